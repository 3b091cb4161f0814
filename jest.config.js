// One Jest project per platform, each resolving `.android` / `.ios` / `.native` / `.web` files
// and Platform.OS as the app does there. A test file's name says where it runs:
//   X.test.ts(x)            platform-neutral: once, under Android, the product platform
//   X.android.test.ts(x)    Android only
//   X.native.test.ts(x)     Android and iOS
//   X.ios.test.ts(x)        iOS only
//   X.web.test.ts(x)        the web only (jsdom, react-native-web)
//   X.platforms.test.ts(x)  every platform: behaviour that differs per platform

const shared = {
  setupFiles: [
    '<rootDir>/jest.setup.ts',
    '<rootDir>/jest/setup/ads.ts',
    '<rootDir>/jest/setup/gallery.ts',
    '<rootDir>/jest/setup/about.ts',
    '<rootDir>/jest/setup/screens.ts',
    '<rootDir>/jest/setup/wallpaper.ts',
    '<rootDir>/jest/setup/search.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest/setup/asyncWaits.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|react-native-paper|react-native-zoom-toolkit|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-google-mobile-ads|dequal|fuse\\.js))',
  ],
};

// Android and iOS tests see the crash SDK with the parts the phone bundle leaves out.
const PHONE_RESOLVER = '<rootDir>/jest/phoneResolver.cjs';

const tests = (...platforms) => [`**/*.{${platforms.join(',')}}.test.[jt]s?(x)`];

/** @type {import('jest').Config} */
module.exports = {
  // A file's first test pays for loading its modules: over 5 s for a screen on a busy
  // machine. Jest reads the limit once per file, so it cannot be raised for that test alone.
  testTimeout: 15_000,
  projects: [
    {
      ...shared,
      preset: 'jest-expo/android',
      displayName: 'android',
      resolver: PHONE_RESOLVER,
      testMatch: ['**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: [...shared.testPathIgnorePatterns, '\\.(ios|web)\\.test\\.[jt]sx?$'],
    },
    {
      ...shared,
      preset: 'jest-expo/ios',
      displayName: 'ios',
      resolver: PHONE_RESOLVER,
      testMatch: tests('ios', 'native', 'platforms'),
    },
    {
      ...shared,
      preset: 'jest-expo/web',
      displayName: 'web',
      // First, or the React Native preset's `react-native` mapping, which the web preset
      // keeps, wins and loads the native build.
      moduleNameMapper: { '^react-native$': 'react-native-web', ...shared.moduleNameMapper },
      testMatch: tests('web', 'platforms'),
      setupFiles: [...shared.setupFiles, '<rootDir>/jest/setup/web.ts'],
    },
  ],
};
