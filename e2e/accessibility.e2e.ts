import sharp from 'sharp';

import type { BrowserContext, Page } from 'playwright-core';

import { axeViolations } from './support/axe';
import { baseUrl, closeBrowser, DASHBOARD_TITLE, drawnText, phoneContext } from './support/browser';
import { packTile } from './support/dashboard';

afterAll(closeBrowser);

const PACKS = [
  '/photogallery_1622386326_4ae9e056b0',
  '/photogallery_1622386386_c2141de1eb',
  '/photogallery_1622386360_8bb351f1dd',
  '/photogallery_1622386364_eeadc5d77a',
];
const VIEWER = `/viewer${PACKS[0]}/0`;
const VERSION = 'VERSION 2.0.3 / 1.0.0';

async function open(
  path: string,
  interstitial = 'never',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext();
  await context.addInitScript(`window.__demoAds = { interstitial: '${interstitial}' };`);
  // The policy site, small and well formed: its own markup is not the app's to check.
  await context.route('https://corvanta.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html lang="en"><title>Policy</title><main><h1>Policy</h1></main></html>',
    }),
  );
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`[page error] ${error.message}`));
  await page.goto(baseUrl() + path);
  return { context, page };
}

const shown = (page: Page, text: string) =>
  drawnText(page, text).filter({ visible: true }).first().waitFor();

// The app's own button: the first paint's copy, inert and hidden from assistive technology,
// can still be up while the viewer's picture decodes.
const wallpaperButton = (page: Page) =>
  page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true });

/** What the focused element is, and whether a sighted user can see it. */
function focused(page: Page) {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { name: '(page)', seen: false };
    const rect = el.getBoundingClientRect();
    let seen =
      rect.width > 0 &&
      rect.height > 0 &&
      rect.bottom > 0 &&
      rect.top < innerHeight &&
      rect.right > 0 &&
      rect.left < innerWidth;
    for (let node: HTMLElement | null = el; node; node = node.parentElement) {
      if (node.inert || node.getAttribute('aria-hidden') === 'true') seen = false;
      if (Number(getComputedStyle(node).opacity) === 0) seen = false;
    }
    // Its text as a screen reader reads it: without what is hidden from it.
    const text = el.cloneNode(true) as HTMLElement;
    text.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
    const name =
      el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? text.textContent ?? '';
    return { name: name.trim(), seen };
  });
}

async function tabStops(page: Page, count: number, key = 'Tab') {
  const stops: { name: string; seen: boolean }[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press(key);
    stops.push(await focused(page));
  }
  return stops;
}

describe('no axe violations', () => {
  const screens: [string, string, (page: Page) => Promise<void>][] = [
    ['the dashboard', '/', (page) => shown(page, DASHBOARD_TITLE)],
    ...PACKS.map((path, i): [string, string, (page: Page) => Promise<void>] => [
      `pack ${i + 1}`,
      path,
      async (page) => {
        await page.locator('[data-testid^="tile-"]').filter({ visible: true }).first().waitFor();
      },
    ]),
    ['the viewer', VIEWER, (page) => shown(page, 'SET AS WALLPAPER')],
    ['About', '/about', (page) => shown(page, VERSION)],
    [
      'the Terms page',
      '/about',
      async (page) => {
        await shown(page, VERSION);
        await page.getByRole('button', { name: 'Terms & Conditions' }).click();
        await page.frameLocator('iframe').getByText('Policy', { exact: true }).waitFor();
      },
    ],
    [
      'the search with results',
      '/',
      async (page) => {
        await shown(page, DASHBOARD_TITLE);
        await page.keyboard.press('/');
        await page.keyboard.type('Quorvel');
        await page
          .getByRole('button', { name: 'Quorvel Dastrel Pack 1' })
          .filter({ visible: true })
          .first()
          .waitFor();
      },
    ],
    [
      'the search with none',
      '/',
      async (page) => {
        await shown(page, DASHBOARD_TITLE);
        await page.keyboard.press('/');
        await page.keyboard.type('nothing like it');
        await shown(page, 'No matches found');
      },
    ],
    [
      'the wallpaper dialog',
      VIEWER,
      async (page) => {
        await shown(page, 'SET AS WALLPAPER');
        await wallpaperButton(page).click();
        await shown(page, 'Home screen');
      },
    ],
    [
      'the progress dialog',
      VIEWER,
      async (page) => {
        await shown(page, 'SET AS WALLPAPER');
        // The picture is fetched again for the crop: held, the dialog stays up.
        await page.route('**/downloaded_assets/**', () => undefined);
        await wallpaperButton(page).click();
        await page.getByText('Home screen').click();
        await page.getByTestId('progress-dialog').waitFor();
      },
    ],
  ];

  it.each(screens)('on %s', async (_name, path, reach) => {
    const { context, page } = await open(path);
    await reach(page);
    // Fades and reveals settle first: axe reads colours as drawn.
    await page.waitForTimeout(600);
    await expect(axeViolations(page)).resolves.toEqual([]);
    await context.close();
  });

  it('on the interstitial stand-in', async () => {
    const { context, page } = await open('/', 'load');
    await shown(page, DASHBOARD_TITLE);
    await page.waitForTimeout(1000);
    await packTile(page, 1).click();
    await page.getByTestId('demo-interstitial').waitFor();
    await expect(axeViolations(page)).resolves.toEqual([]);
    await context.close();
  });
});

