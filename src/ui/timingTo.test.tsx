/*
 * Drives the `useTimingTo` hook through a probe component that renders nothing, and reads the
 * animated value as fake timers move the clock. The reduced-motion hook is replaced by a switch
 * that each test may set before rendering. Rerendering the probe with another `to` is what starts
 * a run, and a spy on `Animated.timing` tells a real animation from a value that was simply set.
 */
import { act, render } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { useTimingTo } from './timingTo';

/**
 * Jest hoists the mock above the imports and lets its factory use outer variables only when their
 * names begin with `mock`. The variable is read at each render, so a test can change it after the
 * module has loaded.
 */
let mockReduced = false;
jest.mock('@/ui/reducedMotion', () => ({ useReducedMotion: () => mockReduced }));

type Props = { value: Animated.Value; to: number; easing?: (t: number) => number };
function Probe({ value, to, easing }: Props) {
  useTimingTo(value, to, { duration: 200, easing });
  return null;
}

/**
 * Reads the value synchronously through a method that the public types leave out, hence the cast.
 */
const valueOf = (value: Animated.Value) =>
  (value as unknown as { __getValue(): number }).__getValue();

describe('useTimingTo', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockReduced = false;
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('animates nothing as it mounts, then runs to each new target', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const value = new Animated.Value(0);
    const view = render(<Probe value={value} to={0} />);
    expect(timing).not.toHaveBeenCalled();

    view.rerender(<Probe value={value} to={1} />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 200 });
    // Halfway through the 200 ms run only the bounds are checked, so the test does not depend on
    // the default easing curve.
    act(() => jest.advanceTimersByTime(100));
    const halfway = valueOf(value);
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(1);

    // A new easing alone neither restarts nor stops the run under way.
    view.rerender(<Probe value={value} to={1} easing={Easing.linear} />);
    expect(timing).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(300));
    expect(valueOf(value)).toBe(1);
  });

  it('turns back from where a run stands, and stops it on unmount', () => {
    const value = new Animated.Value(0);
    const view = render(<Probe value={value} to={0} />);
    view.rerender(<Probe value={value} to={1} />);
    act(() => jest.advanceTimersByTime(100));
    const turned = valueOf(value);
    view.rerender(<Probe value={value} to={0} />);
    // One frame is enough to show the direction: a run that began again from 1 would read above
    // `turned` here.
    act(() => jest.advanceTimersByTime(16));
    expect(valueOf(value)).toBeLessThanOrEqual(turned);
    view.unmount();
    // Taken after unmounting, then compared once far more time has passed than a run lasts, so a
    // timer left running would show up as a changed value.
    const left = valueOf(value);
    act(() => jest.advanceTimersByTime(500));
    expect(valueOf(value)).toBe(left);
  });

  it('jumps to the target when asked for reduced motion', () => {
    mockReduced = true;
    const timing = jest.spyOn(Animated, 'timing');
    const value = new Animated.Value(0);
    const view = render(<Probe value={value} to={0} />);
    view.rerender(<Probe value={value} to={1} />);
    expect(timing).not.toHaveBeenCalled();
    expect(valueOf(value)).toBe(1);
  });
});
