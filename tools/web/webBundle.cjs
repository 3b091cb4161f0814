// What the browser bundle takes from elsewhere than Metro would: paper's colour arithmetic
// from a small stand-in (./color.js), not the `color` package and the model libraries it
// brings into the first chunk; expo-font's font observer on the browser's own font loading
// (./fontFaceObserver.js); paper's shadow styles their one palette colour
// (./paperShadowColors.js); the icon glyph maps cut to the icons the app draws; and nothing
// of the library parts no screen draws (./undrawnParts.js), of Reanimated's layout
// animations, or of React Navigation's static API but its screen factory, as on the phones.
const path = require('node:path');

const { cutGlyphMapFor, writeGlyphMaps } = require('../iconGlyphMaps.cjs');
const {
  LEFT_OUT,
  SCREEN_FACTORY_STAND_IN,
  STATIC_NAVIGATION,
} = require('../native/phoneBundle.cjs');
const { packagePath } = require('../packagePath.cjs');

// Packages the web bundle takes from a small stand-in of ours.
const STAND_INS = {
  color: path.join(__dirname, 'color.js'),
  fontfaceobserver: path.join(__dirname, 'fontFaceObserver.js'),
};
const UNDRAWN = path.join(__dirname, 'undrawnParts.js');
const PAPER_SHADOW = /^react-native-paper\/lib\/module\/styles\/shadow\.js$/;
const SHADOW_COLORS = {
  type: 'sourceFile',
  filePath: path.join(__dirname, 'paperShadowColors.js'),
};

// Files under node_modules, as "package/path", and what the web bundle has in their place.
const REPLACED = [
  [/^@react-navigation\/elements\/lib\/module\/Header\/(Header|HeaderBackButton)\.js$/, UNDRAWN],
  [
    /^react-native-web\/dist\/vendor\/react-native\/Animated\/components\/AnimatedSectionList\.js$/,
    UNDRAWN,
  ],
  // Reanimated's layout animations (entering, exiting and layout transitions, and their
  // presets) and screen transitions: no view uses one (as on the phones). Reanimated's
  // index keeps everything it re-exports, and these were a sixth of the viewer's chunk.
  [
    /^react-native-reanimated\/lib\/module\/(layoutReanimation\/(defaultAnimations|defaultTransitions)|screenTransition)\//,
    LEFT_OUT,
  ],
  // The first match counts: the screen factory's file gets its stand-in.
  SCREEN_FACTORY_STAND_IN,
  [STATIC_NAVIGATION, LEFT_OUT],
];

/** What the web bundle puts in place of a resolved file: its path, or null to keep it. */
function webFileFor(filePath, glyphMaps) {
  const inPackage = packagePath(filePath);
  if (inPackage == null) return null;
  return (
    REPLACED.find(([pattern]) => pattern.test(inPackage))?.[1] ??
    cutGlyphMapFor(filePath, glyphMaps)
  );
}

/** Metro's `resolveRequest` for the web; null on other platforms. */
function createWebResolver({ glyphMaps = writeGlyphMaps() } = {}) {
  return function resolveWebRequest(context, moduleName, platform) {
    if (platform !== 'web') return null;
    if (Object.hasOwn(STAND_INS, moduleName)) {
      return { type: 'sourceFile', filePath: STAND_INS[moduleName] };
    }
    if (
      moduleName === './themes/v2/colors' &&
      PAPER_SHADOW.test(packagePath(context.originModulePath) ?? '')
    ) {
      return SHADOW_COLORS;
    }
    const resolution = context.resolveRequest(context, moduleName, platform);
    const replacement =
      resolution.type === 'sourceFile' && webFileFor(resolution.filePath, glyphMaps);
    return replacement ? { type: 'sourceFile', filePath: replacement } : resolution;
  };
}

module.exports = { createWebResolver };
