import type { BrowserContext, Page } from 'playwright-core';

import { closeBrowser, openPhone } from './support/browser';
import { box, followInFrame, waitForFrameText } from './support/frames';

// The build-time defaults of the two addresses.
const DEVELOPER_PAGE = 'https://corvanta.example';
const POLICY = 'https://corvanta.example/privacy-policy';

const VERSION = 'VERSION 2.0.3 / 1.0.0';
const TITLE = '"Quorvel Dastrel Vuvid Wallpaper"';

afterAll(closeBrowser);

const termsLink = (page: Page) => page.getByRole('button', { name: 'Terms & Conditions' });

/** The back control of the page on top (the page below keeps its own). */
const backControl = (page: Page) =>
  page.getByRole('button', { name: 'Navigate up' }).filter({ visible: true }).last();

/** A small policy site: every page links to the next one. */
async function servePolicySite(context: BrowserContext) {
  await context.route('https://corvanta.example/**', (route) => {
    const path = new URL(route.request().url()).pathname;
    const next = path === '/privacy-policy' ? '/policy-2' : `${path}-next`;
    return route.fulfill({
      contentType: 'text/html',
      body: `<h1>Policy page ${path}</h1><a href="${next}">Read on</a>`,
    });
  });
}

async function openAbout(options: Parameters<typeof openPhone>[1] = {}) {
  const opened = await openPhone('/about', options);
  await opened.page.getByText(VERSION, { exact: true }).waitFor();
  return opened;
}

describe('About screen', () => {
  it('spreads its content over a tall display: 32 below the bar, 30 above the bottom, spaces 1 : 4', async () => {
    const { context, page } = await openAbout();
    const scroll = await box(page.getByTestId('about-scroll'));
    const version = await box(page.getByText(VERSION, { exact: true }));
    const developer = await box(page.getByText('Corvanta', { exact: true }));
    const button = page.getByRole('button', { name: "DEVELOPER'S PAGE" });
    const buttonBox = await box(button);
    const link = await box(termsLink(page));
    const viewport = page.viewportSize()!;

    await expect(page.getByText(TITLE, { exact: true }).isVisible()).resolves.toBe(true);
    expect(version.y - scroll.y).toBeCloseTo(32, 0);
    expect(viewport.height - (link.y + link.height)).toBeCloseTo(30, 0);
    expect(scroll.y + scroll.height).toBeCloseTo(viewport.height, 0);

    // The blank body-2 line after the button: gap, then the line.
    const blankLineBottom = await button.evaluate(
      (el) => el.nextElementSibling!.nextElementSibling!.getBoundingClientRect().bottom,
    );
    const above = buttonBox.y - 8 - (developer.y + developer.height);
    const below = link.y - 8 - 32 - blankLineBottom;
    expect(above).toBeGreaterThan(20);
    expect(below / above).toBeCloseTo(4, 1);

    const overflowY = await page
      .getByTestId('about-scroll')
      .evaluate((el) => getComputedStyle(el).overflowY);
    expect(overflowY).toBe('scroll');
    await page.screenshot({ path: '/tmp/about-tall.png' });
    await context.close();
  });

  it('scrolls on a short landscape display, down to the Terms link', async () => {
    const { context, page } = await openAbout({ viewport: { width: 800, height: 360 } });
    const scroll = page.getByTestId('about-scroll');
    const sizes = await scroll.evaluate((el) => ({
      content: el.scrollHeight,
      shown: el.clientHeight,
    }));
    expect(sizes.content).toBeGreaterThan(sizes.shown);
    await page.screenshot({ path: '/tmp/about-landscape-top.png' });

    await scroll.hover();
    await page.mouse.wheel(0, 1000);
    await page.waitForFunction(
      (el) => el!.scrollTop + el!.clientHeight >= el!.scrollHeight - 1,
      await scroll.elementHandle(),
    );
    const link = await box(termsLink(page));
    expect(360 - (link.y + link.height)).toBeCloseTo(30, 0);
    await page.screenshot({ path: '/tmp/about-landscape-bottom.png' });
    await context.close();
  });

  it('opens the developer page in a new tab and leaves the screen as it was', async () => {
    const { context, page } = await openAbout();
    await context.route(`${DEVELOPER_PAGE}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Corvanta</h1>' }),
    );
    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      page.getByRole('button', { name: "DEVELOPER'S PAGE" }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(`${DEVELOPER_PAGE}/`);
    // No handle back to the app.
    await expect(tab.evaluate(() => window.opener)).resolves.toBeNull();
    expect(new URL(page.url()).pathname).toBe('/about');
    await expect(page.getByText(VERSION, { exact: true }).isVisible()).resolves.toBe(true);
    await context.close();
  });
});

describe('Terms page', () => {
  it('shows the error page when the browser is offline', async () => {
    const { context, page } = await openAbout();
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await termsLink(page).click();

    await waitForFrameText(page, "You're offline");
    await expect(page.getByRole('heading', { name: 'About' }).isVisible()).resolves.toBe(true);
    await page.screenshot({ path: '/tmp/about-terms-offline.png' });

    await backControl(page).click();
    await page.getByText(VERSION, { exact: true }).waitFor();
    await context.close();
  });

  it('shows the error page when the page does not arrive at all', async () => {
    const { context, page } = await openAbout();
    await context.route(`${POLICY}**`, (route) => route.abort('namenotresolved'));
    await termsLink(page).click();
    await waitForFrameText(page, "You're offline");
    await context.close();
  });

  it('shows a page that arrives with an error status as sent', async () => {
    const { context, page } = await openAbout();
    await context.route(`${POLICY}**`, (route) =>
      route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>No such policy</h1>' }),
    );
    await termsLink(page).click();
    await waitForFrameText(page, 'No such policy');
    // Long enough for a failed probe to have swapped in the error page.
    await page.waitForTimeout(500);
    await waitForFrameText(page, 'No such policy', 0);
    await context.close();
  });

  it('goes back to About after links inside the page were followed, with the address in step', async () => {
    const { context, page } = await openAbout();
    await servePolicySite(context);

    for (let round = 0; round < 2; round++) {
      await termsLink(page).click();
      await waitForFrameText(page, 'Policy page /privacy-policy');
      expect(new URL(page.url()).pathname).toBe('/about/terms');
      await followInFrame(page, 'Read on', 'Policy page /policy-2');
      await followInFrame(page, 'Read on', 'Policy page /policy-2-next');
      if (round === 0) await page.screenshot({ path: '/tmp/about-terms-followed.png' });

      await backControl(page).click();
      await page.getByText(VERSION, { exact: true }).waitFor();
      await expect(page.locator('iframe').count()).resolves.toBe(0);
      await page.waitForFunction(() => location.pathname === '/about', null, { timeout: 5000 });
    }
    await context.close();
  });
});
