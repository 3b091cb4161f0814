import { pageCode } from '@/ui/lazyPage';

import type { AboutConfig } from './model';

/**
 * The About screen with the web view code it brings, fetched on first use: only the About
 * page needs them, so the first screen goes without. A failed fetch can be tried again.
 */
export const aboutScreenCode = pageCode<{ config: AboutConfig }>(() =>
  import('./AboutScreen').then((code) => ({ default: code.AboutScreen })),
);
