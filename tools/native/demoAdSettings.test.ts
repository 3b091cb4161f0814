/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEMO_VALUES, demoAdSettingsWarning } = require('./demoAdSettings');

/**
 * Has the same five names as DEMO_VALUES, under an account other than the sample one, so
 * demoAdSettings finds nothing in it. Cases override one entry to get exactly one name reported.
 */
const OWN = {
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  EXPO_PUBLIC_ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
  EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-1234567890123456/3333333333',
};
/**
 * `isReleaseCommand` skips the first two entries, as in `process.argv`, so two have to stand
 * before the command.
 */
const cli = (...args: string[]) => ['node', 'expo', ...args];

describe('demoAdSettingsWarning', () => {
  it.each([
    ['a prebuild with nothing set', {}, cli('prebuild', '--platform', 'android'), Object.keys(OWN)],
    [
      'a release export with one demo unit',
      { ...OWN, EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: DEMO_VALUES.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID },
      cli('export', '--platform', 'web'),
      ['EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID'],
    ],
    [
      'another demo unit of the sample account',
      { ...OWN, EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-3940256099942544/1044960115' },
      cli('prebuild'),
      ['EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID'],
    ],
    [
      'an empty app id',
      { ...OWN, EXPO_PUBLIC_ADMOB_IOS_APP_ID: '' },
      cli('export'),
      ['EXPO_PUBLIC_ADMOB_IOS_APP_ID'],
    ],
  ])('names the settings to set for %s', (_, env, argv, names) => {
    const warning: string = demoAdSettingsWarning(env, argv);
    // Checks names both ways: one that should be set must appear, and one already set must not.
    for (const name of Object.keys(OWN)) {
      expect(warning.includes(name)).toBe(names.includes(name));
    }
  });

  // The first case is silent because no setting is a demo value. The other two leave all five
  // unset, so only the command keeps them silent.
  it.each([
    ['own settings in a prebuild', OWN, cli('prebuild')],
    ['a development export', {}, cli('export', '--dev')],
    ['the development server', {}, cli('start')],
  ])('says nothing for %s', (_, env, argv) => {
    expect(demoAdSettingsWarning(env, argv)).toBeUndefined();
  });

  it('knows the defaults the app itself falls back to', () => {
    // A separate module registry makes the settings load afresh here instead of coming from an
    // earlier import.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { settings } = require('../../src/generated/settings');
      expect([settings.interstitialUnitId, settings.bannerUnitId, settings.nativeUnitId]).toEqual([
        DEMO_VALUES.EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID,
        DEMO_VALUES.EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID,
        DEMO_VALUES.EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID,
      ]);
    });
  });
});
