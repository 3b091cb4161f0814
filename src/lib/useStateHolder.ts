import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { StateHolder } from './StateHolder';

/** Rebuilds the caller on every state the holder publishes. */
export function useHolderState<S>(holder: StateHolder<S>): S {
  return useHolderSelector(holder, (state) => state);
}

/**
 * Rebuilds the caller only when `select` of the state changes (compared with
 * Object.is: select a number, a flag or a text).
 */
export function useHolderSelector<S, T>(holder: StateHolder<S>, select: (state: S) => T): T {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = () => select(holder.state);
  return useSyncExternalStore(subscribe, read, read);
}

/**
 * The holder's state as `useHolderState` gives it, except that while `sliced` each new state
 * is drawn in a transition, in slices a tap or a scroll cuts into, where an external store's
 * update is always drawn in one go. For a page built ahead of its opening: its first load
 * would otherwise build all of it in one long task.
 */
export function useHolderStateSliced<S>(holder: StateHolder<S>, sliced: boolean): S {
  const [state, setState] = useState(() => holder.state);
  const slicedNow = useRef(sliced);
  useEffect(() => {
    slicedNow.current = sliced;
  });
  useEffect(() => {
    const take = (next: S) => {
      if (slicedNow.current) startTransition(() => setState(next));
      else setState(next);
    };
    // Published between the first drawing and this subscription.
    take(holder.state);
    return holder.subscribe(take);
  }, [holder]);
  // Shown, it draws the latest state, one still on its way in a transition included.
  return sliced ? state : holder.state;
}

/** Runs `listener` for every state published after mount (not for the current one). */
export function useHolderListener<S>(holder: StateHolder<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => holder.subscribe((state) => latest.current(state)), [holder]);
}

/** Creates a holder once for the component's lifetime and closes it on unmount. */
export function useOwnedHolder<H extends { close(): void }>(create: () => H): H {
  const [holder] = useState(create);
  useEffect(() => () => holder.close(), [holder]);
  return holder;
}
