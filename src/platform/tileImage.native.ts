import { createElement } from 'react';

import { CoverImage } from './coverImage';
import type { TileImageProps } from './tileImage';
import { assetModule } from './assetSource';

// Android and iOS decode the bundled original at view size.
// Plain .ts (no JSX), so bundlers pick this file over the contract.
export function TileImage({ assetPath, style, onLoad, onError }: TileImageProps) {
  return createElement(CoverImage, { source: assetModule(assetPath), style, onLoad, onError });
}

// The pictures are bundled: there is nothing to fetch.
export function prefetchTiles(_assetPaths: readonly string[]): void {}
