import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
import type { ExpoConfig } from 'expo/config';

// AdMob app ids default to Google's published sample app ids so no build serves live ads by mistake.
const androidAdMobAppId =
  process.env.EXPO_PUBLIC_ADMOB_ANDROID_APP_ID ?? 'ca-app-pub-3940256099942544~3347511713';
const iosAdMobAppId =
  process.env.EXPO_PUBLIC_ADMOB_IOS_APP_ID ?? 'ca-app-pub-3940256099942544~1458002511';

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
  },
  ios: {
    bundleIdentifier: 'com.quorvelwallpaper.android',
    buildNumber: '1001',
    supportsTablet: false,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/favicon.png',
    name: 'Quorvel Dastrel Vuvid Wallpaper',
  },
  plugins: [
    'expo-font',
    [
      'react-native-google-mobile-ads',
      { androidAppId: androidAdMobAppId, iosAppId: iosAdMobAppId },
    ],
  ],
};

export default withCleartextTrafficOff(config);
