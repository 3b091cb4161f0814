import { createElement, type ReactElement } from 'react';

import type { InterstitialAd } from '@/platform/ads';

import type { BannerManager } from './BannerManager';
import type { InterstitialManager } from './InterstitialManager';
import { NativeAdElement } from './NativeAdElement';

export class InterstitialAdUnit {
  manager?: InterstitialManager;
  /** The current ad object; a new one at every load. */
  ad?: InterstitialAd;
  /** The current ad reported loaded and was not shown yet. */
  loaded = false;
  /** A load was started and no event of that ad arrived since. */
  loading = false;

  constructor(readonly unitId: string) {}
}

export class BannerAdUnit {
  manager?: BannerManager;

  constructor(readonly unitId: string) {}
}

export class NativeAdUnit {
  constructor(readonly unitId: string) {}

  /** The ad element for this unit: `onFailure` when its ad fails, `onLoad` once it has loaded. */
  buildElement(onFailure: () => void, onLoad: () => void): ReactElement {
    return createElement(NativeAdElement, { unitId: this.unitId, onFailure, onLoad });
  }
}
