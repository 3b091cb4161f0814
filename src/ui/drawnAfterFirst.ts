import { startTransition, useEffect, useState } from 'react';

/**
 * False in a view's first drawing, true from the drawing right after it, which runs in a
 * transition. What nobody sees at first (cards below the first screen, say) waits for
 * it, and the app's first screen is that much sooner on the display.
 */
export function useDrawnAfterFirst(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    startTransition(() => setAfter(true));
  }, []);
  return after;
}
