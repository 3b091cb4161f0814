import { createElement } from 'react';

import { type BuildContext, ScreenModule } from '@/screens/model';

import { AboutScreen } from './AboutScreen';
import type { AboutConfig } from './model';

export class AboutModule extends ScreenModule<AboutConfig> {
  readonly kind = 'about';

  buildScreen(context: BuildContext) {
    return createElement(AboutScreen, { config: this.currentConfig(context) });
  }
}
