import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { IsReducedMotion, SubscribeReducedMotion } from './reducedMotion.types';

// The system answers the first question asynchronously and tells each change after it;
// an animation that starts before the answer runs as usual.
// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
let reduced = false;
let started = false;
const listeners = new Set<() => void>();

function set(value: boolean) {
  if (value === reduced) return;
  reduced = value;
  for (const listener of listeners) listener();
}

function start() {
  if (started) return;
  started = true;
  let changed = false;
  AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
    changed = true;
    set(value);
  });
  // A change heard first is newer than this answer.
  AccessibilityInfo.isReduceMotionEnabled().then(
    (value) => {
      if (!changed) set(value);
    },
    () => {},
  );
}

export const isReducedMotion: IsReducedMotion = () => {
  start();
  return reduced;
};

export const subscribeReducedMotion: SubscribeReducedMotion = (listener) => {
  start();
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** Whether the system asks for reduced motion; the view re-renders when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribeReducedMotion, isReducedMotion);
}

export type * from './reducedMotion.types';
