// Types shared by spinner.ts (Android and iOS) and spinner.web.ts (the browser).

export type SpinnerProps = {
  /** Width and height; the stroke is a tenth of it. */
  readonly size: number;
  /** The paper theme's primary colour unless told. */
  readonly color?: string;
  readonly accessibilityLabel?: string;
};
