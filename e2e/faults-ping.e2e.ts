// Faults of the ping service: odd, huge, negative and non-finite answers, and the service down.
// Each ends in a working app whose interstitials keep the configured two-minute gap.
import type { Route } from 'playwright-core';

import { baseUrl, closeBrowser, phoneContext } from './support/browser';
import { packTile, packTitle, revealTile, until } from './support/dashboard';
import { PING_HOST } from './support/pingServer';

afterAll(closeBrowser);

const LOADED = 'Admob Interstitial Ad: AdmobAdEvent.loaded';
const AD = 'Demo interstitial ad';
/**
 * The pad alone is 10 × 1024 × 1024 = 10,485,760 characters. The answer is otherwise well formed,
 * so its size is the only thing odd about it.
 */
const HUGE = JSON.stringify({ isEnabled: true, pad: 'x'.repeat(10 * 1024 * 1024) });

/** A phone whose ping requests `answer` handles; demo ads load at once. */
async function phoneWithPing(answer: (route: Route) => Promise<void>) {
  // The route and the ad settings are in place before the page exists, so the app's very first
  // ping already meets the faulty answer.
  const context = await phoneContext();
  await context.route(`https://${PING_HOST}/v3/**`, answer);
  await context.addInitScript(`window.__demoAds = { delayMs: 0 };`);
  const page = await context.newPage();
  const errors: string[] = [];
  const lines: string[] = [];
  // Both listeners are attached before the page loads, so startup output is caught. The arrays are
  // returned live and keep filling while the test runs.
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(baseUrl() + '/');
  return { context, page, errors, lines };
}

/**
 * Builds a route handler around a fixed text. The ping host is another origin than the page, so
 * without the allow-origin header the browser would withhold the body and the case would turn into
 * a network failure.
 */
const body =
  (text: string, status = 200) =>
  (route: Route) =>
    route.fulfill({
      status,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: text,
    });

describe('ping faults', () => {
  it.each([
    { name: 'a JSON list', answer: body('[1, 2]'), printed: /not a JSON object/ },
    { name: 'a body that is not JSON', answer: body('<html>oops</html>', 500), printed: /Syntax/ },
    { name: 'a wrong-typed "isEnabled"', answer: body('{"isEnabled": "yes"}'), printed: /boolean/ },
    { name: 'a 10 MB answer', answer: body(HUGE), printed: /^\{"isEnabled":true,"pad":"x+… \(/ },
    {
      name: 'a negative "interstitialDelay"',
      answer: body('{"interstitialDelay": -1}'),
      printed: /zero or more/,
    },
    {
      name: 'a "interstitialDelay" beyond any number',
      answer: body('{"interstitialDelay": 1e400}'),
      printed: /must be an integer/,
    },
    {
      name: 'the service down',
      // A refused connection makes fetch reject with a TypeError, which is what the pattern below
      // looks for.
      answer: (route: Route) => route.abort('connectionrefused'),
      printed: /^TypeError/,
    },
  ])('$name is printed briefly, and ads keep their gap', async ({ answer, printed }) => {
    const { context, page, errors, lines } = await phoneWithPing(answer);
    await until(page, () => lines.some((line) => printed.test(line)), `a line like ${printed}`);
    // Holds for each line printed so far; a huge answer echoed whole would break the bound at
    // once.
    for (const line of lines) expect(line.length).toBeLessThan(5000);

    // The first opening shows the ad; the pack opens when it is closed.
    await until(page, () => lines.some((line) => line.startsWith(LOADED)), 'a loaded interstitial');
    await packTile(page, 1).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.waitForURL(/\/photogallery_/);
    // Kept because the second pack's address matches the same pattern; only a different address
    // proves that another pack opened.
    const first = page.url();
    // A second opening within two minutes opens at once, without an ad.
    await page.getByLabel('Navigate up').filter({ visible: true }).click();
    await (await revealTile(page, 2)).click();
    await page.waitForURL((url) => /\/photogallery_/.test(url.pathname) && url.href !== first);
    // A count does not wait, so this pause gives a late ad time to appear before zero is checked.
    await page.waitForTimeout(500);
    await expect(page.getByRole('dialog', { name: AD }).count()).resolves.toBe(0);
    await page
      .getByRole('heading', { name: packTitle(2) })
      .filter({ visible: true })
      .waitFor();

    expect(errors).toEqual([]);
    // A missing root counts as empty text, so a page that went blank fails here too.
    const text = await page.evaluate(() => document.getElementById('root')?.innerText.trim() ?? '');
    expect(text.length).toBeGreaterThan(0);
    await context.close();
  });
});
