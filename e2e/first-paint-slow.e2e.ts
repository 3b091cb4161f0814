import type { Locator, Page } from 'playwright-core';

import { baseUrl, closeBrowser, DASHBOARD_TITLE, PHONE, phoneContext } from './support/browser';

afterAll(closeBrowser);

const PACK_1 = 'Quorvel Dastrel Pack 1';

/** A first visit on a slow line: 400 ms each way, 400 kbit/s down and up, nothing cached. */
async function slowFirstVisit(): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await phoneContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 400,
    downloadThroughput: (400 * 1024) / 8,
    uploadThroughput: (400 * 1024) / 8,
  });
  page.on('pageerror', (error) => console.log(`[page error] ${error.message}`));
  await page.goto(baseUrl() + '/', { waitUntil: 'commit' });
  return { page, close: () => context.close() };
}

/** Taps the middle of what shows of the first paint's `control` (it is inert: by place). */
async function tapOnPicture(page: Page, control: Locator) {
  const box = await control.boundingBox();
  if (!box) throw new Error(`${control} has no box`);
  // Pack 1's card starts at the foot of the first screen, below the first ad card.
  const bottom = Math.min(box.y + box.height, PHONE.height);
  await page.touchscreen.tap(box.x + box.width / 2, (box.y + bottom) / 2);
}

describe('a slow first visit', () => {
  it.each([
    // The control pressed on the picture, and what the live app then shows.
    [PACK_1, (page: Page) => page.getByRole('heading', { name: PACK_1, exact: true })],
    ['About', (page: Page) => page.getByRole('button', { name: "DEVELOPER'S PAGE" })],
  ])(
    'a press on the first paint on "%s" shows that the app is starting, and acts once when it is live',
    async (name, opened) => {
      const { page, close } = await slowFirstVisit();
      const control = page.locator(`#first-paint [data-label="${name}"]`).first();
      await control.waitFor();
      // Still the picture: the app's code is on its way.
      await expect(page.locator('#root [role="heading"]').count()).resolves.toBe(0);
      await tapOnPicture(page, control);
      const bar = await page
        .locator('#first-paint')
        .evaluate((picture) => getComputedStyle(picture, '::after').height);
      expect(bar).toBe('3px');

      await opened(page).filter({ visible: true }).waitFor({ timeout: 60000 });
      // Once: a single step back is the dashboard again.
      await page.getByRole('button', { name: 'Navigate up' }).filter({ visible: true }).click();
      await page
        .getByRole('heading', { name: DASHBOARD_TITLE, exact: true })
        .filter({ visible: true })
        .waitFor();
      await expect(opened(page).filter({ visible: true }).count()).resolves.toBe(0);
      await close();
    },
  );
});
