// The browser SDK's own chunk (Jest, which has no dynamic import, replaces this module).
export const loadBrowserSdk = () => import('./crashSdkBrowser.web');
