import type { ScreenRegistry } from '@/screens/model';

import { loadedMatcher, loadMatcher } from './matcherCode';
import { SearchIdle, SearchMatches, type SearchResultsHolder } from './SearchResultsHolder';

// The last text each holder was asked about: a query typed while the matcher's code is on
// its way is answered when it lands, unless a later text came first.
const lastQuery = new WeakMap<SearchResultsHolder, string>();

/** A text change of the search field: matches for a non-empty query, idle for an empty one. */
export function onSearchChanged(
  query: string,
  results: SearchResultsHolder,
  screens: ScreenRegistry,
): void {
  lastQuery.set(results, query);
  if (query === '') {
    results.emit(SearchIdle());
    return;
  }
  const search = loadedMatcher();
  if (search) {
    results.emit(SearchMatches(search(query, screens)));
    return;
  }
  loadMatcher().then(
    (loaded) => {
      if (lastQuery.get(results) === query) results.emit(SearchMatches(loaded(query, screens)));
    },
    // Not fetched (offline before the search was ever used): the next change asks again.
    () => {},
  );
}
