/*
 * Drives PullGesture with touches as start, move and end calls, and checks the indicator distance
 * and whether letting go refreshes.
 */
import { PULL_THRESHOLD, PullGesture } from './pullGesture';

describe('PullGesture', () => {
  // Finger positions after the start at y 100; the indicator moves at half the finger's speed.
  it.each([
    ['a long pull at the top refreshes', true, [150, 250, 300], true, 96],
    ['a pull just past the threshold refreshes', true, [100 + PULL_THRESHOLD * 2], true, 64],
    ['a pull short of the threshold does not', true, [100 + PULL_THRESHOLD * 2 - 2], false, 63],
    ['pulling up only scrolls', true, [60, 20], false, 0],
    ['a touch that began scrolled down never pulls', false, [300], false, 0],
  ])('%s', (_, atTop, moves, refreshes, lastDistance) => {
    const gesture = new PullGesture();
    gesture.start(100, atTop);
    let distance = 0;
    // Only the last distance is kept: y 300 gives (300 - 100) * 0.5 = 100, capped at 96.
    for (const y of moves) distance = gesture.move(y, true);
    expect(distance).toBe(lastDistance);
    expect(gesture.end()).toBe(refreshes);
  });

  it('stops pulling once the list scrolls under the finger, and every touch starts anew', () => {
    const gesture = new PullGesture();
    gesture.start(100, true);
    gesture.move(300, true);
    expect(gesture.move(320, false)).toBe(0);
    // Being back at the top does not revive the pull, because the start position was dropped by
    // the move before.
    expect(gesture.move(400, true)).toBe(0);
    expect(gesture.end()).toBe(false);
    gesture.start(100, true);
    gesture.move(300, true);
    expect(gesture.end()).toBe(true);
    // end clears the pull, so one touch cannot refresh twice.
    expect(gesture.end()).toBe(false);
  });
});
