import { Image } from 'expo-image';
import { createElement } from 'react';

import type { TileImageProps } from './tileImage';
import { tileSource } from './tileSource';

// Plain .ts (no JSX), so bundlers pick this file over the contract.
export function TileImage({ assetPath, style, onLoad, onError }: TileImageProps) {
  return createElement(Image, {
    source: tileSource(assetPath),
    contentFit: 'cover',
    contentPosition: 'center',
    style,
    onLoad,
    onError,
    accessible: false,
  });
}

// The pictures are bundled: there is nothing to fetch.
export function prefetchTiles(_assetPaths: readonly string[]): void {}
