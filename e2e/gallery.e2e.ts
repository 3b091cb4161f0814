/*
 * Checks the grid of a pack on a phone: the order, shape and spacing of its tiles, which pictures
 * they load, opening the viewer from a tile, and pull to refresh. The layout tests collect tiles
 * by scrolling the whole grid, since one screen need not hold them all, and convert positions to
 * the grid's own coordinates so that readings from different scroll positions can be compared. The
 * viewer and refresh tests act on the page as a user would and then read what is on screen. The
 * tests open pages of their own, so they share only the browser.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, drawnLabel, openPhone } from './support/browser';

afterAll(closeBrowser);

const PACK_1 = '/photogallery_1622386326_4ae9e056b0';
const PACK_4 = '/photogallery_1622386364_eeadc5d77a';

type Tile = { label: string; id: string; x: number; top: number; width: number; height: number };

/** Scrolls the grid from top to bottom and returns every tile seen, in grid order. */
async function allTiles(page: Page): Promise<Tile[]> {
  // The app's own grid: the build-time picture of the page shows the same tiles first.
  await page.locator('[data-testid="galleryPhotosGridView"]').waitFor();
  // Keyed by test id, because overlapping steps meet the same tile more than once. The label would
  // not do as a key, since two tiles in Pack 1 are both called "Quorvel (5)".
  const seen = new Map<string, Tile>();
  // Each step moves half a screen, so 20 steps cover about ten screens. A longer grid would come
  // back cut short without an error.
  for (let step = 0; step < 20; step++) {
    const { tiles, atEnd } = await page.evaluate(() => {
      const grid = document.querySelector<HTMLElement>('[data-testid="galleryPhotosGridView"]')!;
      const gridTop = grid.getBoundingClientRect().top;
      // Adding the scroll offset makes a tile's top independent of scrolling: one seen 100 below
      // the grid's edge after a scroll of 300 gets 400, the same as it would get unscrolled.
      const found = [...document.querySelectorAll<HTMLElement>('[data-testid^="tile-"]')].map(
        (el) => {
          const box = el.getBoundingClientRect();
          return {
            label: el.getAttribute('aria-label') ?? '',
            id: el.getAttribute('data-testid') ?? '',
            x: Math.round(box.left),
            top: Math.round(box.top - gridTop + grid.scrollTop),
            width: box.width,
            height: box.height,
          };
        },
      );
      // Read before scrolling on, so the last screen is collected before the loop ends. The 1
      // allows for fractional scroll positions.
      const end = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
      // Half a screen at a time lets neighbouring readings overlap, so a tile drawn only near the
      // view is not skipped.
      grid.scrollBy(0, grid.clientHeight / 2);
      return { tiles: found, atEnd: end };
    });
    for (const tile of tiles) seen.set(tile.id, tile);
    if (atEnd) break;
    await page.waitForTimeout(150);
  }
  // Top first, then left, which is reading order. The rounded positions make tiles of one row
  // compare as equal in height.
  return [...seen.values()].sort((a, b) => a.top - b.top || a.x - b.x);
}

/**
 * Groups tiles by their exact rounded top. The map keeps insertion order, so rows come out top to
 * bottom and left to right only if the input is sorted as allTiles leaves it.
 */
function rowsOf(tiles: Tile[]): Tile[][] {
  const rows = new Map<number, Tile[]>();
  for (const tile of tiles) rows.set(tile.top, [...(rows.get(tile.top) ?? []), tile]);
  return [...rows.values()];
}

