/*
 * Drives the dashboard in a phone-sized page and measures what is drawn: card order and size,
 * scroll offset across a visit to a pack, pack pages built ahead, and the moving header. Positions
 * are read from the dashboard's own scrolling element, not the window, so the tests share small
 * helpers that scroll it and read it back. Each test opens its own context and closes it; the
 * browser is shared and closed once at the end.
 */
import type { Page } from 'playwright-core';

import { closeBrowser, DASHBOARD_TITLE, openPhone, PHONE } from './support/browser';

afterAll(closeBrowser);

/**
 * Indexes start at 0 while the names start at 1: PACKS[1] is "Quorvel Dastrel Pack 2", the pack
 * that PACK_2_ROUTE belongs to.
 */
const PACKS = [1, 2, 3, 4].map((n) => `Quorvel Dastrel Pack ${n}`);
const PACK_2_ROUTE = '/photogallery_1622386386_c2141de1eb';

const scroller = (page: Page) => page.getByTestId('dashboard-scroll');

/**
 * Sets the offset directly, without a gesture, then pauses so that the cards near the new position
 * can be drawn before a caller measures. An offset past the end is clamped by the browser.
 */
async function scrollTo(page: Page, y: number) {
  await scroller(page).evaluate((element, top) => {
    element.scrollTop = top;
  }, y);
  await page.waitForTimeout(150);
}

async function scrollTop(page: Page): Promise<number> {
  return scroller(page).evaluate((element) => element.scrollTop);
}

type SeenCard = { shows: string; top: number; width: number; height: number };

/** Every card from the top of the grid, collected while scrolling (only cards near the view are drawn). */
async function cardsFromTop(page: Page): Promise<SeenCard[]> {
  // Keyed by the distance from the grid's top, which stays the same at every scroll offset, so a
  // card met in several steps is kept once.
  const seen = new Map<number, SeenCard>();
  const total = await scroller(page).evaluate((element) => element.scrollHeight);
  // Steps of half a screen make neighbouring views overlap, so a card cut off in one step is met
  // again in the next.
  for (let y = 0; y < total; y += PHONE.height / 2) {
    await scrollTo(page, y);
    const cards = await page.evaluate(() => {
      // Measured in the same call as the cells: both boxes move with the scroll, and subtracting
      // one from the other cancels it.
      const grid = document
        .querySelector('[data-testid="dashboard-grid"]')!
        .getBoundingClientRect();
      return [...document.querySelectorAll('[data-testid="dashboard-cell"]')].map((cell) => {
        const box = cell.getBoundingClientRect();
        const tile = cell.querySelector('[data-testid="image-card"] [aria-label]');
        const native = cell.querySelector('[data-testid="native-ad-card"]');
        // A cell without a native card or a labelled tile is recorded as "?", which then fails the
        // comparison of the order instead of being dropped.
        return {
          shows: native ? 'native card' : (tile?.getAttribute('aria-label') ?? '?'),
          top: Math.round(box.top - grid.top),
          width: Math.round(box.width),
          height: Math.round(box.height),
          gridWidth: Math.round(grid.width),
        };
      });
    });
    for (const { gridWidth, ...card } of cards) {
      // The grid's width is used only for this check and is left out of the stored card.
      expect(card.width).toBe(gridWidth);
      seen.set(card.top, card);
    }
  }
  return [...seen.values()].sort((a, b) => a.top - b.top);
}

/** The app's own dashboard title, also while its bar is scrolled away and inert. */
const dashboardHeading = (page: Page) =>
  page.getByTestId('dashboard-header').getByText(DASHBOARD_TITLE, { exact: true });

