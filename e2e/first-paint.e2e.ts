import type { BrowserContext } from 'playwright-core';

import { baseUrl, closeBrowser, launch, PHONE, phoneContext } from './support/browser';

afterAll(closeBrowser);

const PACK_1 = 'Quorvel Dastrel Pack 1';

/** A phone whose app code never arrives: what index.html alone draws. */
async function withoutCode(path: string, width = PHONE.width) {
  const b = await launch();
  const context: BrowserContext = await b.newContext({
    viewport: { width, height: PHONE.height },
    hasTouch: true,
    isMobile: true,
  });
  // Scripts that arrive and do nothing: one that failed to arrive would bring up the notice
  // that the app could not start, in place of the first paint.
  await context.route(/\/_expo\/static\/js\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  );
  const page = await context.newPage();
  await page.goto(baseUrl() + path);
  return { context, page };
}

describe('first paint', () => {
  it.each([412, 360])(
    'draws the dashboard before the code runs, inert, filling a %i-wide screen',
    async (width) => {
      const { context, page } = await withoutCode('/', width);
      const title = page.locator('#first-paint').getByText(PACK_1, { exact: true });
      await title.waitFor();
      const picture = await page.locator('#first-paint').evaluate((el) => ({
        inert: (el as HTMLElement).inert,
        hidden: el.getAttribute('aria-hidden'),
      }));
      expect(picture).toEqual({ inert: true, hidden: 'true' });
      // The first card sits 6 from both edges, as the app's grid draws it.
      const card = await title.evaluate((el) => {
        let cell = el as HTMLElement;
        while (cell.parentElement && cell.getBoundingClientRect().width < innerWidth - 20) {
          cell = cell.parentElement;
        }
        const box = cell.getBoundingClientRect();
        return { left: Math.round(box.left), right: Math.round(box.right) };
      });
      expect(card).toEqual({ left: 6, right: width - 6 });
      // Only the live app is reachable by role and test id.
      await expect(page.getByRole('heading').count()).resolves.toBe(0);
      await expect(page.locator('[data-testid]').count()).resolves.toBe(0);
      await context.close();
    },
  );

  it.each([
    // A pack's grid with its first screen of tiles, About, a picture in the viewer.
    ['/photogallery_1622386326_4ae9e056b0', PACK_1, 8],
    ['/about', "DEVELOPER'S PAGE", 0],
    ['/viewer/photogallery_1622386326_4ae9e056b0/3', 'SET AS WALLPAPER', 1],
  ])(
    'draws %s before the code runs, its first-screen pictures fetched first',
    async (path, text, pictures) => {
      const { context, page } = await withoutCode(path);
      await page.locator('#first-paint').getByText(text, { exact: true }).first().waitFor();
      await page.waitForLoadState('load');
      const shown = await page.locator('#first-paint img').evaluateAll(
        (images, height) =>
          images
            .filter((image) => {
              const box = image.getBoundingClientRect();
              return box.top < (height as number) && box.right > 0 && box.left < innerWidth;
            })
            .map((image) => ({
              loaded: (image as HTMLImageElement).naturalWidth > 0,
              loading: image.getAttribute('loading'),
              priority: image.getAttribute('fetchpriority'),
            })),
        PHONE.height,
      );
      expect(shown.length).toBeGreaterThanOrEqual(pictures);
      for (const picture of shown) {
        expect(picture).toEqual({ loaded: true, loading: 'eager', priority: 'high' });
      }
      // Taken once the tiles' fades had ended: no spinner is left in it, hidden but turning.
      await expect(page.locator('#first-paint [role="progressbar"]').count()).resolves.toBe(0);
      // The dashboard's picture is not what a deep link shows.
      if (path !== '/photogallery_1622386326_4ae9e056b0') {
        await expect(page.locator('#first-paint').getByText(PACK_1).count()).resolves.toBe(0);
      }
      await context.close();
    },
  );

  it('has every style sheet the app needs in the page already, so starting adds none', async () => {
    const context = await phoneContext();
    await context.addInitScript(() => {
      const w = window as unknown as { __sheetsAdded?: string[] };
      w.__sheetsAdded = [];
      new MutationObserver((records) => {
        for (const record of records) {
          for (const node of record.addedNodes) {
            if (node.nodeName === 'STYLE' && document.readyState !== 'loading') {
              w.__sheetsAdded!.push((node as HTMLElement).id);
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/photogallery_1622386326_4ae9e056b0`);
    await page.getByRole('heading', { name: PACK_1, exact: true }).waitFor();
    // The viewer's code, fetched ahead of a tap, brings its animation library's sheets too.
    await page.waitForTimeout(3000);
    const added = await page.evaluate(() => (window as { __sheetsAdded?: string[] }).__sheetsAdded);
    expect(added).toEqual([]);
    await context.close();
  });

  it('keeps the first-paint pictures below the first screen lazy', async () => {
    const { context, page } = await withoutCode('/photogallery_1622386326_4ae9e056b0');
    await page.locator('#first-paint img').first().waitFor({ state: 'attached' });
    const below = await page
      .locator('#first-paint img')
      .evaluateAll(
        (images, height) =>
          images
            .filter((image) => image.getBoundingClientRect().top >= (height as number))
            .map((image) => image.getAttribute('loading')),
        PHONE.height,
      );
    expect(below.length).toBeGreaterThan(0);
    expect(new Set(below)).toEqual(new Set(['lazy']));
    await context.close();
  });

  it.each([
    ['/', PACK_1],
    ['/viewer/photogallery_1622386326_4ae9e056b0/3', 'SET AS WALLPAPER'],
  ])(
    'gives way to the live page at %s in one step, with nothing blank between',
    async (path, text) => {
      const b = await launch();
      const context = await b.newContext({ viewport: PHONE, hasTouch: true, isMobile: true });
      // Records what the root held at the moment the picture went from view.
      await context.addInitScript(() => {
        const w = window as unknown as { __handOver?: string | null };
        w.__handOver = null;
        let seen = false;
        new MutationObserver(() => {
          const picture = document.getElementById('first-paint');
          seen ||= picture !== null;
          const gone = picture === null || getComputedStyle(picture).display === 'none';
          if (seen && gone && w.__handOver === null) {
            w.__handOver = document.getElementById('root')?.textContent ?? '';
          }
        }).observe(document, { childList: true, subtree: true, attributes: true });
      });
      const page = await context.newPage();
      await page.goto(baseUrl() + path);
      await page.waitForFunction(
        () => (window as { __handOver?: string | null }).__handOver != null,
      );
      const handOver = await page.evaluate(() => (window as { __handOver?: string }).__handOver);
      expect(handOver).toContain(text);
      await expect(page.locator('#first-paint').count()).resolves.toBe(0);
      await context.close();
    },
  );
});
