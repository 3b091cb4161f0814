// Metro, as Expo sets it up through Sentry's wrapper, with one addition per platform group.
const { getSentryExpoConfig } = require('@sentry/react-native/metro');

const { writeGlyphMaps } = require('./tools/iconGlyphMaps.cjs');
const { createPhoneResolver } = require('./tools/native/phoneBundle.cjs');
const { createWebResolver } = require('./tools/web/webBundle.cjs');

// Expo's default configuration, with a debug id in every bundle and chunk: crash reports
// carry it, and Sentry finds the source map uploaded with the same id. The web chunks go
// without the release constants it would add: the app names its own release
// (src/app/crashReporting.ts), and the browser SDK reads no name or version from them.
const config = getSentryExpoConfig(__dirname, { injectReleaseForWeb: false });

// Every bundle: the icon glyph maps cut to the icons the app draws.
const glyphMaps = writeGlyphMaps();
// Android and iOS: code the phone never runs stays out of the Hermes bundle.
const resolvePhoneRequest = createPhoneResolver({ glyphMaps });
// The browser: smaller stand-ins for what its first chunk would otherwise carry.
const resolveWebRequest = createWebResolver({ glyphMaps });

config.resolver.resolveRequest = (context, moduleName, platform) =>
  resolveWebRequest(context, moduleName, platform) ??
  resolvePhoneRequest(context, moduleName, platform) ??
  context.resolveRequest(context, moduleName, platform);

module.exports = config;
