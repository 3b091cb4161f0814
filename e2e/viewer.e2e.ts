import type { CDPSession, Page } from 'playwright-core';

import { closeBrowser, openPhone, PHONE } from './support/browser';

afterAll(closeBrowser);

const PACK_4 = 'photogallery_1622386364_eeadc5d77a';

/** A finger on the screen, driven through the browser's touch input. */
async function finger(page: Page) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // `timestamp` (seconds since the epoch) stamps the event, whenever the page takes it.
  const send = (
    type: 'touchStart' | 'touchMove' | 'touchEnd',
    x: number,
    y: number,
    timestamp?: number,
  ) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      timestamp,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  let at = { x: 0, y: 0 };
  return {
    async down(x: number, y: number) {
      at = { x, y };
      await send('touchStart', x, y);
    },
    /** Moves slowly (no flick) to x. */
    async moveTo(x: number) {
      const step = x > at.x ? 10 : -10;
      while (Math.abs(x - at.x) > Math.abs(step)) {
        at = { ...at, x: at.x + step };
        await send('touchMove', at.x, at.y);
        await page.waitForTimeout(16);
      }
      at = { ...at, x };
      await send('touchMove', at.x, at.y);
    },
    /** Moves to x at 2.5 px a millisecond, by the events' own stamps (a busy machine cannot slow it). */
    async flickTo(x: number) {
      const step = x > at.x ? 20 : -20;
      let time = Date.now() / 1000;
      while (at.x !== x) {
        at = { ...at, x: Math.abs(x - at.x) > Math.abs(step) ? at.x + step : x };
        await send('touchMove', at.x, at.y, (time += 0.008));
      }
    },
    /** Lifts the finger after holding it still for `holdMs`. */
    async up(holdMs = 200) {
      await page.waitForTimeout(holdMs);
      await send('touchEnd', at.x, at.y);
      await page.waitForTimeout(600);
    },
  };
}

const title = (page: Page) => page.getByRole('heading').allInnerTexts();

/** Left edge of each page in view, by the picture it shows. */
function pageLefts(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-testid^="viewer-page-"]')].map(
      (p) => Math.round(p.getBoundingClientRect().left) + 0,
    ),
  );
}

async function openViewer(index: number) {
  const opened = await openPhone(`/viewer/${PACK_4}/${index}`);
  await opened.page.getByRole('heading').first().waitFor();
  await opened.page.waitForTimeout(400);
  return opened;
}

/** The box of the picture on screen. */
function currentPicture(page: Page) {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-testid^="viewer-page-"]')];
    const current = pages.find((p) => Math.abs(p.getBoundingClientRect().left) < 1)!;
    const box = current.querySelector('canvas, img')!.getBoundingClientRect();
    return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  });
}

function expectFilled(picture: { left: number; top: number; right: number; bottom: number }) {
  expect(picture.left).toBeLessThanOrEqual(0.5);
  expect(picture.top).toBeLessThanOrEqual(0.5);
  expect(picture.right).toBeGreaterThanOrEqual(PHONE.width - 0.5);
  expect(picture.bottom).toBeGreaterThanOrEqual(PHONE.height - 0.5);
}

describe('picture viewer', () => {
  it('opens "Quorvel (50)" of Pack 4 with its title; only it and its neighbours exist', async () => {
    const { context, page } = await openViewer(4);
    await expect(title(page)).resolves.toEqual(['Quorvel (50)']);
    expect((await pageLefts(page)).sort((a, b) => a - b)).toEqual([
      -Math.round(PHONE.width * 1.1),
      0,
      Math.round(PHONE.width * 1.1),
    ]);
    await page.screenshot({ path: '/tmp/viewer-open.png' });
    await context.close();
  });

  it('brings "Quorvel (49)" as soon as it is more than half in view, with a gap between pictures', async () => {
    const { context, page } = await openViewer(4);
    const touch = await finger(page);
    const stride = PHONE.width * 1.1;
    await touch.down(360, 450);
    await touch.moveTo(360 - stride * 0.4);
    await expect(title(page)).resolves.toEqual(['Quorvel (50)']);
    await touch.moveTo(360 - stride * 0.6);
    await expect(title(page)).resolves.toEqual(['Quorvel (49)']);
    await page.screenshot({ path: '/tmp/viewer-mid-swipe.png' });
    await touch.up();
    await expect(title(page)).resolves.toEqual(['Quorvel (49)']);
    expect(await pageLefts(page)).toContain(0);
    expect((await pageLefts(page)).length).toBeLessThanOrEqual(3);
    await context.close();
  });

  it.each([
    ['turns to the next picture when lifted as it moves', 0, 'Quorvel (49)'],
    ['settles back when held still before lifting', 200, 'Quorvel (50)'],
  ])('a quick third-of-a-page swipe %s', async (_, holdMs, name) => {
    const { context, page } = await openViewer(4);
    const touch = await finger(page);
    await touch.down(300, 450);
    await touch.flickTo(160);
    await touch.up(holdMs);
    await expect(title(page)).resolves.toEqual([name]);
    expect(await pageLefts(page)).toContain(0);
    await context.close();
  });

  it.each([
    ['first', 0, 'Quorvel (54)', +300],
    ['last', 11, 'Quorvel (43)', -300],
  ])('cannot swipe beyond the %s picture', async (_, index, name, distance) => {
    const { context, page } = await openViewer(index);
    const touch = await finger(page);
    await touch.down(206, 450);
    await touch.moveTo(206 + distance);
    expect(await pageLefts(page)).toContain(0);
    await touch.up();
    await expect(title(page)).resolves.toEqual([name]);
    expect(await pageLefts(page)).toContain(0);
    await context.close();
  });

  it('zooms to fill the page with the zoom button, hiding the bars on black; a tap brings them back', async () => {
    const { context, page } = await openViewer(4);
    const background = () =>
      page.getByTestId('picture-viewer').evaluate((el) => getComputedStyle(el).backgroundColor);
    const themed = await background();
    expect(themed).not.toBe('rgb(0, 0, 0)');

    await page.getByLabel('Zoom').click();
    await page.waitForTimeout(700);
    await expect(title(page)).resolves.toEqual([]);
    await expect(page.getByLabel('Zoom').count()).resolves.toBe(0);
    await expect(background()).resolves.toBe('rgb(0, 0, 0)');
    expectFilled(await currentPicture(page));
    await page.screenshot({ path: '/tmp/viewer-zoomed.png' });

    await page.touchscreen.tap(206, 450);
    await page.getByRole('heading', { name: 'Quorvel (50)' }).waitFor();
    await expect(background()).resolves.toBe(themed);
    await expect(page.getByLabel('Zoom').isVisible()).resolves.toBe(true);
    await context.close();
  });

  it('double-tap covers the page, and a second double-tap returns to the whole picture', async () => {
    const { context, page } = await openViewer(4);
    const fitted = await currentPicture(page);
    expect(Math.round(fitted.right - fitted.left)).toBe(PHONE.width);
    expect(fitted.bottom - fitted.top).toBeLessThan(PHONE.height);

    const doubleTap = async () => {
      await page.touchscreen.tap(206, 450);
      await page.waitForTimeout(60);
      await page.touchscreen.tap(206, 450);
      await page.waitForTimeout(700);
    };
    await doubleTap();
    expectFilled(await currentPicture(page));
    const covered = await currentPicture(page);
    // Covering, not the maximum zoom: the height just fills the page.
    expect(covered.bottom - covered.top).toBeLessThan(PHONE.height + 2);
    await doubleTap();
    await expect(currentPicture(page)).resolves.toEqual(fitted);
    await context.close();
  });
});
