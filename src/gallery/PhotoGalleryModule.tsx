import { createElement } from 'react';

import { type BuildContext, ScreenModule } from '@/screens/model';

import type { PhotoGalleryConfig } from './model';

type GalleryScreenModule = typeof import('./GalleryScreen');

/**
 * The pack screen's code (its grid, error states, snack bar and the paper parts they draw)
 * runs when a pack page is first built, not with the app's start: the dashboard's first
 * screen has none of it. It is in the same bundle, so nothing waits on a network.
 */
function galleryScreen(): GalleryScreenModule['GalleryScreen'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use
  return (require('./GalleryScreen') as GalleryScreenModule).GalleryScreen;
}

export class PhotoGalleryModule extends ScreenModule<PhotoGalleryConfig> {
  readonly kind = 'photoGallery';

  buildScreen(context: BuildContext) {
    return createElement(galleryScreen(), { config: this.currentConfig(context) });
  }
}
