import { createElement } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import type { SpinnerProps } from './spinner';

// Plain .ts (no JSX), so bundlers pick this file over the contract.
export function Spinner({ size, color, accessibilityLabel }: SpinnerProps) {
  return createElement(ActivityIndicator, { size, color, accessibilityLabel });
}
