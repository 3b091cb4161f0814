// Contract of a picture that covers its box, centred, cropping what overflows; Metro and
// Jest pick coverImage.native.ts (expo-image) or coverImage.web.ts (a plain <img>).
import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type CoverImageProps = {
  /** A bundled picture's module, or an address. */
  readonly source: number | { readonly uri: string };
  readonly style?: StyleProp<ImageStyle>;
  readonly onLoad?: () => void;
  readonly onError?: () => void;
};

export declare function CoverImage(props: CoverImageProps): ReactElement;
