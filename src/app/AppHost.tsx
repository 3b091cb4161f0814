import { startTransition, useEffect, useState, type ReactElement } from 'react';

import { beginFirstBuild, endFirstBuild } from './firstBuildPace';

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

/**
 * The attached root, drawn in a transition: React then builds the app's first screen in
 * slices, letting the browser in between, instead of in one long task (the first paint
 * written into the page, or the splash screen, shows meanwhile).
 */
export function AppHost() {
  // Null at first even when the root is already attached: the platform's first drawing of
  // the host is not a transition, and would build the whole app in one task.
  const [element, setElement] = useState<ReactElement | null>(null);
  useEffect(() => {
    const update = () => {
      if (root !== null) beginFirstBuild();
      startTransition(() => setElement(root));
    };
    update();
    return subscribe(update);
  }, []);
  useEffect(() => {
    if (element !== null) endFirstBuild();
  }, [element]);
  return element;
}
