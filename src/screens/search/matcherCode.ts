import { importMatcher } from './matcherLoader';
import type { searchScreens } from './searchScreens';

type Search = typeof searchScreens;

// The matcher brings fuse.js: its code is fetched when the search first opens (or the first
// query comes), not with the dashboard. A failed fetch is forgotten, so the next use asks again.
let search: Search | undefined;
let pending: Promise<Search> | undefined;

/** The matcher once its code is here, else undefined. */
export function loadedMatcher(): Search | undefined {
  return search;
}

export function loadMatcher(): Promise<Search> {
  pending ??= importMatcher().then(
    (code) => (search = code.searchScreens),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}
