#!/usr/bin/env node
// The wallpaper module's Kotlin, with no Android SDK, in two checks run side by side:
// - the JVM tests: one kotlinc run compiles exactly WallpaperCrop.kt and its test into a
//   temporary folder, then `java` runs the test's own runner, which prints "N passed, M failed"
//   and exits nonzero on any failure;
// - the Android layer: WallpaperModule.kt, WallpaperExceptions.kt and WallpaperCrop.kt compile
//   with -Werror against stubs of what they call. The Expo stubs are written at each run from the
//   installed expo-modules-core sources (tools/native/expoStubs), so they follow the package; the
//   Android ones are committed (tools/native/androidStubs), as no SDK can be had here. Nothing is
//   run from it: it catches a wrong name, type or argument count before Gradle would.
// Both use the Kotlin language version React Native's Gradle build uses.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const kotlinHome = path.join(root, 'node_modules', 'kotlin-compiler');
const kotlinc = path.join(kotlinHome, 'bin', 'kotlinc');
const kotlinLib = (name) => path.join(kotlinHome, 'lib', name);
const stdlib = kotlinLib('kotlin-stdlib.jar');
const kotlinTest = kotlinLib('kotlin-test.jar');
const compilerJar = kotlinLib('kotlin-compiler.jar');

const moduleRoot = path.join(root, 'modules', 'wallpaper', 'android', 'src');
const moduleSources = path.join(moduleRoot, 'main/java/expo/modules/wallpaper');
const pureFile = path.join(moduleSources, 'WallpaperCrop.kt');
const testFile = path.join(moduleRoot, 'test/java/expo/modules/wallpaper/WallpaperCropTest.kt');
const mainClass = 'expo.modules.wallpaper.WallpaperCropTest';
// The Android layer, named one by one like the test's files.
const androidFiles = ['WallpaperModule.kt', 'WallpaperExceptions.kt'].map((name) =>
  path.join(moduleSources, name),
);

const expoCore = path.join(root, 'node_modules', 'expo-modules-core');
// Gradle's source sets for expo-modules-core when no linked module asks for Compose.
const expoSources = ['src/main/java', 'src/withoutCompose'].map((dir) =>
  path.join(expoCore, 'android', dir),
);
const stubTool = path.join(root, 'tools', 'native', 'expoStubs', 'ExpoStubs.kt');
const androidStubs = path.join(root, 'tools', 'native', 'androidStubs');
const versionsToml = path.join(root, 'node_modules/react-native/gradle/libs.versions.toml');

function fail(message) {
  console.error(`kotlin tests: ${message}`);
  process.exit(1);
}

const relative = (file) => path.relative(root, file);

for (const tool of ['java', 'javac']) {
  if (spawnSync(tool, ['-version'], { stdio: 'ignore' }).error) {
    fail(
      `\`${tool}\` is not on PATH. Install a JDK 17 (on Debian: apt-get install openjdk-17-jdk-headless).`,
    );
  }
}
if (!fs.existsSync(kotlinc)) fail(`${kotlinc} is missing; run \`npm ci\` first.`);
// Named one by one, never a folder: the checks must not compile once a module file is gone.
for (const file of [pureFile, testFile, ...androidFiles, stubTool, versionsToml, ...expoSources]) {
  if (!fs.existsSync(file)) fail(`${relative(file)} is missing.`);
}
// Only the Android-free file is compiled with the JVM tests; keep it that way.
const foreign = fs
  .readFileSync(pureFile, 'utf8')
  .split('\n')
  .map((line) => /^import\s+([\w.]+)/.exec(line)?.[1])
  .filter((name) => name && !name.startsWith('kotlin.'));
if (foreign.length) {
  fail(`${path.basename(pureFile)} must import only the Kotlin standard library: ${foreign}`);
}

// React Native pins the Kotlin Gradle plugin; kotlinc here is newer, so it is held to that
// language and API level (and told not to warn that the level is old, which -Werror would fail).
const kotlinVersion = /^kotlin\s*=\s*"(\d+)\.(\d+)\./m.exec(fs.readFileSync(versionsToml, 'utf8'));
if (!kotlinVersion) fail(`no kotlin version in ${relative(versionsToml)}`);
const level = `${kotlinVersion[1]}.${kotlinVersion[2]}`;
// jvm-target 17 as React Native's build; the stubs and our files must agree to inline.
const levelFlags = [
  '-language-version',
  level,
  '-api-version',
  level,
  '-Xsuppress-version-warnings',
  '-jvm-target',
  '17',
];

