import { TurboModuleRegistry } from 'react-native';

const mockSdk = {
  getAnalytics: jest.fn(() => ({ instance: 'analytics' })),
  setUserId: jest.fn(async () => {}),
  setAnalyticsCollectionEnabled: jest.fn(async () => {}),
};
jest.mock('@react-native-firebase/analytics', () => mockSdk);

type Layer = typeof import('./analytics');

/** A fresh copy of the layer, with Firebase's native module present or not. */
function layer(linked: boolean): Layer {
  jest
    .spyOn(TurboModuleRegistry, 'get')
    .mockImplementation((name) => (linked && name === 'RNFBAppModule' ? ({} as never) : null));
  let loaded!: Layer;
  jest.isolateModules(() => {
    loaded = jest.requireActual<Layer>('./analytics');
  });
  return loaded;
}

afterEach(() => jest.clearAllMocks());

describe('analytics on phones', () => {
  it('hands the user id and the collection switch to Firebase when it is linked', async () => {
    const analytics = layer(true);
    await analytics.setUserId('123');
    await analytics.setCollectionEnabled(false);
    await analytics.setCollectionEnabled(true);
    expect(mockSdk.setUserId.mock.calls).toEqual([[{ instance: 'analytics' }, '123']]);
    expect(mockSdk.setAnalyticsCollectionEnabled.mock.calls).toEqual([
      [{ instance: 'analytics' }, false],
      [{ instance: 'analytics' }, true],
    ]);
    expect(mockSdk.getAnalytics).toHaveBeenCalledTimes(1);
  });

  it('does nothing, and never touches the SDK, in a build without Firebase', async () => {
    const analytics = layer(false);
    await expect(analytics.setUserId('123')).resolves.toBeUndefined();
    await expect(analytics.setCollectionEnabled(false)).resolves.toBeUndefined();
    expect(mockSdk.getAnalytics).not.toHaveBeenCalled();
    expect(mockSdk.setUserId).not.toHaveBeenCalled();
    expect(mockSdk.setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
  });
});
