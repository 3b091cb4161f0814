import { useNavigation } from '@react-navigation/native';
import { useEffect, type RefObject } from 'react';

import { isShown } from '@/lib/focusTrap.web';

/**
 * The browser keeps focus on the control that opened a page, now hidden under it, or
 * drops it on the document. Each time the page comes to the front, the keyboard and the
 * screen reader move into it: to the control last used there (the tile of the picture
 * that was open), or to the page itself, so Tab starts at its top.
 */
export function usePageFocus(page: RefObject<unknown>): void {
  const navigation = useNavigation();
  useEffect(() => {
    const node = page.current;
    if (!(node instanceof HTMLElement)) return;
    let last: HTMLElement | null = null;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && event.target !== node) last = event.target;
    };
    node.addEventListener('focusin', remember);
    let frame = 0;
    const onFront = () => {
      cancelAnimationFrame(frame);
      // After the navigator has shown the page and hidden the one it covers.
      frame = requestAnimationFrame(() => {
        const active = document.activeElement;
        if (active instanceof HTMLElement && active !== document.body && isShown(active)) return;
        const target = last && isShown(last) ? last : node;
        target.focus({ preventScroll: true });
      });
    };
    const unsubscribe = navigation.addListener('focus', onFront);
    if (navigation.isFocused()) onFront();
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
      node.removeEventListener('focusin', remember);
    };
  }, [navigation, page]);
}
