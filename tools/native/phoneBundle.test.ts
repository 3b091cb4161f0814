/** @jest-environment node */
// The Metro resolver of metro.config.js: what the Android and iOS bundles leave out, and
// that the web bundle keeps everything.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const phone = require('./phoneBundle.cjs');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { writeGlyphMaps } = require('../iconGlyphMaps.cjs');

const root = path.resolve(__dirname, '..', '..');
const LEFT_OUT: string = phone.LEFT_OUT;
const STAND_INS = path.join(__dirname, 'sentryStandIns.js');
const NAVIGATION_STAND_INS = path.join(__dirname, 'navigationStandIns.js');

type Resolution = { type: string; filePath?: string };
/**
 * Null means the resolver does not handle the platform and leaves the request to its caller.
 */
type Resolve = (context: Context, name: string, platform: string | null) => Resolution | null;
type Context = { resolveRequest: Resolve; dev?: boolean };

// Node's resolution stands in for Metro's (the rules look at the file a name resolves to); a
// file inside a package is taken as it is, past the package's exports.
const plain = (name: string) =>
  path.extname(name)
    ? path.join(root, 'node_modules', name)
    : require.resolve(name, { paths: [root] });
/**
 * `dev: false` selects the release patterns; leaving it out would count as a development build.
 */
const context: Context = {
  dev: false,
  resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: plain(name) }),
};

/**
 * Set up at the top level because the glyph map tests further down write into the same directory
 * after the platform tests have finished.
 */
let outDir: string;
let resolveRequest: (name: string, platform: string | null) => Resolution | null;

beforeAll(() => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'phone-glyphs-'));
  const subset = JSON.parse(fs.readFileSync(path.join(root, 'src/ui/iconSubset.json'), 'utf8'));
  // `firebase` is passed explicitly so that the default, which reads the environment, cannot
  // change the results.
  const resolver: Resolve = phone.createPhoneResolver({
    subset,
    glyphMaps: writeGlyphMaps(subset, outDir),
    firebase: {},
  });
  resolveRequest = (name, platform) => resolver(context, name, platform);
});

afterAll(() => fs.rmSync(outDir, { recursive: true, force: true }));

/**
 * One of the layouts the patterns accept: `esm` or `cjs`, with or without `prod`.
 */
const SENTRY_BROWSER = '@sentry/browser/build/npm/esm/prod';

describe('on Android and iOS', () => {
  // The Firebase rows are answered from the module name before anything is resolved; the others
  // are matched on the resolved file's path inside its package. Ionicons matches no left-out
  // pattern: its font in ICON_FAMILY_FONT is null, so the subset has no names for it and the
  // family is dropped.
  it.each([
    ['@sentry-internal/replay', LEFT_OUT],
    ['@sentry-internal/feedback', LEFT_OUT],
    ['@sentry-internal/replay-canvas', LEFT_OUT],
    [`${SENTRY_BROWSER}/feedbackAsync.js`, LEFT_OUT],
    [`${SENTRY_BROWSER}/profiling/integration.js`, LEFT_OUT],
    [`${SENTRY_BROWSER}/tracing/browserTracingIntegration.js`, LEFT_OUT],
    ['@sentry/core/build/esm/tracing/openai/index.js', LEFT_OUT],
    ['@sentry/react-native/dist/js/feedback/FeedbackWidget.js', LEFT_OUT],
    ['@sentry/react-native/dist/js/profiling/integration.js', LEFT_OUT],
    // What kept code reads from a left-out part gets a stand-in.
    ['@sentry/react-native/dist/js/feedback/FeedbackWidgetProvider.js', STAND_INS],
    ['@sentry/react-native/dist/js/tracing/index.js', STAND_INS],
    ['@sentry/react-native/dist/js/replay/mobilereplay.js', STAND_INS],
    ['@react-navigation/core/lib/module/StaticNavigation.js', NAVIGATION_STAND_INS],
    ['@react-navigation/native/lib/module/createStaticNavigation.js', LEFT_OUT],
    ['@react-native-firebase/analytics', LEFT_OUT],
    ['@react-native-firebase/app', LEFT_OUT],
    ['@expo/vector-icons/build/Ionicons.js', LEFT_OUT],
    ['react-native-reanimated/src/layoutReanimation/web/index.ts', LEFT_OUT],
  ])('%s is left out', (name, replacement) => {
    for (const platform of ['android', 'ios']) {
      expect(resolveRequest(name, platform)).toEqual({ type: 'sourceFile', filePath: replacement });
    }
  });

  // These guard against a pattern that grows too wide. `nativeFrames.js`, for example, lies in the
  // same `tracing/integrations` folder as three files that are left out, and the two icon families
  // stay only while iconSubset.json lists names for their fonts.
  it.each([
    // What the app calls: init, capture, flush, scope, breadcrumbs, the frames integration
    // the SDK's defaults call, the native transport and error boundary.
    '@sentry/react-native',
    '@sentry/core',
    '@sentry/browser',
    '@sentry/react-native/dist/js/sdk.js',
    '@sentry/react-native/dist/js/client.js',
    '@sentry/react-native/dist/js/touchevents.js',
    '@sentry/react-native/dist/js/tracing/integrations/nativeFrames.js',
    `${SENTRY_BROWSER}/integrations/breadcrumbs.js`,
    `${SENTRY_BROWSER}/eventbuilder.js`,
    '@sentry/react/build/esm/errorboundary.js',
    '@expo/vector-icons/build/MaterialIcons.js',
    '@expo/vector-icons/build/FontAwesome5.js',
    'react-native-reanimated',
  ])('%s stays', (name) => {
    expect(resolveRequest(name, 'android')).toEqual({ type: 'sourceFile', filePath: plain(name) });
  });

  it('leaves the development-only symbolicator out of release builds only', () => {
    const resolver: Resolve = phone.createPhoneResolver({ glyphMaps: {}, firebase: {} });
    const name = '@sentry/react-native/dist/js/integrations/debugsymbolicator.js';
    expect(resolver(context, name, 'android')?.filePath).toBe(LEFT_OUT);
    // The resolver tests `context.dev !== false`, so an undefined flag keeps the file just as
    // `true` does.
    for (const dev of [true, undefined]) {
      expect(resolver({ ...context, dev }, name, 'android')?.filePath).toBe(plain(name));
    }
  });

  it('keeps Firebase when the platform has its configuration file', () => {
    // Only whether a platform has an entry matters here; the resolver does not open the file.
    // Android therefore keeps Firebase while iOS, with no entry, gets the empty module.
    const linked: Resolve = phone.createPhoneResolver({
      glyphMaps: {},
      firebase: { android: './google-services.json' },
    });
    const name = '@react-native-firebase/analytics';
    expect(linked(context, name, 'android')).toEqual({
      type: 'sourceFile',
      filePath: plain(name),
    });
    expect(linked(context, name, 'ios')).toEqual({ type: 'sourceFile', filePath: LEFT_OUT });
  });

  it('hands the glyph maps over cut to the icons the app draws', () => {
    const glyphs = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
    // Goes through the resolver and first checks that it answers with the copy in `outDir`, so the
    // contents compared below are the cut ones and not the package's own.
    const cut = (file: string) => {
      const resolution = resolveRequest(`${glyphs}/${file}`, 'android');
      expect(resolution?.filePath).toBe(path.join(outDir, file));
      return JSON.parse(fs.readFileSync(String(resolution?.filePath), 'utf8'));
    };
    const full = JSON.parse(fs.readFileSync(plain(`${glyphs}/MaterialIcons.json`), 'utf8'));
    const materialIcons = cut('MaterialIcons.json');
    expect(Object.keys(materialIcons)).toContain('wallpaper');
    // A loose ceiling that tells a cut map from a full one; it has to rise if the app comes to
    // draw 30 or more of these icons.
    expect(Object.keys(materialIcons).length).toBeLessThan(30);
    // Cutting may drop names but must not change a code point, or the font would draw a different
    // glyph.
    for (const [name, codePoint] of Object.entries(materialIcons)) {
      expect(full[name]).toBe(codePoint);
    }
    // A font with no names listed still gets a map, an empty one, so the request resolves to a
    // real file.
    expect(cut('Ionicons.json')).toEqual({});
    // A meta file keeps every style, each with the listed names only.
    const meta = cut('FontAwesome5Free_meta.json');
    expect(meta.solid).toEqual(expect.arrayContaining(['images', 'info', 'th']));
    // Together with the line above this means exactly these three names, in whatever order.
    expect(meta.solid).toHaveLength(3);
    expect(meta.brands).toEqual([]);
  });
});

