import type { GalleryPhoto } from '@/gallery/model';
import type { ViewerPages } from '@/gallery/viewer/pageSource';

/** Nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** The picture at the page controller's position. */
export function currentPhoto(pages: ViewerPages): GalleryPhoto {
  return currentPage(pages).photo;
}

/** The page at the page controller's position: its index and picture. */
export function currentPage({ photos, page }: ViewerPages): { index: number; photo: GalleryPhoto } {
  const position = page();
  const index = roundHalfAwayFromZero(position);
  const photo = photos[index];
  if (!photo) throw new RangeError(`No picture at page ${position} of ${photos.length}`);
  return { index, photo };
}
