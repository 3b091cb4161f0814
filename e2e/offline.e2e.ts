import { spawn, execFileSync, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import {
  baseUrl,
  closeBrowser,
  DASHBOARD_TITLE,
  drawnLabel,
  launch,
  phoneContext,
  PHONE,
} from './support/browser';
import { packTile, packTitle, revealTile } from './support/dashboard';
import { expectWorkingApp, PACK_1, PACK_4, touchTap } from './support/faults';
import { packs } from '../src/generated/packs';

afterAll(closeBrowser);

const ROOT = path.resolve(__dirname, '..');
/**
 * An override given as a relative path is resolved against the working directory, not against
 * ROOT.
 */
const DIST = path.resolve(process.env.E2E_DIST ?? path.join(ROOT, 'dist'));
const JS = '_expo/static/js/web';
/**
 * In pack order, since the deep-link loop takes the title from the position: index 0 must be Pack
 * 1.
 */
const PACKS = [
  PACK_1,
  '/photogallery_1622386386_c2141de1eb',
  '/photogallery_1622386360_8bb351f1dd',
  PACK_4,
];
const SEEN = 'Quorvel (12)';
// Pack 4's ninth picture: no journey step before the offline one fetches it.
const NEVER_SEEN = { name: 'Quorvel (46)', path: `/viewer${PACK_4}/8` };

type Visit = { context: BrowserContext; page: Page; errors: string[] };

/** A phone-sized context with the service worker allowed (the other journeys block it). */
async function openWithWorker(
  url: string,
  { initScript }: { initScript?: string } = {},
): Promise<Visit> {
  const context = await phoneContext({ serviceWorkers: 'allow' });
  await context.addInitScript(`window.__demoAds = { interstitial: 'never', delayMs: 0 };`);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(url);
  return { context, page, errors };
}

/** Waits until the service worker runs the page: its precache is complete by then. */
async function controlled(page: Page) {
  // On a first visit there is no controller until the worker has installed, activated and claimed
  // the page, hence the longer limit.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 60000,
  });
}

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/**
 * Empties the browser's HTTP cache and keeps it out of the page's requests, so that offline
 * only the worker's caches answer: the server's cache headers can no longer stand in.
 */
async function withoutHttpCache({ context, page }: Visit) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.clearBrowserCache');
}

/** The shown grid's cells: how many there are, drawn, and showing the broken-picture sign. */
function gridTiles(page: Page) {
  return page.evaluate(() => {
    const shown = (element: Element) => {
      const { width, height } = element.getBoundingClientRect();
      return width > 0 && height > 0;
    };
    const cells = [
      ...document.querySelectorAll('[data-testid^="tile-"]:not([data-testid="tile-broken"])'),
    ].filter(shown);
    const drawn = cells.filter((cell) => {
      const image = cell.querySelector('img');
      return image !== null && image.complete && image.naturalWidth > 0;
    });
    const broken = cells.filter((cell) => cell.querySelector('[data-testid="tile-broken"]'));
    return { cells: cells.length, drawn: drawn.length, broken: broken.length };
  });
}

/** Waits until each of the pack's cells is drawn or broken; resolves with the counts. */
async function settledGrid(page: Page, route: string) {
  const photos = packs.find((pack) => pack.route === route)!.photos.length;
  let tiles = await gridTiles(page);
  for (
    const start = Date.now();
    (tiles.cells < photos || tiles.drawn + tiles.broken < tiles.cells) &&
    Date.now() - start < 15000;
    tiles = await gridTiles(page)
  ) {
    await page.waitForTimeout(100);
  }
  return { photos, ...tiles };
}

/** The picture the viewer shows at the middle of the screen: drawn, or its error view. */
function viewerPicture(page: Page) {
  // Starts from the element at the centre of the screen, so neighbouring viewer pages that are
  // mounted but off to the side do not count. Anything else lying over the centre gives 'none'.
  return page.evaluate(() => {
    const centre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const pageView = centre?.closest('[data-testid^="viewer-page-"]');
    if (!pageView) return 'none';
    if (pageView.querySelector('[data-testid="viewer-broken"]')) return 'broken';
    // The viewer draws its picture on a canvas, which it marks once drawn.
    return pageView.querySelector('canvas[data-picture]') ? 'drawn' : 'loading';
  });
}

