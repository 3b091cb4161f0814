import { GRID_SPACING } from './gridGeometry';

/** Items `from` (inclusive) to `to` (exclusive) of a list. */
export type ItemRange = { readonly from: number; readonly to: number };

/** The items of a grid that show in a view `viewHeight` high, scrolled down by `offset`. */
export function itemsInView(
  offset: number,
  viewHeight: number,
  size: number,
  columns: number,
  count: number,
): ItemRange {
  const pitch = size + GRID_SPACING;
  if (pitch <= GRID_SPACING || viewHeight <= 0 || columns <= 0) return { from: 0, to: 0 };
  const firstRow = Math.max(0, Math.floor((offset + GRID_SPACING) / pitch));
  // A row whose edge touches the view's bottom does not show.
  const endRow = Math.ceil((offset + viewHeight) / pitch);
  return {
    from: Math.min(count, firstRow * columns),
    to: Math.min(count, Math.max(firstRow, endRow) * columns),
  };
}

const within = (index: number, range: ItemRange | undefined) =>
  range !== undefined && index >= range.from && index < range.to;

/**
 * Tiles waiting to come into view again (a picture that failed is asked for then), and the
 * items in view. Fed by the grid's scrolling; a tile that never left the view is not called.
 */
export class TileReturns<T> {
  private view: ItemRange | undefined;
  private readonly waiting = new Map<T, Set<() => void>>();

  /** `onBack` runs each time `item` comes into view again; returns the cancel function. */
  watch(item: T, onBack: () => void): () => void {
    let listeners = this.waiting.get(item);
    if (!listeners) this.waiting.set(item, (listeners = new Set()));
    listeners.add(onBack);
    return () => {
      listeners.delete(onBack);
      if (listeners.size === 0 && this.waiting.get(item) === listeners) this.waiting.delete(item);
    };
  }

  /** Items `range` of `items` show now; the first call only sets where the view starts. */
  show(items: readonly T[], range: ItemRange): void {
    const before = this.view;
    this.view = range;
    if (!before || this.waiting.size === 0) return;
    const called = new Set<() => void>();
    for (let index = range.from; index < range.to; index += 1) {
      if (within(index, before)) continue;
      for (const onBack of this.waiting.get(items[index]) ?? []) {
        if (called.has(onBack)) continue;
        called.add(onBack);
        onBack();
      }
    }
  }
}
