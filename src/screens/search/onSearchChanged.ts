import type { ScreenRegistry } from '@/screens/model';

import { searchScreens } from './searchScreens';
import { SearchIdle, SearchMatches, type SearchResultsHolder } from './SearchResultsHolder';

/** A text change of the search field: matches for a non-empty query, idle for an empty one. */
export function onSearchChanged(
  query: string,
  results: SearchResultsHolder,
  screens: ScreenRegistry,
): void {
  results.emit(query === '' ? SearchIdle() : SearchMatches(searchScreens(query, screens)));
}
