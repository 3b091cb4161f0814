// Contract of a viewer page's picture, drawn at its box's size (the box has the
// picture's proportions); Metro and Jest pick viewerPicture.native.ts (expo-image) or
// viewerPicture.web.ts (a canvas).
import type { ReactElement } from 'react';

import type { Size } from '@/gallery/viewer/pageGeometry';

export type ViewerPictureProps = {
  /** A bundled picture's module. */
  readonly source: number;
  readonly width: number;
  readonly height: number;
  readonly label: string;
  /** The picture's natural size, once decoded. */
  readonly onSize?: (size: Size) => void;
};

export declare function ViewerPicture(props: ViewerPictureProps): ReactElement;
