// Faults of long use: the viewer opened and closed many times keeps the app working and
// gives its memory back.
import { closeBrowser, openPhone } from './support/browser';

afterAll(closeBrowser);

const PACK_1 = '/photogallery_1622386326_4ae9e056b0';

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
});