describe('gallery grid', () => {
  it('shows Pack 4 as 12 square tiles, "Quorvel (54)" first', async () => {
    const { context, page } = await openPhone(PACK_4);
    await page
      .getByRole('heading', { name: 'Quorvel Dastrel Pack 4' })
      .filter({ visible: true })
      .waitFor();
    await drawnLabel(page, 'Quorvel (54)').waitFor();
    await page.screenshot({ path: '/tmp/gallery-pack4.png' });
    const tiles = await allTiles(page);
    // The labels count down from 54 to 43, so both the number of tiles and their order are checked
    // at once.
    expect(tiles.map((t) => t.label)).toEqual(
      Array.from({ length: 12 }, (_, i) => `Quorvel (${54 - i})`),
    );
    // Width and height are not rounded, so a difference of a fraction is allowed.
    for (const tile of tiles) expect(Math.abs(tile.width - tile.height)).toBeLessThan(1);
    await context.close();
  });

  it('lays Pack 1 out as 8 rows of 2, in list order, 4 apart', async () => {
    const { context, page } = await openPhone(PACK_1);
    await page.getByLabel('Quorvel (12)').waitFor();
    const tiles = await allTiles(page);
    expect(tiles).toHaveLength(16);
    const rows = rowsOf(tiles);
    expect(rows.map((row) => row.length)).toEqual(Array(8).fill(2));
    const [left, right] = rows[0];
    // Positions were rounded but widths were not, so the gap is rounded again before it is
    // compared.
    expect(Math.round(right.x - (left.x + left.width))).toBe(4);
    expect(Math.round(rows[1][0].top - (rows[0][0].top + rows[0][0].height))).toBe(4);
    // Positions 6 to 9 are the fourth and fifth rows. The two tiles with the same label stand at 7
    // and 8, on either side of the row break, so one lost or swapped would show.
    expect(tiles.slice(6, 10).map((t) => t.label)).toEqual([
      'Quorvel (6)',
      'Quorvel (5)',
      'Quorvel (5)',
      'Quorvel (4)',
    ]);
    await context.close();
  });

  it('loads small tile pictures, not the full ones', async () => {
    const { context, page } = await openPhone(PACK_1);
    // The app's own tiles (the build-time picture's carry no test ids).
    await page.locator('[data-testid^="tile-"] img').first().waitFor();
    const sources = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="tile-"] img')].map((img) =>
        img.getAttribute('src'),
      ),
    );
    expect(sources.length).toBeGreaterThan(0);
    for (const src of sources) expect(src).toMatch(/^\/tiles\/downloaded_assets\/.*\.jpg$/);
    await context.close();
  });

  it('opens the viewer on the ".jpg" "Quorvel (5)" tapped, not the ".png" before it; back returns', async () => {
    const { context, page } = await openPhone(PACK_1);
    // The second of the two tiles with this label. It is at position 8 counting from zero, the
    // number that ends the viewer's address below.
    await page.getByLabel('Quorvel (5)').nth(1).click();
    await page.getByRole('heading', { name: 'Quorvel (5)' }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/viewer/photogallery_1622386326_4ae9e056b0/8');
    // Neighbouring pages may be mounted too, so the one whose left edge is at the screen's is
    // chosen. An undefined result keeps the wait going until its canvas names a picture.
    const drawn = await page.waitForFunction(() => {
      const pages = [...document.querySelectorAll<HTMLElement>('[data-testid^="viewer-page-"]')];
      const onScreen = pages.find((p) => Math.abs(p.getBoundingClientRect().left) < 1);
      // The viewer draws on a canvas that names the picture it shows, once drawn.
      return onScreen?.querySelector('canvas')?.dataset.picture;
    });
    const centred = String(await drawn.jsonValue());
    expect(centred).toContain('file_1622386438810');
    expect(centred).toMatch(/\.jpg$/);
    await page.screenshot({ path: '/tmp/gallery-viewer-jpg.png' });

    await page.getByLabel('Navigate up').filter({ visible: true }).click();
    await page
      .getByRole('heading', { name: 'Quorvel Dastrel Pack 1' })
      .filter({ visible: true })
      .waitFor();
    expect(new URL(page.url()).pathname).toBe(PACK_1);
    await expect(page.getByLabel('Quorvel (12)').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('refreshes when a touch pulls the grid down from its top and lets go', async () => {
    const { context, page } = await openPhone(PACK_1);
    // The app's own grid: the build-time picture of the page takes no pull.
    await drawnLabel(page, 'Quorvel (5)').filter({ visible: true }).first().waitFor();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // A mark on window does not survive a reload, so finding it at the end proves that the page
    // stayed.
    await page.evaluate(() => ((window as { stayed?: boolean }).stayed = true));
    const cdp = await context.newCDPSession(page);
    // The protocol wants no touch points when the last finger lifts, so the list is empty for
    // touchEnd.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }],
      });
    await touch('touchStart', 200);
    // Sixteen moves from 200 to 500, about one per frame, make a slow drag of 300 rather than a
    // jump.
    for (let y = 200; y <= 500; y += 20) {
      await touch('touchMove', y);
      await page.waitForTimeout(16);
    }
    // Must be seen while the finger is still down; it has to go away only after the release.
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor();
    await touch('touchEnd', 500);
    await page.getByRole('progressbar', { name: 'Refreshing' }).waitFor({ state: 'detached' });
    // The page was not reloaded by the browser's own pull, and the grid is still there.
    await expect(page.evaluate(() => (window as { stayed?: boolean }).stayed)).resolves.toBe(true);
    await page
      .getByLabel('Quorvel (5)', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
