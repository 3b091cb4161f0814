import type { CDPSession, Locator, Page, Route } from 'playwright-core';

import { closeBrowser, DASHBOARD_TITLE, PHONE } from './support/browser';
import {
  DASHBOARD_ROUTE,
  expectWorkingApp,
  openWatched,
  PACK_1,
  PACK_1_TITLE,
  PACK_4,
  pathOf,
  touchTap,
  type Watched,
} from './support/faults';

// The browser cannot set a wallpaper: the crop is downloaded, and the snack bar says so.
const DOWNLOADED = "Picture downloaded: set it as your wallpaper from your device's settings";

afterAll(closeBrowser);

// Pack 1's first picture, "Quorvel (12)" (the export adds a content hash to the name).
const PACK_1_FIRST = '**/file_1622386439820.*';

async function slowly(route: Route) {
  // Keeps a share or a wallpaper under way long enough for the taps that follow.
  await new Promise((resolve) => setTimeout(resolve, 600));
  await route.continue();
}

// By its text: a bar scrolled away is out of the accessibility tree, and so its heading.
// The app's own, not the build-time picture of the page shown while its code loads.
const heading = (page: Page, name: string) =>
  page
    .locator(':is([role="heading"], h1):not(#first-paint *)')
    .filter({ hasText: new RegExp(`^${name.replace(/[()]/g, '\\$&')}$`) })
    .filter({ visible: true });
const shareButton = (page: Page) => page.locator('[aria-label="Share"]:not(#first-paint *)');
// The app's own button: the first paint's copy stays up while a slow picture decodes.
const wallpaperButton = (page: Page) => page.getByRole('button', { name: 'SET AS WALLPAPER' });

/** The app's own entries of the tab's history, by path (the Navigation API lists them). */
const sessionEntries = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { navigation: { entries(): { url: string | null }[] } }).navigation
      .entries()
      .map((entry) => new URL(entry.url ?? '').pathname),
  );

async function until(condition: () => boolean, ms = 5000): Promise<void> {
  for (const end = Date.now() + ms; !condition();) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The dashboard with every pack page built ahead, as a user meets it after a moment. */
async function dashboardReady(page: Page) {
  await page.getByRole('button', { name: PACK_1_TITLE }).waitFor();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="galleryPhotosGridView"]').length === 4,
  );
}

/** `count` touch taps on `target`'s middle, as fast as the browser takes them. */
async function tapsAt(page: Page, target: Locator, count: number) {
  const box = (await target.boundingBox())!;
  for (let i = 0; i < count; i++) {
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/** Two touch taps on Pack 1's tile, `gapMs` apart. */
async function doubleTapPack1(page: Page, gapMs: number) {
  await dashboardReady(page);
  const tile = page.getByRole('button', { name: PACK_1_TITLE });
  await tile.scrollIntoViewIfNeeded();
  const box = (await tile.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
  await heading(page, PACK_1_TITLE).waitFor();
  await page.waitForTimeout(800);
  expect(pathOf(page)).toBe(PACK_1);
  await expect(page.getByTestId('picture-viewer').count()).resolves.toBe(0);
}

/** A slow finger drag through the browser's touch input: pages turn only this way. */
async function swipeLeft(page: Page, distance: number) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 450 }],
    });
  const from = 360;
  await touch('touchStart', from);
  for (let x = from; x > from - distance; x -= 10) {
    await touch('touchMove', x);
    await page.waitForTimeout(16);
  }
  await touch('touchMove', from - distance);
  await page.waitForTimeout(200);
  await touch('touchEnd', from - distance);
  await page.waitForTimeout(600);
}

const opensFirstPicture = async ({ page }: Watched) => {
  await touchTap(page, page.getByLabel('Quorvel (12)').filter({ visible: true }).first());
  await heading(page, 'Quorvel (12)').waitFor();
};

const opensPack1 = async ({ page }: Watched) => {
  await page.getByRole('button', { name: PACK_1_TITLE }).click();
  await heading(page, PACK_1_TITLE).waitFor();
  expect(pathOf(page)).toBe(PACK_1);
  // Half a second after an opening, a tap still counts as part of the one that opened it.
  await page.waitForTimeout(600);
};

const sharesOnce = async ({ page, downloads }: Watched) => {
  const before = downloads.length;
  await shareButton(page).click();
  await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' });
  await until(() => downloads.length > before);
  await page.waitForTimeout(300);
  expect(downloads.length).toBe(before + 1);
};

const landsOnDashboard = async ({ page }: Watched) => {
  await heading(page, DASHBOARD_TITLE).waitFor();
  expect(pathOf(page)).toBe(DASHBOARD_ROUTE);
  // Replaced: the odd address is no entry to go back to.
  await expect(sessionEntries(page)).resolves.toEqual([DASHBOARD_ROUTE]);
  await expect(page.getByTestId('picture-viewer').count()).resolves.toBe(0);
};

