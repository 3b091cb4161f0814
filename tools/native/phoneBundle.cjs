// What the Android and iOS bundles leave out: SDK parts that only a browser, a server or a
// feature the app never turns on would run, Firebase's JavaScript when no configuration file
// links its native code, and the icon families no screen draws from. Even with tree shaking a
// package's index pulls in nearly all it re-exports; answering those modules with an empty one
// here keeps them out of the Hermes bundle. The glyph maps are cut here as in the browser
// (tools/iconGlyphMaps.cjs); nothing else of the web bundle changes.
const path = require('node:path');

const { cutGlyphMapFor, readIconSubset, writeGlyphMaps } = require('../iconGlyphMaps.cjs');
const { packagePath } = require('../packagePath.cjs');
const { firebaseFiles } = require('./firebaseFiles');

const LEFT_OUT = path.join(__dirname, 'leftOut.js');
const SENTRY_STAND_INS = path.join(__dirname, 'sentryStandIns.js');
// Of React Navigation's static API (STATIC_NAVIGATION below), the screen factory, which
// native-stack calls as its module runs: the web bundle needs this stand-in too.
const SCREEN_FACTORY_STAND_IN = [
  /^@react-navigation\/core\/lib\/module\/StaticNavigation\.js$/,
  path.join(__dirname, 'navigationStandIns.js'),
];

// Left-out files whose importers read an export at run time get a stand-in instead.
const STAND_INS = [
  [/^@sentry\/react-native\/dist\/js\/feedback\/FeedbackWidgetProvider\.js$/, SENTRY_STAND_INS],
  [/^@sentry\/react-native\/dist\/js\/tracing\/index\.js$/, SENTRY_STAND_INS],
  [/^@sentry\/react-native\/dist\/js\/replay\/mobilereplay\.js$/, SENTRY_STAND_INS],
  SCREEN_FACTORY_STAND_IN,
];

// Files under node_modules, as "package/path". Each is only re-exported by an index, or
// imported by other files of this list, so nothing the app calls reaches them.
const CRASH_SDK_FILES = [
  // Session replay and the feedback widget (browser and React Native): never set up.
  /^@sentry-internal\/(replay|replay-canvas|feedback)\//,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod\/)?feedback(Async|Sync)\.js$/,
  /^@sentry\/react-native\/dist\/js\/feedback\//,
  /^@sentry\/react-native\/dist\/js\/replay\/(CustomMask|browserReplay|mobilereplay)\.js$/,
  // Browser tracing, profiling and web vitals: no page loads or DOM on a phone.
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod\/)?profiling\//,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod\/)?tracing\/(browserTracingIntegration|reportPageLoaded|setActiveSpan)\.js$/,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod\/)?integrations\/(webWorker|reportingobserver|contextlines)\.js$/,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod\/)?(transports\/offline|diagnose-sdk)\.js$/,
  // The browser SDK's own init and client: the React Native SDK brings its own.
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod\/)?(sdk|client|userfeedback|integrations\/(spotlight|browsersession))\.js$/,
  /^@sentry\/react\/build\/(esm|cjs)\/sdk\.js$/,
  /^@sentry-internal\/browser-utils\/build\/(esm|cjs)\/(metrics\/|instrument\/(dom|history)\.js$)/,
  /^@sentry\/core\/build\/(esm|cjs)\/(tracing\/idleSpan|fetch|integrations\/conversationId)\.js$/,
  // Fetch instrumentation: breadcrumbs leave fetch to the native SDK on phones.
  /^@sentry\/core\/build\/(esm|cjs)\/instrument\/fetch\.js$/,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod\/)?tracing\/request\.js$/,
  // The React profiler and Redux enhancer: tracing and Redux, neither of which the app has.
  /^@sentry\/react\/build\/(esm|cjs)\/(profiler|redux)\.js$/,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod\/)?integrations\/(graphqlClient\.js|featureFlags\/)/,
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod\/)?utils\/lazyLoadIntegration\.js$/,
  // Integrations the SDK adds only in a browser or for options the app's CrashSdkOptions
  // cannot set (screenshots, view hierarchy, logs, failed requests).
  /^@sentry\/browser\/build\/npm\/(esm|cjs)\/(prod\/)?integrations\/(browserapierrors|globalhandlers|httpclient)\.js$/,
  /^@sentry\/react-native\/dist\/js\/integrations\/(logEnricherIntegration|screenshot|viewhierarchy|appRegistry|graphql|supabase)\.js$/,
  // Server-side instrumentation (AI clients, Supabase, Zod, consola) and optional
  // integrations the app adds none of.
  /^@sentry\/core\/build\/(esm|cjs)\/tracing\/(openai|anthropic-ai|google-genai|langchain|langgraph)\/(index|utils|streaming)\.js$/,
  /^@sentry\/core\/build\/(esm|cjs)\/integrations\/(supabase|zoderrors|consola|captureconsole|extraerrordata|third-party-errors-filter|moduleMetadata|featureFlags\/growthbook)\.js$/,
  /^@sentry\/core\/build\/(esm|cjs)\/transports\/(offline|multiplexed)\.js$/,
  // The logs and metrics APIs and feature-flag tracking, which the app does not call.
  /^@sentry\/core\/build\/(esm|cjs)\/(logs\/(console-integration|public-api)|metrics\/public-api|integrations\/featureFlags\/featureFlagsIntegration|utils\/featureFlags)\.js$/,
  // The React Native SDK's tracing (no traces sample rate is set; navigation breadcrumbs
  // come from src/platform/navigationBreadcrumbs.ts) and its Hermes profiler. The frames
  // integration stays: the SDK's defaults call it whether tracing is on or not.
  /^@sentry\/react-native\/dist\/js\/tracing\/(index|integrations\/(appStart|stalltracking|timeToDisplayIntegration))\.js$/,
  /^@sentry\/react-native\/dist\/js\/profiling\//,
];

