// Faults of the network: code of a page fetched on first use while offline, the About page
// offline on a first visit, and a slow privacy site. Each case ends in a working app.
import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, closeBrowser, phoneContext } from './support/browser';
import { clickInFrame, waitForFrameText } from './support/frames';

afterAll(closeBrowser);

const PACK_1 = '/photogallery_1622386326_4ae9e056b0';
const FAILED = 'This page could not be opened. Check the connection and try again.';
const VERSION = 'VERSION 2.0.3 / 1.0.0';

/** A phone whose requests of `blocked` code chunks fail until `unblock` is called. */
async function phoneBlocking(chunks: readonly string[]) {
  const context = await phoneContext();
  let blocking = true;
  await context.route(
    (url) => chunks.some((chunk) => url.pathname.includes(`/${chunk}-`)),
    (route) => (blocking ? route.abort('internetdisconnected') : route.continue()),
  );
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors, unblock: () => (blocking = false) };
}

/** Something of the app is drawn: never a white page. */
async function expectDrawn(page: Page) {
  const text = await page.evaluate(() => document.getElementById('root')?.innerText.trim() ?? '');
  expect(text.length).toBeGreaterThan(0);
}

describe('network faults', () => {
  it.each([
    {
      name: 'the viewer, offline before its code was fetched',
      chunk: 'viewerPage',
      start: PACK_1,
      open: (page: Page) =>
        page.getByLabel('Quorvel (5)', { exact: true }).filter({ visible: true }).first().click(),
      opened: (page: Page) => page.getByRole('heading', { name: 'Quorvel (5)' }).waitFor(),
    },
    {
      name: 'About, offline on a first visit',
      chunk: 'AboutScreen',
      start: '/',
      open: (page: Page) => page.getByLabel('About').filter({ visible: true }).click(),
      opened: (page: Page) => page.getByText(VERSION, { exact: true }).waitFor(),
    },
  ])('$name: a failure with "Try again", which opens it once the network is back', async (row) => {
    const { context, page, errors, unblock } = await phoneBlocking([row.chunk]);
    await page.goto(baseUrl() + row.start);
    await row.open(page);
    await page.getByText(FAILED).waitFor();
    await expectDrawn(page);
    if (row.chunk === 'AboutScreen') {
      // The app bar stays, with its way back.
      await page.getByLabel('Navigate up').filter({ visible: true }).waitFor();
    }
    unblock();
    await page.getByRole('button', { name: 'Try again' }).click();
    await row.opened(page);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a picture tapped offline opens when the app had time to fetch the viewer after start', async () => {
    const { context, page, errors } = await phoneBlocking([]);
    // The viewer's code comes once the page has been still for a while, after its load.
    const fetched = page.waitForResponse((response) => response.url().includes('/viewerPage-'));
    await page.goto(baseUrl() + PACK_1);
    await (await fetched).finished();
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await page.getByLabel('Quorvel (5)', { exact: true }).filter({ visible: true }).first().click();
    await page.getByRole('heading', { name: 'Quorvel (5)' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** A policy site whose pages take `delayMs` to arrive; each links to the next. */
async function slowPolicySite(context: BrowserContext, delayMs: number) {
  await context.route('https://corvanta.example/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    const next = path === '/privacy-policy' ? '/policy-2' : `${path}-next`;
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    await route
      .fulfill({
        contentType: 'text/html',
        body: `<h1>Policy ${path}</h1><a href="${next}">On</a>`,
      })
      .catch(() => {});
  });
}

describe('a slow privacy site', () => {
  it.each([
    { delayMs: 800, links: 1 },
    { delayMs: 1500, links: 2 },
  ])(
    'pages taking $delayMs ms, $links link(s) followed: back returns to About in one step',
    async ({ delayMs, links }) => {
      const { context, page, errors } = await phoneBlocking([]);
      await slowPolicySite(context, delayMs);
      await page.goto(baseUrl() + '/');
      await page.getByLabel('About').filter({ visible: true }).click();
      await page.getByText('Terms & Conditions').click();
      const pages = ['/privacy-policy', '/policy-2', '/policy-2-next'];
      for (let i = 0; i < links; i++) {
        await waitForFrameText(page, `Policy ${pages[i]}`);
        await clickInFrame(page, 'On');
      }
      await waitForFrameText(page, `Policy ${pages[links]}`);
      await page.getByLabel('Navigate up').filter({ visible: true }).click();
      await page.getByText(VERSION, { exact: true }).waitFor();
      await page.waitForFunction(() => location.pathname === '/about', null, { timeout: 5000 });
      await expect(page.locator('iframe').count()).resolves.toBe(0);
      // The system back goes on from About as from any page.
      await page.goBack();
      await page.waitForFunction(() => !location.pathname.startsWith('/about'), null, {
        timeout: 5000,
      });
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});
