/*
 * Keeps the typed text in local state and passes each change on to the owner through
 * `onSearchChanged`. The two buttons only add a close event; the emptying happens when the closed
 * state comes back through the holder's listener, so a close started elsewhere, such as by the
 * back key, clears the field too. The input is tied to the mode holder's focus handle, which moves
 * the keyboard focus.
 */
import { useCallback, useState } from 'react';
import { I18nManager, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppIcon, type AppIconRole } from '@/ui/icons';
import { useAppTheme } from '@/ui/ThemeContext';
import { argb, withOpacity } from '@/lib/color';
import { useHolderListener, useHolderState } from '@/lib/useStateHolder';

import { focusField } from './focusField';
import { SearchModeEvent } from './SearchModeHolder';
import { useSearchModeHolder } from './SearchModeScope';

const ICON_SIZE = 24;

function FieldButton({
  icon,
  label,
  color,
  mirrored = false,
  onPress,
}: {
  icon: AppIconRole;
  label: string;
  color: string;
  /**
   * Flips the icon left to right, but just in a right-to-left layout.
   */
  mirrored?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <View style={mirrored && I18nManager.isRTL ? styles.mirrored : undefined}>
        <AppIcon role={icon} size={ICON_SIZE} color={color} />
      </View>
    </Pressable>
  );
}

/** The search text field: every change is reported, and it empties when the search closes. */
export function SearchField({ onSearchChanged }: { onSearchChanged: (query: string) => void }) {
  const modeHolder = useSearchModeHolder();
  const { focusNode } = useHolderState(modeHolder);
  const { colorScheme, textTheme } = useAppTheme();
  const [text, setText] = useState('');
  // The callback must keep its identity between renders: React calls a changed ref with null and
  // then with the field again, detaching the handle each time. On unmount the null passes through
  // `&&`, so later focus requests do nothing.
  const attachField = useCallback(
    (field: TextInput | null) =>
      focusNode.attach(field && { focus: () => focusField(field), blur: () => field.blur() }),
    [focusNode],
  );

  // Clears text and query together; resetting just one would leave old results beside an empty
  // field.
  useHolderListener(modeHolder, (state) => {
    if (state.kind !== 'SearchClosed') return;
    setText('');
    onSearchChanged('');
  });

  const change = (next: string) => {
    setText(next);
    onSearchChanged(next);
  };
  const iconColor = argb(colorScheme.onBackground);

  return (
    <View style={[styles.field, { backgroundColor: argb(colorScheme.background) }]}>
      <FieldButton
        icon="searchBack"
        label="Close search"
        color={iconColor}
        mirrored
        onPress={() => {
          change('');
          modeHolder.add(SearchModeEvent.CloseSearch);
        }}
      />
      <TextInput
        ref={attachField}
        value={text}
        onChangeText={change}
        placeholder="Search"
        placeholderTextColor={withOpacity(colorScheme.onBackground, 0.7)}
        autoCapitalize="none"
        autoCorrect
        multiline={false}
        selectTextOnFocus={false}
        textAlign="left"
        style={[styles.input, textTheme.subtitle1]}
      />
      <FieldButton
        icon="searchSubmit"
        label="Submit search"
        color={iconColor}
        onPress={() => {
          // The close that follows reports an empty query through the listener, so the submitted
          // text does not stay as the current query.
          onSearchChanged(text);
          modeHolder.add(SearchModeEvent.CloseSearch);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 4 },
  button: { padding: 8, cursor: 'pointer' },
  mirrored: { transform: [{ scaleX: -1 }] },
  input: { flex: 1, alignSelf: 'stretch', paddingHorizontal: 4 },
});
