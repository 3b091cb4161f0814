import type { CropEdges } from './cropEdges';
import type { CropRectangle } from './cropForScreen';
import { FormatError } from './recoverableError';
import { WallpaperLocation, WallpaperLocationCode } from './WallpaperLocation';

/** A platform wallpaper operation bound to its path key: path, location code, edges. */
export type WallpaperOperation = (
  path: string,
  location: number,
  edges: CropEdges,
) => Promise<string>;

/** Hands the crop to the platform; answers its result. */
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
    case WallpaperLocation.both:
      // One decode and one platform call set both screens, or neither: two calls decoded the
      // picture twice and could leave the home screen changed under an error.
      return operation(path, WallpaperLocationCode.both, edges);
    default:
      throw new FormatError(`Unknown wallpaper location: ${String(location)}`);
  }
}
