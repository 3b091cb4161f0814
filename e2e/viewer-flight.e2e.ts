import type { Page } from 'playwright-core';

import { baseUrl, closeBrowser, phoneContext } from './support/browser';

afterAll(closeBrowser);

const SHOTS = process.env.E2E_SHOTS ?? '/tmp';
const PACK_4 = '/photogallery_1622386364_eeadc5d77a';

type Box = { x: number; y: number; width: number; height: number };
type Frame = Box & { drawn: boolean; hit: boolean; pointerEvents: string };

async function openPack(reducedMotion: 'reduce' | 'no-preference' = 'no-preference') {
  const context = await phoneContext({ reducedMotion });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`[page error] ${error.message}`));
  await page.goto(baseUrl() + PACK_4);
  await tiles(page).nth(3).waitFor();
  await page.waitForTimeout(800);
  // A tenth of the speed, so the flight's frames can be sampled one by one.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  return { context, page };
}

const tiles = (page: Page) => page.locator('[data-testid^="tile-"]').filter({ visible: true });
const title = (page: Page) => page.getByRole('heading').filter({ visible: true }).allInnerTexts();

async function tileOf(page: Page, n: number) {
  const tile = tiles(page).nth(n);
  const tag = (await tile.getAttribute('data-testid'))!.slice('tile-'.length);
  return { tile, tag, box: (await tile.boundingBox())! };
}

/**
 * Notes, every frame from now on, the flying picture's box, whether the viewer's picture
 * `tag` is drawn, and whether the flight would take a tap at its centre.
 */
function recordFrames(page: Page, tag: string) {
  return page.evaluate((tag) => {
    const w = window as unknown as { frames_: unknown[]; run_: number };
    w.frames_ = [];
    const run = (w.run_ = (w.run_ ?? 0) + 1);
    const tick = () => {
      if (w.run_ !== run) return;
      const flight = document.querySelector<HTMLElement>('[data-testid="hero-flight"]');
      if (flight) {
        const r = flight.getBoundingClientRect();
        const at = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        w.frames_.push({
          x: r.x,
          y: r.y,
          width: r.width,
          height: r.height,
          drawn: !!document.querySelector(
            `[data-testid="viewer-page-${tag}"] canvas[data-picture]`,
          ),
          hit: !!at && flight.contains(at),
          pointerEvents: getComputedStyle(flight).pointerEvents,
        });
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, tag);
}

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);

/** The box of the viewer's picture `tag`. */
async function viewerPicture(page: Page, tag: string): Promise<Box> {
  const box = await page.locator(`[data-testid="viewer-page-${tag}"] canvas`).boundingBox();
  if (!box) throw new Error(`no picture ${tag} in the viewer`);
  return box;
}

function expectNear(actual: Box, expected: Box, within = 1.5) {
  for (const side of ['x', 'y', 'width', 'height'] as const) {
    expect(Math.abs(actual[side] - expected[side])).toBeLessThanOrEqual(within);
  }
}

/** Waits until the flight has landed and gone (it runs 3 s at a tenth of the speed). */
async function landed(page: Page) {
  await page.locator('[data-testid="hero-flight"]').waitFor({ state: 'detached', timeout: 8000 });
}

async function openTile(page: Page, n: number) {
  const { tile, tag, box } = await tileOf(page, n);
  const name = (await tile.getAttribute('aria-label')) ?? '';
  await recordFrames(page, tag);
  await tile.click();
  await page.getByRole('heading', { name }).filter({ visible: true }).waitFor();
  return { tag, box, name };
}

describe('the picture flying into the viewer', () => {
  it('grows from its tile to the fitted picture, over a viewer drawn at once, taking no taps', async () => {
    const { context, page } = await openPack();
    const { tag, box: tile } = await openTile(page, 3);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/viewer-flight-open.png` });
    await landed(page);
    const fitted = await viewerPicture(page, tag);
    const seen = await frames(page);

    expect(seen.length).toBeGreaterThan(20);
    expectNear(seen[0], tile, 3);
    expectNear(seen.at(-1)!, fitted);
    // Growing all the way, never past the fitted picture.
    for (let i = 1; i < seen.length; i++) {
      expect(seen[i].width).toBeGreaterThanOrEqual(seen[i - 1].width - 0.01);
      expect(seen[i].width).toBeLessThanOrEqual(fitted.width + 0.01);
    }
    // The viewer did not wait for the flight: its picture was drawn while the flight had
    // not yet come half way.
    const early = seen.find((frame) => frame.drawn);
    expect(early).toBeDefined();
    expect(early!.height - tile.height).toBeLessThan((fitted.height - tile.height) / 2);
    expect(seen.every((frame) => !frame.hit && frame.pointerEvents === 'none')).toBe(true);
    await context.close();
  });

  it.each([
    [
      'the back control',
      (page: Page) => page.getByLabel('Navigate up').filter({ visible: true }).click(),
    ],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ["the browser's back", (page: Page) => page.goBack().then(() => {})],
  ])('flies home to its tile on %s', async (_, goBack) => {
    const { context, page } = await openPack();
    const { tag, box: tile } = await openTile(page, 2);
    await landed(page);
    const shown = await viewerPicture(page, tag);
    await recordFrames(page, tag);
    await goBack(page);
    await page
      .getByRole('heading', { name: 'Quorvel Dastrel Pack 4' })
      .filter({ visible: true })
      .waitFor();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/viewer-flight-home.png` });
    await landed(page);
    const seen = await frames(page);

    expect(seen.length).toBeGreaterThan(20);
    expectNear(seen[0], shown, 3);
    expectNear(seen.at(-1)!, tile);
    expect(await tiles(page).nth(2).boundingBox()).toEqual(tile);
    await context.close();
  });

  it('does not fly when the system asks for reduced motion', async () => {
    const { context, page } = await openPack('reduce');
    const { tag } = await openTile(page, 3);
    await page.waitForTimeout(600);
    await expect(
      page.locator(`[data-testid="viewer-page-${tag}"] canvas[data-picture]`).count(),
    ).resolves.toBe(1);
    await page.keyboard.press('Escape');
    await page
      .getByRole('heading', { name: 'Quorvel Dastrel Pack 4' })
      .filter({ visible: true })
      .waitFor();
    await page.waitForTimeout(600);
    await expect(frames(page)).resolves.toEqual([]);
    await context.close();
  });

  it('closes without a flight when the picture on screen has its tile off screen', async () => {
    const { context, page } = await openPack();
    const { tag } = await openTile(page, 3);
    await landed(page);
    // The last picture's tile lies below the bottom of the grid.
    await page.keyboard.press('End');
    await page.getByRole('heading', { name: 'Quorvel (43)' }).filter({ visible: true }).waitFor();
    await recordFrames(page, tag);
    await page.keyboard.press('Escape');
    await page
      .getByRole('heading', { name: 'Quorvel Dastrel Pack 4' })
      .filter({ visible: true })
      .waitFor();
    await page.waitForTimeout(600);
    await expect(frames(page)).resolves.toEqual([]);
    await expect(title(page)).resolves.toContain('Quorvel Dastrel Pack 4');
    await context.close();
  });
});
