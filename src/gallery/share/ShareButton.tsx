import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { useProgressDialog } from '@/app/dialogs/ProgressDialog';
import { useAppTheme } from '@/app/ThemeContext';
import type { ViewerPages } from '@/gallery/viewer/pageSource';
import { currentPhoto } from '@/gallery/wallpaper/currentPhoto';
import { argb } from '@/lib/color';

import { sharePicture } from './sharePicture';

/** Round share button: sends the picture on screen to the share sheet. */
export function ShareButton({ photos, page }: ViewerPages) {
  const theme = useAppTheme();
  const progress = useProgressDialog('Sharing');
  const foreground = argb(theme.colorScheme.onSecondary);

  const onPress = async () => {
    await progress.show();
    try {
      await sharePicture(currentPhoto({ photos, page }));
    } finally {
      await progress.hide();
    }
  };

  return (
    <>
      <FAB
        accessibilityLabel="Share"
        icon={({ size }) => (
          <MaterialCommunityIcons name="share-variant" size={size} color={foreground} />
        )}
        color={foreground}
        style={[styles.fab, { backgroundColor: argb(theme.colorScheme.secondary) }]}
        onPress={onPress}
      />
      {progress.dialog}
    </>
  );
}

const styles = StyleSheet.create({ fab: { width: 56, height: 56, borderRadius: 28 } });
