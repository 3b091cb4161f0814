import type { TextInput } from 'react-native';

/** Gives a text field the keyboard focus without moving anything on the screen. */
export function focusField(field: TextInput): void {
  field.focus();
}
