import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';
import type PaperSnackbar from 'react-native-paper/lib/module/components/Snackbar';

import { onFirstUse } from '@/ui/onFirstUse';
import { useAppTheme } from '@/ui/ThemeContext';
import { useHolderState } from '@/lib/useStateHolder';

import { snackBarMessenger, type SnackBarMessenger } from './SnackBarMessenger';

// Paper's snack bar brings its buttons and their icons: run when the first message shows,
// not with the app's start (the host is drawn from the first screen on).
/* eslint-disable @typescript-eslint/no-require-imports -- run on first use */
const Snackbar = onFirstUse(
  () =>
    (
      require('react-native-paper/lib/module/components/Snackbar') as {
        default: typeof PaperSnackbar;
      }
    ).default,
);
/* eslint-enable @typescript-eslint/no-require-imports */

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
