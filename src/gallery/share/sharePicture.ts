import type { GalleryPhoto } from '@/gallery/model';
import { isRecoverableError } from '@/gallery/wallpaper/recoverableError';
import { debugPrint } from '@/lib/debugPrint';
import { readAsset, shareFile } from './platformShare';

export type SharePictureDeps = {
  readonly readAsset?: typeof readAsset;
  readonly shareFile?: typeof shareFile;
};

/** Hands the picture's bytes to the share sheet; a recoverable failure is silent. */
export async function sharePicture(picture: GalleryPhoto, deps: SharePictureDeps = {}) {
  try {
    const bytes = await (deps.readAsset ?? readAsset)(picture.image.assetPath);
    await (deps.shareFile ?? shareFile)({
      title: 'Share',
      mimeType: 'image/*',
      fileName: picture.fileName,
      bytes,
    });
  } catch (error) {
    if (!isRecoverableError(error)) throw error;
    debugPrint(String(error));
  }
}
