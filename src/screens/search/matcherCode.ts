import { fetchedOnce } from '@/lib/fetchedOnce';

import { importMatcher } from './matcherLoader';
import type { searchScreens } from './searchScreens';

type Search = typeof searchScreens;

// The matcher brings fuse.js: its code is fetched when the search first opens (or the first
// query comes), not with the dashboard. A failed fetch is forgotten, so the next use asks again.
const matcher = fetchedOnce<Search>(() => importMatcher().then((code) => code.searchScreens));

/** The matcher once its code is here, else undefined. */
export function loadedMatcher(): Search | undefined {
  return matcher.loaded();
}

export function loadMatcher(): Promise<Search> {
  return matcher.load();
}
