import type { Rect } from './flightGeometry';

/** A viewer leaving: its session, the picture on screen and where it was drawn. */
export type ViewerExit = {
  readonly session: string;
  readonly index: number;
  /** The picture's rectangle on the viewer's page (which fills the window). */
  readonly shown?: Rect;
};

type Listener = (exit: ViewerExit) => void;

// The viewer and the grid that opened it are separate routes: the grid hears the exit
// here, while the viewer is still on screen, and flies the picture home.
const listeners = new Set<Listener>();

export function subscribeViewerExits(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function viewerExited(exit: ViewerExit): void {
  for (const listener of [...listeners]) listener(exit);
}

// A viewer its grid did not open (an address typed or reloaded: the pack's grid lies under
// it, never shown) leaves the grid its picture to bring on screen as it shows. Kept until
// that grid takes it, as the grid may be drawn anew (the browser's back resets the stack).
const returns = new Map<string, number>();
const returnListeners = new Set<() => void>();

function withSlash(route: string): string {
  return route.startsWith('/') ? route : `/${route}`;
}

/** The viewer over the grid of `route` leaves with picture `index` on screen. */
export function viewerReturned(route: string, index: number): void {
  returns.set(withSlash(route), index);
  for (const listener of [...returnListeners]) listener();
}

/** The picture the grid of `route` should bring on screen, once; undefined when none. */
export function takeViewerReturn(route: string): number | undefined {
  const key = withSlash(route);
  const index = returns.get(key);
  returns.delete(key);
  return index;
}

/** Calls `listener` when a viewer leaves a return point; returns the unsubscribe. */
export function subscribeViewerReturns(listener: () => void): () => void {
  returnListeners.add(listener);
  return () => returnListeners.delete(listener);
}
