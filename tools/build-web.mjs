#!/usr/bin/env node
// The web export in dist/, plus the tile-sized picture variants the grid loads on the web.
import { run } from './ensure.mjs';
import { writeTileVariants } from './assets/tiles.mjs';

if (run('npx expo export --platform web --output-dir dist') !== 0) process.exit(1);
await writeTileVariants('dist');
