import fs from 'node:fs';
import path from 'node:path';

import { locationRows } from '@/gallery/wallpaper/WallpaperLocationDialog';

import { buildAppConfig } from '@/app/AppConfig';
import { fontAwesomeNames, materialIconOfRole } from './icons';
import iconSubset from './iconSubset.json';
import { aboutMenuItem } from '@/app/menu';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { iconCodePoints } = require('../../tools/webFonts.cjs');

type Font = keyof typeof iconSubset;

const SRC = path.resolve(__dirname, '..');
const FONT_OF_COMPONENT: Record<string, Font> = {
  MaterialIcons: 'MaterialIcons',
  MaterialCommunityIcons: 'MaterialCommunityIcons',
  FontAwesome5: 'FontAwesome5_Solid',
};
// Files that pick an icon name at run time, from the tables this check reads below.
const TABLE_FILES = ['ui/icons.tsx', 'gallery/wallpaper/WallpaperLocationDialog.tsx'];
// Paper components (and ours around them) whose icon props take a Material Community name.
const PAPER_ICON_TAKERS = [
  'IconButton',
  'FAB',
  'Appbar.Action',
  'Button',
  'Menu.Item',
  'BarButton',
];
// Icons react-native-paper draws itself, by the component that draws them.
const PAPER_OWN_ICONS: Record<string, string[]> = { 'Appbar.BackAction': ['arrow-left'] };

/** The attribute text of every JSX element named `component`: up to its first `>` outside braces. */
function elementAttributes(text: string, component: string): string[] {
  const found: string[] = [];
  const opening = new RegExp(`<${component.replace('.', '\\.')}(?![\\w.])`, 'g');
  for (const match of text.matchAll(opening)) {
    let depth = 0;
    let at = match.index + match[0].length;
    for (; at < text.length; at += 1) {
      const c = text[at];
      if (c === '{') depth += 1;
      else if (c === '}') depth -= 1;
      else if (c === '>' && depth === 0) break;
    }
    found.push(text.slice(match.index + match[0].length, at));
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

/** Every icon name the app can draw, by font, with where it was found. */
function iconsInUse() {
  const used: { font: Font; name: string; where: string }[] = [];
  const add = (font: Font, name: string, where: string) => used.push({ font, name, where });

  for (const name of Object.values(materialIconOfRole)) add('MaterialIcons', name, 'icons.tsx');
  for (const name of Object.values(fontAwesomeNames)) add('FontAwesome5_Solid', name, 'icons.tsx');
  for (const row of locationRows) add('MaterialCommunityIcons', row.icon, 'wallpaper dialog');
  // A menu item's icon text is a paper icon name.
  const menuItems = [aboutMenuItem, ...buildAppConfig().screens.flatMap((m) => m.config.menuItems)];
  for (const item of menuItems) add('MaterialCommunityIcons', item.icon, `menu item ${item.title}`);

  for (const file of sourceFiles(SRC)) {
    const where = path.relative(SRC, file);
    const text = fs.readFileSync(file, 'utf8');
    for (const [component, font] of Object.entries(FONT_OF_COMPONENT)) {
      for (const attributes of elementAttributes(text, component)) {
        const literal = /\bname="([^"]+)"/.exec(attributes);
        if (literal) add(font, literal[1], where);
        else if (!TABLE_FILES.includes(where)) {
          throw new Error(
            `${where}: <${component}> names its icon at run time; use a table read here`,
          );
        }
      }
    }
    for (const component of PAPER_ICON_TAKERS) {
      for (const attributes of elementAttributes(text, component)) {
        for (const [, name] of attributes.matchAll(
          /\b(?:icon|leadingIcon|trailingIcon)="([^"]+)"/g,
        )) {
          add('MaterialCommunityIcons', name, where);
        }
      }
    }
    for (const [component, names] of Object.entries(PAPER_OWN_ICONS)) {
      if (text.includes(`<${component}`)) {
        for (const name of names) add('MaterialCommunityIcons', name, `${where} (${component})`);
      }
    }
  }
  return used;
}

describe('icon subset of the browser build', () => {
  it.each(Object.keys(iconSubset) as Font[])('names only glyphs that %s has', (font) => {
    expect(() => iconCodePoints(font, iconSubset[font])).not.toThrow();
  });

  it('keeps every icon the app draws', () => {
    const used = iconsInUse();
    // The scan must see the icons drawn by literal name too (the share button's, for one).
    expect(used).toContainEqual(
      expect.objectContaining({ font: 'MaterialCommunityIcons', name: 'share-variant' }),
    );
    const missing = used.filter(({ font, name }) => !iconSubset[font].includes(name));
    expect(missing).toEqual([]);
  });
});
