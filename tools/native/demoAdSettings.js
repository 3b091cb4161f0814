// Which AdMob settings a build would take from Google's demo values: an app built with them
// shows only test ads and earns nothing. Read by app.config.ts, which warns on a release.

// Google's published sample app ids and the demo units src/generated/settings.ts defaults to.
const DEMO_VALUES = {
  EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713',
  EXPO_PUBLIC_ADMOB_IOS_APP_ID: 'ca-app-pub-3940256099942544~1458002511',
  EXPO_PUBLIC_ADMOB_INTERSTITIAL_UNIT_ID: 'ca-app-pub-3940256099942544/1033173712',
  EXPO_PUBLIC_ADMOB_BANNER_UNIT_ID: 'ca-app-pub-3940256099942544/6300978111',
  EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID: 'ca-app-pub-3940256099942544/2247696110',
};

// Google's sample publisher account: any id of it is a demo value.
const DEMO_ACCOUNT = 'ca-app-pub-3940256099942544';

/**
 * The names of the AdMob settings that are unset, empty or one of Google's demo values.
 *
 * @returns {string[]}
 */
function demoAdSettings(env = process.env) {
  return Object.keys(DEMO_VALUES).filter((name) => {
    const value = env[name];
    return !value || value.startsWith(`${DEMO_ACCOUNT}~`) || value.startsWith(`${DEMO_ACCOUNT}/`);
  });
}

/**
 * Whether the Expo CLI command running now makes what ships: a prebuild, or an export
 * without --dev.
 */
function isReleaseCommand(argv = process.argv) {
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  return command === 'prebuild' || (command === 'export' && !args.includes('--dev'));
}

/** The warning for a release made with demo settings, or undefined. */
function demoAdSettingsWarning(env = process.env, argv = process.argv) {
  const names = demoAdSettings(env);
  if (names.length === 0 || !isReleaseCommand(argv)) return undefined;
  return (
    `AdMob: this release build uses Google's demo ${names.length === 1 ? 'value' : 'values'} ` +
    `and will show only test ads. Set ${names.join(', ')} to your own AdMob ids.`
  );
}

module.exports = { DEMO_VALUES, demoAdSettings, demoAdSettingsWarning, isReleaseCommand };
