import type { PageTransform } from '@/gallery/viewer/pageGeometry';

import { cropRectangle, type CropRectangle } from './cropRectangle';
import type { ImageSize as Size } from './imageSize.types';

// The zoom view settles a hair off 1 after an animation back to the fitted picture.
const FITTED_WITHIN = 0.001;
// Float error must not floor 450 to 449.
const EPSILON = 1e-6;

/**
 * The wallpaper region for what the viewer shows: the centre crop while the picture
 * is fitted; once zoomed, the largest rectangle with the screen's proportion inside
 * the part of the picture on screen, centred on it, in the picture's own pixels.
 */
export function regionOnScreen(
  picture: Size,
  screen: Size,
  view: PageTransform | undefined,
): CropRectangle {
  const shown = view && view.scale > 1 + FITTED_WITHIN ? shownPart(picture, view) : undefined;
  const ratio = screen.width / screen.height;
  if (!shown || !(ratio > 0 && Number.isFinite(ratio))) return cropRectangle(picture, screen);

  let width = shown.width;
  let height = width / ratio;
  if (height > shown.height) {
    height = shown.height;
    width = height * ratio;
  }
  const centreX = shown.left + shown.width / 2;
  const centreY = shown.top + shown.height / 2;
  const w = within(Math.floor(width + EPSILON), picture.width);
  const h = within(Math.floor(height + EPSILON), picture.height);
  return {
    left: Math.min(Math.max(Math.round(centreX - w / 2), 0), picture.width - w),
    top: Math.min(Math.max(Math.round(centreY - h / 2), 0), picture.height - h),
    width: w,
    height: h,
  };
}

/** At least one pixel, never more than the picture has. */
function within(size: number, limit: number): number {
  return Math.min(Math.max(size, 1), limit);
}

/** The part of the picture on screen, in its pixels; undefined when the view cannot say. */
function shownPart(
  picture: Size,
  { page, box, scale, translateX, translateY }: PageTransform,
): CropRectangle | undefined {
  // The picture is drawn contained in its box, so a box of another proportion still works.
  const perPixel = Math.min(box.width / picture.width, box.height / picture.height) * scale;
  if (!(perPixel > 0 && Number.isFinite(perPixel)) || !(page.width > 0 && page.height > 0)) {
    return undefined;
  }
  const left = page.width / 2 + translateX - (picture.width * perPixel) / 2;
  const top = page.height / 2 + translateY - (picture.height * perPixel) / 2;
  const x0 = Math.max(0, -left / perPixel);
  const y0 = Math.max(0, -top / perPixel);
  const x1 = Math.min(picture.width, (page.width - left) / perPixel);
  const y1 = Math.min(picture.height, (page.height - top) / perPixel);
  if (!(x1 > x0 && y1 > y0)) return undefined;
  return { left: x0, top: y0, width: x1 - x0, height: y1 - y0 };
}
