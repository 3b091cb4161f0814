/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: [
    '<rootDir>/jest.setup.ts',
    '<rootDir>/jest/setup/app.ts',
    '<rootDir>/jest/setup/ads.ts',
    '<rootDir>/jest/setup/gallery.ts',
    '<rootDir>/jest/setup/about.ts',
    '<rootDir>/jest/setup/screens.ts',
    '<rootDir>/jest/setup/wallpaper.ts',
    '<rootDir>/jest/setup/search.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-android/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/.*|native-base|react-native-svg|@noble/.*|react-native-paper|react-native-zoom-toolkit|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-google-mobile-ads|dequal|fuse\\.js))',
  ],
};
