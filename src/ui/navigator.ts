import {
  createNavigationContainerRef,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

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

/**
 * The navigator of the calling screen, as an `AppNavigator`: one object for the screen's life,
 * acting through its latest navigation object. The navigator hands a page built ahead a new
 * one as it opens; callbacks built on this object keep their identity (a new one would redraw
 * every tile of a pack's grid in the task after the tap).
 */
export function useAppNavigator(): AppNavigator {
  const navigation = useNavigation();
  const latest = useRef(navigation);
  useEffect(() => {
    latest.current = navigation;
  });
  const [navigator] = useState<AppNavigator>(() => ({
    push: (route, params) => latest.current.dispatch(StackActions.push(route, params)),
    pop: () => {
      if (latest.current.canGoBack()) latest.current.dispatch(StackActions.pop());
    },
    // The old and the new navigation object of a screen answer from the same navigator state.
    canGoBack: () => latest.current.canGoBack(),
  }));
  return navigator;
}
