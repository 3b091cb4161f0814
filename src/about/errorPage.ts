/** The page shown in the web view when a page does not arrive at all. */
export const errorPageAsset: number = require('../../assets/error_page.html');
