import { prepareAsset, WebView, type WebViewController, type WebViewOptions } from './webView';

import { errorPageAsset } from './errorPage';

export const webPageOptions: WebViewOptions = {
  useShouldOverrideUrlLoading: true,
  mediaPlaybackRequiresUserGesture: false,
  android: { useHybridComposition: true, useWideViewPort: false },
  ios: { allowsInlineMediaPlayback: true },
};

// The error's address, code and message tell the user nothing the error page does not.
function showErrorPage(controller: WebViewController) {
  controller.loadAsset(errorPageAsset);
}

/** A web page inside the app; pages that arrive with an error status show as sent. */
export function WebPageView({ url }: { url: string }) {
  return <WebView key={url} url={url} options={webPageOptions} onLoadError={showErrorPage} />;
}

/** Readies what a web page needs when the network is gone: the error page. */
export function prepareWebPages(): Promise<void> {
  return prepareAsset(errorPageAsset);
}
