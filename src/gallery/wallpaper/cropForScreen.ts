import { AssetImage } from '@/gallery/model';
import { withTimeLimit } from '@/lib/withTimeLimit';
import type { PageTransform } from '@/gallery/viewer/pageGeometry';
import { imageSize, type ImageSize } from './imageSize';

import { FormatError } from './recoverableError';
import type { CropRectangle } from './cropRectangle';
import { regionOnScreen } from './regionOnScreen';

export { cropRectangle, type CropRectangle } from './cropRectangle';

export type Size = ImageSize;

/** Reads a picture's natural pixel size. */
export type ImageDecoder = (image: object) => Promise<Size>;

/** A picture that never finishes decoding must not keep the progress dialog up. */
export const DECODE_TIME_LIMIT_MS = 5000;

export const decodeImageSize: ImageDecoder = (image) => {
  if (image instanceof AssetImage) return imageSize(image.assetPath);
  return Promise.reject(unsupported(image));
};

export function unsupported(image: object): FormatError {
  return new FormatError(
    `Unsupported image reference type: ${image.constructor?.name ?? 'unknown'}`,
  );
}

/**
 * Decodes the picture at its natural size and crops it for the screen: the centre
 * crop, or with the page's zoom the region the screen shows.
 */
export async function cropForScreen(
  image: object,
  screen: Size,
  view?: PageTransform,
  decode: ImageDecoder = decodeImageSize,
  timeLimitMs = DECODE_TIME_LIMIT_MS,
): Promise<CropRectangle> {
  const picture = await withTimeLimit(
    decode(image),
    timeLimitMs,
    `The picture did not decode within ${timeLimitMs} ms`,
  );
  return regionOnScreen(picture, screen, view);
}
