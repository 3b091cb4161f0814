import { useCallback, useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import type { PanGestureEvent } from 'react-native-zoom-toolkit';

import type { GalleryPhoto } from '@/gallery/model';

import {
  nearestPage,
  pagesNear,
  pageStride,
  releaseVelocity,
  settlePage,
  type PageTransform,
  type Size,
} from './pageGeometry';
import { ZoomPage, type ZoomPageHandle } from './ZoomPage';

const SETTLE = { duration: 300, easing: Easing.out(Easing.cubic) };

/** What the viewer drives on its page view. */
export type ZoomPagerHandle = {
  /** The page position, fractional while swiping (the page controller's page). */
  position(): number;
  /** Makes the current picture cover its page. */
  coverCurrent(): void;
  /** The zoom of page `index` as it is on screen; undefined for a page not built. */
  view(index: number): PageTransform | undefined;
  /** The page a turn starts from: where a turn under way is going, else the nearest page. */
  target(): number;
  /** Turns to page `index` (kept within the pages), sliding there or at once. */
  turnTo(index: number, slide: boolean): void;
};

export type ZoomPagerProps = {
  readonly photos: readonly GalleryPhoto[];
  readonly initialIndex: number;
  readonly ref?: Ref<ZoomPagerHandle>;
  /** The page nearest the centre changed (mid-swipe, once the next page is more than half in). */
  readonly onIndexChange: (index: number) => void;
  readonly onTap: () => void;
  /** The picture on screen was pinched smaller than its contained size. */
  readonly onZoomedOut: () => void;
};

/**
 * Horizontal page view of zoomable pictures, each page a tenth of a screen apart.
 * Only the current page and its neighbours exist. A drag pans a zoomed picture;
 * past the picture's edge it moves the pages, which settle when released.
 */
export function ZoomPager({
  photos,
  initialIndex,
  ref,
  onIndexChange,
  onTap,
  onZoomedOut,
}: ZoomPagerProps) {
  const window = useWindowDimensions();
  const [size, setSize] = useState<Size>({ width: window.width, height: window.height });
  const count = photos.length;
  const stride = pageStride(size.width);

  const scroll = useSharedValue(initialIndex * stride);
  const strideValue = useSharedValue(stride);
  const dragging = useSharedValue(false);
  const dragStart = useSharedValue(0);
  // When the drag last moved the pages, so a finger held still before lifting is no flick.
  const lastMove = useSharedValue(0);
  // Where a turn by key is going (-1: none), so quick presses move on page by page.
  const aim = useSharedValue(-1);
  const [current, setCurrent] = useState(initialIndex);
  // The mounted pages by index; a mutable map that lives as long as the pager.
  const [pages] = useState(() => new Map<number, ZoomPageHandle>());

  // A new screen width keeps the page on screen.
  useEffect(() => {
    const page = nearestPage(scroll.get(), strideValue.get(), count);
    strideValue.set(stride);
    scroll.set(page * stride);
  }, [stride, count, scroll, strideValue]);

  const onPageChange = useCallback(
    (page: number) => {
      setCurrent(page);
      onIndexChange(page);
    },
    [onIndexChange],
  );

  useAnimatedReaction(
    () => nearestPage(scroll.get(), strideValue.get(), count),
    (page, previous) => {
      if (previous !== null && page !== previous) scheduleOnRN(onPageChange, page);
    },
    [count, onPageChange],
  );

  // Pictures left behind go back to their initial zoom once the pages settle.
  const resetOthers = useCallback(
    (keep: number) => {
      for (const [index, page] of pages) if (index !== keep) page.reset();
    },
    [pages],
  );

  const onOverPanning = (x: number) => {
    'worklet';
    if (!dragging.get()) {
      cancelAnimation(scroll);
      aim.set(-1);
      dragging.set(true);
      dragStart.set(scroll.get());
    }
    lastMove.set(performance.now());
    const end = (count - 1) * strideValue.get();
    scroll.set(Math.min(Math.max(dragStart.get() - x, 0), end));
  };

  const settle = (velocityX: number) => {
    'worklet';
    if (!dragging.get()) return;
    dragging.set(false);
    const start = nearestPage(dragStart.get(), strideValue.get(), count);
    const velocity = releaseVelocity(velocityX, performance.now() - lastMove.get());
    const target = settlePage(scroll.get(), strideValue.get(), velocity, start, count);
    scroll.set(
      withTiming(target * strideValue.get(), SETTLE, (finished) => {
        if (finished) scheduleOnRN(resetOthers, target);
      }),
    );
  };

  const onSwipe = (_direction: unknown, event: PanGestureEvent) => {
    'worklet';
    settle(event.velocityX);
  };

  const onPanEnd = (event: PanGestureEvent) => settle(event.velocityX);

  useImperativeHandle(
    ref,
    () => ({
      position: () => scroll.get() / strideValue.get(),
      coverCurrent: () => pages.get(current)?.cover(),
      view: (index) => pages.get(index)?.view(),
      target: () =>
        aim.get() >= 0 ? aim.get() : nearestPage(scroll.get(), strideValue.get(), count),
      turnTo: (index, slide) => {
        const target = Math.min(Math.max(Math.round(index), 0), Math.max(count - 1, 0));
        cancelAnimation(scroll);
        if (!slide) {
          aim.set(-1);
          scroll.set(target * strideValue.get());
          resetOthers(target);
          return;
        }
        aim.set(target);
        scroll.set(
          withTiming(target * strideValue.get(), SETTLE, (finished) => {
            if (!finished) return;
            aim.set(-1);
            scheduleOnRN(resetOthers, target);
          }),
        );
      },
    }),
    [scroll, strideValue, pages, current, aim, count, resetOthers],
  );

  const toggleCurrent = useCallback(() => pages.get(current)?.toggle(), [pages, current]);
  const taps = useMemo(() => {
    const single = Gesture.Tap().runOnJS(true).maxDuration(250).onEnd(onTap);
    const double = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .maxDuration(250)
      .onEnd(toggleCurrent);
    return Gesture.Exclusive(double.withTestId('viewerDoubleTap'), single.withTestId('viewerTap'));
  }, [onTap, toggleCurrent]);

  const trackStyle = useAnimatedStyle(() => ({ transform: [{ translateX: -scroll.get() }] }));

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };

  return (
    // Taps are caught on the untransformed viewport: the web hit-tests a gesture's
    // own box, and the track's box moves off screen as it scrolls.
    <GestureDetector gesture={taps}>
      <View style={styles.viewport} onLayout={onLayout} testID="viewer-pages">
        <Animated.View style={[styles.track, trackStyle]}>
          {pagesNear(current, count).map((index) => {
            const photo = photos[index];
            return (
              <View
                key={`${photo.heroTag}:${index}`}
                testID={`viewer-page-${photo.heroTag}`}
                nativeID={`viewer-page-${photo.heroTag}`}
                style={[
                  styles.page,
                  { left: index * stride, width: size.width, height: size.height },
                ]}
              >
                <ZoomPage
                  photo={photo}
                  size={size}
                  current={index === current}
                  ref={(page) => {
                    if (page) pages.set(index, page);
                    else pages.delete(index);
                  }}
                  onOverPanning={onOverPanning}
                  onSwipe={onSwipe}
                  onPanEnd={onPanEnd}
                  onZoomedOut={onZoomedOut}
                />
              </View>
            );
          })}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  viewport: { ...StyleSheet.absoluteFill, overflow: 'hidden' },
  track: { ...StyleSheet.absoluteFill },
  page: { position: 'absolute', top: 0 },
});
