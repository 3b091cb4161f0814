import { Image } from 'react-native';

import type { ImageSize } from './imageSize.types';
import { localAssetUri } from '@/gallery/share/platformShare';

/** Decodes the picture at `assetPath` (as `AssetImage.assetPath` holds it). */
export async function imageSize(assetPath: string): Promise<ImageSize> {
  const { width, height } = await Image.getSize(await localAssetUri(assetPath));
  return { width, height };
}

export type * from './imageSize.types';
