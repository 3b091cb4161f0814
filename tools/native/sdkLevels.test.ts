/** @jest-environment node */
// Following a generated project's SDK levels to the number, on small projects made up here: the
// prebuild test reads the real one, which takes only one of these ways.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { sdkLevel } = require('./sdkLevels.cjs');

const APP =
  'android {\n    compileSdk rootProject.ext.compileSdkVersion\n    defaultConfig {\n        targetSdkVersion rootProject.ext.targetSdkVersion\n    }\n}\n';
const ROOT =
  'buildscript {}\n\napply plugin: "expo-root-project"\napply plugin: "com.facebook.react.rootproject"\n';
const SETTINGS = 'expoAutolinking.useExpoModules()\n\nexpoAutolinking.useExpoVersionCatalog()\n';

let dir: string;
let packages: { reactNative: string; expoAutolinking: string };

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'sdk-levels-'));
  const reactNative = path.join(dir, 'react-native');
  const expoAutolinking = path.join(dir, 'expo-modules-autolinking');
  const plugin = path.join(
    expoAutolinking,
    'android/expo-gradle-plugin/expo-autolinking-plugin/src/main/kotlin/expo/modules/plugin',
  );
  fs.mkdirSync(path.join(reactNative, 'gradle'), { recursive: true });
  fs.mkdirSync(plugin, { recursive: true });
  fs.writeFileSync(
    path.join(reactNative, 'gradle/libs.versions.toml'),
    '[plugins]\ntargetSdk = "1"\n\n[versions]\nminSdk = "24"\ntargetSdk = "37"\n',
  );
  fs.writeFileSync(
    path.join(plugin, 'ExpoRootProjectPlugin.kt'),
    'val targetSdk = extra.setIfNotExist("targetSdkVersion") { Integer.parseInt(versionCatalogs.getVersionOrDefault("targetSdk", "33")) }\n',
  );
  packages = { reactNative, expoAutolinking };
});
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

const project = (files: Record<string, string>) => ({
  read: (file: string) => files[file],
  ...packages,
});

describe('sdkLevel', () => {
  it.each([
    [
      'a number in app/build.gradle',
      { 'app/build.gradle': APP.replace('rootProject.ext.targetSdkVersion', '34') },
      34,
      'app/build.gradle',
    ],
    [
      "the root project's ext",
      {
        'app/build.gradle': APP,
        'build.gradle': `ext {\n    targetSdkVersion = 35\n}\n${ROOT}`,
        'settings.gradle': SETTINGS,
      },
      35,
      'build.gradle',
    ],
    [
      "gradle.properties' value in the catalog",
      {
        'app/build.gradle': APP,
        'build.gradle': ROOT,
        'settings.gradle': SETTINGS,
        'gradle.properties': 'hermesEnabled=true\nandroid.targetSdkVersion=36\n',
      },
      36,
      'gradle.properties',
    ],
    [
      "React Native's catalog",
      { 'app/build.gradle': APP, 'build.gradle': ROOT, 'settings.gradle': SETTINGS },
      37,
      'gradle/libs.versions.toml',
    ],
    [
      "the plugin's default, with no catalog",
      {
        'app/build.gradle': APP,
        'build.gradle': ROOT,
        'settings.gradle': 'expoAutolinking.useExpoModules()\n',
        'gradle.properties': 'android.targetSdkVersion=36\n',
      },
      33,
      'ExpoRootProjectPlugin.kt',
    ],
  ])('takes targetSdk from %s', (_, files, value, from) => {
    const level = sdkLevel('targetSdk', project(files));
    expect(level.value).toBe(value);
    expect(level.from.endsWith(from)).toBe(true);
  });

  it.each([
    [
      'a value it does not follow',
      { 'app/build.gradle': APP.replace('rootProject.ext.targetSdkVersion', 'findProperty("t")') },
      'not followed',
    ],
    [
      'an ext value that is no number',
      {
        'app/build.gradle': APP,
        'build.gradle': `ext.targetSdkVersion = findProperty("t")\n${ROOT}`,
      },
      'not a number',
    ],
    [
      'a root project without the plugin',
      { 'app/build.gradle': APP, 'build.gradle': '' },
      'applies no expo-root-project',
    ],
  ])('fails on %s rather than guess', (_, files, message) => {
    expect(() => sdkLevel('targetSdk', project(files))).toThrow(message);
  });
});
