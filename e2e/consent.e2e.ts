/*
 * Follows the consent answer from the demo form to the ads it permits: asked for, refused, changed
 * later, not needed, or impossible to obtain. Each test sets the consent behaviour through demoAds
 * before the app starts. It then judges the outcome by the native cards, by their
 * 'Non-personalised' labels and by the interstitial lines in the log. Reloads and fresh page loads
 * within one context show whether the answer was stored, since nothing held in memory survives
 * them.
 */
import type { Page } from 'playwright-core';

import { closeBrowser } from './support/browser';
import { openPhoneWithPing, waitForLines } from './support/pingServer';

afterAll(closeBrowser);

const LOADED = 'Admob Interstitial Ad: AdmobAdEvent.loaded';
// Tall enough for the whole dashboard grid, with its three native ad cards, at once.
const viewport = { width: 412, height: 4000 };

const form = (page: Page) => page.getByRole('dialog', { name: 'Demo consent form' });
const tile = (page: Page) =>
  page.getByRole('button', { name: 'Quorvel Dastrel Pack 1', exact: true });
const nativeAds = (page: Page) => page.locator('[aria-label="Demo native ad"]');

/**
 * Waits for all three cards before counting labels, so a count of 0 cannot come from cards still
 * on their way. Only 3 or 0 passes; a mixture of both kinds fails either way.
 */
async function expectNativeAds(page: Page, nonPersonalised: boolean) {
  await page.waitForFunction(
    () => document.querySelectorAll('[aria-label="Demo native ad"]').length === 3,
  );
  await expect(nativeAds(page).getByText('Non-personalised').count()).resolves.toBe(
    nonPersonalised ? 3 : 0,
  );
}

/** The text of the focused element after `presses` presses of Tab (Shift+Tab when negative). */
async function focusAfterTabs(page: Page, presses: number): Promise<string | null> {
  // The count may be negative and the sign picks the direction. Focus stays where the last press
  // left it, so calls add up.
  for (let i = 0; i < Math.abs(presses); i++) {
    await page.keyboard.press(presses < 0 ? 'Shift+Tab' : 'Tab');
  }
  return page.evaluate(() => document.activeElement?.textContent ?? null);
}

