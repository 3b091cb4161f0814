import { useCallback } from 'react';

import { useAppConfig } from '@/ui/AppConfigContext';

import { onSearchChanged } from './onSearchChanged';
import { useSearchResultsHolder } from './SearchScope';

/** The host screen's search callback: matches its registry into its results holder. */
export function useOnSearchChanged(): (query: string) => void {
  const results = useSearchResultsHolder();
  const { screens } = useAppConfig();
  return useCallback(
    (query: string) => onSearchChanged(query, results, screens),
    [results, screens],
  );
}
