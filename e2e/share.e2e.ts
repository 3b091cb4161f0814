import fs from 'node:fs';
import path from 'node:path';

import { closeBrowser, drawnLabel, openPhone } from './support/browser';

const SHARE_DOWNLOADED = "Picture downloaded: share it from your device's files";

afterAll(closeBrowser);

const PACK_1 = 'photogallery_1622386326_4ae9e056b0';
const SHOTS = process.env.E2E_SHOTS ?? '/tmp';
// Pack 1 holds two pictures named "Quorvel (5)": index 7 (.png) and index 8 (.jpg).
const PICTURES = [
  { index: 7, fileName: 'Quorvel (5).png', asset: 'file_1622386438943.png' },
  { index: 8, fileName: 'Quorvel (5).jpg', asset: 'file_1622386438810.jpg' },
];
const assetBytes = (asset: string) =>
  fs.readFileSync(path.resolve(__dirname, '..', 'assets', 'downloaded_assets', PACK_1, asset));

describe('share picture', () => {
  it('gives "Quorvel (5).png" and "Quorvel (5).jpg" byte for byte as the assets', async () => {
    const { context, page } = await openPhone(`/viewer/${PACK_1}/${PICTURES[0].index}`);
    for (const [i, picture] of PICTURES.entries()) {
      if (i > 0) await page.goto(page.url().replace(/\/\d+$/, `/${picture.index}`));
      const share = drawnLabel(page, 'Share');
      await share.waitFor();
      const download = page.waitForEvent('download');
      await share.click();
      const file = await download;
      expect(file.suggestedFilename()).toBe(picture.fileName);
      expect(fs.readFileSync(await file.path()).equals(assetBytes(picture.asset))).toBe(true);
      await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' });
      // No share sheet here: the snack bar says where the picture went.
      await page.getByText(SHARE_DOWNLOADED, { exact: true }).waitFor();
    }
    await context.close();
  });

  it('hands the file to Web Share where the browser has it, closing the dialog at once', async () => {
    // A browser whose share sheet stays open: share() never settles.
    const initScript = `
      window.__shared = [];
      navigator.canShare = (data) => Boolean(data && data.files && data.files.length);
      navigator.share = (data) => {
        const file = data.files[0];
        file.arrayBuffer().then((buffer) => window.__shared.push({
          title: data.title, name: file.name, type: file.type, bytes: Array.from(new Uint8Array(buffer)),
        }));
        return new Promise(() => {});
      };`;
    const { context, page } = await openPhone(`/viewer/${PACK_1}/${PICTURES[0].index}`, {
      initScript,
    });
    let downloads = 0;
    page.on('download', () => downloads++);
    const share = drawnLabel(page, 'Share');
    await share.waitFor();
    await page.screenshot({ path: `${SHOTS}/share-viewer.png` });
    // A slow read keeps the "Sharing" dialog up long enough to be seen.
    await page.route(`**/${path.basename(PICTURES[0].asset, '.png')}.*`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await share.click();
    await page.getByText('Sharing', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/share-progress.png` });
    await page.waitForFunction(
      () => (window as unknown as { __shared: unknown[] }).__shared.length,
    );
    await page.getByText('Sharing', { exact: true }).waitFor({ state: 'detached' });
    const [shared] = await page.evaluate(
      () =>
        (
          window as unknown as {
            __shared: { title: string; name: string; type: string; bytes: number[] }[];
          }
        ).__shared,
    );
    expect(shared).toMatchObject({ title: 'Share', name: 'Quorvel (5).png', type: 'image/png' });
    expect(Buffer.from(shared.bytes).equals(assetBytes(PICTURES[0].asset))).toBe(true);
    expect(downloads).toBe(0);
    await expect(page.getByText(SHARE_DOWNLOADED).count()).resolves.toBe(0);
    await context.close();
  });
});
