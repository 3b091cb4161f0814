import { useIsFocused } from '@react-navigation/native';
import {
  createContext,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useState,
  type ReactNode,
} from 'react';

import { whenIdle } from '@/lib/idle';

import { holdFirstPaint, releaseFirstPaint } from './firstPaint';

const ScreenShownContext = createContext(true);

const DRAW_AHEAD_TIMEOUT_MS = 2000;

/**
 * Tells a page whether it has been on screen yet. The navigator may build a page ahead
 * of its opening (a preloaded route): it stays hidden, and what only a seen page should
 * do — fetch its pictures, request its banner — waits for its first focus. A view outside
 * any scope counts as shown.
 *
 * A page built ahead draws its content in a transition of its own. The navigator's update
 * that adds the page is synchronous (its state is an external store, which React never
 * draws in a transition), so the whole page drawn with it held the main thread for one
 * long moment; drawn afterwards in a transition, it comes in slices that a tap or a scroll
 * cuts into. It waits for an idle moment first, so that the page at the address (a pack
 * beneath which the dashboard is built) is not drawn in the same transition, and committed
 * in the same long task. A page focused before then draws at once.
 */
export function ScreenShownScope({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  const [drawn, setDrawn] = useState(focused);
  if (focused && !drawn) setDrawn(true);
  useEffect(() => {
    if (drawn) return;
    const idle = whenIdle(() => startTransition(() => setDrawn(true)), DRAW_AHEAD_TIMEOUT_MS, 0);
    return () => idle.cancel();
  }, [drawn]);
  // The screen at the address drawn by the app itself: the build-time picture of it goes in
  // the same frame. Pages beneath a deep link are built too, unfocused, and leave it.
  useLayoutEffect(() => {
    if (focused) releaseFirstPaint();
  }, [focused]);
  return (
    <ScreenShownContext.Provider value={shown}>
      {drawn ? children : null}
    </ScreenShownContext.Provider>
  );
}

/** False only while the page is built ahead and has never been focused. */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}

/**
 * While `held`, the page at the address keeps the build-time picture of it up: for a
 * screen whose first drawing is not yet what the picture shows (a grid before its first
 * load). Pages built ahead hold nothing.
 */
export function useFirstPaintHeld(held: boolean): void {
  const shown = useScreenShown();
  // Before the scope's own layout effect, which lets the picture go, in the same commit.
  useLayoutEffect(() => (held && shown ? holdFirstPaint() : undefined), [held, shown]);
}
