import {
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement, useMemo, useState, type ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PhotoGalleryModule } from '@/gallery/PhotoGalleryModule';
import { PhotoGalleryConfig } from '@/gallery/model';
import type { ScreenModule } from '@/screens/model';

import type { AppConfig } from '@/ui/appConfig';
import { AppConfigProvider, useAppConfig } from '@/ui/AppConfigContext';
import { SnackBarHost } from '@/ui/dialogs/SnackBarHost';
import { showPictureNotFound } from '@/ui/dialogs/pictureNotFound';
import { firstScreenDrawn } from '@/lib/afterFirstScreen';
import { whenIdle, whenStill } from '@/lib/idle';
import { registerNavigationObserver } from './crashReporting';
import { aboutScreenCode } from '@/about/aboutScreenLoader';
import { initialMetrics } from '@/platform/windowMetrics';

import { stateFromAddress } from './addresses';
import { LazyTerms, LazyViewer, prefetchLazyPages, prefetchViewer } from './extraRoutes';
import { navigatorKey, TERMS_ROUTE, VIEWER_ROUTE } from '@/ui/navigator';
import { ScreenShownScope } from '@/ui/screenShown';
import { ThemeScope } from '@/ui/ThemeContext';

const Stack = createNativeStackNavigator();

// One route component per module, kept for the process so the navigator keeps its pages.
const routeComponents = new WeakMap<ScreenModule, ComponentType>();

function routeComponent(module: ScreenModule): ComponentType {
  let component = routeComponents.get(module);
  if (!component) {
    const ModuleRoute = () =>
      createElement(ScreenShownScope, null, module.buildScreen({ appConfig: useAppConfig() }));
    ModuleRoute.displayName = `Route(${module.config.route})`;
    component = ModuleRoute;
    routeComponents.set(module, component);
  }
  return component;
}

/**
 * Web paths are the route texts; unknown paths fall back to the dashboard. Addresses are read
 * by `stateFromAddress` (src/app/addresses.ts): a viewer address opens over its pack's grid,
 * and one that names no picture opens the dashboard with a snack bar saying so. `prefixes`
 * are the app's own link prefixes on a phone (the path after one is read the same way).
 */
export function buildLinking(
  config: AppConfig,
  {
    prefixes = [],
    onPictureNotFound = () => showPictureNotFound(config.theme),
  }: { prefixes?: string[]; onPictureNotFound?: () => void } = {},
): LinkingOptions<object> {
  const screens: Record<string, string> = {};
  for (const module of config.screens) screens[module.config.route] = module.config.route.slice(1);
  screens[VIEWER_ROUTE] = 'viewer/:route/:index';
  screens[TERMS_ROUTE] = 'about/terms';
  const pictureCounts = new Map<string, number>();
  for (const { config: screen } of config.screens) {
    if (screen instanceof PhotoGalleryConfig) {
      pictureCounts.set(screen.route, screen.photoSource.photos.length);
    }
  }
  const routes = {
    homeRoute: config.homeRoute,
    viewerRoute: VIEWER_ROUTE,
    pictureCount: (route: string) => pictureCounts.get(route),
  };
  return {
    prefixes,
    config: {
      initialRouteName: config.homeRoute,
      screens,
    } as unknown as LinkingOptions<object>['config'],
    getStateFromPath(path, options) {
      const { state, pictureNotFound } = stateFromAddress(path, options, routes);
      if (pictureNotFound) onPictureNotFound();
      return state;
    },
  };
}

// Prefetches wait for the app to have nothing else to do (soon, where the platform cannot tell).
const PREFETCH_IDLE_TIMEOUT_MS = 5000;
const PREFETCH_FALLBACK_MS = 2000;

function onReady() {
  registerNavigationObserver(navigatorKey as unknown as NavigationContainerRef<object>);
  firstScreenDrawn();
  whenIdle(
    () => prefetchLazyPages([aboutScreenCode]),
    PREFETCH_IDLE_TIMEOUT_MS,
    PREFETCH_FALLBACK_MS,
  );
}

// The viewer's code runs in one long task as it lands: it waits for the visitor to hold
// the page still, as one does before picking a picture, not to land in a scroll.
const VIEWER_STILL_MS = 1000;

/** Once a page that opens pictures is on screen, the viewer's code is fetched while still. */
function fetchViewerFrom(pictureRoutes: ReadonlySet<string>): void {
  const route = navigatorKey.current?.getCurrentRoute()?.name;
  if (route !== undefined && pictureRoutes.has(route)) {
    whenStill(prefetchViewer, VIEWER_STILL_MS, PREFETCH_IDLE_TIMEOUT_MS, PREFETCH_FALLBACK_MS);
  }
}

/** The root of the view tree: configuration provider, theme and the navigator of the six routes. */
export function RootApp({ config }: { config: AppConfig }) {
  const linking = useMemo(() => buildLinking(config), [config]);
  // Known before the first drawing, the provider draws the app at once, in this render.
  const [metrics] = useState(initialMetrics);
  // A later duplicate route replaces an earlier one, as in a route table.
  const routes = new Map<string, ScreenModule>();
  for (const module of config.screens) routes.set(module.config.route, module);
  const pictureRoutes = new Set(
    [...routes]
      .filter(([, module]) => module instanceof PhotoGalleryModule)
      .map(([route]) => route),
  );

  return (
    <AppConfigProvider config={config}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ThemeScope theme={config.theme}>
          <NavigationContainer
            ref={navigatorKey}
            linking={linking}
            onReady={() => {
              onReady();
              fetchViewerFrom(pictureRoutes);
            }}
            onStateChange={() => fetchViewerFrom(pictureRoutes)}
            documentTitle={{ formatter: () => config.title }}
          >
            <Stack.Navigator
              initialRouteName={config.homeRoute}
              screenOptions={{ headerShown: false }}
            >
              {[...routes.entries()].map(([route, module]) => (
                <Stack.Screen key={route} name={route} component={routeComponent(module)} />
              ))}
              <Stack.Screen name={VIEWER_ROUTE} component={LazyViewer} />
              <Stack.Screen name={TERMS_ROUTE} component={LazyTerms} />
            </Stack.Navigator>
          </NavigationContainer>
          {/* One app-wide snack bar host: a message outlives the view that showed it. */}
          <SnackBarHost />
        </ThemeScope>
      </SafeAreaProvider>
    </AppConfigProvider>
  );
}
