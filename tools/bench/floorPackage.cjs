// The blank app's package.json: the npm template with our exact framework versions,
// and Expo's own toolchain packages held at the versions we build with, so the two
// apps differ in app code only.
const crypto = require('node:crypto');

const TEMPLATE = 'expo-template-blank-typescript';

// Framework packages both apps must share exactly.
const PINNED = [
  'expo',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  '@expo/metro-runtime',
];

const TOOLCHAIN = /^(@expo\/|expo-|babel-preset-expo$)/;

/** Our version of every pinned package; a missing one is a broken project, not a measurement. */
function pinnedVersions(ours) {
  const all = { ...ours.devDependencies, ...ours.dependencies };
  const versions = {};
  for (const name of PINNED) {
    if (!all[name])
      throw new Error(`package.json has no ${name}: cannot build the blank app to match`);
    versions[name] = all[name];
  }
  return versions;
}

/**
 * Overrides for Expo's toolchain dependencies, at the versions installed here.
 * `installed(name)` returns our installed version or null.
 */
function toolchainOverrides(expoDependencies, installed) {
  const overrides = {};
  for (const name of Object.keys(expoDependencies).sort()) {
    if (!TOOLCHAIN.test(name)) continue;
    const version = installed(name);
    if (version) overrides[name] = version;
  }
  return overrides;
}

/** The template's package.json turned into the blank app's. */
function floorManifest(template, ours, overrides) {
  const theirs = { ...ours.devDependencies, ...ours.dependencies };
  // Template packages we also use (expo-status-bar, typescript) take our versions too.
  const align = (deps = {}) =>
    Object.fromEntries(Object.keys(deps).map((name) => [name, theirs[name] ?? deps[name]]));
  return {
    name: 'bench-floor-app',
    private: true,
    version: '1.0.0',
    main: template.main,
    dependencies: { ...align(template.dependencies), ...pinnedVersions(ours) },
    devDependencies: align(template.devDependencies),
    overrides,
  };
}

/** Cache folder name: any change to what gets installed gives a new one. */
function floorKey(manifest) {
  const hash = crypto.createHash('sha256').update(JSON.stringify(manifest)).digest('hex');
  return `expo-${manifest.dependencies.expo}-${hash.slice(0, 12)}`;
}

module.exports = { TEMPLATE, PINNED, pinnedVersions, toolchainOverrides, floorManifest, floorKey };
