// Pictures that failed while the connection was down are asked for again when it is back,
// when a tile scrolls into view again and when the viewer turns back to the picture; never
// in a loop while the server keeps failing.
import type { Page, Route } from 'playwright-core';

import { closeBrowser } from './support/browser';
import { until } from './support/dashboard';
import {
  expectWorkingApp,
  openWatched,
  PACK_1,
  PACK_1_TITLE,
  type Watched,
} from './support/faults';

afterAll(closeBrowser);

const TILE_PICTURES = '**/tiles/downloaded_assets/**';
const PICTURES = '**/assets/downloaded_assets/**';

/**
 * A connection that drops while pictures load: requests of `url` are held, and aborted as
 * the browser goes offline; while `down`, new ones fail at once. Counts the requests of `url`.
 */
async function openDropping(path: string, url: string) {
  const held: Route[] = [];
  let down = false;
  let holding = true;
  let offline = false;
  // Routing turns the browser's HTTP cache off: each of these is a request of the server.
  const requests: string[] = [];
  const watched = await openWatched(path, {
    waitUntil: 'domcontentloaded',
    routes: [
      {
        url,
        handler: async (route) => {
          requests.push(route.request().url());
          if (holding) held.push(route);
          else if (down) await route.abort('internetdisconnected');
          else await route.continue();
        },
      },
    ],
  });
  return {
    watched,
    requests,
    /**
     * The connection drops: held requests fail, and so does what is asked for until `up`.
     * `offline`: the browser says so (else only the requests fail, as behind a dead router).
     */
    async drop(goOffline: boolean) {
      down = true;
      holding = false;
      offline = goOffline;
      if (offline) await watched.context.setOffline(true);
      for (const route of held.splice(0)) await route.abort('internetdisconnected');
    },
    /** Requests go through again; the browser goes online if it was offline. */
    async up() {
      down = false;
      if (offline) await watched.context.setOffline(false);
      offline = false;
    },
  };
}

/**
 * Requests for Pack 1's own tiles: the other packs' pages, built ahead, fetch theirs when the
 * app is idle, which on a busy machine can fall in any window of these journeys.
 */
const pack1Tiles = (requests: readonly string[]) =>
  requests.filter((url) => url.includes(`${PACK_1}/`)).length;

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** The tiles in view by their names: all of them, those drawn and those broken. */
function gridInView(page: Page) {
  return page.evaluate(() => {
    const grid = document.querySelector<HTMLElement>('[data-testid="galleryPhotosGridView"]');
    const view = grid?.getBoundingClientRect();
    const inView = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        view !== undefined &&
        box.width > 0 &&
        box.bottom > view.top &&
        box.top < view.bottom &&
        element.checkVisibility()
      );
    };
    const tiles = [...document.querySelectorAll('[data-testid^="tile-"]')].filter(
      (tile) => tile.getAttribute('data-testid') !== 'tile-broken' && inView(tile),
    );
    const names = (of: Element[]) => of.map((tile) => tile.getAttribute('aria-label') ?? '');
    const drawn = tiles.filter((tile) => {
      const image = tile.querySelector('img');
      return image !== null && image.complete && image.naturalWidth > 0;
    });
    const broken = tiles.filter((tile) => tile.querySelector('[data-testid="tile-broken"]'));
    return { tiles: names(tiles), drawn: names(drawn), broken: names(broken) };
  });
}

async function everyTileBroken(page: Page) {
  await heading(page, PACK_1_TITLE).waitFor();
  await until(
    page,
    async () => {
      const { tiles, broken } = await gridInView(page);
      return tiles.length > 0 && broken.length === tiles.length;
    },
    'every tile in view to show the broken-picture sign',
  );
}

async function tilesDrawn(page: Page, names?: readonly string[]) {
  await until(
    page,
    async () => {
      const { tiles, drawn } = await gridInView(page);
      const wanted = names ?? tiles;
      return wanted.length > 0 && wanted.every((name) => drawn.includes(name));
    },
    `${names ? names.join(', ') : 'every tile in view'} to draw`,
  );
}

