// Types shared by adViews.ts (Android and iOS) and adViews.web.ts (the browser).
import type { ReactNode } from 'react';

import type { AdEventListener } from '@/platform/ads';

import type { NativeAdController } from './NativeAdController';

/** The standard banner: 320 × 50, "BANNER". Consent decides whether and how it is requested. */
export type BannerAdViewProps = {
  readonly unitId: string;
  readonly listener: AdEventListener;
};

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
