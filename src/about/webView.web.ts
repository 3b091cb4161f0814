import { useNavigation } from '@react-navigation/native';
import { Asset } from 'expo-asset';
import { createElement, useEffect, useMemo, useRef, useState } from 'react';

import type { AssetModule, WebViewController, WebViewProps } from './webView.types';

// Plain .ts like its other variant: a pair keeps one extension, since Metro tries X.web.ts
// and X.ts before any .tsx.

// An iframe stands in for the web view. Frames share the browser's history with the
// app: a link followed inside, or a page's own history.pushState, adds an entry to it, and
// 50 of them push the app's earlier entries out of the browser's list. Leaving the page
// therefore never walks those entries: it goes straight to the app's entry before this page,
// or writes the app's earlier entries again when the browser dropped them.

const STEP_TIMEOUT_MS = 700;

// The policy page runs its scripts, forms and new windows, but can never move the app's own
// tab (no allow-top-navigation). A page of another site keeps its own origin, so its cookies
// and storage work (consent banners and script-built pages read them); one on the app's own
// origin gets none, since scripts with the app's origin could lift the sandbox.
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

function pageSandbox(src: string): string {
  const sameOrigin = new URL(src, window.location.href).origin === window.location.origin;
  return sameOrigin ? PAGE_SANDBOX : `${PAGE_SANDBOX} allow-same-origin`;
}

/** What the frame shows: a remote page, a bundled page, or a kept document (no network). */
type Frame =
  | { readonly key: number; readonly src: string; readonly bundled?: true }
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

/** The app's history as this page opened, before the frame added anything. */
type Baseline = {
  readonly length: number;
  /** The page's own entry (React Navigation keeps its record id there). */
  readonly state: string;
  /** The app's entry before this page, where the browser can go straight back to it. */
  readonly before?: string;
  /** The addresses of the app's entries up to this page, oldest first. */
  readonly earlier: readonly string[];
};

// The browser's Navigation API (Chromium) lists the app's own entries only, never the frame's,
// and goes to one of them in a single step, however many frame pages lie in between.
type NavigationHistory = {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string; readonly url: string | null }[];
  traverseTo(key: string): { readonly finished: Promise<unknown> };
};

function navigationHistory(): NavigationHistory | undefined {
  return (window as { navigation?: NavigationHistory }).navigation;
}

function historyState(): string {
  return JSON.stringify(window.history.state ?? null);
}

function takeBaseline(): Baseline {
  const history = navigationHistory();
  const index = history?.currentEntry?.index ?? 0;
  const entries = history?.entries().slice(0, index) ?? [];
  return {
    length: window.history.length,
    state: historyState(),
    before: entries[index - 1]?.key,
    earlier: entries.flatMap(({ url }) => (url ? [url] : [])),
  };
}

/**
 * Takes the browser back to the app's entry before this page, in one step. When the frame's
 * entries pushed it out of the list, the app's earlier addresses are written again after them
 * and the app follows the last one as it follows any move of the browser. False when there is
 * nothing to go back to.
 */
function leaveFrame(history: NavigationHistory, start: Baseline): boolean {
  const before = start.before;
  if (before && history.entries().some(({ key }) => key === before)) {
    history.traverseTo(before).finished.catch(() => rewriteEarlier(start));
    return true;
  }
  return rewriteEarlier(start);
}

function rewriteEarlier({ earlier }: Baseline): boolean {
  if (earlier.length === 0) return false;
  for (const url of earlier) window.history.pushState(null, '', url);
  window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  return true;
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
    await fetch(url, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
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
            ? { key: key + 1, src: Asset.fromModule(asset).uri, bundled: true }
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

  useEffect(() => {
    // After the navigator has written this page's entry (its effects run after ours), and
    // before the frame's page can have arrived and added its own.
    const timer = setTimeout(() => {
      baseline.current ??= takeBaseline();
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const start = baseline.current;
        if (leaving.current || !start) return;
        // The browser itself has already moved the app off this page.
        if (historyState() !== start.state) return;
        const history = navigationHistory();
        if (history) {
          event.preventDefault();
          leaving.current = true;
          // The page the app shows follows the browser's move (its popstate) as for a system back.
          if (!leaveFrame(history, start)) navigation.dispatch(event.data.action);
          return;
        }
        const steps = window.history.length - start.length;
        if (steps <= 0 || !element) return;
        event.preventDefault();
        leaving.current = true;
        void rewindFrame(element, steps).then((leftByBrowser) => {
          if (!leftByBrowser) navigation.dispatch(event.data.action);
        });
      }),
    [navigation, element],
  );

  useEffect(() => {
    const history = navigationHistory();
    if (!history) return;
    // The system back landed on one of the frame's entries: this page's own, still. It goes
    // on to the app's entry before this page instead.
    const onPopState = () => {
      const start = baseline.current;
      if (leaving.current || !start || historyState() !== start.state) return;
      leaving.current = true;
      if (!leaveFrame(history, start)) navigation.goBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [navigation]);

  useEffect(() => {
    const onLoad = () => {
      const start = (baseline.current ??= takeBaseline());
      // A copy of this page's entry after whatever the frame's page added, so that the system
      // back from here first lands on this page's own entry (above) rather than in the frame.
      if (navigationHistory() && !leaving.current && historyState() === start.state) {
        window.history.pushState(window.history.state, '', window.location.href);
      }
    };
    element?.addEventListener('load', onLoad);
    return () => element?.removeEventListener('load', onLoad);
  }, [element]);

  const shown =
    'document' in frame
      ? // A kept document runs no scripts and cannot reach into the app.
        { srcDoc: frame.document, sandbox: '' }
      : { src: frame.src, sandbox: frame.bundled ? '' : pageSandbox(frame.src) };

  return createElement('iframe', {
    key: frame.key,
    ref: setElement,
    ...shown,
    referrerPolicy: 'no-referrer',
    title: 'web page',
    allow: options.mediaPlaybackRequiresUserGesture ? undefined : 'autoplay',
    style: { border: 0, flex: 1, width: '100%', height: '100%' },
  });
}

export type * from './webView.types';
