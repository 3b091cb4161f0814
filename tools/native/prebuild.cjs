// Writes the Android project the way a developer's `expo prebuild` would, into a scratch copy of
// the project, so checks can read the manifest and the linking without touching the work tree.
const { execFileSync, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const projectRoot = path.resolve(__dirname, '..', '..');

// The template of our SDK; left to itself prebuild would fetch the newest one.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

/** Tracked and new files, as a fresh clone with this change would hold them. */
function projectFiles() {
  const out = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: projectRoot,
    },
  );
  return out
    .toString('utf8')
    .split('\0')
    .filter((file) => file && fs.existsSync(path.join(projectRoot, file)));
}

function scratchCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'prebuild-'));
  for (const file of projectFiles()) {
    const target = path.join(dir, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.copyFileSync(path.join(projectRoot, file), target);
  }
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

function run(dir, args, env) {
  const result = spawnSync('npx', args, {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    throw new Error(`npx ${args.join(' ')} failed:\n${result.stdout}\n${result.stderr}`);
  }
  return result;
}

/**
 * Prebuilds Android in a scratch copy with the given settings. Answers the folder, the
 * prebuild's output, and readers for the generated files, for what autolinking links and for
 * the public app configuration.
 */
function prebuildAndroid(env = {}) {
  const dir = scratchCopy();
  const { stdout, stderr } = run(
    dir,
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', TEMPLATE],
    env,
  );
  const read = (file) => fs.readFileSync(path.join(dir, 'android', file), 'utf8');
  const json = (args) => JSON.parse(run(dir, args, env).stdout);
  return {
    dir,
    output: `${stdout}${stderr}`,
    read,
    exists: (file) => fs.existsSync(path.join(dir, 'android', file)),
    expoModules: () =>
      json(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json']).modules,
    reactNativeModules: () =>
      json(['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'])
        .dependencies,
    // What the app carries of its configuration (expo-constants embeds it in the build).
    publicConfig: () => json(['expo', 'config', '--type', 'public', '--json']),
    remove: () => fs.rmSync(dir, { recursive: true, force: true }),
  };
}

module.exports = { prebuildAndroid, projectRoot };
