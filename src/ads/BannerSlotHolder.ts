import { StateHolder } from '@/lib/StateHolder';

export type BannerSlotState = 'BannerPending' | 'BannerShown';

/** The delay between a banner's loaded event and the slot's rebuild. */
export const BANNER_SHOWN_DELAY_MS = 100;

/** The state of one banner slot; lives and dies with its screen. */
export class BannerSlotHolder extends StateHolder<BannerSlotState> {
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor() {
    super('BannerPending');
  }

  markShown(): void {
    if (this.isClosed) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.emit('BannerShown');
    }, BANNER_SHOWN_DELAY_MS);
    this.timers.add(timer);
  }

  override close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.close();
  }
}
