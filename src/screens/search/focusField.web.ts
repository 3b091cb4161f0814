import type { TextInput } from 'react-native';

// The field is the DOM input here. A plain focus would scroll the strip's
// clipping box to show the field while the strip is still being revealed.
// The strip is inert while closed, and its field can take focus only once the open
// strip is on the page: a frame or two after the search opened.
export function focusField(field: TextInput): void {
  const input = field as unknown as HTMLElement;
  const attempt = (framesLeft: number) => {
    input.focus({ preventScroll: true });
    if (document.activeElement !== input && input.isConnected && framesLeft > 0) {
      requestAnimationFrame(() => attempt(framesLeft - 1));
    }
  };
  attempt(10);
}