async function waitForViewerPicture(page: Page, name: string) {
  await heading(page, name).waitFor();
  let shown = await viewerPicture(page);
  // Both 'loading' and 'none' are passing states, the latter while the viewer is still coming into
  // place. Only the pauses are counted, 150 at most, so the real limit is somewhat above 15
  // seconds.
  for (let waited = 0; (shown === 'loading' || shown === 'none') && waited < 15000;) {
    await page.waitForTimeout(100);
    waited += 100;
    shown = await viewerPicture(page);
  }
  // A timeout does not throw. The last state is returned, and the caller's comparison then reports
  // it by name.
  return shown;
}

/** The dashboard's card pictures on screen: drawn, broken or loading. */
function cardPictures(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('#root img')]
      .filter((image) => {
        const { top, height } = image.getBoundingClientRect();
        return image.src.includes('/cards/') && height > 0 && top < innerHeight;
      })
      .map((image) => (!image.complete ? 'loading' : image.naturalWidth > 0 ? 'drawn' : 'broken')),
  );
}

/** A grid tile, by click: touches are held back for a moment after a pack opens. */
async function openPicture(page: Page, name: string) {
  await page.getByLabel(name).filter({ visible: true }).first().click();
}

/** Up from a pack to the dashboard, by the arrow the app drew (not the first paint's copy). */
async function backToDashboard(page: Page) {
  await drawnLabel(page, 'Navigate up').filter({ visible: true }).first().click();
  await heading(page, DASHBOARD_TITLE).waitFor();
}

