// The dashboard drawn once at build time and written into index.html, so a visitor of
// "/" sees it while the app's code still downloads and starts (a second at 4× CPU
// slowdown). It is a picture of the first screen, not the app: inert and hidden from
// assistive technology, and the dashboard removes it in the same frame it draws itself.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { chromium, errors } from 'playwright-core';

import { serve } from './serve.mjs';

const require = createRequire(import.meta.url);
const { MARKS, captureDashboard, injectFirstPaint } = require('./firstPaint.cjs');

// The width the cells are captured at; they are rewritten in units of it, so the
// picture fills any screen width as the app's own grid does.
const WIDTH = 412;
const HEIGHT = 915;
const READY_MS = 60000;

/**
 * Draws the dashboard of the export in `outDir` in `chromiumPath` and writes it into
 * its index.html. Resolves with the bytes added.
 */
export async function writeFirstPaint(outDir, chromiumPath, chromiumArgs = []) {
  const { server, url } = await serve(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    const context = await browser.newContext({
      viewport: { width: WIDTH, height: HEIGHT },
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
    });
    // Nothing leaves the machine, and the native ad cards stay at their loading
    // state: that is what the first screen shows until an ad arrives.
    await context.route(
      (address) => address.hostname !== '127.0.0.1',
      (route) => route.abort(),
    );
    await context.addInitScript(() => {
      window.__demoAds = { interstitial: 'never', native: 'never', banner: 'never' };
    });
    const page = await context.newPage();
    await page.goto(`${url}/`);
    // The grid and its cells are drawn in one go, captions included.
    try {
      await page
        .locator(MARKS.grid)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: READY_MS });
    } catch (error) {
      if (!(error instanceof errors.TimeoutError)) throw error;
      throw new Error(
        `first paint: no dashboard grid (${MARKS.grid}) showed at / within ${READY_MS / 1000} s`,
      );
    }
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    // The app moves "/" to the dashboard's own address, which starts on it too.
    const shot = await page.evaluate(captureDashboard, { width: WIDTH, marks: MARKS });
    const file = path.join(outDir, 'index.html');
    const before = fs.readFileSync(file, 'utf8');
    const after = injectFirstPaint(before, {
      markup: shot.markup,
      css: shot.css,
      fonts: shot.fonts,
      width: WIDTH,
      paths: [...new Set(['/', shot.path])],
    });
    fs.writeFileSync(file, after);
    return Buffer.byteLength(after) - Buffer.byteLength(before);
  } finally {
    await browser.close();
    server.close();
  }
}
