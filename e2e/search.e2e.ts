import type { Locator, Page } from 'playwright-core';

import { closeBrowser, DASHBOARD_TITLE, drawnText, openPhone } from './support/browser';

const SHOTS = process.env.E2E_SHOTS ?? '/tmp';
const PACK_4 = '/photogallery_1622386364_eeadc5d77a';

afterAll(closeBrowser);

// The strip's field is hidden from assistive technology while the search is closed.
const openField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const resultRows = (page: Page) => page.getByRole('button', { name: /^Quorvel Dastrel Pack \d$/ });

/**
 * How many of the matches a user sees: on the page in front, not hidden from
 * assistive technology and not faded out.
 */
function shownCount(locator: Locator): Promise<number> {
  return locator.evaluateAll(
    (elements) =>
      elements.filter((element) => {
        for (let node: Element | null = element; node; node = node.parentElement) {
          // What the live region tells a screen reader is not drawn.
          if (node.getAttribute('data-testid') === 'live-message') return false;
          const style = getComputedStyle(node);
          if (node.getAttribute('aria-hidden') === 'true') return false;
          if (style.display === 'none' || Number(style.opacity) === 0) return false;
        }
        return true;
      }).length,
  );
}

describe('search', () => {
  it('opens from "/" on the dashboard and opens the best match through the gate', async () => {
    // No interstitial, so the pack opens straight after the gate.
    const { context, page } = await openPhone('/', {
      initScript: `window.__demoAds = { interstitial: 'never' };`,
    });
    await drawnText(page, DASHBOARD_TITLE).first().waitFor();
    await expect(openField(page).count()).resolves.toBe(0);

    await page.keyboard.press('/');
    await openField(page).waitFor();
    await expect(
      page.evaluate(() => document.activeElement?.getAttribute('placeholder')),
    ).resolves.toBe('Search');
    await page.keyboard.type('Quorvel (50)');
    await resultRows(page).first().waitFor();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${SHOTS}/search-dashboard-results.png` });
    await expect(resultRows(page).first().textContent()).resolves.toBe('Quorvel Dastrel Pack 4');

    await resultRows(page).first().click();
    await page.waitForURL((url) => url.pathname === PACK_4);
    await page
      .getByText('Quorvel Dastrel Pack 4', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await context.close();
  });

  it('opens on a pack; Escape closes it and keeps the pack, a second Escape leaves', async () => {
    const { context, page } = await openPhone('/', {
      initScript: `window.__demoAds = { interstitial: 'never' };`,
    });
    await drawnText(page, DASHBOARD_TITLE).first().waitFor();
    await page.getByText('Quorvel Dastrel Pack 1', { exact: true }).first().click();
    await page.waitForURL((url) => url.pathname.startsWith('/photogallery_'));
    const pack = new URL(page.url()).pathname;

    await page.keyboard.press('/');
    await openField(page).waitFor();
    await page.keyboard.type('nothing like it');
    await page.getByText('No matches found').filter({ visible: true }).first().waitFor();
    await page.waitForTimeout(500);
    await expect(shownCount(page.getByText('No matches found'))).resolves.toBe(1);
    await page.screenshot({ path: `${SHOTS}/search-pack-no-matches.png` });

    await page.keyboard.press('Escape');
    await openField(page).waitFor({ state: 'detached' });
    expect(new URL(page.url()).pathname).toBe(pack);
    await page.waitForTimeout(500);
    await expect(shownCount(page.getByText('No matches found'))).resolves.toBe(0);

    await page.keyboard.press('Escape');
    await page.waitForURL((url) => url.pathname === '/dashboard_1622386167_5735d06bc3');
    await context.close();
  });
});
