/*
 * Crops the picture for the screen, then hands the rectangle and the asset path to the platform
 * operation. The decoder and the operation can each be replaced through deps, and the real ones
 * fill in whatever is left out. Expected failures become a result text, while other errors reach
 * the caller.
 */
import { AssetImage } from '@/gallery/model';
import type { PageTransform } from '@/gallery/viewer/pageGeometry';
import { debugPrint } from '@/lib/debugPrint';
import { setWallpaperFromAssetWithCrop } from './platformWallpaper';

import { applyWallpaper, type WallpaperOperation } from './applyWallpaper';
import {
  cropForScreen,
  decodeImageSize,
  unsupported,
  type ImageDecoder,
  type Size,
} from './cropForScreen';
import { isRecoverableError } from './recoverableError';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperResult } from './wallpaperResult';

export type SetWallpaperDeps = {
  readonly decode?: ImageDecoder;
  readonly assetOperation?: WallpaperOperation;
};

const assetOperation: WallpaperOperation = (assetPath, wallpaperLocation, edges) =>
  setWallpaperFromAssetWithCrop({ assetPath, wallpaperLocation, ...edges });

/**
 * Sets the picture as wallpaper, the region `view` shows when the page is zoomed;
 * every recoverable failure answers "There was an error.".
 */
export async function setWallpaper(
  image: object,
  location: WallpaperLocation,
  screen: Size,
  view?: PageTransform,
  deps: SetWallpaperDeps = {},
): Promise<string> {
  try {
    const rectangle = await cropForScreen(image, screen, view, deps.decode ?? decodeImageSize);
    // Also narrows image to AssetImage, which the assetPath read below needs.
    if (!(image instanceof AssetImage)) throw unsupported(image);
    // The await keeps a rejection inside this try; returning the bare promise would bypass the
    // catch.
    return await applyWallpaper(
      rectangle,
      location,
      image.assetPath,
      deps.assetOperation ?? assetOperation,
    );
  } catch (error) {
    // Rethrown before printing, so a programming error leaves no debug line.
    if (!isRecoverableError(error)) throw error;
    debugPrint(String(error));
    return WallpaperResult.error;
  }
}
