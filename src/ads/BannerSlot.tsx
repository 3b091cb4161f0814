import type { ScreenConfig } from '@/screens/model';

/** The banner slot below a screen's body (placeholder until banners land). */
export function BannerSlot(_props: { config: ScreenConfig }) {
  return null;
}
