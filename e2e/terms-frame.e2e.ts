// The privacy page as a hostile or history-heavy site would write it: the frame never takes the
// app's tab, never learns the app's address, and its history never holds the app on Terms.
import type { BrowserContext, Page } from 'playwright-core';

import { baseUrl, closeBrowser, DASHBOARD_TITLE, drawnText, openPhone } from './support/browser';
import { followInFrame, waitForFrameText } from './support/frames';

afterAll(closeBrowser);

const VERSION = 'VERSION 2.0.3 / 1.0.0';
const POLICY_SITE = 'https://corvanta.example/**';

/** Serves `body` as every page of the policy site; returns the Referer each request carried. */
async function servePolicy(context: BrowserContext, body: string) {
  const referers: (string | undefined)[] = [];
  await context.route(POLICY_SITE, (route) => {
    referers.push(route.request().headers()['referer']);
    return route.fulfill({ contentType: 'text/html', body });
  });
  return referers;
}

/** The dashboard, then About, then Terms: the app's own entries lie before the frame's. */
async function openTerms(page: Page) {
  await page.getByLabel('About').filter({ visible: true }).click();
  await page.getByText(VERSION, { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Terms & Conditions' }).click();
  await page.waitForFunction(() => location.pathname === '/about/terms');
}

/** Counts the loads of the app's frame, seen before the app's own listener sees them. */
const COUNT_FRAME_LOADS = `window.__frameLoads = 0;
  document.addEventListener('load', (event) => {
    if (event.target instanceof HTMLIFrameElement) window.__frameLoads++;
  }, true);`;

/** The frame's page has loaded, and the app has had its load event. */
async function frameLoaded(page: Page) {
  await page.waitForFunction(() => (window as { __frameLoads?: number }).__frameLoads! > 0);
}

const backControl = (page: Page) =>
  page.getByRole('button', { name: 'Navigate up' }).filter({ visible: true }).last();

describe('a hostile privacy page', () => {
  it('cannot take the tab away from the app with a tap, and never learns its address', async () => {
    const { context, page } = await openPhone('/');
    const phished: string[] = [];
    await context.route('https://phish.example/**', (route) => {
      phished.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Phished</h1>' });
    });
    const referers = await servePolicy(
      context,
      `<h1>Policy</h1><a href="#" onclick="try { top.location = 'https://phish.example/phish' }
        catch (e) {} document.body.append('tapped'); return false">Read on</a>`,
    );
    await openTerms(page);
    await waitForFrameText(page, 'Policy');
    await followInFrame(page, 'Read on', 'tapped');

    // The app is still the page: its own back control answers.
    await backControl(page).click();
    await page.getByText(VERSION, { exact: true }).waitFor();
    expect(new URL(page.url()).origin).toBe(new URL(baseUrl()).origin);
    expect(phished).toEqual([]);
    expect(referers.length).toBeGreaterThan(0);
    expect(referers).toEqual(referers.map(() => undefined));
    await context.close();
  });
});

describe('a privacy page that writes its own history on load', () => {
  it.each([
    { pushes: 1, leave: 'Navigate up' },
    { pushes: 1, leave: "the browser's back" },
    { pushes: 50, leave: 'Navigate up' },
    { pushes: 50, leave: "the browser's back" },
  ])('$pushes entries: $leave leaves Terms in one step, for good', async ({ pushes, leave }) => {
    const { context, page } = await openPhone('/', { initScript: COUNT_FRAME_LOADS });
    await drawnText(page, DASHBOARD_TITLE).first().waitFor();
    await servePolicy(
      context,
      `<h1>Policy</h1><script>for (let i = 0; i < ${pushes}; i++) history.pushState({ i }, '', '#part-' + i);
        document.body.append('pushed')</script>`,
    );
    await openTerms(page);
    await waitForFrameText(page, 'pushed');
    await frameLoaded(page);

    if (leave === 'Navigate up') await backControl(page).click();
    else await page.goBack({ timeout: 5000 });
    await page.getByText(VERSION, { exact: true }).waitFor();
    await page.waitForFunction(() => location.pathname === '/about', null, { timeout: 5000 });
    await expect(page.locator('iframe').count()).resolves.toBe(0);

    await page.reload();
    await page.getByText(VERSION, { exact: true }).waitFor();
    expect(new URL(page.url()).pathname).toBe('/about');

    // The app's earlier entries are still there: back from About reaches the dashboard.
    await page.goBack();
    await page.waitForFunction(() => !location.pathname.startsWith('/about'), null, {
      timeout: 5000,
    });
    await drawnText(page, DASHBOARD_TITLE).first().waitFor();
    await context.close();
  });
});
