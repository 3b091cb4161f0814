import { useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView } from 'react-native';

import type { DashboardScrollerProps, ScrollerHandle } from './DashboardScroller.types';

/** The dashboard's vertical scroller: its content starts `contentTop` down. */
export function DashboardScroller({
  ref,
  onOffset,
  contentTop,
  ...view
}: DashboardScrollerProps & { ref?: Ref<ScrollerHandle> }) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollTo: (y) => scroll.current?.scrollTo({ y, animated: false }) }),
    [],
  );
  return (
    <ScrollView
      ref={scroll}
      {...view}
      onScroll={(event) => onOffset(event.nativeEvent.contentOffset.y)}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingTop: contentTop }}
    />
  );
}

export type * from './DashboardScroller.types';
