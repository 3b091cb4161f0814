// A build deployed while a tab is open: the tab's chunks are gone from the server. Opening
// a page whose chunk answers 404 loads the newer build there, once; a network failure, or a
// chunk still missing after that, is the page's failure with "Try again".
import type { Page, Route } from 'playwright-core';

import {
  baseUrl,
  closeBrowser,
  DASHBOARD_TITLE,
  drawnLabel,
  phoneContext,
} from './support/browser';

afterAll(closeBrowser);

const FAILED = 'This page could not be opened. Check the connection and try again.';
const VERSION = 'VERSION 2.0.3 / 1.0.0';

type Row = {
  readonly name: string;
  /** How About's chunk is answered on the page's `load`-th loading (1: the first). */
  readonly answer: (route: Route, load: number) => Promise<void>;
  readonly loads: number;
  readonly ends: (page: Page) => Promise<void>;
};

const gone = (route: Route) => route.fulfill({ status: 404, body: 'Not found' });

const rows: Row[] = [
  {
    name: 'a chunk a newer build replaced (404): the page loads once more and About opens',
    answer: (route, load) => (load === 1 ? gone(route) : route.continue()),
    loads: 2,
    ends: (page) => page.getByText(VERSION, { exact: true }).waitFor(),
  },
  {
    name: 'a chunk still missing after that: one reload, then the failure with "Try again"',
    answer: gone,
    loads: 2,
    ends: (page) => page.getByText(FAILED).waitFor(),
  },
  {
    name: 'a network failure: no reload, the failure with "Try again"',
    answer: (route) => route.abort('internetdisconnected'),
    loads: 1,
    ends: (page) => page.getByText(FAILED).waitFor(),
  },
];

describe('faults: a newer build deployed while the tab is open', () => {
  it.each(rows)('$name', async ({ answer, loads, ends }) => {
    const context = await phoneContext();
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    let loaded = 0;
    page.on('request', (request) => {
      if (request.isNavigationRequest() && request.frame() === page.mainFrame()) loaded += 1;
    });
    // Deployed before About's chunk was fetched (the app fetches it once idle): it is
    // answered by `answer`.
    const chunks: number[] = [];
    await context.route(
      (url) => url.pathname.includes('/AboutScreen-'),
      (route) => {
        chunks.push(loaded);
        return answer(route, loaded);
      },
    );
    await page.goto(baseUrl() + '/');
    await page.getByRole('heading', { name: DASHBOARD_TITLE }).filter({ visible: true }).waitFor();

    await drawnLabel(page, 'About').filter({ visible: true }).click();
    await ends(page);
    // The address is kept through the reload.
    expect(new URL(page.url()).pathname).toBe('/about');
    expect(loaded).toBe(loads);
    expect(chunks.length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
