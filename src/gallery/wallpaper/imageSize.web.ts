import { Asset } from 'expo-asset';

import { assetModule } from '@/platform/assetSource';
import type { ImageSize } from './imageSize.types';

/** The URL the web build serves a bundled asset at. */
export function assetUrl(assetPath: string): string {
  return Asset.fromModule(assetModule(assetPath)).uri;
}

/** Loads and decodes a picture; a picture the browser cannot decode rejects. */
export function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Cannot decode the picture at ${url}`));
    image.src = url;
  });
}

export async function imageSize(assetPath: string): Promise<ImageSize> {
  const image = await loadImage(assetUrl(assetPath));
  return { width: image.naturalWidth, height: image.naturalHeight };
}

export type * from './imageSize.types';
