// The browser's demo banner and native ad views.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cssColorOf, nativeTextStyle as textStyleOf } from './nativeAdOptions';

import { behaviourOf, delayMs, NO_FILL } from '@/platform/ads.demo.web';
import type { BannerAdViewProps, NativeAdViewProps } from './adViews.types';
import { useFirstAdConsent } from './useAdConsent';

/**
 * Runs the demo load once per view, after the consent step: 'loaded' after the delay, or the
 * failure; nothing is loaded when ads may not be requested. Answers whether the ad is
 * non-personalised.
 */
function useDemoLoad(kind: 'native' | 'banner', onResult: (ok: boolean) => void): boolean {
  const consent = useFirstAdConsent();
  const latest = useRef(onResult);
  useEffect(() => {
    latest.current = onResult;
  });
  useEffect(() => {
    if (!consent) return undefined;
    if (!consent.canRequestAds) {
      if (kind === 'native') latest.current(false);
      return undefined;
    }
    const behaviour = behaviourOf(kind);
    if (behaviour === 'never') return undefined;
    const timer = setTimeout(() => latest.current(behaviour === 'load'), delayMs());
    return () => clearTimeout(timer);
  }, [kind, consent]);
  return consent?.nonPersonalizedAds ?? false;
}

function NonPersonalisedMark() {
  return <Text style={styles.personalisation}>Non-personalised</Text>;
}

export function BannerAdView({ listener }: BannerAdViewProps) {
  const [shown, setShown] = useState(false);
  const nonPersonalized = useDemoLoad('banner', (ok) => {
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
          {nonPersonalized ? <NonPersonalisedMark /> : null}
          <Text style={styles.bannerSize}>BANNER</Text>
        </View>
      ) : null}
    </View>
  );
}

export function NativeAdView({ options, loading, error, controller }: NativeAdViewProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    controller.report('loading');
  }, [controller]);
  const nonPersonalized = useDemoLoad('native', (ok) => {
    setState(ok ? 'loaded' : 'failed');
    controller.report(ok ? 'loadCompleted' : 'loadError');
  });

  if (state === 'failed') return <View style={StyleSheet.absoluteFill}>{error}</View>;
  if (state === 'loading') return <View style={StyleSheet.absoluteFill}>{loading}</View>;
  return (
    <View style={[StyleSheet.absoluteFill, styles.native]} accessibilityLabel="Demo native ad">
      <View style={styles.row}>
        <Text style={[styles.label, textStyleOf(options.adLabelTextStyle)]}>Ad</Text>
        <Text style={styles.badge}>Demo ad</Text>
        {nonPersonalized ? <NonPersonalisedMark /> : null}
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
  personalisation: { fontSize: 12, color: '#263238' },
  bannerSize: { fontSize: 12, color: '#546e7a', letterSpacing: 1 },
  native: {
    padding: 10,
    gap: 6,
    justifyContent: 'space-between',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { paddingHorizontal: 4, borderRadius: 2 },
  media: {
    flex: 1,
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(207, 216, 220, 0.7)',
  },
  mediaText: { color: '#546e7a', letterSpacing: 2 },
  action: { marginLeft: 'auto', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
});

export type * from './adViews.types';
