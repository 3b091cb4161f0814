import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AssetImage } from '@/gallery/model';
import { argb } from '@/lib/color';
import { cardPictureSource } from './cardPicture';
import { CoverImage } from '@/ui/coverImage';

import type { CardShape } from './cards';

export type CardFrameProps = {
  backgroundColor: number;
  shape: CardShape;
  margin: number;
  image: AssetImage;
  /** Laid over the picture, filling the card. */
  children?: ReactNode;
  testID?: string;
};

/**
 * A dashboard card: its colour, its picture scaled to cover it, content clipped
 * to the rounded shape, and the outline drawn over the content.
 */
export function CardFrame({
  backgroundColor,
  shape,
  margin,
  image,
  children,
  testID,
}: CardFrameProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { margin, borderRadius: shape.cornerRadius, backgroundColor: argb(backgroundColor) },
      ]}
    >
      {/* Lazy: on a deep link the dashboard lies under the page opened, unseen. */}
      <CoverImage
        source={cardPictureSource(image.assetPath)}
        style={StyleSheet.absoluteFill}
        lazy
      />
      <View style={StyleSheet.absoluteFill}>{children}</View>
      <View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          {
            borderRadius: shape.cornerRadius,
            borderWidth: shape.borderWidth,
            borderColor: argb(shape.borderColor),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
