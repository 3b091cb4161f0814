import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, CHROMIUM_ARGS } = require('../../tools/chromium.cjs');

export const PHONE = { width: 412, height: 915 };

let browser: Browser | undefined;

/**
 * The shared browser. Its contexts run without the service worker unless they ask for it
 * (`serviceWorkers: 'allow'`, the offline journeys): routes do not see what a worker
 * answers from its caches, and the other journeys fake the network with routes.
 */
export async function launch(): Promise<Browser> {
  if (!browser) {
    const launched = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
    const newContext = launched.newContext.bind(launched);
    launched.newContext = (options = {}) => newContext({ serviceWorkers: 'block', ...options });
    browser = launched;
  }
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export function baseUrl(): string {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the journeys through e2e/jest.config.js');
  return url;
}

export type PhoneOptions = {
  viewport?: { width: number; height: number };
  /** Runs in the page before the app starts (to set demo ad behaviour, for instance). */
  initScript?: string;
  offline?: boolean;
};

/** A fresh context at a phone-sized viewport, with touch; `options` add to it or override. */
export async function phoneContext(options: BrowserContextOptions = {}): Promise<BrowserContext> {
  return (await launch()).newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    acceptDownloads: true,
    ...options,
  });
}

/** A fresh phone context at `path`, its page errors printed. */
export async function openPhone(
  path = '/',
  options: PhoneOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext({ viewport: options.viewport ?? PHONE });
  if (options.initScript) await context.addInitScript(options.initScript);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.log(`[page error] ${error.message}`));
  await page.goto(baseUrl() + path);
  return { context, page };
}

export const DASHBOARD_TITLE = 'Quorvel Dastrel Wallpaper';

/**
 * A text the app has drawn itself, not the build-time picture of the page (#first-paint),
 * which shows the same texts, inert, until the app's own screen is there.
 */
export const drawnText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).and(page.locator(':not(#first-paint *)'));

/** A control named `label` that the app has drawn itself (see `drawnText`). */
export const drawnLabel = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).and(page.locator(':not(#first-paint *)'));
