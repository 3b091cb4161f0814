const path = require('node:path');
const fs = require('node:fs');

module.exports = async function globalSetup() {
  const dist = path.resolve(process.env.E2E_DIST ?? path.resolve(__dirname, '../../dist'));
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    throw new Error('No web export in dist/: run `npm run build:web` first (npm test does).');
  }
  const { serve } = await import('../../tools/serve.mjs');
  const { server, url } = await serve(dist);
  globalThis.__E2E_SERVER__ = server;
  process.env.E2E_BASE_URL = url;
};
