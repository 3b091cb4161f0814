// React Native Firebase is linked into a platform's build only when that platform's
// configuration file is set (tools/native/firebaseFiles.js); otherwise analytics stay a no-op.
const { firebaseFiles } = require('./tools/native/firebaseFiles');

const files = firebaseFiles();
const platforms = { android: files.android ? undefined : null, ios: files.ios ? undefined : null };
const unlinked = Object.fromEntries(
  Object.entries(platforms).filter(([, value]) => value === null),
);

module.exports = {
  dependencies: Object.keys(unlinked).length
    ? {
        '@react-native-firebase/app': { platforms: unlinked },
        '@react-native-firebase/analytics': { platforms: unlinked },
      }
    : {},
};
