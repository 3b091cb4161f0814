import { useImperativeHandle, useRef, type Ref } from 'react';
import { ScrollView } from 'react-native';

import type { ScrollerProps, ScrollerHandle } from './Scroller.types';

/** A vertical scroller whose content starts `contentTop` down. */
export function Scroller({
  ref,
  onOffset,
  contentTop,
  ...view
}: ScrollerProps & { ref?: Ref<ScrollerHandle> }) {
  const scroll = useRef<ScrollView>(null);
  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (y) => scroll.current?.scrollTo({ y, animated: false }),
      scrollNode: () => scroll.current?.getScrollableNode(),
    }),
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

export type * from './Scroller.types';
