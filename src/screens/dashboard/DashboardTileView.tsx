import { AdManager } from '@/ads/AdManager';
import { useAppNavigator } from '@/app/navigator';

import type { DashboardTile } from './cards';
import { ImageCard } from './ImageCard';

/** A pack tile: opens its gallery through the screen-opening gate. */
export function DashboardTileView({ tile }: { tile: DashboardTile }) {
  const navigator = useAppNavigator();
  return (
    <ImageCard
      card={tile.card}
      onTap={() => AdManager.instance.openScreen(navigator, tile.gallery)}
    />
  );
}
