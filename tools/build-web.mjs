#!/usr/bin/env node
// The web export (dist/ unless a folder is given), plus the tile-sized picture
// variants the grid loads on the web, and fonts cut down to what the app draws.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { run } from './ensure.mjs';
import { writeCardVariants, writeTileVariants } from './assets/tiles.mjs';
import { writeFirstPaint } from './firstPaint.mjs';

const require = createRequire(import.meta.url);
const { subsetWebFonts } = require('./webFonts.cjs');
const { findChromium, CHROMIUM_ARGS } = require('./chromium.cjs');
const { writeWebApp } = require('./pwa/index.cjs');
const { hintStartScripts } = require('./web/compileHints.cjs');

const outDir = path.resolve(process.argv[2] ?? 'dist');
if (run(`npx expo export --platform web --output-dir "${outDir}"`) !== 0) process.exit(1);
// The viewer's chunk runs whole the moment it lands (see src/app/extraRoutes.tsx), and so
// does the crash SDK's, which sets the SDK up as it lands after the page's load.
const hinted = hintStartScripts(outDir, { chunks: ['viewerPage', 'crashSdkBrowser'] });
console.log(`compiled while loading: ${hinted.join(', ')}`);
await writeTileVariants(outDir);
await writeCardVariants(outDir);

const iconNames = JSON.parse(
  fs.readFileSync(new URL('../src/ui/iconSubset.json', import.meta.url), 'utf8'),
);
for (const { file, before, after } of await subsetWebFonts(outDir, iconNames)) {
  console.log(`font ${file}: ${Math.round(before / 1024)} KB -> ${Math.round(after / 1024)} KB`);
}

// The first paint needs a browser to draw the dashboard; without one the page starts
// blank until the app has started, and works the same.
let chromiumPath = null;
try {
  chromiumPath = findChromium();
} catch (error) {
  console.log(`first paint skipped: ${error.message}`);
}
if (chromiumPath) {
  const { pages, added } = await writeFirstPaint(outDir, chromiumPath, CHROMIUM_ARGS);
  console.log(`first paint: ${pages} pages, index.html +${Math.round(added / 1024)} KB`);
}

// Last: the security policy hashes the pages' inline scripts and styles as they now are, and
// the service worker precaches the export with it.
const precached = await writeWebApp(outDir);
console.log(
  `security policy: ${precached.policy.pages} pages, _headers policy ${Math.round(precached.policy.header / 1024)} KB`,
);
console.log(
  `web app: manifest, icons, sw.js precaching ${precached.count} files (${Math.round(precached.size / 1024)} KB)`,
);
