// The Android / iOS layer over the ad SDK (the SDK itself is faked in jest/setup/ads.ts).
import type { AdEventArgs, AdEventName } from './ads';
import { createInterstitial } from './ads';

type FakeSdkAd = {
  adUnitId: string;
  requestOptions: unknown;
  loaded: boolean;
  loadCalls: number;
  showCalls: number;
  emit(type: string, payload?: unknown): void;
};

const sdk = jest.requireMock<{ InterstitialAd: { created: FakeSdkAd[] } }>(
  'react-native-google-mobile-ads',
);

function create() {
  const events: [AdEventName, AdEventArgs][] = [];
  const ad = createInterstitial(
    'ca-app-pub-0000000000000000/0000000001',
    (e, a) => events.push([e, a]),
    {
      nonPersonalizedAds: false,
    },
  );
  return { ad, sdkAd: sdk.InterstitialAd.created.at(-1)!, events };
}

describe('createInterstitial on the SDK', () => {
  it('asks for personalised ads and delivers the SDK events under our names', () => {
    const { sdkAd, events } = create();
    expect(sdkAd.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: false });
    sdkAd.emit('loaded');
    sdkAd.emit('error', Object.assign(new Error('No fill'), { code: 'googleMobileAds/no-fill' }));
    sdkAd.emit('opened');
    sdkAd.emit('impression');
    sdkAd.emit('clicked');
    sdkAd.emit('paid', { value: 1 });
    sdkAd.emit('closed');
    expect(events).toEqual([
      ['loaded', null],
      ['failedToLoad', { code: 'googleMobileAds/no-fill', message: 'No fill' }],
      ['opened', null],
      ['impression', null],
      ['clicked', null],
      ['closed', null],
    ]);
  });

  it('shows only a loaded ad, and never throws', () => {
    const { ad, sdkAd } = create();
    ad.load();
    expect(sdkAd.loadCalls).toBe(1);
    expect(() => ad.show()).not.toThrow();
    expect(sdkAd.showCalls).toBe(0);
    sdkAd.emit('loaded');
    ad.show();
    expect(sdkAd.showCalls).toBe(1);
  });
});
