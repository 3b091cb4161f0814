#!/usr/bin/env node
// The JVM tests of the wallpaper module's pure Kotlin, with no Android SDK: one kotlinc run
// compiles exactly WallpaperCrop.kt and its test into a temporary folder, then `java` runs the
// test's own runner, which prints "N passed, M failed" and exits nonzero on any failure.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const kotlinHome = path.join(root, 'node_modules', 'kotlin-compiler');
const kotlinc = path.join(kotlinHome, 'bin', 'kotlinc');
const stdlib = path.join(kotlinHome, 'lib', 'kotlin-stdlib.jar');
const kotlinTest = path.join(kotlinHome, 'lib', 'kotlin-test.jar');

const sourceRoot = path.join(root, 'modules', 'wallpaper', 'android', 'src');
const pureFile = path.join(sourceRoot, 'main/java/expo/modules/wallpaper/WallpaperCrop.kt');
const testFile = path.join(sourceRoot, 'test/java/expo/modules/wallpaper/WallpaperCropTest.kt');
const mainClass = 'expo.modules.wallpaper.WallpaperCropTest';

function fail(message) {
  console.error(`kotlin tests: ${message}`);
  process.exit(1);
}

if (spawnSync('java', ['-version'], { stdio: 'ignore' }).error) {
  fail(
    '`java` is not on PATH. Install a JDK 17 (on Debian: apt-get install openjdk-17-jdk-headless).',
  );
}
if (!fs.existsSync(kotlinc)) fail(`${kotlinc} is missing; run \`npm ci\` first.`);
// Named one by one, never a folder: the test must not compile once the module's file is gone.
for (const file of [pureFile, testFile]) {
  if (!fs.existsSync(file)) fail(`${path.relative(root, file)} is missing.`);
}
// Only the Android-free file is compiled here; keep it that way.
const foreign = fs
  .readFileSync(pureFile, 'utf8')
  .split('\n')
  .map((line) => /^import\s+([\w.]+)/.exec(line)?.[1])
  .filter((name) => name && !name.startsWith('kotlin.'));
if (foreign.length) {
  fail(`${path.basename(pureFile)} must import only the Kotlin standard library: ${foreign}`);
}

const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kotlin-tests-'));
let status = 1;
try {
  const classes = path.join(outDir, 'classes');
  console.log(`$ kotlinc ${[pureFile, testFile].map((f) => path.relative(root, f)).join(' ')}`);
  const compile = spawnSync(
    kotlinc,
    ['-cp', kotlinTest, '-d', classes, '-Werror', pureFile, testFile],
    { stdio: 'inherit', cwd: root },
  );
  status = compile.status ?? 1;
  if (status === 0) {
    const classPath = [stdlib, kotlinTest, classes].join(path.delimiter);
    status = spawnSync('java', ['-cp', classPath, mainClass], { stdio: 'inherit' }).status ?? 1;
  } else {
    console.error('kotlin tests: compilation failed');
  }
} finally {
  fs.rmSync(outDir, { recursive: true, force: true });
}
process.exit(status);
