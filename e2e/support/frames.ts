// The web page view's frame in the browser journeys.
import type { Locator, Page } from 'playwright-core';

export async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
}

/** The frame of the web page view (the one frame the app shows). */
export function pageFrame(page: Page) {
  const frame = page.frames().find((f) => f !== page.mainFrame());
  if (!frame) throw new Error('No web page frame');
  return frame;
}

/** Waits until the frame's page shows `text` (frames come and go while pages load). */
export async function waitForFrameText(page: Page, text: string, timeout = 15000) {
  const until = Date.now() + timeout;
  let seen = '';
  for (;;) {
    try {
      seen = await pageFrame(page).evaluate(() => document.body?.innerText ?? '');
      if (seen.includes(text)) return;
    } catch {
      // Between documents, or no frame yet.
    }
    if (Date.now() >= until) break;
    await page.waitForTimeout(100);
  }
  throw new Error(`The frame never showed "${text}"; last seen: ${JSON.stringify(seen)}`);
}

/**
 * A real click on a link inside the frame, by page coordinates. (Playwright's
 * in-frame actions fail under Jest's sandbox with "Object not disposable".)
 */
export async function clickInFrame(page: Page, text: string) {
  const frameBox = await box(page.locator('iframe'));
  const target = await pageFrame(page).evaluate((wanted) => {
    const link = [...document.querySelectorAll('a')].find((a) => a.textContent === wanted);
    if (!link) return null;
    const r = link.getBoundingClientRect();
    return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
  }, text);
  if (!target) throw new Error(`No link "${text}" in the frame`);
  await page.mouse.click(frameBox.x + target.x, frameBox.y + target.y);
}

/**
 * Follows the link `text` in the frame until the frame shows `shown`. A frame of another
 * site that has just loaded runs in a process of its own, and a click that reaches it before
 * the browser routes input to that process is dropped; a click is repeated only while the
 * frame still shows the page it was made on.
 */
export async function followInFrame(page: Page, text: string, shown: string, tries = 5) {
  for (let attempt = 1; ; attempt++) {
    await clickInFrame(page, text);
    try {
      await waitForFrameText(page, shown, attempt < tries ? 2000 : 15000);
      return;
    } catch (error) {
      if (attempt >= tries) throw error;
    }
  }
}
