/*
 * Checks which emits reach a subscriber: the first one, later ones that differ by value, and none
 * after close.
 */
import { ValueObject } from './equality';
import { SimpleStateHolder } from './StateHolder';

/**
 * Separate instances with equal coordinates count as equal through props, so the skipping tested
 * below cannot come from object identity.
 */
class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  protected get props() {
    return [this.x, this.y];
  }
}

describe('StateHolder', () => {
  it('publishes the first emit even when equal, then skips equal states', () => {
    const holder = new SimpleStateHolder(new Point(0, 0));
    const seen: Point[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.emit(new Point(0, 0));
    holder.emit(new Point(0, 0));
    holder.emit(new Point(1, 0));
    holder.emit(new Point(1, 0));
    // Four emits give two entries: the first (0, 0) and the first (1, 0).
    expect(seen.map((p) => p.x)).toEqual([0, 1]);
  });

  it('emits nothing after close', () => {
    const holder = new SimpleStateHolder(1);
    const seen: number[] = [];
    holder.subscribe((s) => seen.push(s));
    holder.close();
    holder.emit(2);
    expect(seen).toEqual([]);
    expect(holder.state).toBe(1);
  });
});
