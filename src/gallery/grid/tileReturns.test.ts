import { GRID_SPACING } from './gridGeometry';
import { itemsInView, TileReturns } from './tileReturns';

describe('itemsInView', () => {
  const pitch = 100 + GRID_SPACING;
  it.each([
    ['the top of the grid', 0, 300, { from: 0, to: 6 }],
    ['a row cut at the bottom shows', 0, 320, { from: 0, to: 8 }],
    ['a row whose edge touches the bottom does not', 0, 3 * pitch, { from: 0, to: 6 }],
    ['the first row scrolled past its picture', 101, 300, { from: 2, to: 8 }],
    ['only the gap of the first row left', 100, 300, { from: 2, to: 8 }],
    ['the last row, past the end of the list', 5 * pitch, 300, { from: 10, to: 11 }],
    ['a view not laid out', 0, 0, { from: 0, to: 0 }],
  ])('%s', (_, offset, height, range) => {
    expect(itemsInView(offset, height, 100, 2, 11)).toEqual(range);
  });
});

describe('TileReturns', () => {
  const items = ['a', 'b', 'c', 'd', 'e', 'f'];

  it('calls a tile that left the view as it comes back, and not one that stayed', () => {
    const returns = new TileReturns<string>();
    const a = jest.fn();
    const c = jest.fn();
    returns.show(items, { from: 0, to: 4 });
    returns.watch('a', a);
    returns.watch('c', c);
    returns.show(items, { from: 2, to: 6 });
    expect(a).not.toHaveBeenCalled();
    returns.show(items, { from: 0, to: 4 });
    expect(a).toHaveBeenCalledTimes(1);
    expect(c).not.toHaveBeenCalled();
  });

  it('calls a tile that failed below the view as it scrolls into it', () => {
    const returns = new TileReturns<string>();
    const e = jest.fn();
    returns.show(items, { from: 0, to: 4 });
    returns.watch('e', e);
    returns.show(items, { from: 2, to: 6 });
    expect(e).toHaveBeenCalledTimes(1);
  });

  it('sets only where the view starts on its first news, and forgets a cancelled tile', () => {
    const returns = new TileReturns<string>();
    const a = jest.fn();
    const cancel = returns.watch('a', a);
    returns.show(items, { from: 0, to: 2 });
    expect(a).not.toHaveBeenCalled();
    cancel();
    returns.show(items, { from: 4, to: 6 });
    returns.show(items, { from: 0, to: 2 });
    expect(a).not.toHaveBeenCalled();
  });
});
