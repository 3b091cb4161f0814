// Metro, as Expo sets it up, with one addition per platform group.
const { getDefaultConfig } = require('expo/metro-config');

const { writeGlyphMaps } = require('./tools/iconGlyphMaps.cjs');
const { createPhoneResolver } = require('./tools/native/phoneBundle.cjs');
const { createWebResolver } = require('./tools/web/webBundle.cjs');

const config = getDefaultConfig(__dirname);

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
