// The installable, offline web app around the export: its manifest, the tags index.html
// needs, robots.txt, and the service worker's configuration (see index.cjs, which writes
// them). Pure, so the unit tests check them without a build.
const fs = require('node:fs');
const path = require('node:path');

const { pageScript } = require('./pageScript.cjs');

const SERVICE_WORKER = '/sw.js';
const MANIFEST = '/manifest.webmanifest';
const ICONS = {
  192: '/icons/icon-192.png',
  512: '/icons/icon-512.png',
  maskable: '/icons/icon-maskable-512.png',
  apple: '/icons/apple-touch-icon.png',
};

// The app's code and the pictures the grids and the viewer show, by path, as the web build
// addresses them (src/generated/pictureVariants.json, Expo's asset folder).
const APP_SCRIPTS = '/_expo/static/js/';
const TILES = /^\/tiles\//;
const FULL_PICTURES = /^\/assets\/assets\/downloaded_assets\/photogallery_/;

// Every tile at the narrowest width the grid offers: enough for a phone's cell (about 200
// CSS pixels) at density 1, and it stands in for the others offline.
const TILE_VARIANTS = require('../../src/generated/pictureVariants.json');
const PRECACHED_TILE_WIDTH = Math.min(...TILE_VARIANTS.smallerTileWidths);
const PRECACHED_TILES = TILE_VARIANTS.smallerTile
  .replace('{width}', String(PRECACHED_TILE_WIDTH))
  .replace('{assetPath}', '**/*');

// The build's pages for the viewer's addresses, /viewer/<pack>/<picture>.
const VIEWER_PAGES = 'viewer';

const ROBOTS_TXT = 'User-agent: *\nAllow: /\n';

