// Jest's resolver for the Android and iOS projects: React Native's, with the crash SDK's
// files answered as the phone bundle answers them (tools/native/phoneBundle.cjs).
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver.js');

const { crashSdkFileFor } = require('../tools/native/phoneBundle.cjs');

module.exports = (request, options) => {
  const resolved = reactNativeResolver(request, options);
  return crashSdkFileFor(resolved) ?? resolved;
};
