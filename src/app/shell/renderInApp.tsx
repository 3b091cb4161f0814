/*
 * Mounts a set of pages in a native stack navigator for tests and returns what Testing Library's
 * `render` gives. The config reaches the pages through its provider and also supplies the theme,
 * while headers are switched off so pages show only their own content.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig } from '@/app/AppConfig';
import { AppConfigProvider } from '@/app/AppConfigContext';
import { ThemeScope } from '@/app/ThemeContext';

const Stack = createNativeStackNavigator();

/**
 * With fixed metrics the safe-area provider can render its children at once; without them it would
 * wait for a native measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Test harness: renders routes under the providers the app root installs, with
 * `stack` as the pages open at the start (the last one on top).
 */
export function renderInApp(
  appConfig: AppConfig,
  routes: Record<string, ComponentType>,
  stack: readonly string[],
) {
  // Only names and an index are given; the navigator fills in the rest of the state, hence the
  // cast. For two names the index is 1, the page on top.
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((name) => ({ name })),
  } as unknown as NavigationState;
  const utils = render(
    <AppConfigProvider config={appConfig}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope theme={appConfig.theme}>
          <NavigationContainer initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {Object.entries(routes).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeScope>
      </SafeAreaProvider>
    </AppConfigProvider>,
  );
  return utils;
}
