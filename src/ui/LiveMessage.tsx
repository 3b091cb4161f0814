import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

/**
 * Says `message` to a screen reader each time it changes, without drawing it: a polite
 * live region in the browser and on Android; VoiceOver is told directly.
 */
export function LiveMessage({ message }: { message: string }) {
  useEffect(() => {
    if (Platform.OS === 'ios' && message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return (
    <View
      testID="live-message"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={styles.unseen}
    >
      <Text>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight, still read: a 1 × 1 clipped box.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0.01,
    pointerEvents: 'none',
  },
});
