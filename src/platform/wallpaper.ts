// Contract of the platform wallpaper operations; Metro and Jest pick the .web or .native file.
import type { CropEdges } from '@/gallery/wallpaper/cropEdges';

export type AssetCrop = CropEdges & {
  /** An asset path of the app, as `AssetImage.assetPath` holds it. */
  readonly assetPath: string;
  /** 1 = home screen, 2 = lock screen. */
  readonly wallpaperLocation: number;
};

export type FileCrop = CropEdges & {
  /** A file system path or file:// URI. */
  readonly filePath: string;
  readonly wallpaperLocation: number;
};

/**
 * Crops the picture and sets it for the location. Answers "Wallpaper set" or "There was an
 * error." (an unusable rectangle answers the latter without reaching the platform); a
 * failure to read or decode the picture rejects.
 */
export declare function setWallpaperFromAssetWithCrop(crop: AssetCrop): Promise<string>;
export declare function setWallpaperFromFileWithCrop(crop: FileCrop): Promise<string>;
