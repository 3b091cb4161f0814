// Types shared by hidden.ts (Android and iOS) and hidden.web.ts (the browser).
import type { ViewProps } from 'react-native';

/** View props that take a subtree out of focus and the accessibility tree. */
export type HiddenProps = Pick<
  ViewProps,
  'aria-hidden' | 'accessibilityElementsHidden' | 'importantForAccessibility'
>;
