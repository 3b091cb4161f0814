import type { BrowserContext, Page } from 'playwright-core';

import { axeViolations } from './support/axe';
import { baseUrl, closeBrowser, DASHBOARD_TITLE, launch, PHONE } from './support/browser';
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
  const context = await (
    await launch()
  ).newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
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
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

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
    const name =
      el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.textContent ?? '';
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
        await page.getByText('SET AS WALLPAPER').click();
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
        await page.getByText('SET AS WALLPAPER').click();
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
