import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import { baseUrl, phoneContext } from './browser';

export const DASHBOARD_ROUTE = '/dashboard_1622386167_5735d06bc3';
export const PACK_1 = '/photogallery_1622386326_4ae9e056b0';
export const PACK_4 = '/photogallery_1622386364_eeadc5d77a';
export const PACK_1_TITLE = 'Quorvel Dastrel Pack 1';

export type Watched = {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Uncaught errors of the page, from its start. */
  readonly errors: string[];
  /** Suggested names of the downloads (the browser's share and wallpaper stand-ins). */
  readonly downloads: string[];
};

export type WatchOptions = {
  /** Runs before the app starts; the demo interstitial is off unless this turns it on. */
  readonly initScript?: string;
  /** Requests of the context matching `url` go through `handler` from the start. */
  readonly routes?: readonly { url: string; handler: (route: Route) => Promise<void> }[];
  /** When the opening is done: the page's load by default (it waits for pictures held back). */
  readonly waitUntil?: 'load' | 'domcontentloaded' | 'commit';
};

/** A phone-sized touch context at `path`, watched for page errors and downloads from the start. */
export async function openWatched(path: string, options: WatchOptions = {}): Promise<Watched> {
  const context = await phoneContext();
  await context.addInitScript(
    options.initScript ?? `window.__demoAds = { interstitial: 'never', delayMs: 0 };`,
  );
  for (const { url, handler } of options.routes ?? []) await context.route(url, handler);
  const page = await context.newPage();
  const errors: string[] = [];
  const downloads: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  await page.goto(baseUrl() + path, { waitUntil: options.waitUntil });
  return { context, page, errors, downloads };
}

/** A tap by touch at the middle of `target`. */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to tap: the target is not laid out');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** What a user needs after any fault: no page error, a drawn page, no dialog left open. */
export async function expectWorkingApp({
  page,
  errors,
}: Pick<Watched, 'page' | 'errors'>): Promise<void> {
  // Time for a late error, a dialog's leaving and the double-tap cover to go.
  await page.waitForTimeout(700);
  expect(errors).toEqual([]);
  const drawn = await page.evaluate(() => {
    const root = document.getElementById('root');
    const centre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return {
      text: (root?.innerText ?? '').trim().length,
      centre: centre !== null && centre !== document.body && centre !== document.documentElement,
    };
  });
  expect(drawn.text).toBeGreaterThan(0);
  expect(drawn.centre).toBe(true);
  const dialogs = page.locator('[data-testid$="-backdrop"], [role="dialog"]');
  await expect(dialogs.filter({ visible: true }).count()).resolves.toBe(0);
}
