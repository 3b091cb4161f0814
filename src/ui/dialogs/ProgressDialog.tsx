import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';
import Dialog from 'react-native-paper/lib/module/components/Dialog/Dialog';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';

import { useAppTheme } from '@/ui/ThemeContext';
import { useFocusTrap } from '@/ui/useFocusTrap';

/** Paper draws the ring at a tenth of its size: 40 gives a stroke of 4. */
const INDICATOR_SIZE = 40;

/** A modal dialog with a progress ring and a message; the user cannot dismiss it. */
export function ProgressDialog({ visible, message }: { visible: boolean; message: string }) {
  const theme = useAppTheme();
  // Nothing in it to press: the box itself holds the keyboard until the work is done.
  const box = useRef<View>(null);
  useFocusTrap(visible, () => [box.current]);
  // Unmounted when hidden (no fade-out), so "hidden" means gone from the screen.
  if (!visible) return null;
  return (
    <Portal>
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton={false}
        style={{ backgroundColor: theme.dialogBackgroundColor }}
        testID="progress-dialog"
      >
        <View
          ref={box}
          style={styles.row}
          tabIndex={-1}
          role="alertdialog"
          aria-modal
          aria-label={message}
          aria-busy
        >
          <View style={styles.indicator}>
            <ActivityIndicator
              size={INDICATOR_SIZE}
              color={theme.primaryColor}
              accessibilityLabel={message}
            />
          </View>
          <Text style={[theme.textTheme.subtitle1, styles.message]}>{message}</Text>
        </View>
      </Dialog>
    </Portal>
  );
}

export type ProgressDialogControl = {
  /** Resolves once the dialog is on screen. */
  show(): Promise<void>;
  /** Resolves once the dialog is gone. */
  hide(): Promise<void>;
  /** Render this where the caller renders. */
  dialog: ReactElement;
};

/** A progress dialog driven from an async action, with show and hide that wait for the screen. */
export function useProgressDialog(message: string): ProgressDialogControl {
  // Every request bumps `seq`, so each one is followed by a commit that settles it.
  const [state, setState] = useState({ visible: false, seq: 0 });
  const waiters = useRef<(() => void)[]>([]);

  useEffect(() => {
    const settled = waiters.current;
    waiters.current = [];
    for (const resolve of settled) resolve();
  }, [state]);

  // An action still waiting when its view goes must not hang, nor one that asks after it
  // went (the browser's back can take the page away under the dialog): its dialog is gone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const resolve of waiters.current) resolve();
      waiters.current = [];
    };
  }, []);

  const set = useCallback(
    (visible: boolean) =>
      new Promise<void>((resolve) => {
        if (!mounted.current) return resolve();
        waiters.current.push(resolve);
        setState((previous) => ({ visible, seq: previous.seq + 1 }));
      }),
    [],
  );
  const show = useCallback(() => set(true), [set]);
  const hide = useCallback(() => set(false), [set]);

  return { show, hide, dialog: <ProgressDialog visible={state.visible} message={message} /> };
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 20, direction: 'ltr' },
  indicator: {
    width: INDICATOR_SIZE + 20,
    height: INDICATOR_SIZE + 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flexShrink: 1, marginLeft: 12, writingDirection: 'ltr' },
});
