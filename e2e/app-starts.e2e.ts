import { closeBrowser, DASHBOARD_TITLE, drawnText, openPhone } from './support/browser';

afterAll(closeBrowser);

describe('start-up', () => {
  it('opens the dashboard route first, with no page below it', async () => {
    const { context, page } = await openPhone('/');
    await drawnText(page, DASHBOARD_TITLE).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/dashboard_1622386167_5735d06bc3');
    await expect(page.getByLabel('Navigate up').count()).resolves.toBe(0);
    await context.close();
  });
});
