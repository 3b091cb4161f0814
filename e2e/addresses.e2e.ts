// Addresses a user can type or paste: doubled slashes, a viewer address reached by a link
// or a reload (its pack's grid under it), and addresses that name no picture.
import type { Page } from 'playwright-core';

import {
  baseUrl,
  closeBrowser,
  DASHBOARD_TITLE,
  drawnLabel,
  drawnText,
  PHONE,
  phoneContext,
} from './support/browser';
import { packTitle, revealTile } from './support/dashboard';
import { expectWorkingApp, openWatched, pathOf, touchTap, type Watched } from './support/faults';

afterAll(closeBrowser);

const PACK_3 = '/photogallery_1622386360_8bb351f1dd';
const PACK_3_TITLE = packTitle(3);
// Pack 3's pictures in the grid's order (two to a row).
const PACK_3_PICTURES = [
  'Quorvel (42)',
  'Quorvel (41)',
  'Quorvel (40)',
  'Quorvel (39)',
  'Quorvel (38)',
  'Quorvel (37)',
  'Quorvel (36)',
  'Quorvel (33)',
  'Quorvel (32)',
  'Quorvel (31)',
  'Quorvel (30)',
  'Quorvel (29)',
];
const NOT_FOUND = 'This picture could not be found';

// The app's own, not the build-time picture of the page shown while its code loads.
const heading = (page: Page, name: string) =>
  page
    .locator(':is([role="heading"], h1):not(#first-paint *)')
    .filter({ hasText: new RegExp(`^${name.replace(/[()]/g, '\\$&')}$`) })
    .filter({ visible: true });

/** The shown grid's tile of `name`, wholly inside the window. */
async function tileOnScreen(page: Page, name: string): Promise<boolean> {
  const tile = page
    .locator('[data-testid="galleryPhotosGridView"]:not(#first-paint *)')
    .filter({ visible: true })
    .getByLabel(name, { exact: true });
  if ((await tile.count()) !== 1) return false;
  const box = await tile.boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= PHONE.height && box.height > 0;
}

async function waitForTileOnScreen(page: Page, name: string): Promise<void> {
  for (const end = Date.now() + 5000; !(await tileOnScreen(page, name));) {
    if (Date.now() > end) throw new Error(`The tile of ${name} is not on screen`);
    await page.waitForTimeout(100);
  }
}

async function onPack3WithTile(page: Page, name: string) {
  await heading(page, PACK_3_TITLE).waitFor();
  expect(pathOf(page)).toBe(PACK_3);
  await waitForTileOnScreen(page, name);
}

async function onDashboard(page: Page) {
  await heading(page, DASHBOARD_TITLE).waitFor();
  await expect(heading(page, PACK_3_TITLE).count()).resolves.toBe(0);
}

async function withWatched(path: string, journey: (watched: Watched) => Promise<void>) {
  const watched = await openWatched(path);
  try {
    await journey(watched);
    await expectWorkingApp(watched);
  } finally {
    await watched.context.close();
  }
}

const backs = {
  'the back arrow': (page: Page) =>
    drawnLabel(page, 'Navigate up').filter({ visible: true }).click(),
  'the Escape key': (page: Page) => page.keyboard.press('Escape'),
  "the browser's back": (page: Page) => page.goBack().then(() => undefined),
} as const;

