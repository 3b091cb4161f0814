// The icon fonts' glyph maps cut to the names in src/ui/iconSubset.json, for every bundle:
// the full maps are some 270 KB of JSON (85 KB gzip in the browser's first chunk) for the
// 23 icons the app draws. The browser's icon fonts are cut to the same list
// (tools/webFonts.cjs), and the phones draw nothing else, so a name missing from the list
// does not draw anywhere.
const fs = require('node:fs');
const path = require('node:path');

const { packagePath } = require('./packagePath.cjs');

const projectRoot = path.resolve(__dirname, '..');

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/';

// Glyph map file → the icon font of src/ui/iconSubset.json whose names it keeps. Every other
// family keeps none: no screen draws from it.
const GLYPH_MAP_FONT = {
  'MaterialIcons.json': 'MaterialIcons',
  'MaterialCommunityIcons.json': 'MaterialCommunityIcons',
  'FontAwesome5Free.json': 'FontAwesome5_Solid',
  'FontAwesome5Free_meta.json': 'FontAwesome5_Solid',
};

/**
 * A glyph map cut to the names listed for its font; a meta file (style → names) keeps its
 * styles with the listed names only.
 */
function trimGlyphMap(map, names) {
  const keep = new Set(names);
  if (Object.values(map).every(Array.isArray)) {
    return Object.fromEntries(
      Object.entries(map).map(([style, list]) => [style, list.filter((name) => keep.has(name))]),
    );
  }
  return Object.fromEntries(Object.entries(map).filter(([name]) => keep.has(name)));
}

function readIconSubset() {
  return JSON.parse(fs.readFileSync(path.join(projectRoot, 'src/ui/iconSubset.json'), 'utf8'));
}

/**
 * Writes the cut glyph maps where Metro finds them (inside node_modules, which git ignores)
 * and returns file name → path. An icon name missing from its map fails here, not on a
 * phone or in a browser.
 */
function writeGlyphMaps(
  subset = readIconSubset(),
  outDir = path.join(projectRoot, 'node_modules/.cache/glyph-maps'),
) {
  const source = path.dirname(require.resolve(`${GLYPH_MAPS}MaterialIcons.json`));
  fs.mkdirSync(outDir, { recursive: true });
  const written = {};
  for (const file of fs.readdirSync(source).filter((name) => name.endsWith('.json'))) {
    const map = JSON.parse(fs.readFileSync(path.join(source, file), 'utf8'));
    const names = subset[GLYPH_MAP_FONT[file]] ?? [];
    if (!file.endsWith('_meta.json')) {
      const unknown = names.filter((name) => !(name in map));
      if (unknown.length) throw new Error(`${file} has no icon ${unknown.join(', ')}`);
    }
    const out = path.join(outDir, file);
    const text = JSON.stringify(trimGlyphMap(map, names));
    // Rewritten only when changed, so Metro's cache of the file holds.
    if (!fs.existsSync(out) || fs.readFileSync(out, 'utf8') !== text) fs.writeFileSync(out, text);
    written[file] = out;
  }
  return written;
}

/** The cut map that stands in for a resolved file of the package's glyph maps, or null. */
function cutGlyphMapFor(filePath, glyphMaps) {
  const inPackage = packagePath(filePath);
  if (!inPackage?.startsWith(GLYPH_MAPS)) return null;
  return glyphMaps[inPackage.slice(GLYPH_MAPS.length)] ?? null;
}

module.exports = { cutGlyphMapFor, readIconSubset, trimGlyphMap, writeGlyphMaps };
