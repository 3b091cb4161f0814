import type { Breadcrumb, Scope } from '@sentry/core';

import { afterFirstScreen } from '@/lib/afterFirstScreen';

import type { CrashSdkOptions, NavigationIntegration } from './crashSdk.types';
import { loadBrowserSdk } from './crashSdkLoader.web';
import { navigationBreadcrumbs } from './navigationBreadcrumbs';

// The SDK is a chunk of its own, loaded once the first screen is drawn and the browser is
// idle: it is about a third of the start-up code and the first screen needs none of it. Until
// then what the app hands it waits here in order; an error to send loads it at once.
type Sdk = Awaited<ReturnType<typeof loadBrowserSdk>>;

let options: CrashSdkOptions | undefined;
let loaded: Sdk | undefined;
let loading: Promise<Sdk | undefined> | undefined;
const pending: ((sdk: Sdk) => void)[] = [];

function load(): Promise<Sdk | undefined> {
  loading ??= loadBrowserSdk().then(
    (sdk) => {
      if (options) sdk.initBrowserSdk(options);
      loaded = sdk;
      for (const call of pending.splice(0)) call(sdk);
      return sdk;
    },
    () => {
      // Not fetched (the network went): what waits keeps waiting, and the next call asks again.
      loading = undefined;
      return undefined;
    },
  );
  return loading;
}

function whenLoaded(call: (sdk: Sdk) => void): void {
  if (loaded) call(loaded);
  else pending.push(call);
}

export function initCrashSdk(sdkOptions: CrashSdkOptions): void {
  options = sdkOptions;
  afterFirstScreen(() => void load());
}

export const captureException: Sdk['captureException'] = (exception, hint) => {
  whenLoaded((sdk) => sdk.captureException(exception, hint));
  void load();
  // The event id is not known yet; the app does not read it.
  return '';
};

/** Resolves once what waits has gone out; false when it could not (no SDK code yet). */
export async function flush(timeout?: number): Promise<boolean> {
  const sdk = await load();
  return sdk ? sdk.flush(timeout) : false;
}

/** The scope calls the app makes, replayed on the SDK's global scope once it is there. */
export function getGlobalScope(): Pick<Scope, 'setUser' | 'setTag'> {
  const scope = {
    setUser(user: Parameters<Scope['setUser']>[0]) {
      whenLoaded((sdk) => sdk.getGlobalScope().setUser(user));
      return scope as unknown as Scope;
    },
    setTag(key: string, value: Parameters<Scope['setTag']>[1]) {
      whenLoaded((sdk) => sdk.getGlobalScope().setTag(key, value));
      return scope as unknown as Scope;
    },
  };
  return scope;
}

function addBreadcrumb(breadcrumb: Breadcrumb): void {
  // Stamped now: a crumb left before the SDK is there keeps its own time.
  const stamped = { timestamp: Date.now() / 1000, ...breadcrumb };
  whenLoaded((sdk) => sdk.addBreadcrumb(stamped));
}

/** Navigation breadcrumbs, through the queue above until the SDK has loaded. */
export function navigationIntegration(): NavigationIntegration {
  return navigationBreadcrumbs(addBreadcrumb);
}

export type * from './crashSdk.types';
