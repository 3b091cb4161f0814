/*
 * Checks on a faked clock that `whenStill` runs its task only after a pause in scrolling and
 * touching followed by an idle wait, and that cancelling stops it. Each case starts a wait, moves
 * the clock by hand and asserts one millisecond before the task is due and again when it is due.
 */
import { whenStill } from './idle';

// jsdom has no requestIdleCallback: "idle" is the fallback timer.
const STILL_MS = 1000;
const FALLBACK_MS = 50;

describe('whenStill', () => {
  // `whenStill` measures its pause with `Date.now`, which these timers fake too, so the pause and
  // the timeouts advance together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scroll = () => document.dispatchEvent(new Event('scroll'));
  const touch = () => document.body.dispatchEvent(new Event('touchmove', { bubbles: true }));

  it('runs a still while after the call, once idle', () => {
    const task = jest.fn();
    whenStill(task, STILL_MS, 5000, FALLBACK_MS);
    jest.advanceTimersByTime(STILL_MS + FALLBACK_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a scroll', scroll],
    ['a touch moving', touch],
  ])('waits for a still while after %s, also one that comes while it waits for idle', (_, move) => {
    const task = jest.fn();
    whenStill(task, STILL_MS, 5000, FALLBACK_MS);
    jest.advanceTimersByTime(600);
    move();
    jest.advanceTimersByTime(STILL_MS);
    // The move at 600 ms put the end of the pause at 1600 ms, which is now, so the 50 ms idle wait
    // is still ahead.
    expect(task).not.toHaveBeenCalled();
    // Past the still while, waiting for idle: a move now starts the wait again.
    jest.advanceTimersByTime(FALLBACK_MS / 2);
    // This is 1625 ms. The idle callback finds the pause broken and goes back to waiting, so the
    // task is due at 1625 + 1000 + 50 = 2675 ms.
    move();
    jest.advanceTimersByTime(STILL_MS + FALLBACK_MS - 1);
    expect(task).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled, in either wait', () => {
    const early = jest.fn();
    const late = jest.fn();
    whenStill(early, STILL_MS, 5000, FALLBACK_MS).cancel();
    const waiting = whenStill(late, STILL_MS, 5000, FALLBACK_MS);
    jest.advanceTimersByTime(STILL_MS + 1);
    waiting.cancel();
    jest.advanceTimersByTime(10 * STILL_MS);
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
  });
});
