// The dashboard in the browser journeys: its pack tiles, and waiting for what the app prints.
import type { Page } from 'playwright-core';

export const packTitle = (n: number) => `Quorvel Dastrel Pack ${n}`;

/**
 * The dashboard's tile of pack `n`: the packs' own pages, built ahead and hidden, carry the
 * same title.
 */
export const packTile = (page: Page, n: number) =>
  page.getByRole('button', { name: packTitle(n), exact: true });

/** Scrolls the dashboard until the tile of pack `n` is on screen (the grid lays out lazily). */
export async function revealTile(page: Page, n: number) {
  const tile = packTile(page, n);
  await page.getByTestId('dashboard-scroll').waitFor();
  for (let i = 0; i < 40 && !(await tile.isVisible()); i++) {
    await page.getByTestId('dashboard-scroll').hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

/** Waits until `done` (a check of what the page printed, for instance), for 15 s at most. */
export async function until(page: Page, done: () => boolean | Promise<boolean>, what: string) {
  for (let waited = 0; !(await done()); waited += 50) {
    if (waited > 15000) throw new Error(`Timed out waiting for ${what}`);
    await page.waitForTimeout(50);
  }
}
