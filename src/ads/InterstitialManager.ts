import type { AdHandler } from './AdManager';
import type { InterstitialAdUnit } from './units';

/** Placeholder until the interstitial decision lands; claims nothing. */
export class InterstitialManager implements AdHandler {
  readonly units: InterstitialAdUnit[] = [];
  minInterval = 0;

  claimOpen(): boolean {
    return false;
  }

  onOpen(): void {}
}
