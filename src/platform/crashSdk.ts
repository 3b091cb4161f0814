// Contract of the crash-reporting SDK; Metro and Jest pick crashSdk.native.ts (Sentry's React
// Native SDK) or crashSdk.web.ts (the browser SDK with only the integrations the app needs).
import type { NavigationContainerRef } from '@react-navigation/native';
import type { BrowserOptions, Scope } from '@sentry/browser';

/** The options the app sets; the rest stay at the SDK's defaults. */
export type CrashSdkOptions = Pick<
  BrowserOptions,
  'dsn' | 'release' | 'beforeSend' | 'integrations' | 'transport'
>;

export type Integration = Extract<NonNullable<BrowserOptions['integrations']>, unknown[]>[number];

/** Leaves a "navigation" breadcrumb (from, to) for every route change of a registered navigator. */
export type NavigationIntegration = Integration & {
  registerNavigationContainer(ref: NavigationContainerRef<object>): void;
};

export declare function initCrashSdk(options: CrashSdkOptions): void;
export declare function navigationIntegration(): NavigationIntegration;
export declare function captureException(
  error: unknown,
  hint: Parameters<typeof import('@sentry/browser').captureException>[1],
): string;
/** Resolves once every queued event has gone out (or the transport gave up). */
export declare function flush(): Promise<boolean>;
export declare function getGlobalScope(): Scope;
