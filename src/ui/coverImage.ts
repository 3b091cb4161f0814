import { Image } from 'expo-image';
import { createElement } from 'react';

import type { CoverImageProps } from './coverImage.types';

// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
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

export type * from './coverImage.types';
