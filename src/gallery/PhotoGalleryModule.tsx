import { createElement } from 'react';

import { type BuildContext, ScreenModule } from '@/screens/model';

import { GalleryScreen } from './GalleryScreen';
import type { PhotoGalleryConfig } from './model';

export class PhotoGalleryModule extends ScreenModule<PhotoGalleryConfig> {
  readonly kind = 'photoGallery';

  buildScreen(context: BuildContext) {
    return createElement(GalleryScreen, { config: this.currentConfig(context) });
  }
}
