import type { Page } from 'playwright-core';

import { closeBrowser, openPhone, PHONE } from './support/browser';

afterAll(closeBrowser);

const PACK_4 = 'photogallery_1622386364_eeadc5d77a';

const title = (page: Page) => page.getByRole('heading').filter({ visible: true }).allInnerTexts();

async function openViewer(index: number) {
  const opened = await openPhone(`/viewer/${PACK_4}/${index}`);
  await opened.page.getByRole('heading').first().waitFor();
  await opened.page.waitForTimeout(400);
  return opened;
}

/** Left edge of each page in view. */
function pageLefts(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="viewer-page-"]')].map(
      (p) => Math.round(p.getBoundingClientRect().left) + 0,
    ),
  );
}

describe('the viewer from the keyboard', () => {
  // Pack 4 runs from "Quorvel (54)" (index 0) down to "Quorvel (43)" (index 11).
  it.each([
    ['ArrowRight turns to the next picture', 4, ['ArrowRight'], 'Quorvel (49)', 5],
    ['ArrowLeft turns to the one before', 4, ['ArrowLeft'], 'Quorvel (51)', 3],
    [
      'quick presses move on page by page',
      4,
      ['ArrowRight', 'ArrowRight', 'ArrowRight'],
      'Quorvel (47)',
      7,
    ],
    ['Home goes to the first picture', 4, ['Home'], 'Quorvel (54)', 0],
    ['End goes to the last picture', 4, ['End'], 'Quorvel (43)', 11],
    ['ArrowLeft stays on the first picture', 0, ['ArrowLeft'], 'Quorvel (54)', 0],
    ['ArrowRight stays on the last picture', 11, ['ArrowRight'], 'Quorvel (43)', 11],
  ])('%s', async (_, index, keys, name, shown) => {
    const { context, page } = await openViewer(index);
    for (const key of keys) await page.keyboard.press(key);
    await page.waitForTimeout(700);
    await expect(title(page)).resolves.toEqual([name]);
    // Settled on that page, as after a swipe, and the address follows it.
    expect(await pageLefts(page)).toContain(0);
    expect(page.url()).toMatch(new RegExp(`/viewer/${PACK_4}/${shown}$`));
    await context.close();
  });

  it('turns the title as soon as the next page is more than half in view', async () => {
    const { context, page } = await openViewer(4);
    // Every frame of the slide: the title, and how far the next page has come in.
    await page.evaluate(() => {
      const w = window as unknown as { slide_: [string, number][] };
      w.slide_ = [];
      const tick = () => {
        const heading = [...document.querySelectorAll<HTMLElement>('[role="heading"]')].find(
          (h) => h.offsetParent !== null,
        );
        const lefts = [...document.querySelectorAll('[data-testid^="viewer-page-"]')]
          .map((p) => p.getBoundingClientRect().left)
          .filter((left) => left > 0.5);
        if (lefts.length) w.slide_.push([heading?.innerText ?? '', Math.min(...lefts)]);
        if (w.slide_.length < 60) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(1200);
    const slide = await page.evaluate(
      () => (window as unknown as { slide_: [string, number][] }).slide_,
    );
    const half = (PHONE.width * 1.1) / 2;
    const moving = slide.filter(([, left]) => left > 1 && left < PHONE.width * 1.1 - 1);
    const before = moving.filter(([, left]) => left > half + 2).map(([t]) => t);
    const past = moving.filter(([, left]) => left < half - 2).map(([t]) => t);
    expect(before.length).toBeGreaterThan(0);
    expect(past.length).toBeGreaterThan(0);
    expect(new Set(before)).toEqual(new Set(['Quorvel (50)']));
    // Not before the middle, and while the page still slides: the change is drawn a frame
    // or a few after the middle is crossed.
    expect(past).toContain('Quorvel (49)');
    await context.close();
  });

  it('Escape leaves for the grid the viewer was opened from', async () => {
    const { context, page } = await openPhone(`/${PACK_4}`);
    const tile = page.locator('[data-testid^="tile-"]').filter({ visible: true }).nth(1);
    await tile.click();
    await page.getByRole('heading', { name: 'Quorvel (53)' }).filter({ visible: true }).waitFor();
    await page.keyboard.press('Escape');
    await page
      .getByRole('heading', { name: 'Quorvel Dastrel Pack 4' })
      .filter({ visible: true })
      .waitFor();
    expect(new URL(page.url()).pathname).toBe(`/${PACK_4}`);
    await expect(page.getByTestId('picture-viewer').count()).resolves.toBe(0);
    await context.close();
  });

  it('keys go to the wallpaper dialog while it is open: Escape closes only the dialog', async () => {
    const { context, page } = await openViewer(4);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByText('Set wallpaper').waitFor();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Escape');
    await page.getByText('Set wallpaper').waitFor({ state: 'detached' });
    await page.waitForTimeout(400);
    await expect(title(page)).resolves.toEqual(['Quorvel (50)']);
    expect(page.url()).toMatch(new RegExp(`/viewer/${PACK_4}/4$`));
    await context.close();
  });

  it('reaches the zoom button by Tab, right after the back control, and zooms with Enter', async () => {
    const { context, page } = await openViewer(4);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await page.keyboard.press('Tab');
    await expect(focused()).resolves.toBe('Navigate up');
    await page.keyboard.press('Tab');
    await expect(focused()).resolves.toBe('Zoom');
    await page.keyboard.press('Enter');
    await page.waitForTimeout(700);
    await expect(title(page)).resolves.toEqual([]);
    const picture = await page.evaluate(() => {
      const current = [
        ...document.querySelectorAll<HTMLElement>('[data-testid^="viewer-page-"]'),
      ].find((p) => Math.abs(p.getBoundingClientRect().left) < 1)!;
      return current.querySelector('canvas')!.getBoundingClientRect().toJSON();
    });
    expect(picture.top).toBeLessThanOrEqual(0.5);
    expect(picture.bottom).toBeGreaterThanOrEqual(PHONE.height - 0.5);
    // The keys still turn pages with the controls hidden.
    await page.keyboard.press('ArrowLeft');
    await page.waitForTimeout(700);
    expect(page.url()).toMatch(new RegExp(`/viewer/${PACK_4}/3$`));
    await context.close();
  });
});
