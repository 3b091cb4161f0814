import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's frame and safe-area insets before the first drawing: the native module's. */
export function initialMetrics(): Metrics | null {
  return initialWindowMetrics;
}
