// The ad SDK on Android and iOS: react-native-google-mobile-ads behind the app's contract.
import mobileAds, { InterstitialAd as SdkInterstitialAd } from 'react-native-google-mobile-ads';

import { adEventArgs, adEventName } from './ads.events.native';
import type { CreateInterstitial } from './ads';

export { BannerAdView, NativeAdView } from './ads.views.native';

const print = (line: string) => console.log(line);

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
    show: () => {
      // The SDK throws when the ad is gone on its side; the Part's show then does nothing.
      if (!ad.loaded) return;
      try {
        void Promise.resolve(ad.show()).catch((error: unknown) => print(String(error)));
      } catch (error) {
        print(String(error));
      }
    },
  };
};
