import {
  CommonActions,
  useFocusEffect,
  useNavigation,
  type NavigationState,
} from '@react-navigation/native';
import { startTransition, useCallback } from 'react';

import { whenIdle, type Idle } from '@/lib/idle';

const IDLE_TIMEOUT_MS = 3000;

// A stack's state also lists the routes it has built ahead.
type StackState = NavigationState & { preloadedRoutes?: readonly { name: string }[] };

/**
 * While the calling page is focused, has the navigator build the pages at `routes`
 * ahead of their opening, hidden, one per idle moment: a tap then only shows a page
 * that is already there. A page opened and closed again is built anew the next time
 * the caller is focused. A page built ahead requests no banner and, on phones, decodes
 * no picture until it is seen (`useScreenShown`).
 */
export function usePreloadedPages(routes: readonly string[]): void {
  const navigation = useNavigation();
  // The caller may hand a new list on every render: its text keys the effect.
  const key = routes.join('\n');
  useFocusEffect(
    useCallback(() => {
      const waiting = key ? key.split('\n') : [];
      let idle: Idle | undefined;
      const next = () => {
        const route = waiting.shift();
        if (route === undefined) return;
        const state = navigation.getState() as StackState | undefined;
        const built = [...(state?.routes ?? []), ...(state?.preloadedRoutes ?? [])].some(
          (r) => r.name === route,
        );
        if (state?.routeNames.includes(route) && !built) {
          // The navigator adds the page synchronously, transition or not (its state is an
          // external store); the page's content then draws in slices (`ScreenShownScope`).
          startTransition(() => navigation.dispatch(CommonActions.preload(route)));
        }
        idle = whenIdle(next, IDLE_TIMEOUT_MS);
      };
      idle = whenIdle(next, IDLE_TIMEOUT_MS);
      return () => idle?.cancel();
    }, [navigation, key]),
  );
}
