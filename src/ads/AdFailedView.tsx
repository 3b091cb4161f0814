/*
 * Draws an error icon above a short message, both in the theme's onSurface colour, centred over
 * the parent.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/ui/ThemeContext';
import { argb } from '@/lib/color';

/** What a native ad card shows where no grid removes it after a failure. */
export function AdFailedView() {
  const color = argb(useAppTheme().colorScheme.onSurface);
  return (
    <View style={styles.centre}>
      <MaterialIcons name="error-outline" size={24} color={color} />
      <View style={styles.gap} />
      <Text style={[styles.text, { color }]}>Ad failed to load</Text>
    </View>
  );
}

/**
 * Pinning all four edges makes the view fill its parent without taking part in the parent's
 * layout, so the parent must get its size elsewhere.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: 8 },
  text: { fontSize: 16 },
});
