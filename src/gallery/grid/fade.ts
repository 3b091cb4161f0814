import { createElement, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useReducedMotion } from '@/ui/reducedMotion';

import type { FadeViewProps } from './fade.types';

// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
/** A view whose opacity follows `visible`, fading between the two. */
export function FadeView({
  visible,
  duration: asked,
  easing,
  onHidden,
  style,
  pointerEvents,
  children,
}: FadeViewProps) {
  // Asked for reduced motion, the fade jumps to its end.
  const duration = useReducedMotion() ? 0 : asked;
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  const shown = useRef(visible);
  const hidden = useRef(onHidden);
  useLayoutEffect(() => {
    hidden.current = onHidden;
  });
  const [x1, y1, x2, y2] = easing;

  // Before paint, so a change without a fade never shows the old opacity for a frame.
  useLayoutEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    const toValue = visible ? 1 : 0;
    if (duration === 0) {
      opacity.stopAnimation();
      opacity.setValue(toValue);
      if (!visible) hidden.current?.();
      return;
    }
    // On the UI thread, so a busy JavaScript thread does not stall the fade.
    const fade = Animated.timing(opacity, {
      toValue,
      duration,
      easing: Easing.bezier(x1, y1, x2, y2),
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) hidden.current?.();
    });
    return () => fade.stop();
  }, [visible, duration, x1, y1, x2, y2, opacity]);

  return createElement(Animated.View, { style: [style, { opacity }], pointerEvents }, children);
}

export type * from './fade.types';
