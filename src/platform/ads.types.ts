// Types shared by ads.ts (Android and iOS) and ads.web.ts (the browser).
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

/** One interstitial object: one load, one showing. */
export type InterstitialAd = {
  load(): void;
  /** `onDeclined` runs when the SDK will not show the ad: no closed event follows then. */
  show(onDeclined?: () => void): void;
  /** Drops the listener and frees the SDK's object: once it was shown or a new load replaced it. */
  release(): void;
};

export type CreateInterstitial = (
  unitId: string,
  listener: AdEventListener,
  options: { nonPersonalizedAds: boolean },
) => InterstitialAd;

export type AdUnitKind = 'banner' | 'interstitial' | 'native';
