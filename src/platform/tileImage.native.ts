import { createElement } from 'react';

import { useScreenShown } from '@/app/screenShown';

import { CoverImage } from './coverImage';
import type { TileImageProps } from './tileImage';
import { assetModule } from './assetSource';

// Android and iOS decode the bundled original at view size, once the page is seen: a
// grid built ahead of its opening would hold decoded pictures nobody looks at.
// Plain .ts (no JSX), so bundlers pick this file over the contract.
export function TileImage({ assetPath, style, onLoad, onError }: TileImageProps) {
  const shown = useScreenShown();
  if (!shown) return null;
  return createElement(CoverImage, { source: assetModule(assetPath), style, onLoad, onError });
}

// The pictures are bundled: there is nothing to fetch.
export function prefetchTiles(_assetPaths: readonly string[]): void {}
