import type { GalleryPhoto } from '@/gallery/model';

import type { ActionLock } from './actionLock';
import type { PageTransform } from './pageGeometry';

/** What the viewer's action buttons read: the pictures and the page controller's position. */
export type ViewerPages = {
  readonly photos: readonly GalleryPhoto[];
  /** The page controller's current page position (fractional while swiping). */
  readonly page: () => number;
  /** The zoom of page `index` as it is on screen; undefined for a page not built. */
  readonly view?: (index: number) => PageTransform | undefined;
  /** Shared by the buttons, so a share and a wallpaper never run at once; each has its own otherwise. */
  readonly lock?: ActionLock;
};
