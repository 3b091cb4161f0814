// The ad SDK on Android and iOS: react-native-google-mobile-ads as the app uses it.
import mobileAds, { InterstitialAd as SdkInterstitialAd } from 'react-native-google-mobile-ads';

import type { CreateInterstitial } from './ads.types';
import { adEventArgs, adEventName } from './sdkAdEvents';

const print = (line: string) => console.log(line);

/** Starts the SDK; nobody waits for it. */
export function initializeAds(): void {
  mobileAds()
    .initialize()
    .catch((error: unknown) => print(String(error)));
}

export const createInterstitial: CreateInterstitial = (unitId, listener, options) => {
  const ad = SdkInterstitialAd.createForAdRequest(unitId, {
    requestNonPersonalizedAdsOnly: options.nonPersonalizedAds,
  });
  ad.addAdEventsListener(({ type, payload }) => {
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
  };
};

export type * from './ads.types';
