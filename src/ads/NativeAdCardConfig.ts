import type { AssetImage } from '@/gallery/model';
import type { CardSpan, DashboardCard, DashboardConfig } from '@/screens/model';
import type { CardShape } from '@/screens/dashboard/cards';

/** A dashboard card over whose background picture a native ad is drawn. */
export class NativeAdCardConfig implements DashboardCard {
  readonly kind = 'nativeAd';

  constructor(
    readonly key: string,
    /** Resolved lazily: the dashboard's configuration is built after its cards. */
    private readonly screenOf: () => DashboardConfig,
    readonly span: CardSpan,
    readonly backgroundColor: number,
    readonly image: AssetImage,
    readonly shape: CardShape,
    readonly margin: number,
  ) {}

  get screen(): DashboardConfig {
    return this.screenOf();
  }
}
