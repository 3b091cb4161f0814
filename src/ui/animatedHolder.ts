import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { StateHolder } from '@/lib/StateHolder';

/**
 * An animated value that follows `select` of the holder's state, set only when that
 * changes: views styled with it move as the holder moves, without their caller being
 * drawn again.
 */
export function useAnimatedHolder<S>(
  holder: StateHolder<S>,
  select: (state: S) => number,
): Animated.Value {
  const [value] = useState(() => new Animated.Value(select(holder.state)));
  const shown = useRef<number | null>(null);
  const follow = useRef<(state: S) => void>(() => {});
  useEffect(() => {
    follow.current = (state) => {
      const next = select(state);
      if (next === shown.current) return;
      shown.current = next;
      value.setValue(next);
    };
    // A new `select` (another bar height, say) applies at once.
    follow.current(holder.state);
  });
  useEffect(() => holder.subscribe((state) => follow.current(state)), [holder]);
  return value;
}
