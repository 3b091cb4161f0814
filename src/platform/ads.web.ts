// Demo ads for the browser build: the right size and kind, clearly labelled,
// with the SDK's events (see ads.demo.web.ts for how a test steers them).
import { trapFocus } from '@/lib/focusTrap';

import { behaviourOf, delayMs, NO_FILL } from './ads.demo.web';
import type {
  AdEventArgs,
  AdEventListener,
  AdEventName,
  AdUnitKind,
  CreateInterstitial,
} from './ads.types';

/** SDK events arrive as tasks of their own, never inside the call that caused them. */
function emitLater(listener: AdEventListener, event: AdEventName, args: AdEventArgs = null) {
  setTimeout(() => listener(event, args), 0);
}

export function initializeAds(): void {}

/** The demo ads serve no network, so any unit does. */
export function requestUnitId(_kind: AdUnitKind, unitId: string, _dev?: boolean): string {
  return unitId;
}

export const createInterstitial: CreateInterstitial = (_unitId, sdkListener, options) => {
  let loaded = false;
  let used = false;
  let released = false;
  // Events of a released ad (a load still under way) go nowhere.
  const listener: AdEventListener = (event, args) => {
    if (!released) sdkListener(event, args);
  };
  return {
    load() {
      const behaviour = behaviourOf('interstitial');
      if (behaviour === 'never') return;
      setTimeout(() => {
        if (behaviour === 'load') loaded = true;
        listener(
          behaviour === 'load' ? 'loaded' : 'failedToLoad',
          behaviour === 'load' ? null : NO_FILL,
        );
      }, delayMs());
    },
    show(onDeclined) {
      if (!loaded || used) return onDeclined?.();
      used = true;
      showOverlay(options.nonPersonalizedAds, () => emitLater(listener, 'closed'));
      emitLater(listener, 'opened');
      emitLater(listener, 'impression');
    },
    release() {
      released = true;
    },
  };
};

/** A full-screen overlay above the whole app, as the SDK's own activity would be. */
function showOverlay(nonPersonalized: boolean, onClose: () => void): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('aria-modal', 'true');
  overlay.setAttribute('aria-label', 'Demo interstitial ad');
  overlay.setAttribute('data-testid', 'demo-interstitial');
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '12px',
    background: '#263238',
    color: '#ffffff',
    fontFamily: 'sans-serif',
  });
  const badge = document.createElement('div');
  badge.textContent = 'Demo ad';
  Object.assign(badge.style, {
    position: 'absolute',
    top: '16px',
    left: '16px',
    padding: '2px 8px',
    background: '#ffcc66',
    color: '#000000',
    fontSize: '14px',
    borderRadius: '3px',
  });
  const title = document.createElement('div');
  title.textContent = 'INTERSTITIAL';
  Object.assign(title.style, { fontSize: '28px', letterSpacing: '2px' });
  const note = document.createElement('div');
  note.textContent = 'Demo interstitial: the ad network stands in here in the browser';
  Object.assign(note.style, {
    fontSize: '14px',
    opacity: '0.8',
    padding: '0 24px',
    textAlign: 'center',
  });
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Close';
  close.setAttribute('aria-label', 'Close ad');
  Object.assign(close.style, {
    position: 'absolute',
    top: '12px',
    right: '12px',
    padding: '8px 16px',
    fontSize: '16px',
    border: 'none',
    borderRadius: '4px',
    background: '#ffffff',
    color: '#000000',
    cursor: 'pointer',
  });
  let trap: { release(): void } | null = null;
  close.addEventListener('click', () => {
    overlay.remove();
    trap?.release();
    onClose();
  });
  overlay.append(badge, title, note, close);
  if (nonPersonalized) {
    const kind = document.createElement('div');
    kind.textContent = 'Non-personalised ad';
    kind.style.fontSize = '14px';
    title.after(kind);
  }
  document.body.append(overlay);
  // The app behind is out of reach while the ad is up, as behind the SDK's own activity.
  trap = trapFocus(() => [overlay], { modal: true });
}

export type * from './ads.types';
