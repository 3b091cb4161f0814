// Faults of long use: the viewer, and each pack's page, opened and closed many times keep the
// app working and give their memory back.
import type { CDPSession, Page } from 'playwright-core';

import { closeBrowser, openPhone } from './support/browser';
import { packTitle, revealTile, until } from './support/dashboard';

afterAll(closeBrowser);

const PACK_1 = '/photogallery_1622386326_4ae9e056b0';
const PACKS = [1, 2, 3, 4];

type Memory = { nodes: number; heap: number; detachedImages: number };

/**
 * After a full collection: the document's nodes (in the page or not) and the JS heap, from
 * the DevTools protocol, and the picture elements alive outside the document.
 */
async function memory(cdp: CDPSession): Promise<Memory> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)!.value;
  const objectGroup = 'memory';
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLImageElement.prototype',
    objectGroup,
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId!,
    objectGroup,
  });
  const { result } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId!,
    functionDeclaration:
      'function () { return this.filter((image) => !image.isConnected).length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup });
  return {
    nodes: metric('Nodes'),
    heap: metric('JSHeapUsedSize'),
    detachedImages: result.value as number,
  };
}

const packHeading = (page: Page, n: number) =>
  page.getByRole('heading', { name: packTitle(n) }).filter({ visible: true });
const shownGrid = (page: Page) =>
  page.getByTestId('galleryPhotosGridView').filter({ visible: true });

/** Scrolls the shown grid a screen at a time to its end and back; returns the steps down. */
async function scrollGridRound(page: Page): Promise<number> {
  const grid = shownGrid(page);
  let stepsDown = 0;
  for (const by of [1, -1]) {
    for (let step = 0; step < 100; step++) {
      const moved = await grid.evaluate(
        (element, screens) =>
          new Promise<boolean>((resolve) => {
            const before = element.scrollTop;
            element.scrollBy(0, screens * element.clientHeight);
            // The app hears of it with the next frame's scroll event.
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(element.scrollTop !== before)),
            );
          }),
        by,
      );
      if (!moved) break;
      if (by > 0) stepsDown += 1;
    }
  }
  return stepsDown;
}

// The code the app fetches once it is idle or on a page of pictures: in before the first count.
const LATER_CODE = [/\/viewerPage-/, /\/AboutScreen-/, /\/TermsPageRoute-/];

describe('long use', () => {
  it('opening the viewer 30 times leaves a working app and no growing heap', async () => {
    const { context, page } = await openPhone(PACK_1);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize;
    };
    const tile = page.getByLabel('Quorvel (5)', { exact: true }).filter({ visible: true }).first();
    const openAndClose = async () => {
      await tile.click();
      await page.getByRole('heading', { name: 'Quorvel (5)' }).waitFor();
      await page.goBack();
      await tile.waitFor();
    };
    // The first openings load the viewer's code and pictures once.
    for (let i = 0; i < 3; i++) await openAndClose();
    const before = await heap();
    for (let i = 0; i < 30; i++) await openAndClose();
    const after = await heap();
    expect(after - before).toBeLessThan(15 * 1024 * 1024);
    await openAndClose();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opening each pack 30 times and scrolling every grid 20 rounds keeps the nodes and the heap of the first round', async () => {
    const { context, page } = await openPhone('/', {
      initScript: "window.__demoAds = { interstitial: 'fail' };",
    });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const round = async (scroll: boolean) => {
      for (const n of PACKS) {
        await (await revealTile(page, n)).click();
        await packHeading(page, n).waitFor();
        await shownGrid(page).locator('[data-testid^="tile-"] img').first().waitFor();
        if (scroll) expect(await scrollGridRound(page)).toBeGreaterThan(0);
        await page.goBack();
        await packHeading(page, n).waitFor({ state: 'detached' });
      }
    };
    // Settled: every pack's page built ahead again and drawn (the document still over a few
    // idle moments), and no picture still on its way.
    const settled = async () => {
      await until(
        page,
        async () => (await page.getByTestId('galleryPhotosGridView').count()) === PACKS.length,
        'the pack pages to be built ahead',
      );
      let last = -1;
      let still = 0;
      await until(
        page,
        async () => {
          const count = await page.evaluate(
            () =>
              new Promise<number>((resolve) =>
                requestIdleCallback(() => resolve(document.getElementsByTagName('*').length)),
              ),
          );
          still = count === last ? still + 1 : 0;
          last = count;
          return still >= 5;
        },
        'the pages built ahead to be drawn',
      );
      await page.waitForLoadState('networkidle');
      return memory(cdp);
    };
    const codeIn = () =>
      page.evaluate(
        (patterns) =>
          patterns.every((pattern) =>
            performance
              .getEntriesByType('resource')
              .some((entry) => new RegExp(pattern).test(entry.name)),
          ),
        LATER_CODE.map((pattern) => pattern.source),
      );

    // The viewer's code comes while a page of pictures is held still.
    await (await revealTile(page, 1)).click();
    await until(page, codeIn, "the viewer's and the About page's code");
    await page.goBack();
    // Rounds before the first count: the engine compiles the hot code anew as it warms (most
    // of a megabyte), once.
    for (let i = 0; i < 3; i++) await round(true);
    const first = await settled();
    for (let i = 1; i < 30; i++) await round(i < 20);
    const last = await settled();
    console.log(
      `pack pages, first round → 30th: ${JSON.stringify(first)} → ${JSON.stringify(last)}`,
    );

    // A closed page left behind shows in the nodes and the pictures out of the document
    // (1473 → 4721 nodes and 754 such pictures when pages were kept). The heap also holds the
    // engine's code for functions that got hot and the browser's own records of each
    // navigation, which grow 4 to 9.4 % over the rounds (more on a busy machine) and hold no
    // page: it is only held to 15 %, against a gross leak of another kind.
    expect(last.detachedImages).toBe(0);
    expect(Math.abs(last.nodes - first.nodes)).toBeLessThanOrEqual(first.nodes * 0.05);
    expect(Math.abs(last.heap - first.heap)).toBeLessThanOrEqual(first.heap * 0.15);
    expect(errors).toEqual([]);
    await context.close();
  }, 300000);
});
