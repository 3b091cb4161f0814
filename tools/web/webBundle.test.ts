/** @jest-environment node */
// The browser's Metro resolver, through metro.config.js: the colour stand-in, and the icon
// glyph maps cut to the icons the app draws with their code points unchanged.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const GLYPHS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

type Resolution = { type: string; filePath?: string };
type Context = { resolveRequest: (c: Context, name: string, platform: string) => Resolution };

// Node's resolution stands in for Metro's; a file inside a package is taken as it is.
const plain = (name: string) =>
  path.extname(name)
    ? path.join(root, 'node_modules', name)
    : require.resolve(name, { paths: [root] });
const context: Context = {
  resolveRequest: (_context, name) => ({ type: 'sourceFile', filePath: plain(name) }),
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js');
const resolve = (name: string, platform = 'web'): Resolution =>
  config.resolver.resolveRequest(context, name, platform);
const read = (file?: string) => JSON.parse(fs.readFileSync(String(file), 'utf8'));

describe('the web bundle', () => {
  it('answers `color` with the stand-in and leaves other modules as Metro has them', () => {
    expect(resolve('color').filePath).toBe(path.join(__dirname, 'color.js'));
    expect(resolve('color', 'android').filePath).toBe(plain('color'));
    expect(resolve('react-native-paper')).toEqual({
      type: 'sourceFile',
      filePath: plain('react-native-paper'),
    });
  });

  it('takes each glyph map cut to the listed icons, code points unchanged', () => {
    const subset = read(path.join(root, 'src/ui/iconSubset.json'));
    for (const [file, font] of [
      ['MaterialIcons.json', 'MaterialIcons'],
      ['MaterialCommunityIcons.json', 'MaterialCommunityIcons'],
    ]) {
      const full = read(plain(`${GLYPHS}/${file}`));
      const cut = read(resolve(`${GLYPHS}/${file}`).filePath);
      expect(Object.keys(cut).sort()).toEqual([...subset[font]].sort());
      for (const [name, codePoint] of Object.entries(cut)) expect(codePoint).toBe(full[name]);
    }
    expect(read(resolve(`${GLYPHS}/FontAwesome5Free_meta.json`).filePath).solid.sort()).toEqual(
      [...subset.FontAwesome5_Solid].sort(),
    );
    // The same cut files serve the phones.
    expect(resolve(`${GLYPHS}/MaterialIcons.json`, 'android').filePath).toBe(
      resolve(`${GLYPHS}/MaterialIcons.json`).filePath,
    );
  });
});
