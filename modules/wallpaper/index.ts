import { requireOptionalNativeModule } from 'expo';

/**
 * The Android wallpaper module. It takes a local file (a file:// URI or a path): the app
 * resolves a bundled asset to its local copy with expo-asset first, so one native operation
 * serves both asset and file pictures.
 */
export type WallpaperNativeModule = {
  /** Answers "Wallpaper set" or "There was an error."; rejects when the file cannot be read. */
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
