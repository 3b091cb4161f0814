// Types shared by webView.ts (Android and iOS) and webView.web.ts (the browser).

/** The options the app sets; every other option keeps the web view's default. */
export type WebViewOptions = {
  readonly useShouldOverrideUrlLoading: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly android: { readonly useHybridComposition: boolean; readonly useWideViewPort: boolean };
  readonly ios: { readonly allowsInlineMediaPlayback: boolean };
};

export type WebViewLoadError = {
  readonly url: string;
  readonly code: number;
  readonly message: string;
};

/** A bundled file as `require` gives it: a module number on native, its address on the web. */
export type AssetModule = number | string;

/** What a load error handler may ask of the view. */
export type WebViewController = {
  /** Shows a bundled asset in place of the page. */
  loadAsset(asset: AssetModule): void;
};

export type WebViewProps = {
  /** The initial request. */
  readonly url: string;
  readonly options: WebViewOptions;
  /** The page did not arrive at all (no connection, unknown host); error statuses are no load errors. */
  readonly onLoadError?: (controller: WebViewController, error: WebViewLoadError) => void;
};
