import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { useAppTheme } from '@/ui/ThemeContext';
import { argb } from '@/lib/color';

import { CardFrame } from './CardFrame';
import type { CardTextStyle, ImageCardData } from './cards';

// The family name already selects the bold face; asking for a weight on top of
// it would make the platform fake a bolder one.
function captionTextStyle(style: CardTextStyle): TextStyle {
  return {
    fontFamily: style.fontFamily,
    fontSize: style.fontSize,
    fontStyle: style.fontStyle,
    color: argb(style.color),
  };
}

/**
 * A card with its cover picture and a caption panel at the bottom; tapping runs `onTap`,
 * and `onTouchDown` runs as the finger lands, before the tap is known.
 */
export function ImageCard({
  card,
  onTap,
  onTouchDown,
}: {
  card: ImageCardData;
  onTap?: () => void;
  onTouchDown?: () => void;
}) {
  const theme = useAppTheme();
  const onSurface = argb(theme.colorScheme.onSurface);
  const titleStyle = card.titleStyle
    ? captionTextStyle(card.titleStyle)
    : { ...theme.textTheme.headline6, color: onSurface };
  const subtitleStyle = card.subtitleStyle
    ? captionTextStyle(card.subtitleStyle)
    : { ...theme.textTheme.subtitle2, color: onSurface };
  return (
    <CardFrame
      testID="image-card"
      backgroundColor={card.backgroundColor}
      shape={card.shape}
      margin={card.margin}
      image={card.image}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={card.title}
        onPress={onTap}
        onPressIn={onTouchDown}
        disabled={!onTap}
        style={styles.fill}
      >
        {({ pressed }) => (
          <>
            <View style={styles.fill} />
            <View style={[styles.caption, { backgroundColor: argb(card.captionColor) }]}>
              <Text style={titleStyle}>{card.title}</Text>
              <View style={styles.gap} />
              <Text style={subtitleStyle}>{card.subtitle}</Text>
            </View>
            {pressed ? <View pointerEvents="none" style={styles.highlight} /> : null}
          </>
        )}
      </Pressable>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: {
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
    alignItems: 'flex-start',
  },
  gap: { height: 2.5 },
  highlight: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
