import type { GalleryPhoto } from '@/gallery/model';

/** What the viewer's action buttons read: the pictures and the page controller's position. */
export type ViewerPages = {
  readonly photos: readonly GalleryPhoto[];
  /** The page controller's current page position (fractional while swiping). */
  readonly page: () => number;
};
