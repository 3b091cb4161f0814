// Types shared by viewerPicture.ts (Android and iOS) and viewerPicture.web.ts (the browser).

import type { Size } from './pageGeometry';

export type ViewerPictureProps = {
  /** A bundled picture's module. */
  readonly source: number;
  readonly width: number;
  readonly height: number;
  readonly label: string;
  /** The picture's natural size, once decoded. */
  readonly onSize?: (size: Size) => void;
  /** The picture could not be fetched or decoded. */
  readonly onError?: () => void;
};
