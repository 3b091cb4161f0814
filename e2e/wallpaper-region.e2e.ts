import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import type { CDPSession, Page } from 'playwright-core';

import { closeBrowser, openPhone, PHONE } from './support/browser';

// The browser cannot set a wallpaper: the crop is downloaded, and the snack bar says so.
const DOWNLOADED = "Picture downloaded: set it as your wallpaper from your device's settings";

afterAll(closeBrowser);

const ASSETS = path.resolve(__dirname, '..', 'assets', 'downloaded_assets');
// "Quorvel (12)", the first picture of Pack 1, 1080 × 1920.
const PORTRAIT = {
  pack: 'photogallery_1622386326_4ae9e056b0',
  index: 0,
  file: 'file_1622386439820',
};
// The tenth picture of Pack 3, 1920 × 1080.
const LANDSCAPE = {
  pack: 'photogallery_1622386386_c2141de1eb',
  index: 9,
  file: 'file_1622386504947',
};

type Box = { left: number; top: number; right: number; bottom: number };

/** A finger dragging slowly across the screen (no flick), through the browser's touch input. */
async function drag(page: Page, fromX: number, toX: number, y = 450) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await send('touchStart', fromX);
  const step = toX > fromX ? 10 : -10;
  for (let x = fromX + step; Math.abs(toX - x) >= Math.abs(step); x += step) {
    await send('touchMove', x);
    await page.waitForTimeout(16);
  }
  await send('touchMove', toX);
  await page.waitForTimeout(200);
  await send('touchEnd', toX);
  await page.waitForTimeout(700);
}

/** The box of the picture on the page resting on screen, in viewport pixels. */
function pictureOnScreen(page: Page): Promise<Box> {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-testid^="viewer-page-"]')];
    const current = pages.find((p) => Math.abs(p.getBoundingClientRect().left) < 1)!;
    const box = current.querySelector('canvas')!.getBoundingClientRect();
    return { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
  });
}

/** The part of the picture the screen shows, in its pixels, read off the page's layout. */
function shownRegion(box: Box, picture: { width: number; height: number }) {
  const perPixel = picture.width / (box.right - box.left);
  const left = Math.max(0, -box.left) * perPixel;
  const top = Math.max(0, -box.top) * perPixel;
  const right = Math.min(PHONE.width - box.left, box.right - box.left) * perPixel;
  const bottom = Math.min(PHONE.height - box.top, box.bottom - box.top) * perPixel;
  return { left, top, width: right - left, height: bottom - top };
}

async function until(condition: () => Promise<boolean>, ms = 5000): Promise<void> {
  for (const end = Date.now() + ms; !(await condition());) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Mean absolute difference per channel between two equally sized pictures. */
async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((p) => sharp(p).removeAlpha().raw().toBuffer()));
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i] - y[i]);
  return sum / x.length;
}

/** Sets the picture on screen as the home screen wallpaper and answers the download's bytes. */
async function setHomeScreen(page: Page): Promise<Buffer> {
  await page.getByText('SET AS WALLPAPER').click();
  const download = page.waitForEvent('download');
  await page.getByText('Home screen', { exact: true }).click();
  await page.getByText(DOWNLOADED).waitFor();
  return fs.readFileSync(await (await download).path());
}

describe('set as wallpaper from a zoomed picture', () => {
  it.each([
    ['a portrait picture covered and panned to its left edge', PORTRAIT, [[100, 360]], 'left'],
    // 607 pixels of pan to its end; the rest of the second drag pulls less than half a
    // page, so the pages settle back.
    [
      'a landscape picture covered and panned to its right end',
      LANDSCAPE,
      [
        [400, 10],
        [400, 100],
      ],
      'right',
    ],
  ] as const)('%s sets the region on screen', async (_case, picture, drags, side) => {
    const file = path.join(ASSETS, picture.pack, `${picture.file}.jpg`);
    const { width = 0, height = 0 } = await sharp(file).metadata();
    const { context, page } = await openPhone(`/viewer/${picture.pack}/${picture.index}`);
    await page.getByText('SET AS WALLPAPER').waitFor();
    // The picture drawn, so the zoom button knows the zoom that covers the page.
    await page.locator('canvas[data-picture]').first().waitFor();
    await page.waitForTimeout(400);

    await page.getByLabel('Zoom').click();
    await until(async () => {
      const zoomed = await pictureOnScreen(page);
      return zoomed.top <= 0.5 && zoomed.bottom >= PHONE.height - 0.5;
    });
    await page.waitForTimeout(300);
    for (const [fromX, toX] of drags) await drag(page, fromX, toX);
    const box = await pictureOnScreen(page);
    // Covering, at the chosen edge of the picture.
    expect(box.top).toBeLessThanOrEqual(0.5);
    expect(box.bottom).toBeGreaterThanOrEqual(PHONE.height - 0.5);
    if (side === 'left') expect(Math.abs(box.left)).toBeLessThan(0.5);
    else expect(Math.abs(box.right - PHONE.width)).toBeLessThan(0.5);
    await page.touchscreen.tap(206, 450);
    await page.getByText('SET AS WALLPAPER').waitFor();
    await page.screenshot({ path: `/tmp/wallpaper-region-${side}.png` });

    const bytes = await setHomeScreen(page);
    const shown = shownRegion(box, { width, height });
    const got = await sharp(bytes).metadata();
    expect(Math.abs((got.width ?? 0) - shown.width)).toBeLessThanOrEqual(1);
    expect(Math.abs((got.height ?? 0) - shown.height)).toBeLessThanOrEqual(1);
    const size = { width: got.width ?? 0, height: got.height ?? 0 };
    const at = (left: number) =>
      sharp(file)
        .extract({ left, top: 0, ...size })
        .png()
        .toBuffer();
    const edge = side === 'left' ? 0 : width - size.width;
    const centre = Math.floor((width - size.width) / 2);
    // The pixels are the picture's edge region (up to JPEG re-encoding), not its centre.
    const fromEdge = await meanDifference(bytes, await at(edge));
    expect(fromEdge).toBeLessThan(4);
    expect(await meanDifference(bytes, await at(centre))).toBeGreaterThan(fromEdge * 3);
    await context.close();
  });
});
