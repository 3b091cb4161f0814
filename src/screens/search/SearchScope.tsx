import { createContext, useContext, useState, type ReactNode } from 'react';

import { useOwnedHolder } from '@/lib/useStateHolder';

import { SearchResultsHolder } from './SearchResultsHolder';

const SearchResultsContext = createContext<SearchResultsHolder | null>(null);

/**
 * The views the open search holds the keyboard in (its strip over the bar and the
 * results below it, far apart in the tree), and the host's content, which takes focus
 * back when the control that opened the search is gone. Each view hands itself in
 * through its ref callback.
 */
export class SearchFocusViews {
  strip: unknown = null;
  results: unknown = null;
  content: unknown = null;
  readonly attachStrip = (view: unknown) => {
    this.strip = view;
  };
  readonly attachResults = (view: unknown) => {
    this.results = view;
  };
  readonly attachContent = (view: unknown) => {
    this.content = view;
  };
}

const SearchFocusContext = createContext<SearchFocusViews | null>(null);

/** One results holder per host screen, created with it and closed when it goes away. */
export function SearchScope({ children }: { children: ReactNode }) {
  const holder = useOwnedHolder(() => new SearchResultsHolder());
  const [views] = useState(() => new SearchFocusViews());
  return (
    <SearchResultsContext.Provider value={holder}>
      <SearchFocusContext.Provider value={views}>{children}</SearchFocusContext.Provider>
    </SearchResultsContext.Provider>
  );
}

export function useSearchFocusViews(): SearchFocusViews {
  const views = useContext(SearchFocusContext);
  if (!views) throw new Error('useSearchFocusViews outside a SearchScope');
  return views;
}

export function useSearchResultsHolder(): SearchResultsHolder {
  const holder = useContext(SearchResultsContext);
  if (!holder) throw new Error('useSearchResultsHolder outside a SearchScope');
  return holder;
}
