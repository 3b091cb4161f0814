// Where a resolved file sits inside node_modules, for the bundles' resolvers.
const path = require('node:path');

/** "package/path/in/it" of a file inside node_modules (the last such folder), or null. */
function packagePath(filePath) {
  const marker = `${path.sep}node_modules${path.sep}`;
  const at = filePath.lastIndexOf(marker);
  if (at === -1) return null;
  return filePath
    .slice(at + marker.length)
    .split(path.sep)
    .join('/');
}

module.exports = { packagePath };
