import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';

import { useBackKeyCloses } from '@/ui/dialogs/backKey';
import { decorative } from '@/ui/hidden';
import { useAppTheme } from '@/ui/ThemeContext';
import { useFocusTrap } from '@/ui/useFocusTrap';
import { REPEAT_MS } from '@/gallery/viewer/actionLock';
import { argb } from '@/lib/color';

import { WallpaperLocation } from './WallpaperLocation';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const locationRows: readonly {
  icon: IconName;
  text: string;
  location: WallpaperLocation;
  bottom: number;
}[] = [
  { icon: 'home', text: 'Home screen', location: WallpaperLocation.homeScreen, bottom: 0 },
  { icon: 'lock', text: 'Lock screen', location: WallpaperLocation.lockScreen, bottom: 0 },
  { icon: 'cellphone', text: 'Both', location: WallpaperLocation.both, bottom: 12 },
];

/** Asks where the wallpaper goes; closes with the choice, or with null when dismissed. */
export function WallpaperLocationDialog({
  visible,
  onClose,
}: {
  visible: boolean;
  onClose: (location: WallpaperLocation | null) => void;
}) {
  const theme = useAppTheme();
  const iconColor = argb(theme.colorScheme.primaryVariant);
  useBackKeyCloses(visible, () => onClose(null));
  // The backdrop shows under the finger that opened the dialog: a quick second tap of
  // that finger repeats the opening, it does not dismiss.
  const shownAt = useRef(0);
  useEffect(() => {
    if (visible) shownAt.current = Date.now();
  }, [visible]);
  const onBackdrop = () => {
    if (Date.now() - shownAt.current >= REPEAT_MS) onClose(null);
  };
  // The keyboard stays on the three choices, and goes back to SET AS WALLPAPER after.
  const box = useRef<View>(null);
  useFocusTrap(visible, () => [box.current]);
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onBackdrop}
        style={{ backgroundColor: theme.dialogBackgroundColor }}
      >
        <View ref={box} role="dialog" aria-modal aria-label="Set wallpaper">
          <Text style={[theme.textTheme.headline6, styles.title]}>Set wallpaper</Text>
          {locationRows.map((row) => (
            <TouchableRipple
              key={row.text}
              accessibilityRole="button"
              onPress={() => onClose(row.location)}
              style={{ marginBottom: row.bottom }}
            >
              <View style={styles.row}>
                <MaterialCommunityIcons
                  name={row.icon}
                  size={24}
                  color={iconColor}
                  {...decorative}
                />
                <Text style={[theme.textTheme.subtitle1, styles.rowText]}>{row.text}</Text>
              </View>
            </TouchableRipple>
          ))}
        </View>
      </Dialog>
    </Portal>
  );
}

/** The dialog as a question an async action can await. */
export function useWallpaperLocationDialog() {
  const [visible, setVisible] = useState(false);
  const pending = useRef<((location: WallpaperLocation | null) => void) | null>(null);

  const close = useCallback((location: WallpaperLocation | null) => {
    setVisible(false);
    const resolve = pending.current;
    pending.current = null;
    resolve?.(location);
  }, []);

  // A question still open when the view goes is answered with nothing.
  useEffect(() => () => pending.current?.(null), []);

  const ask = useCallback(
    () =>
      new Promise<WallpaperLocation | null>((resolve) => {
        pending.current?.(null);
        pending.current = resolve;
        setVisible(true);
      }),
    [],
  );

  return { ask, dialog: <WallpaperLocationDialog visible={visible} onClose={close} /> };
}

const styles = StyleSheet.create({
  title: { paddingLeft: 24, paddingTop: 24, paddingRight: 24, paddingBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 24,
  },
  rowText: { marginLeft: 16 },
});
