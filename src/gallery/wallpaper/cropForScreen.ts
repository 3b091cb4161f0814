import { AssetImage } from '@/gallery/model';
import { imageSize, type ImageSize } from './imageSize';

import { FormatError } from './recoverableError';

export type Size = ImageSize;

/** Integer pixel rectangle of the decoded picture. */
export type CropRectangle = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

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

function rectangle(left: number, top: number, width: number, height: number): CropRectangle {
  const crop = { left, top, width: Math.max(0, width), height: Math.max(0, height) };
  // A zero-by-zero screen gives NaN: no rectangle exists, so fail as a format error.
  if (!Object.values(crop).every(Number.isFinite)) {
    throw new FormatError(`No crop for ${left}, ${top}, ${width} × ${height}`);
  }
  return crop;
}

/** The largest centred rectangle of `picture` with the proportion of `screen`. */
export function cropRectangle(picture: Size, screen: Size): CropRectangle {
  const { width: w, height: h } = picture;
  const { width: W, height: H } = screen;
  const pictureRatio = h / w;
  const screenRatio = H / W;
  if (pictureRatio >= screenRatio || Number.isNaN(pictureRatio) || Number.isNaN(screenRatio)) {
    const c = Math.floor((w * H) / W);
    return rectangle(0, Math.floor((h - c) / 2), w, c);
  }
  const c = Math.floor((h * W) / H);
  return rectangle(Math.floor((w - c) / 2), 0, c, h);
}

function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The picture did not decode within ${ms} ms`)),
      ms,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Decodes the picture at its natural size and crops it for the screen. */
export async function cropForScreen(
  image: object,
  screen: Size,
  decode: ImageDecoder = decodeImageSize,
  timeLimitMs = DECODE_TIME_LIMIT_MS,
): Promise<CropRectangle> {
  const picture = await withTimeLimit(decode(image), timeLimitMs);
  return cropRectangle(picture, screen);
}
