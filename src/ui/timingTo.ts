import { useEffect, useRef } from 'react';
import { Animated, type EasingFunction } from 'react-native';

import { useReducedMotion } from './reducedMotion';

/**
 * Moves `value` to `toValue` over `duration` whenever `toValue` changes; asked for reduced
 * motion, it jumps there. `value` starts at the first `toValue` (the caller makes it so),
 * and the first drawing animates nothing: in the browser an animation not run by the
 * native driver redraws its view through React on every frame, so a view that animated
 * from where it stood to the same place as it mounted cost a page's load a commit per
 * frame for nothing.
 */
export function useTimingTo(
  value: Animated.Value,
  toValue: number,
  { duration, easing }: { duration: number; easing?: EasingFunction },
): void {
  const still = useReducedMotion();
  const sent = useRef(toValue);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => {
    if (still) {
      running.current = null;
      value.stopAnimation();
      value.setValue(toValue);
      sent.current = toValue;
      return;
    }
    if (sent.current === toValue) return;
    sent.current = toValue;
    running.current?.stop();
    const animation = Animated.timing(value, {
      toValue,
      duration,
      easing,
      useNativeDriver: false,
    });
    running.current = animation;
    animation.start();
  }, [value, toValue, still, duration, easing]);
  useEffect(() => () => running.current?.stop(), []);
}
