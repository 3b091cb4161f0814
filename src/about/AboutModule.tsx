/*
 * Ties the 'about' kind to its screen, handing the lazily loaded page the config that holds for
 * the given context.
 */
import { createElement } from 'react';

import { type BuildContext, ScreenModule } from '@/screens/model';

import { LazyAboutScreen } from './LazyAboutScreen';
import type { AboutConfig } from './model';

export class AboutModule extends ScreenModule<AboutConfig> {
  readonly kind = 'about';

  buildScreen(context: BuildContext) {
    return createElement(LazyAboutScreen, { config: this.currentConfig(context) });
  }
}
