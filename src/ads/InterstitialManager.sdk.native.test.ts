// The interstitial manager over the ad SDK's own InterstitialAd class (only its native module
// is faked): what each ad leaves subscribed once it was shown and closed, or replaced.
import type { ScreenConfig } from '@/screens/model';

import type { InterstitialManager as Manager } from './InterstitialManager';
import type { InterstitialAdUnit } from './units';

const SDK = '../../node_modules/react-native-google-mobile-ads/src';

const mockNative = { loads: [] as number[], shows: [] as number[], destroyed: [] as number[] };

// Before the SDK's module reads its native module, which it does once, on load.
jest.mock('react-native-google-mobile-ads', () => {
  const sdk = '../../node_modules/react-native-google-mobile-ads/src';
  jest
    .spyOn(jest.requireActual('react-native').TurboModuleRegistry, 'getEnforcing')
    .mockImplementation(() => ({
      interstitialLoad: (id: number) => void mockNative.loads.push(id),
      interstitialShow: async (id: number) => void mockNative.shows.push(id),
      interstitialDestroy: (id: number) => void mockNative.destroyed.push(id),
    }));
  return {
    __esModule: true,
    InterstitialAd: jest.requireActual(`${sdk}/ads/InterstitialAd`).InterstitialAd,
    TestIds: jest.requireActual(`${sdk}/TestIds`).TestIds,
    AdEventType: jest.requireActual(`${sdk}/AdEventType`).AdEventType,
  };
});

// The setup files loaded the fake SDK already; the manager and the emitter are loaded afresh
// over the real one.
jest.resetModules();
const { InterstitialManager } = jest.requireActual<{ InterstitialManager: typeof Manager }>(
  './InterstitialManager',
);

type Emitter = typeof import('react-native/Libraries/vendor/emitter/EventEmitter').default;
const { SharedEventEmitter } = jest.requireActual<{ SharedEventEmitter: InstanceType<Emitter> }>(
  `${SDK}/internal/SharedEventEmitter`,
);

const native = mockNative;

// The event names the SDK subscribes its ads under, as it builds them.
const subscribed: string[] = [];
const addListener = SharedEventEmitter.addListener.bind(SharedEventEmitter);
jest.spyOn(SharedEventEmitter, 'addListener').mockImplementation((name, ...rest) => {
  subscribed.push(name);
  return addListener(name, ...rest);
});

/** A native event for the ad the SDK created last, delivered as its module delivers it. */
function nativeEvent(type: string) {
  SharedEventEmitter.emit(subscribed.at(-1)!, { body: { type } });
}

const liveListeners = () =>
  subscribed.reduce((sum, name) => sum + SharedEventEmitter.listenerCount(name), 0);

const pack = { interstitialNetworks: ['adMobInterstitial'] } as unknown as ScreenConfig;

function manager() {
  const interstitials = new InterstitialManager({
    pingService: () => ({ isNetworkEnabled: () => true, reportInterstitialShown: async () => {} }),
    print: () => {},
    // No load waits long enough here for its time limit to matter.
    timers: () => ({ cancel: () => {} }),
  });
  const unit = { unitId: 'ca-app-pub-3940256099942544/1033173712' } as InterstitialAdUnit;
  interstitials.units.push(unit);
  interstitials.start();
  return { interstitials, unit };
}

beforeEach(() => {
  subscribed.length = 0;
  native.loads.length = 0;
  native.shows.length = 0;
  native.destroyed.length = 0;
});

describe('interstitials on the SDK', () => {
  it('keeps one ad subscribed after ten openings that each showed and closed an ad', async () => {
    const { interstitials } = manager();
    let proceeded = 0;
    for (let opening = 0; opening < 10; opening += 1) {
      nativeEvent('loaded');
      expect(interstitials.claimOpen(pack, () => (proceeded += 1))).toBe(true);
      await Promise.resolve();
      nativeEvent('opened');
      nativeEvent('closed');
    }
    expect(proceeded).toBe(10);
    expect(native.shows).toHaveLength(10);
    // Eleven ads were made; the ten shown were destroyed on the native side too.
    expect(native.loads).toHaveLength(11);
    expect(native.destroyed).toEqual(native.loads.slice(0, 10));
    expect(liveListeners()).toBe(1);
  });

  it('frees an ad that failed to load once the next decision loads another', () => {
    const { interstitials } = manager();
    for (let retry = 0; retry < 10; retry += 1) {
      nativeEvent('error');
      expect(interstitials.claimOpen(pack, () => {})).toBe(false);
    }
    expect(native.loads).toHaveLength(11);
    expect(native.destroyed).toHaveLength(10);
    expect(liveListeners()).toBe(1);
  });
});
