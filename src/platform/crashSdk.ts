import * as Sentry from '@sentry/react-native';

import type { CrashSdkOptions, NavigationIntegration } from './crashSdk.types';

export function initCrashSdk(options: CrashSdkOptions): void {
  Sentry.init(options as Sentry.ReactNativeOptions);
}

export function navigationIntegration(): NavigationIntegration {
  // Read the dispatched action: the dashboard's building of pages ahead (a preload) is
  // not a navigation and starts no navigation span.
  return Sentry.reactNavigationIntegration({ useDispatchedActionData: true });
}

// flush resolves once every queued event has gone out (or the transport gave up).
export const { captureException, flush, getGlobalScope } = Sentry;

export type * from './crashSdk.types';
