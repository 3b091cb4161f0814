import { Asset } from 'expo-asset';
import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { ViewerPictureProps } from './viewerPicture.types';

// Chromium keeps an <img>'s decoded pixels long after the element is gone (8 MB for a
// 1080 × 1920 picture), so swiping through a pack piled them up. A canvas holds the
// only decoded copy: the bitmap is closed once drawn and the canvas emptied on unmount.
// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.
const FILL = { display: 'block', width: '100%', height: '100%', objectFit: 'contain' } as const;

export function ViewerPicture({
  source,
  width,
  height,
  label,
  onSize,
  onError,
}: ViewerPictureProps) {
  const [element, setElement] = useState<HTMLCanvasElement | null>(null);
  const sized = useRef(onSize);
  const failed = useRef(onError);
  useEffect(() => {
    sized.current = onSize;
    failed.current = onError;
  });
  const uri = Asset.fromModule(source).uri;

  useEffect(() => {
    if (!element) return;
    const controller = new AbortController();
    void (async () => {
      const response = await fetch(uri, { signal: controller.signal });
      if (!response.ok) throw new Error(`HTTP ${response.status} for ${uri}`);
      const bitmap = await createImageBitmap(await response.blob());
      try {
        if (controller.signal.aborted) return;
        element.width = bitmap.width;
        element.height = bitmap.height;
        element.getContext('2d')?.drawImage(bitmap, 0, 0);
        element.dataset.picture = uri;
        sized.current?.({ width: bitmap.width, height: bitmap.height });
      } finally {
        bitmap.close();
      }
    })().catch(() => {
      // Leaving the page (an abort) is no failure of the picture.
      if (!controller.signal.aborted) failed.current?.();
    });
    return () => {
      controller.abort();
      // Zero size frees the backing store now rather than at the next collection.
      element.width = 0;
      element.height = 0;
      delete element.dataset.picture;
    };
  }, [element, uri]);

  return createElement(
    View,
    { style: { width, height } },
    createElement('canvas', { ref: setElement, role: 'img', 'aria-label': label, style: FILL }),
  );
}

export type * from './viewerPicture.types';
