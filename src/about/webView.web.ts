import { useNavigation } from '@react-navigation/native';
import { Asset } from 'expo-asset';
import { createElement, useEffect, useMemo, useRef, useState } from 'react';

import type { AssetModule, WebViewController, WebViewProps } from './webView.types';

// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.

// An iframe stands in for the web view. Frames share the browser's history with the
// app: every link followed inside adds an entry that the app's own back would walk
// first, so leaving the page first walks those entries back.

const STEP_TIMEOUT_MS = 700;

/** What the frame shows: an address, or a kept document (which needs no network). */
type Frame =
  | { readonly key: number; readonly src: string }
  | { readonly key: number; readonly document: string };

const preparedAssets = new Map<AssetModule, string>();

export async function prepareAsset(asset: AssetModule): Promise<void> {
  if (preparedAssets.has(asset)) return;
  try {
    const response = await fetch(Asset.fromModule(asset).uri);
    if (response.ok) preparedAssets.set(asset, await response.text());
  } catch {
    // Already offline: the frame falls back to the asset's address.
  }
}

type Baseline = {
  readonly length: number;
  readonly state: string;
  /** The app's entry before this page, where the browser can go straight back to it. */
  readonly before?: string;
};

// The browser's Navigation API (Chromium) lists the app's own entries only, never the frame's,
// and goes to one of them in a single step, however many frame pages lie in between.
type NavigationHistory = {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly finished: Promise<unknown> };
};

function navigationHistory(): NavigationHistory | undefined {
  return (window as { navigation?: NavigationHistory }).navigation;
}

function entryBefore(): string | undefined {
  const history = navigationHistory();
  const index = history?.currentEntry?.index;
  return index ? history?.entries()[index - 1]?.key : undefined;
}

function historyState(): string {
  return JSON.stringify(window.history.state ?? null);
}

/** One step back: 'frame' when the frame moved, 'app' when the app's own entry changed. */
function stepBack(frame: HTMLIFrameElement): Promise<'frame' | 'app' | 'none'> {
  return new Promise((resolve) => {
    const finish = (outcome: 'frame' | 'app' | 'none') => {
      clearTimeout(timer);
      frame.removeEventListener('load', onFrame);
      window.removeEventListener('popstate', onApp);
      resolve(outcome);
    };
    const onFrame = () => finish('frame');
    const onApp = () => finish('app');
    // A same-document step inside the frame fires nothing.
    const timer = setTimeout(() => finish('none'), STEP_TIMEOUT_MS);
    frame.addEventListener('load', onFrame);
    window.addEventListener('popstate', onApp);
    window.history.back();
  });
}

/** Walks back over the frame's entries; true when the walk reached the app's own entries. */
async function rewindFrame(frame: HTMLIFrameElement, steps: number): Promise<boolean> {
  for (let i = 0; i < steps; i++) {
    if ((await stepBack(frame)) === 'app') return true;
  }
  return false;
}

/** Failing to arrive at all rejects; an error status resolves like any answer. */
async function arrives(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

export function WebView({ url, options, onLoadError }: WebViewProps) {
  // A new element per document: changing a frame's src would add a history entry.
  const [frame, setFrame] = useState<Frame>({ src: url, key: 0 });
  const [element, setElement] = useState<HTMLIFrameElement | null>(null);
  const baseline = useRef<Baseline | null>(null);
  const leaving = useRef(false);
  const navigation = useNavigation();

  const controller = useMemo<WebViewController>(
    () => ({
      loadAsset(asset) {
        const kept = preparedAssets.get(asset);
        setFrame(({ key }) =>
          kept === undefined
            ? { key: key + 1, src: Asset.fromModule(asset).uri }
            : { key: key + 1, document: kept },
        );
      },
    }),
    [],
  );

  useEffect(() => {
    let live = true;
    const fail = (message: string) => {
      if (live) onLoadError?.(controller, { url, code: -1, message });
    };
    if (!navigator.onLine) fail('offline');
    else
      void arrives(url).then((ok) => {
        if (!ok) fail('unreachable');
      });
    return () => {
      live = false;
    };
  }, [url, controller, onLoadError]);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const start = baseline.current;
        if (leaving.current || !start || !element) return;
        const steps = window.history.length - start.length;
        // The browser itself may already have moved the app off this page.
        if (steps <= 0 || historyState() !== start.state) return;
        event.preventDefault();
        leaving.current = true;
        const history = navigationHistory();
        if (history && start.before) {
          // The page the app shows follows the browser's move (its popstate) as for a system
          // back, whether the frame's pages answered quickly or not at all.
          history
            .traverseTo(start.before)
            .finished.catch(() => navigation.dispatch(event.data.action));
          return;
        }
        void rewindFrame(element, steps).then((leftByBrowser) => {
          if (!leftByBrowser) navigation.dispatch(event.data.action);
        });
      }),
    [navigation, element],
  );

  const onLoad = () => {
    baseline.current ??= {
      length: window.history.length,
      state: historyState(),
      before: entryBefore(),
    };
  };

  return createElement('iframe', {
    key: frame.key,
    ref: setElement,
    // A kept document runs no scripts and cannot reach into the app.
    ...('document' in frame ? { srcDoc: frame.document, sandbox: '' } : { src: frame.src }),
    onLoad,
    title: 'web page',
    allow: options.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay',
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}

export type * from './webView.types';
