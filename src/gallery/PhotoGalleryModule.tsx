import { createElement } from 'react';

import { type BuildContext, ScreenModule } from '@/screens/model';
import { onFirstUse } from '@/ui/onFirstUse';

import type { PhotoGalleryConfig } from './model';

// The pack screen's code (its grid, error states, snack bar and the paper parts they draw)
// runs when a pack page is first drawn, not with the app's start: the dashboard's first
// screen has none of it.
const GalleryScreen = onFirstUse(
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use
  () => (require('./GalleryScreen') as typeof import('./GalleryScreen')).GalleryScreen,
);

export class PhotoGalleryModule extends ScreenModule<PhotoGalleryConfig> {
  readonly kind = 'photoGallery';

  buildScreen(context: BuildContext) {
    return createElement(GalleryScreen, { config: this.currentConfig(context) });
  }
}
