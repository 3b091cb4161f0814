import Fuse from 'fuse.js';

import type { ScreenConfig, ScreenRegistry } from '@/screens/model';

// The classic Bitap matcher's defaults. With `ignoreFieldNorm` fuse.js 7 scores
// the same way; long or short keyword texts are not favoured.
const MATCHER_OPTIONS = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  isCaseSensitive: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  includeScore: true,
  ignoreLocation: false,
  useExtendedSearch: false,
  ignoreFieldNorm: true,
} as const;

/** Keyword text (the keywords joined by spaces) → the screens that carry it, in registry order. */
export function keywordMap(screens: ScreenRegistry): Map<string, ScreenConfig[]> {
  const map = new Map<string, ScreenConfig[]>();
  for (const { config } of screens) {
    if (config.searchKeywords.length === 0) continue;
    const text = config.searchKeywords.join(' ');
    const list = map.get(text);
    if (list) list.push(config);
    else map.set(text, [config]);
  }
  return map;
}

/**
 * The screens whose keyword text matches `query`, best match first. A blank
 * query finds nothing (fuse.js 7 would return every item for it).
 */
export function searchScreens(query: string, screens: ScreenRegistry): ScreenConfig[] {
  if (query.trim() === '') return [];
  const map = keywordMap(screens);
  if (map.size === 0) return [];
  const matcher = new Fuse([...map.keys()], MATCHER_OPTIONS);
  const found = new Set<ScreenConfig>();
  for (const result of matcher.search(query)) {
    for (const config of map.get(result.item) ?? []) found.add(config);
  }
  return [...found];
}