describe('dashboard', () => {
  it('reads its title in the header and shows the seven cards in order, each twice as tall as wide', async () => {
    const { context, page } = await openPhone('/');
    await page.getByRole('heading', { name: DASHBOARD_TITLE }).waitFor();
    await page.getByRole('button', { name: PACKS[0] }).waitFor();
    await page.screenshot({ path: '/tmp/shell-dashboard.png' });

    await expect(page.getByLabel('Navigate up').count()).resolves.toBe(0);
    await expect(page.getByLabel('Open navigation menu').count()).resolves.toBe(0);

    const cards = await cardsFromTop(page);
    expect(cards.map((c) => c.shows)).toEqual([
      'native card',
      PACKS[0],
      'native card',
      PACKS[1],
      'native card',
      PACKS[2],
      PACKS[3],
    ]);
    // With cards 400 px wide, each must be 800 px tall and the third (i = 2) must start at 1600,
    // so there is neither a gap nor an overlap between cards.
    cards.forEach((card, i) => {
      expect(card.height).toBe(2 * card.width);
      expect(card.top).toBe(i * card.height);
    });
    await context.close();
  });

  it('opens a pack from its tile, and back returns to the same scroll offset', async () => {
    // No interstitial in between: the gate lets the opening through at once.
    const { context, page } = await openPhone('/', {
      initScript: `window.__demoAds = { interstitial: 'never' };`,
    });
    const tile = page.getByRole('button', { name: PACKS[1] });
    await page.getByRole('button', { name: PACKS[0] }).waitFor();
    // Only cards near the view are drawn, so the page is first brought close to the tile. The next
    // step may still move it a little, which is why the offset is read after that.
    await scrollTo(page, 2200);
    await tile.scrollIntoViewIfNeeded();
    const offset = await scrollTop(page);
    // More than one screen down, so a return that lands at the top could not pass for a restored
    // offset.
    expect(offset).toBeGreaterThan(PHONE.height);
    const tileTop = (await tile.boundingBox())!.y;

    await tile.click();
    await page.getByRole('heading', { name: PACKS[1] }).waitFor();
    expect(new URL(page.url()).pathname).toBe(PACK_2_ROUTE);
    await expect(page.getByLabel('Navigate up').isVisible()).resolves.toBe(true);
    await expect(
      page.getByLabel('About').filter({ visible: true }).last().isVisible(),
    ).resolves.toBe(true);
    await page.screenshot({ path: '/tmp/shell-pack.png' });

    await page.getByLabel('Navigate up').click();
    // The header is scrolled away, out of the accessibility tree: found by its text.
    await dashboardHeading(page).waitFor();
    await page.waitForTimeout(300);
    expect(new URL(page.url()).pathname).toBe('/dashboard_1622386167_5735d06bc3');
    expect(await scrollTop(page)).toBe(offset);
    // An equal offset is not enough: if cards above had changed height, the tile would sit
    // elsewhere on the screen.
    expect((await tile.boundingBox())!.y).toBe(tileTop);
    await context.close();
  });

  it('builds the pack pages while idle, hidden and without a banner; a tap shows one with its pictures', async () => {
    const { context, page } = await openPhone('/', {
      initScript: `window.__demoAds = { interstitial: 'never' };`,
    });
    await page.getByRole('button', { name: PACKS[0] }).waitFor();
    // Four grids in the page, none displayed, no banner built for a page nobody saw.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="galleryPhotosGridView"]').length === 4,
    );
    const grids = page.getByTestId('galleryPhotosGridView');
    await expect(grids.filter({ visible: true }).count()).resolves.toBe(0);
    await expect(page.getByTestId('banner-slot').count()).resolves.toBe(0);

    // On the first frame the pack's grid is displayed, its tiles already have their pictures.
    const firstFrame = page.evaluate(
      () =>
        new Promise<{ tiles: number; loaded: number }>((resolve) => {
          // Looks once per animation frame until one of the hidden grids becomes displayed, and
          // takes its measurements in that same frame, before later loading could hide a missing
          // picture.
          const tick = () => {
            const grid = [
              ...document.querySelectorAll('[data-testid="galleryPhotosGridView"]'),
            ].find((element) => element.checkVisibility());
            if (!grid) {
              requestAnimationFrame(tick);
              return;
            }
            // Counts only pictures that start above the window's bottom edge. An image that failed
            // to load is also "complete", so its natural width must be above 0 to count as loaded.
            const pictures = [...grid.querySelectorAll('[data-testid^="tile-"] img')].filter(
              (img) => img.getBoundingClientRect().top < innerHeight,
            ) as HTMLImageElement[];
            resolve({
              tiles: pictures.length,
              loaded: pictures.filter((img) => img.complete && img.naturalWidth > 0).length,
            });
          };
          requestAnimationFrame(tick);
        }),
    );
    // The frame watcher is already started but not awaited yet; awaiting it before this click
    // would hang, as no grid would be displayed.
    await page.getByRole('button', { name: PACKS[1] }).click();
    const seen = await firstFrame;
    // Without a minimum, a grid with no pictures would pass the next check as 0 of 0.
    expect(seen.tiles).toBeGreaterThanOrEqual(8);
    expect(seen.loaded).toBe(seen.tiles);
    await page.waitForURL((url) => url.pathname === PACK_2_ROUTE);
    await page.getByTestId('banner-slot').waitFor();
    await expect(page.getByTestId('banner-slot').count()).resolves.toBe(1);
    await context.close();
  });

  it('lets its header scroll away with the cards', async () => {
    const { context, page } = await openPhone('/');
    const header = dashboardHeading(page);
    await header.waitFor();
    const before = (await header.boundingBox())!.y;
    await scrollTo(page, 28);
    // Zero digits of precision allow a difference below half a pixel: a header at 10 must now be
    // at about -18.
    expect((await header.boundingBox())!.y).toBeCloseTo(before - 28, 0);
    await scrollTo(page, 400);
    // The header's bottom edge is at or above the top of the window, so no part of it is in view.
    await expect(
      header.boundingBox().then((box) => box!.y + box!.height),
    ).resolves.toBeLessThanOrEqual(0);
    await context.close();
  });
});
