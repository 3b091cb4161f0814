import type { AssetModule } from './webView';

/** The page shown in the web view when a page does not arrive at all. */
export const errorPageAsset: AssetModule = require('../../assets/error_page.html');
