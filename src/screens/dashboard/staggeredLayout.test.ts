/*
 * Checks card placement and the band query with small grids whose numbers can be worked out by
 * hand. The band tests take their rects from `staggeredLayout` itself, so a placement error can
 * fail them too.
 */
import { CardSpan } from '@/screens/model';

import { cardsInBand, staggeredLayout } from './staggeredLayout';

const span = (columns: number, cells: number) => new CardSpan(columns, cells);

describe('staggeredLayout', () => {
  it('stacks full-width cards, each twice as tall as the grid is wide', () => {
    // A cell is 400 / 2 = 200 wide and high, so four cells make 800.
    const { rects, height } = staggeredLayout([span(2, 4), span(2, 4), span(2, 4)], 2, 400);
    expect(rects).toEqual([
      { x: 0, y: 0, width: 400, height: 800 },
      { x: 0, y: 800, width: 400, height: 800 },
      { x: 0, y: 1600, width: 400, height: 800 },
    ]);
    expect(height).toBe(2400);
  });

  it.each([
    // one-column cards fill the shorter column first, leftmost on a tie
    [
      [span(1, 2), span(1, 1), span(1, 1), span(1, 1)],
      [
        [0, 0],
        [100, 0],
        [100, 100],
        [0, 200],
      ],
      300,
    ],
    // a wide card waits for both columns
    [
      [span(1, 1), span(2, 1), span(1, 3)],
      [
        [0, 0],
        [0, 100],
        [0, 200],
      ],
      500,
    ],
    // a span wider than the grid is held to the grid
    [[span(3, 1)], [[0, 0]], 100],
  ])('places mixed spans %#', (spans, origins, height) => {
    // Cells are 100 here. In the first case the columns end at 200 and 100 after two cards, so the
    // third goes to (100, 100); both then end at 200, and the tie sends the fourth to the left,
    // ending at 300.
    const layout = staggeredLayout(spans, 2, 200);
    expect(layout.rects.map((r) => [r.x, r.y])).toEqual(origins);
    expect(layout.height).toBe(height);
  });

  it('an empty list has no height', () => {
    expect(staggeredLayout([], 2, 400)).toEqual({ rects: [], height: 0 });
  });
});

describe('cardsInBand', () => {
  const { rects } = staggeredLayout([span(2, 1), span(2, 1), span(2, 1), span(2, 1)], 2, 200);

  // The cards are 100 high, at 0, 100, 200 and 300. Merely touching an edge does not count:
  // 100..200 meets card 1 alone, and 400..500 begins where the last card ends.
  it.each([
    [0, 50, [0]],
    [50, 150, [0, 1]],
    [100, 200, [1]],
    [350, 1000, [3]],
    [400, 500, []],
  ])('band %d..%d meets %j', (top, bottom, expected) => {
    expect(cardsInBand(rects, top, bottom)).toEqual(expected);
  });
});
