import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { BrowserContext, Page } from 'playwright-core';

import {
  baseUrl,
  closeBrowser,
  DASHBOARD_TITLE,
  drawnLabel,
  drawnText,
  phoneContext,
} from './support/browser';
import { revealTile } from './support/dashboard';
import { waitForFrameText } from './support/frames';

const PACK_1 = 'photogallery_1622386326_4ae9e056b0';
const POLICY_PAGE = 'https://corvanta.example/privacy-policy';

type Violation = { directive: string; blocked: string; sample: string; document: string };
type Watched = { context: BrowserContext; page: Page; refusals: string[] };

declare global {
  interface Window {
    __violations?: Violation[];
    __injectedRan?: boolean;
  }
}

afterAll(closeBrowser);

// Every document of the context reports what its policy refused, before any of its scripts.
const collectViolations = () => {
  window.__violations = [];
  document.addEventListener(
    'securitypolicyviolation',
    (event) => {
      window.__violations?.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
        document: event.documentURI,
      });
    },
    true,
  );
};

/** A phone context whose pages report policy violations, and the browser's refusals. */
async function watchedPhone(initScript = ''): Promise<Watched> {
  const context = await phoneContext();
  await context.addInitScript(collectViolations);
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const refusals: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refusals.push(message.text());
  });
  page.on('pageerror', (error) => console.log(`[page error] ${error.message}`));
  return { context, page, refusals };
}

const violations = (page: Page) => page.evaluate(() => window.__violations ?? []);

