// The Android / iOS layer over the ad SDK (the SDK itself is faked in jest/setup/ads.ts).
import type { AdEventArgs, AdEventName } from './ads';
import { createInterstitial, requestUnitId } from './ads';

/**
 * The view of a faked SDK ad that the tests rely on: what it was created with, counters of load
 * and show calls, and emit to play an SDK event by hand.
 */
type FakeSdkAd = {
  adUnitId: string;
  requestOptions: unknown;
  loaded: boolean;
  loadCalls: number;
  showCalls: number;
  show(): Promise<void>;
  emit(type: string, payload?: unknown): void;
};

const sdk = jest.requireMock<{ InterstitialAd: { created: FakeSdkAd[] } }>(
  'react-native-google-mobile-ads',
);

/**
 * Creates an ad through the platform layer and pairs it with the fake behind it. The events array
 * fills in arrival order as the test emits.
 */
function create() {
  const events: [AdEventName, AdEventArgs][] = [];
  const ad = createInterstitial(
    'ca-app-pub-0000000000000000/0000000001',
    (e, a) => events.push([e, a]),
    {
      nonPersonalizedAds: false,
    },
  );
  // The created list can still hold ads of earlier calls, so the newest entry is the one just
  // made; create must therefore read it right after creating.
  return { ad, sdkAd: sdk.InterstitialAd.created.at(-1)!, events };
}

describe('createInterstitial on the SDK', () => {
  it('asks for personalised ads and delivers the SDK events under our names', () => {
    const { sdkAd, events } = create();
    expect(sdkAd.requestOptions).toEqual({ requestNonPersonalizedAdsOnly: false });
    sdkAd.emit('loaded');
    // The error carries a string code, and the expected arguments are a plain object with just its
    // code and message.
    sdkAd.emit('error', Object.assign(new Error('No fill'), { code: 'googleMobileAds/no-fill' }));
    sdkAd.emit('opened');
    sdkAd.emit('impression');
    sdkAd.emit('clicked');
    // "paid" has no counterpart among our names and is dropped: seven events go in and six come
    // out.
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

  it('shows only a loaded ad, never throws, and says when it declined', async () => {
    const { ad, sdkAd } = create();
    const declined = jest.fn();
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    ad.load();
    expect(sdkAd.loadCalls).toBe(1);
    // No "loaded" has been emitted yet, so show has to return before it reaches the SDK.
    expect(() => ad.show(declined)).not.toThrow();
    expect(sdkAd.showCalls).toBe(0);
    expect(declined).toHaveBeenCalledTimes(1);
    sdkAd.emit('loaded');
    ad.show(declined);
    expect(sdkAd.showCalls).toBe(1);
    await Promise.resolve();
    expect(declined).toHaveBeenCalledTimes(1);

    const rejected = create();
    rejected.sdkAd.emit('loaded');
    // Covers the asynchronous failure: the ad counts as loaded, but the SDK's show promise rejects
    // instead of throwing.
    rejected.sdkAd.show = () => Promise.reject(new Error('activity gone'));
    rejected.ad.show(declined);
    // A timer turn runs after the pending promise callbacks, so the rejection has been caught and
    // logged before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(declined).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('Error: activity gone');
    log.mockRestore();
  });
});

describe('requestUnitId', () => {
  const UNIT = 'ca-app-pub-1234567890123456/1234567890';
  it.each([
    ['banner', 'ca-app-pub-3940256099942544/6300978111'],
    ['interstitial', 'ca-app-pub-3940256099942544/1033173712'],
    ['native', 'ca-app-pub-3940256099942544/2247696110'],
  ] as const)('a development build asks the test %s unit whatever is set', (kind, test) => {
    // The same UNIT goes in both times, so the last argument alone decides which id comes back.
    expect(requestUnitId(kind, UNIT, true)).toBe(test);
    expect(requestUnitId(kind, UNIT, false)).toBe(UNIT);
  });

  it('is what the interstitial is requested for in a development build', () => {
    create();
    expect(sdk.InterstitialAd.created.at(-1)!.adUnitId).toBe(
      'ca-app-pub-3940256099942544/1033173712',
    );
  });
});
