// Test support: an About screen and Terms page inside the providers the app root sets up.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { buildAppConfig, type AppConfig } from '@/app/AppConfig';
import { AppConfigProvider, useAppConfig } from '@/app/AppConfigContext';
import { TERMS_ROUTE } from '@/app/navigator';
import { ThemeScope } from '@/app/ThemeContext';
import { findModule } from '@/screens/model';

import TermsPageRoute from './TermsPageRoute';

const Stack = createNativeStackNavigator();

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function AboutRoute() {
  const appConfig = useAppConfig();
  return findModule(appConfig.screens, '/about').buildScreen({ appConfig });
}

/** Renders the app's navigator with "/about" on top (or the Terms page above it). */
export function renderInApp(top: { terms?: { url: string } } = {}) {
  const appConfig: AppConfig = buildAppConfig();
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = {
    index: top.terms ? 1 : 0,
    routes: [{ name: '/about' }, ...(top.terms ? [{ name: TERMS_ROUTE, params: top.terms }] : [])],
  };
  const screen = render(
    <AppConfigProvider config={appConfig}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ThemeScope theme={appConfig.theme}>
          <NavigationContainer ref={navigation} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="/about" component={AboutRoute} />
              <Stack.Screen name={TERMS_ROUTE} component={TermsPageRoute} />
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeScope>
      </SafeAreaProvider>
    </AppConfigProvider>,
  );
  return { ...screen, appConfig, navigation };
}
