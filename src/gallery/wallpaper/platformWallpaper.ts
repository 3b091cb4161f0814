import { usableForAsset, usableForFile } from './cropEdges';
import { WallpaperResult } from './wallpaperResult';

import { WallpaperNative } from '../../../modules/wallpaper';
import { localAssetUri } from '@/gallery/share/platformShare';
import type { AssetCrop, FileCrop } from './platformWallpaper.types';

// Where the module is not built (iOS, where the button is hidden), every call answers an error.

export async function setWallpaperFromFileWithCrop(crop: FileCrop): Promise<string> {
  if (!WallpaperNative || !usableForFile(crop)) return WallpaperResult.error;
  const { filePath, wallpaperLocation, left, top, right, bottom } = crop;
  return WallpaperNative.setWallpaperFromFileWithCrop(
    filePath,
    wallpaperLocation,
    left,
    top,
    right,
    bottom,
  );
}

/** The module reads files, so the bundled asset goes through its local copy. */
export async function setWallpaperFromAssetWithCrop(crop: AssetCrop): Promise<string> {
  if (!WallpaperNative || !usableForAsset(crop)) return WallpaperResult.error;
  const { assetPath, ...rest } = crop;
  return setWallpaperFromFileWithCrop({ ...rest, filePath: await localAssetUri(assetPath) });
}

export type * from './platformWallpaper.types';
