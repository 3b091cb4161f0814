import type { NavigationContainerRef } from '@react-navigation/native';
import type { Breadcrumb } from '@sentry/core';

import type { NavigationIntegration } from './crashSdk.types';

// A dispatched action not followed by a route change within this time changed nothing.
const ROUTE_CHANGE_TIMEOUT_MS = 1000;

type Route = { key: string; name: string };

/**
 * The React Native SDK's navigation breadcrumbs without its tracing: once set up, and after
 * every dispatched action, the next route change (a new route key) leaves one "navigation"
 * breadcrumb. A preload leaves the current route as it was, so it leaves none.
 */
export function navigationBreadcrumbs(
  addBreadcrumb: (breadcrumb: Breadcrumb) => void,
): NavigationIntegration {
  let container: NavigationContainerRef<object> | undefined;
  let latest: Route | undefined;
  let expectingChange = false;
  let expiry: ReturnType<typeof setTimeout> | undefined;

  const expectChange = (timeout: boolean) => {
    expectingChange = true;
    clearTimeout(expiry);
    if (timeout) {
      expiry = setTimeout(() => {
        expectingChange = false;
      }, ROUTE_CHANGE_TIMEOUT_MS);
    }
  };

  const onState = () => {
    const route = container?.getCurrentRoute() as Route | undefined;
    if (!route || !expectingChange) return;
    expectingChange = false;
    clearTimeout(expiry);
    const previous = latest;
    latest = route;
    if (previous?.key === route.key) return;
    addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      message: `Navigation to ${route.name}`,
      data: { from: previous?.name, to: route.name },
    });
  };

  return {
    name: 'ReactNavigation',
    afterAllSetup() {
      // The first route shown is a change too.
      expectChange(false);
      onState();
    },
    registerNavigationContainer(ref) {
      if (ref === container) return;
      container = ref;
      ref.addListener('__unsafe_action__', () => expectChange(true));
      ref.addListener('state', onState);
      onState();
    },
  };
}
