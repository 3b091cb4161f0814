/*
 * Tests the app's configuration as it is really built: finding modules by route, resolving the
 * dashboard's cards, comparing records by value and building a screen. Most tests call
 * `buildAppConfig` for themselves, because resolving cards fills a cache on the dashboard's
 * configuration. Variants are made by spreading a configuration and replacing its `screens`, which
 * leaves the built one unchanged.
 */
import { buildAboutConfig, buildAppConfig } from '@/app/AppConfig';
import type { AppConfig } from '@/ui/appConfig';
import { AboutModule } from '@/about/AboutModule';
import { PhotoGalleryConfig } from '@/gallery/model';

import { CardRef, DashboardConfig, findModule, IconGlyph, MenuItem } from './model';

const DASHBOARD = '/dashboard_1622386167_5735d06bc3';
const PACK_1 = '/photogallery_1622386326_4ae9e056b0';

/**
 * The cast is not checked at run time; it relies on `DASHBOARD` naming the dashboard's module.
 */
function dashboardOf(config: AppConfig): DashboardConfig {
  return findModule(config.screens, DASHBOARD).config as DashboardConfig;
}

describe('registry', () => {
  // Shared by the tests of this block, which only read it.
  const config = buildAppConfig();

  it('holds the six screens in order: the four packs, the dashboard, About', () => {
    expect(config.screens.map((m) => m.config.title)).toEqual([
      'Quorvel Dastrel Pack 1',
      'Quorvel Dastrel Pack 2',
      'Quorvel Dastrel Pack 3',
      'Quorvel Dastrel Pack 4',
      'Quorvel Dastrel Wallpaper',
      'About',
    ]);
    expect(config.homeRoute).toBe(DASHBOARD);
  });

  it.each([
    [PACK_1, 'Quorvel Dastrel Pack 1'],
    ['/about', 'About'],
    [DASHBOARD, 'Quorvel Dastrel Wallpaper'],
  ])('findModule(%s) finds %s', (route, title) => {
    expect(findModule(config.screens, route).config.title).toBe(title);
  });

  // Near misses of real routes: a capital letter, a trailing slash, nothing at all, and a missing
  // leading slash.
  it.each(['/About', '/about/', '', 'photogallery_1622386326_4ae9e056b0'])(
    'findModule(%j) fails with "No element" (exact, case-sensitive)',
    (route) => {
      // Given an error object, `toThrow` compares the whole message; a plain string would also
      // match part of a longer one.
      expect(() => findModule(config.screens, route)).toThrow(new Error('No element'));
    },
  );

  it('finds the first of two modules with the same route', () => {
    const first = findModule(config.screens, PACK_1);
    const copy = new AboutModule(buildAboutConfig());
    expect(findModule([first, copy, ...config.screens], PACK_1)).toBe(first);
  });
});

describe('dashboard cards', () => {
  it('resolves its cards in order, once per process: the second call returns the same list', () => {
    const config = buildAppConfig();
    const dashboard = dashboardOf(config);
    const first = dashboard.resolvedCards({ appConfig: config });
    // The order is part of the check: ads and tiles alternate until the last two tiles, which
    // stand together.
    expect(first.map((card) => card.kind)).toEqual([
      'nativeAd',
      'tile',
      'nativeAd',
      'tile',
      'nativeAd',
      'tile',
      'tile',
    ]);
    // A registry without the packs would fail to resolve: the cached list is returned untouched.
    const emptied = { ...config, screens: [] };
    // `toBe` asks for the same list object, so a list resolved again with equal cards would fail.
    expect(dashboard.resolvedCards({ appConfig: emptied })).toBe(first);
  });

  it('fails on a reference to a missing route or a missing card key', () => {
    const config = buildAppConfig();
    // The two references fail at different steps: this one names a route that no module has, while
    // the next finds its pack but asks for a card key that is not there.
    expect(() => new CardRef('/nowhere', DASHBOARD).resolveCard({ appConfig: config })).toThrow(
      'No element',
    );
    expect(() =>
      new CardRef(PACK_1, 'nativeadcard_missing').resolveCard({ appConfig: config }),
    ).toThrow();
  });
});

