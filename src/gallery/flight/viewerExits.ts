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
