import { baseUrl, closeBrowser, DASHBOARD_TITLE, drawnText, phoneContext } from './support/browser';
import { startIngestServer, type IngestServer } from './support/ingestServer';

const SHOTS = process.env.E2E_SHOTS ?? '/tmp';
const DASHBOARD = '/dashboard_1622386167_5735d06bc3';

let ingest: IngestServer;

beforeAll(async () => {
  ingest = await startIngestServer();
});

afterAll(async () => {
  await closeBrowser();
  await ingest.close();
});

describe('crash reporting', () => {
  it('sends an uncaught error with release, user, tags and navigation breadcrumbs', async () => {
    // The DSN is a build-time setting; the app takes a loopback one from the page for tests.
    // The build's policy lets reports go to the DSN's host only, which this one is not.
    const context = await phoneContext({ bypassCSP: true });
    await context.addInitScript(
      `window.__CRASH_REPORTS_TEST_DSN__ = ${JSON.stringify(ingest.dsn)};`,
    );
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/`);
    await drawnText(page, DASHBOARD_TITLE).first().waitFor();

    // Push "/about", then pop back to the dashboard.
    await page.getByLabel('About', { exact: true }).first().click();
    await page.getByText("DEVELOPER'S PAGE").waitFor();
    await page.getByLabel('Navigate up').filter({ visible: true }).last().click();
    await page.waitForURL((url) => url.pathname === DASHBOARD);
    await drawnText(page, DASHBOARD_TITLE).first().waitFor();

    await page.evaluate(() => {
      setTimeout(() => {
        void Promise.reject(new Error('Journey failure'));
      }, 0);
    });
    const isOurs = (e: { exception?: { values?: { value?: string }[] } }) =>
      e.exception?.values?.some((v) => v.value === 'Journey failure') ?? false;
    const event = await ingest.waitForEvent(isOurs);
    await page.screenshot({ path: `${SHOTS}/crash-after-report.png` });

    expect(event.release).toBe('com.quorvelwallpaper.android+1.0.0+1001@2.0.3');
    expect(event.user?.id).toMatch(/^\d{6}$/);
    expect(
      Object.entries(event.tags ?? {}).filter(([key]) =>
        ['builderVersion', 'appId', 'appVersion', 'versionCode'].includes(key),
      ),
    ).toEqual([
      ['builderVersion', '2.0.3'],
      ['appId', 'com.quorvelwallpaper.android'],
      ['appVersion', '1.0.0'],
      ['versionCode', '1001'],
    ]);
    const moves = (event.breadcrumbs ?? [])
      .filter((crumb) => crumb.category === 'navigation' && crumb.data?.to !== undefined)
      .map((crumb) => [crumb.data?.from, crumb.data?.to]);
    expect(moves).toEqual(
      expect.arrayContaining([
        [DASHBOARD, '/about'],
        ['/about', DASHBOARD],
      ]),
    );

    // Sent once: the SDK's own handlers leave uncaught errors to the app's zone.
    await page.waitForTimeout(1000);
    expect(ingest.events.filter(isOurs)).toHaveLength(1);
    await context.close();
  });
});
