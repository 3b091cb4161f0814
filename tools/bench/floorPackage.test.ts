/** @jest-environment node */
import { floorKey, floorManifest, toolchainOverrides } from './floorPackage.cjs';

/**
 * Expo, expo-status-bar and the dev dependencies carry `~` ranges here but exact versions in
 * `ours`, so a range copied through from the template would fail the equality checks below.
 */
const template = {
  name: 'expo-template-blank-typescript',
  version: '56.0.23',
  main: 'index.ts',
  dependencies: {
    expo: '~56.0.9',
    'expo-status-bar': '~56.0.4',
    react: '19.2.3',
    'react-native': '0.85.3',
  },
  devDependencies: { '@types/react': '~19.2.2', typescript: '~6.0.3' },
};

/**
 * react-native-paper stands for the app's own packages: toEqual rejects extra keys, so letting it
 * into the manifest fails the first test.
 */
const ours = {
  dependencies: {
    expo: '56.0.23',
    'expo-status-bar': '56.0.4',
    react: '19.2.3',
    'react-dom': '19.2.3',
    'react-native': '0.85.3',
    'react-native-web': '0.21.4',
    '@expo/metro-runtime': '56.0.21',
    'react-native-paper': '5.15.4',
  },
  devDependencies: { typescript: '6.0.3', '@types/react': '19.2.6' },
};

describe('floorManifest', () => {
  it('takes our exact framework versions and adds the web packages, nothing of our app', () => {
    const manifest = floorManifest(template, ours, {});
    expect(manifest.dependencies).toEqual({
      expo: '56.0.23',
      'expo-status-bar': '56.0.4',
      react: '19.2.3',
      'react-dom': '19.2.3',
      'react-native': '0.85.3',
      'react-native-web': '0.21.4',
      '@expo/metro-runtime': '56.0.21',
    });
    expect(manifest.devDependencies).toEqual({ '@types/react': '19.2.6', typescript: '6.0.3' });
    expect(manifest.name).not.toBe(template.name);
  });

  it('fails loudly when we lack a framework package', () => {
    // Rest destructuring builds a new object, so `ours` stays whole for the tests that follow.
    const { 'react-native-web': _dropped, ...rest } = ours.dependencies;
    // The pattern requires the error to name the absent package, not merely that something was
    // thrown.
    expect(() => floorManifest(template, { ...ours, dependencies: rest }, {})).toThrow(
      /react-native-web/,
    );
  });
});

describe('toolchainOverrides', () => {
  it('holds Expo’s own packages at our installed versions and leaves general ones alone', () => {
    // Two entries must drop out for different reasons: expo-keep-awake has no installed version
    // below, while pretty-format has one (29.7.0) but is a general package.
    const expoDependencies = {
      '@expo/cli': '^56.1.26',
      '@expo/metro-config': '~56.0.19',
      'babel-preset-expo': '~56.0.20',
      'expo-asset': '~56.0.25',
      'expo-keep-awake': '~56.0.3',
      'pretty-format': '^29.7.0',
    };
    const installed: Record<string, string> = {
      '@expo/cli': '56.1.30',
      '@expo/metro-config': '56.0.20',
      'babel-preset-expo': '56.0.21',
      'expo-asset': '56.0.25',
      'pretty-format': '29.7.0',
    };
    // The lookup gives null for a package that is not installed, and such a name must add no
    // override.
    expect(toolchainOverrides(expoDependencies, (name: string) => installed[name] ?? null)).toEqual(
      {
        '@expo/cli': '56.1.30',
        '@expo/metro-config': '56.0.20',
        'babel-preset-expo': '56.0.21',
        'expo-asset': '56.0.25',
      },
    );
  });
});

describe('floorKey', () => {
  it('is stable for the same install and changes with any version in it', () => {
    const manifest = floorManifest(template, ours, { '@expo/cli': '56.1.30' });
    const key = floorKey(manifest);
    expect(key).toMatch(/^expo-56\.0\.23-[0-9a-f]{12}$/);
    // The manifest is built afresh here, so equal keys show that the key follows content, not
    // object identity.
    expect(floorKey(floorManifest(template, ours, { '@expo/cli': '56.1.30' }))).toBe(key);
    expect(floorKey(floorManifest(template, ours, { '@expo/cli': '56.1.31' }))).not.toBe(key);
    // Expo stays at 56.0.23, so the readable prefix cannot change; the 12 hex digits must differ
    // when React goes from 19.2.3 to 19.2.4.
    const newerReact = { ...ours, dependencies: { ...ours.dependencies, react: '19.2.4' } };
    expect(floorKey(floorManifest(template, newerReact, {}))).not.toBe(
      floorKey(floorManifest(template, ours, {})),
    );
  });
});
