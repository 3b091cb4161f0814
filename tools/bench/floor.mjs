// The blank app the figures are compared with: Expo's blank TypeScript template at
// our versions, installed once per set of versions in a temporary folder outside the
// project (so Metro, Jest and the linters never see its files).
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { logTail, runLogged } from './builds.mjs';

const require = createRequire(import.meta.url);
const { TEMPLATE, floorKey, floorManifest, toolchainOverrides } = require('./floorPackage.cjs');

const here = path.dirname(new URL(import.meta.url).pathname);
const root = path.resolve(here, '../..');
export const FLOOR_CACHE =
  process.env.BENCH_FLOOR_CACHE ?? path.join(os.tmpdir(), 'quorvel-bench-floor');
const READY = '.bench-installed';

function readJson(file) {
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** Our installed version of a package Expo depends on (nested under expo first, as npm places it). */
function installedVersion(name) {
  for (const dir of [
    path.join(root, 'node_modules/expo/node_modules', name),
    path.join(root, 'node_modules', name),
  ]) {
    const file = path.join(dir, 'package.json');
    if (fs.existsSync(file)) return readJson(file).version;
  }
  return null;
}

/** The unpacked template for our Expo version: the exact release of that number, else the newest of its major. */
async function template(expoVersion, logs) {
  const dir = path.join(FLOOR_CACHE, `template-${expoVersion}`);
  if (fs.existsSync(path.join(dir, 'package.json'))) return dir;
  const scratch = `${dir}.tmp`;
  fs.rmSync(scratch, { recursive: true, force: true });
  fs.mkdirSync(scratch, { recursive: true });
  const major = expoVersion.split('.')[0];
  const log = path.join(logs, 'floor-template.log');
  for (const wanted of [`${TEMPLATE}@${expoVersion}`, `${TEMPLATE}@^${major}.0.0`]) {
    const status = await runLogged(`npm pack "${wanted}" --silent && tar xzf ${TEMPLATE}-*.tgz`, {
      cwd: scratch,
      log,
    });
    if (status === 0 && fs.existsSync(path.join(scratch, 'package', 'package.json'))) {
      fs.renameSync(path.join(scratch, 'package'), dir);
      fs.rmSync(scratch, { recursive: true, force: true });
      return dir;
    }
  }
  throw new Error(`could not fetch ${TEMPLATE} for Expo ${expoVersion}:\n${logTail(log)}`);
}

/**
 * The installed blank app's folder. With `skipInstall`, npm is never run: the cached
 * install for these versions is used, else the newest cached one, else it fails.
 */
export async function prepareFloor({ skipInstall, logs }) {
  const ours = readJson(path.join(root, 'package.json'));
  const expoVersion = ours.dependencies.expo;
  const overrides = toolchainOverrides(
    readJson(path.join(root, 'node_modules/expo/package.json')).dependencies,
    installedVersion,
  );

  if (skipInstall) {
    const cached = fs.existsSync(FLOOR_CACHE)
      ? fs
          .readdirSync(FLOOR_CACHE)
          .map((name) => path.join(FLOOR_CACHE, name))
          .filter((dir) => fs.existsSync(path.join(dir, READY)))
          .sort(
            (a, b) =>
              fs.statSync(path.join(b, READY)).mtimeMs - fs.statSync(path.join(a, READY)).mtimeMs,
          )
      : [];
    const templateDir = path.join(FLOOR_CACHE, `template-${expoVersion}`);
    if (fs.existsSync(path.join(templateDir, 'package.json'))) {
      const exact = path.join(
        FLOOR_CACHE,
        floorKey(floorManifest(readJson(path.join(templateDir, 'package.json')), ours, overrides)),
      );
      if (cached.includes(exact)) return exact;
    }
    if (cached.length) return cached[0];
    throw new Error('no cached blank app install (run once without --skip-floor-install)');
  }

  const templateDir = await template(expoVersion, logs);
  const manifest = floorManifest(readJson(path.join(templateDir, 'package.json')), ours, overrides);
  const appDir = path.join(FLOOR_CACHE, floorKey(manifest));
  if (fs.existsSync(path.join(appDir, READY))) return appDir;

  fs.rmSync(appDir, { recursive: true, force: true });
  fs.cpSync(templateDir, appDir, { recursive: true });
  fs.writeFileSync(path.join(appDir, 'package.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  const log = path.join(logs, 'floor-install.log');
  const status = await runLogged('npm install --no-audit --no-fund', { cwd: appDir, log });
  if (status !== 0) throw new Error(`npm install of the blank app failed:\n${logTail(log)}`);
  fs.writeFileSync(path.join(appDir, READY), `${new Date().toISOString()}\n`);
  return appDir;
}
