/*
 * Passes crash reporting straight to the React Native Sentry SDK, using that SDK's own navigation
 * integration.
 */
import * as Sentry from '@sentry/react-native';

import type { CrashSdkOptions, NavigationIntegration } from './crashSdk';

export function initCrashSdk(options: CrashSdkOptions): void {
  Sentry.init(options as Sentry.ReactNativeOptions);
}

export function navigationIntegration(): NavigationIntegration {
  return Sentry.reactNavigationIntegration();
}

export const { captureException, flush, getGlobalScope } = Sentry;
