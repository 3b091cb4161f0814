import { createContext, useContext, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { TOOLBAR_HEIGHT } from '@/shell/collapsingHeader';
import { isReducedMotion } from '@/ui/reducedMotion';

export const HEADER_ANIMATION_MS = 400;

/** Runs the dashboard header's height animation: forward while searching, back after. */
export type HeaderAnimation = { forward(): void; reverse(): void };

const HeaderAnimationContext = createContext<HeaderAnimation | null>(null);

export const HeaderAnimationProvider = HeaderAnimationContext.Provider;

/** The enclosing dashboard's header animation. */
export function useHeaderAnimation(): HeaderAnimation {
  const animation = useContext(HeaderAnimationContext);
  if (!animation) throw new Error('useHeaderAnimation outside a dashboard');
  return animation;
}

/**
 * The header height: a tween from 56 to `headerHeight` driven by one 400 ms
 * controller. A new `headerHeight` remakes the tween on the same controller.
 */
export function useHeaderHeightTween(headerHeight: number): {
  height: number;
  animation: HeaderAnimation;
} {
  const [controller] = useState(() => new Animated.Value(0));
  const [t, setT] = useState(0);
  useEffect(() => {
    const id = controller.addListener(({ value }) => setT(value));
    return () => controller.removeListener(id);
  }, [controller]);
  const [animation] = useState<HeaderAnimation>(() => {
    const run = (toValue: number) => {
      // Asked for reduced motion, the header takes its end height at once.
      if (isReducedMotion()) {
        controller.stopAnimation();
        controller.setValue(toValue);
        return;
      }
      Animated.timing(controller, {
        toValue,
        duration: HEADER_ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    };
    return { forward: () => run(1), reverse: () => run(0) };
  });
  return { height: TOOLBAR_HEIGHT + (headerHeight - TOOLBAR_HEIGHT) * t, animation };
}
