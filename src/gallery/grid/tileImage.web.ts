import { createElement } from 'react';

import pictureVariants from '@/generated/pictureVariants.json';
import { galleryData } from '@/generated/screens';
import { CoverImage } from '@/ui/coverImage';
import { GRID_SPACING } from './gridGeometry';
import type { TileImageProps } from './tileImage.types';

// The tile-sized variant written by tools/assets/tiles.mjs after the export, at the address
// both read from pictureVariants.json: a grid cell is about 200 CSS pixels square, so the
// 1080 × 1920 original would be decoded for nothing.
// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
const uriOf = (assetPath: string) => pictureVariants.tile.replace('{assetPath}', () => assetPath);

// Narrower variants too: the widest is what a phone of density 2.6 needs for a cell, a
// density of 1.75 needs about 360 pixels, and the browser picks by the cell's width.
function srcSetOf(assetPath: string): string {
  const narrower = pictureVariants.smallerTileWidths.map(
    (width) =>
      `${pictureVariants.smallerTile
        .replace('{width}', String(width))
        .replace('{assetPath}', () => assetPath)} ${width}w`,
  );
  return [...narrower, `${uriOf(assetPath)} ${pictureVariants.tileWidth}w`].join(', ');
}

// A cell's width: the window's shared by the columns, less the gaps (gridGeometry's tileSize).
const columns = galleryData.gridColumns;
const SIZES = `calc((100vw - ${GRID_SPACING * (columns - 1)}px) / ${columns})`;

// A grid built ahead of its opening is hidden: its first screen of tiles (10-odd small
// JPEGs) is fetched then, so a tap shows the pictures with the page. Undisplayed, they
// are not decoded. A visitor asking to save data gets lazy loading: nothing is fetched
// until the page shows.
function savingData(): boolean {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection;
  return connection?.saveData === true;
}

// Whether the browser has the tile's picture already (fetched ahead, shown before, or by the
// page's build-time picture): a tile of one draws it in its first frame, with no spinner to
// build, fade and take out again (twenty-odd tiles as a grid first fills). An image given the
// same sources answers at once from the browser's memory cache; for a picture it does not
// have, it starts the fetch the tile's own element would, moments later. A visitor saving
// data is not asked for anything ahead.
export function tilePictureAtHand(assetPath: string): boolean {
  if (savingData()) return false;
  const probe = connectedImage(assetPath);
  const atHand = probe.complete && probe.naturalWidth > 0;
  // Out of the document, a fetch still in flight goes on, and the image goes with it.
  probe.remove();
  return atHand;
}

// Chromium keeps an image that was given a srcset among the document's viewport listeners
// until it leaves the document: one that was never in it is kept for the page's life, with
// its picture. So the images made here are given their sources inside a hidden holder and
// taken out once they have answered.
let holder: HTMLElement | undefined;

function connectedImage(assetPath: string): HTMLImageElement {
  if (!holder?.isConnected) {
    holder = document.createElement('div');
    holder.hidden = true;
    holder.setAttribute('aria-hidden', 'true');
    document.body.append(holder);
  }
  const image = new Image();
  holder.append(image);
  // The same choice of width as the tile's own element makes, so the fetch is the one it uses.
  image.sizes = SIZES;
  image.srcset = srcSetOf(assetPath);
  image.src = uriOf(assetPath);
  return image;
}

export function TileImage({ assetPath, style, onLoad, onError }: TileImageProps) {
  const source = { uri: uriOf(assetPath) };
  return createElement(CoverImage, {
    source,
    srcSet: srcSetOf(assetPath),
    sizes: SIZES,
    style,
    onLoad,
    onError,
    lazy: savingData(),
  });
}

// Each tile is asked for once: a tap prefetches on touch-down and again on the press, and
// once fetched the browser's cache has it.
const requested = new Set<string>();

export function prefetchTiles(assetPaths: readonly string[]): void {
  for (const assetPath of assetPaths) {
    if (requested.has(assetPath)) continue;
    requested.add(assetPath);
    // The holder keeps it until its load ends, so no fetch is dropped with its element.
    const image = connectedImage(assetPath);
    image.onload = image.onerror = () => image.remove();
  }
}

export type * from './tileImage.types';
