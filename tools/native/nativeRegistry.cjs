// The native module names that the installed packages' Android code (and our modules/) really
// registers, read from their Java and Kotlin sources: what a phone's module registry would hold
// for JavaScript to look up, so checks of the names our code asks for rest on no guess of ours.
const fs = require('node:fs');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..', '..');

// The ways a module states its name in Java or Kotlin.
const NAME_FORMS = [
  // Expo modules: Name("Wallpaper") in the module's definition.
  { kind: 'expo', pattern: /\bName\(\s*"([^"]+)"\s*\)/g, needs: /\bModuleDefinition\b/ },
  // A literal that the code goes on to join with more text ("RNFB" + name) is not the name,
  // hence the look-ahead for the end of the statement in the forms below.
  // React Native modules, generated interfaces included: NAME = "X", const val NAME = "X".
  { kind: 'react-native', pattern: /\bNAME\s*(?::\s*String\s*)?=\s*"([^"]+)"(?=\s*[;\n])/g },
  { kind: 'react-native', pattern: /@ReactModule\(\s*name\s*=\s*"([^"]+)"/g },
  // getName() { return "X"; } and fun getName() = "X" / { return "X" }.
  {
    kind: 'react-native',
    pattern: /\bgetName\(\)\s*(?::\s*String\s*)?(?:\{\s*return\s+|=\s*)"([^"]+)"(?=\s*[;}\n])/g,
  },
];

function walk(dir, found = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    // Gradle output and test sources register nothing in an app.
    if (entry.isDirectory()) {
      if (entry.name !== 'build' && entry.name !== 'test' && entry.name !== 'androidTest') {
        walk(full, found);
      }
    } else if (/\.(java|kt)$/.test(entry.name)) {
      found.push(full);
    }
  }
  return found;
}

/** The Android source folders: every installed package's, React Native's own, and ours. */
function androidRoots(root = projectRoot) {
  const modules = path.join(root, 'node_modules');
  const packages = fs
    .readdirSync(modules)
    .flatMap((name) =>
      name.startsWith('@')
        ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`)
        : [name],
    );
  const roots = packages
    .map((name) => ({ owner: name, dir: path.join(modules, name, 'android') }))
    .filter(({ dir }) => fs.existsSync(dir));
  roots.push({
    owner: 'react-native',
    dir: path.join(modules, 'react-native', 'ReactAndroid', 'src', 'main'),
  });
  const local = path.join(root, 'modules');
  for (const name of fs.existsSync(local) ? fs.readdirSync(local) : []) {
    const dir = path.join(local, name, 'android');
    if (fs.existsSync(dir)) roots.push({ owner: `modules/${name}`, dir });
  }
  return roots.filter(({ dir }) => fs.existsSync(dir));
}

/**
 * Every registered name, with where it is registered: name → [{ owner, file, kind }], where
 * owner is the package ("@react-native-firebase/app") or "modules/<name>".
 */
function registeredNativeModules(root = projectRoot) {
  /** @type {Map<string, { owner: string, file: string, kind: string }[]>} */
  const names = new Map();
  for (const { owner, dir } of androidRoots(root)) {
    for (const file of walk(dir)) {
      const text = fs.readFileSync(file, 'utf8');
      for (const { kind, pattern, needs } of NAME_FORMS) {
        if (needs && !needs.test(text)) continue;
        for (const match of text.matchAll(pattern)) {
          const entry = { owner, file: path.relative(root, file), kind };
          names.set(match[1], [...(names.get(match[1]) ?? []), entry]);
        }
      }
    }
  }
  return names;
}

/** The names one package (or our "modules/<name>") registers. */
function namesRegisteredBy(owners, root = projectRoot) {
  const wanted = new Set(owners);
  return [...registeredNativeModules(root)]
    .filter(([, entries]) => entries.some((entry) => wanted.has(entry.owner)))
    .map(([name]) => name)
    .sort();
}

module.exports = { registeredNativeModules, namesRegisteredBy, projectRoot };
