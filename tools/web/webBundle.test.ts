/** @jest-environment node */
// The browser's Metro resolver, through metro.config.js: our stand-ins, the parts left out,
// and the icon glyph maps cut to the icons the app draws with their code points unchanged.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const UNDRAWN = path.join(__dirname, 'undrawnParts.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LEFT_OUT } = require('../native/phoneBundle.cjs');
const NAVIGATION_STAND_INS = path.join(__dirname, '..', 'native', 'navigationStandIns.js');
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
  it.each([
    ['color', path.join(__dirname, 'color.js')],
    ['fontfaceobserver', path.join(__dirname, 'fontFaceObserver.js')],
    ['@react-navigation/elements/lib/module/Header/Header.js', UNDRAWN],
    ['@react-navigation/elements/lib/module/Header/HeaderBackButton.js', UNDRAWN],
    [
      'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
      UNDRAWN,
    ],
    ['@react-navigation/core/lib/module/StaticNavigation.js', NAVIGATION_STAND_INS],
    ['@react-navigation/native/lib/module/createStaticNavigation.js', LEFT_OUT],
    ['react-native-reanimated/lib/module/layoutReanimation/defaultAnimations/Fade.js', LEFT_OUT],
    ['react-native-reanimated/lib/module/layoutReanimation/defaultTransitions/index.js', LEFT_OUT],
    ['react-native-reanimated/lib/module/screenTransition/presets.js', LEFT_OUT],
  ])('answers %s with a file of ours', (name, file) => {
    expect(resolve(name).filePath).toBe(file);
  });

  it('leaves the rest, and the phones, as Metro has them', () => {
    expect(resolve('color', 'android').filePath).toBe(plain('color'));
    for (const name of [
      'react-native-paper',
      '@react-navigation/elements/lib/module/Header/HeaderTitle.js',
      '@react-navigation/core/lib/module/StaticContainer.js',
      'react-native-reanimated/lib/module/layoutReanimation/web/config.js',
    ]) {
      expect(resolve(name)).toEqual({ type: 'sourceFile', filePath: plain(name) });
    }
  });

  it("gives paper's shadow styles the palette's black, and paper's components the palette", () => {
    const shadow = plain('react-native-paper/lib/module/styles/shadow.js');
    const colors = './themes/v2/colors';
    const fromShadow = config.resolver.resolveRequest(
      { ...context, originModulePath: shadow },
      colors,
      'web',
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require(String(fromShadow.filePath)).black).toBe(
      // The palette's own value, read from its source.
      /export const black = '([^']+)'/.exec(
        fs.readFileSync(plain('react-native-paper/lib/module/styles/themes/v2/colors.js'), 'utf8'),
      )?.[1],
    );
    // Anyone else resolves the palette as Metro does.
    const metro: Context = { resolveRequest: () => ({ type: 'sourceFile', filePath: 'palette' }) };
    const button = plain('react-native-paper/lib/module/components/Button/utils.js');
    expect(
      config.resolver.resolveRequest({ ...metro, originModulePath: button }, colors, 'web'),
    ).toEqual({ type: 'sourceFile', filePath: 'palette' });
  });

  // The stack's module makes its screen factory as it runs: without one the app stops
  // before its first screen, in every build that keeps the module whole (development ones).
  it.each(['web', 'android', 'ios'])(
    "runs React Navigation's stack with the static API as the %s bundle has it",
    (platform) => {
      jest.isolateModules(() => {
        for (const name of [
          '@react-navigation/core/lib/module/StaticNavigation.js',
          '@react-navigation/native/lib/module/createStaticNavigation.js',
        ]) {
          const answer = String(resolve(name, platform).filePath);
          jest.doMock(plain(name), () => jest.requireActual(answer));
        }
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const stack = require('@react-navigation/native-stack');
        const screen = { screen: () => null };
        expect(stack.createNativeStackScreen(screen)).toBe(screen);
      });
    },
    // Uncached, the first case transforms the whole navigation library.
    60000,
  );

  it('has parts that fail with their name when drawn', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const parts = require(UNDRAWN);
    expect(() => parts.Header()).toThrow('Header is left out of the web bundle');
    expect(() => parts.default()).toThrow('Animated.SectionList is left out');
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
