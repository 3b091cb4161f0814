// Faults of input: hostile and odd search text. Each case ends in a working app: no page
// error, nothing injected, the search closes with Escape and the next action works.
import type { Page } from 'playwright-core';

import { closeBrowser, DASHBOARD_TITLE, drawnText, openPhone } from './support/browser';

afterAll(closeBrowser);

const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const resultRows = (page: Page) => page.getByRole('button', { name: /^Quorvel Dastrel Pack \d$/ });

describe('search input faults', () => {
  it.each([
    { name: 'markup that would run script', text: '<img src=x onerror="window.__injected=1">' },
    { name: 'pattern characters', text: '.*[(+?\\^$|{' },
    { name: 'a very long text', text: 'quorvel '.repeat(400) },
    { name: 'emoji and right-to-left text', text: '🙂🖼️ وُرفِل שָׁלוֹם' },
    { name: 'only blanks', text: '      ' },
    { name: 'a picture name in capitals', text: 'QUORVEL (50)', finds: true },
  ])('$name', async ({ text, finds }) => {
    const { context, page } = await openPhone('/', {
      initScript: `window.__demoAds = { interstitial: 'never' };`,
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await drawnText(page, DASHBOARD_TITLE).first().waitFor();
    await page.keyboard.press('/');
    await field(page).waitFor();
    await field(page).fill(text);
    await page.waitForTimeout(300);
    if (finds) await resultRows(page).first().waitFor();
    await expect(page.evaluate(() => '__injected' in window)).resolves.toBe(false);
    await page.keyboard.press('Escape');
    await field(page).waitFor({ state: 'detached' });
    // The next action works: a pack opens from its tile.
    await page.getByText('Quorvel Dastrel Pack 2', { exact: true }).first().click();
    await page.getByRole('heading', { name: 'Quorvel Dastrel Pack 2' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
