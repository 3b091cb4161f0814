import type { Page, Route } from 'playwright-core';

import { closeBrowser, DASHBOARD_TITLE, drawnLabel } from './support/browser';
import { until } from './support/dashboard';
import {
  expectWorkingApp,
  openWatched,
  PACK_1,
  PACK_1_TITLE,
  touchTap,
  type Watched,
} from './support/faults';

afterAll(closeBrowser);

// The grid's tile-sized variants, and the pictures themselves (the viewer, share, wallpaper).
const TILE_PICTURES = '**/tiles/downloaded_assets/**';
const PICTURES = '**/assets/downloaded_assets/**';

const failures = {
  'no network': (route: Route) => route.abort('internetdisconnected'),
  'HTTP 404': (route: Route) => route.fulfill({ status: 404, body: 'Not found' }),
  'bytes that are no picture': (route: Route) =>
    route.fulfill({ status: 200, contentType: 'image/jpeg', body: 'not a picture' }),
} as const;

type Failure = keyof typeof failures;

const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

async function gridShowsBrokenTiles({ page }: Watched) {
  await heading(page, PACK_1_TITLE).waitFor();
  const broken = page.getByTestId('tile-broken').filter({ visible: true });
  await broken.first().waitFor();
  // Every cell in view gives the same sign, none is left spinning or empty.
  const cells = page.locator('[data-testid^="tile-"]:not([data-testid="tile-broken"])');
  const drawn = () => cells.filter({ visible: true }).count();
  expect(await drawn()).toBeGreaterThan(0);
  // Each picture fails on its own time, and the rows below the first screen come after it:
  // wait for every tile drawn to show the sign.
  await until(
    page,
    async () => (await broken.count()) === (await drawn()),
    'every tile to show the sign',
  );
}

async function tileOpensViewer({ page }: Watched) {
  await touchTap(page, page.getByLabel('Quorvel (12)').filter({ visible: true }).first());
  await heading(page, 'Quorvel (12)').waitFor();
}

async function viewerShowsBrokenPicture({ page, downloads }: Watched, failure: Failure) {
  await heading(page, 'Quorvel (12)').waitFor();
  const broken = page.getByTestId('viewer-broken').filter({ visible: true });
  await broken.first().waitFor();
  await expect(broken.first().getAttribute('aria-label')).resolves.toBe('Quorvel (12)');

  // A share of a picture that cannot be read says nothing and leaves no dialog; bytes
  // that arrived are handed on as they are.
  await drawnLabel(page, 'Share').click();
  await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' });
  // The wallpaper answers as it does for any failure.
  await page.getByText('SET AS WALLPAPER', { exact: true }).click();
  await page.getByText('Home screen', { exact: true }).click();
  await page.getByText('There was an error.', { exact: true }).waitFor();
  expect(downloads).toEqual(failure === 'bytes that are no picture' ? ['Quorvel (12).jpg'] : []);
}

/** A viewer opened by its address has its pack's grid under it, then the dashboard. */
async function goesBack({ page }: Watched) {
  await drawnLabel(page, 'Navigate up').filter({ visible: true }).click();
  await heading(page, PACK_1_TITLE).waitFor();
  await drawnLabel(page, 'Navigate up').filter({ visible: true }).click();
  await heading(page, DASHBOARD_TITLE).waitFor();
}

type Case = {
  readonly name: string;
  readonly open: string;
  readonly blocked: string;
  readonly failure: Failure;
  readonly fault: (watched: Watched, failure: Failure) => Promise<void>;
  readonly next: (watched: Watched) => Promise<void>;
};

const cases: Case[] = [
  ...(['no network', 'bytes that are no picture'] as const).map((failure): Case => ({
    name: `grid tiles whose pictures fail (${failure}) show the broken-picture icon and still open`,
    open: PACK_1,
    blocked: TILE_PICTURES,
    failure,
    fault: gridShowsBrokenTiles,
    next: tileOpensViewer,
  })),
  ...(['no network', 'HTTP 404', 'bytes that are no picture'] as const).map((failure): Case => ({
    name: `a viewer picture that fails (${failure}) shows the broken-picture icon; its buttons answer`,
    open: `/viewer${PACK_1}/0`,
    blocked: PICTURES,
    failure,
    fault: viewerShowsBrokenPicture,
    next: goesBack,
  })),
];

describe('faults: pictures', () => {
  it.each(cases)('$name', async ({ open, blocked, failure, fault, next }) => {
    const watched = await openWatched(open, {
      routes: [{ url: blocked, handler: failures[failure] }],
    });
    try {
      await fault(watched, failure);
      await expectWorkingApp(watched);
      await next(watched);
      await expectWorkingApp(watched);
    } finally {
      await watched.context.close();
    }
  });
});
