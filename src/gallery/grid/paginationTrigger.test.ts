/*
 * Checks paginationTriggered on single scroll steps, each given as previous offset, new offset and
 * maximum extent.
 */
import { paginationTriggered } from './paginationTrigger';

describe('paginationTriggered', () => {
  // With an extent of 1200, offsets from 1199 to 1201 count as the end; an extent of -200 is
  // raised to 0.
  it.each([
    ['reaching the end while moving toward it', 1150, 1200, 1200, true],
    ['a float position a hair short of the end', 1100, 1199.6, 1200, true],
    ['moving back toward the start at the end', 1200, 1199.5, 1200, false],
    ['standing still at the end', 1200, 1200, 1200, false],
    ['an overscroll bounce beyond the end', 1190, 1260, 1200, false],
    ['short of the end', 900, 1000, 1200, false],
    ['content shorter than the view (no extent), pulled down', 0, -30, -200, false],
  ])('%s → %s', (_, previous, offset, maxExtent, expected) => {
    expect(paginationTriggered(previous, offset, maxExtent)).toBe(expected);
  });
});
