import { Text, View } from 'react-native';

import type { PhotoGalleryConfig } from './model';

export function GalleryScreen({ config }: { config: PhotoGalleryConfig }) {
  return (
    <View>
      <Text>{config.title}</Text>
    </View>
  );
}
