import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import type { Route } from 'playwright-core';

import { baseUrl, closeBrowser, phoneContext, openPhone, PHONE } from './support/browser';

// The browser cannot set a wallpaper: the crop is downloaded, and the snack bar says so.
const DOWNLOADED = "Picture downloaded: set it as your wallpaper from your device's settings";

afterAll(closeBrowser);

const PACK_1 = 'photogallery_1622386326_4ae9e056b0';
// "Quorvel (12)", the first picture of Pack 1.
const ASSET = `downloaded_assets/${PACK_1}/file_1622386439820.jpg`;
const ASSET_FILE = path.resolve(__dirname, '..', 'assets', ASSET);
const SHOTS = process.env.E2E_SHOTS ?? '/tmp';

/** The largest centred crop of the picture with the viewport's proportion. */
async function expectedCrop(viewport: { width: number; height: number }) {
  const { width: w = 0, height: h = 0 } = await sharp(ASSET_FILE).metadata();
  const { width: W, height: H } = viewport;
  if (h / w >= H / W) {
    const c = Math.floor((w * H) / W);
    return { left: 0, top: Math.floor((h - c) / 2), width: w, height: c };
  }
  const c = Math.floor((h * W) / H);
  return { left: Math.floor((w - c) / 2), top: 0, width: c, height: h };
}

/** Mean absolute difference per channel between two equally sized pictures. */
async function meanDifference(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all([a, b].map((p) => sharp(p).removeAlpha().raw().toBuffer()));
  let sum = 0;
  for (let i = 0; i < x.length; i++) sum += Math.abs(x[i] - y[i]);
  return sum / x.length;
}

async function until(condition: () => boolean, ms = 5000): Promise<void> {
  for (const end = Date.now() + ms; !condition();) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function openViewer(index = 0, viewport = PHONE) {
  const phone = await openPhone(`/viewer/${PACK_1}/${index}`, { viewport });
  await phone.page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
  return phone;
}

/** The viewer with every request for the picture going through `handler` from the start. */
async function openViewerRouting(handler: (route: Route) => Promise<void>) {
  const context = await phoneContext();
  // The export names the file with a content hash: file_1622386439820.<hash>.jpg.
  await context.route(`**/${path.basename(ASSET, '.jpg')}.*`, handler);
  const page = await context.newPage();
  await page.goto(`${baseUrl()}/viewer/${PACK_1}/0`);
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
  return { context, page };
}

describe('set as wallpaper', () => {
  it('sets the picture as home screen wallpaper: a download of the crop for the screen', async () => {
    // A slow picture keeps the progress dialog up long enough to be seen.
    const { context, page } = await openViewerRouting(async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 800));
      await route.continue();
    });

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByText('Set wallpaper', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/wallpaper-location-dialog.png` });
    const download = page.waitForEvent('download');
    await page.getByText('Home screen', { exact: true }).click();
    await page.getByText('Setting wallpaper').waitFor();
    await page.screenshot({ path: `${SHOTS}/wallpaper-progress.png` });
    await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' });

    await page.getByText(DOWNLOADED).waitFor();
    await expect(page.getByText('Setting wallpaper').count()).resolves.toBe(0);
    await page.screenshot({ path: `${SHOTS}/wallpaper-set.png` });

    const file = await download;
    expect(file.suggestedFilename()).toBe('wallpaper-home-file_1622386439820.jpg');
    const bytes = fs.readFileSync(await file.path());
    const crop = await expectedCrop(PHONE);
    const { width, height } = await sharp(bytes).metadata();
    expect({ width, height }).toEqual({ width: crop.width, height: crop.height });
    // The pixels are the centred region of the original (up to JPEG re-encoding).
    const region = await sharp(ASSET_FILE).extract(crop).png().toBuffer();
    expect(await meanDifference(bytes, region)).toBeLessThan(4);
    await context.close();
  });

  it('still downloads and says so when the browser goes back during the progress', async () => {
    // Once the viewer is up, the picture the crop reads waits until the page has gone back.
    let holding = false;
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    const context = await phoneContext();
    await context.route(`**/${path.basename(ASSET, '.jpg')}.*`, async (route) => {
      if (holding) await released;
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(`${baseUrl()}/${PACK_1}`);
    // Opened from the grid, so that the browser's history holds the pack below the viewer.
    await page
      .getByLabel('Quorvel (12)', { exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    holding = true;
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByText('Home screen', { exact: true }).click();
    await page.getByText('Setting wallpaper').waitFor();
    // The held picture keeps the page's load event away: the back is done once it commits.
    await page.goBack({ waitUntil: 'commit' });
    await page.waitForURL((url) => url.pathname === `/${PACK_1}`, { waitUntil: 'commit' });
    release();
    expect((await download).suggestedFilename()).toBe('wallpaper-home-file_1622386439820.jpg');
    await page.getByText(DOWNLOADED).waitFor();
    await expect(page.getByText('Setting wallpaper').count()).resolves.toBe(0);
    await context.close();
  });

  it('offers one download for "Both", cut for a landscape window', async () => {
    const landscape = { width: 915, height: 412 };
    const { context, page } = await openViewer(0, landscape);
    const names: string[] = [];
    const sizes: { width?: number; height?: number }[] = [];
    page.on('download', async (download) => {
      names.push(download.suggestedFilename());
      const { width, height } = await sharp(fs.readFileSync(await download.path())).metadata();
      sizes.push({ width, height });
    });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByText('Both', { exact: true }).click();
    await page.getByText(DOWNLOADED).waitFor();
    await until(() => sizes.length === 1);
    expect(names).toEqual(['wallpaper-both-file_1622386439820.jpg']);
    const crop = await expectedCrop(landscape);
    expect(sizes).toEqual([{ width: crop.width, height: crop.height }]);
    await context.close();
  });

  it('ends with "There was an error." on the error colour when the picture cannot be read', async () => {
    const { context, page } = await openViewerRouting((route) => route.abort());
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByText('Lock screen', { exact: true }).click();
    const message = page.getByText('There was an error.');
    await message.waitFor();
    await expect(page.getByText('Setting wallpaper').count()).resolves.toBe(0);
    const background = await message.evaluate((node) => {
      for (let el: Element | null = node; el; el = el.parentElement) {
        const color = getComputedStyle(el).backgroundColor;
        if (color !== 'rgba(0, 0, 0, 0)') return color;
      }
      return null;
    });
    expect(background).toBe('rgb(176, 0, 32)');
    await page.screenshot({ path: `${SHOTS}/wallpaper-error.png` });
    await context.close();
  });

  it('does nothing when the location dialog is dismissed', async () => {
    const { context, page } = await openViewer();
    let downloads = 0;
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByText('Set wallpaper', { exact: true }).waitFor();
    // A tap outside the dialog, near the top of the screen, once it has settled (a tap
    // just after it opened repeats the opening tap).
    await page.waitForTimeout(600);
    await page.mouse.click(PHONE.width / 2, 40);
    await page.getByText('Set wallpaper', { exact: true }).waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await expect(page.getByText('Setting wallpaper').count()).resolves.toBe(0);
    await expect(page.getByText(DOWNLOADED).count()).resolves.toBe(0);
    expect(downloads).toBe(0);
    await context.close();
  });
});
