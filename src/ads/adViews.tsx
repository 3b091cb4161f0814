// The ad SDK's views on Android and iOS: the banner and the native ad layout.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import {
  BannerAd,
  BannerAdSize,
  NativeAd,
  NativeAdView as SdkNativeAdView,
  NativeAsset,
  NativeAssetType,
  NativeMediaView,
} from 'react-native-google-mobile-ads';

import { requestUnitId } from '@/platform/ads';
import { adEventArgs } from '@/platform/sdkAdEvents';

import type { BannerAdViewProps, NativeAdViewProps } from './adViews.types';
import { cssColorOf, nativeTextStyle as textStyleOf } from './nativeAdOptions';
import { useFirstAdConsent } from './useAdConsent';

const print = (line: string) => console.log(line);

/** Occupies exactly 320 × 50 whether or not an ad has loaded. */
export function BannerAdView({ unitId, listener }: BannerAdViewProps) {
  const consent = useFirstAdConsent();
  return (
    <View style={styles.banner} testID="banner-ad">
      {consent?.canRequestAds ? (
        <BannerAd
          unitId={requestUnitId('banner', unitId)}
          size={BannerAdSize.BANNER}
          requestOptions={{ requestNonPersonalizedAdsOnly: consent.nonPersonalizedAds }}
          onAdLoaded={() => listener('loaded', null)}
          onAdFailedToLoad={(error) => listener('failedToLoad', adEventArgs(error))}
          onAdOpened={() => listener('opened', null)}
          onAdClosed={() => listener('closed', null)}
          onAdImpression={() => listener('impression', null)}
        />
      ) : null}
    </View>
  );
}

/** Loads one native ad when first shown and draws it filling its parent. */
export function NativeAdView({ unitId, options, loading, error, controller }: NativeAdViewProps) {
  const [ad, setAd] = useState<NativeAd | null>(null);
  const [failed, setFailed] = useState(false);
  const consent = useFirstAdConsent();

  useEffect(() => {
    controller.report('loading');
  }, [controller]);

  useEffect(() => {
    if (!consent) return undefined;
    if (!consent.canRequestAds) {
      // No ad may be requested: the card leaves as it would after a failed load.
      controller.report('loadError');
      return undefined;
    }
    let live = true;
    let loaded: NativeAd | undefined;
    NativeAd.createForAdRequest(requestUnitId('native', unitId), {
      requestNonPersonalizedAdsOnly: consent.nonPersonalizedAds,
    }).then(
      (result) => {
        if (!live) {
          result.destroy();
          return;
        }
        loaded = result;
        setAd(result);
        controller.report('loadCompleted');
      },
      (reason: unknown) => {
        if (!live) return;
        print(String(reason));
        setFailed(true);
        controller.report('loadError');
      },
    );
    return () => {
      live = false;
      loaded?.destroy();
    };
  }, [unitId, controller, consent]);

  if (failed || consent?.canRequestAds === false) {
    return <View style={StyleSheet.absoluteFill}>{error}</View>;
  }
  if (!ad) return <View style={StyleSheet.absoluteFill}>{loading}</View>;
  return <FullTemplate ad={ad} options={options} />;
}

/** The "full" layout: label, icon and headline, media, body, store and price, call to action. */
function FullTemplate({ ad, options }: { ad: NativeAd; options: NativeAdViewProps['options'] }) {
  return (
    <SdkNativeAdView nativeAd={ad} style={[StyleSheet.absoluteFill, styles.native]}>
      <View style={styles.row}>
        <Text style={[styles.label, textStyleOf(options.adLabelTextStyle)]}>Ad</Text>
        {ad.icon ? (
          <NativeAsset assetType={NativeAssetType.ICON}>
            <Image source={{ uri: ad.icon.url }} style={styles.icon} />
          </NativeAsset>
        ) : null}
        <View style={styles.titles}>
          <NativeAsset assetType={NativeAssetType.HEADLINE}>
            <Text numberOfLines={1} style={textStyleOf(options.headlineTextStyle)}>
              {ad.headline}
            </Text>
          </NativeAsset>
          {ad.advertiser ? (
            <NativeAsset assetType={NativeAssetType.ADVERTISER}>
              <Text numberOfLines={1} style={textStyleOf(options.advertiserTextStyle)}>
                {ad.advertiser}
              </Text>
            </NativeAsset>
          ) : null}
          {ad.starRating ? (
            <NativeAsset assetType={NativeAssetType.STAR_RATING}>
              <Text style={{ color: cssColorOf(options.ratingColor) }}>
                {'★'.repeat(Math.round(ad.starRating))}
              </Text>
            </NativeAsset>
          ) : null}
        </View>
      </View>
      {options.showMediaContent ? <NativeMediaView style={styles.media} /> : null}
      <NativeAsset assetType={NativeAssetType.BODY}>
        <Text numberOfLines={2} style={textStyleOf(options.bodyTextStyle)}>
          {ad.body}
        </Text>
      </NativeAsset>
      <View style={styles.row}>
        {ad.store ? (
          <NativeAsset assetType={NativeAssetType.STORE}>
            <Text style={textStyleOf(options.storeTextStyle)}>{ad.store}</Text>
          </NativeAsset>
        ) : null}
        {ad.price ? (
          <NativeAsset assetType={NativeAssetType.PRICE}>
            <Text style={textStyleOf(options.priceTextStyle)}>{ad.price}</Text>
          </NativeAsset>
        ) : null}
        <NativeAsset assetType={NativeAssetType.CALL_TO_ACTION}>
          <Text style={[styles.action, textStyleOf(options.callToActionStyle)]}>
            {ad.callToAction}
          </Text>
        </NativeAsset>
      </View>
    </SdkNativeAdView>
  );
}

const styles = StyleSheet.create({
  banner: { width: 320, height: 50 },
  native: { padding: 8, gap: 6, justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { paddingHorizontal: 4, borderRadius: 2 },
  icon: { width: 40, height: 40, borderRadius: 4 },
  titles: { flex: 1 },
  media: { flex: 1, minHeight: 60 },
  action: { marginLeft: 'auto', paddingHorizontal: 12, paddingVertical: 6, borderRadius: 4 },
});

export type * from './adViews.types';
