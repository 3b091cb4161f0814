import { Text, View } from 'react-native';

import type { DashboardConfig } from '@/screens/model';

export function DashboardScreen({ config }: { config: DashboardConfig }) {
  return (
    <View>
      <Text>{config.title}</Text>
    </View>
  );
}