describe('consent required', () => {
  it('asks first and draws no ad before the answer; a refusal still gives non-personalised ads, remembered', async () => {
    const { context, page, lines } = await openPhoneWithPing('/', {
      demoAds: { consent: 'required' },
      viewport,
    });
    await form(page).waitFor();
    await expect(
      form(page).getByText('Demo consent form', { exact: true }).isVisible(),
    ).resolves.toBe(true);
    // Keyboard focus stays on the form's two buttons.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Consent');
    const seen = new Set<string | null>();
    // From 'Consent', the three forward presses give 'Do not consent', 'Consent', 'Do not
    // consent', and the two backward ones 'Consent', 'Do not consent'. The set keeps each name
    // once, so a stop outside the form would show up as an extra entry.
    for (const presses of [1, 1, 1, -1, -1]) seen.add(await focusAfterTabs(page, presses));
    expect([...seen].sort()).toEqual(['Consent', 'Do not consent']);

    // Well past the demo ads' 300 ms: still nothing requested or drawn.
    await page.waitForTimeout(1200);
    await expect(nativeAds(page).count()).resolves.toBe(0);
    // An interstitial load would leave a line with this beginning in the log, so an empty list
    // shows that none was reported.
    expect(lines.filter((line) => line.startsWith('Admob Interstitial Ad'))).toEqual([]);
    await page.screenshot({ path: '/tmp/consent-form.png' });

    await form(page).getByRole('button', { name: 'Do not consent' }).click();
    await expect(form(page).count()).resolves.toBe(0);
    await expectNativeAds(page, true);
    await waitForLines(page, lines, LOADED);

    // Remembered: no form after a reload, and the ads stay non-personalised.
    await page.reload();
    // The dashboard has to be drawn before the missing form means anything.
    await tile(page).waitFor();
    await expectNativeAds(page, true);
    await expect(form(page).count()).resolves.toBe(0);
    await context.close();
  });

  it('"Privacy options" on About reopens the form; consenting gives personalised ads', async () => {
    const { context, page } = await openPhoneWithPing('/about', {
      demoAds: { consent: 'required', interstitial: 'never' },
    });
    // A refusal is stored first, so the later consent has an earlier answer to replace.
    await form(page).getByRole('button', { name: 'Do not consent' }).click();
    const options = page.getByRole('button', { name: 'Privacy options' });
    await options.waitFor();
    // The button is focused and pressed by keyboard, which gives the form a definite element to
    // return focus to.
    await options.focus();
    await page.keyboard.press('Enter');
    await form(page).waitFor();
    // Needs exact: by default a name matches as a part and without regard to case, so 'Consent'
    // would also find 'Do not consent'.
    await form(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expect(form(page).count()).resolves.toBe(0);
    // Focus returns to where it was.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Privacy options');

    // Enlarged before the dashboard loads, so all three native cards are laid out and can be
    // counted.
    await page.setViewportSize(viewport);
    // A full page load, not a move inside the app, so the new answer has to come from storage.
    await page.goto(new URL('/', page.url()).href);
    await tile(page).waitFor();
    await expectNativeAds(page, false);
    await context.close();
  });
});

describe('consent not required', () => {
  it('shows no form, loads the ads and offers no "Privacy options"', async () => {
    const { context, page, lines } = await openPhoneWithPing('/', { viewport });
    await expectNativeAds(page, false);
    await waitForLines(page, lines, LOADED);
    await expect(form(page).count()).resolves.toBe(0);
    await page.goto(new URL('/about', page.url()).href);
    // Once this button is there the screen is drawn, and the missing 'Privacy options' is not just
    // a blank page.
    await page.getByRole('button', { name: 'Terms & Conditions' }).waitFor();
    await expect(page.getByRole('button', { name: 'Privacy options' }).count()).resolves.toBe(0);
    await context.close();
  });
});

describe('consent failing', () => {
  it('with no stored answer requests no ads, and the app runs', async () => {
    const { context, page, lines } = await openPhoneWithPing('/', {
      demoAds: { consent: 'fail' },
      viewport,
    });
    await tile(page).waitFor();
    // Longer than the demo ads take to load, so ads that were going to appear would be there by
    // now.
    await page.waitForTimeout(1200);
    await expect(form(page).count()).resolves.toBe(0);
    await expect(nativeAds(page).count()).resolves.toBe(0);
    // Cards left waiting for ads that are never requested would still show their spinners.
    await expect(page.getByTestId('native-ad-spinner').count()).resolves.toBe(0);
    expect(lines.filter((line) => line.startsWith('Admob Interstitial Ad'))).toEqual([]);
    // Without consent or ads, a tile press must still open its pack.
    await tile(page).click();
    await page.waitForURL(/\/photogallery_/);
    await context.close();
  });

  it('keeps to the stored answer', async () => {
    const { context, page } = await openPhoneWithPing('/', {
      demoAds: { consent: 'required' },
      viewport,
    });
    await form(page).getByRole('button', { name: 'Consent', exact: true }).click();
    await expectNativeAds(page, false);
    // Runs after the first script on every load: the next start cannot reach the form.
    await context.addInitScript(() => {
      // Changes the object the first script has just created, so it depends on running second. The
      // page already open is untouched: its form was answered under 'required', and only the
      // reload meets 'fail'.
      (window as { __demoAds?: Record<string, unknown> }).__demoAds!.consent = 'fail';
    });
    await page.reload();
    await tile(page).waitFor();
    // Personalised ads after the reload can rest only on the stored consent, since this start gets
    // no answer from the form.
    await expectNativeAds(page, false);
    await expect(form(page).count()).resolves.toBe(0);
    await context.close();
  });
});
