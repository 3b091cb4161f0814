import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

export type ScrollerProps = {
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Called with the scroll offset on each scroll. */
  onOffset: (y: number) => void;
  /** Where the content starts below the scroller's top. */
  contentTop: number;
  children: ReactNode;
};

export type ScrollerHandle = {
  scrollTo(y: number): void;
  /** The scrolling element (the browser) or native view. */
  scrollNode(): unknown;
};
