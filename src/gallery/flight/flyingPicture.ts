import { Image } from 'expo-image';
import { createElement, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { assetModule } from '@/platform/assetSource';

import {
  FLIGHT_CURVE,
  FLIGHT_MS,
  flightFrame,
  framePlacements,
  type Placement,
} from './flightGeometry';
import type { FlyingPictureProps } from './flyingPicture.types';

// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
function transformOf({ translateX, translateY, scaleX, scaleY }: Placement) {
  'worklet';
  return [{ translateX }, { translateY }, { scaleX }, { scaleY }];
}

/** The flying picture: two views laid out once, moved by transforms on the UI thread. */
export function FlyingPicture({ flight, onLanded }: FlyingPictureProps) {
  const progress = useSharedValue(0);
  const landed = useRef(onLanded);
  useEffect(() => {
    landed.current = onLanded;
  });
  const { from, to, picture } = flight;

  useEffect(() => {
    const land = () => landed.current();
    progress.set(
      withTiming(1, { duration: FLIGHT_MS, easing: Easing.bezier(...FLIGHT_CURVE) }, (finished) => {
        if (finished) scheduleOnRN(land);
      }),
    );
    return () => cancelAnimation(progress);
  }, [progress]);

  const boxStyle = useAnimatedStyle(() => ({
    transform: transformOf(framePlacements(flightFrame(from, to, picture, progress.get()), to).box),
  }));
  const pictureStyle = useAnimatedStyle(() => ({
    transform: transformOf(
      framePlacements(flightFrame(from, to, picture, progress.get()), to).picture,
    ),
  }));

  return createElement(
    Animated.View,
    {
      testID: 'hero-flight',
      pointerEvents: 'none',
      style: [styles.box, { left: to.x, top: to.y, width: to.width, height: to.height }, boxStyle],
    },
    createElement(
      Animated.View,
      { style: [StyleSheet.absoluteFill, pictureStyle] },
      // Stretched to its view: the view's transform gives it the picture's proportion.
      createElement(Image, {
        source: assetModule(flight.assetPath),
        contentFit: 'fill',
        style: StyleSheet.absoluteFill,
      }),
    ),
  );
}

const styles = StyleSheet.create({ box: { position: 'absolute', overflow: 'hidden' } });

export type * from './flyingPicture.types';
