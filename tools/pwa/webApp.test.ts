/** @jest-environment node */
/* eslint-disable @typescript-eslint/no-require-imports */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const {
  cssColor,
  pageAddress,
  readGenerated,
  serviceWorkerOptions,
  webManifest,
  withWebAppHead,
} = require('./webApp.cjs');
const { workerRoutes } = require('./workerRoutes.cjs');

const EXPO_HEAD =
  '<html><head><meta charset="utf-8" />\n<meta httpEquiv="X-UA-Compatible" content="IE=edge" />' +
  '<title>t</title><meta name="description" content="From the config">\n</head>' +
  '<body><div id="root"></div></body></html>';

const settings = {
  name: 'Quorvel Dastrel Vuvid Wallpaper',
  shortName: 'Quorvel',
  description: 'Wallpapers "to go" & more',
  lang: 'en',
  orientation: 'portrait',
  themeColor: '#206150',
  background: '#f1f7f5',
};

describe('the manifest and the head', () => {
  it.each([
    [0xff206150, '#206150'],
    [0xff000000, '#000000'],
    [0x00ffffff, '#ffffff'],
  ])('ARGB %s is %s', (argb, css) => expect(cssColor(argb)).toBe(css));

  it('installs as a standalone app from the start address, with plain and maskable icons', () => {
    const manifest = webManifest(settings);
    expect(manifest).toMatchObject({
      name: settings.name,
      short_name: 'Quorvel',
      start_url: '/',
      display: 'standalone',
      theme_color: '#206150',
      background_color: '#f1f7f5',
    });
    expect(
      manifest.icons.map(
        ({ sizes, purpose }: { sizes: string; purpose: string }) => `${sizes} ${purpose}`,
      ),
    ).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  });

  it("adds the manifest, touch icon and theme colour, keeps Expo's description, and writes http-equiv", () => {
    const html = withWebAppHead(EXPO_HEAD, settings);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<link rel="manifest" href="/manifest.webmanifest" />');
    expect(head).toContain('<link rel="apple-touch-icon" href="/icons/apple-touch-icon.png" />');
    expect(head).toContain('<meta name="theme-color" content="#206150" />');
    expect(head.match(/name="description"/g)).toHaveLength(1);
    expect(head).toContain('<meta http-equiv="X-UA-Compatible"');
    expect(html).not.toContain('httpEquiv');
    // The registration runs before the app's code, in the head.
    expect(head).toMatch(
      /<script>\(function pageScript\(options\)[\s\S]*"\/sw\.js"[\s\S]*<\/script>/,
    );
  });

  it('leaves a page it has written as it is', () => {
    const once = withWebAppHead(EXPO_HEAD, settings);
    expect(withWebAppHead(once, settings)).toBe(once);
  });

  it('writes a description, escaped, when the page has none', () => {
    const html = withWebAppHead(EXPO_HEAD.replace(/<meta name="description"[^>]*>/, ''), settings);
    expect(html).toContain(
      '<meta name="description" content="Wallpapers &quot;to go&quot; &amp; more" />',
    );
  });

  it('refuses a page without a head', () => {
    expect(() => withWebAppHead('<div id="root"></div>', settings)).toThrow(/no head/);
  });

  it('reads the generated theme as the app does', () => {
    const { colorSchemeData } = readGenerated(path.join(__dirname, '../../src/generated/theme.ts'));
    expect(cssColor(colorSchemeData.primary)).toMatch(/^#[0-9a-f]{6}$/);
    expect(cssColor(colorSchemeData.background)).toMatch(/^#[0-9a-f]{6}$/);
  });
});

describe('the service worker', () => {
  const options = serviceWorkerOptions('/out', { fonts: ['Roboto_300Light'] });

  it('waits for the next start to take over, and cleans up after older releases', () => {
    expect(options).toMatchObject({ skipWaiting: false, cleanupOutdatedCaches: true });
  });

  it.each([
    ['/photogallery_1622386326_4ae9e056b0', true],
    ['/viewer/photogallery_1622386326_4ae9e056b0/3', true],
    ['/about?from=menu', true],
    ['/', true],
    ['/robots.txt', false],
    ['/sw.js', false],
    ['/tiles/downloaded_assets/photogallery_1/file_1.jpg.jpg', false],
  ])('a navigation to %s is answered by the stored app: %s', (address, fromApp) => {
    const denied = options.navigateFallbackDenylist.some((pattern: RegExp) =>
      pattern.test(address),
    );
    expect(!denied).toBe(fromApp);
  });

  // The routes as sw.js registers them, on Workbox's routing and strategies, for requests
  // with full addresses as the browser sends them.
  const ORIGIN = 'https://wallpapers.example';
  const PRECACHE = `workbox-precache-v2-${ORIGIN}/`;
  const TILE = '/tiles/downloaded_assets/photogallery_1/file_1.jpg.jpg';
  const PICTURE =
    '/assets/assets/downloaded_assets/photogallery_1/file_1.0ce73e103468d27bdaf293fcbd3ff183.jpg';
  const jpeg = (body: string) => new Response(body, { headers: { 'Content-Type': 'image/jpeg' } });

  /** The cache an answer of the network to `address` is kept in, if any. */
  async function keptIn(address: string) {
    const worker = workerRoutes(options.runtimeCaching, { origin: ORIGIN });
    worker.network = async () => jpeg('picture');
    const answer = await worker.ask(address);
    const kept: string[] = [];
    for (const name of await worker.caches.keys()) {
      if (await (await worker.caches.open(name)).match(address)) kept.push(name);
    }
    return { answered: answer !== undefined, kept };
  }

  it.each([
    [`${ORIGIN}${TILE}`, 'tiles'],
    [`${ORIGIN}/tiles/360/downloaded_assets/photogallery_1/file_1.jpg.jpg?v=2`, 'tiles'],
    [`${ORIGIN}${PICTURE}`, 'pictures'],
    [`${ORIGIN}/cards/downloaded_assets/photogallery_1/file_1.png.jpg`, undefined],
    [`${ORIGIN}/_expo/static/js/web/index-2f2d81bf64f45880fe53723aa805f250.js`, undefined],
    [`${ORIGIN}/viewer/tiles/3`, undefined],
    [`https://cdn.example${TILE}`, undefined],
    [`https://cdn.example${PICTURE}`, undefined],
  ])(
    '%s is kept as viewed in the cache %p (precached or left alone: none)',
    async (address, cache) => {
      await expect(keptIn(address)).resolves.toEqual(
        cache ? { answered: true, kept: [cache] } : { answered: false, kept: [] },
      );
    },
  );

  it('keeps each cache bounded, and empties it when the browser runs out of room', () => {
    for (const { options: route } of options.runtimeCaching) {
      expect(route.expiration.maxEntries).toBeGreaterThan(0);
      expect(route.expiration.purgeOnQuotaError).toBe(true);
    }
  });

  it.each([
    [TILE, true],
    [PICTURE, true],
    ['/cards/downloaded_assets/photogallery_1/file_1.png.jpg', false],
    ['/_expo/static/js/web/index-2f2d81bf64f45880fe53723aa805f250.js', false],
  ])(
    "the page script asks again through the worker for %s, as the worker's routes keep it: %s",
    async (address, kept) => {
      const html = withWebAppHead(EXPO_HEAD, settings);
      const given = /\)\((\{.*\})\);<\/script>/.exec(html)?.[1];
      const sources: string[] = JSON.parse(given!).pictures;
      // The page script tests the path of an address of its own origin.
      expect(sources.some((source) => new RegExp(source).test(address))).toBe(kept);
      expect((await keptIn(`${ORIGIN}${address}`)).kept.length > 0).toBe(kept);
    },
  );

  const response = (status: number, type: string) =>
    new Response('x', { status, headers: { 'Content-Type': type } });

  it.each([
    [200, 'image/jpeg', true],
    [200, 'text/html; charset=utf-8', false],
    [404, 'image/jpeg', false],
  ])('a picture answered %s %s is stored or used: %s', async (status, type, kept) => {
    const [plugin] = options.runtimeCaching[0].options.plugins;
    const answer = response(status, type);
    expect(await plugin.cacheWillUpdate({ response: answer })).toBe(kept ? answer : null);
    expect(await plugin.cachedResponseWillBeUsed({ cachedResponse: answer })).toBe(
      kept ? answer : null,
    );
  });

  describe('offline, a tile asked for at a width not stored', () => {
    const variants = require('../../src/generated/pictureVariants.json');
    const asset = 'downloaded_assets/photogallery_1/file_1.jpg';
    // Each width's address, as the app asks for it.
    const at = (width: number, assetPath = asset) =>
      ORIGIN +
      (width === variants.tileWidth
        ? variants.tile.replace('{assetPath}', assetPath)
        : variants.smallerTile.replace('{width}', String(width)).replace('{assetPath}', assetPath));
    const [narrowest, middle] = [...variants.smallerTileWidths].sort((a, b) => a - b);
    const widest = variants.tileWidth;

    it.each([
      [
        'the widest, with the narrowest precached: the narrowest',
        at(widest),
        { [PRECACHE]: [`${at(narrowest)}?__WB_REVISION__=0a1b`] },
        `${at(narrowest)}?__WB_REVISION__=0a1b`,
      ],
      [
        'the middle one, with the narrowest precached and the widest viewed: the widest',
        at(middle),
        { [PRECACHE]: [at(narrowest)], tiles: [at(widest)] },
        at(widest),
      ],
      [
        'the narrowest, with the middle one viewed: the middle one',
        at(narrowest),
        { tiles: [at(middle)], pictures: [`${ORIGIN}/assets/${asset}`] },
        at(middle),
      ],
      [
        'the widest, with another picture stored: none',
        at(widest),
        { [PRECACHE]: [at(narrowest, asset.replace('file_1', 'file_2'))] },
        undefined,
      ],
      [
        'the widest, with the same path stored from another origin: none',
        at(widest),
        { tiles: [at(narrowest).replace(ORIGIN, 'https://cdn.example')] },
        undefined,
      ],
      ['the widest, with nothing stored: none', at(widest), {}, undefined],
      [
        'a full picture, with its tile precached: none',
        `${ORIGIN}/assets/assets/${asset}`,
        { [PRECACHE]: [at(narrowest)] },
        undefined,
      ],
    ] as [string, string, Record<string, string[]>, string | undefined][])(
      '%s',
      async (_case, asked, stored, answer) => {
        const worker = workerRoutes(options.runtimeCaching, { origin: ORIGIN });
        for (const [name, addresses] of Object.entries(stored)) {
          const cache = await worker.caches.open(name);
          for (const address of addresses) await cache.put(address, jpeg(address));
        }
        const response = worker.ask(asked).then((found: Response) => found.text());
        if (answer) await expect(response).resolves.toBe(answer);
        else await expect(response).rejects.toThrow(/no-response/);
      },
    );
  });

  it.each([
    ['index.html', '/index.html'],
    ['photogallery_1/index.html', '/photogallery_1'],
    ['viewer/photogallery_1/0/index.html', '/viewer/photogallery_1/0'],
  ])('the page %s answers %s', (file, address) => expect(pageAddress(file)).toBe(address));

  it("precaches the app's code, pages but the viewer's, fonts, card pictures and the narrowest tiles; not the rest", async () => {
    const { getManifest } = require('workbox-build');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-app-'));
    const files = [
      'index.html',
      'photogallery_1/index.html',
      'viewer/photogallery_1/0/index.html',
      '_expo/static/js/web/index-2f2d81bf64f45880fe53723aa805f250.js',
      'assets/node_modules/roboto/Roboto_300Light.12c992e825981ac45c64f58dc24d6f82.ttf',
      'assets/node_modules/roboto/Roboto_900Black.39d75021a9ebff6db81f340516f8c9ff.ttf',
      'assets/assets/error_page.db908a619106418c5663d8a3488ff26c.html',
      'assets/assets/downloaded_assets/photogallery_1/file_1.0ce73e103468d27bdaf293fcbd3ff183.jpg',
      'cards/downloaded_assets/photogallery_1/file_1.png.jpg',
      'tiles/downloaded_assets/photogallery_1/file_1.jpg.jpg',
      'tiles/240/downloaded_assets/photogallery_1/file_1.jpg.jpg',
      'tiles/360/downloaded_assets/photogallery_1/file_1.jpg.jpg',
      'robots.txt',
      'metadata.json',
      'sw.js',
    ];
    try {
      for (const file of files) {
        fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
        fs.writeFileSync(path.join(dir, file), file);
      }
      const own = serviceWorkerOptions(dir, { fonts: ['Roboto_300Light'] });
      const { manifestEntries } = await getManifest({
        globDirectory: dir,
        globPatterns: own.globPatterns,
        globIgnores: own.globIgnores,
        manifestTransforms: own.manifestTransforms,
        dontCacheBustURLsMatching: own.dontCacheBustURLsMatching,
      });
      const entries = Object.fromEntries(
        manifestEntries.map(({ url, revision }: { url: string; revision: string | null }) => [
          url,
          revision,
        ]),
      );
      expect(Object.keys(entries).sort()).toEqual(
        [
          '/index.html',
          '/photogallery_1',
          '_expo/static/js/web/index-2f2d81bf64f45880fe53723aa805f250.js',
          'assets/node_modules/roboto/Roboto_300Light.12c992e825981ac45c64f58dc24d6f82.ttf',
          'assets/assets/error_page.db908a619106418c5663d8a3488ff26c.html',
          'cards/downloaded_assets/photogallery_1/file_1.png.jpg',
          'tiles/240/downloaded_assets/photogallery_1/file_1.jpg.jpg',
        ].sort(),
      );
      // A hashed name is its own revision; a page's or a tile's revision is its content's.
      expect(entries['_expo/static/js/web/index-2f2d81bf64f45880fe53723aa805f250.js']).toBeNull();
      expect(entries['/index.html']).toMatch(/^[0-9a-f]{32}$/);
      expect(entries['tiles/240/downloaded_assets/photogallery_1/file_1.jpg.jpg']).toMatch(
        /^[0-9a-f]{32}$/,
      );
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
