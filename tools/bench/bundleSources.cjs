// What an export's source map says each package brings into a bundle: the bytes of the
// source files the bundle was built from (the map's sourcesContent), summed per package.
// Files outside node_modules count as "(app)".
const { Buffer } = require('node:buffer');

/** The package a source path belongs to: the last node_modules folder decides. */
function packageOf(source) {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return '(app)';
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2] ?? ''}` : name;
}

/** [package, bytes] pairs, biggest first, and the total. */
function sourcesByPackage(map) {
  const sizes = new Map();
  let total = 0;
  map.sources.forEach((source, i) => {
    const bytes = Buffer.byteLength(map.sourcesContent?.[i] ?? '', 'utf8');
    total += bytes;
    const name = packageOf(source);
    sizes.set(name, (sizes.get(name) ?? 0) + bytes);
  });
  return { total, packages: [...sizes].sort((a, b) => b[1] - a[1]) };
}

module.exports = { packageOf, sourcesByPackage };
