export const GRID_SPACING = 4;

/** The side of a square cell: the width shared by the columns, less the gaps. */
export function tileSize(width: number, columns: number): number {
  return Math.max(0, (width - GRID_SPACING * (columns - 1)) / columns);
}

/** Rows that fill one screen of this height (the grid's list counts rows). */
export function screenRows(height: number, size: number): number {
  return Math.max(1, Math.ceil(height / (size + GRID_SPACING)));
}

/** How many tiles a grid draws first: one screenful. */
export function firstScreenTiles(width: number, height: number, columns: number): number {
  return screenRows(height, tileSize(width, columns)) * columns;
}
