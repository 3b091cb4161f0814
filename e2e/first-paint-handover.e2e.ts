import type { Page } from 'playwright-core';

import { colorSchemeData } from '../src/generated/theme';
import { baseUrl, closeBrowser, PHONE, phoneContext } from './support/browser';
import { picturesIn, recordScreencast, type Cell } from './support/screencast';

afterAll(closeBrowser);

const PACK_1 = '/photogallery_1622386326_4ae9e056b0';
const BACKGROUND = [16, 8, 0].map((shift) => (colorSchemeData.background >> shift) & 0xff) as [
  number,
  number,
  number,
];

/**
 * The cells to count pictures in, once the live page has replaced the first paint and
 * shows its decoded pictures: the grid's tiles wholly on the first screen, or the four
 * quarters of the viewer's picture.
 */
async function liveCells(page: Page, kind: 'grid' | 'viewer'): Promise<Cell[]> {
  await page.waitForFunction(
    ({ height, kind }) => {
      if (document.getElementById('first-paint')) return false;
      if (document.getAnimations().some((animation) => animation.playState === 'running')) {
        return false;
      }
      if (kind === 'viewer') {
        return [...document.querySelectorAll<HTMLCanvasElement>('canvas[data-picture]')].some(
          (canvas) => canvas.getBoundingClientRect().width > 0,
        );
      }
      const tiles = [...document.querySelectorAll('[data-testid^="tile-"]')].filter((tile) => {
        const box = tile.getBoundingClientRect();
        return box.width > 0 && box.top >= 0 && box.bottom <= height;
      });
      return (
        tiles.length > 0 &&
        tiles.every((tile) => {
          const image = tile.querySelector('img');
          return (
            image?.complete && image.naturalWidth > 0 && !tile.querySelector('[role="progressbar"]')
          );
        })
      );
    },
    { height: PHONE.height, kind },
    { timeout: 30000 },
  );
  return page.evaluate(
    ({ height, kind }) => {
      const boxes = (selector: string) =>
        [...document.querySelectorAll(selector)]
          .map((element) => element.getBoundingClientRect())
          .filter((box) => box.width > 0 && box.top >= 0 && box.bottom <= height);
      if (kind === 'grid') {
        return boxes('[data-testid^="tile-"]').map(({ x, y, width, height: tall }) => ({
          x,
          y,
          width,
          height: tall,
        }));
      }
      // Babel's helpers are not in the page: no array destructuring here.
      const picture = boxes('canvas[data-picture]')[0];
      if (!picture) return [];
      const half = { width: picture.width / 2, height: picture.height / 2 };
      return [0, 1].flatMap((row) =>
        [0, 1].map((column) => ({
          x: picture.x + column * half.width,
          y: picture.y + row * half.height,
          ...half,
        })),
      );
    },
    { height: PHONE.height, kind },
  );
}

describe('first paint handover', () => {
  it.each([
    ['grid', PACK_1, 1],
    ['grid', PACK_1, 2],
    ['grid', PACK_1, 3],
    ['viewer', `/viewer${PACK_1}/3`, 1],
    ['viewer', `/viewer${PACK_1}/3`, 2],
  ] as const)(
    'a %s deep link (%s) never shows fewer pictures than the frame before, from the first paint to the live page (run %i)',
    async (kind, path, _run) => {
      const context = await phoneContext();
      const page = await context.newPage();
      const cast = await recordScreencast(page, PHONE);
      await page.goto(baseUrl() + path);
      const cells = await liveCells(page, kind);
      // A few frames of the settled grid, so the last one is the live grid's.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      const frames = await cast.stop();
      const counts: number[] = [];
      for (const frame of frames) {
        counts.push(await picturesIn(frame, cells, PHONE.width, BACKGROUND));
      }
      const first = counts.findIndex((count) => count > 0);
      console.log(
        JSON.stringify(
          frames.map((f, i) => [
            Math.round((f.timestamp - frames[0]!.timestamp) * 1000),
            counts[i],
          ]),
        ),
      );
      expect(first).toBeGreaterThanOrEqual(0);
      const drops = counts
        .slice(first)
        .flatMap((count, at, shown) => (at > 0 && count < shown[at - 1]! ? [first + at] : []));
      expect({ counts, drops }).toEqual({ counts, drops: [] });
      expect(counts[counts.length - 1]).toBe(cells.length);
      await context.close();
    },
  );
});
