import type { FocusTrap, FocusTrapOptions } from './focusTrap.types';

// On phones the screen reader keeps to a modal view by itself (accessibilityViewIsModal,
// hidden siblings), and there is no Tab key to hold.
export function trapFocus(
  _roots: () => readonly unknown[],
  _options: FocusTrapOptions = {},
): FocusTrap {
  return { release() {} };
}

export type * from './focusTrap.types';
