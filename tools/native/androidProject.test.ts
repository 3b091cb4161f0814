/** @jest-environment node */
// The Android project as `expo prebuild` writes it from app.config.ts and the installed
// packages: what a phone build would link and ask for.
import { AndroidConfig } from 'expo/config-plugins';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { stripVTControlCharacters } from 'node:util';

import { OPENABLE_SCHEMES } from '../../src/about/linkSchemes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { prebuildAndroid } = require('./prebuild.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { gradlePackages, sdkLevel } = require('./sdkLevels.cjs');

type Project = {
  dir: string;
  output: string;
  read(file: string): string;
  exists(file: string): boolean;
  expoModules(): { packageName: string; projects: { sourceDir: string }[] }[];
  reactNativeModules(): Record<string, unknown>;
  publicConfig(): object;
  remove(): void;
};
type Manifest = AndroidConfig.Manifest.AndroidManifest;

jest.setTimeout(240_000);

const MANIFEST = 'app/src/main/AndroidManifest.xml';
const DEMO_ADMOB_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const TEMPLATE_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

async function manifestOf(project: Project): Promise<Manifest> {
  return AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(project.dir, 'android', MANIFEST),
  );
}

const metaData = (manifest: Manifest, name: string) =>
  manifest.manifest.application?.[0]['meta-data']?.find((item) => item.$['android:name'] === name)
    ?.$['android:value'];

const readIfThere = (project: Project) => (file: string) =>
  project.exists(file) ? project.read(file) : undefined;

/** The keys and values of a .properties file, comments left out. */
const properties = (text: string) =>
  Object.fromEntries(
    text
      .split('\n')
      .filter((line) => line.trim() && !line.trimStart().startsWith('#'))
      .map((line) => line.split(/=(.*)/, 2)),
  );

/** Every file under `dir`, as bytes. */
function filesUnder(dir: string): Buffer[] {
  return fs
    .readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name)));
}

