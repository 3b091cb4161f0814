import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import FAB from 'react-native-paper/lib/module/components/FAB';

import { useProgressDialog } from '@/ui/dialogs/ProgressDialog';
import { snackBarMessenger } from '@/ui/dialogs/SnackBarMessenger';
import { useAppTheme } from '@/ui/ThemeContext';
import { decorative } from '@/ui/hidden';
import { createActionLock } from '@/gallery/viewer/actionLock';
import type { ViewerPages } from '@/gallery/viewer/pageSource';
import { currentPhoto } from '@/gallery/wallpaper/currentPhoto';
import { SNACK_BAR_DURATION_MS } from '@/gallery/wallpaper/SetWallpaperButton';
import { argb } from '@/lib/color';

import { SHARE_DOWNLOADED, sharePicture } from './sharePicture';

/** Round share button (paper's default 56 × 56 FAB): sends the picture on screen to the share sheet. */
export function ShareButton({ photos, page, lock }: ViewerPages) {
  const scheme = useAppTheme().colorScheme;
  const progress = useProgressDialog('Sharing');
  const [ownLock] = useState(createActionLock);

  const onPress = () =>
    (lock ?? ownLock).run('share', async () => {
      await progress.show();
      let outcome;
      try {
        outcome = await sharePicture(currentPhoto({ photos, page }));
      } finally {
        await progress.hide();
      }
      // A browser without a share sheet downloaded the picture: say where it went.
      if (outcome === 'downloaded') {
        snackBarMessenger.show(SHARE_DOWNLOADED, {
          backgroundColor: argb(scheme.primary),
          textColor: argb(scheme.onPrimary),
          durationMs: SNACK_BAR_DURATION_MS,
        });
      }
    });

  return (
    <>
      <FAB
        accessibilityLabel="Share"
        // Paper's default colours, as the viewer's zoom button: light on the accent colour.
        icon={({ size, color }) => (
          <MaterialCommunityIcons name="share-variant" size={size} color={color} {...decorative} />
        )}
        onPress={onPress}
      />
      {progress.dialog}
    </>
  );
}
