import { Asset } from 'expo-asset';
import { createElement, useCallback } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { CoverImageProps } from './coverImage.types';

// The dashboard and the grids draw many of these at once: a plain <img> costs a fraction
// of an expo-image view to build, and expo-image's code stays with the viewer.
// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
const FILL = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  objectPosition: 'center',
} as const;

function uriOf(source: CoverImageProps['source']): string {
  return typeof source === 'number' ? Asset.fromModule(source).uri : source.uri;
}

export function CoverImage({
  source,
  style,
  onLoad,
  onError,
  lazy = false,
  srcSet,
  sizes,
}: CoverImageProps) {
  const uri = uriOf(source);
  // Chromium keeps an image that was given a srcset among the document's viewport listeners
  // until it leaves the document, so one that never joins it (drawn in a render React then
  // drops) is kept for the page's life, with its picture and its part of the tree. Such an
  // image gets its sources once it is in the document, here, where React attaches it.
  const late = srcSet !== undefined;
  const attach = useCallback(
    (element: HTMLImageElement | null) => {
      if (!element) return;
      if (late) {
        // Set again, an unchanged source would start over.
        if (element.sizes !== (sizes ?? '')) element.sizes = sizes ?? '';
        if (element.getAttribute('srcset') !== srcSet) element.srcset = srcSet;
        if (element.getAttribute('src') !== uri) element.src = uri;
      }
      // A picture already in the browser (fetched ahead, or shown before) is there before the
      // first frame: say so at once, so it shows without a fade; its load event follows anyway.
      // Once per element: the callback changes with every render of the owner.
      if (element.dataset.checked) return;
      element.dataset.checked = 'true';
      if (element.complete && element.naturalWidth > 0) onLoad?.();
    },
    [onLoad, late, uri, srcSet, sizes],
  );
  return createElement(
    View,
    { style: style as ViewStyle },
    createElement('img', {
      ref: attach,
      src: late ? undefined : uri,
      alt: '',
      draggable: false,
      loading: lazy ? 'lazy' : 'eager',
      style: FILL,
      onLoad,
      onError,
    }),
  );
}

export type * from './coverImage.types';
