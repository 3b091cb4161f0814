import { useSyncExternalStore } from 'react';

import type { IsReducedMotion, SubscribeReducedMotion } from './reducedMotion.types';

// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
let query: MediaQueryList | null | undefined;

function reduceQuery(): MediaQueryList | null {
  query ??=
    typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  return query;
}

export const isReducedMotion: IsReducedMotion = () => reduceQuery()?.matches ?? false;

export const subscribeReducedMotion: SubscribeReducedMotion = (listener) => {
  const media = reduceQuery();
  media?.addEventListener('change', listener);
  return () => media?.removeEventListener('change', listener);
};

/** Whether the system asks for reduced motion; the view re-renders when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, isReducedMotion, () => false);
}

export type * from './reducedMotion.types';
