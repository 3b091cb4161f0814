import { WallpaperNative } from '../../../modules/wallpaper';
import type { ImageSize } from './imageSize.types';
import { localAssetUri } from '@/gallery/share/platformShare';
import { FormatError } from './recoverableError';

/**
 * The size of the picture at `assetPath` (as `AssetImage.assetPath` holds it), read from its
 * header by the wallpaper module: decoding a 12000 × 20000 picture whole only to learn its
 * size would take about 960 MB.
 */
export async function imageSize(assetPath: string): Promise<ImageSize> {
  // iOS has no module, and no wallpaper button either.
  if (!WallpaperNative) throw new FormatError('No wallpaper module to read the picture size');
  const { width, height } = await WallpaperNative.pictureSize(await localAssetUri(assetPath));
  return { width, height };
}

export type * from './imageSize.types';
