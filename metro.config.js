// Metro, as Expo sets it up, with one addition per platform group.
const { getDefaultConfig } = require('expo/metro-config');

const { createPhoneResolver } = require('./tools/native/phoneBundle.cjs');

const config = getDefaultConfig(__dirname);

// Android and iOS: code the phone never runs stays out of the Hermes bundle.
const resolvePhoneRequest = createPhoneResolver();

config.resolver.resolveRequest = (context, moduleName, platform) =>
  resolvePhoneRequest(context, moduleName, platform) ??
  context.resolveRequest(context, moduleName, platform);

module.exports = config;
