// Installs what a fresh clone lacks: the npm packages (from the lock file) and,
// for the browser journeys, Chromium when running as root on Debian.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

export function run(command, options = {}) {
  console.log(`\n$ ${command}`);
  const result = spawnSync(command, { shell: true, stdio: 'inherit', cwd: root, ...options });
  return result.status ?? 1;
}

export function ensurePackages() {
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  const stale = !fs.existsSync(marker) || fs.statSync(marker).mtimeMs < fs.statSync(lock).mtimeMs;
  if (!stale) return;
  // A copy of the tree that links to another one's packages: npm ci would empty the
  // folder the link points to, under the other tree's feet.
  const modules = path.join(root, 'node_modules');
  if (fs.existsSync(modules) && fs.lstatSync(modules).isSymbolicLink()) {
    console.log(`node_modules links to ${fs.realpathSync(modules)}: not reinstalled here`);
    return;
  }
  if (run('npm ci --no-audit --no-fund') !== 0) process.exit(1);
}

export function ensureChromium() {
  const require = createRequire(import.meta.url);
  const { findChromium } = require('./chromium.cjs');
  try {
    return findChromium();
  } catch (error) {
    if (process.getuid?.() === 0 && hasCommand('apt-get')) {
      run('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium');
      return findChromium();
    }
    throw error;
  }
}

function hasCommand(name) {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore', shell: true });
    return true;
  } catch {
    return false;
  }
}
