import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

// react-native-web turns each scroll into a synthetic event that measures the content
// and the view; at one event per frame that work alone dropped frames on a slow phone.
// The offset is all the caller needs, and reading scrollTop costs nothing.
// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
export function useScrollOffset(ref: RefObject<ScrollView | null>, onOffset: (y: number) => void) {
  const latest = useRef(onOffset);
  useEffect(() => {
    latest.current = onOffset;
  });
  useEffect(() => {
    const node = ref.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    const onScroll = () => latest.current(node.scrollTop);
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => node.removeEventListener('scroll', onScroll);
  }, [ref]);
  return {};
}
