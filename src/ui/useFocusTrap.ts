import { useEffect, useRef } from 'react';

import { trapFocus, type FocusTrapOptions } from '@/lib/focusTrap';

/**
 * While `active`, Tab stays inside the views `roots` returns (read when the trap starts
 * and at each Tab); when it ends, focus goes back to the control that opened them.
 */
export function useFocusTrap(
  active: boolean,
  roots: () => readonly unknown[],
  options: FocusTrapOptions = {},
): void {
  const latest = useRef({ roots, options });
  useEffect(() => {
    latest.current = { roots, options };
  });
  useEffect(() => {
    if (!active) return;
    const trap = trapFocus(() => latest.current.roots(), {
      initial: latest.current.options.initial,
      fallback: () => latest.current.options.fallback?.(),
    });
    return () => trap.release();
  }, [active]);
}
