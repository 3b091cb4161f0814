import type { ReactElement } from 'react';
import type { LayoutChangeEvent, RefreshControlProps } from 'react-native';

export type GridListProps<T> = {
  readonly testID: string;
  readonly items: readonly T[];
  readonly columns: number;
  /** The side of a square cell. */
  readonly cellSize: number;
  /** The gap between cells, across and down. */
  readonly spacing: number;
  readonly keyOf: (item: T, index: number) => string;
  readonly renderCell: (item: T) => ReactElement;
  /** Rows that fill one screen: drawn first, and kept about a screen either side of the view. */
  readonly screenRows: number;
  readonly onLayout?: (event: LayoutChangeEvent) => void;
  /** Each scroll step: the offset, and the largest the content allows. */
  readonly onScrolled: (offset: number, maxOffset: number) => void;
  /** The phones' pull-to-refresh control. */
  readonly refreshControl?: ReactElement<RefreshControlProps>;
};

export type GridListHandle = {
  /** Back to the top, at once. */
  scrollToTop(): void;
  /** To `offset` from the top, at once (the list keeps it within its content). */
  scrollToOffset(offset: number): void;
  /** The scrolling element (the browser) or native view. */
  scrollNode(): unknown;
};
