// Types shared by platformWallpaper.ts (Android and iOS) and platformWallpaper.web.ts (the browser).
import type { CropEdges } from './cropEdges';

export type AssetCrop = CropEdges & {
  /** An asset path of the app, as `AssetImage.assetPath` holds it. */
  readonly assetPath: string;
  /** 1 = home screen, 2 = lock screen, 3 = both. */
  readonly wallpaperLocation: number;
};

export type FileCrop = CropEdges & {
  /** A file system path or file:// URI. */
  readonly filePath: string;
  readonly wallpaperLocation: number;
};
