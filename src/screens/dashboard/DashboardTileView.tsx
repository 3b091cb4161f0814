import { useWindowDimensions } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { useAppNavigator } from '@/app/navigator';
import { firstScreenTiles } from '@/gallery/grid/gridGeometry';
import { PhotoGalleryConfig } from '@/gallery/model';
import { prefetchTiles } from '@/platform/tileImage';

import type { DashboardTile } from './cards';
import { ImageCard } from './ImageCard';

/** A pack tile: opens its gallery through the screen-opening gate. */
export function DashboardTileView({ tile }: { tile: DashboardTile }) {
  const navigator = useAppNavigator();
  const window = useWindowDimensions();
  const onTap = () => {
    // The grid's first screen of pictures loads while the page is being built.
    const gallery = tile.gallery;
    if (gallery instanceof PhotoGalleryConfig) {
      const count = firstScreenTiles(window.width, window.height, gallery.gridColumns);
      prefetchTiles(gallery.photoSource.photos.slice(0, count).map((p) => p.image.assetPath));
    }
    AdManager.instance.openScreen(navigator, tile.gallery);
  };
  return <ImageCard card={tile.card} onTap={onTap} />;
}
