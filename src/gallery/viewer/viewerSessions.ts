import type { GalleryPhoto } from '@/gallery/model';
import { PhotoGalleryConfig } from '@/gallery/model';
import type { ScreenRegistry } from '@/screens/model';

type Session = { readonly route: string; readonly photos: readonly GalleryPhoto[] };

// The grid hands its list to the viewer in memory; the URL carries only the key.
// A few recent sessions are enough for back and forward in the browser.
const KEEP = 8;
const sessions = new Map<string, Session>();
let counter = 0;
const runId = Date.now().toString(36);

function withSlash(route: string): string {
  return route.startsWith('/') ? route : `/${route}`;
}

/** Keeps `photos` for a viewer opened from the grid of `route`; returns the session key. */
export function startViewerSession(route: string, photos: readonly GalleryPhoto[]): string {
  counter += 1;
  const key = `${runId}-${counter}`;
  sessions.set(key, { route: withSlash(route), photos });
  for (const old of sessions.keys()) {
    if (sessions.size <= KEEP) break;
    sessions.delete(old);
  }
  return key;
}

/** Whether `session` is a live one of the grid of `route`: that grid opened the viewer. */
export function isGridSession(session: string | undefined, route: string): boolean {
  return session !== undefined && sessions.get(session)?.route === withSlash(route);
}

export type ViewerParams = {
  readonly route?: string;
  readonly index?: number | string;
  readonly session?: string;
};

function pictureIndex(value: number | string | undefined, count: number): number | undefined {
  // An address carries the index as text: only plain digits name a picture.
  const index = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : undefined;
}

/**
 * The pictures and start index of a viewer. Without a session of the same route
 * (a URL typed or reloaded), the pack's own list stands in. Undefined when the
 * address names no pack or no picture of it.
 */
export function resolveViewer(
  params: ViewerParams | undefined,
  screens: ScreenRegistry,
): { photos: readonly GalleryPhoto[]; index: number } | undefined {
  const route = withSlash(String(params?.route ?? ''));
  const session = params?.session === undefined ? undefined : sessions.get(params.session);
  let photos: readonly GalleryPhoto[] = [];
  if (session && session.route === route) {
    photos = session.photos;
  } else {
    const config = screens.find((m) => m.config.route === route)?.config;
    if (config instanceof PhotoGalleryConfig) photos = config.photoSource.photos;
  }
  const index = pictureIndex(params?.index, photos.length);
  return index === undefined ? undefined : { photos, index };
}
