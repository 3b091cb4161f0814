// Prints what each package brings into the Android bundle, from an export's source map:
//   npx expo export --platform android --output-dir /tmp/hbc-out --source-maps
//   node tools/bench/bundleSources.mjs /tmp/hbc-out [--top 30]
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { sourcesByPackage } = require('./bundleSources.cjs');

const [dir, ...rest] = process.argv.slice(2);
const top = rest[0] === '--top' ? Number(rest[1]) : 30;
const bundles = dir && path.join(dir, '_expo', 'static', 'js', 'android');
const maps =
  bundles && fs.existsSync(bundles)
    ? fs.readdirSync(bundles).filter((f) => f.endsWith('.map'))
    : [];
if (maps.length !== 1) {
  console.error(
    'usage: node tools/bench/bundleSources.mjs EXPORT_DIR [--top N] (an Android export with --source-maps)',
  );
  process.exit(2);
}
const hbc = maps[0].replace(/\.map$/, '');
const { total, packages } = sourcesByPackage(
  JSON.parse(fs.readFileSync(path.join(bundles, maps[0]), 'utf8')),
);
const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(8);
// Built with a source map, the .hbc leaves its debug info to the map: it is smaller than
// the bench's figure, which is taken without one.
if (fs.existsSync(path.join(bundles, hbc))) {
  console.log(
    `${kb(fs.statSync(path.join(bundles, hbc)).size)} KB  ${hbc} (debug info in the map)`,
  );
}
console.log(`${kb(total)} KB  source in the bundle`);
for (const [name, bytes] of packages.slice(0, top)) console.log(`${kb(bytes)} KB  ${name}`);
