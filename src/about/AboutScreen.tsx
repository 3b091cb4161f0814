import { Text, View } from 'react-native';

import type { AboutConfig } from './model';

export function AboutScreen({ config }: { config: AboutConfig }) {
  return (
    <View>
      <Text>{config.title}</Text>
    </View>
  );
}
