import { createElement, useCallback } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { TileImageProps } from './tileImage';
import { tileSource } from './tileSource';

// A grid opens with a screenful of tiles at once: a plain <img> costs a fraction of an
// expo-image view to build. Plain .ts (no JSX), so bundlers pick this file over the contract.
const FILL = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
} as const;

function uriOf(assetPath: string): string {
  const source = tileSource(assetPath);
  return typeof source === 'number' ? '' : (source.uri ?? '');
}

export function TileImage({ assetPath, style, onLoad, onError }: TileImageProps) {
  // A picture already fetched (see prefetchTiles) is there before the first frame: say
  // so at once, so it shows without a fade; its load event follows anyway.
  const attach = useCallback(
    (element: HTMLImageElement | null) => {
      // Once per element: the callback changes with every render of the tile.
      if (!element || element.dataset.checked) return;
      element.dataset.checked = 'true';
      if (element.complete && element.naturalWidth > 0) onLoad();
    },
    [onLoad],
  );
  return createElement(
    View,
    { style: style as ViewStyle },
    createElement('img', {
      ref: attach,
      src: uriOf(assetPath),
      alt: '',
      draggable: false,
      style: FILL,
      onLoad,
      onError,
    }),
  );
}

// Kept until each load ends, so no fetch is dropped with its element.
const pending = new Set<HTMLImageElement>();

export function prefetchTiles(assetPaths: readonly string[]): void {
  for (const assetPath of assetPaths) {
    const image = new Image();
    pending.add(image);
    image.onload = image.onerror = () => pending.delete(image);
    image.src = uriOf(assetPath);
  }
}
