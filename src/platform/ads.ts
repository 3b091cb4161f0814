// The ad SDK as the app uses it. Android and iOS: react-native-google-mobile-ads
// (ads.native.tsx); the web: labelled demo ads with the same events (ads.web.tsx).
import type { ReactElement, ReactNode } from 'react';

import type { NativeAdController } from '@/ads/NativeAdController';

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

/** Starts the SDK; nobody waits for it. */
export declare function initializeAds(): void;

export declare const createInterstitial: CreateInterstitial;

/** The standard banner: 320 × 50, "BANNER". */
export type BannerAdViewProps = {
  readonly unitId: string;
  readonly listener: AdEventListener;
  readonly nonPersonalizedAds: boolean;
};

/** Occupies exactly 320 × 50 whether or not an ad has loaded. */
export declare function BannerAdView(props: BannerAdViewProps): ReactElement;

export type NativeAdLoadState = 'loading' | 'loadError' | 'loadCompleted';

/** A text style as the native ad layout takes it; colours are "#" + 8-digit ARGB. */
export type NativeAdTextStyle = {
  readonly backgroundColor: string | null;
  readonly fontSize: number;
  readonly color: string;
  readonly isVisible: boolean;
};

export type NativeAdOptions = {
  readonly showMediaContent: boolean;
  readonly ratingColor: string;
  readonly adLabelTextStyle: NativeAdTextStyle;
  readonly headlineTextStyle: NativeAdTextStyle;
  readonly advertiserTextStyle: NativeAdTextStyle;
  readonly bodyTextStyle: NativeAdTextStyle;
  readonly storeTextStyle: NativeAdTextStyle;
  readonly priceTextStyle: NativeAdTextStyle;
  readonly callToActionStyle: NativeAdTextStyle;
};

export type NativeAdViewProps = {
  readonly unitId: string;
  readonly options: NativeAdOptions;
  /** Shown while the ad loads. */
  readonly loading: ReactNode;
  /** Shown when the ad failed. */
  readonly error: ReactNode;
  /** Receives the load states of this view's ad. */
  readonly controller: NativeAdController;
  readonly numberOfAds: number;
  readonly type: 'full';
};

/** Loads one native ad when first shown and draws it filling its parent. */
export declare function NativeAdView(props: NativeAdViewProps): ReactElement;
