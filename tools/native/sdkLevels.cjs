// The SDK levels a generated Android project builds its app with, followed to the number the
// way Gradle finds it: app/build.gradle names a number or the root project's ext property;
// android/build.gradle may set that property; otherwise the expo-root-project plugin sets it
// from gradle.properties' android.<level>Version, then from the version catalog that
// settings.gradle names (React Native's gradle/libs.versions.toml), then its own default.
const fs = require('node:fs');
const path = require('node:path');

const ROOT_PLUGIN =
  'android/expo-gradle-plugin/expo-autolinking-plugin/src/main/kotlin/expo/modules/plugin/ExpoRootProjectPlugin.kt';

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The `[versions]` entry `name` of a TOML version catalog, or undefined. */
function catalogVersion(toml, name) {
  const versions = /^\[versions\]$([\s\S]*?)(?=^\[|(?![\s\S]))/m.exec(toml)?.[1] ?? '';
  return new RegExp(`^\\s*${escape(name)}\\s*=\\s*"([^"]+)"`, 'm').exec(versions)?.[1];
}

/** A `key=value` line of a .properties file, or undefined. */
function property(text, key) {
  return new RegExp(`^\\s*${escape(key)}\\s*[=:]\\s*(\\S+)\\s*$`, 'm').exec(text ?? '')?.[1];
}

function number(text, from) {
  if (!/^\d+$/.test(text)) throw new Error(`${from} gives ${text}, not a number`);
  return { value: Number(text), from };
}

/**
 * @param {'compileSdk' | 'targetSdk'} level
 * @param {{ read(file: string): string | undefined, reactNative: string, expoAutolinking: string }} project
 *   `read` answers a file of android/ (undefined when missing); the other two are the package
 *   folders Gradle resolves from the project.
 * @returns {{ value: number, from: string }} the level and the file that sets it
 */
function sdkLevel(level, { read, reactNative, expoAutolinking }) {
  const extName = `${level}Version`;
  const app = read('app/build.gradle') ?? '';
  const line = new RegExp(`^\\s*(?:${extName}|${level})\\b\\s*=?\\s*(.+?)\\s*$`, 'm').exec(app);
  if (!line) throw new Error(`app/build.gradle sets no ${level}`);
  if (/^\d+$/.test(line[1])) return number(line[1], 'app/build.gradle');
  if (line[1] !== `rootProject.ext.${extName}`) {
    throw new Error(`app/build.gradle sets ${level} from ${line[1]}, which is not followed here`);
  }

  const root = read('build.gradle') ?? '';
  const ext = new RegExp(`^\\s*(?:ext\\.)?${extName}\\b\\s*=\\s*(.+?)\\s*$`, 'm').exec(root);
  if (ext) return number(ext[1], 'build.gradle');
  if (!/^apply plugin: ["']expo-root-project["']/m.test(root)) {
    throw new Error(`build.gradle sets no ${extName} and applies no expo-root-project`);
  }

  // The plugin reads the catalog only if settings.gradle makes one; gradle.properties'
  // value goes into that catalog.
  const settings = read('settings.gradle') ?? '';
  const catalog = /^\s*expoAutolinking\.useExpoVersionCatalog\((.*)\)\s*$/m.exec(settings);
  if (catalog && catalog[1].trim() !== '') {
    throw new Error(
      `settings.gradle names a catalog of its own (${catalog[1]}), not followed here`,
    );
  }
  if (catalog) {
    const fromProperties = property(read('gradle.properties'), `android.${extName}`);
    if (fromProperties !== undefined) return number(fromProperties, 'gradle.properties');
    const file = path.join(reactNative, 'gradle', 'libs.versions.toml');
    const version = catalogVersion(fs.readFileSync(file, 'utf8'), level);
    if (version !== undefined) return number(version, file);
  }
  const plugin = path.join(expoAutolinking, ROOT_PLUGIN);
  const fallback = new RegExp(`getVersionOrDefault\\("${escape(level)}",\\s*"([^"]+)"\\)`).exec(
    fs.readFileSync(plugin, 'utf8'),
  );
  if (!fallback) throw new Error(`${plugin} has no default ${level}`);
  return number(fallback[1], plugin);
}

/** The package folders Gradle resolves from the project at `dir` (see settings.gradle). */
function gradlePackages(dir) {
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [dir] }));
  const expo = path.dirname(require.resolve('expo/package.json', { paths: [dir] }));
  const expoAutolinking = path.dirname(
    require.resolve('expo-modules-autolinking/package.json', { paths: [expo] }),
  );
  return { reactNative, expoAutolinking };
}

module.exports = { sdkLevel, gradlePackages };
