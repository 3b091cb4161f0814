// Types shared by coverImage.ts (Android and iOS) and coverImage.web.ts (the browser).
import type { ImageStyle, StyleProp } from 'react-native';

export type CoverImageProps = {
  /** A bundled picture's module, or an address. */
  readonly source: number | { readonly uri: string };
  readonly style?: StyleProp<ImageStyle>;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
  /**
   * Fetch only once near the screen (the browser's lazy loading), so a page covered by
   * another, or far below the fold, costs nothing yet. Android and iOS load on mount.
   */
  readonly lazy?: boolean;
  /**
   * The browser only: the same picture at other widths (`srcset`) and the width it is drawn
   * at (`sizes`), so a screen of low pixel density fetches a smaller one.
   */
  readonly srcSet?: string;
  readonly sizes?: string;
};
