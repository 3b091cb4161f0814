import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { useAppNavigator } from '@/ui/navigator';
import { useHolderState } from '@/lib/useStateHolder';

import { subscribeHardwareKeys } from './hardwareKeys';
import { SearchModeEvent, type SearchModeHolder } from './SearchModeHolder';

/**
 * Keys of the screen that hosts this search, heard only while it is the
 * focused screen: "/" opens the search; the back key closes it, and leaves the
 * screen only when the search was already closed at the last build.
 */
export function useSearchHotkeys(modeHolder: SearchModeHolder): void {
  const state = useHolderState(modeHolder);
  const lastBuilt = useRef(state.kind);
  useEffect(() => {
    lastBuilt.current = state.kind;
  });
  const focused = useIsFocused();
  const navigator = useAppNavigator();
  const pop = useRef(navigator.pop);
  useEffect(() => {
    pop.current = navigator.pop;
  });

  useEffect(() => {
    if (!focused) return;
    return subscribeHardwareKeys({
      onBack: () => {
        const wasOpen = lastBuilt.current === 'SearchOpen';
        modeHolder.add(SearchModeEvent.CloseSearch);
        return wasOpen;
      },
      leave: () => pop.current(),
      onSearchKey: () => modeHolder.add(SearchModeEvent.OpenSearch),
    });
  }, [focused, modeHolder]);
}
