import type { TextInput } from 'react-native';

// The field is the DOM input here. A plain focus would scroll the strip's
// clipping box to show the field while the strip is still being revealed.
export function focusField(field: TextInput): void {
  (field as unknown as HTMLElement).focus({ preventScroll: true });
}
