// The test harness of every screen test: routes rendered under the providers the app root
// installs (configuration, safe area, theme, navigator).
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import TermsPageRoute from '@/about/TermsPageRoute';
import { buildAppConfig } from '@/app/AppConfig';
import { findModule } from '@/screens/model';
import type { AppConfig } from '@/ui/appConfig';
import { AppConfigProvider, useAppConfig } from '@/ui/AppConfigContext';
import { TERMS_ROUTE } from '@/ui/navigator';
import { ThemeScope } from '@/ui/ThemeContext';

const Stack = createNativeStackNavigator();

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A page open at the start: a route name, or a name with the page's parameters. */
export type OpenPage = string | { readonly name: string; readonly params?: object };

/**
 * Renders `routes` under the app root's providers with `stack` as the pages open at the
 * start (the last one on top). Answers the testing library's queries, the configuration
 * and the navigator.
 */
export function renderInApp(
  appConfig: AppConfig,
  routes: Record<string, ComponentType>,
  stack: readonly OpenPage[],
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = {
    index: stack.length - 1,
    routes: stack.map((page) => (typeof page === 'string' ? { name: page } : page)),
  } as unknown as NavigationState;
  const utils = render(
    <AppConfigProvider config={appConfig}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope theme={appConfig.theme}>
          <NavigationContainer ref={navigation} initialState={initialState}>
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
  return { ...utils, appConfig, navigation };
}

function AboutRoute() {
  const appConfig = useAppConfig();
  return findModule(appConfig.screens, '/about').buildScreen({ appConfig });
}

/** The app's About screen, with the Terms page open above it when `terms` is given. */
export function renderAboutInApp(top: { terms?: { url: string } } = {}) {
  const routes = { '/about': AboutRoute, [TERMS_ROUTE]: TermsPageRoute };
  const stack: OpenPage[] = ['/about'];
  if (top.terms) stack.push({ name: TERMS_ROUTE, params: top.terms });
  return renderInApp(buildAppConfig(), routes, stack);
}
