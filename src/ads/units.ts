import { createElement, type ReactElement } from 'react';

import type { InterstitialAd } from '@/platform/ads';

import type { AdHandler } from './AdManager';
import { NativeAdElement } from './NativeAdElement';

export class InterstitialAdUnit {
  /** The interstitial manager the unit is bound to. */
  manager?: AdHandler;
  /** The current ad object; a new one at every load. */
  ad?: InterstitialAd;
  /** The current ad reported loaded and was not shown yet. */
  loaded = false;
  /** A load was started and no event of that ad arrived since. */
  loading = false;

  constructor(readonly unitId: string) {}
}

export class BannerAdUnit {
  /** The banner manager the unit is bound to. */
  manager?: AdHandler;

  constructor(readonly unitId: string) {}
}

export class NativeAdUnit {
  constructor(readonly unitId: string) {}

  /** The ad element for this unit: `onFailure` when its ad fails, `onLoad` once it has loaded. */
  buildElement(onFailure: () => void, onLoad: () => void): ReactElement {
    return createElement(NativeAdElement, { unitId: this.unitId, onFailure, onLoad });
  }
}
