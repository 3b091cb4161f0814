import { useEffect, useRef } from 'react';

import { viewerKeyOf } from './viewerKeyMap';
import type { ViewerKey } from './viewerKeys.types';

// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
function inTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/** While `enabled`, the viewer's keys call `onKey`. */
export function useViewerKeys(enabled: boolean, onKey: (key: ViewerKey) => void): void {
  const latest = useRef(onKey);
  useEffect(() => {
    latest.current = onKey;
  });
  useEffect(() => {
    if (!enabled) return;
    const onKeyDown = (event: KeyboardEvent) => {
      // A dialog over the viewer has the keys (its Escape is taken before this hears it).
      if (event.defaultPrevented || inTextField(event.target)) return;
      if (document.querySelector('[aria-modal="true"]')) return;
      const key = viewerKeyOf(event);
      if (!key) return;
      event.preventDefault();
      latest.current(key);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [enabled]);
}

export type * from './viewerKeys.types';
