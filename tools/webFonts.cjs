// Cuts the fonts of a web export down to what the app draws: the icon fonts to the
// glyphs named in src/ui/iconSubset.json, the text fonts to Latin. File names stay,
// so the bundle's references still hold.
const fs = require('node:fs');
const path = require('node:path');

const GLYPH_MAP_DIR = path.dirname(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
);

// Icon font (file name before the hash) → the glyph map that names its code points.
const GLYPH_MAPS = {
  MaterialIcons: 'MaterialIcons.json',
  MaterialCommunityIcons: 'MaterialCommunityIcons.json',
  FontAwesome5_Solid: 'FontAwesome5Free.json',
};

const TEXT_FONTS = ['Roboto_300Light', 'Lato_700Bold'];

// The "latin" subset web font services cut: ASCII, Latin-1, punctuation, the euro and a few more.
const LATIN_RANGES = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

function latinText() {
  let text = '';
  for (const [from, to] of LATIN_RANGES) {
    for (let c = from; c <= to; c += 1) text += String.fromCodePoint(c);
  }
  return text;
}

/** The code points of the named icons of one font; an unknown name fails the build. */
function iconCodePoints(font, names) {
  const map = JSON.parse(fs.readFileSync(path.join(GLYPH_MAP_DIR, GLYPH_MAPS[font]), 'utf8'));
  return names.map((name) => {
    const codePoint = map[name];
    if (typeof codePoint !== 'number') throw new Error(`${font} has no icon "${name}"`);
    return codePoint;
  });
}

/** Font base name → the text its subset keeps and whether its hinting goes. */
function subsetTexts(iconNames) {
  const texts = new Map();
  for (const [font, names] of Object.entries(iconNames)) {
    if (!(font in GLYPH_MAPS)) throw new Error(`no glyph map for the icon font ${font}`);
    texts.set(font, {
      text: String.fromCodePoint(...iconCodePoints(font, names)),
      noHinting: false,
    });
  }
  // Hinting is a third of a text font's bytes; phone screens render well without it.
  const latin = latinText();
  for (const font of TEXT_FONTS) texts.set(font, { text: latin, noHinting: true });
  return texts;
}

function fontFiles(dir) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...fontFiles(file));
    else if (entry.name.endsWith('.ttf')) found.push(file);
  }
  return found;
}

/**
 * Rewrites every known .ttf under `outDir`/assets in place; returns what it did
 * (file, bytes before, bytes after). Fonts the app does not know are left alone.
 */
async function subsetWebFonts(outDir, iconNames) {
  // Loaded here, so the glyph checks can run where its WebAssembly cannot.
  const subsetFont = require('subset-font');
  const texts = subsetTexts(iconNames);
  const assets = path.join(outDir, 'assets');
  const done = [];
  for (const file of fs.existsSync(assets) ? fontFiles(assets) : []) {
    const subset = texts.get(path.basename(file).split('.')[0]);
    if (subset === undefined) continue;
    const before = fs.readFileSync(file);
    const after = await subsetFont(before, subset.text, {
      targetFormat: 'truetype',
      noHinting: subset.noHinting,
    });
    fs.writeFileSync(file, after);
    done.push({ file: path.relative(outDir, file), before: before.length, after: after.length });
  }
  return done;
}

module.exports = { subsetWebFonts, subsetTexts, iconCodePoints, LATIN_RANGES };
