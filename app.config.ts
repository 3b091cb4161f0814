import { withAndroidManifest, type AndroidConfig, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

import { demoAdSettingsWarning } from './tools/native/demoAdSettings';
import { firebaseFiles } from './tools/native/firebaseFiles';
import { minifiedStackTracesWarning, sourceMapUpload } from './tools/native/sourceMapUpload';

/** An unset or empty setting takes its default, as src/generated/settings.ts reads them. */
function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

// AdMob app ids default to Google's published sample app ids so no build serves live ads by
// mistake; an empty app id would make the ad SDK end the app at start.
const androidAdMobAppId = setting(
  process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID,
  'ca-app-pub-3940256099942544~3347511713',
);
const iosAdMobAppId = setting(
  process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID,
  'ca-app-pub-3940256099942544~1458002511',
);

// A release made with the demo ids would earn nothing: say so, and which settings to set.
const demoWarning = demoAdSettingsWarning();
if (demoWarning) console.warn(demoWarning);

// iOS asks before an app may track; the text says why. Google's own ad network id lets the
// SDK attribute installs without tracking (SKAdNetwork).
const userTrackingUsageDescription =
  'Allowing tracking lets the ads in this app be more relevant to you. The wallpapers are free either way.';
const skAdNetworkItems = ['cstr6suwn9.skadnetwork'];

// Analytics come in only with a Firebase configuration file (see react-native.config.js).
const firebase = firebaseFiles();
const firebasePlugins: ExpoConfig['plugins'] =
  firebase.android || firebase.ios ? ['@react-native-firebase/app'] : [];

// Crash reports point at our source lines only when the build uploaded its source maps; that
// takes an auth token, and the SDK's plugin only with one (tools/native/sourceMapUpload.js).
const upload = sourceMapUpload();
const sentryPlugins: ExpoConfig['plugins'] = upload ? [['@sentry/react-native/expo', upload]] : [];
const minifiedWarning = minifiedStackTracesWarning();
if (minifiedWarning) console.warn(minifiedWarning);

// Android 11 and later let an app see only the apps its manifest asks about. React Native's
// canOpenURL and openURL hand an address over as a VIEW intent with that address, so each
// scheme the app opens (src/about/linkSchemes.ts) is named: web pages for a browser, mail
// for whichever app takes it.
const LINK_QUERIES = [
  { scheme: 'https', browsable: true },
  { scheme: 'http', browsable: true },
  { scheme: 'mailto', browsable: false },
];

type QueryIntent = NonNullable<AndroidConfig.Manifest.ManifestQuery['intent']>[number];

const opensAddress = (intent: QueryIntent) =>
  intent.data?.some((data) => data.$['android:scheme'] !== undefined) ?? false;

/** The template asks about https alone; ours replace every query about an address. */
const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const others = (manifest.queries ?? [])
      .map((query) => ({ ...query, intent: query.intent?.filter((i) => !opensAddress(i)) }))
      .filter((query) => query.package?.length || query.intent?.length || query.provider?.length);
    const intents = LINK_QUERIES.map(({ scheme, browsable }) => ({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      ...(browsable
        ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] }
        : {}),
      data: [{ $: { 'android:scheme': scheme } }],
    }));
    manifest.queries = [{ intent: intents }, ...others];
    return mod;
  });

/** Plain HTTP is never needed: every address the app talks to is HTTPS. */
const withCleartextTrafficOff: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const app = mod.modResults.manifest.application?.[0];
    if (app) app.$['android:usesCleartextTraffic'] = 'false';
    return mod;
  });

const config: ExpoConfig = {
  name: 'Quorvel Dastrel Vuvid Wallpaper',
  slug: 'quorvel-wallpaper',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  assetBundlePatterns: ['assets/**/*'],
  android: {
    package: 'com.quorvelwallpaper.android',
    versionCode: 1001,
    permissions: ['android.permission.SET_WALLPAPER', 'android.permission.INTERNET'],
    // The template asks for these; the app draws no overlays, stores no files outside its
    // cache and never vibrates.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.VIBRATE',
    ],
    // Nothing of the user's is stored (one read-only preference); a restored backup would
    // only carry the ad and analytics identifiers over to another device.
    allowBackup: false,
    googleServicesFile: firebase.android,
  },
  ios: {
    bundleIdentifier: 'com.quorvelwallpaper.android',
    buildNumber: '1001',
    supportsTablet: false,
    googleServicesFile: firebase.ios,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    name: 'Quorvel Dastrel Vuvid Wallpaper',
    // The installed web app's; launchers cut a home-screen label past about 12 characters.
    shortName: 'Quorvel',
    description:
      'Four packs of wallpapers to browse, zoom into, set on your home or lock screen and share.',
  },
  plugins: [
    'expo-font',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: androidAdMobAppId,
        iosAppId: iosAdMobAppId,
        userTrackingUsageDescription,
        skAdNetworkItems,
      },
    ],
    ...firebasePlugins,
    ...sentryPlugins,
  ],
};

export default withLinkQueries(withCleartextTrafficOff(config));
