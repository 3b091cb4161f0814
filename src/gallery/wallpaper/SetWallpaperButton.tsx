import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Surface from 'react-native-paper/lib/module/components/Surface';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import { snackBarMessenger } from '@/ui/dialogs/SnackBarMessenger';
import { decorative } from '@/ui/hidden';
import { SnackBarHost } from '@/ui/dialogs/SnackBarHost';
import { useProgressDialog } from '@/ui/dialogs/ProgressDialog';
import { useAppTheme } from '@/ui/ThemeContext';
import { createActionLock } from '@/gallery/viewer/actionLock';
import type { ViewerPages } from '@/gallery/viewer/pageSource';
import { argb } from '@/lib/color';

import { currentPage } from './currentPhoto';
import { setWallpaper } from './setWallpaper';
import { useWallpaperLocationDialog } from './WallpaperLocationDialog';
import { WallpaperResult } from './wallpaperResult';

export const SNACK_BAR_DURATION_MS = 4000;

/** "SET AS WALLPAPER": asks where, sets the picture on screen and reports in a snack bar. */
export function SetWallpaperButton({ photos, page, view, lock }: ViewerPages) {
  const theme = useAppTheme();
  const { width, height } = useWindowDimensions();
  const locationDialog = useWallpaperLocationDialog();
  const progress = useProgressDialog('Setting wallpaper');
  const scheme = theme.colorScheme;

  const [ownLock] = useState(createActionLock);

  // The lock is held from the press until the snack bar: through the question and the progress.
  const onPress = () =>
    (lock ?? ownLock).run('wallpaper', async () => {
      const location = await locationDialog.ask();
      if (!location) return;
      // What the screen shows as the location is chosen is what is set: nothing
      // moved under the progress dialog changes it.
      const { index, photo } = currentPage({ photos, page });
      const shown = view?.(index);
      await progress.show();
      let result: string;
      try {
        result = await setWallpaper(photo.image, location, { width, height }, shown);
      } finally {
        // Hidden before any outcome, even a bug's.
        await progress.hide();
      }
      const failed = result === WallpaperResult.error;
      snackBarMessenger.show(result, {
        backgroundColor: argb(failed ? scheme.error : scheme.primary),
        textColor: argb(failed ? scheme.onError : scheme.onPrimary),
        durationMs: SNACK_BAR_DURATION_MS,
      });
    });

  // Light on a dark accent, as the viewer's other floating buttons draw it.
  const foreground = theme.accentColorBrightness === 'dark' ? '#ffffff' : '#000000';
  return (
    <>
      <Surface style={[styles.fab, { backgroundColor: argb(scheme.secondary) }]} elevation={4}>
        <TouchableRipple
          accessibilityRole="button"
          accessibilityLabel="SET AS WALLPAPER"
          onPress={onPress}
          borderless
          rippleColor="rgba(255, 255, 255, 0.24)"
          style={styles.ripple}
        >
          {/* Laid out right to left: the icon stands to the right of the label. */}
          <View style={styles.content}>
            <Text style={[theme.textTheme.button, styles.label, { color: foreground }]}>
              SET AS WALLPAPER
            </Text>
            <MaterialCommunityIcons name="wallpaper" size={24} color={foreground} {...decorative} />
          </View>
        </TouchableRipple>
      </Surface>
      {locationDialog.dialog}
      {progress.dialog}
      <SnackBarHost />
    </>
  );
}

const styles = StyleSheet.create({
  fab: { borderRadius: 24 },
  ripple: { borderRadius: 24 },
  content: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 16,
  },
  label: { letterSpacing: 1.2, marginRight: 8 },
});
