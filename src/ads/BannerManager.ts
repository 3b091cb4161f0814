import type { AdHandler } from './AdManager';
import type { BannerAdUnit } from './units';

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
}
