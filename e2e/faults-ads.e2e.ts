// Faults of the ads: interstitials, banners and native ads failing or never answering.
// Each ends in a working app: the dashboard lists the packs, a pack opens, a picture opens.

import { baseUrl, closeBrowser, phoneContext } from './support/browser';
import { revealTile, until } from './support/dashboard';
import { expectWorkingApp } from './support/faults';
import { stubPing } from './support/pingServer';

afterAll(closeBrowser);

/**
 * Matched as the start of a console line, so whatever follows it in the message does not matter.
 */
const LOADED = 'Admob Interstitial Ad: AdmobAdEvent.loaded';
const AD = 'Demo interstitial ad';
const PICTURE = 'Quorvel (5)';

/**
 * Opens the app with the given ad behaviour. The init script, the optional fake clock and the
 * listeners are all set up before goto, so they cover the app's start as well. The returned arrays
 * keep filling while the test runs.
 */
async function phoneWithAds(demoAds: Record<string, unknown>, clock = false) {
  const context = await phoneContext();
  await stubPing(context);
  await context.addInitScript(`window.__demoAds = ${JSON.stringify(demoAds)};`);
  const page = await context.newPage();
  if (clock) await page.clock.install();
  const errors: string[] = [];
  const lines: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => lines.push(message.text()));
  await page.goto(baseUrl() + '/');
  return { context, page, errors, lines };
}

describe('ad faults', () => {
  // The banner and native rows make the interstitial fail too, so no full-screen ad comes between
  // a tap and the page it opens.
  it.each([
    { name: 'the interstitial failing', demoAds: { interstitial: 'fail' } },
    { name: 'the interstitial never answering', demoAds: { interstitial: 'never' } },
    { name: 'the banner failing', demoAds: { interstitial: 'fail', banner: 'fail' } },
    { name: 'the banner never answering', demoAds: { interstitial: 'fail', banner: 'never' } },
    { name: 'native ads failing', demoAds: { interstitial: 'fail', native: 'fail' } },
    { name: 'native ads never answering', demoAds: { interstitial: 'fail', native: 'never' } },
    {
      name: 'every ad failing at once',
      demoAds: { interstitial: 'fail', banner: 'fail', native: 'fail', delayMs: 0 },
    },
  ])('$name: a pack opens at once and its pictures open', async ({ demoAds }) => {
    const { context, page, errors } = await phoneWithAds(demoAds);
    for (const n of [1, 2, 3, 4]) await revealTile(page, n);
    await page.waitForTimeout(700);
    await (await revealTile(page, 4)).click();
    await page.waitForURL(/\/photogallery_/);
    // count() does not wait: it reads the moment after the pack's address appeared, when an ad
    // shown over the opening would be found.
    await expect(page.getByRole('dialog', { name: AD }).count()).resolves.toBe(0);
    await page.getByLabel('Navigate up').filter({ visible: true }).click();
    await (await revealTile(page, 1)).click();
    // Names the first pack's id, so the address of the pack opened before cannot satisfy the wait.
    await page.waitForURL(/\/photogallery_1622386326_/);
    await page.getByLabel(PICTURE).filter({ visible: true }).first().click();
    await page.getByRole('heading', { name: PICTURE }).waitFor();
    await expectWorkingApp({ page, errors });
    await context.close();
  });

  it('an interstitial that never loads is asked again after 30 s, and a later opening shows it', async () => {
    const { context, page, errors, lines } = await phoneWithAds(
      { interstitial: 'never', delayMs: 0 },
      true,
    );
    await (await revealTile(page, 1)).click();
    await page.waitForURL(/\/photogallery_1622386326_/);
    await page.getByLabel('Navigate up').filter({ visible: true }).click();

    // Changes the setting in the running page; a reload would run the init script again and bring
    // "never" back.
    await page.evaluate(() => {
      (window as { __demoAds?: Record<string, unknown> }).__demoAds!.interstitial = 'load';
    });
    // Moves the page's fake clock just past the 30 s limit, firing the timers that fall due,
    // without a real wait.
    await page.clock.fastForward(31_000);
    // This opening asks for a new ad and goes ahead without one.
    await (await revealTile(page, 2)).click();
    // The lookahead rejects the first pack's address: /photogallery_1622386326_ does not match,
    // while /photogallery_1622386386_ does. The wait therefore ends only on another pack.
    await page.waitForURL((url) => /^\/photogallery_(?!1622386326_)/.test(url.pathname));
    await expect(page.getByRole('dialog', { name: AD }).count()).resolves.toBe(0);
    // The next opening can show an ad only once one has loaded, so going on before this line
    // appears would make the result depend on timing.
    await until(page, () => lines.some((line) => line.startsWith(LOADED)), 'the new ad loaded');

    await page.getByLabel('Navigate up').filter({ visible: true }).click();
    await (await revealTile(page, 3)).click();
    // Here the ad must appear: the click waits for its close button, and fails the test if none is
    // shown.
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.waitForURL((url) => url.pathname.startsWith('/photogallery_'));
    await expectWorkingApp({ page, errors });
    await context.close();
  });
});
