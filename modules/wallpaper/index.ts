import { requireOptionalNativeModule } from 'expo';

/**
 * The Android wallpaper module. It takes a local file (a file:// URI or a path): the app
 * resolves a bundled asset to its local copy with expo-asset first, so one native operation
 * serves both asset and file pictures.
 */
export type WallpaperNativeModule = {
  /**
   * The picture's size from its header, without decoding a pixel; rejects when the file cannot
   * be read or is not a picture the platform decodes.
   */
  pictureSize(filePath: string): Promise<{ width: number; height: number }>;
  /**
   * `wallpaperLocation`: 1 home screen, 2 lock screen, 3 both in one platform call. Answers
   * "Wallpaper set" or "There was an error."; rejects when the file cannot be read.
   */
  setWallpaperFromFileWithCrop(
    filePath: string,
    wallpaperLocation: number,
    left: number,
    top: number,
    right: number,
    bottom: number,
  ): Promise<string>;
};

/** Absent where the module is not built (iOS, the web, Jest). */
export const WallpaperNative = requireOptionalNativeModule<WallpaperNativeModule>('Wallpaper');
