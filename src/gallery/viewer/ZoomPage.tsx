import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  ResumableZoom,
  type CommonZoomState,
  type PanGestureEvent,
  type ResumableZoomRefType,
  type SwipeDirection,
} from 'react-native-zoom-toolkit';

import type { GalleryPhoto } from '@/gallery/model';
import { useRetryOnReconnect } from '@/gallery/state/useRetryOnReconnect';
import { assetModule } from '@/platform/assetSource';
import { AppIcon } from '@/ui/icons';
import { useAppTheme } from '@/ui/ThemeContext';
import { ViewerPicture } from './viewerPicture';

import { containedSize, coverZoom, type PageTransform, type Size } from './pageGeometry';
import { bundledPictureSize } from './pictureSize';

// Scale 1 is the contained picture; below it the user has pinched the picture smaller.
const ZOOMED_OUT_BELOW = 0.999;

/** What the pager drives on a page: the double-tap cycle, the zoom button, a reset. */
export type ZoomPageHandle = {
  /** Animates to the covering zoom (the picture fills the page). */
  cover(): void;
  /** From the initial zoom to covering; from any other zoom back to the initial one. */
  toggle(): void;
  reset(): void;
  /** The zoom as it is on screen now. */
  view(): PageTransform | undefined;
};

export type ZoomPageProps = {
  readonly photo: GalleryPhoto;
  readonly size: Size;
  /** The page on screen (its neighbours are built too). */
  readonly current: boolean;
  readonly ref?: Ref<ZoomPageHandle>;
  /** Worklet: the drag went past the picture's edge by `x` (the pager scrolls by it). */
  readonly onOverPanning: (x: number, y: number) => void;
  /** Worklet: the drag ended as a flick. */
  readonly onSwipe: (direction: SwipeDirection, event: PanGestureEvent) => void;
  readonly onPanEnd: (event: PanGestureEvent) => void;
  readonly onZoomedOut: () => void;
};

/**
 * One picture of the viewer: laid out at its contained size, zoomable from there
 * up to twice the covering zoom.
 */
export function ZoomPage({
  photo,
  size,
  current,
  ref,
  onOverPanning,
  onSwipe,
  onPanEnd,
  onZoomedOut,
}: ZoomPageProps) {
  const theme = useAppTheme();
  const module = assetModule(photo.image.assetPath);
  const [failed, setFailed] = useState(false);
  const [picture, setPicture] = useState<Size | undefined>(() => bundledPictureSize(module));
  const contained = containedSize(picture, size);
  const cover = coverZoom(picture, size);
  const zoomedOut = useSharedValue(false);
  const zoom = useRef<ResumableZoomRefType>(null);

  // A picture that failed is asked for again when the network is back and when the user
  // turns to its page again; on those events only, so a failing server is not hammered.
  const retry = useCallback(() => setFailed(false), []);
  useRetryOnReconnect(failed, retry);
  const wasCurrent = useRef(current);
  useEffect(() => {
    if (current && !wasCurrent.current && failed) retry();
    wasCurrent.current = current;
  }, [current, failed, retry]);

  useImperativeHandle(
    ref,
    () => ({
      cover: () => zoom.current?.zoom(cover),
      toggle: () => {
        const scale = zoom.current?.getState().scale ?? 1;
        if (Math.abs(scale - 1) < 0.001) zoom.current?.zoom(cover);
        else zoom.current?.reset(true);
      },
      reset: () => zoom.current?.reset(false),
      view: () => {
        const state = zoom.current?.getState();
        if (!state) return undefined;
        const { containerSize: page, childSize: box, scale, translateX, translateY } = state;
        return { page, box, scale, translateX, translateY };
      },
    }),
    [cover],
  );

  const onUpdate = (state: CommonZoomState<number>) => {
    'worklet';
    const below = state.scale < ZOOMED_OUT_BELOW;
    if (below && !zoomedOut.get()) scheduleOnRN(onZoomedOut);
    zoomedOut.set(below);
  };

  const onSize = ({ width, height }: Size) => {
    if (width > 0 && height > 0 && (width !== picture?.width || height !== picture?.height)) {
      setPicture({ width, height });
    }
  };

  return (
    <ResumableZoom
      ref={zoom}
      style={{ width: size.width, height: size.height }}
      extendGestures
      tapsEnabled={false}
      minScale={1}
      maxScale={Math.max(1, cover * 2)}
      onOverPanning={onOverPanning}
      onSwipe={onSwipe}
      onPanEnd={onPanEnd}
      onUpdate={onUpdate}
    >
      {failed ? (
        // The grid's sign for a picture that would not load, where the picture would be.
        <View
          testID="viewer-broken"
          accessibilityRole="image"
          accessibilityLabel={photo.name}
          style={{
            width: contained.width,
            height: contained.height,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppIcon role="brokenImage" color={theme.errorColor} />
        </View>
      ) : (
        <ViewerPicture
          source={module}
          width={contained.width}
          height={contained.height}
          label={photo.name}
          onSize={onSize}
          onError={() => setFailed(true)}
        />
      )}
    </ResumableZoom>
  );
}
