import type { Page } from 'playwright-core';

import { closeBrowser, DASHBOARD_TITLE, drawnLabel, openPhone } from './support/browser';

afterAll(closeBrowser);

const DASHBOARD = '/dashboard_1622386167_5735d06bc3';
const PACK_3 = '/photogallery_1622386360_8bb351f1dd';
const NO_INTERSTITIAL = { initScript: `window.__demoAds = { interstitial: 'never' };` };

const path = (page: Page) => new URL(page.url()).pathname;
// Pages below the top one stay in the document, hidden; only the visible controls count.
// The app's own control: the first paint's copy, inert, can still lie above it for a moment.
const visible = (page: Page, label: string) => drawnLabel(page, label).filter({ visible: true });

async function openAbout(page: Page) {
  await visible(page, 'About').click();
  await page.getByRole('heading', { name: 'About' }).filter({ visible: true }).waitFor();
  expect(path(page)).toBe('/about');
  await page.screenshot({ path: '/tmp/shell-about-frame.png' });
}

describe('app shell', () => {
  it.each([
    ['the dashboard', DASHBOARD, DASHBOARD_TITLE],
    ['a pack', PACK_3, 'Quorvel Dastrel Pack 3'],
    ['About', '/about', 'About'],
  ])('the About button of %s pushes "/about" on it', async (_name, start, title) => {
    const { context, page } = await openPhone(start, NO_INTERSTITIAL);
    const heading = page.getByRole('heading', { name: title }).filter({ visible: true });
    await heading.waitFor();
    await openAbout(page);
    // Back returns to the screen the button was on, so "/about" was pushed over it.
    await visible(page, 'Navigate up').click();
    await heading.waitFor();
    expect(path(page)).toBe(start);
    await expect(page.getByRole('heading', { name: 'About' }).count()).resolves.toBe(
      start === '/about' ? 1 : 0,
    );
    await context.close();
  });

  it('frames a pack with its title, a back arrow and About; back leads to the dashboard', async () => {
    const { context, page } = await openPhone(PACK_3, NO_INTERSTITIAL);
    await page.getByRole('heading', { name: 'Quorvel Dastrel Pack 3' }).waitFor();
    await expect(visible(page, 'About').count()).resolves.toBe(1);
    await expect(visible(page, 'Open navigation menu').count()).resolves.toBe(0);
    await page.screenshot({ path: '/tmp/shell-pack-frame.png' });

    await visible(page, 'Navigate up').click();
    await page.getByRole('heading', { name: DASHBOARD_TITLE }).filter({ visible: true }).waitFor();
    expect(path(page)).toBe(DASHBOARD);
    await expect(visible(page, 'Navigate up').count()).resolves.toBe(0);
    await context.close();
  });
});
