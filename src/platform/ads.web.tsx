// Demo ads for the browser build: the right size and kind, clearly labelled,
// with the SDK's events. A test sets their behaviour before the page starts:
//   window.__demoAds = { interstitial: 'load' | 'fail' | 'never',
//                        native: 'load' | 'fail' | 'never', banner: 'load' | 'fail' | 'never',
//                        delayMs: 300 }
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColorOf, nativeTextStyle as textStyleOf } from '@/ads/nativeAdOptions';

import type {
  AdEventArgs,
  AdEventListener,
  AdEventName,
  BannerAdViewProps,
  CreateInterstitial,
  NativeAdViewProps,
} from './ads';

/**
 * 'load' ends in success and 'fail' in a failure, both after the delay; 'never' schedules no
 * timer, so a waiting caller hears nothing at all.
 */
type DemoBehaviour = 'load' | 'fail' | 'never';
type DemoAds = {
  interstitial?: DemoBehaviour;
  native?: DemoBehaviour;
  banner?: DemoBehaviour;
  delayMs?: number;
};

const DEFAULT_DELAY_MS = 300;
/**
 * Sent with 'failedToLoad' by the interstitial and the banner; the native view reports its failure
 * to the controller without these details.
 */
const NO_FILL: AdEventArgs = { code: 3, message: 'No fill (demo ad)' };

/**
 * Reads the global afresh on each call and caches nothing, so a changed setting applies from the
 * next load() or the next mounted view. With no object set, the empty fallback leaves each setting
 * to its own default.
 */
function demoAds(): DemoAds {
  return (globalThis as { __demoAds?: DemoAds }).__demoAds ?? {};
}

function behaviourOf(kind: 'interstitial' | 'native' | 'banner'): DemoBehaviour {
  return demoAds()[kind] ?? 'load';
}

/**
 * Only a missing value gives 300. An explicit 0 passes through `??`, and the result still arrives
 * in a later task because callers hand it to setTimeout.
 */
function delayMs(): number {
  return demoAds().delayMs ?? DEFAULT_DELAY_MS;
}

/** SDK events arrive as tasks of their own, never inside the call that caused them. */
function emitLater(listener: AdEventListener, event: AdEventName, args: AdEventArgs = null) {
  // Timers with the same delay fire in the order they were set, so two calls in a row deliver
  // their events in that order.
  setTimeout(() => listener(event, args), 0);
}

export function initializeAds(): void {}

/**
 * Each call gets its own `loaded` and `used` flags in the closure, so several interstitials do not
 * affect one another.
 */
export const createInterstitial: CreateInterstitial = (_unitId, listener) => {
  let loaded = false;
  let used = false;
  return {
    load() {
      const behaviour = behaviourOf('interstitial');
      if (behaviour === 'never') return;
      setTimeout(() => {
        // The flag is set before the listener runs, so a listener that calls show() straight from
        // 'loaded' gets its overlay.
        if (behaviour === 'load') loaded = true;
        listener(
          behaviour === 'load' ? 'loaded' : 'failedToLoad',
          behaviour === 'load' ? null : NO_FILL,
        );
      }, delayMs());
    },
    show() {
      // Nothing is shown before a successful load. `used` is never reset, so even another load()
      // does not bring the overlay up a second time.
      if (!loaded || used) return;
      used = true;
      // Should a click come before the two timers below have fired, 'closed' is still queued
      // behind them: the listener hears opened, impression, closed.
      showOverlay(() => emitLater(listener, 'closed'));
      emitLater(listener, 'opened');
      emitLater(listener, 'impression');
    },
  };
};

/** A full-screen overlay above the whole app, as the SDK's own activity would be. */
function showOverlay(onClose: () => void): void {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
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
  // The button is the only way out: there is no key handler and no timeout. Removing the overlay
  // first takes the button away with it, so a showing is closed once.
  close.addEventListener('click', () => {
    overlay.remove();
    onClose();
  });
  overlay.append(badge, title, note, close);
  document.body.append(overlay);
}

/** Runs the demo load once per view: 'loaded' after the delay, or the failure. */
function useDemoLoad(kind: 'native' | 'banner', onResult: (ok: boolean) => void) {
  const latest = useRef(onResult);
  // Without a dependency list this runs after every render, so the timer below reaches the
  // callback of the last render instead of the one from mounting.
  useEffect(() => {
    latest.current = onResult;
  });
  // Depends on `kind` alone. Were `onResult` listed too, each re-render of a view that passes an
  // inline function would cancel the timer and start the delay again.
  useEffect(() => {
    const behaviour = behaviourOf(kind);
    if (behaviour === 'never') return undefined;
    const timer = setTimeout(() => latest.current(behaviour === 'load'), delayMs());
    // A view unmounted during the delay gets no result, so neither its state nor its listener is
    // touched afterwards.
    return () => clearTimeout(timer);
  }, [kind]);
}

