import type { GalleryPhoto } from '@/gallery/model';

import type { ActionLock } from './actionLock';

/** What the viewer's action buttons read: the pictures and the page controller's position. */
export type ViewerPages = {
  readonly photos: readonly GalleryPhoto[];
  /** The page controller's current page position (fractional while swiping). */
  readonly page: () => number;
  /** Shared by the buttons, so a share and a wallpaper never run at once; each has its own otherwise. */
  readonly lock?: ActionLock;
};
