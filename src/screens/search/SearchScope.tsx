import { createContext, useContext, type ReactNode } from 'react';

import { useOwnedHolder } from '@/lib/useStateHolder';

import { SearchResultsHolder } from './SearchResultsHolder';

const SearchResultsContext = createContext<SearchResultsHolder | null>(null);

/** One results holder per host screen, created with it and closed when it goes away. */
export function SearchScope({ children }: { children: ReactNode }) {
  const holder = useOwnedHolder(() => new SearchResultsHolder());
  return <SearchResultsContext.Provider value={holder}>{children}</SearchResultsContext.Provider>;
}

export function useSearchResultsHolder(): SearchResultsHolder {
  const holder = useContext(SearchResultsContext);
  if (!holder) throw new Error('useSearchResultsHolder outside a SearchScope');
  return holder;
}
