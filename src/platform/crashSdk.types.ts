// Types shared by crashSdk.ts (Android and iOS) and crashSdk.web.ts (the browser).
import type { NavigationContainerRef } from '@react-navigation/native';
import type { BrowserOptions } from '@sentry/browser';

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
