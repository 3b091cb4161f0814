import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

// Plain .ts, so bundlers pick this file over the contract.
export function useScrollOffset(_ref: RefObject<ScrollView | null>, onOffset: (y: number) => void) {
  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onOffset(event.nativeEvent.contentOffset.y),
    scrollEventThrottle: 16,
  };
}
