// Contract of a scroll view's vertical offset, reported on every scroll; Metro and Jest
// pick scrollOffset.native.ts (the scroll view's own event) or scrollOffset.web.ts (a
// passive listener on the scrolling element).
import type { RefObject } from 'react';
import type { ScrollView, ScrollViewProps } from 'react-native';

/**
 * Calls `onOffset` with the offset of the scroll view behind `ref` on each scroll;
 * returns the props to give that scroll view.
 */
export declare function useScrollOffset(
  ref: RefObject<ScrollView | null>,
  onOffset: (y: number) => void,
): Pick<ScrollViewProps, 'onScroll' | 'scrollEventThrottle'>;
