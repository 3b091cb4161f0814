import type { ImageSize as Size } from './imageSize.types';
import { FormatError } from './recoverableError';

/** Integer pixel rectangle of the decoded picture. */
export type CropRectangle = {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
};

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
