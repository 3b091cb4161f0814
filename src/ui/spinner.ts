import { createElement } from 'react';
import ActivityIndicator from 'react-native-paper/lib/module/components/ActivityIndicator';

import type { SpinnerProps } from './spinner.types';

// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
/** Material's indeterminate circular progress indicator. */
export function Spinner({ size, color, accessibilityLabel }: SpinnerProps) {
  return createElement(ActivityIndicator, { size, color, accessibilityLabel });
}

export type * from './spinner.types';
