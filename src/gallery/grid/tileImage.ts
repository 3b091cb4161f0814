import { createElement } from 'react';

import { useScreenShown } from '@/ui/screenShown';

import { CoverImage } from '@/ui/coverImage';
import type { TileImageProps } from './tileImage.types';
import { assetModule } from '@/platform/assetSource';

// Android and iOS decode the bundled original at view size, once the page is seen: a
// grid built ahead of its opening would hold decoded pictures nobody looks at.
// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
export function TileImage({ assetPath, style, onLoad, onError }: TileImageProps) {
  const shown = useScreenShown();
  if (!shown) return null;
  return createElement(CoverImage, { source: assetModule(assetPath), style, onLoad, onError });
}

/** Whether the browser has the tile's picture already, before its view exists. */
export function tilePictureAtHand(_assetPath: string): boolean {
  return false;
}

// The pictures are bundled: there is nothing to fetch.
/** Starts fetching the pictures of these tiles ahead of their grid (where that helps). */
export function prefetchTiles(_assetPaths: readonly string[]): void {}

export type * from './tileImage.types';