/** A page of another site that shows `src` in a frame, nearly transparent, over a button. */
async function startHostileSite(src: string) {
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    response.end(
      `<!DOCTYPE html><title>Win a prize</title><button>Claim</button>` +
        `<iframe id="bait" src="${src}" style="position:fixed;inset:0;width:100%;height:100%;opacity:0.05;border:0"></iframe>`,
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // "localhost" and another port: another origin than the app's 127.0.0.1.
  const url = `http://localhost:${(server.address() as AddressInfo).port}/`;
  return { url, close: () => new Promise((resolve) => server.close(resolve)) };
}

describe('security policy', () => {
  it.each([
    ['the dashboard', '/'],
    ['a viewer page', `/viewer/${PACK_1}/0`],
  ])('keeps %s out of a frame on another site', async (_name, address) => {
    const hostile = await startHostileSite(baseUrl() + address);
    const { context, page, refusals } = await watchedPhone();
    const appRequests: string[] = [];
    context.on('request', (request) => {
      if (request.url().startsWith(baseUrl())) appRequests.push(new URL(request.url()).pathname);
    });
    try {
      await page.goto(hostile.url);
      const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
      if (!frame) throw new Error('the hostile page has no frame');
      // The blocked frame shows the browser's error document instead of the app.
      await page.waitForFunction(() => document.querySelector('iframe') !== null);
      for (const end = Date.now() + 10000; !frame.url().startsWith('chrome-error:');) {
        if (Date.now() > end) throw new Error(`the frame loaded ${frame.url()}`);
        await page.waitForTimeout(50);
      }
      expect(refusals.some((text) => /frame-ancestors 'none'/.test(text))).toBe(true);
      // Its document never ran: not one of the app's scripts or pictures was asked for.
      expect(appRequests).toEqual([address]);
    } finally {
      await context.close();
      await hostile.close();
    }
  });

  const INJECTED = 'window.__injectedRan = true;';
  it.each([
    [
      'added by a script',
      async (page: Page) => {
        await page.goto(`${baseUrl()}/`);
        await drawnText(page, DASHBOARD_TITLE).first().waitFor();
        await page.evaluate((text) => {
          const script = document.createElement('script');
          script.textContent = text;
          document.body.append(script);
        }, INJECTED);
      },
    ],
    [
      'written into the page',
      async (page: Page) => {
        // The page as served, headers and all, with one more script in its head.
        await page.route(`${baseUrl()}/`, async (route) => {
          const response = await route.fetch();
          const html = (await response.text()).replace(
            '</head>',
            `<script>${INJECTED}</script></head>`,
          );
          await route.fulfill({ response, body: html });
        });
        await page.goto(`${baseUrl()}/`);
        await drawnText(page, DASHBOARD_TITLE).first().waitFor();
      },
    ],
  ])('refuses an inline script %s', async (_name, inject) => {
    const { context, page } = await watchedPhone();
    try {
      await inject(page);
      await page.waitForFunction(() =>
        (window.__violations ?? []).some((found) => found.directive === 'script-src-elem'),
      );
      const refused = (await violations(page)).filter(
        (found) => found.directive === 'script-src-elem',
      );
      // Once for each policy: the header's and the page's.
      expect(refused.length).toBeGreaterThan(0);
      for (const found of refused)
        expect(found).toMatchObject({ blocked: 'inline', sample: INJECTED });
      await expect(page.evaluate(() => window.__injectedRan)).resolves.toBeUndefined();
      // The app itself kept running.
      await drawnText(page, DASHBOARD_TITLE).first().waitFor();
    } finally {
      await context.close();
    }
  });

  it('lets every feature run without one violation', async () => {
    const { context, page, refusals } = await watchedPhone(
      `window.__demoAds = { interstitial: 'never' };`,
    );
    await context.route(`${POLICY_PAGE}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Policy page</h1>' }),
    );
    try {
      const response = await page.goto(`${baseUrl()}/`);
      // The policy is there, from the header and from the page.
      expect(response?.headers()['content-security-policy']).toMatch(/frame-ancestors 'none'/);
      await expect(
        page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content'),
      ).resolves.toMatch(/^default-src 'self'; script-src 'self' 'report-sample' 'sha256-/);
      await drawnText(page, DASHBOARD_TITLE).first().waitFor();

      await (await revealTile(page, 1)).click();
      await page.waitForURL((url) => url.pathname === `/${PACK_1}`);
      await page
        .getByLabel('Quorvel (12)', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();

      const wallpaper = page.waitForEvent('download');
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await page.getByText('Home screen', { exact: true }).click();
      await expect((await wallpaper).suggestedFilename()).toMatch(/^wallpaper-home-/);
      await page.getByText(/^Picture downloaded: set it as your wallpaper/).waitFor();

      const shared = page.waitForEvent('download');
      await drawnLabel(page, 'Share').click();
      await expect((await shared).suggestedFilename()).toMatch(/^Quorvel \(12\)\./);
      await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' });

      await page.getByLabel('Zoom').click();
      await page.getByLabel('Zoom').waitFor({ state: 'detached' });
      // Zoomed: the bars are gone and the page is black.
      await page.waitForFunction(() => {
        const viewer = document.querySelector('[data-testid="picture-viewer"]');
        return viewer !== null && getComputedStyle(viewer).backgroundColor === 'rgb(0, 0, 0)';
      });

      await page.goto(`${baseUrl()}/about`);
      await page.getByRole('button', { name: 'Terms & Conditions' }).click();
      await waitForFrameText(page, 'Policy page');

      await page.goto(`${baseUrl()}/`);
      await drawnText(page, DASHBOARD_TITLE).first().waitFor();
      await page.keyboard.press('/');
      await page.getByRole('textbox', { name: 'Search' }).waitFor();
      await page.keyboard.type('Quorvel (50)');
      await page
        .getByRole('button', { name: /^Quorvel Dastrel Pack \d$/ })
        .first()
        .waitFor();

      await expect(violations(page)).resolves.toEqual([]);
      expect(refusals).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('keeps the page policy on a page the service worker answers', async () => {
    const context = await phoneContext({ serviceWorkers: 'allow' });
    await context.addInitScript(collectViolations);
    const page = await context.newPage();
    try {
      await page.goto(`${baseUrl()}/`);
      await drawnText(page, DASHBOARD_TITLE).first().waitFor();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 30000,
      });
      await context.setOffline(true);
      const answer = await page.reload();
      expect(answer?.fromServiceWorker()).toBe(true);
      console.log(
        `worker answer CSP header: ${answer?.headers()['content-security-policy'] ? 'kept' : 'none'}`,
      );
      await drawnText(page, DASHBOARD_TITLE).first().waitFor();
      await page.evaluate((text) => {
        const script = document.createElement('script');
        script.textContent = text;
        document.body.append(script);
      }, INJECTED);
      await page.waitForFunction(() =>
        (window.__violations ?? []).some((found) => found.directive === 'script-src-elem'),
      );
      await expect(page.evaluate(() => window.__injectedRan)).resolves.toBeUndefined();
    } finally {
      await context.close();
    }
  });
});
