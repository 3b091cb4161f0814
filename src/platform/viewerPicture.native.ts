import { Image, type ImageLoadEventData } from 'expo-image';
import { createElement } from 'react';

import type { ViewerPictureProps } from './viewerPicture';

// Plain .ts (no JSX), so bundlers pick this file over the contract.
export function ViewerPicture({ source, width, height, label, onSize }: ViewerPictureProps) {
  return createElement(Image, {
    source,
    style: { width, height },
    contentFit: 'contain',
    accessibilityLabel: label,
    onLoad: (event: ImageLoadEventData) => onSize?.(event.source),
  });
}
