import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/app/icons';
import { useAppTheme } from '@/app/ThemeContext';
import type { GalleryPhoto, GridTileStyle } from '@/gallery/model';
import { useNativeAnimationDriver } from '@/platform/animationDriver';
import { tileSource } from '@/platform/tileSource';

import { ProgressIndicator } from './ProgressIndicator';

// Material's ease-out and ease-in curves.
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

export type GalleryGridTileProps = {
  readonly photo: GalleryPhoto;
  readonly tileStyle: GridTileStyle;
  /** The grid's whole list: the viewer opens on the first picture equal to this one. */
  readonly photos: readonly GalleryPhoto[];
  readonly size: number;
  readonly onOpen: (photos: readonly GalleryPhoto[], index: number) => void;
};

type Decoding = 'pending' | 'shown' | 'failed';

/** One square cell: the picture cropped to cover it, a spinner until it decodes. */
export function GalleryGridTile({ photo, photos, size, onOpen }: GalleryGridTileProps) {
  const theme = useAppTheme();
  const [decoding, setDecoding] = useState<Decoding>('pending');
  // Plain Animated values: the grid sits on the first screen, so it stays clear of the
  // animation library the viewer loads later.
  const [indicator] = useState(() => new Animated.Value(1));
  const [picture] = useState(() => new Animated.Value(0));
  // A hidden spinner still animates every frame, so it leaves once faded out.
  const [spinning, setSpinning] = useState(true);
  const firstFrameDone = useRef(false);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      firstFrameDone.current = true;
    });
    return () => {
      cancelAnimationFrame(frame);
      indicator.stopAnimation();
      picture.stopAnimation();
    };
  }, [indicator, picture]);

  const onLoad = () => {
    setDecoding('shown');
    // A picture ready for the first frame shows at once; a later one cross-fades in.
    if (!firstFrameDone.current) {
      indicator.setValue(0);
      picture.setValue(1);
      setSpinning(false);
      return;
    }
    const driver = { useNativeDriver: useNativeAnimationDriver } as const;
    Animated.timing(picture, { toValue: 1, duration: 500, easing: EASE_IN, ...driver }).start();
    Animated.timing(indicator, { toValue: 0, duration: 1000, easing: EASE_OUT, ...driver }).start(
      ({ finished }) => {
        if (finished) setSpinning(false);
      },
    );
  };

  return (
    <Pressable
      testID={`tile-${photo.heroTag}`}
      nativeID={`tile-${photo.heroTag}`}
      accessibilityRole="imagebutton"
      accessibilityLabel={photo.name}
      style={{ width: size, height: size }}
      onPress={() =>
        onOpen(
          photos,
          photos.findIndex((other) => other.equals(photo)),
        )
      }
    >
      {decoding !== 'failed' ? (
        <>
          {spinning ? (
            <Animated.View
              style={[styles.fill, styles.centre, { opacity: indicator }]}
              pointerEvents="none"
            >
              <ProgressIndicator />
            </Animated.View>
          ) : null}
          <Animated.View style={[styles.fill, { opacity: picture }]}>
            <Image
              source={tileSource(photo.image.assetPath)}
              contentFit="cover"
              contentPosition="center"
              style={styles.fill}
              onLoad={onLoad}
              onError={() => setDecoding('failed')}
              accessible={false}
            />
          </Animated.View>
        </>
      ) : (
        <View style={[styles.fill, styles.centre]} testID="tile-broken">
          <AppIcon role="brokenImage" color={theme.errorColor} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