describe('the Android project with the default settings', () => {
  let project: Project;
  let manifest: Manifest;

  beforeAll(async () => {
    // An empty ad id and upload token, as CI secrets that are declared but unset would give.
    project = prebuildAndroid({ EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: '', SENTRY_AUTH_TOKEN: '' });
    manifest = await manifestOf(project);
  });
  afterAll(() => project?.remove());

  it('prebuilds with two warnings only, each once: the demo AdMob settings and the source maps', () => {
    const lines = stripVTControlCharacters(project.output).split('\n');
    const warnings = [
      [/AdMob:/, ['EXPO_PUBLIC_ADMOB_ANDROID_APP_ID', 'EXPO_PUBLIC_ADMOB_NATIVE_UNIT_ID']],
      [/Crash reports:/, ['SENTRY_AUTH_TOKEN', 'minified stack traces']],
    ] as const;
    for (const [pattern, named] of warnings) {
      const [warning, ...others] = lines.filter((line) => pattern.test(line));
      for (const text of named) expect(warning).toContain(text);
      expect(others).toEqual([]);
    }
    const rest = lines.filter((line) => !warnings.some(([pattern]) => pattern.test(line)));
    // » is the Expo CLI's warning mark, › the crash SDK plugin's.
    expect(rest.join('\n')).not.toMatch(/^\s*[»›]|warning/im);
  });

  it('links the wallpaper module from its committed Android sources', () => {
    const wallpaper = project.expoModules().find((entry) => entry.packageName === 'wallpaper');
    const sourceDir = path.join(project.dir, 'modules/wallpaper/android');
    expect(wallpaper?.projects[0].sourceDir).toBe(sourceDir);
    const sources = path.join(sourceDir, 'src/main/java/expo/modules/wallpaper');
    for (const file of ['WallpaperModule.kt', 'WallpaperCrop.kt']) {
      expect(fs.existsSync(path.join(sources, file))).toBe(true);
    }
  });

  it('asks only for the permissions the app uses and removes those the template brings', () => {
    const entries = manifest.manifest['uses-permission'] ?? [];
    const kept = entries
      .filter((entry) => !('tools:node' in entry.$))
      .map((e) => e.$['android:name']);
    const removed = entries
      .filter((entry) => (entry.$ as Record<string, string>)['tools:node'] === 'remove')
      .map((entry) => entry.$['android:name']);
    expect(kept.sort()).toEqual([
      'android.permission.INTERNET',
      'android.permission.SET_WALLPAPER',
    ]);
    expect(removed.sort()).toEqual([...TEMPLATE_PERMISSIONS].sort());
  });

  it('turns off cleartext traffic and backups, and exports only the launcher activity', () => {
    const application = manifest.manifest.application?.[0];
    expect(application?.$['android:usesCleartextTraffic']).toBe('false');
    expect(application?.$['android:allowBackup']).toBe('false');
    const exported = (application?.activity ?? []).filter(
      (activity) => activity.$['android:exported'] === 'true',
    );
    expect(exported.map((activity) => activity.$['android:name'])).toEqual(['.MainActivity']);
    const actions = exported[0]['intent-filter']?.flatMap((filter) =>
      (filter.action ?? []).map((action) => action.$['android:name']),
    );
    expect(actions).toEqual(['android.intent.action.MAIN']);
  });

  it('asks Android about the apps for the schemes the app opens, and those only', () => {
    const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    const byScheme = intents.flatMap((intent) =>
      (intent.data ?? []).map((data) => ({
        scheme: `${data.$['android:scheme']}:`,
        actions: (intent.action ?? []).map((action) => action.$['android:name']),
        categories: (intent.category ?? []).map((category) => category.$['android:name']),
      })),
    );
    expect(byScheme.map(({ scheme }) => scheme).sort()).toEqual([...OPENABLE_SCHEMES].sort());
    expect(byScheme).toHaveLength(intents.length);
    // canOpenURL and openURL hand over a VIEW intent; web pages are for a browser.
    for (const { scheme, actions, categories } of byScheme) {
      expect(actions).toEqual(['android.intent.action.VIEW']);
      expect(categories).toEqual(
        /^https?:$/.test(scheme) ? ['android.intent.category.BROWSABLE'] : [],
      );
    }
  });

  it.each(['compileSdk', 'targetSdk'])('builds the app with %s 36 or later', (level) => {
    const { value } = sdkLevel(level, {
      read: readIfThere(project),
      ...gradlePackages(project.dir),
    });
    expect(value).toBeGreaterThanOrEqual(36);
  });

  it('links the crash SDK and leaves out its source-map upload without a token', () => {
    expect(Object.keys(project.reactNativeModules())).toContain('@sentry/react-native');
    expect(project.read('app/build.gradle')).not.toContain('sentry.gradle');
    expect(project.exists('sentry.properties')).toBe(false);
  });

  it('takes the AdMob app id from its setting, the demo id when that is empty', () => {
    expect(metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(DEMO_ADMOB_APP_ID);
  });

  it('leaves Firebase out when no configuration file is set', () => {
    const linked = Object.keys(project.reactNativeModules());
    expect(linked).not.toEqual(expect.arrayContaining(['@react-native-firebase/app']));
    expect(linked).not.toEqual(expect.arrayContaining(['@react-native-firebase/analytics']));
    expect(project.read('app/build.gradle')).not.toContain('com.google.gms.google-services');
  });
});

describe('the Android project with a Firebase configuration file, an AdMob app id and a source-map upload token set', () => {
  let project: Project;
  let manifest: Manifest;
  const appId = 'ca-app-pub-1234567890123456~1234567890';
  const upload = {
    SENTRY_AUTH_TOKEN: 'sntrys_not-a-real-token-prebuild-test',
    SENTRY_ORG: 'corvanta',
    SENTRY_PROJECT: 'quorvel-wallpaper',
  };

  beforeAll(async () => {
    project = prebuildAndroid({
      FIREBASE_ANDROID_CONFIG_FILE: 'tools/native/fixtures/google-services.json',
      EXPO_PUBLIC_ADMOB_ANDROID_APP_ID: appId,
      ...upload,
    });
    manifest = await manifestOf(project);
  });
  afterAll(() => project?.remove());

  it('links analytics and applies the Google services plugin with the named file', () => {
    const linked = Object.keys(project.reactNativeModules());
    expect(linked).toEqual(
      expect.arrayContaining(['@react-native-firebase/app', '@react-native-firebase/analytics']),
    );
    expect(project.read('app/build.gradle')).toContain('com.google.gms.google-services');
    expect(JSON.parse(project.read('app/google-services.json')).project_info.project_id).toBe(
      'quorvel-wallpaper-test',
    );
  });

  it('writes the AdMob app id it was given', () => {
    expect(metaData(manifest, 'com.google.android.gms.ads.APPLICATION_ID')).toBe(appId);
  });

  it("applies the crash SDK's upload step from the installed package, before the android block", () => {
    const step =
      /^apply from: new File\(\["node", "--print", "(.+)"\]\.execute\(\)\.text\.trim\(\), "sentry\.gradle"\)\n\nandroid \{/m.exec(
        project.read('app/build.gradle'),
      );
    expect(step).not.toBeNull();
    // The folder Gradle will find, as its node command answers from android/.
    const sdk = execFileSync('node', ['--print', step![1]], {
      cwd: path.join(project.dir, 'android'),
      encoding: 'utf8',
    }).trim();
    expect(fs.existsSync(path.join(sdk, 'sentry.gradle'))).toBe(true);
    expect(project.output).not.toMatch(/Crash reports:|\[@sentry\/react-native\/expo\]/);
  });

  it('names the organisation and project for sentry-cli, and the token nowhere', () => {
    expect(properties(project.read('sentry.properties'))).toEqual({
      'defaults.url': 'https://sentry.io/',
      'defaults.org': upload.SENTRY_ORG,
      'defaults.project': upload.SENTRY_PROJECT,
    });
    // sentry-cli reads the token from the build's environment; the app never carries it.
    expect(JSON.stringify(project.publicConfig())).not.toContain(upload.SENTRY_AUTH_TOKEN);
    const token = Buffer.from(upload.SENTRY_AUTH_TOKEN);
    expect(
      filesUnder(path.join(project.dir, 'android')).filter((file) => file.includes(token)),
    ).toEqual([]);
    expect(project.output).not.toContain(upload.SENTRY_AUTH_TOKEN);
  });
});
