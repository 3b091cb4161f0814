// Fakes for platform modules shared by every test; each area adds its own in jest/setup/.
import 'react-native-gesture-handler/jestSetup';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Pictures are opaque module numbers to the views; tests need no image files.
jest.mock('@/generated/assetIndex', () => {
  const catalog: { path: string }[] = jest.requireActual('./tools/assets/catalog.json');
  return { assetModules: Object.fromEntries(catalog.map((entry, i) => [entry.path, 1000 + i])) };
});

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);