describe('on the web', () => {
  it.each([
    '@sentry-internal/replay',
    '@sentry/react-native/dist/js/tracing/index.js',
    '@react-native-firebase/analytics',
    '@expo/vector-icons/build/Ionicons.js',
  ])('%s resolves as Metro has it', (name) => {
    // The resolver returns null for the web before it calls `context.resolveRequest`, so none of
    // the left-out rules apply.
    expect(resolveRequest(name, 'web')).toBeNull();
  });
});

describe('metro.config.js', () => {
  it('routes phone platforms through the resolver and the web past it', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const config = require('../../metro.config.js');
    const seen: (string | null)[] = [];
    // Notes the platform of each call that reaches the underlying resolution, then delegates to
    // the shared context. It carries no `dev` flag, which does not matter for replay: its pattern
    // applies to development builds as well.
    const recording: Context = {
      resolveRequest: (_context, name, platform) => {
        seen.push(platform);
        return context.resolveRequest(context, name, platform);
      },
    };
    expect(config.resolver.resolveRequest(recording, '@sentry-internal/replay', 'android')).toEqual(
      { type: 'sourceFile', filePath: LEFT_OUT },
    );
    expect(config.resolver.resolveRequest(recording, '@sentry-internal/replay', 'web')).toEqual({
      type: 'sourceFile',
      filePath: plain('@sentry-internal/replay'),
    });
    // Android appears here although its file was replaced, because the resolver resolves a name
    // first and then matches the resulting path. The web request gets through once, by way of the
    // config.
    expect(seen).toEqual(['android', 'web']);
  });
});

describe('glyph maps', () => {
  it('fails the build on an icon name its font does not have', () => {
    // `toThrow` with a string looks for it within the message, which has to name both the map file
    // and the missing icon, so a typing error in the subset is easy to trace.
    expect(() => writeGlyphMaps({ MaterialIcons: ['wallpaper', 'no-such-icon'] }, outDir)).toThrow(
      'MaterialIcons.json has no icon no-such-icon',
    );
  });
});

describe('the crash SDK stand-ins', () => {
  it('pass their children through and keep the replay integration’s name', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const standIns = require('./sentryStandIns.js');
    // Called as plain functions, without rendering: each must return its children unchanged, so
    // whatever is wrapped in them still shows.
    expect(standIns.FeedbackWidgetProvider({ children: 'app' })).toBe('app');
    expect(standIns.ReactNativeProfiler({ children: 'app' })).toBe('app');
    const replay = fs.readFileSync(
      plain('@sentry/react-native/dist/js/replay/mobilereplay.js'),
      'utf8',
    );
    expect(replay).toContain(
      `export const MOBILE_REPLAY_INTEGRATION_NAME = '${standIns.MOBILE_REPLAY_INTEGRATION_NAME}';`,
    );
  });
});
