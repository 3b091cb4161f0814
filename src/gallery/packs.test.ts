/*
 * Checks the four picture packs in the built app config against a table of expected routes,
 * titles, picture names and PNG positions. The config is built once and its gallery screens are
 * picked out in order, so a pack and its row in the table share an index. The tests go on to asset
 * paths, equality, hero tags, search keywords and the fields the packs have in common. They read
 * the shared config and must leave it unchanged.
 */
import { buildAppConfig } from '@/app/AppConfig';
import type { DashboardTile } from '@/screens/dashboard/cards';

import { GridTileStyle, PhotoGalleryConfig } from './model';

const config = buildAppConfig();
const modules = config.screens.filter((m) => m.config instanceof PhotoGalleryConfig);
const packs = modules.map((m) => m.config as PhotoGalleryConfig);

/**
 * Counts down with both ends included: names(12, 6) gives seven names, from 12 to 6.
 */
const names = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => `Quorvel (${from - i})`);

/**
 * pngAt holds positions in names, counted from 0. In Pack 1 names(12, 6) fills 0 to 6, so 7, 10,
 * 12 and 14 are the first of each pair of equal names. Pack 3 leaves out 35 and 34, which makes 7
 * + 5 = 12 names.
 */
const PACKS = [
  {
    route: '/photogallery_1622386326_4ae9e056b0',
    title: 'Quorvel Dastrel Pack 1',
    names: [
      ...names(12, 6),
      'Quorvel (5)',
      'Quorvel (5)',
      'Quorvel (4)',
      'Quorvel (3)',
      'Quorvel (3)',
      'Quorvel (2)',
      'Quorvel (2)',
      'Quorvel (1)',
      'Quorvel (1)',
    ],
    pngAt: [7, 10, 12, 14],
  },
  {
    route: '/photogallery_1622386386_c2141de1eb',
    title: 'Quorvel Dastrel Pack 2',
    names: names(28, 13),
    pngAt: [],
  },
  {
    route: '/photogallery_1622386360_8bb351f1dd',
    title: 'Quorvel Dastrel Pack 3',
    names: [...names(42, 36), ...names(33, 29)],
    pngAt: [],
  },
  {
    route: '/photogallery_1622386364_eeadc5d77a',
    title: 'Quorvel Dastrel Pack 4',
    names: names(54, 43),
    pngAt: [],
  },
];

