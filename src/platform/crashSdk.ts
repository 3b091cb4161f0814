import * as Sentry from '@sentry/react-native';

import type { CrashSdkOptions, NavigationIntegration } from './crashSdk.types';
import { navigationBreadcrumbs } from './navigationBreadcrumbs';

export function initCrashSdk(options: CrashSdkOptions): void {
  Sentry.init(options as Sentry.ReactNativeOptions);
}

// Not the SDK's own integration: that one is part of its tracing, which the app leaves off
// and the phone bundle leaves out (tools/native/phoneBundle.cjs).
export function navigationIntegration(): NavigationIntegration {
  return navigationBreadcrumbs(Sentry.addBreadcrumb);
}

// flush resolves once every queued event has gone out (or the transport gave up).
export const { captureException, flush, getGlobalScope } = Sentry;

export type * from './crashSdk.types';
