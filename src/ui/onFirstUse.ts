import { createElement, type ComponentType } from 'react';

/**
 * A component whose code runs when it is first drawn rather than with the app's start:
 * `load` is a require() of a module in the same bundle, so nothing waits on a network.
 */
export function onFirstUse<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  function OnFirstUse(props: P) {
    loaded ??= load();
    return createElement(loaded, props);
  }
  return OnFirstUse;
}