/** An ARGB theme value (0xAARRGGBB) as a CSS colour; the web app is opaque. */
function cssColor(argb) {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The web manifest's fields, from the app's configuration and theme. */
function webManifest({ name, shortName, description, lang, orientation, themeColor, background }) {
  return {
    id: '/',
    name,
    short_name: shortName,
    description,
    lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation,
    theme_color: themeColor,
    background_color: background,
    icons: [
      { src: ICONS[192], sizes: '192x192', type: 'image/png', purpose: 'any' },
      { src: ICONS[512], sizes: '512x512', type: 'image/png', purpose: 'any' },
      { src: ICONS.maskable, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

const escapeAttribute = (text) =>
  String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * A page with the manifest, theme colour, touch icon and description in its head,
 * and the script that registers the service worker. Expo's template spells one
 * attribute as JSX (`httpEquiv`), which browsers ignore: written as HTML here.
 */
function withWebAppHead(html, { themeColor, background, description }) {
  if (!html.includes('</head>')) throw new Error('index.html has no head to add the web app to');
  // Written once: a second build step over the same page leaves it as it is.
  if (html.includes(`<link rel="manifest" href="${MANIFEST}"`)) return html;
  const tags = [
    `<link rel="manifest" href="${MANIFEST}" />`,
    `<link rel="apple-touch-icon" href="${ICONS.apple}" />`,
  ];
  if (!/<meta name="theme-color"/.test(html)) {
    tags.push(`<meta name="theme-color" content="${escapeAttribute(themeColor)}" />`);
  }
  if (!/<meta name="description"/.test(html)) {
    tags.push(`<meta name="description" content="${escapeAttribute(description)}" />`);
  }
  const script = `(${pageScript.toString()})(${JSON.stringify({
    serviceWorker: SERVICE_WORKER,
    appScripts: APP_SCRIPTS,
    pictures: [TILES.source, FULL_PICTURES.source],
    themeColor,
    background,
  })});`;
  tags.push(`<script>${script}</script>`);
  return html
    .replace(/<meta httpEquiv=/g, '<meta http-equiv=')
    .replace('</head>', () => `  ${tags.join('\n    ')}\n  </head>`);
}

/**
 * A page of the export other than index.html, at `file` (relative, "/"-separated): its
 * address as the static server answers it, "/a/b" for "a/b/index.html".
 */
function pageAddress(file) {
  return file === 'index.html' ? '/index.html' : `/${file.replace(/\/index\.html$/, '')}`;
}

/**
 * workbox-build's generateSW options for the export in `outDir`. `fonts` are the base
 * names of the font files the app draws with (the rest of Expo's exported fonts are never
 * loaded).
 *
 * Precached: the code, index.html and the pages the build wrote for the dashboard, packs
 * and About, the fonts, the dashboard's card pictures, every tile at its narrowest width,
 * the icons and the web view's error page. Cached as viewed, each in a bounded cache: the
 * grid's tiles at the widths asked for, and the viewer's pictures.
 *
 * An update installs beside the running one and waits: it takes over at the next start,
 * when no page runs the old code, so a page never mixes two builds' chunks.
 */
function serviceWorkerOptions(outDir, { fonts }) {
  return {
    globDirectory: outDir,
    swDest: path.join(outDir, SERVICE_WORKER.slice(1)),
    globPatterns: [
      '**/*.html',
      `${APP_SCRIPTS.slice(1)}**/*.{js,css}`,
      ...fonts.map((font) => `assets/**/${font}.*.ttf`),
      'cards/**/*.jpg',
      PRECACHED_TILES.slice(1),
      'icons/*.png',
      'favicon.ico',
      MANIFEST.slice(1),
    ],
    // Expo keeps package assets (the fonts) under assets/node_modules, which workbox skips
    // unless told otherwise. The viewer's page of each picture (56, as many bytes as the
    // code) is left out: its address gets index.html, and the app opens the picture.
    globIgnores: [SERVICE_WORKER.slice(1), `${VIEWER_PAGES}/**`],
    // A page written for a deep link answers that link.
    manifestTransforms: [
      (entries) => ({
        manifest: entries.map((entry) =>
          entry.url.endsWith('.html') && !entry.url.startsWith('assets/')
            ? { ...entry, url: pageAddress(entry.url) }
            : entry,
        ),
        warnings: [],
      }),
    ],
    // Content-hashed names need no revision: a change is a new name.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every address of the app is one page; a real file (robots.txt, a picture) is not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\/[^/]+\.[^/]+$/],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      picturesRoute(TILES, 'StaleWhileRevalidate', 'tiles', 120, [tileAtAnyWidth]),
      picturesRoute(FULL_PICTURES, 'CacheFirst', 'pictures', 60),
    ],
  };
}

/**
 * A route's test of a request: same origin, `pattern` on the path. Workbox tests a RegExp
 * against the whole address, and writes a function into sw.js as its source, so this one
 * is built from the pattern's text and closes over nothing.
 */
function sameOriginPath(pattern) {
  return new Function('{ url, sameOrigin }', `return sameOrigin && ${pattern}.test(url.pathname);`);
}

// Only a picture is kept: a stored page or error would show as a broken picture for good.
// A cached answer that is no picture is passed over for the network.
const imagesOnly = {
  cacheWillUpdate: ({ response }) =>
    response.ok && /^image\//.test(response.headers.get('content-type') || '') ? response : null,
  cachedResponseWillBeUsed: ({ cachedResponse }) =>
    cachedResponse &&
    cachedResponse.ok &&
    /^image\//.test(cachedResponse.headers.get('content-type') || '')
      ? cachedResponse
      : null,
};

// A tile the network cannot give (offline) is answered by the same picture at another width
// from any cache, the widest there is: every tile is precached at one width, and the grid
// asks for the one the screen's density needs. /tiles/<asset> is the widest variant,
// /tiles/<width>/<asset> the others. Written into sw.js as its source.
const tileAtAnyWidth = {
  handlerDidError: async ({ request }) => {
    const asked = new URL(request.url);
    const tile = /^\/tiles\/(?:(\d+)\/)?(.+)$/;
    const wanted = tile.exec(asked.pathname);
    if (!wanted) return undefined;
    let best;
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const key of await cache.keys()) {
        const address = new URL(key.url);
        const found = tile.exec(address.pathname);
        if (address.origin !== asked.origin || !found || found[2] !== wanted[2]) continue;
        const width = found[1] ? Number(found[1]) : Infinity;
        if (!best || width > best.width) best = { cache, key, width };
      }
    }
    const response = best && (await best.cache.match(best.key));
    return response && response.ok ? response : undefined;
  },
};

// Tile names carry no hash, so a stored tile is refreshed behind the one shown; a full
// picture's name changes with its bytes.
function picturesRoute(pattern, handler, name, maxEntries, plugins = []) {
  return {
    urlPattern: sameOriginPath(pattern),
    handler,
    options: {
      cacheName: name,
      expiration: { maxEntries, purgeOnQuotaError: true },
      plugins: [imagesOnly, ...plugins],
    },
  };
}

/** The data modules of src/generated, which are plain TypeScript object literals. */
function readGenerated(file) {
  const ts = require('typescript');
  const source = fs.readFileSync(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: {} };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, () => {
    throw new Error(`${file} imports a module: it should hold data only`);
  });
  return module.exports;
}

module.exports = {
  ICONS,
  MANIFEST,
  ROBOTS_TXT,
  SERVICE_WORKER,
  cssColor,
  pageAddress,
  readGenerated,
  serviceWorkerOptions,
  webManifest,
  withWebAppHead,
};
