import type { ReactNode } from 'react';
import { Appbar } from 'react-native-paper';
import { View } from 'react-native';

import { useAppNavigator } from '@/app/navigator';
import type { ScreenConfig } from '@/screens/model';

/** The frame around every screen but the dashboard. (Minimal until the shell lands.) */
export function AppShell({ config, body }: { config: ScreenConfig; body: ReactNode }) {
  const navigator = useAppNavigator();
  return (
    <View style={{ flex: 1 }}>
      <Appbar.Header>
        {config.navigationStyle !== 'none' && navigator.canGoBack() ? (
          <Appbar.BackAction onPress={() => navigator.pop()} />
        ) : null}
        <Appbar.Content title={config.title} />
        {config.menuItems.map((item) => (
          <Appbar.Action
            key={item.title}
            icon={item.icon}
            accessibilityLabel={item.title}
            onPress={() => item.action(navigator)}
          />
        ))}
      </Appbar.Header>
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  );
}