/** WCAG contrast ratio of two sRGB colours. */
function contrast(a: number[], b: number[]): number {
  const luminance = ([r, g, b]: number[]) => {
    const [R, G, B] = [r, g, b].map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * R + 0.7152 * G + 0.0722 * B;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const rgb = (css: string) => (css.match(/\d+/g) ?? []).slice(0, 3).map(Number);

describe('the keyboard', () => {
  it('starts at the header and stops only on what is on screen', async () => {
    const { context, page } = await open('/');
    await shown(page, DASHBOARD_TITLE);
    // The four packs' pages are built ahead, hidden: each brings a heading of its own.
    await page.waitForFunction(() => document.querySelectorAll('[role="heading"], h1').length >= 5);
    const stops = await tabStops(page, 12);
    expect(stops[0].name).toBe('About');
    // Past the last control Tab leaves the page for the browser's own controls.
    expect(stops.filter((stop) => !stop.seen && stop.name !== '(page)')).toEqual([]);
    await context.close();
  });

  it('stays in the open search, and Escape gives focus back to where it was', async () => {
    const { context, page } = await open('/');
    await shown(page, DASHBOARD_TITLE);
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toEqual({ name: 'About', seen: true });
    await page.keyboard.press('/');
    await page.keyboard.type('Quorvel');
    await page
      .getByRole('button', { name: 'Quorvel Dastrel Pack 1' })
      .filter({ visible: true })
      .first()
      .waitFor();
    // The dashboard's own Pack 1 tile satisfies the wait above before any result is there.
    // The results come when the matcher has run, then fade in over 200 ms: on a busy machine
    // a Tab in between lands on a result still at opacity 0, inside the search but unseen.
    // Tab once a result is there and drawn.
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLElement>('[role="button"]')].some((el) => {
        if (el.textContent?.trim() !== 'Quorvel Dastrel Pack 1') return false;
        if (el.closest('[inert], [aria-hidden="true"]')) return false;
        for (let node: HTMLElement | null = el; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return true;
      }),
    );
    const inSearch = new Set([
      'Close search',
      'Search',
      'Submit search',
      ...[1, 2, 3, 4].map((n) => `Quorvel Dastrel Pack ${n}`),
    ]);
    const stops = [...(await tabStops(page, 8)), ...(await tabStops(page, 3, 'Shift+Tab'))];
    expect(stops.filter((stop) => !inSearch.has(stop.name) || !stop.seen)).toEqual([]);
    // Announced by the dashboard's live region; the pages built ahead have theirs empty.
    // On a busy machine the region can still be catching up with the results when the stops
    // are counted: waited for, then read.
    await page.getByTestId('live-message').filter({ hasText: '4 results' }).first().waitFor({
      state: 'attached',
    });
    await expect(
      page.getByTestId('live-message').filter({ hasText: /\S/ }).allTextContents(),
    ).resolves.toEqual(['4 results']);
    await page.keyboard.press('Escape');
    await expect(focused(page)).resolves.toEqual({ name: 'About', seen: true });
    await context.close();
  });

  it('moves into each page it opens, and back to the tile of the picture that was open', async () => {
    const { context, page } = await open('/');
    await shown(page, DASHBOARD_TITLE);
    await packTile(page, 1).focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === PACKS[0]);
    await page.locator('[data-testid^="tile-"]').filter({ visible: true }).first().waitFor();
    await expect(tabStops(page, 2)).resolves.toEqual([
      { name: 'Navigate up', seen: true },
      { name: 'About', seen: true },
    ]);
    await page.keyboard.press('Tab');
    const tile = await focused(page);
    expect(tile.seen).toBe(true);
    await page.keyboard.press('Enter');
    await shown(page, 'SET AS WALLPAPER');
    await page.keyboard.press('Escape');
    await wallpaperButton(page).waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    await expect(focused(page)).resolves.toEqual(tile);
    await context.close();
  });

  it('holds the wallpaper dialog until Escape, then is back on SET AS WALLPAPER', async () => {
    const { context, page } = await open(VIEWER);
    await shown(page, 'SET AS WALLPAPER');
    await page.getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).focus();
    await page.keyboard.press('Enter');
    await shown(page, 'Home screen');
    await page.waitForTimeout(300);
    await expect(focused(page)).resolves.toEqual({ name: 'Home screen', seen: true });
    const stops = await tabStops(page, 4);
    expect(stops.map((stop) => stop.name)).toEqual([
      'Lock screen',
      'Both',
      'Home screen',
      'Lock screen',
    ]);
    await page.keyboard.press('Escape');
    await page.getByText('Home screen').waitFor({ state: 'detached' });
    await expect(focused(page)).resolves.toEqual({ name: 'SET AS WALLPAPER', seen: true });
    await context.close();
  });

  it('is on the interstitial stand-in while it is up, then the pack opens', async () => {
    const { context, page } = await open('/', 'load');
    await shown(page, DASHBOARD_TITLE);
    await page.waitForTimeout(1000);
    await packTile(page, 1).focus();
    await page.keyboard.press('Enter');
    await page.getByTestId('demo-interstitial').waitFor();
    await expect(focused(page)).resolves.toEqual({ name: 'Close ad', seen: true });
    await expect(tabStops(page, 2)).resolves.toEqual([
      { name: 'Close ad', seen: true },
      { name: 'Close ad', seen: true },
    ]);
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === PACKS[0]);
    await context.close();
  });

  it('draws a ring of two 2 px bands that stands out on a dark tile and on the app bar', async () => {
    const { context, page } = await open(PACKS[0]);
    const tiles = page.locator('[data-testid^="tile-"]').filter({ visible: true });
    await tiles.first().waitFor();
    await page.waitForTimeout(1500);
    // The darkest tile on the first screen.
    const means = [];
    for (let i = 0; i < 4; i++) {
      const { channels } = await sharp(await tiles.nth(i).screenshot()).stats();
      means.push(channels.slice(0, 3).map((c) => c.mean));
    }
    const darkest = means.sort((a, b) => a[0] + a[1] + a[2] - (b[0] + b[1] + b[2]))[0];
    const bar = rgb(
      await page
        .getByRole('banner')
        .filter({ visible: true })
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor),
    );

    await page
      .getByRole('button', { name: 'Navigate up' })
      .filter({ visible: true })
      .first()
      .focus();
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const after = getComputedStyle(document.activeElement!, '::after');
      return { width: after.borderTopWidth, outer: after.borderTopColor, shadow: after.boxShadow };
    });
    expect(ring.width).toBe('2px');
    expect(ring.shadow).toMatch(/inset.*2px|2px.*inset/);
    const outer = rgb(ring.outer);
    const inner = rgb(ring.shadow);
    for (const ground of [darkest, bar]) {
      expect(Math.max(contrast(outer, ground), contrast(inner, ground))).toBeGreaterThanOrEqual(3);
    }
    expect(contrast(outer, inner)).toBeGreaterThanOrEqual(3);
    await context.close();
  });
});
