import { useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useState, type ReactNode } from 'react';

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
  return <ScreenShownContext.Provider value={shown}>{children}</ScreenShownContext.Provider>;
}

/** False only while the page is built ahead and has never been focused. */
export function useScreenShown(): boolean {
  return useContext(ScreenShownContext);
}
