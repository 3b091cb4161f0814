/*
 * Runs the header height hook under fake timers and reads the height it returns after each run. A
 * test renders the hook, starts a run through `animation` inside `act`, and moves the clock with
 * `advance` so the listener's state updates reach `result.current`. Reduced motion is answered
 * from one mutable flag, cleared before each test.
 */
import { act, renderHook } from '@testing-library/react-native';

import { HEADER_ANIMATION_MS, useHeaderHeightTween } from './HeaderAnimation';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. Both functions read the flag when called, so a test can change it after
 * rendering.
 */
let mockReduced = false;
jest.mock('@/ui/reducedMotion', () => ({
  isReducedMotion: () => mockReduced,
  useReducedMotion: () => mockReduced,
}));

beforeEach(() => {
  mockReduced = false;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('tweens the header from 56 to its height over 400 ms and back', () => {
  const { result } = renderHook(() => useHeaderHeightTween(120));
  expect(result.current.height).toBe(56);

  act(() => result.current.animation.forward());
  advance(HEADER_ANIMATION_MS / 2);
  expect(result.current.height).toBeGreaterThan(56);
  expect(result.current.height).toBeLessThan(120);
  advance(HEADER_ANIMATION_MS);
  expect(result.current.height).toBe(120);

  act(() => result.current.animation.reverse());
  advance(HEADER_ANIMATION_MS + 50);
  expect(result.current.height).toBe(56);
});

it('remakes the tween for a new height on the same controller', () => {
  const { result, rerender } = renderHook(
    ({ height }: { height: number }) => useHeaderHeightTween(height),
    {
      initialProps: { height: 120 },
    },
  );
  const { animation } = result.current;
  act(() => animation.forward());
  advance(HEADER_ANIMATION_MS + 50);

  rerender({ height: 80 });
  // The controller still stands at 1, so the new height follows without another run: 56 + (80 -
  // 56) * 1 = 80.
  expect(result.current.height).toBe(80);
  expect(result.current.animation).toBe(animation);
});

it('takes its end height at once when the system asks for reduced motion', () => {
  const { result } = renderHook(() => useHeaderHeightTween(120));
  // Set after the render on purpose: each run asks for the setting anew, so 120 is reached with no
  // timer advanced.
  mockReduced = true;
  act(() => result.current.animation.forward());
  expect(result.current.height).toBe(120);
  act(() => result.current.animation.reverse());
  expect(result.current.height).toBe(56);
});
