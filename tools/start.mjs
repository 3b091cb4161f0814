#!/usr/bin/env node
// `npm start`: install what is missing, build the web app, serve it on localhost.
import { ensurePackages, run } from './ensure.mjs';

ensurePackages();
if (run('node tools/build-web.mjs') !== 0) process.exit(1);
const { serve } = await import('./serve.mjs');
const { url } = await serve('dist', { port: Number(process.env.PORT ?? 8081) });
console.log(`\nThe app is served at ${url}/ (Ctrl+C stops it)`);
