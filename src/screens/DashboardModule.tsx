/*
 * Turns a dashboard configuration into its screen element, giving the screen whatever
 * `currentConfig` answers for the build context.
 */
import { createElement } from 'react';

import { type BuildContext, DashboardConfig, ScreenModule } from './model';
import { DashboardScreen } from '@/screens/dashboard/DashboardScreen';

export class DashboardModule extends ScreenModule<DashboardConfig> {
  readonly kind = 'dashboard';

  buildScreen(context: BuildContext) {
    return createElement(DashboardScreen, { config: this.currentConfig(context) });
  }
}
