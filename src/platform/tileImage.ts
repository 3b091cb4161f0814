// Contract of a grid tile's picture; Metro and Jest pick tileImage.native.ts (expo-image on
// the bundled original) or tileImage.web.ts (a plain <img> of the tile-sized variant).
import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export type TileImageProps = {
  readonly assetPath: string;
  /** The picture covers this box, centred. */
  readonly style?: StyleProp<ImageStyle>;
  readonly onLoad: () => void;
  readonly onError: () => void;
};

export declare function TileImage(props: TileImageProps): ReactElement;

/** Starts fetching the pictures of these tiles ahead of their grid (where that helps). */
export declare function prefetchTiles(assetPaths: readonly string[]): void;