// Run only in development builds: kept in those, which resolve through here too.
const DEVELOPMENT_FILES = [
  /^@sentry\/react-native\/dist\/js\/integrations\/debugsymbolicator\.js$/,
];

// React Navigation's static configuration API: the app builds its screens at run time.
const STATIC_NAVIGATION =
  /^@react-navigation\/(core\/lib\/module\/StaticNavigation|native\/lib\/module\/createStaticNavigation)\.js$/;

const LEFT_OUT_FILES = [
  ...CRASH_SDK_FILES,
  // Reanimated's browser and Jest implementations, chosen at run time where there is no
  // native module; and the layout animations and screen transitions no view uses.
  /^react-native-reanimated\/src\/(layoutReanimation\/web|ReanimatedModule\/js-reanimated|common\/web|jestUtils)\//,
  /^react-native-reanimated\/src\/(layoutReanimation\/(defaultAnimations|defaultTransitions)|screenTransition)\//,
  // CSS animation of SVG views: set up only behind an experimental flag, and the app has no
  // react-native-svg.
  /^react-native-reanimated\/src\/css\/svg\//,
  STATIC_NAVIGATION,
];

const RELEASE_LEFT_OUT_FILES = [...LEFT_OUT_FILES, ...DEVELOPMENT_FILES];

const FIREBASE = /^@react-native-firebase\//;

// The icon families of @expo/vector-icons' index → the icon font of iconSubset.json they
// draw with. A family with no names listed is left out whole, with its font file.
const ICON_FAMILY_FONT = {
  AntDesign: null,
  Entypo: null,
  EvilIcons: null,
  Feather: null,
  Fontisto: null,
  FontAwesome: null,
  FontAwesome5: 'FontAwesome5_Solid',
  FontAwesome6: null,
  Foundation: null,
  Ionicons: null,
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  MaterialIcons: 'MaterialIcons',
  Octicons: null,
  SimpleLineIcons: null,
  Zocial: null,
};
const ICON_FAMILY = /^@expo\/vector-icons\/build\/(\w+)\.js$/;

const isPhone = (platform) => platform === 'android' || platform === 'ios';

function leftOutFileFor(inPackage, patterns) {
  if (!patterns.some((pattern) => pattern.test(inPackage))) return null;
  return STAND_INS.find(([pattern]) => pattern.test(inPackage))?.[1] ?? LEFT_OUT;
}

/**
 * The crash SDK as the phone bundle has it, for Jest's Android and iOS runs: the app's crash
 * reporting tests then run against it. (Reanimated's left-out parts are what Jest runs on.)
 */
function crashSdkFileFor(filePath) {
  const inPackage = packagePath(filePath);
  return inPackage == null ? null : leftOutFileFor(inPackage, CRASH_SDK_FILES);
}

/** What a phone build puts in place of a resolved file: its path, or null to keep it. */
function phoneFileFor(filePath, { subset, glyphMaps, dev = false }) {
  const inPackage = packagePath(filePath);
  if (inPackage == null) return null;
  const leftOut = leftOutFileFor(inPackage, dev ? LEFT_OUT_FILES : RELEASE_LEFT_OUT_FILES);
  if (leftOut) return leftOut;
  const family = ICON_FAMILY.exec(inPackage)?.[1];
  if (family && family in ICON_FAMILY_FONT && !subset[ICON_FAMILY_FONT[family]]?.length) {
    return LEFT_OUT;
  }
  return cutGlyphMapFor(filePath, glyphMaps);
}

/**
 * Metro's `resolveRequest` for Android and iOS: resolves as usual, then answers the files
 * above with an empty module and the icon glyph maps with cut ones. Null on other platforms.
 */
function createPhoneResolver({
  subset = readIconSubset(),
  glyphMaps = writeGlyphMaps(subset),
  firebase = firebaseFiles(),
} = {}) {
  return function resolvePhoneRequest(context, moduleName, platform) {
    if (!isPhone(platform)) return null;
    // Without a configuration file Firebase's native code is not linked (react-native.config.js).
    if (FIREBASE.test(moduleName) && !firebase[platform]) {
      return { type: 'sourceFile', filePath: LEFT_OUT };
    }
    const resolution = context.resolveRequest(context, moduleName, platform);
    if (resolution.type !== 'sourceFile') return resolution;
    const replacement = phoneFileFor(resolution.filePath, {
      subset,
      glyphMaps,
      // Anything but a known release build keeps the development-only files.
      dev: context.dev !== false,
    });
    return replacement ? { type: 'sourceFile', filePath: replacement } : resolution;
  };
}

module.exports = {
  createPhoneResolver,
  crashSdkFileFor,
  phoneFileFor,
  LEFT_OUT,
  SCREEN_FACTORY_STAND_IN,
  STATIC_NAVIGATION,
};
