import { collapsingBarHeight, collapsingToolbarOpacity } from './collapsingHeader';

describe('collapsing bar', () => {
  it.each([
    // status bar, expanded height, full height
    [0, undefined, 56],
    [24, 56, 80],
    [24, 40, 80],
    [24, 120, 144],
  ])('with status bar %d and expanded height %s is %d high', (statusBar, expanded, height) => {
    expect(collapsingBarHeight(statusBar, expanded)).toBe(height);
  });

  it.each([
    // full height, scrolled, status bar, toolbar opacity
    [80, 0, 24, 1],
    [80, 28, 24, 0.5],
    [80, 56, 24, 0],
    [80, 200, 24, 0],
    [144, 40, 24, 1],
    [144, 92, 24, 0.5],
  ])('full %d scrolled by %d under a %d status bar shows its toolbar at %d', (...args) => {
    const [full, scrolled, statusBar, opacity] = args;
    expect(collapsingToolbarOpacity(full, scrolled, statusBar)).toBeCloseTo(opacity);
  });
});
