/*
 * Focuses the field with one direct call, without retries or scroll options.
 */
import type { TextInput } from 'react-native';

export function focusField(field: TextInput): void {
  field.focus();
}
