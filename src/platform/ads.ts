// The ad SDK on Android and iOS: react-native-google-mobile-ads as the app uses it.
import mobileAds, {
  InterstitialAd as SdkInterstitialAd,
  TestIds,
} from 'react-native-google-mobile-ads';

import type { AdUnitKind, CreateInterstitial } from './ads.types';
import { adEventArgs, adEventName } from './sdkAdEvents';

const print = (line: string) => console.log(line);

/** Starts the SDK; nobody waits for it. */
export function initializeAds(): void {
  mobileAds()
    .initialize()
    .catch((error: unknown) => print(String(error)));
}

const TEST_UNITS: Record<AdUnitKind, string> = {
  banner: TestIds.BANNER,
  interstitial: TestIds.INTERSTITIAL,
  native: TestIds.NATIVE,
};

/** The unit a request goes to: Google's test unit in development builds, whatever is set. */
export function requestUnitId(kind: AdUnitKind, unitId: string, dev: boolean = __DEV__): string {
  return dev ? TEST_UNITS[kind] : unitId;
}

export const createInterstitial: CreateInterstitial = (unitId, listener, options) => {
  const ad = SdkInterstitialAd.createForAdRequest(requestUnitId('interstitial', unitId), {
    requestNonPersonalizedAdsOnly: options.nonPersonalizedAds,
  });
  const unsubscribe = ad.addAdEventsListener(({ type, payload }) => {
    const name = adEventName(type);
    if (name) listener(name, adEventArgs(payload));
  });
  return {
    load: () => ad.load(),
    show: (onDeclined) => {
      // The SDK throws when the ad is gone on its side.
      if (!ad.loaded) return onDeclined?.();
      const declined = (error: unknown) => {
        print(String(error));
        onDeclined?.();
      };
      try {
        void Promise.resolve(ad.show()).catch(declined);
      } catch (error) {
        declined(error);
      }
    },
    release: () => {
      unsubscribe();
      // Also removes the SDK's own subscription to the native events and frees the native ad.
      ad.destroy();
    },
  };
};

export type * from './ads.types';
