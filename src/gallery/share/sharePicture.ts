import type { GalleryPhoto } from '@/gallery/model';
import { isRecoverableError } from '@/gallery/wallpaper/recoverableError';
import { debugPrint } from '@/lib/debugPrint';
import { readAsset, shareFile, type ShareOutcome } from './platformShare';

/** The snack bar's text for a share that became a download (a browser without Web Share). */
export const SHARE_DOWNLOADED = "Picture downloaded: share it from your device's files";

export type SharePictureDeps = {
  readonly readAsset?: typeof readAsset;
  readonly shareFile?: typeof shareFile;
};

/**
 * Hands the picture's bytes to the share sheet and says how it went out; a recoverable
 * failure is silent (undefined).
 */
export async function sharePicture(
  picture: GalleryPhoto,
  deps: SharePictureDeps = {},
): Promise<ShareOutcome | undefined> {
  try {
    const bytes = await (deps.readAsset ?? readAsset)(picture.image.assetPath);
    return await (deps.shareFile ?? shareFile)({
      title: 'Share',
      mimeType: 'image/*',
      fileName: picture.fileName,
      bytes,
    });
  } catch (error) {
    if (!isRecoverableError(error)) throw error;
    debugPrint(String(error));
    return undefined;
  }
}
