import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { createElement, useMemo, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewOpenWindowEvent,
  WebViewSource,
} from 'react-native-webview/lib/WebViewTypes';

import { isOpenableLink, webViewNavigation } from './linkSchemes';
import { canOpenURL, openURL } from './linking';

import type { AssetModule, WebViewController, WebViewProps } from './webView.types';

// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.

// Pages inside the view proceed as the page asks; mail goes to the mail app; other schemes
// from the remote page (intent:, market:, tel:, file:, javascript:) never reach the system.
function onNavigation({ url }: ShouldStartLoadRequest): boolean {
  const action = webViewNavigation(url);
  if (action === 'launch') launch(url);
  return action === 'load';
}

function launch(url: string) {
  canOpenURL(url)
    .then((openable) => (openable ? openURL(url) : undefined))
    .catch(() => undefined);
}

// A link or script of the page that opens a new window (target="_blank", window.open). Without
// this handler Android loads it in a hidden view of the library's, with no filter, which hands
// any scheme to the system; here a web page goes to the browser and mail to the mail app, like
// the browser build's new tab, and nothing else leaves the app.
function onOpenWindow({ nativeEvent: { targetUrl } }: WebViewOpenWindowEvent) {
  if (isOpenableLink(targetUrl)) launch(targetUrl);
}

// The asset's text, not its file: a file:// page would need file access granted to the view.
async function assetHtml(asset: AssetModule): Promise<string> {
  const { localUri } = await Asset.fromModule(asset).downloadAsync();
  if (!localUri) throw new Error(`Asset ${asset} has no local file`);
  return new File(localUri).text();
}

// Bundled assets are files on the device already.
/**
 * Makes an asset loadable without a network. The web serves assets from the app's
 * server, so it keeps a copy; on the device they are files already. Never fails.
 */
export async function prepareAsset(_asset: AssetModule): Promise<void> {}

export function WebView({ url, options, onLoadError }: WebViewProps) {
  const [source, setSource] = useState<WebViewSource>({ uri: url });
  const controller = useMemo<WebViewController>(
    () => ({
      loadAsset(asset) {
        void assetHtml(asset).then((html) => setSource({ html, baseUrl: '' }));
      },
    }),
    [],
  );

  const onError = (event: WebViewErrorEvent) => {
    // Keeps the library's own error overlay away; the handler decides what shows.
    event.preventDefault();
    const { url: failed, code, description } = event.nativeEvent;
    onLoadError?.(controller, { url: failed, code, message: description });
  };

  return createElement(NativeWebView, {
    source,
    // Every address goes through onNavigation: the library itself would hand any address
    // outside this list to the system.
    originWhitelist: options.useShouldOverrideUrlLoading ? ['*'] : undefined,
    onShouldStartLoadWithRequest: options.useShouldOverrideUrlLoading ? onNavigation : undefined,
    onOpenWindow,
    mediaPlaybackRequiresUserAction: options.mediaPlaybackRequiresUserGesture,
    // Android: this view is always a real native view, so hybrid composition has no switch
    // here; the wide viewport (and its overview mode) is what scalesPageToFit sets.
    scalesPageToFit: options.android.useWideViewPort,
    allowsInlineMediaPlayback: options.ios.allowsInlineMediaPlayback,
    onError,
  });
}

export type * from './webView.types';
