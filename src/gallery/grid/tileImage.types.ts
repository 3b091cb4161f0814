// Types shared by tileImage.ts (Android and iOS) and tileImage.web.ts (the browser).
import type { ImageStyle, StyleProp } from 'react-native';

export type TileImageProps = {
  readonly assetPath: string;
  /** The picture covers this box, centred. */
  readonly style?: StyleProp<ImageStyle>;
  readonly onLoad: () => void;
  readonly onError: () => void;
};
