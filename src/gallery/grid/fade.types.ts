// Types shared by fade.ts (Android and iOS) and fade.web.ts (the browser).
import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** Control points of a cubic Bézier easing curve (x1, y1, x2, y2). */
export type Bezier = readonly [number, number, number, number];

export type FadeViewProps = {
  /** Shown (opacity 1) or hidden (0); a change fades over `duration`. */
  readonly visible: boolean;
  /** Milliseconds; 0 switches at once. */
  readonly duration: number;
  readonly easing: Bezier;
  /** Called when a change to hidden has ended (at once without a fade). */
  readonly onHidden?: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly pointerEvents?: ViewProps['pointerEvents'];
  readonly children?: ReactNode;
};
