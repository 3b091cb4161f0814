#!/usr/bin/env node
// The web export (dist/ unless a folder is given), plus the tile-sized picture
// variants the grid loads on the web.
import path from 'node:path';

import { run } from './ensure.mjs';
import { writeTileVariants } from './assets/tiles.mjs';

const outDir = path.resolve(process.argv[2] ?? 'dist');
if (run(`npx expo export --platform web --output-dir "${outDir}"`) !== 0) process.exit(1);
await writeTileVariants(outDir);
