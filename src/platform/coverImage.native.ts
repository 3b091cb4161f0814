import { Image } from 'expo-image';
import { createElement } from 'react';

import type { CoverImageProps } from './coverImage';

// Plain .ts (no JSX), so bundlers pick this file over the contract.
export function CoverImage({ source, style, onLoad, onError }: CoverImageProps) {
  return createElement(Image, {
    source,
    contentFit: 'cover',
    contentPosition: 'center',
    style,
    onLoad,
    onError,
    accessible: false,
  });
}
