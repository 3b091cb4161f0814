import { useSyncExternalStore, type ReactElement } from 'react';

// The platform needs a root component at once; the app attaches its real root
// only after the service start-up, so the host shows nothing until then.
let root: ReactElement | null = null;
const listeners = new Set<() => void>();

export function attachRoot(element: ReactElement): void {
  root = element;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function AppHost() {
  return useSyncExternalStore(
    subscribe,
    () => root,
    () => root,
  );
}