/**
 * The outer box keeps its 320 by 50 size in every state, so the layout around it does not jump
 * when the ad appears. After a failure, or with 'never', it stays empty.
 */
export function BannerAdView({ listener }: BannerAdViewProps) {
  const [shown, setShown] = useState(false);
  useDemoLoad('banner', (ok) => {
    setShown(ok);
    if (ok) listener('loaded', null);
    else listener('failedToLoad', NO_FILL);
  });
  return (
    <View style={styles.banner} testID="demo-banner">
      {shown ? (
        <View style={styles.bannerAd} accessibilityLabel="Demo banner ad">
          <Text style={styles.badge}>Demo ad</Text>
          <Text style={styles.bannerTitle}>Demo banner</Text>
          <Text style={styles.bannerSize}>BANNER</Text>
        </View>
      ) : null}
    </View>
  );
}

export function NativeAdView({ options, loading, error, controller }: NativeAdViewProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // The result below comes from a timer, so on mounting 'loading' is reported before
  // 'loadCompleted' or 'loadError', even with a delay of 0.
  useEffect(() => {
    controller.report('loading');
  }, [controller]);
  useDemoLoad('native', (ok) => {
    setState(ok ? 'loaded' : 'failed');
    controller.report(ok ? 'loadCompleted' : 'loadError');
  });

  // The caller's `error` and `loading` elements fill the same area as the ad, so the parent must
  // supply the size. With 'never' the view stays on `loading`.
  if (state === 'failed') return <View style={StyleSheet.absoluteFill}>{error}</View>;
  if (state === 'loading') return <View style={StyleSheet.absoluteFill}>{loading}</View>;
  // In the style arrays the style made from `options` comes last, so it wins wherever it sets the
  // same property as the demo style.
  return (
    <View style={[StyleSheet.absoluteFill, styles.native]} accessibilityLabel="Demo native ad">
      <View style={styles.row}>
        <Text style={[styles.label, textStyleOf(options.adLabelTextStyle)]}>Ad</Text>
        <Text style={styles.badge}>Demo ad</Text>
      </View>
      <Text style={textStyleOf(options.headlineTextStyle)}>Demo native ad</Text>
      <View style={styles.row}>
        <Text style={textStyleOf(options.advertiserTextStyle)}>Demo advertiser</Text>
        <Text style={{ color: cssColorOf(options.ratingColor) }}>★★★★★</Text>
      </View>
      {options.showMediaContent ? (
        <View style={styles.media}>
          <Text style={styles.mediaText}>MEDIA</Text>
        </View>
      ) : null}
      <Text numberOfLines={2} style={textStyleOf(options.bodyTextStyle)}>
        A labelled stand-in for the ad network in the browser build.
      </Text>
      <View style={styles.row}>
        <Text style={textStyleOf(options.storeTextStyle)}>Demo store</Text>
        <Text style={textStyleOf(options.priceTextStyle)}>Free</Text>
        <Text style={[styles.action, textStyleOf(options.callToActionStyle)]}>OPEN</Text>
      </View>
    </View>
  );
}

/**
 * `media` takes the height left over by the text rows but asks for at least 40, and the automatic
 * left margin of `action` pushes the button to the far end of its row.
 */
const styles = StyleSheet.create({
  banner: { width: 320, height: 50 },
  bannerAd: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: '#eceff1',
    borderWidth: 1,
    borderColor: '#b0bec5',
  },
  badge: {
    paddingHorizontal: 6,
    backgroundColor: '#ffcc66',
    color: '#000000',
    fontSize: 12,
    borderRadius: 2,
  },
  bannerTitle: { fontSize: 16, color: '#263238' },
  bannerSize: { fontSize: 12, color: '#546e7a', letterSpacing: 1 },
  native: {
    padding: 10,
    gap: 6,
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { paddingHorizontal: 4, borderRadius: 2 },
  media: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#cfd8dc',
  },
  mediaText: { color: '#546e7a', letterSpacing: 2 },
  action: { marginLeft: 'auto', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
});
