import AsyncStorage from '@react-native-async-storage/async-storage';
import { TurboModuleRegistry } from 'react-native';

const mockSdk = {
  getAnalytics: jest.fn(() => ({ instance: 'analytics' })),
  setUserId: jest.fn(async () => {}),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
};
jest.mock('@react-native-firebase/analytics', () => mockSdk);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { namesRegisteredBy } = require('../../tools/native/nativeRegistry.cjs');

// What a phone's module registry holds when Firebase is linked: the names its installed
// packages' Android code registers, read from that code.
const FIREBASE_MODULES: string[] = namesRegisteredBy([
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
]);

type Layer = typeof import('./analytics');
type Handler = typeof import('@/app/AnalyticsHandler');

/** Fresh copies of the layer and the analytics handler over a registry holding `registered`. */
function load(registered: readonly string[]): { analytics: Layer; handler: Handler } {
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (registered.includes(name) ? ({} as never) : null));
  let loaded!: { analytics: Layer; handler: Handler };
  jest.isolateModules(() => {
    loaded = {
      analytics: jest.requireActual<Layer>('./analytics'),
      handler: jest.requireActual<Handler>('@/app/AnalyticsHandler'),
    };
  });
  return loaded;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('analytics on phones', () => {
  it('hands the user id and the stored switch to Firebase when it is linked', async () => {
    // An empty read would make "linked" a registry with nothing in it.
    expect(FIREBASE_MODULES).not.toHaveLength(0);
    await AsyncStorage.setItem('FIREBASE_ANALYTICS_ENABLED', 'false');
    const { analytics, handler } = load(FIREBASE_MODULES);
    await analytics.setUserId('123');
    const analyticsHandler = new handler.AnalyticsHandler();
    await settled();
    expect(analyticsHandler.enabled).toBe(false);
    expect(mockSdk.setUserId.mock.calls).toEqual([[{ instance: 'analytics' }, '123']]);
    expect(mockSdk.setAnalyticsCollectionEnabled.mock.calls).toEqual([
      [{ instance: 'analytics' }, false],
    ]);
    expect(mockSdk.getAnalytics).toHaveBeenCalledTimes(1);
  });

  it('turns collection on when nothing is stored', async () => {
    const { handler } = load(FIREBASE_MODULES);
    new handler.AnalyticsHandler();
    await settled();
    expect(mockSdk.setAnalyticsCollectionEnabled.mock.calls).toEqual([
      [{ instance: 'analytics' }, true],
    ]);
  });

  it('does nothing, and never touches the SDK, in a build without Firebase', async () => {
    const { analytics } = load([]);
    await expect(analytics.setUserId('123')).resolves.toBeUndefined();
    await expect(analytics.setCollectionEnabled(false)).resolves.toBeUndefined();
    expect(mockSdk.getAnalytics).not.toHaveBeenCalled();
    expect(mockSdk.setUserId).not.toHaveBeenCalled();
    expect(mockSdk.setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
  });
});
