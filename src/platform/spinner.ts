// Contract of the circular progress spinner; Metro and Jest pick spinner.native.tsx
// (react-native-paper's) or spinner.web.tsx (one the browser animates on its own).
import type { ReactElement } from 'react';

export type SpinnerProps = {
  /** Width and height; the stroke is a tenth of it. */
  readonly size: number;
  /** The paper theme's primary colour unless told. */
  readonly color?: string;
  readonly accessibilityLabel?: string;
};

/** Material's indeterminate circular progress indicator. */
export declare function Spinner(props: SpinnerProps): ReactElement;
