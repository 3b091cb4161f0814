// Metro, as Expo sets it up, with one addition per platform group.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { createPhoneResolver } = require('./tools/native/phoneBundle.cjs');

const config = getDefaultConfig(__dirname);

// Android and iOS: code the phone never runs stays out of the Hermes bundle.
const resolvePhoneRequest = createPhoneResolver();

// The browser: paper's colour arithmetic from a small stand-in (tools/web/color.js), not the
// `color` package and the model libraries it brings into the first chunk.
const WEB_COLOR = { type: 'sourceFile', filePath: path.join(__dirname, 'tools/web/color.js') };

config.resolver.resolveRequest = (context, moduleName, platform) =>
  (platform === 'web' && moduleName === 'color' ? WEB_COLOR : null) ??
  resolvePhoneRequest(context, moduleName, platform) ??
  context.resolveRequest(context, moduleName, platform);

module.exports = config;
