import type { CropEdges } from './cropEdges';
import type { CropRectangle } from './cropForScreen';
import { FormatError } from './recoverableError';
import { WallpaperLocation, WallpaperLocationCode } from './WallpaperLocation';
import { WallpaperResult } from './wallpaperResult';

/** A platform wallpaper operation bound to its path key: path, location code, edges. */
export type WallpaperOperation = (
  path: string,
  location: number,
  edges: CropEdges,
) => Promise<string>;

/** Hands the crop to the platform for each screen; answers its result (both: the worse one). */
export async function applyWallpaper(
  rectangle: CropRectangle,
  location: WallpaperLocation,
  path: string,
  operation: WallpaperOperation,
): Promise<string> {
  const edges: CropEdges = {
    left: rectangle.left,
    top: rectangle.top,
    right: rectangle.left + rectangle.width,
    bottom: rectangle.top + rectangle.height,
  };
  switch (location) {
    case WallpaperLocation.homeScreen:
      return operation(path, WallpaperLocationCode.homeScreen, edges);
    case WallpaperLocation.lockScreen:
      return operation(path, WallpaperLocationCode.lockScreen, edges);
    case WallpaperLocation.both: {
      // A home call that throws stops here; one that answers a failure still lets the lock
      // screen be tried, but "Wallpaper set" only when both were set.
      const home = await operation(path, WallpaperLocationCode.homeScreen, edges);
      const lock = await operation(path, WallpaperLocationCode.lockScreen, edges);
      return home === WallpaperResult.set ? lock : WallpaperResult.error;
    }
    default:
      throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
  }
}