/** Scrolls the grid by `screens` of its view's height (negative: up), at once. */
async function scrollGrid(page: Page, screens: number) {
  await page.getByTestId('galleryPhotosGridView').evaluate(
    (grid, by) =>
      new Promise<void>((resolve) => {
        grid.scrollBy(0, grid.clientHeight * by);
        // The app hears of it with the next frame's scroll event. (No async function here:
        // the test's compiler would give it a helper the page does not have.)
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
    screens,
  );
}

const viewerPicture = (page: Page, name: string) =>
  page.locator(`canvas[aria-label="${name}"]`).filter({ visible: true });
const viewerBrokenSign = (page: Page, name: string) =>
  page.locator(`[data-testid="viewer-broken"][aria-label="${name}"]`).filter({ visible: true });

async function viewerBroken(page: Page, name: string) {
  await heading(page, name).waitFor();
  await viewerBrokenSign(page, name).waitFor();
}

async function viewerDrawn(page: Page, name: string) {
  await heading(page, name).waitFor();
  await page
    .locator(`canvas[aria-label="${name}"][data-picture]`)
    .filter({ visible: true })
    .waitFor();
}

async function settled({ page, context, errors }: Watched) {
  await expectWorkingApp({ page, errors });
  await context.close();
}

describe('faults: pictures once the connection is back', () => {
  it("Pack 1's tiles that failed as the connection dropped are drawn when it is back", async () => {
    const net = await openDropping(PACK_1, TILE_PICTURES);
    const { page } = net.watched;
    await heading(page, PACK_1_TITLE).waitFor();
    await until(page, () => net.requests.length > 0, 'the tiles to be asked for');
    await net.drop(true);
    await everyTileBroken(page);
    // No retry while the connection is down.
    const before = pack1Tiles(net.requests);
    await page.waitForTimeout(500);
    expect(pack1Tiles(net.requests)).toBe(before);

    await net.up();
    await tilesDrawn(page);
    expect(pack1Tiles(net.requests)).toBeGreaterThan(before);
    await heading(page, PACK_1_TITLE).waitFor();
    await settled(net.watched);
  });

  it('a tile that failed is asked for again when it scrolls back into view', async () => {
    const net = await openDropping(PACK_1, TILE_PICTURES);
    const { page } = net.watched;
    await heading(page, PACK_1_TITLE).waitFor();
    await until(page, () => net.requests.length > 0, 'the tiles to be asked for');
    await net.drop(false);
    await everyTileBroken(page);
    // The requests go through again; the browser never said it was offline.
    await net.up();
    const before = pack1Tiles(net.requests);
    await page.waitForTimeout(500);
    const atTop = await gridInView(page);
    expect(atTop.broken).toEqual(atTop.tiles);
    expect(pack1Tiles(net.requests)).toBe(before);

    // Down by half a screen and back: the top rows leave the view and come into it again.
    await scrollGrid(page, 0.6);
    const below = await gridInView(page);
    await scrollGrid(page, -0.6);
    const returned = atTop.tiles.filter((name) => !below.tiles.includes(name));
    const stayed = atTop.tiles.filter((name) => below.tiles.includes(name));
    expect(returned.length).toBeGreaterThan(0);
    expect(stayed.length).toBeGreaterThan(0);
    await tilesDrawn(page, returned);
    // A tile that never left the view had no reason to ask again.
    expect((await gridInView(page)).broken).toEqual(expect.arrayContaining(stayed));
    await settled(net.watched);
  });

  it('the viewer draws its picture when the connection is back', async () => {
    const net = await openDropping(`/viewer${PACK_1}/0`, PICTURES);
    const { page } = net.watched;
    await heading(page, 'Quorvel (12)').waitFor();
    await until(page, () => net.requests.length > 0, 'the picture to be asked for');
    await net.drop(true);
    await viewerBroken(page, 'Quorvel (12)');
    await net.up();
    await viewerDrawn(page, 'Quorvel (12)');
    await expect(viewerPicture(page, 'Quorvel (12)').count()).resolves.toBe(1);
    await settled(net.watched);
  });

  it('the viewer asks for a failed picture again when the user turns back to it', async () => {
    const net = await openDropping(`/viewer${PACK_1}/0`, PICTURES);
    const { page } = net.watched;
    await heading(page, 'Quorvel (12)').waitFor();
    await until(page, () => net.requests.length > 0, 'the picture to be asked for');
    await net.drop(false);
    await viewerBroken(page, 'Quorvel (12)');
    // The requests go through again; the browser never said it was offline.
    await net.up();
    await page.waitForTimeout(500);
    await expect(viewerBrokenSign(page, 'Quorvel (12)').count()).resolves.toBe(1);
    const before = net.requests.length;

    await page.keyboard.press('ArrowRight');
    await heading(page, 'Quorvel (12)').waitFor({ state: 'detached' });
    await page.keyboard.press('ArrowLeft');
    await viewerDrawn(page, 'Quorvel (12)');
    // Asked for once more, on turning back.
    const drawn = await viewerPicture(page, 'Quorvel (12)').getAttribute('data-picture');
    const again = net.requests
      .slice(before)
      .filter((url) => url === new URL(drawn ?? '', url).href);
    expect(again).toHaveLength(1);
    await settled(net.watched);
  });
});