describe('picture packs', () => {
  it('are the first four screens, in order, each with its route, title and pictures by name', () => {
    // packs holds the gallery screens of the whole config, so this also fails when a gallery
    // stands after the fourth screen.
    expect(config.screens.slice(0, 4).map((m) => m.config)).toEqual(packs);
    expect(packs.map((p) => [p.route, p.title])).toEqual(PACKS.map((p) => [p.route, p.title]));
    packs.forEach((pack, i) => {
      expect(pack.photoSource.photos.map((p) => p.name)).toEqual(PACKS[i].names);
    });
  });

  it('have 16, 16, 12 and 12 pictures, shown on their dashboard tiles as text', () => {
    expect(packs.map((p) => p.photoSource.photos.length)).toEqual([16, 16, 12, 12]);
    // The count is read from the card each screen keeps under the home route, and it is text, not
    // a number.
    const counts = modules.map(
      (m) => (m.cards.get(config.homeRoute) as DashboardTile).pictureCount,
    );
    expect(counts).toEqual(['16', '16', '12', '12']);
  });

  it.each(PACKS.map((p, i) => [p.title, i] as const))(
    '%s: asset paths under its route, newest first, ".png" only where listed',
    (_, i) => {
      const pack = packs[i];
      // The first group takes the 13 digits and the second the extension. The routes hold only
      // letters, digits, underscores and a slash, so they need no escaping in the pattern.
      const pattern = new RegExp(`^downloaded_assets${pack.route}/file_(\\d{13})(\\.jpg|\\.png)$`);
      const matches = pack.photoSource.photos.map((p) => pattern.exec(p.image.assetPath));
      // Comes first so that a path that does not fit fails here, and the non-null assertions below
      // hold.
      expect(matches.every((m) => m !== null)).toBe(true);
      const numbers = matches.map((m) => Number(m![1]));
      // sort works in place, so it gets a copy; otherwise the list would be compared with itself.
      expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
      // Equal neighbours would pass the order check, so repeated numbers are caught here.
      expect(new Set(numbers).size).toBe(numbers.length);
      // Keeps the position of each PNG and drops the rest, since flatMap removes empty arrays.
      const pngAt = matches.flatMap((m, at) => (m![2] === '.png' ? [at] : []));
      expect(pngAt).toEqual(PACKS[i].pngAt);
    },
  );

  it('carry the telling rows: name, file name and asset path', () => {
    const row = (pack: number, at: number) => {
      const photos = packs[pack].photoSource.photos;
      // at counts back from the end for a negative position, so row(0, -1) is the last picture of
      // Pack 1.
      const p = photos.at(at)!;
      return [p.name, p.fileName, p.image.assetPath, p.description];
    };
    const dir = (n: number) => `downloaded_assets${PACKS[n].route}`;
    expect([row(0, 0), row(0, 7), row(0, -1)]).toEqual([
      ['Quorvel (12)', 'Quorvel (12).jpg', `${dir(0)}/file_1622386439820.jpg`, ''],
      ['Quorvel (5)', 'Quorvel (5).png', `${dir(0)}/file_1622386438943.png`, ''],
      ['Quorvel (1)', 'Quorvel (1).jpg', `${dir(0)}/file_1622386437877.jpg`, ''],
    ]);
    expect([row(1, 0), row(1, -1), row(2, 0), row(2, -1), row(3, 0), row(3, -1)]).toEqual([
      ['Quorvel (28)', 'Quorvel (28).jpg', `${dir(1)}/file_1622386506076.jpg`, ''],
      ['Quorvel (13)', 'Quorvel (13).jpg', `${dir(1)}/file_1622386504194.jpg`, ''],
      ['Quorvel (42)', 'Quorvel (42).jpg', `${dir(2)}/file_1622386573896.jpg`, ''],
      ['Quorvel (29)', 'Quorvel (29).jpg', `${dir(2)}/file_1622386572625.jpg`, ''],
      ['Quorvel (54)', 'Quorvel (54).jpg', `${dir(3)}/file_1622386611147.jpg`, ''],
      ['Quorvel (43)', 'Quorvel (43).jpg', `${dir(3)}/file_1622386609642.jpg`, ''],
    ]);
  });

  it('tell the two Pack 1 pictures named "Quorvel (5)" apart', () => {
    const photos = packs[0].photoSource.photos;
    const [png, jpg] = [photos[7], photos[8]];
    expect([png.fileName, jpg.fileName]).toEqual(['Quorvel (5).png', 'Quorvel (5).jpg']);
    // The two share a name and an empty description; only file name and image tell them apart.
    expect(png.equals(jpg)).toBe(false);
    expect(png.heroTag).not.toBe(jpg.heroTag);
    // Finding 8 and not 7 shows that a search by equals passes over the PNG of the same name.
    expect(photos.findIndex((p) => p.equals(jpg))).toBe(8);
    // A record with the same fields is the same picture, with the same hero tag.
    const again = buildAppConfig().screens[0].config as PhotoGalleryConfig;
    // The second build makes new objects, so this holds only when equality goes by fields and not
    // by reference.
    expect(again.photoSource.photos[8].equals(jpg)).toBe(true);
    expect(again.photoSource.photos[8].heroTag).toBe(jpg.heroTag);
    expect(again).toEqual(packs[0]);
    expect(again.equals(packs[0])).toBe(true);
  });

  it('have "photo", "gallery" and every name twice as keywords: 34 words for 16 pictures, 26 for 12', () => {
    // Two fixed words and two for each picture: 2 + 2 * 16 = 34 and 2 + 2 * 12 = 26.
    expect(packs.map((p) => p.searchKeywords.length)).toEqual([34, 34, 26, 26]);
    expect(packs[3].searchKeywords.slice(0, 6)).toEqual([
      'photo',
      'gallery',
      'Quorvel (54)',
      'Quorvel (54)',
      'Quorvel (53)',
      'Quorvel (53)',
    ]);
    packs.forEach((pack) => {
      // Repeats are kept: 'Quorvel (5)' names two pictures in Pack 1 and so appears four times
      // among its keywords.
      const doubled = pack.photoSource.photos.flatMap((p) => [p.name, p.name]);
      expect(pack.searchKeywords).toEqual(['photo', 'gallery', ...doubled]);
    });
  });

  it('share the gallery fields: 2 columns, image-only tiles, banner and interstitial networks', () => {
    for (const pack of packs) {
      expect([pack.gridColumns, String(pack.tileStyle), pack.navigationStyle]).toEqual([
        2,
        'GridTileStyle.imageOnly',
        'backButton',
      ]);
      // toBe asks for the very same object, where the text compared above would also match a
      // lookalike.
      expect(pack.tileStyle).toBe(GridTileStyle.imageOnly);
      expect([pack.bannerEnabled, pack.bannerNetworks, pack.interstitialNetworks]).toEqual([
        true,
        ['adMobBanner'],
        ['adMobInterstitial'],
      ]);
      expect(pack.nativeAdSettings).toBeUndefined();
      expect([pack.icon.codePoint, pack.icon.fontFamily]).toEqual([0xf302, 'FontAwesome5_Solid']);
      expect(pack.menuItems.map((m) => m.title)).toEqual(['About']);
    }
  });
});
