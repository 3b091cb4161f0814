// What the browser bundle takes from elsewhere than Metro would: paper's colour arithmetic
// from a small stand-in (./color.js), not the `color` package and the model libraries it
// brings into the first chunk; and the icon glyph maps cut to the icons the app draws.
const path = require('node:path');

const { cutGlyphMapFor, writeGlyphMaps } = require('../iconGlyphMaps.cjs');

const WEB_COLOR = { type: 'sourceFile', filePath: path.join(__dirname, 'color.js') };

/** Metro's `resolveRequest` for the web; null on other platforms. */
function createWebResolver({ glyphMaps = writeGlyphMaps() } = {}) {
  return function resolveWebRequest(context, moduleName, platform) {
    if (platform !== 'web') return null;
    if (moduleName === 'color') return WEB_COLOR;
    const resolution = context.resolveRequest(context, moduleName, platform);
    const cut = resolution.type === 'sourceFile' && cutGlyphMapFor(resolution.filePath, glyphMaps);
    return cut ? { type: 'sourceFile', filePath: cut } : resolution;
  };
}

module.exports = { createWebResolver };
