/*
 * Checks when ads appear, what they look like and what gets reported about them, with the app
 * talking to a stub ping server. openPhoneWithPing returns the page with the stub's recorded
 * requests and the log lines. Tests wait for certain lines before acting, so that a missing ad
 * cannot be put down to one that was still loading. The interstitial tests follow one press on a
 * tile through ad, pack and report. The banner and native ad tests look at the drawn elements and
 * their number.
 */
import { createHmac } from 'node:crypto';

import { closeBrowser, DASHBOARD_TITLE, drawnText } from './support/browser';
import { packTile, packTitle, revealTile } from './support/dashboard';
import { APP_ID, openPhoneWithPing, SIGNING_KEY, waitForLines } from './support/pingServer';

afterAll(closeBrowser);

const LOADED = 'Admob Interstitial Ad: AdmobAdEvent.loaded';

/**
 * Works out the expected signature separately from the app: an HMAC-SHA1 over app id, timestamp
 * and two fixed parts, joined by colons. The 20-byte digest becomes 27 base64url characters
 * without padding and is then lower-cased, so a mixed-case signature would not match.
 */
function signatureFor(timestamp: string): string {
  return createHmac('sha1', Buffer.from(SIGNING_KEY, 'utf8'))
    .update(`${APP_ID}:${timestamp}:admob:i`, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

describe('interstitials', () => {
  it('the first pack opening shows the demo ad, opens the pack when it closes, and reports it signed', async () => {
    const { context, page, stub, lines } = await openPhoneWithPing('/');
    await packTile(page, 1).waitFor();
    // The ad must be ready before the press, because this test expects it to come up on the first
    // opening.
    await waitForLines(page, lines, LOADED);

    await packTile(page, 1).click();
    const ad = page.getByRole('dialog', { name: 'Demo interstitial ad' });
    await ad.waitFor();
    await expect(ad.getByText('Demo ad').isVisible()).resolves.toBe(true);
    await page.screenshot({ path: '/tmp/ads-interstitial.png' });
    // The pack waits behind the ad.
    expect(new URL(page.url()).pathname).toBe('/dashboard_1622386167_5735d06bc3');

    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.waitForURL(/\/photogallery_/);
    await expect(ad.count()).resolves.toBe(0);

    // Search parameters keep the order they have in the address, so this checks their order as
    // well as their names.
    expect([...stub.pings[0].searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(stub.pings[0].searchParams.get('l')).toBe('1');
    expect(stub.events).toHaveLength(1);
    const report = stub.events[0];
    expect([...report.searchParams.entries()].slice(0, 4)).toEqual([
      ['_v', '3'],
      ['a', APP_ID],
      ['n', 'admob'],
      ['e', 'i'],
    ]);
    // The timestamp comes from the report itself, so the signature can be recomputed without
    // knowing when it was sent.
    const timestamp = report.searchParams.get('t')!;
    expect(report.searchParams.get('_s')).toBe(signatureFor(timestamp));
    expect(lines).toContain(`Report url -> ${report.href}`);
    await context.close();
  });

  it('a second opening within two minutes opens at once', async () => {
    const { context, page, lines } = await openPhoneWithPing('/');
    await packTile(page, 1).waitFor();
    await waitForLines(page, lines, LOADED);
    await packTile(page, 1).click();
    await page.getByRole('button', { name: 'Close ad' }).click();
    await page.waitForURL(/\/photogallery_/);
    // Both packs' addresses match the same pattern; the full address of the first lets the later
    // wait tell them apart.
    const firstPack = page.url();

    await page.getByLabel('Navigate up').click();
    const second = await revealTile(page, 2);
    // The unit is ready again: only the interval holds the next ad back.
    await waitForLines(page, lines, LOADED, 2);
    await second.click();
    await page.waitForURL((url) => /\/photogallery_/.test(url.pathname) && url.href !== firstPack);
    await expect(page.getByRole('dialog', { name: 'Demo interstitial ad' }).count()).resolves.toBe(
      0,
    );
    await context.close();
  });

  it('an answer with "isEnabled" false stops interstitials; the pack still opens', async () => {
    const { context, page, stub, lines } = await openPhoneWithPing('/', {
      answer: { isEnabled: false },
    });
    const tile = await revealTile(page, 3);
    await waitForLines(page, lines, '{"isEnabled":false}');
    // An ad is loaded and could be shown, so its absence after the press comes from the server's
    // answer.
    await waitForLines(page, lines, LOADED);
    await tile.click();
    await page.waitForURL(/\/photogallery_/);
    await expect(page.getByRole('dialog', { name: 'Demo interstitial ad' }).count()).resolves.toBe(
      0,
    );
    expect(stub.events).toHaveLength(0);
    await context.close();
  });
});

describe('banners', () => {
  it('pack screens carry the banner slot with its top border; the dashboard and About none', async () => {
    // Interstitials are off, so the press on the tile leads straight to the pack and its banner.
    const { context, page } = await openPhoneWithPing('/', { demoAds: { interstitial: 'never' } });
    await drawnText(page, DASHBOARD_TITLE).first().waitFor();
    await expect(page.getByTestId('banner-slot').count()).resolves.toBe(0);

    await packTile(page, 1).click();
    const slot = page.getByTestId('banner-slot');
    await slot.waitFor();
    const border = await slot.evaluate((el) => {
      const style = getComputedStyle(el);
      return [
        style.borderTopStyle,
        style.borderTopColor,
        style.borderBottomWidth,
        style.paddingTop,
      ];
    });
    expect(border).toEqual(['solid', 'rgb(0, 0, 0)', '0px', '16px']);
    // Chromium draws a hairline as one pixel and reports that: read the width as declared.
    const declaredWidth = await slot.evaluate((el) => {
      // Starts from the inline style, then goes through the style sheets in order. A later
      // matching rule replaces the width and one that does not set it leaves it alone: a rule with
      // 0.5px followed by one with only a colour still gives 0.5px. An inline width wins in the
      // end.
      let width = el.style.borderTopWidth;
      for (const sheet of Array.from(document.styleSheets)) {
        for (const rule of Array.from(sheet.cssRules)) {
          // Other kinds of rule, such as media queries, have no selector to match and are passed
          // over.
          if (rule instanceof CSSStyleRule && el.matches(rule.selectorText)) {
            width = rule.style.getPropertyValue('border-top-width') || width;
          }
        }
      }
      return el.style.borderTopWidth || width;
    });
    expect(declaredWidth).toBe('0.5px');
    await page.getByText('Demo banner', { exact: true }).waitFor();
    const box = await page.getByTestId('demo-banner').boundingBox();
    expect([box?.width, box?.height]).toEqual([320, 50]);
    await page.screenshot({ path: '/tmp/ads-banner.png' });

    await page.getByRole('button', { name: 'About' }).filter({ visible: true }).click();
    await page.waitForURL(/\/about$/);
    await page.waitForTimeout(500);
    // The pack stays in the page below About, hidden.
    await expect(page.getByTestId('banner-slot').filter({ visible: true }).count()).resolves.toBe(
      0,
    );
    await page.screenshot({ path: '/tmp/ads-about.png' });
    await context.close();
  });
});

describe('native ad cards', () => {
  // Tall enough for the whole grid to be laid out at once.
  const viewport = { width: 412, height: 4000 };

  it('with native ads failing, the dashboard shows exactly the four pack tiles in order', async () => {
    const { context, page } = await openPhoneWithPing('/', {
      demoAds: { native: 'fail' },
      viewport,
    });
    await packTile(page, 4).waitFor();
    // Leaves time for the failing ads to show a frame or a message, which the checks below would
    // then find.
    await page.waitForTimeout(1000);
    const cells = await page.getByTestId('dashboard-cell').allInnerTexts();
    // A cell's text may run over several lines and the title is the first. Comparing whole lists
    // catches an extra cell or a wrong order as well as a missing tile.
    expect(cells.map((text) => text.split('\n')[0].trim())).toEqual([1, 2, 3, 4].map(packTitle));
    await expect(page.getByTestId('native-ad-frame').count()).resolves.toBe(0);
    await expect(page.getByText('Ad failed to load').count()).resolves.toBe(0);
    await context.close();
  });

  it('loaded native ads show as labelled demo ads inside three cards', async () => {
    const { context, page } = await openPhoneWithPing('/', { viewport });
    await packTile(page, 4).waitFor();
    // Waits for exactly three, so the spinner count below is read only once the cards have their
    // ads.
    await page.waitForFunction(
      () => document.querySelectorAll('[aria-label="Demo native ad"]').length === 3,
    );
    await expect(page.getByTestId('native-ad-spinner').count()).resolves.toBe(0);
    // Back to an ordinary phone height, for the screenshot only.
    await page.setViewportSize({ width: 412, height: 915 });
    await page.screenshot({ path: '/tmp/ads-native.png' });
    await context.close();
  });
});