describe('offline', () => {
  it('a second visit with no network opens the dashboard, every pack and the pictures seen; one never seen shows its error view', async () => {
    const visit = await openWithWorker(`${baseUrl()}/`);
    const { context, page } = visit;
    try {
      // First visit: the dashboard, Pack 1 and one of its pictures.
      await heading(page, DASHBOARD_TITLE).waitFor();
      await controlled(page);
      await touchTap(page, await revealTile(page, 1));
      await heading(page, packTitle(1)).waitFor();
      await openPicture(page, SEEN);
      await expect(waitForViewerPicture(page, SEEN)).resolves.toBe('drawn');

      await withoutHttpCache(visit);
      await context.setOffline(true);
      await page.goto(`${baseUrl()}/`);
      await heading(page, DASHBOARD_TITLE).waitFor();
      let cards: string[] = [];
      await until(async () => {
        cards = await cardPictures(page);
        return cards.length > 0 && !cards.includes('loading');
      }, 'the cards on screen to load');
      expect(cards.filter((card) => card !== 'drawn')).toEqual([]);

      await touchTap(page, await revealTile(page, 1));
      await heading(page, packTitle(1)).waitFor();
      await openPicture(page, SEEN);
      await expect(waitForViewerPicture(page, SEEN)).resolves.toBe('drawn');
      await expectWorkingApp(visit);

      // Deep links answer from the stored page: every pack's grid, drawn or with its
      // broken-picture sign in each cell.
      for (const [i, pack] of PACKS.entries()) {
        await page.goto(baseUrl() + pack);
        await heading(page, packTitle(i + 1)).waitFor();
        await page.locator('[data-testid^="tile-"]').filter({ visible: true }).first().waitFor();
        await expectWorkingApp(visit);
      }

      // A picture never fetched: the viewer's own error view, and the app goes on.
      await page.goto(baseUrl() + NEVER_SEEN.path);
      await expect(waitForViewerPicture(page, NEVER_SEEN.name)).resolves.toBe('broken');
      await expectWorkingApp(visit);
      // A viewer opened by its address has its pack's grid under it, then the dashboard.
      await drawnLabel(page, 'Navigate up').filter({ visible: true }).first().click();
      await heading(page, packTitle(4)).waitFor();
      await backToDashboard(page);
      await expect(packTile(page, 1).count()).resolves.toBeGreaterThan(0);
    } finally {
      await context.close();
    }
  });

  // Saving data, the grids built ahead fetch no tile: each is drawn from the precache alone,
  // at a narrower width than the screen asks for.
  it.each([
    ['the grids built ahead fetch their first tiles', false],
    ['saving data, nothing is fetched ahead', true],
  ])(
    "after a first visit to the dashboard alone (%s), every pack's grid is drawn with no network",
    async (_case, saveData) => {
      const visit = await openWithWorker(`${baseUrl()}/`, {
        initScript: saveData
          ? `Object.defineProperty(NetworkInformation.prototype, 'saveData', { get: () => true });`
          : undefined,
      });
      const { context, page } = visit;
      try {
        await heading(page, DASHBOARD_TITLE).waitFor();
        await controlled(page);
        const tilesFetched = await page.evaluate(
          () =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => new URL(entry.name).pathname.startsWith('/tiles/')).length,
        );
        if (saveData) expect(tilesFetched).toBe(0);
        else expect(tilesFetched).toBeGreaterThan(0);
        await withoutHttpCache(visit);
        await context.setOffline(true);
        for (const [i, pack] of PACKS.entries()) {
          await page.goto(baseUrl() + pack);
          await heading(page, packTitle(i + 1)).waitFor();
          const { photos, ...tiles } = await settledGrid(page, pack);
          expect({ pack: i + 1, ...tiles }).toEqual({
            pack: i + 1,
            cells: photos,
            drawn: photos,
            broken: 0,
          });
        }
        await expectWorkingApp(visit);
      } finally {
        await context.close();
      }
    },
  );

  it('a pack built ahead before the worker took over asks for none of its pictures again when it opens', async () => {
    const { context, page } = await openWithWorker(`${baseUrl()}/`);
    try {
      await heading(page, DASHBOARD_TITLE).waitFor();
      // Brought into view before the worker takes over, so that later only the tap lies between
      // the recording of requests and the opened pack.
      const tile = await revealTile(page, 1);
      // The hidden pages' tiles, loaded while the dashboard idled.
      const loaded = () =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLImageElement>('[data-testid^="tile-"] img')]
            .filter((image) => image.complete && image.naturalWidth > 0)
            .map((image) => image.currentSrc),
        );
      // Tiles exist on the dashboard only because pack pages are built ahead. Waiting for them
      // first makes sure that the journey tests such a page and not one built by the tap.
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid^="tile-"] img').length > 0,
      );
      await controlled(page);
      // Lets pictures still on their way finish, so they are in the set below and not mistaken for
      // repeats.
      await page.waitForTimeout(1000);
      const before = new Set(await loaded());
      expect(before.size).toBeGreaterThan(0);

      const asked: string[] = [];
      // Attached only after the loaded set is taken, so the first requests for those pictures are
      // not recorded.
      page.on('request', (request) => asked.push(request.url()));
      await touchTap(page, tile);
      await heading(page, packTitle(1)).waitFor();
      await page.waitForTimeout(1000);
      // Tiles of pages that are still hidden have no height, which leaves those of the opened
      // pack.
      const shown = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLImageElement>('[data-testid^="tile-"] img')]
          .filter((image) => image.getBoundingClientRect().height > 0)
          .map((image) => image.currentSrc),
      );
      // Gives the next check its meaning: if none of the tiles shown had been loaded ahead, an
      // empty list of repeats would say nothing.
      expect(shown.some((source) => before.has(source))).toBe(true);
      expect(asked.filter((url) => before.has(url))).toEqual([]);
    } finally {
      await context.close();
    }
  });

  // What the worker relies on: a tile changed under its name is seen by the refresh behind
  // the stored one, and a full picture's name is its bytes' hash, so it never changes.
  it.each([
    ['a tile (its name carries no hash)', 'no-cache', 'tiles'],
    ['a full picture (content-hashed)', 'immutable', 'assets/assets/downloaded_assets'],
    ['the service worker', 'no-cache', 'sw.js'],
  ])('the server answers %s with %s', async (_what, caching, under) => {
    const file =
      under === 'sw.js'
        ? under
        : path.join(
            under,
            fs
              .readdirSync(path.join(DIST, under), { recursive: true, encoding: 'utf8' })
              .find((name) => name.endsWith('.jpg'))!,
          );
    const address = `${baseUrl()}/${file.split(path.sep).join('/')}`;
    const first = await fetch(address);
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toContain(caching);
    const etag = first.headers.get('etag');
    if (caching === 'no-cache') {
      expect(etag).toBeTruthy();
      const again = await fetch(address, { headers: { 'If-None-Match': etag! } });
      expect(again.status).toBe(304);
    } else {
      const bytes = Buffer.from(await first.arrayBuffer());
      expect(path.basename(file)).toContain(`.${createHash('md5').update(bytes).digest('hex')}.`);
    }
  });

  it('robots.txt is a file, not the app, and is left to the network', async () => {
    const visit = await openWithWorker(`${baseUrl()}/`);
    try {
      // The worker must be in charge of the page first, otherwise the last check would hold simply
      // because there was no worker to answer.
      await controlled(visit.page);
      const robots = await visit.page.goto(`${baseUrl()}/robots.txt`);
      // The app's own page would come as HTML, so the type tells the file apart from a navigation
      // answered with the app.
      expect(robots?.headers()['content-type']).toMatch(/^text\/plain/);
      await expect(robots?.text()).resolves.toMatch(/^User-agent: \*/);
      expect(robots?.fromServiceWorker()).toBe(false);
    } finally {
      await visit.context.close();
    }
  });

  // Each entry builds source text that the page evaluates, with the address quoted by
  // JSON.stringify. All caches are searched because their names are not known here. The corrupt
  // copy is put only where an entry already exists, so it replaces a stored file and adds none.
  const failures = {
    'a corrupt copy': (url: string) =>
      `caches.keys().then((names) => Promise.all(names.map((name) => caches.open(name).then(async (cache) => {
        if (await cache.match(${JSON.stringify(url)})) {
          await cache.put(${JSON.stringify(url)}, new Response('}{ not code', { headers: { 'Content-Type': 'text/javascript' } }));
        }
      }))))`,
    'no copy': (url: string) =>
      `caches.keys().then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.delete(${JSON.stringify(url)})))))`,
  } as const;

  it.each([
    ['a corrupt copy', 'online'],
    ['a corrupt copy', 'offline'],
    ['no copy', 'online'],
    ['no copy', 'offline'],
  ] as const)(
    "%s of the app's main code in the cache, %s: the network's copy, else a notice with a retry",
    async (failure, network) => {
      const online = network === 'online';
      const visit = await openWithWorker(`${baseUrl()}/`);
      const { context, page } = visit;
      try {
        await heading(page, DASHBOARD_TITLE).waitFor();
        await controlled(page);
        // The address is read from the running page because the file name carries a hash that
        // changes with the build.
        const main = await page.evaluate(() =>
          [...document.scripts].map((script) => script.src).find((src) => /\/index-/.test(src))!,
        );
        await page.evaluate(failures[failure](main));
        if (!online) {
          // Nor is there a copy in the browser's own cache to fall back on.
          await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
          // Comes after the cache has been changed and before the reload, so the reload finds
          // neither a good copy nor a server.
          await context.setOffline(true);
        }
        await page.reload();
        if (online) {
          await heading(page, DASHBOARD_TITLE).waitFor();
          // A fresh list is passed instead of the visit's own, so page errors raised while the
          // damaged copy was being met are not held against the recovered app.
          await expectWorkingApp({ page, errors: [] });
        } else {
          const notice = page.getByRole('alert');
          await notice.getByText('The app could not start.').waitFor();
          // The notice must replace the first-paint picture, or the user would be looking at a
          // page that seems ready but takes no taps.
          await expect(page.locator('#first-paint').count()).resolves.toBe(0);
          // Back on the network, the retry starts the app.
          await context.setOffline(false);
          await notice.getByRole('button', { name: 'TRY AGAIN' }).click();
          await heading(page, DASHBOARD_TITLE).waitFor();
          await expectWorkingApp({ page, errors: [] });
        }
      } finally {
        await context.close();
      }
    },
  );

  it('a precache that fails (a file missing on the server) leaves the app on the network', async () => {
    // The build is copied before a file is taken out of it, so DIST stays whole for the other
    // tests.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'offline-e2e-'));
    let child: ChildProcess | undefined;
    try {
      fs.cpSync(DIST, dir, { recursive: true });
      const terms = fs
        .readdirSync(path.join(dir, JS))
        .find((f) => f.startsWith('TermsPageRoute-'))!;
      // Only the chunk goes. The service worker is left as it was copied, so its install asks for
      // a file that the server cannot give.
      fs.rmSync(path.join(dir, JS, terms));
      // Port 0 lets the system choose, so this server cannot collide with the others running at
      // the same time.
      const started = await startServer(dir, 0);
      child = started.child;
      const context = await (
        await launch()
      ).newContext({ viewport: PHONE, serviceWorkers: 'allow' });
      try {
        // The worker's fate, from the page's side.
        await context.addInitScript(() => {
          const container = navigator.serviceWorker;
          // Bound to its container because the browser's method refuses to run without it.
          const register = container.register.bind(container);
          container.register = (...args: Parameters<typeof register>) =>
            register(...args).then((registration) => {
              // Null if no worker is being installed at that moment, in which case no state is
              // recorded. In a new context the first registration does have one.
              const worker = registration.installing;
              worker?.addEventListener('statechange', () => {
                (window as { workerState?: string }).workerState = worker.state;
              });
              return registration;
            });
        });
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.goto(`${started.url}/`);
        await heading(page, DASHBOARD_TITLE).waitFor();
        // A worker whose install fails ends as redundant. Waiting for that state makes the reload
        // below happen after the failure and not during the install.
        await page.waitForFunction(
          () => (window as { workerState?: string }).workerState === 'redundant',
          null,
          { timeout: 60000 },
        );
        await page.reload();
        await heading(page, DASHBOARD_TITLE).waitFor();
        // No controller after a reload means that the network, not a half-filled cache, served the
        // page.
        await expect(page.evaluate(() => navigator.serviceWorker.controller)).resolves.toBeNull();
        await expectWorkingApp({ page, errors });
      } finally {
        await context.close();
      }
    } finally {
      // The context is closed by now, so the server can stop, and only then is the folder it
      // serves removed.
      child?.kill();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  describe('a new build', () => {
    let work = '';
    let build1 = '';
    let build2 = '';
    let server: ChildProcess | undefined;

    beforeAll(() => {
      work = fs.mkdtempSync(path.join(os.tmpdir(), 'offline-e2e-'));
      build1 = path.join(work, 'build1');
      build2 = path.join(work, 'build2');
      fs.cpSync(DIST, build1, { recursive: true });
      // Derived from the first build, so the two differ only in the About chunk and in what
      // follows from its new name.
      writeChangedBuild(build1, build2);
    });
    afterAll(() => {
      server?.kill();
      if (work) fs.rmSync(work, { recursive: true, force: true });
    });

    it('replaces the old one at the next start, whole: a reload before it still runs the old code and its chunks', async () => {
      const first = await startServer(build1, 0);
      server = first.child;
      const visit = await openWithWorker(`${first.url}/`);
      const { context } = visit;
      let page = visit.page;
      try {
        await heading(page, DASHBOARD_TITLE).waitFor();
        await controlled(page);

        server.kill();
        // The second server takes over the first one's port. On another port the page would have a
        // new origin, with no old worker and no old cache to replace.
        server = (await startServer(build2, Number(new URL(first.url).port))).child;
        // The old worker answers this reload, but the navigation also makes the browser check for
        // a changed worker script, which is how the second build begins to install.
        await page.reload();
        await heading(page, DASHBOARD_TITLE).waitFor();
        // The new build installs behind the page (its stored index.html is the sign)...
        const index = revisionOfIndex(build2);
        await until(
          () =>
            page.evaluate(
              (revision) =>
                caches
                  .keys()
                  .then((names) =>
                    Promise.all(names.map((name) => caches.open(name).then((c) => c.keys()))),
                  )
                  .then((lists) => lists.flat().some((key) => key.url.includes(revision))),
              `index.html?__WB_REVISION__=${index}`,
            ),
          'the new build stored',
        );
        // ...and a reload still runs the old build, whose About chunk (no longer on the
        // server) comes from the cache when the About button loads it.
        await page.reload();
        await heading(page, DASHBOARD_TITLE).waitFor();
        await page.getByLabel('About', { exact: true }).filter({ visible: true }).click();
        await heading(page, 'About').waitFor();
        // The old About chunk sets no mark, which runningBuild reads as build 1.
        await expect(runningBuild(page)).resolves.toEqual({ build: 1, scripts: 'build1' });
        await expectWorkingApp(visit);

        // The new build waits, installed, until no page runs the old one.
        await until(
          () =>
            page.evaluate(() =>
              navigator.serviceWorker
                .getRegistration()
                .then((r) => r?.waiting?.state === 'installed'),
            ),
          'the new build installed and waiting',
        );
        // The next start: the old build's last page closes, and the waiting one takes over.
        await page.close();
        // Gives the browser time to notice that the old worker has no page left and to activate
        // the waiting one before the next page opens.
        await new Promise((resolve) => setTimeout(resolve, 1000));
        page = await context.newPage();
        // Opens About directly, since the mark of the second build is set by that chunk and would
        // be missing on the dashboard.
        await page.goto(`${first.url}/about`);
        await heading(page, 'About').waitFor();
        await expect(runningBuild(page)).resolves.toEqual({ build: 2, scripts: 'build2' });
        // The page is a new one that the visit's error listener does not watch, hence the empty
        // list.
        await expectWorkingApp({ page, errors: [] });
      } finally {
        await context.close();
      }
    });

    /** Which build the page runs: the About chunk's mark, and whose scripts it loaded. */
    async function runningBuild(page: Page) {
      // The script addresses come from the browser's resource entries, so chunks loaded on demand
      // are included along with those named in the page.
      const { mark, scripts } = await page.evaluate(() => ({
        mark: (globalThis as { __build?: number }).__build,
        scripts: performance
          .getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((address) => address.startsWith('/_expo/static/js/')),
      }));
      const names = (dir: string) => new Set(fs.readdirSync(path.join(dir, JS)));
      // True when every script loaded exists in that build's folder. Only base names are compared,
      // which is enough because they carry a hash of the content.
      const from = (dir: string) =>
        scripts.every((address) => names(dir).has(path.basename(address)));
      // Unchanged chunks have the same name in both builds, so fitting the first build is not
      // proof by itself: at least one script must also be absent from the second. If some scripts
      // exist only in the first and others only in the second, the answer is 'mixed', which is
      // what a page put together from two builds would give.
      return {
        build: mark === 2 ? 2 : 1,
        scripts: from(build1) && !from(build2) ? 'build1' : from(build2) ? 'build2' : 'mixed',
      };
    }
  });
});

/** The revision of index.html in the service worker of the build in `dir`. */
function revisionOfIndex(dir: string) {
  const sw = fs.readFileSync(path.join(dir, 'sw.js'), 'utf8');
  // Relies on the exact order and quoting of the entry in the generated worker. If that form
  // changes, the throw below stops the test here instead of letting it wait for a revision that
  // never comes.
  const revision = /url:"\/index\.html",revision:"([0-9a-f]+)"/.exec(sw)?.[1];
  if (!revision) throw new Error(`no index.html in ${dir}/sw.js`);
  return revision;
}

/** Polls `done` every 100 ms, for 60 s at most. */
async function until(done: () => Promise<boolean>, what: string) {
  // The condition is tried before the clock is looked at, so it runs at least once even when it is
  // slow. A rejection from it ends the wait at once.
  for (const start = Date.now(); !(await done());) {
    if (Date.now() - start > 60000) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Build 2: build 1 with its About chunk changed, renamed by its new hash as the bundler
 * does, and so every file naming it, the pages last; then its own service worker.
 */
function writeChangedBuild(from: string, to: string) {
  fs.cpSync(from, to, { recursive: true });
  const dir = path.join(to, JS);
  // Old name to new name, in the order the renames happened. The order matters to the replacement
  // below.
  const renamed = new Map<string, string>();
  // Replaces a chunk by one named after the MD5 of its new content. The old file is removed before
  // the new one is written, so a file whose name has no hash, and therefore stays the same,
  // survives.
  const rewrite = (file: string, content: string) => {
    const name = file.replace(
      /-[0-9a-f]{32}\.js$/,
      `-${createHash('md5').update(content).digest('hex')}.js`,
    );
    fs.rmSync(path.join(dir, file));
    fs.writeFileSync(path.join(dir, name), content);
    renamed.set(file, name);
  };
  // Applies the renames in order, so chains are followed in one go: if a became b and later b
  // became c, a text naming a ends up naming c. Splitting and joining replaces each occurrence
  // literally, with no pattern characters to escape.
  const renames = (content: string) =>
    [...renamed].reduce((text, [old, now]) => text.split(old).join(now), content);
  const about = fs.readdirSync(dir).find((file) => file.startsWith('AboutScreen-'))!;
  // The added statement both changes the hash and leaves the mark that runningBuild looks for.
  rewrite(about, `${fs.readFileSync(path.join(dir, about), 'utf8')}\n;globalThis.__build = 2;\n`);
  // A renamed chunk changes the text of those naming it, which must then be renamed in turn, so
  // passes repeat until one changes nothing. If About is named by a second chunk and that one by a
  // third, all three get new names. This settles only while chunks do not name each other in a
  // circle.
  for (let again = true; again;) {
    again = false;
    for (const file of fs.readdirSync(dir)) {
      const content = fs.readFileSync(path.join(dir, file), 'utf8');
      const now = renames(content);
      if (now !== content) {
        rewrite(file, now);
        again = true;
      }
    }
  }
  // Pages are not named by hash, so once the chunk names are final a single pass over them is
  // enough.
  for (const page of fs.readdirSync(to, { recursive: true, encoding: 'utf8' })) {
    if (!page.endsWith('.html') || page.startsWith('assets')) continue;
    const file = path.join(to, page);
    fs.writeFileSync(file, renames(fs.readFileSync(file, 'utf8')));
  }
  // Comes last because the worker records a revision for index.html, which must match the
  // rewritten page. It runs in a process of its own started in ROOT, so the relative path of the
  // tool resolves.
  execFileSync(
    process.execPath,
    ['-e', `require('./tools/pwa/index.cjs').writeServiceWorker(${JSON.stringify(to)})`],
    { cwd: ROOT, stdio: 'pipe' },
  );
}

/** tools/serve.mjs on `dir` in its own process (port 0: any free one). */
function startServer(dir: string, port: number): Promise<{ child: ChildProcess; url: string }> {
  // Output is piped because the address is read from it, while errors go straight to the test's
  // own output.
  const child = spawn(process.execPath, ['tools/serve.mjs', dir], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk) => {
      // Everything printed is kept, so a server that dies early can be reported along with what it
      // said.
      out += String(chunk);
      const url = /at (http:\/\/\S+)/.exec(out)?.[1];
      // The promise settles only when the server prints its address, so callers can load pages at
      // once and learn the port chosen for 0.
      if (url) resolve({ child, url });
    });
    // Matters only before the address appears. Once the promise is resolved a later rejection has
    // no effect, so killing the server at the end of a test raises nothing.
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${out}`)));
  });
}
