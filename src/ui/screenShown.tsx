import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

import { releaseFirstPaint } from './firstPaint';

const ScreenShownContext = createContext(true);

/**
 * Tells a page whether it has been on screen yet. The navigator may build a page ahead
 * of its opening (a preloaded route): it stays hidden, and what only a seen page should
 * do — fetch its pictures, request its banner — waits for its first focus. A view outside
 * any scope counts as shown.
 */
export function ScreenShownScope({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  // The screen at the address drawn by the app itself: the build-time picture of it goes in
  // the same frame. Pages beneath a deep link are built too, unfocused, and leave it.
  useLayoutEffect(() => {
    if (focused) releaseFirstPaint();
  }, [focused]);
  return <ScreenShownContext.Provider value={shown}>{children}</ScreenShownContext.Provider>;
}

/** False only while the page is built ahead and has never been focused. */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
