/*
 * Checks the bar's height and fade range as plain arithmetic, from tables of inputs and expected
 * results.
 */
import { collapsingBarHeight, toolbarFadeRange } from './collapsingHeader';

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

  // For 144 under a status bar of 24, gone is 144 - 24 = 120 and the fade starts 56 before, at 64.
  it.each([
    // full height, status bar, fade starts, gone
    [56, 0, 0, 56],
    [80, 24, 0, 56],
    [144, 24, 64, 120],
  ])('full %d under a %d status bar fades its toolbar from %d to %d scrolled', (...args) => {
    const [full, statusBar, from, to] = args;
    expect(toolbarFadeRange(full, statusBar)).toEqual([from, to]);
  });
});
