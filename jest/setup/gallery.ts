// Jest fakes for the gallery area.

// The animation and gesture libraries under the grid and the viewer have no
// native part here; their own mocks stand in.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// expo-image needs its native module at import time. A plain view stands in and
// keeps every prop, so a test can fire `onLoad` / `onError` itself.
jest.mock('expo-image', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function Image(props: Record<string, unknown>) {
    return createElement(View, { testID: 'expo-image', ...props });
  }
  return { Image };
});
