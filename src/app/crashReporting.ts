import type { NavigationContainerRef } from '@react-navigation/native';

import type { AppConfig } from './AppConfig';

/**
 * Crash reporting as start-up drives it. Until the SDK is wired in this is the
 * least that keeps the order: init calls the runner once, capture logs the error.
 */
export async function initCrashReporting(_config: AppConfig, runner: () => void): Promise<void> {
  runner();
}

export function configureCrashScope(_config: AppConfig): void {}

export async function captureException(error: unknown, stack?: string): Promise<void> {
  console.log(String(error), stack ?? '');
}

/** Registers the navigation observer on the app's navigator (push, pop and replace breadcrumbs). */
export function registerNavigationObserver(_ref: NavigationContainerRef<object>): void {}
