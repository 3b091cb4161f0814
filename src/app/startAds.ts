import { Platform } from 'react-native';

import { AdConsent, consentedInterstitials } from '@/ads/AdConsent';
import { AdManager } from '@/ads/AdManager';
import { BannerManager } from '@/ads/BannerManager';
import { InterstitialManager } from '@/ads/InterstitialManager';
import { NativeAdManager } from '@/ads/NativeAdManager';
import { setUserId as platformSetUserId } from '@/platform/analytics';
import {
  createInterstitial as platformCreateInterstitial,
  initializeAds as platformInitializeAds,
  type CreateInterstitial,
} from '@/platform/ads';

import { AnalyticsHandler } from './AnalyticsHandler';
import type { AppConfig } from '@/ui/appConfig';
import { DeviceInfoReader } from './DeviceInfoReader';
import type { PingConfig } from '@/ping/PingConfig';
import { PingService } from '@/ping/PingService';

/** Android releases below this SDK level get no ads and no ping. */
export const MIN_ANDROID_SDK_LEVEL = 20;

/** The part of `AppConfig` start-up reads. */
export type StartAdsConfig = Pick<
  AppConfig,
  | 'interstitialAdUnits'
  | 'bannerAdUnits'
  | 'nativeAdUnits'
  | 'interstitialInterval'
  | 'interstitialCountMode'
  | 'ping'
>;

/** What start-up talks to; tests hand in their own. */
export type StartAdsServices = {
  readonly platform: string;
  readonly deviceInfo: DeviceInfoReader;
  readonly initializeAds: () => void;
  readonly consent: Pick<AdConsent, 'gather' | 'decision'>;
  readonly createInterstitial: CreateInterstitial;
  readonly createInterstitialManager: (
    createInterstitial: CreateInterstitial,
  ) => InterstitialManager;
  readonly createPingService: (manager: InterstitialManager, config: PingConfig) => PingService;
  readonly adManager: AdManager;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
};

function defaultServices(): StartAdsServices {
  return {
    platform: Platform.OS,
    deviceInfo: new DeviceInfoReader(),
    initializeAds: platformInitializeAds,
    consent: AdConsent.instance,
    createInterstitial: platformCreateInterstitial,
    createInterstitialManager: (createInterstitial) =>
      new InterstitialManager({ createInterstitial }),
    createPingService: (manager, config) => new PingService(manager, config),
    adManager: AdManager.instance,
    bannerManager: BannerManager.instance,
    nativeAdManager: NativeAdManager.instance,
  };
}

/** Service start-up before the first screen: device check, ping service, ad units and handlers. */
export async function startAds(
  config: StartAdsConfig,
  services: Partial<StartAdsServices> = {},
): Promise<void> {
  const s = { ...defaultServices(), ...services };
  if (s.platform === 'android') {
    const info = await s.deviceInfo.androidInfo();
    if (info.sdkLevel < MIN_ANDROID_SDK_LEVEL) return;
  }
  // Consent comes first: the SDK starts, and any ad is requested, only once it allows ads. The
  // app does not wait for it, and a failed consent step leaves the stored answer in force.
  void s.consent.gather().then((decision) => {
    if (decision.canRequestAds) s.initializeAds();
  });
  // From here on nothing waits, so 120000 is in place before any ping answer can arrive.
  const interstitials = s.createInterstitialManager(
    consentedInterstitials(s.createInterstitial, s.consent),
  );
  s.createPingService(interstitials, config.ping);

  s.nativeAdManager.units.push(...config.nativeAdUnits);

  if (config.interstitialAdUnits.length > 0) {
    interstitials.units.push(...config.interstitialAdUnits);
    s.adManager.handlers.push(interstitials);
    interstitials.minInterval = config.interstitialInterval;
    interstitials.countMode = config.interstitialCountMode;
    interstitials.start();
  }

  if (config.bannerAdUnits.length > 0) {
    s.bannerManager.units.push(...config.bannerAdUnits);
    s.adManager.handlers.push(s.bannerManager);
    for (const unit of config.bannerAdUnits) unit.manager = s.bannerManager;
  }
}

export function registerAnalyticsHandler(adManager: AdManager = AdManager.instance): void {
  adManager.handlers.push(AnalyticsHandler.instance);
}

export function setAnalyticsUser(
  config: Pick<AppConfig, 'analyticsUserId'>,
  setUserId: (id: string) => Promise<void> = platformSetUserId,
): void {
  if (config.analyticsUserId == null) return;
  setUserId(config.analyticsUserId).catch((error: unknown) => console.log(String(error)));
}
