import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';
import Snackbar from 'react-native-paper/lib/module/components/Snackbar';

import { useAppTheme } from '@/ui/ThemeContext';
import { useHolderState } from '@/lib/useStateHolder';

import { snackBarMessenger, type SnackBarMessenger } from './SnackBarMessenger';

/** Draws the messenger's snack bar above everything (through the nearest Portal.Host). */
export function SnackBarHost({ messenger = snackBarMessenger }: { messenger?: SnackBarMessenger }) {
  const theme = useAppTheme();
  const { snackBar, visible, hosts } = useHolderState(messenger);
  const [hostId] = useState(() => messenger.newHostId());

  useEffect(() => messenger.attachHost(hostId), [messenger, hostId]);

  if (hosts[0] !== hostId || !snackBar) return null;
  return (
    <Portal>
      <Snackbar
        visible={visible}
        // The messenger times the snack bar, so it keeps its time across remounts.
        duration={Number.POSITIVE_INFINITY}
        onDismiss={() => messenger.dismiss(snackBar.id)}
        style={{ backgroundColor: snackBar.backgroundColor }}
        testID="snack-bar"
      >
        <Text style={[theme.textTheme.body2, styles.text, { color: snackBar.textColor }]}>
          {snackBar.text}
        </Text>
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({ text: { writingDirection: 'ltr' } });
