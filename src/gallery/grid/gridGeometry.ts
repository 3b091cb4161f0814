import { overlaps, type Rect } from '@/gallery/flight/flightGeometry';

export const GRID_SPACING = 4;

/** The side of a square cell: the width shared by the columns, less the gaps. */
export function tileSize(width: number, columns: number): number {
  return Math.max(0, (width - GRID_SPACING * (columns - 1)) / columns);
}

/** Rows that fill one screen of this height (the grid's list counts rows). */
export function screenRows(height: number, size: number): number {
  return Math.max(1, Math.ceil(height / (size + GRID_SPACING)));
}

/** Rows `from` (inclusive) to `to` (exclusive). */
export type RowBand = { readonly from: number; readonly to: number };

/**
 * The rows a grid keeps drawn with row `rowAtTop` (fractional) at the top of its view: the
 * screens of `screenRows` rows the view overlaps, and one either side. It moves a whole
 * screen at a time, so scrolling changes it once a screen.
 */
export function rowBand(rowAtTop: number, screenRows: number): RowBand {
  const screen = Math.max(0, Math.floor(rowAtTop / screenRows));
  return { from: Math.max(0, (screen - 1) * screenRows), to: (screen + 3) * screenRows };
}

/** How many tiles a grid draws first: one screenful. */
export function firstScreenTiles(width: number, height: number, columns: number): number {
  return screenRows(height, tileSize(width, columns)) * columns;
}

/**
 * Where tile `index` lies in the window, for a grid whose list has the rectangle `list`
 * in the window and is scrolled down by `scroll`; undefined when no part of it shows.
 */
export function tileOnScreen(
  index: number,
  columns: number,
  size: number,
  list: Rect,
  scroll: number,
): Rect | undefined {
  if (index < 0 || columns <= 0 || size <= 0) return undefined;
  const tile = {
    x: list.x + (index % columns) * (size + GRID_SPACING),
    y: list.y + Math.floor(index / columns) * (size + GRID_SPACING) - scroll,
    width: size,
    height: size,
  };
  return overlaps(tile, list) ? tile : undefined;
}
