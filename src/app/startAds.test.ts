import { AdConsent } from '@/ads/AdConsent';
import { AdManager } from '@/ads/AdManager';
import { BannerManager } from '@/ads/BannerManager';
import { InterstitialManager } from '@/ads/InterstitialManager';
import { NativeAdManager } from '@/ads/NativeAdManager';
import { fakeConsentSdk, GRANTED, REFUSED } from '@/ads/testing/consentSdk';
import { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '@/ads/units';
import type { ConsentInfo, ConsentSdk } from '@/platform/adsConsent';

import { AnalyticsHandler } from './AnalyticsHandler';
import { DeviceInfoReader } from './DeviceInfoReader';
import type { PingConfig } from '@/ping/PingConfig';
import type { PingService } from '@/ping/PingService';
import {
  registerAnalyticsHandler,
  setAnalyticsUser,
  startAds,
  type StartAdsConfig,
  type StartAdsServices,
} from './startAds';

const ping: PingConfig = {
  baseUrl: 'https://ping.example.test',
  appId: '4f2c9a1e-7b3d-4e8f-9a6b-1c2d3e4f5a6b',
  signingKey: '00000000',
  enabled: true,
};

function appConfig(overrides: Partial<StartAdsConfig> = {}): StartAdsConfig {
  return {
    interstitialAdUnits: [new InterstitialAdUnit('ca-app-pub-0000000000000000/0000000001')],
    bannerAdUnits: [new BannerAdUnit('ca-app-pub-0000000000000000/0000000002')],
    nativeAdUnits: [new NativeAdUnit('ca-app-pub-0000000000000000/0000000003')],
    interstitialInterval: 120000,
    interstitialCountMode: false,
    ping,
    ...overrides,
  };
}

/**
 * Fresh managers, a recording ping factory and a consent step with the given stored answer, on a
 * chosen platform and SDK level. `order` records the consent steps, the SDK start and ad loads.
 */
function services(
  platform: string,
  sdkLevel = 30,
  stored: ConsentInfo = GRANTED,
  broken: Partial<ConsentSdk> = {},
) {
  const pings: { manager: InterstitialManager; config: PingConfig }[] = [];
  const { sdk, steps: order } = fakeConsentSdk(stored, broken);
  const s = {
    platform,
    deviceInfo: new DeviceInfoReader(async () => ({ sdkLevel })),
    initializeAds: jest.fn(() => void order.push('initializeAds')),
    consent: new AdConsent({ sdk, print: () => {} }),
    createInterstitial: (unitId: string) => ({
      load: () => void order.push(`load ${unitId}`),
      show: () => {},
      release: () => {},
    }),
    createInterstitialManager: (createInterstitial: StartAdsServices['createInterstitial']) =>
      new InterstitialManager({ createInterstitial, print: () => {} }),
    createPingService: (manager: InterstitialManager, config: PingConfig) => {
      pings.push({ manager, config });
      return {} as PingService;
    },
    adManager: new AdManager(),
    bannerManager: new BannerManager(),
    nativeAdManager: new NativeAdManager(),
  } satisfies StartAdsServices;
  return { s, pings, order };
}

describe('startAds', () => {
  it.each([
    ['android', 20],
    ['ios', 19],
    ['web', 19],
  ])(
    'on %s with SDK level %d runs the whole sequence (the level counts on Android only)',
    async (platform, level) => {
      const { s, pings } = services(platform, level);
      const config = appConfig();
      await startAds(config, s);
      await s.consent.gather();

      expect(s.initializeAds).toHaveBeenCalledTimes(1);
      expect(pings).toHaveLength(1);
      const [{ manager, config: given }] = pings;
      expect(given).toBe(config.ping);
      expect(s.adManager.handlers).toEqual([manager, s.bannerManager]);
      expect(manager.units).toEqual(config.interstitialAdUnits);
      expect(manager.minInterval).toBe(120000);
      expect(manager.countMode).toBe(false);
      expect(config.interstitialAdUnits[0]).toMatchObject({ manager, loading: true });
      expect(manager.countThreshold).toBeGreaterThanOrEqual(2);
      expect(s.bannerManager.units).toEqual(config.bannerAdUnits);
      expect(config.bannerAdUnits[0].manager).toBe(s.bannerManager);
      expect(s.nativeAdManager.units).toEqual(config.nativeAdUnits);

      registerAnalyticsHandler(s.adManager);
      expect(s.adManager.handlers).toEqual([manager, s.bannerManager, AnalyticsHandler.instance]);
    },
  );

  it('stops on Android SDK level 19: no ping, no units, only the analytics handler later', async () => {
    const { s, pings } = services('android', 19);
    await startAds(appConfig(), s);
    expect(pings).toEqual([]);
    expect(s.initializeAds).not.toHaveBeenCalled();
    expect(s.bannerManager.units).toEqual([]);
    expect(s.nativeAdManager.units).toEqual([]);
    registerAnalyticsHandler(s.adManager);
    expect(s.adManager.handlers).toEqual([AnalyticsHandler.instance]);
  });

  it('with no interstitial units keeps the manager out of the handlers but still gives it to the ping service', async () => {
    const { s, pings } = services('android', 28);
    await startAds(appConfig({ interstitialAdUnits: [] }), s);
    expect(pings).toHaveLength(1);
    expect(s.adManager.handlers).toEqual([s.bannerManager]);
  });

  it('asks for consent before the SDK starts, and loads ads only after both', async () => {
    const { s, order } = services('android');
    await startAds(appConfig(), s);
    await s.consent.gather();
    await Promise.resolve();
    expect(order).toEqual([
      'requestInfoUpdate',
      'loadAndShowConsentFormIfRequired',
      'getConsentInfo',
      'nonPersonalizedAdsOnly',
      'initializeAds',
      'load ca-app-pub-0000000000000000/0000000001',
    ]);
  });

  it('with canRequestAds false starts no SDK and requests no ad, and the rest is set up', async () => {
    const { s, order, pings } = services('ios', 30, REFUSED);
    const config = appConfig();
    await startAds(config, s);
    await s.consent.gather();
    await Promise.resolve();
    expect(s.initializeAds).not.toHaveBeenCalled();
    expect(order.filter((step) => step.startsWith('load '))).toEqual([]);
    expect(pings).toHaveLength(1);
    expect(s.adManager.handlers).toEqual([pings[0].manager, s.bannerManager]);
  });

  it.each([
    ['fails', { requestInfoUpdate: () => Promise.reject(new Error('offline')) }],
    ['never answers', { requestInfoUpdate: () => new Promise<never>(() => {}) }],
    ['waits on its form', { loadAndShowConsentFormIfRequired: () => new Promise<never>(() => {}) }],
  ])('completes while the consent step %s, so the app root is attached', async (_, broken) => {
    const { s } = services('android', 30, GRANTED, broken);
    let done = false;
    void startAds(appConfig(), s).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(true);
  });

  it('fails when the device query fails', async () => {
    const { s, pings } = services('android');
    const failing = {
      ...s,
      deviceInfo: new DeviceInfoReader(() => Promise.reject(new Error('device query failed'))),
    };
    await expect(startAds(appConfig(), failing)).rejects.toThrow('device query failed');
    expect(pings).toEqual([]);
  });
});

describe('setAnalyticsUser', () => {
  it.each([
    ['123', [['123']]],
    [undefined, []],
  ])('with user id %p makes %j calls', (analyticsUserId, calls) => {
    const setUserId = jest.fn(async () => {});
    setAnalyticsUser({ analyticsUserId }, setUserId);
    expect(setUserId.mock.calls).toEqual(calls);
  });
});

describe('DeviceInfoReader', () => {
  it('queries the device once and keeps the answer', async () => {
    const query = jest.fn(async () => ({ sdkLevel: 33 }));
    const reader = new DeviceInfoReader(query);
    await reader.androidInfo();
    await expect(reader.androidInfo()).resolves.toEqual({ sdkLevel: 33 });
    expect(query).toHaveBeenCalledTimes(1);
  });
});

describe('AnalyticsHandler', () => {
  it.each([
    [undefined, true],
    [false, false],
    [true, true],
  ])(
    'stored %p gives the switch %p, handed to the SDK; it is true until the read completes',
    async (stored, enabled) => {
      let finish!: (value: boolean | undefined) => void;
      const keys: string[] = [];
      const applied: boolean[] = [];
      const handler = new AnalyticsHandler(
        (key) => {
          keys.push(key);
          return new Promise((resolve) => (finish = resolve));
        },
        undefined,
        async (value) => void applied.push(value),
      );
      expect(handler.enabled).toBe(true);
      expect(applied).toEqual([]);
      finish(stored);
      await Promise.resolve();
      expect(handler.enabled).toBe(enabled);
      expect(applied).toEqual([enabled]);
      expect(keys).toEqual(['FIREBASE_ANALYTICS_ENABLED']);
      expect(handler.claimOpen()).toBe(false);
    },
  );

  it('prints a failing read or SDK call instead of throwing', async () => {
    const lines: string[] = [];
    new AnalyticsHandler(
      async () => Promise.reject(new Error('store closed')),
      (line) => lines.push(line),
    );
    const handler = new AnalyticsHandler(
      async () => false,
      (line) => lines.push(line),
      async () => Promise.reject(new Error('sdk gone')),
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual(['Error: store closed', 'Error: sdk gone']);
    expect(handler.enabled).toBe(false);
  });
});
