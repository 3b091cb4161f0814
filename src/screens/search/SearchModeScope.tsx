/*
 * Shares one search-mode holder with the components below the scope through React context, so the
 * field and the overlay act on the same state.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { useOwnedHolder } from '@/lib/useStateHolder';

import { FocusHandle } from './FocusHandle';
import { SearchModeHolder } from './SearchModeHolder';

const SearchModeContext = createContext<SearchModeHolder | null>(null);

/** One search-mode holder per app bar (closed, with a fresh focus handle). */
export function SearchModeScope({ children }: { children: ReactNode }) {
  const holder = useOwnedHolder(() => new SearchModeHolder(new FocusHandle()));
  return <SearchModeContext.Provider value={holder}>{children}</SearchModeContext.Provider>;
}

/**
 * Throws without a scope above, so callers need no null check.
 */
export function useSearchModeHolder(): SearchModeHolder {
  const holder = useContext(SearchModeContext);
  if (!holder) throw new Error('useSearchModeHolder outside a SearchModeScope');
  return holder;
}
