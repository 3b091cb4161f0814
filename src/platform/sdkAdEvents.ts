import { AdEventType } from 'react-native-google-mobile-ads';

import type { AdEventArgs, AdEventName } from './ads.types';

/** The SDK's event types under the names the app's listeners know. */
const EVENT_NAMES: Readonly<Record<string, AdEventName>> = {
  [AdEventType.LOADED]: 'loaded',
  [AdEventType.ERROR]: 'failedToLoad',
  [AdEventType.OPENED]: 'opened',
  [AdEventType.CLICKED]: 'clicked',
  [AdEventType.CLOSED]: 'closed',
  [AdEventType.IMPRESSION]: 'impression',
};

export function adEventName(type: string): AdEventName | undefined {
  return EVENT_NAMES[type];
}

/** The argument map of an SDK event: an error's code and message, or the payload's fields. */
export function adEventArgs(payload: unknown): AdEventArgs {
  if (payload instanceof Error) {
    const code = (payload as { code?: unknown }).code;
    return { code: code ?? null, message: payload.message };
  }
  if (payload !== null && typeof payload === 'object') return payload as AdEventArgs;
  return null;
}
