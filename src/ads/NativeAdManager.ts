import { createElement, type ReactElement } from 'react';

import type { ScreenConfig } from '@/screens/model';

import { NativeAdFrame, type NativeAdFrameProps } from './NativeAdFrame';
import { pickUnit } from './pickUnit';
import type { NativeAdUnit } from './units';

export const NATIVE_NETWORK = 'adMobNative';

/** Holds the native ad units; not a gate handler. */
export class NativeAdManager {
  private static shared?: NativeAdManager;

  static get instance(): NativeAdManager {
    NativeAdManager.shared ??= new NativeAdManager();
    return NativeAdManager.shared;
  }

  readonly units: NativeAdUnit[] = [];

  /** A frame for one card's ad, or null when the screen places none. */
  buildNativeAd(
    screen: ScreenConfig,
    cardFailure: () => void,
  ): ReactElement<NativeAdFrameProps> | null {
    if (!screen.nativeAdSettings || this.units.length === 0) return null;
    const unit = pickUnit(this.units, screen.nativeAdSettings.networks, NATIVE_NETWORK);
    if (!unit) return null;
    return createElement(NativeAdFrame, {
      buildElement: (onFailure, onLoad) => unit.buildElement(onFailure, onLoad),
      cardFailure,
    });
  }
}
