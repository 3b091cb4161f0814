import { Platform, StyleSheet } from 'react-native';
import IconButton from 'react-native-paper/lib/module/components/IconButton/IconButton';
import type { Props as IconButtonProps } from 'react-native-paper/lib/module/components/IconButton/IconButton';

/** A touch target's least side, in dp (Android's accessibility guideline). */
export const MIN_TOUCH_TARGET = 48;

/** An icon button of a top bar: no fill of its own, 24 icon, labelled for assistive technology. */
export function BarButton({
  icon,
  color,
  label,
  onPress,
}: {
  icon: IconButtonProps['icon'];
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon={icon}
      iconColor={color}
      containerColor="transparent"
      size={24}
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.target}
      contentStyle={styles.round}
    />
  );
}

const styles = StyleSheet.create({
  // On phones paper's hit slop grows the drawn 36 to 48. The browser has no hit slop, so
  // there the button takes its margins into itself: 48 across, in the same place.
  target: Platform.select({
    web: {
      width: MIN_TOUCH_TARGET,
      height: MIN_TOUCH_TARGET,
      borderRadius: MIN_TOUCH_TARGET / 2,
      margin: 0,
    },
    default: {},
  }),
  // The focus ring follows the round button instead of being cut by it.
  round: { borderRadius: MIN_TOUCH_TARGET / 2 },
});
