// Geometry of the viewer's page view and zoom. Pure and worklet-safe: the gesture
// callbacks run these on the UI thread.

export type Size = { readonly width: number; readonly height: number };

/** Each page is this much wider than the screen, leaving a gap between pictures. */
export const VIEWPORT_FRACTION = 1.1;

/** Distance between the starts of two pages. */
export function pageStride(screenWidth: number): number {
  'worklet';
  return screenWidth * VIEWPORT_FRACTION;
}

/** The gap between two pictures while swiping. */
export function pageGap(screenWidth: number): number {
  'worklet';
  return pageStride(screenWidth) - screenWidth;
}

/** The picture scaled to fit inside the page, whole (the contained size). */
export function containedSize(picture: Size | undefined, page: Size): Size {
  'worklet';
  if (!picture || picture.width <= 0 || picture.height <= 0) return page;
  const scale = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The zoom (relative to the contained size) at which the picture covers the page. */
export function coverZoom(picture: Size | undefined, page: Size): number {
  'worklet';
  const contained = containedSize(picture, page);
  if (contained.width <= 0 || contained.height <= 0) return 1;
  return Math.max(page.width / contained.width, page.height / contained.height);
}

/** Index of the page nearest the centre: it changes once the next page is more than half in. */
export function nearestPage(scroll: number, stride: number, count: number): number {
  'worklet';
  if (count <= 0 || stride <= 0) return 0;
  return Math.min(Math.max(Math.round(scroll / stride), 0), count - 1);
}

// A flick faster than this (logical pixels per second) moves on by a page.
const FLICK_VELOCITY = 300;

// A finger held still this long before lifting had stopped: its earlier speed is no
// flick. The browser's gesture handler keeps the speed of the last move however long
// the finger rested after it; a phone's tracker drops it after 40 ms. Longer here, so a
// busy page that takes the lift late does not lose a real flick.
const STOPPED_AFTER_MS = 100;

/** The finger's velocity as it lifted: none once it had been still, else the tracked one. */
export function releaseVelocity(velocityX: number, stillForMs: number): number {
  'worklet';
  return stillForMs > STOPPED_AFTER_MS ? 0 : velocityX;
}

/**
 * The page a released drag settles on: the nearest page, or for a flick the next
 * page in its direction, never more than one page from where the drag began.
 * `velocityX` is the finger's velocity (leftward is negative, toward later pages).
 */
export function settlePage(
  scroll: number,
  stride: number,
  velocityX: number,
  startPage: number,
  count: number,
): number {
  'worklet';
  if (count <= 0 || stride <= 0) return 0;
  const position = scroll / stride;
  const nudge = velocityX < -FLICK_VELOCITY ? 0.5 : velocityX > FLICK_VELOCITY ? -0.5 : 0;
  const target = Math.round(position + nudge);
  const near = Math.min(Math.max(target, startPage - 1), startPage + 1);
  return Math.min(Math.max(near, 0), count - 1);
}

/** The pages kept in the tree: the current one and one either side. */
export function pagesNear(current: number, count: number): number[] {
  const pages: number[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(count - 1, current + 1); i++) pages.push(i);
  return pages;
}

/**
 * A page's zoom as the zoom view holds it, in logical pixels: the picture's box laid
 * out at scale 1 in the middle of the page, then moved by the translation and scaled
 * about its centre.
 */
export type PageTransform = {
  readonly page: Size;
  readonly box: Size;
  readonly scale: number;
  readonly translateX: number;
  readonly translateY: number;
};
