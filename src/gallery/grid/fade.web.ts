import { createElement, useEffect, useLayoutEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '@/ui/reducedMotion';

import type { FadeViewProps } from './fade.types';

// React Native's Animated re-renders its view through React on every frame in the
// browser; a CSS transition lets the browser run the fade itself.
// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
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
  const shown = useRef(visible);
  const hidden = useRef(onHidden);
  useLayoutEffect(() => {
    hidden.current = onHidden;
  });

  useEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    if (visible) return;
    if (duration === 0) {
      hidden.current?.();
      return;
    }
    const timer = setTimeout(() => hidden.current?.(), duration);
    return () => clearTimeout(timer);
  }, [visible, duration]);

  const fade = {
    opacity: visible ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: `${duration}ms`,
    transitionTimingFunction: `cubic-bezier(${easing.join(', ')})`,
  } as ViewStyle;
  return createElement(View, { style: [style, fade], pointerEvents }, children);
}

export type * from './fade.types';
