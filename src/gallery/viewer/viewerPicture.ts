import { Image, type ImageLoadEventData } from 'expo-image';
import { createElement } from 'react';

import type { ViewerPictureProps } from './viewerPicture.types';

// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
export function ViewerPicture({
  source,
  width,
  height,
  label,
  onSize,
  onError,
}: ViewerPictureProps) {
  return createElement(Image, {
    source,
    style: { width, height },
    contentFit: 'contain',
    accessibilityLabel: label,
    onLoad: (event: ImageLoadEventData) => onSize?.(event.source),
    onError: () => onError?.(),
  });
}

export type * from './viewerPicture.types';
