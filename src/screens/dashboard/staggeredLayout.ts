import type { CardSpan } from '@/screens/model';

export type CardRect = {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
};

export type StaggeredLayout = { readonly rects: readonly CardRect[]; readonly height: number };

/**
 * Places cards on a grid of square cells (side = width / columns), with no
 * spacing, in list order: each card goes where its columns are free earliest,
 * the leftmost such place on a tie.
 */
export function staggeredLayout(
  spans: readonly CardSpan[],
  columns: number,
  width: number,
): StaggeredLayout {
  const cell = width / columns;
  const columnEnds = new Array<number>(columns).fill(0);
  const rects = spans.map((span) => {
    const columnSpan = Math.max(1, Math.min(span.columnSpan, columns));
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let column = 0; column + columnSpan <= columns; column++) {
      const top = Math.max(...columnEnds.slice(column, column + columnSpan));
      if (top < bestTop) {
        bestTop = top;
        bestColumn = column;
      }
    }
    const height = span.cellHeight * cell;
    for (let c = bestColumn; c < bestColumn + columnSpan; c++) columnEnds[c] = bestTop + height;
    return { x: bestColumn * cell, y: bestTop, width: columnSpan * cell, height };
  });
  return { rects, height: Math.max(0, ...columnEnds) };
}

/** Indices of the cards that meet the band from `top` to `bottom`. */
export function cardsInBand(rects: readonly CardRect[], top: number, bottom: number): number[] {
  const found: number[] = [];
  rects.forEach((rect, i) => {
    if (rect.y < bottom && rect.y + rect.height > top) found.push(i);
  });
  return found;
}
