import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { ScrollerProps, ScrollerHandle } from './Scroller.types';

// In the browser the dashboard and the pack grids scroll in a plain element. react-native-web's
// scroll view sends each scroll through React's event system to its handler, which resets a
// timer every time: in a profile of a 2 s scripted scroll of the dashboard at 4× slower, 63 ms
// in that handler alone, on top of React's dispatch. The offset is all they need.
/** A vertical scroller whose content starts `contentTop` down. */
export function Scroller({
  ref,
  onOffset,
  contentTop,
  testID,
  style,
  onLayout,
  children,
}: ScrollerProps & { ref?: Ref<ScrollerHandle> }) {
  const box = useRef<View>(null);
  const element = () => box.current as unknown as HTMLElement | null;
  const latest = useRef(onOffset);
  useEffect(() => {
    latest.current = onOffset;
  });
  useEffect(() => {
    const node = element();
    if (!node) return;
    const onScroll = () => latest.current(node.scrollTop);
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, []);
  useImperativeHandle(
    ref,
    () => ({ scrollTo: (y) => element()?.scrollTo({ top: y }), scrollNode: element }),
    [],
  );
  return (
    <View ref={box} testID={testID} style={[styles.scroller, style]} onLayout={onLayout}>
      <View style={{ paddingTop: contentTop }}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  // As react-native-web's vertical scroll view: its own compositing layer.
  scroller: {
    flexGrow: 1,
    flexShrink: 1,
    overflowX: 'hidden',
    overflowY: 'auto',
    transform: 'translateZ(0)',
  } as unknown as ViewStyle,
});

export type * from './Scroller.types';
