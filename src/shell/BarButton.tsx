import { IconButton, type IconButtonProps } from 'react-native-paper';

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
    />
  );
}
