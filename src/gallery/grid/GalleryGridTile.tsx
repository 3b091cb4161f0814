import { memo, startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/ui/icons';
import { useAppTheme } from '@/ui/ThemeContext';
import type { GalleryPhoto, GridTileStyle } from '@/gallery/model';
import { useRetryOnReconnect } from '@/gallery/state/useRetryOnReconnect';
import { FadeView, type Bezier } from './fade';
import { TileImage, tilePictureAtHand } from './tileImage';
import type { TileReturns } from './tileReturns';

import { ProgressIndicator } from './ProgressIndicator';

// Material's ease-out and ease-in curves.
const EASE_OUT: Bezier = [0, 0, 0.58, 1];
const EASE_IN: Bezier = [0.42, 0, 1, 1];

export type GalleryGridTileProps = {
  readonly photo: GalleryPhoto;
  readonly tileStyle: GridTileStyle;
  /** The grid's whole list: the viewer opens on the first picture equal to this one. */
  readonly photos: readonly GalleryPhoto[];
  readonly size: number;
  readonly onOpen: (photos: readonly GalleryPhoto[], index: number) => void;
  /** Tells a tile whose picture failed that it came into view again. */
  readonly returns?: TileReturns<GalleryPhoto>;
};

type Decoding = 'pending' | 'shown' | 'failed';

/** One square cell: the picture cropped to cover it, a spinner until it decodes. */
export const GalleryGridTile = memo(function GalleryGridTile({
  photo,
  photos,
  size,
  onOpen,
  returns,
}: GalleryGridTileProps) {
  const theme = useAppTheme();
  // A picture the browser already has shows in the tile's first frame, with no spinner.
  const [atHand] = useState(() => tilePictureAtHand(photo.image.assetPath));
  const [decoding, setDecoding] = useState<Decoding>(atHand ? 'shown' : 'pending');
  // A picture ready for the first frame shows at once; a later one cross-fades in.
  const [crossFade, setCrossFade] = useState(false);
  // A hidden spinner still animates, so it leaves once faded out.
  const [spinning, setSpinning] = useState(!atHand);
  const firstFrameDone = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      firstFrameDone.current = true;
    });
    return () => cancelAnimationFrame(frame);
  }, []);

  // Pictures land many at a time, each redrawing its tile: in a transition those redraws
  // share slices the browser can cut into instead of one long task.
  const onLoad = () => {
    if (decoding === 'shown') return;
    const fade = firstFrameDone.current;
    startTransition(() => {
      setCrossFade(fade);
      setDecoding('shown');
    });
  };

  // A picture that failed (the connection dropped, say) is asked for again when the network
  // is back and when the tile comes into view again: on those events only, never in a loop.
  const failed = decoding === 'failed';
  const retry = useCallback(() => {
    setSpinning(true);
    setDecoding('pending');
  }, []);
  useRetryOnReconnect(failed, retry);
  useEffect(
    () => (failed ? returns?.watch(photo, retry) : undefined),
    [failed, returns, photo, retry],
  );

  const shown = decoding === 'shown';
  return (
    <Pressable
      testID={`tile-${photo.heroTag}`}
      nativeID={`tile-${photo.heroTag}`}
      accessibilityRole="button"
      accessibilityLabel={photo.name}
      style={{ width: size, height: size }}
      onPress={() =>
        onOpen(
          photos,
          photos.findIndex((other) => other.equals(photo)),
        )
      }
    >
      {!failed ? (
        <>
          {spinning ? (
            <FadeView
              visible={!shown}
              duration={crossFade ? 1000 : 0}
              easing={EASE_OUT}
              onHidden={() => startTransition(() => setSpinning(false))}
              style={[styles.fill, styles.centre]}
              pointerEvents="none"
            >
              <ProgressIndicator />
            </FadeView>
          ) : null}
          <FadeView
            visible={shown}
            duration={crossFade ? 500 : 0}
            easing={EASE_IN}
            style={styles.fill}
          >
            <TileImage
              assetPath={photo.image.assetPath}
              style={styles.fill}
              onLoad={onLoad}
              onError={() => setDecoding('failed')}
            />
          </FadeView>
        </>
      ) : (
        <View style={[styles.fill, styles.centre]} testID="tile-broken">
          <AppIcon role="brokenImage" color={theme.errorColor} />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
