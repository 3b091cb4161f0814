import { createElement, type ReactElement } from 'react';

import { debugPrint } from '@/lib/debugPrint';
import type { AdEventArgs, AdEventName } from '@/platform/ads';
import type { ScreenConfig } from '@/screens/model';

import { adEventLine } from './adEventText';
import { BannerAdView } from './adViews';
import type { AdHandler } from './AdManager';
import type { BannerSlotHolder } from './BannerSlotHolder';
import { pickUnit } from './pickUnit';
import type { BannerAdUnit } from './units';

export const BANNER_NETWORK = 'adMobBanner';

/** Where a banner is built: below its slot's holder, if that slot still exists. */
export type BannerContext = { readonly holder?: BannerSlotHolder };

/** Holds the banner units; a gate handler that never claims. */
export class BannerManager implements AdHandler {
  private static shared?: BannerManager;

  static get instance(): BannerManager {
    BannerManager.shared ??= new BannerManager();
    return BannerManager.shared;
  }

  readonly units: BannerAdUnit[] = [];

  claimOpen(): boolean {
    return false;
  }

  onOpen(): void {}

  /** A banner view for `screen`, or null when the screen carries none or no unit is chosen. */
  buildBanner(context: BannerContext, screen: ScreenConfig): ReactElement | null {
    if (this.units.length === 0 || screen.bannerEnabled !== true) return null;
    const unit = pickUnit(this.units, screen.bannerNetworks, BANNER_NETWORK);
    if (!unit) return null;
    return createElement(BannerAdView, {
      unitId: unit.unitId,
      listener: (event: AdEventName, args: AdEventArgs) => bannerListener(context, event, args),
    });
  }
}

function bannerListener(context: BannerContext, event: AdEventName, args: AdEventArgs): void {
  debugPrint(adEventLine('Admob Banner Ad: ', event, args));
  if (event === 'loaded') context.holder?.markShown();
}