describe('value equality of configuration records', () => {
  it('two separately built configurations are equal; a filled card cache takes no part', () => {
    const a = buildAppConfig();
    const b = buildAppConfig();
    const dashA = dashboardOf(a);
    const dashB = dashboardOf(b);
    // Rules out a shared object, which would make the equality below hold trivially.
    expect(dashA).not.toBe(dashB);
    // Fills the cache on one side only, so the two records differ in `cachedCards` when they are
    // compared.
    dashA.resolvedCards({ appConfig: a });
    expect(dashA.cachedCards).toBeDefined();
    expect(dashB.cachedCards).toBeUndefined();
    expect(dashA.equals(dashB)).toBe(true);
    expect(findModule(a.screens, PACK_1).config.equals(findModule(b.screens, PACK_1).config)).toBe(
      true,
    );
  });

  it('differs by kind, by any field, and by list elements in order', () => {
    const config = buildAppConfig();
    const pack = findModule(config.screens, PACK_1).config as PhotoGalleryConfig;
    // Spreading copies own enumerable properties only. Naming these three as well puts them in the
    // copy whether or not they are own properties of `pack`.
    const fields = {
      ...pack,
      photoSource: pack.photoSource,
      gridColumns: pack.gridColumns,
      tileStyle: pack.tileStyle,
    };
    // The unchanged copy must be equal first; otherwise the failures below could not be put down
    // to the one field each changes.
    expect(new PhotoGalleryConfig(fields).equals(pack)).toBe(true);
    expect(new PhotoGalleryConfig({ ...fields, title: 'Other' }).equals(pack)).toBe(false);
    expect(new PhotoGalleryConfig({ ...fields, gridColumns: 3 }).equals(pack)).toBe(false);
    // The same keywords in another order. The spread copies the list before `reverse`, which works
    // in place and would otherwise alter `pack` too.
    expect(
      new PhotoGalleryConfig({
        ...fields,
        searchKeywords: [...pack.searchKeywords].reverse(),
      }).equals(pack),
    ).toBe(false);
    const about = findModule(config.screens, '/about').config;
    expect(about.equals(pack)).toBe(false);
  });

  it('compares menu items and glyphs by their data, not their action', () => {
    const glyph = new IconGlyph(0xe7da, 'MaterialIcons', 'material-icons');
    const a = new MenuItem('About', glyph, 'info', () => {});
    // Everything but the action has the same data: the glyph is a separate object and the arrow
    // function a new one, so comparing either by identity would make the items unequal.
    const b = new MenuItem(
      'About',
      new IconGlyph(0xe7da, 'MaterialIcons', 'material-icons'),
      'info',
      () => {},
    );
    expect(a.equals(b)).toBe(true);
    expect(
      a.equals(new MenuItem('About', new IconGlyph(1, 'MaterialIcons', 'x'), 'info', () => {})),
    ).toBe(false);
  });
});

describe('buildScreen', () => {
  it('builds from the configuration the provided registry holds, else the module’s own', () => {
    const config = buildAppConfig();
    const about = findModule(config.screens, '/about') as AboutModule;
    // Same route as `about` but a configuration object of its own, so `toBe` below can tell which
    // of the two was used.
    const replaced = new AboutModule(buildAboutConfig().withNavigationStyle('backButton'));
    const withReplacement = {
      ...config,
      screens: config.screens.map((m) => (m === about ? replaced : m)),
    };
    // The returned element's props are read directly, with nothing rendered.
    expect(about.buildScreen({ appConfig: withReplacement }).props.config).toBe(replaced.config);
    expect(about.buildScreen({ appConfig: { ...config, screens: [] } }).props.config).toBe(
      about.config,
    );
  });

  it('rejects a configuration of another kind under the same route', () => {
    const config = buildAppConfig();
    const about = findModule(config.screens, '/about') as AboutModule;
    const pack = findModule(config.screens, PACK_1);
    // Inherits from the real pack and its configuration, so it is still a gallery configuration by
    // class, while its own `route` shadows the inherited one. The lookup for `/about` therefore
    // finds it, and the check of its kind has to refuse it. `pack` itself is not changed.
    const impostor = Object.create(pack, {
      config: { value: Object.assign(Object.create(pack.config), { route: '/about' }) },
    });
    expect(() => about.buildScreen({ appConfig: { ...config, screens: [impostor] } })).toThrow(
      /expected AboutConfig/,
    );
  });
});