/** Runs a command to its end, its output kept to be printed in one piece. */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => resolve({ status: 1, output: `${output}${error.message}\n` }));
    child.on('close', (status) => resolve({ status: status ?? 1, output }));
  });
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kotlin-tests-'));
const dir = (name) => path.join(outDir, name);

async function jvmTests() {
  const log = [`$ kotlinc ${[pureFile, testFile].map(relative).join(' ')}`];
  const compile = await run(kotlinc, [
    ...levelFlags,
    '-cp',
    kotlinTest,
    '-d',
    dir('tests'),
    '-Werror',
    pureFile,
    testFile,
  ]);
  log.push(compile.output);
  if (compile.status !== 0) {
    log.push('kotlin tests: compilation failed\n');
    return { status: compile.status, log };
  }
  const classPath = [stdlib, kotlinTest, dir('tests')].join(path.delimiter);
  const tests = await run('java', ['-cp', classPath, mainClass]);
  log.push(tests.output);
  return { status: tests.status, log };
}

async function androidLayer() {
  const version = JSON.parse(fs.readFileSync(path.join(expoCore, 'package.json'), 'utf8')).version;
  const checked = [...androidFiles, pureFile];
  const log = [
    `$ kotlinc -Werror ${checked.map(relative).join(' ')} (Kotlin ${level}, against ` +
      `expo-modules-core ${version} stubs and ${relative(androidStubs)})`,
  ];
  const failed = (step, result) => {
    log.push(result.output, `kotlin tests: ${step} failed\n`);
    return { status: 1, log };
  };
  const javaStubs = fs
    .readdirSync(androidStubs, { recursive: true })
    .filter((name) => name.endsWith('.java'))
    .map((name) => path.join(androidStubs, name));
  const toolPath = [compilerJar, stdlib, kotlinLib('kotlinx-coroutines-core-jvm.jar')];
  const [android, tool] = await Promise.all([
    run('javac', ['-parameters', '-d', dir('android'), ...javaStubs]),
    run(kotlinc, ['-nowarn', '-cp', compilerJar, '-d', dir('tool'), stubTool]),
  ]);
  if (android.status !== 0) return failed('the Android stubs', android);
  if (tool.status !== 0) return failed('the stub writer', tool);
  const written = await run('java', [
    '-cp',
    [...toolPath, dir('tool')].join(path.delimiter),
    'ExpoStubsKt',
    ...['--sources', expoSources.join(path.delimiter)],
    ...['--module', androidFiles.join(path.delimiter)],
    ...['--known', [dir('android'), stdlib].join(path.delimiter)],
    ...['--out', dir('expo-src')],
  ]);
  if (written.status !== 0) return failed('writing the Expo stubs', written);
  const stubFiles = fs
    .readdirSync(dir('expo-src'), { recursive: true })
    .filter((name) => name.endsWith('.kt'))
    .map((name) => path.join(dir('expo-src'), name));
  // The stubs' own warnings are expo-modules-core's, not ours.
  const expo = await run(kotlinc, [
    ...levelFlags,
    '-nowarn',
    '-cp',
    dir('android'),
    '-d',
    dir('expo'),
    ...stubFiles,
  ]);
  if (expo.status !== 0) return failed('compiling the Expo stubs', expo);
  const compile = await run(kotlinc, [
    ...levelFlags,
    '-Werror',
    '-cp',
    [dir('android'), dir('expo')].join(path.delimiter),
    '-d',
    dir('module'),
    ...checked,
  ]);
  if (compile.status !== 0) return failed('compiling the Android layer', compile);
  log.push(
    compile.output,
    `Android layer compiled: ${checked.map((f) => path.basename(f)).join(', ')}\n`,
  );
  return { status: 0, log };
}

let status = 1;
try {
  const results = await Promise.all([androidLayer(), jvmTests()]);
  for (const { log } of results) {
    process.stdout.write(
      log
        .map((text) => text.replace(/\n+$/, ''))
        .filter(Boolean)
        .join('\n') + '\n',
    );
  }
  status = results.every((result) => result.status === 0) ? 0 : 1;
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
