import type { Page } from 'playwright-core';

import { revealTile } from './support/dashboard';
import { baseUrl, closeBrowser, phoneContext } from './support/browser';

afterAll(closeBrowser);

const PACK_4 = '/photogallery_1622386364_eeadc5d77a';
type Motion = 'reduce' | 'no-preference';

async function open(path: string, reducedMotion: Motion) {
  const context = await phoneContext({ reducedMotion });
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`[page error] ${error.message}`));
  return { context, page, go: () => page.goto(baseUrl() + path) };
}

/**
 * Starts noting one value per frame, for 60 frames: `probe` names what to read. Each
 * value is a fraction of the way from the start (0) to the end (1) of what animates.
 */
function sample(page: Page, probe: 'strip' | 'results' | 'tile') {
  return page.evaluate((probe) => {
    const w = window as unknown as { seen_: number[] };
    w.seen_ = [];
    // The opacity on screen: the product of the element's and its ancestors'.
    const opacity = (element: Element | null | undefined) => {
      let product = element ? 1 : 0;
      for (let node = element; node; node = node.parentElement) {
        product *= Number(getComputedStyle(node).opacity);
      }
      return product;
    };
    const read = () => {
      if (probe === 'strip') {
        // The clip the search strip is revealed through, as a share of the screen's width.
        const clip = document.querySelector('[data-testid="search-strip-clip"]');
        return clip ? clip.getBoundingClientRect().width / window.innerWidth : 0;
      }
      if (probe === 'results') {
        const row = [...document.querySelectorAll('[role="button"]')].find(
          (b) => b.textContent === 'Quorvel Dastrel Pack 4' && !b.closest('[aria-hidden="true"]'),
        );
        return opacity(row);
      }
      const shown = [...document.querySelectorAll<HTMLElement>('[data-testid^="tile-"] img')].find(
        (img) => img.offsetParent !== null,
      );
      return opacity(shown);
    };
    const tick = () => {
      w.seen_.push(read());
      if (w.seen_.length < 60) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  }, probe);
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen_: number[] }).seen_);
/** The values seen between the two ends: none when the change jumped to its end. */
const between = (values: number[]) => values.filter((v) => v > 0.02 && v < 0.98);

/**
 * Samples `probe` from just before `act`, for `ms`; checks that it reached its end and that it
 * moved on the way there (`moves`) or jumped.
 */
async function expectAnimation(
  page: Page,
  probe: Parameters<typeof sample>[1],
  act: () => Promise<unknown>,
  ms: number,
  moves: boolean,
) {
  await sample(page, probe);
  await act();
  await page.waitForTimeout(ms);
  const values = await seen(page);
  expect(values.at(-1)).toBeCloseTo(1, 2);
  expect(between(values).length > 2).toBe(moves);
}

describe.each([
  ['no-preference', 'moves', true],
  ['reduce', 'jumps to its end', false],
] as const)('with prefers-reduced-motion: %s, each animation %s', (motion, _, moves) => {
  it('the search strip and the cross-fade to its results', async () => {
    const { context, page, go } = await open('/', motion);
    await go();
    await (await revealTile(page, 1)).waitFor();
    await page.waitForTimeout(500);
    await expectAnimation(page, 'strip', () => page.keyboard.press('/'), 1300, moves);
    await expectAnimation(page, 'results', () => page.keyboard.type('Quorvel (50)'), 1300, moves);
    await context.close();
  });

  it("a grid tile's picture arriving late", async () => {
    const { context, page, go } = await open(PACK_4, motion);
    // The tile pictures come after the grid's first frame, so they fade in (500 ms).
    await page.route('**/tiles/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    await go();
    await page.locator('[data-testid^="tile-"]').first().waitFor();
    await expectAnimation(page, 'tile', async () => {}, 3000, moves);
    await context.close();
  });
});
