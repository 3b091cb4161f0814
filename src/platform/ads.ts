// The ad SDK as the app uses it. Android and iOS: react-native-google-mobile-ads
// (ads.native.ts); the web: labelled demo ads with the same events (ads.web.ts).

export type AdEventName =
  | 'loaded'
  | 'failedToLoad'
  | 'clicked'
  | 'impression'
  | 'opened'
  | 'leftApplication'
  | 'closed'
  | 'completed'
  | 'rewarded'
  | 'started';

export type AdEventArgs = Readonly<Record<string, unknown>> | null;

export type AdEventListener = (event: AdEventName, args: AdEventArgs) => void;

/** One interstitial object: one load, one showing. `show` does nothing unless loaded. */
export type InterstitialAd = {
  load(): void;
  show(): void;
};

export type CreateInterstitial = (
  unitId: string,
  listener: AdEventListener,
  options: { nonPersonalizedAds: boolean },
) => InterstitialAd;
