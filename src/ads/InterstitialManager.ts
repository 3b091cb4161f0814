import { millisecondsOf, systemClock, type MicrosecondClock } from '@/ping/clock';
import { systemTimers, type OneShotTimer, type TimerFactory } from '@/ping/oneShotTimer';
import { PingService } from '@/ping/PingService';
import {
  createInterstitial as platformCreateInterstitial,
  type AdEventArgs,
  type AdEventName,
  type CreateInterstitial,
  type InterstitialAd,
} from '@/platform/ads';
import type { ScreenConfig } from '@/screens/model';

import { adEventLine } from './adEventText';
import type { AdHandler } from './AdManager';
import { unseededRandomInt, type RandomInt } from '@/lib/random';
import type { InterstitialAdUnit } from './units';

export const INTERSTITIAL_NETWORK = 'adMobInterstitial';
/** A load with no answer by then counts as failed, or the unit would stay loading for good. */
export const LOAD_TIME_LIMIT_MS = 30 * 1000;

type PingGate = Pick<PingService, 'isNetworkEnabled' | 'reportInterstitialShown'>;

export type InterstitialManagerDeps = {
  readonly createInterstitial: CreateInterstitial;
  readonly clock: MicrosecondClock;
  readonly random: RandomInt;
  readonly timers: TimerFactory;
  /** The ping service as it is when asked (fails with "No initialized" before start-up made one). */
  readonly pingService: () => PingGate;
  readonly print: (line: string) => void;
};

const defaultDeps: InterstitialManagerDeps = {
  createInterstitial: platformCreateInterstitial,
  clock: systemClock,
  random: unseededRandomInt,
  timers: systemTimers,
  pingService: () => PingService.instance,
  print: (line) => console.log(line),
};

/**
 * The first handler of the gate: may claim a screen opening, show an
 * interstitial, and let the opening proceed when the ad is closed.
 */
export class InterstitialManager implements AdHandler {
  readonly units: InterstitialAdUnit[] = [];
  minInterval = 0;
  pendingProceed?: () => void;
  /** Milliseconds since the epoch of the last decision to show; 0 for never. */
  lastShownAt = 0;
  lastShown?: InterstitialAdUnit;
  openCount = 0;
  countThreshold = 0;
  countMode = false;

  private readonly deps: InterstitialManagerDeps;
  private readonly loadTimers = new Map<InterstitialAdUnit, OneShotTimer>();
  /** The ad on screen, from the show until it is closed or the SDK declines it. */
  private onScreen?: InterstitialAd;

  constructor(deps: Partial<InterstitialManagerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  start(): void {
    for (const unit of this.units) {
      unit.manager = this;
      this.load(unit);
    }
    this.countThreshold = 2 + this.deps.random(4);
  }

  load(unit: InterstitialAdUnit): void {
    unit.loading = true;
    unit.loaded = false;
    const previous = unit.ad;
    const ad = this.deps.createInterstitial(
      unit.unitId,
      // Events of an ad a later load replaced are stale.
      (event, args) => {
        if (unit.ad === ad) this.onAdEvent(unit, event, args);
      },
      { nonPersonalizedAds: false },
    );
    unit.ad = ad;
    // The ad just closed, or one that failed or never answered: each would keep its listeners
    // and the SDK's native object for good.
    previous?.release();
    this.loadTimers.get(unit)?.cancel();
    this.loadTimers.set(
      unit,
      this.deps.timers(LOAD_TIME_LIMIT_MS, () => {
        if (unit.ad !== ad || !unit.loading) return;
        this.deps.print(`Admob Interstitial Ad: no answer within ${LOAD_TIME_LIMIT_MS / 1000} s`);
        unit.loading = false;
      }),
    );
    ad.load();
  }

  show(unit: InterstitialAdUnit): void {
    const ad = unit.ad;
    if (!unit.loaded || !ad) return;
    unit.loaded = false;
    this.onScreen = ad;
    ad.show(() => {
      if (this.onScreen !== ad) return;
      // No closed event will come: the held opening goes ahead now.
      this.onScreen = undefined;
      this.runPendingProceed();
    });
  }

  claimOpen(target: ScreenConfig, proceed: () => void): boolean {
    // An opening under the ad would replace the one held for its close.
    if (this.onScreen) return true;
    if (this.countMode && this.openCount < this.countThreshold) return false;
    if (this.units.length === 0 || target.interstitialNetworks.length === 0) return false;
    const candidates = target.interstitialNetworks.includes(INTERSTITIAL_NETWORK) ? this.units : [];
    if (candidates.length === 0) return false;

    const now = millisecondsOf(this.deps.clock());
    this.pendingProceed = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minInterval) return false;

    let fallback: InterstitialAdUnit | undefined;
    for (const unit of candidates) {
      // A failed or never-loaded unit is retried here; it has nothing to show this time.
      if (!unit.loading && !unit.loaded) this.load(unit);
      if (!unit.loaded) continue;
      if (!this.deps.pingService().isNetworkEnabled('admob')) continue;
      if (unit !== this.lastShown) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShown = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    this.show(fallback);
    return true;
  }

  onOpen(_target: ScreenConfig): void {
    this.openCount += 1;
  }

  private onAdEvent(unit: InterstitialAdUnit, event: AdEventName, args: AdEventArgs): void {
    this.deps.print(adEventLine('Admob Interstitial Ad: ', event, args));
    unit.loading = false;
    this.loadTimers.get(unit)?.cancel();
    this.loadTimers.delete(unit);
    if (event === 'closed') {
      if (this.onScreen === unit.ad) this.onScreen = undefined;
      this.load(unit);
      this.runPendingProceed();
    } else if (event === 'loaded') {
      unit.loaded = true;
    } else if (event === 'opened') {
      void this.deps.pingService().reportInterstitialShown();
    }
  }

  private runPendingProceed(): void {
    const proceed = this.pendingProceed;
    this.pendingProceed = undefined;
    proceed?.();
  }
}
