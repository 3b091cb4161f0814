import { useWindowDimensions } from 'react-native';

import { AdManager } from '@/ads/AdManager';
import { useAppNavigator, type AppNavigator } from '@/ui/navigator';
import { firstScreenTiles } from '@/gallery/grid/gridGeometry';
import { PhotoGalleryConfig } from '@/gallery/model';
import { prefetchTiles } from '@/gallery/grid/tileImage';

import type { DashboardTile } from './cards';
import { ImageCard } from './ImageCard';
import { shieldTaps } from './tapShield';

/** A pack tile: opens its gallery through the screen-opening gate. */
export function DashboardTileView({ tile }: { tile: DashboardTile }) {
  const navigator = useAppNavigator();
  const window = useWindowDimensions();
  // The grid's first screen of pictures starts loading as the finger lands: by the time
  // the tap is known and the page built, they are on their way (a touch that turns into a
  // scroll has fetched a few small pictures for nothing).
  const prefetch = () => {
    const gallery = tile.gallery;
    if (gallery instanceof PhotoGalleryConfig) {
      const count = firstScreenTiles(window.width, window.height, gallery.gridColumns);
      prefetchTiles(gallery.photoSource.photos.slice(0, count).map((p) => p.image.assetPath));
    }
  };
  const onTap = () => {
    // A keyboard or assistive press has no touch-down; each tile is fetched once.
    prefetch();
    // Shielded when the page opens, which may be after an interstitial closed.
    const opening: AppNavigator = {
      ...navigator,
      push: (route, params) => {
        shieldTaps();
        navigator.push(route, params);
      },
    };
    AdManager.instance.openScreen(opening, tile.gallery);
  };
  return <ImageCard card={tile.card} onTap={onTap} onTouchDown={prefetch} />;
}
