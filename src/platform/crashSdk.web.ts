import type { NavigationContainerRef } from '@react-navigation/native';
import {
  addBreadcrumb,
  breadcrumbsIntegration,
  browserSessionIntegration,
  dedupeIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
} from '@sentry/browser';

import type { CrashSdkOptions, NavigationIntegration } from './crashSdk.types';

// The browser SDK alone, not the React Native SDK's web path: that one brings session
// replay, the feedback widget and tracing, which the app never turns on. These are the
// integrations the React Native SDK sets up in a browser, less the uncaught-error hooks
// (the app's guarded zone reports those).
function webIntegrations() {
  return [
    inboundFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    linkedErrorsIntegration(),
    browserSessionIntegration(),
  ];
}

export function initCrashSdk(options: CrashSdkOptions): void {
  init({
    // The React Native SDK's defaults that differ from the browser SDK's.
    attachStacktrace: true,
    environment: __DEV__ ? 'development' : 'production',
    ...options,
    defaultIntegrations: webIntegrations(),
  });
}

// A dispatched action not followed by a route change within this time changed nothing.
const ROUTE_CHANGE_TIMEOUT_MS = 1000;

type Route = { key: string; name: string };

/**
 * The React Native SDK's navigation breadcrumbs: once set up, and after every dispatched
 * action, the next route change (a new route key) leaves one "navigation" breadcrumb.
 */
export function navigationIntegration(): NavigationIntegration {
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

export { captureException, flush, getGlobalScope } from '@sentry/browser';

export type * from './crashSdk.types';