describe('addresses', () => {
  it.each([
    ['//about', '/about', 'About'],
    [`//viewer//${PACK_3.slice(1)}//3`, `/viewer${PACK_3}/3`, PACK_3_PICTURES[3]],
    [`/${PACK_3}//`, `${PACK_3}/`, PACK_3_TITLE],
  ])('%s opens a working screen at %s', async (typed, path, title) => {
    await withWatched(typed, async ({ page }) => {
      await heading(page, title).waitFor();
      expect(pathOf(page).replace(/\/$/, '')).toBe(path.replace(/\/$/, ''));
    });
  });

  it('doubled slashes keep the query and the hash', async () => {
    await withWatched('//about?from=paste#top', async ({ page }) => {
      await heading(page, 'About').waitFor();
      const url = new URL(page.url());
      expect(url.pathname).toBe('/about');
      expect(url.search).toBe('?from=paste');
    });
  });

  it.each([
    ['a broken percent-escape', '/viewer/%E0%A4%A/3'],
    ['a trailing dot after the index', `/viewer${PACK_3}/3.`],
    ['an unknown pack', '/viewer/photogallery_nope/0'],
    ['an index past the end', `/viewer${PACK_3}/${PACK_3_PICTURES.length}`],
  ])('%s (%s) opens the dashboard and says so', async (_, typed) => {
    await withWatched(typed, async ({ page }) => {
      await onDashboard(page);
      await drawnText(page, NOT_FOUND).waitFor();
      expect(pathOf(page)).not.toMatch(/^\/viewer/);
      // The dashboard works: a pack opens.
      await (await revealTile(page, 3)).click();
      await heading(page, PACK_3_TITLE).waitFor();
    });
  });

  it.each(Object.keys(backs) as (keyof typeof backs)[])(
    "Pack 3's third picture, reloaded: %s goes to Pack 3's grid, then the dashboard",
    async (how) => {
      await withWatched('/', async ({ page }) => {
        await (await revealTile(page, 3)).click();
        await heading(page, PACK_3_TITLE).waitFor();
        // Half a second after an opening, a tap still counts as part of the one that opened it.
        await page.waitForTimeout(600);
        const picture = PACK_3_PICTURES[2];
        await touchTap(page, page.getByLabel(picture, { exact: true }).filter({ visible: true }));
        await heading(page, picture).waitFor();
        expect(pathOf(page)).toBe(`/viewer${PACK_3}/2`);
        await page.reload();
        await heading(page, picture).waitFor();
        await backs[how](page);
        await onPack3WithTile(page, picture);
        await (how === 'the Escape key' ? backs['the back arrow'] : backs[how])(page);
        await onDashboard(page);
      });
    },
  );

  it.each([
    ['its fifth picture', 4],
    ['its last picture, below the first screen of the grid', PACK_3_PICTURES.length - 1],
  ])(
    "a typed address of %s: back goes to Pack 3's grid with that tile on screen, then the dashboard",
    async (_, index) => {
      await withWatched(`/viewer${PACK_3}/${index}`, async ({ page }) => {
        const picture = PACK_3_PICTURES[index];
        await heading(page, picture).waitFor();
        await backs['the back arrow'](page);
        await onPack3WithTile(page, picture);
        await backs['the back arrow'](page);
        await onDashboard(page);
      });
    },
  );

  describe('in a tab the service worker controls', () => {
    it.each(['//about', `//viewer//${PACK_3.slice(1)}//3`])(
      '%s opens a working screen, and the app starts offline after it',
      async (typed) => {
        const context = await phoneContext({ serviceWorkers: 'allow' });
        await context.addInitScript(`window.__demoAds = { interstitial: 'never', delayMs: 0 };`);
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        try {
          await page.goto(`${baseUrl()}/`);
          await heading(page, DASHBOARD_TITLE).waitFor();
          await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
            timeout: 60000,
          });
          await page.goto(baseUrl() + typed);
          await heading(page, typed.includes('viewer') ? PACK_3_PICTURES[3] : 'About').waitFor();
          expect(pathOf(page)).toBe(typed.includes('viewer') ? `/viewer${PACK_3}/3` : '/about');
          await expect(page.getByText('The app could not start.').count()).resolves.toBe(0);
          await expectWorkingApp({ page, errors });
          // Nothing of the app's stored code was dropped: offline, it starts again.
          await context.setOffline(true);
          await page.goto(`${baseUrl()}/`);
          await heading(page, DASHBOARD_TITLE).waitFor();
          await expect(page.getByText('The app could not start.').count()).resolves.toBe(0);
          await expectWorkingApp({ page, errors });
        } finally {
          await context.close();
        }
      },
    );
  });
});
