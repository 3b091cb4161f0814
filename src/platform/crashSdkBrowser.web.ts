import {
  breadcrumbsIntegration,
  browserSessionIntegration,
  dedupeIntegration,
  functionToStringIntegration,
  httpContextIntegration,
  inboundFiltersIntegration,
  init,
  linkedErrorsIntegration,
} from '@sentry/browser';

import type { CrashSdkOptions } from './crashSdk.types';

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

export function initBrowserSdk(options: CrashSdkOptions): void {
  init({
    // The React Native SDK's defaults that differ from the browser SDK's.
    attachStacktrace: true,
    environment: __DEV__ ? 'development' : 'production',
    ...options,
    defaultIntegrations: webIntegrations(),
  });
}

export { addBreadcrumb, captureException, flush, getGlobalScope } from '@sentry/browser';
