import type { NavigationContainerRef } from '@react-navigation/native';

import * as Sentry from '@/platform/crashSdk';
import type { CrashSdkOptions as SdkOptions, NavigationIntegration } from '@/platform/crashSdk';

import type { AppConfig } from '@/ui/appConfig';

type BeforeSend = NonNullable<SdkOptions['beforeSend']>;
type OutgoingEvent = Parameters<BeforeSend>[0];
type EventHint = Parameters<BeforeSend>[1];

/** "packageId+version+buildNumber@builderVersion". */
export function crashReleaseName(config: AppConfig): string {
  return `${config.packageId}+${config.version}+${config.buildNumber}@${config.builderVersion}`;
}

/**
 * The before-send hook. A text hint (our `captureException`'s `activity`,
 * carried as the hint's data) becomes the extra "activity"; any other hint
 * leaves the event as it is. No event is ever dropped.
 */
export function withActivity(event: OutgoingEvent, hint: EventHint | undefined): OutgoingEvent {
  const activity: unknown = hint?.data;
  if (typeof activity !== 'string') return event;
  if (!event.extra) return { ...event, extra: { activity } };
  event.extra.activity = activity;
  return event;
}

// The SDK's own hooks for uncaught errors: the guarded zone of start-up already
// sends every one of them, so these would report each error a second time.
const UNCAUGHT_ERROR_INTEGRATIONS = new Set([
  'GlobalHandlers',
  'BrowserApiErrors',
  'ReactNativeErrorHandlers',
]);

/**
 * Browser journeys point reports at an ingest server of their own by setting
 * this before the app starts. Only a loopback address is taken, so it can
 * never send a report off the machine.
 */
const TEST_DSN_GLOBAL = '__CRASH_REPORTS_TEST_DSN__';
const LOOPBACK_DSN = /^https?:\/\/[^@/\s]+@(127\.0\.0\.1|localhost)(:\d+)?\/\d+$/;

function effectiveDsn(config: AppConfig): string {
  const override: unknown = (globalThis as Record<string, unknown>)[TEST_DSN_GLOBAL];
  return typeof override === 'string' && LOOPBACK_DSN.test(override)
    ? override
    : config.crashReporting.dsn;
}

let navigation: NavigationIntegration | undefined;
let navigatorRef: NavigationContainerRef<object> | undefined;

/** The options the app sets; the rest stay at the SDK's defaults. */
export function crashReportOptions(
  config: AppConfig,
  navigationIntegration: NavigationIntegration,
  transport?: SdkOptions['transport'],
): SdkOptions {
  return {
    dsn: effectiveDsn(config),
    release: crashReleaseName(config),
    beforeSend: withActivity,
    integrations: (defaults) => [
      ...defaults.filter((integration) => !UNCAUGHT_ERROR_INTEGRATIONS.has(integration.name)),
      navigationIntegration,
    ],
    ...(transport ? { transport } : {}),
  };
}

/**
 * Sets the SDK up, then calls the app runner exactly once and resolves. With an
 * empty DSN the SDK is set up and sends nothing. `transport` is for tests.
 */
export async function initCrashReporting(
  config: AppConfig,
  runner: () => void,
  transport?: SdkOptions['transport'],
): Promise<void> {
  navigation = Sentry.navigationIntegration();
  Sentry.initCrashSdk(crashReportOptions(config, navigation, transport));
  // The root may already have registered its navigator.
  if (navigatorRef) navigation.registerNavigationContainer(navigatorRef);
  runner();
}

/** User id = the account number, then the four tags in order; applies to every later event. */
export function configureCrashScope(config: AppConfig): void {
  const scope = Sentry.getGlobalScope();
  scope.setUser({ id: config.crashReporting.accountNumber });
  scope.setTag('builderVersion', config.builderVersion);
  scope.setTag('appId', config.packageId);
  scope.setTag('appVersion', config.version);
  scope.setTag('versionCode', String(config.buildNumber));
}

/**
 * Sends an uncaught error with its stack trace and waits until it has gone out.
 * A thrown non-Error keeps the stack the zone saw.
 */
export async function captureException(
  error: unknown,
  stack?: string,
  activity?: string,
): Promise<void> {
  const syntheticException =
    !(error instanceof Error) && stack
      ? Object.assign(new Error(String(error)), { stack })
      : undefined;
  Sentry.captureException(error, {
    mechanism: { type: 'onerror', handled: false },
    ...(syntheticException ? { syntheticException } : {}),
    ...(activity !== undefined ? { data: activity } : {}),
  });
  await Sentry.flush();
}

/** Registers the navigation observer on the app's navigator (push, pop and replace breadcrumbs). */
export function registerNavigationObserver(ref: NavigationContainerRef<object>): void {
  navigatorRef = ref;
  navigation?.registerNavigationContainer(ref);
}
