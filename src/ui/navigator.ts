import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useMemo } from 'react';

/** Route parameters of the pages that are not in the configured route table. */
export type ExtraRoutes = {
  viewer: { route: string; index: number; session?: string };
  terms: { url: string };
};

export const VIEWER_ROUTE = 'viewer';
export const TERMS_ROUTE = 'terms';

/** The app's navigator as the screens use it: push a route by name, pop, ask whether one lies below. */
export type AppNavigator = {
  push(route: string, params?: object): void;
  pop(): void;
  canGoBack(): boolean;
};

/** The navigator key of the app root: one for the process, so the page stack survives rebuilds. */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

export const appNavigator: AppNavigator = {
  push(route, params) {
    if (!navigatorKey.isReady()) throw new Error(`Navigator not ready to open ${route}`);
    navigatorKey.dispatch(StackActions.push(route, params));
  },
  pop() {
    if (navigatorKey.isReady() && navigatorKey.canGoBack())
      navigatorKey.dispatch(StackActions.pop());
  },
  canGoBack() {
    return navigatorKey.isReady() && navigatorKey.canGoBack();
  },
};

/** The navigator of the calling screen, as an `AppNavigator`. */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation();
  // One object per navigation, so callbacks built on it keep their identity.
  return useMemo(
    () => ({
      push: (route, params) => navigation.dispatch(StackActions.push(route, params)),
      pop: () => {
        if (navigation.canGoBack()) navigation.dispatch(StackActions.pop());
      },
      canGoBack: () => navigation.canGoBack(),
    }),
    [navigation],
  );
}
