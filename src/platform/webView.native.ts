import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';
import { createElement, useMemo, useState } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';
import type { WebViewErrorEvent, WebViewSource } from 'react-native-webview/lib/WebViewTypes';

import type { AssetModule, WebViewController, WebViewProps } from './webView';

// Plain .ts like the contract beside it: Metro takes the first file of an extension,
// so a .native.tsx would lose to webView.ts.

// Links proceed as the page asks: interception is on, but nothing is vetoed.
const proceed = () => true;

// The asset's text, not its file: a file:// page would need file access granted to the view.
async function assetHtml(asset: AssetModule): Promise<string> {
  const { localUri } = await Asset.fromModule(asset).downloadAsync();
  if (!localUri) throw new Error(`Asset ${asset} has no local file`);
  return new File(localUri).text();
}

// Bundled assets are files on the device already.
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
    onShouldStartLoadWithRequest: options.useShouldOverrideUrlLoading ? proceed : undefined,
    mediaPlaybackRequiresUserAction: options.mediaPlaybackRequiresUserGesture,
    // Android: this view is always a real native view, so hybrid composition has no switch
    // here; the wide viewport (and its overview mode) is what scalesPageToFit sets.
    scalesPageToFit: options.android.useWideViewPort,
    allowsInlineMediaPlayback: options.ios.allowsInlineMediaPlayback,
    onError,
  });
}
