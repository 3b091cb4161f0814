import {
  baseUrl,
  closeBrowser,
  DASHBOARD_TITLE,
  drawnText,
  openPhone,
  phoneContext,
} from './support/browser';

afterAll(closeBrowser);

describe('start-up', () => {
  it('opens the dashboard route first, with no page below it', async () => {
    const { context, page } = await openPhone('/');
    await drawnText(page, DASHBOARD_TITLE).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/dashboard_1622386167_5735d06bc3');
    await expect(page.getByLabel('Navigate up').count()).resolves.toBe(0);
    await context.close();
  });

  it('on a first visit whose main script fails to arrive, says so and starts on TRY AGAIN', async () => {
    // No service worker yet: the journeys' contexts block it.
    const context = await phoneContext();
    let failing = true;
    await context.route(
      (url) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(url.pathname),
      (route) => (failing ? route.abort('internetdisconnected') : route.continue()),
    );
    const page = await context.newPage();
    await page.goto(baseUrl() + '/');
    const notice = page.getByRole('alert');
    await notice.getByText('The app could not start.').waitFor();
    // The first paint's controls would take taps that nothing answers.
    await expect(page.locator('#first-paint').count()).resolves.toBe(0);
    failing = false;
    await notice.getByRole('button', { name: 'TRY AGAIN' }).click();
    await drawnText(page, DASHBOARD_TITLE).first().waitFor();
    await expect(
      page.getByRole('alert').getByText('The app could not start.').count(),
    ).resolves.toBe(0);
    await context.close();
  });
});