type Case = {
  readonly name: string;
  readonly open: string;
  readonly slowPicture?: boolean;
  /** The fault, and what the user must see right after it. */
  readonly fault: (watched: Watched) => Promise<void>;
  /** The next thing a user does, which must work. */
  readonly next: (watched: Watched) => Promise<void>;
};

const cases: Case[] = [
  ...[60, 450].map((gap): Case => ({
    name: `a double tap on a pack tile, ${gap} ms apart, opens the pack and nothing on it`,
    open: '/',
    fault: ({ page }) => doubleTapPack1(page, gap),
    next: opensFirstPicture,
  })),
  {
    name: 'Share tapped three times quickly shares once',
    open: `/viewer${PACK_1}/0`,
    fault: async ({ page, downloads }) => {
      await shareButton(page).waitFor();
      await tapsAt(page, shareButton(page), 3);
      await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      expect(downloads).toEqual(['Quorvel (12).jpg']);
    },
    next: sharesOnce,
  },
  {
    name: 'SET AS WALLPAPER tapped again while it works sets the wallpaper once',
    open: `/viewer${PACK_1}/0`,
    slowPicture: true,
    fault: async ({ page, downloads }) => {
      await wallpaperButton(page).waitFor();
      await tapsAt(page, wallpaperButton(page), 3);
      await page.getByText('Home screen', { exact: true }).click();
      await tapsAt(page, wallpaperButton(page), 2);
      await page.getByText(DOWNLOADED, { exact: true }).waitFor();
      await page.waitForTimeout(500);
      expect(downloads).toEqual(['wallpaper-home-file_1622386439820.jpg']);
      await expect(page.getByText('Set wallpaper', { exact: true }).count()).resolves.toBe(0);
    },
    next: sharesOnce,
  },
  {
    name: 'Escape closes the wallpaper location dialog and leaves the viewer open',
    open: `/viewer${PACK_1}/0`,
    fault: async ({ page, downloads }) => {
      await wallpaperButton(page).click();
      await page.getByText('Set wallpaper', { exact: true }).waitFor();
      await page.keyboard.press('Escape');
      await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' });
      await heading(page, 'Quorvel (12)').waitFor();
      expect(downloads).toEqual([]);
    },
    next: async ({ page }) => {
      await wallpaperButton(page).click();
      await page.getByText('Lock screen', { exact: true }).click();
      await page.getByText(DOWNLOADED, { exact: true }).waitFor();
    },
  },
  ...[
    ['no pack', '/viewer/photogallery_nope/0'],
    ['a picture past the end', `/viewer${PACK_1}/16`],
    ['a negative picture', `/viewer${PACK_1}/-1`],
    ['no picture number', `/viewer${PACK_1}/first`],
  ].map(([what, open]): Case => ({
    name: `a viewer address naming ${what} replaces itself with the dashboard`,
    open,
    fault: landsOnDashboard,
    next: opensPack1,
  })),
  {
    name: 'back and forward through dashboard, pack and viewer',
    open: '/',
    fault: async (watched) => {
      const { page } = watched;
      await dashboardReady(page);
      await opensPack1(watched);
      await opensFirstPicture(watched);
      await page.goBack();
      await heading(page, PACK_1_TITLE).waitFor();
      await page.goBack();
      await heading(page, DASHBOARD_TITLE).waitFor();
      await page.goForward();
      await heading(page, PACK_1_TITLE).waitFor();
      await page.goForward();
      await heading(page, 'Quorvel (12)').waitFor();
      expect(pathOf(page)).toBe(`/viewer${PACK_1}/0`);
    },
    next: sharesOnce,
  },
  {
    name: 'the viewer address follows a swipe, replaced, and a reload shows that picture',
    open: `/viewer${PACK_4}/4`,
    fault: async ({ page }) => {
      await heading(page, 'Quorvel (50)').waitFor();
      await swipeLeft(page, PHONE.width * 0.7);
      await heading(page, 'Quorvel (49)').waitFor();
      await expect(sessionEntries(page)).resolves.toEqual([`/viewer${PACK_4}/5`]);
      await page.reload();
      await heading(page, 'Quorvel (49)').waitFor();
    },
    next: async ({ page }) => {
      // A viewer reached by its address has its pack's grid under it.
      await page.getByLabel('Navigate up').filter({ visible: true }).click();
      await heading(page, 'Quorvel Dastrel Pack 4').waitFor();
      expect(pathOf(page)).toBe(PACK_4);
      await page.getByLabel('Navigate up').filter({ visible: true }).click();
      await heading(page, DASHBOARD_TITLE).waitFor();
    },
  },
];

describe('faults: navigation and taps', () => {
  it.each(cases)('$name', async ({ open, slowPicture, fault, next }) => {
    const watched = await openWatched(open, {
      routes: slowPicture ? [{ url: PACK_1_FIRST, handler: slowly }] : [],
    });
    try {
      await fault(watched);
      await expectWorkingApp(watched);
      await next(watched);
      await expectWorkingApp(watched);
    } finally {
      await watched.context.close();
    }
  });
});
