import type { AdHandler } from '@/ads/AdManager';
import { setCollectionEnabled } from '@/platform/analytics';
import { readBooleanPreference } from '@/platform/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The gate's last handler: holds the analytics switch and has no behaviour of its own. The
 * stored switch, once read, turns the analytics SDK's collection on or off.
 */
export class AnalyticsHandler implements AdHandler {
  private static shared?: AnalyticsHandler;

  static get instance(): AnalyticsHandler {
    AnalyticsHandler.shared ??= new AnalyticsHandler();
    return AnalyticsHandler.shared;
  }

  /** True until the stored preference has been read, and when it is absent. */
  enabled = true;

  constructor(
    read: (key: string) => Promise<boolean | undefined> = readBooleanPreference,
    print: (line: string) => void = (line) => console.log(line),
    applyToSdk: (enabled: boolean) => Promise<void> = setCollectionEnabled,
  ) {
    read(ANALYTICS_ENABLED_KEY)
      .then((stored) => {
        this.enabled = stored ?? true;
        return applyToSdk(this.enabled);
      })
      .catch((error: unknown) => print(String(error)));
  }

  claimOpen(): boolean {
    return false;
  }

  onOpen(): void {}
}
