#!/usr/bin/env node
// `npm run e2e [-- jest arguments]`: the browser journeys against the web export in dist/
// (or E2E_DIST), which is built first when there is none yet.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { ensureChromium, run } from './ensure.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const dist = path.resolve(root, process.env.E2E_DIST ?? 'dist');

if (!fs.existsSync(path.join(dist, 'index.html'))) {
  if (run(`node tools/build-web.mjs "${dist}"`) !== 0) process.exit(1);
}
try {
  process.env.CHROMIUM_PATH ??= ensureChromium();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
// No shell: the arguments reach Jest as they were given.
const jest = spawnSync(
  'npx',
  ['jest', '--config', 'e2e/jest.config.js', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_DIST: dist },
  },
);
process.exit(jest.status ?? 1);
