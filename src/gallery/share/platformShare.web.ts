import { debugPrint } from '@/lib/debugPrint';

import { assetUrl } from '@/gallery/wallpaper/imageSize';
import type { ShareFile, ShareOutcome } from './platformShare.types';

export async function readAsset(assetPath: string): Promise<Uint8Array> {
  let response: Response;
  try {
    response = await fetch(assetUrl(assetPath));
  } catch (error) {
    // fetch reports a network failure as a TypeError; it is an input/output error here.
    throw new Error(`Cannot read ${assetPath}: ${String(error)}`);
  }
  if (!response.ok) throw new Error(`Cannot read ${assetPath}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

const typesByExtension: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** Browsers share only files of a concrete type, so "image/*" becomes the file's own. */
function concreteType(mimeType: string, fileName: string): string {
  if (!mimeType.endsWith('/*')) return mimeType;
  const extension = fileName.split('.').pop()?.toLowerCase() ?? '';
  return typesByExtension[extension] ?? mimeType;
}

/** Offers the data as a download under `fileName`. */
export function offerDownload(data: Blob, fileName: string): void {
  const url = URL.createObjectURL(data);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download reads the URL after this task; free it well afterwards.
  setTimeout(() => URL.revokeObjectURL(url), 30_000);
}

export async function shareFile({
  title,
  mimeType,
  fileName,
  bytes,
}: ShareFile): Promise<ShareOutcome> {
  const file = new File([bytes as Uint8Array<ArrayBuffer>], fileName, {
    type: concreteType(mimeType, fileName),
  });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    // share() settles when the user has chosen (or cancelled); the request is made.
    navigator.share({ files: [file], title }).catch((error: unknown) => debugPrint(String(error)));
    return 'shared';
  }
  offerDownload(file, fileName);
  return 'downloaded';
}

export type * from './platformShare.types';
