// Which platforms carry Firebase: those whose configuration file the build names. Read by
// app.config.ts (the config plugin) and react-native.config.js (linking the native code),
// so the two cannot disagree.
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..', '..');

const settingOf = {
  android: 'FIREBASE_ANDROID_CONFIG_FILE',
  ios: 'FIREBASE_IOS_CONFIG_FILE',
};

/**
 * The configuration file of each platform, as a path relative to the project, or undefined
 * when its setting is empty. A named file that does not exist stops the build here rather
 * than in Gradle or Xcode.
 *
 * @returns {{ android?: string, ios?: string }}
 */
function firebaseFiles(env = process.env) {
  /** @type {{ android?: string, ios?: string }} */
  const files = {};
  for (const [platform, name] of Object.entries(settingOf)) {
    const value = env[name];
    if (!value) continue;
    const absolute = path.resolve(projectRoot, value);
    if (!fs.existsSync(absolute)) {
      throw new Error(`${name} names ${value}, which does not exist`);
    }
    files[/** @type {'android' | 'ios'} */ (platform)] =
      `./${path.relative(projectRoot, absolute).split(path.sep).join('/')}`;
  }
  return files;
}

module.exports = { firebaseFiles, settingOf };
