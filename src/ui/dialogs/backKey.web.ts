import { useEffect, useRef } from 'react';

// Escape stands in for the system back key; the browser has none of its own.
/** While `open`, the back key (Escape in the browser) calls `onBack`. */
export function useBackKeyCloses(open: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Taken, so a screen's own back key (closing a search, leaving) does not act too.
      event.preventDefault();
      latest.current();
    };
    // On the window in the capture phase: ahead of the screens' listeners on the document.
    window.addEventListener('keydown', onKeyDown, true);
    return () => window.removeEventListener('keydown', onKeyDown, true);
  }, [open]);
}
