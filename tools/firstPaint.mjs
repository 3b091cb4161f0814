// The dashboard drawn once at build time and written into index.html, so a visitor of
// "/" sees it while the app's code still downloads and starts (a second at 4× CPU
// slowdown). It is a picture of the first screen, not the app: inert and hidden from
// assistive technology, and the dashboard removes it in the same frame it draws itself.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { serve } from './serve.mjs';

const require = createRequire(import.meta.url);
const { injectFirstPaint } = require('./firstPaint.cjs');

// The width the cells are captured at; they are rewritten in units of it, so the
// picture fills any screen width as the app's own grid does.
const WIDTH = 412;
const HEIGHT = 915;
const TITLE = 'Quorvel Dastrel Pack 1';

/** Runs in the page: the dashboard's markup and the style rules it needs. */
function capture(width) {
  const live = document.getElementById('root');
  // Pages the app keeps hidden (built ahead of their opening, or covered) are no part of
  // the picture: marked on the live page, dropped from the copy.
  const hidden = [...live.querySelectorAll('*')].filter(
    (element) => getComputedStyle(element).display === 'none',
  );
  for (const element of hidden) element.setAttribute('data-first-paint-drop', '');
  const root = live.cloneNode(true);
  for (const element of hidden) element.removeAttribute('data-first-paint-drop');
  for (const element of root.querySelectorAll('[data-first-paint-drop]')) element.remove();
  // One unit is 1px at the captured width.
  const unit = (px) => `calc(${parseFloat(px)} * var(--first-paint-unit))`;
  const grid = root.querySelector('[data-testid="dashboard-grid"]');
  if (grid) grid.style.height = unit(grid.style.height);
  for (const cell of root.querySelectorAll('[data-testid="dashboard-cell"]')) {
    for (const side of ['left', 'top', 'width', 'height'])
      cell.style[side] = unit(cell.style[side]);
  }
  for (const element of root.querySelectorAll('*')) {
    if (element.style.width === `${width}px`) element.style.width = '100%';
    // Test ids and ids belong to the live app alone; the checked mark is the app's own
    // bookkeeping on its pictures.
    for (const name of ['id', 'data-testid', 'data-checked']) element.removeAttribute(name);
  }
  const css = [];
  const fonts = [];
  for (const sheet of document.styleSheets) {
    // The reset is in index.html already.
    if (sheet.ownerNode?.id === 'expo-reset') continue;
    for (const rule of sheet.cssRules) {
      css.push(rule.cssText);
      if (rule instanceof CSSFontFaceRule) {
        const src = /url\("?([^")]+)"?\)/.exec(rule.style.getPropertyValue('src'));
        if (src) fonts.push(new URL(src[1], location.href).pathname);
      }
    }
  }
  return { markup: root.innerHTML, css: css.join('\n'), fonts, path: location.pathname };
}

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
    await page.getByText(TITLE, { exact: true }).first().waitFor({ timeout: 60000 });
    await page.evaluate(() => document.fonts.ready);
    await page.waitForLoadState('networkidle');
    // The app moves "/" to the dashboard's own address, which starts on it too.
    const { markup, css, fonts, path: home } = await page.evaluate(capture, WIDTH);
    const file = path.join(outDir, 'index.html');
    const before = fs.readFileSync(file, 'utf8');
    const after = injectFirstPaint(before, {
      markup,
      css,
      fonts,
      width: WIDTH,
      paths: [...new Set(['/', home])],
    });
    fs.writeFileSync(file, after);
    return Buffer.byteLength(after) - Buffer.byteLength(before);
  } finally {
    await browser.close();
    server.close();
  }
}
