import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
/**
 * Calls `onOffset` with the offset of the scroll view behind `ref` on each scroll;
 * returns the props to give that scroll view.
 */
export function useScrollOffset(_ref: RefObject<ScrollView | null>, onOffset: (y: number) => void) {
  return {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onOffset(event.nativeEvent.contentOffset.y),
    scrollEventThrottle: 16,
  };
}
