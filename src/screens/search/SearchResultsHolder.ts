import { SimpleStateHolder } from '@/lib/StateHolder';
import type { ScreenConfig } from '@/screens/model';

export type SearchIdle = { readonly kind: 'SearchIdle'; readonly screens: readonly ScreenConfig[] };
export type SearchMatches = {
  readonly kind: 'SearchMatches';
  readonly screens: readonly ScreenConfig[];
};
export type SearchResultsState = SearchIdle | SearchMatches;

export const SearchIdle = (): SearchIdle => ({ kind: 'SearchIdle', screens: [] });
export const SearchMatches = (screens: readonly ScreenConfig[]): SearchMatches => ({
  kind: 'SearchMatches',
  screens,
});

/**
 * The results of the host screen's current query. States compare by value
 * (configurations element by element), so an unchanged query rebuilds nothing.
 */
export class SearchResultsHolder extends SimpleStateHolder<SearchResultsState> {
  constructor() {
    super(SearchIdle());
  }
}
