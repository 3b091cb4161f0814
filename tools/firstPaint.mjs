// The pages a visitor can land on, drawn once at build time and written into the export:
// the dashboard into index.html (it answers "/" and the dashboard's address), every pack's
// grid, About and each picture of the viewer into their own address's index.html, which
// static hosts (and tools/serve.mjs) answer for that address. A visitor sees that picture
// while the app's code still downloads and starts (a second at 4× CPU slowdown). It is a
// picture of the first screen, not the app: inert and hidden from assistive technology,
// and the app removes it once it has drawn that screen itself.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { chromium, errors } from 'playwright-core';

import { serve } from './serve.mjs';

const require = createRequire(import.meta.url);
const { MARKS, PAGE_SHEET_IDS, capturePage, injectFirstPaint } = require('./firstPaint.cjs');

// The width the pages are captured at; sizes computed from it are rewritten in units of
// it, so the picture fills any screen width as the app's own layout does.
const WIDTH = 412;
const HEIGHT = 915;
const READY_MS = 60000;
// How long the page must stay unchanged to count as drawn.
const QUIET_MS = 300;
// Pages captured side by side.
const AT_ONCE = 4;

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');

/**
 * The addresses besides the dashboard, read off the generated configuration data (its
 * records have a fixed form): each pack's grid, each of its pictures in the viewer, About.
 */
export function landingPages() {
  const read = (file) => fs.readFileSync(path.join(root, 'src/generated', file), 'utf8');
  const pages = [];
  const packs = read('packs.ts')
    .split(/\n\s*route: '/)
    .slice(1);
  for (const pack of packs) {
    const route = pack.slice(0, pack.indexOf("'"));
    pages.push(route);
    const photos = pack.match(/^\s*'downloaded_assets\//gm)?.length ?? 0;
    for (let index = 0; index < photos; index += 1) pages.push(`/viewer${route}/${index}`);
  }
  const about = /route: '(\/about)'/.exec(read('screens.ts'));
  if (about) pages.push(about[1]);
  return pages;
}

async function openPage(browser, url) {
  const context = await browser.newContext({
    viewport: { width: WIDTH, height: HEIGHT },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  // Nothing leaves the machine, and the ads stay at their loading state: that is what
  // the first screen shows until an ad arrives.
  await context.route(
    (address) => address.hostname !== '127.0.0.1',
    (route) => route.abort(),
  );
  await context.addInitScript(() => {
    window.__demoAds = { interstitial: 'never', native: 'never', banner: 'never' };
  });
  const page = await context.newPage();
  await page.goto(url);
  return { context, page };
}

// Drawn: fonts in, the network quiet, and every picture on the first screen decoded. No
// control keeps the focus (its ring is no part of a first screen).
async function settled(page) {
  await page.evaluate(() => document.fonts.ready);
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    ({ width, height }) =>
      [...document.querySelectorAll('#root img')].every((image) => {
        const box = image.getBoundingClientRect();
        const onScreen =
          box.width > 0 && box.bottom > 0 && box.top < height && box.right > 0 && box.left < width;
        return !onScreen || (image.complete && image.naturalWidth > 0);
      }) &&
      [...document.querySelectorAll('#root canvas')].every((canvas) => {
        const box = canvas.getBoundingClientRect();
        const onScreen =
          box.width > 0 && box.bottom > 0 && box.top < height && box.right > 0 && box.left < width;
        return !onScreen || canvas.dataset.picture !== undefined;
      }),
    { width: WIDTH, height: HEIGHT },
    { timeout: READY_MS },
  );
  await page.evaluate(quiet, { quietMs: QUIET_MS, timeoutMs: READY_MS });
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        document.activeElement?.blur?.();
        requestAnimationFrame(() => requestAnimationFrame(resolve));
      }),
  );
}

// Runs in the page: resolves once every fade and other finite animation has ended and the
// page has not changed for `quietMs` (a tile's spinner, faded out as its picture came in,
// leaves the page only after its fade). Taken mid-fade, the picture would keep the spinners,
// hidden but turning, each costing the browser a restyle on every frame.
function quiet({ quietMs, timeoutMs }) {
  const finiteRunning = () =>
    document
      .getAnimations()
      .filter(
        (animation) =>
          animation.playState === 'running' &&
          animation.effect?.getComputedTiming().iterations !== Infinity,
      );
  return new Promise((resolve, reject) => {
    const root = document.getElementById('root');
    let timer;
    const observer = new MutationObserver(() => settle());
    const give = setTimeout(() => {
      observer.disconnect();
      clearTimeout(timer);
      reject(new Error(`first paint: the page still changed after ${timeoutMs / 1000} s`));
    }, timeoutMs);
    const settle = () => {
      clearTimeout(timer);
      timer = setTimeout(async () => {
        const running = finiteRunning();
        if (running.length > 0) {
          await Promise.all(running.map((animation) => animation.finished.catch(() => {})));
          settle();
          return;
        }
        observer.disconnect();
        clearTimeout(give);
        resolve();
      }, quietMs);
    };
    observer.observe(root, { subtree: true, childList: true, attributes: true });
    settle();
  });
}

async function captureDashboard(browser, url) {
  const { context, page } = await openPage(browser, `${url}/`);
  try {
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
    await settled(page);
    return await page.evaluate(capturePage, {
      width: WIDTH,
      height: HEIGHT,
      marks: MARKS,
      dashboard: true,
      pageSheetIds: PAGE_SHEET_IDS,
    });
  } finally {
    await context.close();
  }
}

async function captureLanding(browser, url, address) {
  const { context, page } = await openPage(browser, url + address);
  try {
    await settled(page);
    // The app gives way to the dashboard on an address it cannot show: no picture then.
    if (new URL(page.url()).pathname !== address) {
      throw new Error(`first paint: ${address} moved to ${new URL(page.url()).pathname}`);
    }
    return await page.evaluate(capturePage, {
      width: WIDTH,
      height: HEIGHT,
      marks: MARKS,
      dashboard: false,
      pageSheetIds: PAGE_SHEET_IDS,
    });
  } finally {
    await context.close();
  }
}

/**
 * Draws the pages of the export in `outDir` in `chromiumPath` and writes them into its
 * index.html and the landing pages' own. Resolves with the count of pages and the bytes
 * added to index.html.
 */
export async function writeFirstPaint(outDir, chromiumPath, chromiumArgs = []) {
  const { server, url } = await serve(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath, args: chromiumArgs });
  try {
    const file = path.join(outDir, 'index.html');
    const base = fs.readFileSync(file, 'utf8');
    // Every page is captured from the export as Expo wrote it, before any picture is in.
    const shot = await captureDashboard(browser, url);
    const pages = landingPages();
    const shots = [];
    for (let next = 0; next < pages.length; next += AT_ONCE) {
      const batch = pages.slice(next, next + AT_ONCE);
      shots.push(...(await Promise.all(batch.map((page) => captureLanding(browser, url, page)))));
    }
    const withPicture = (picture, paths) =>
      injectFirstPaint(base, { ...picture, width: WIDTH, paths });
    // The app moves "/" to the dashboard's own address, which starts on it too.
    const index = withPicture(shot, [...new Set(['/', shot.path])]);
    fs.writeFileSync(file, index);
    for (const picture of shots) {
      const target = path.join(outDir, picture.path, 'index.html');
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.writeFileSync(target, withPicture(picture, [picture.path, `${picture.path}/`]));
    }
    return {
      pages: shots.length + 1,
      added: Buffer.byteLength(index) - Buffer.byteLength(base),
    };
  } finally {
    await browser.close();
    server.close();
  }
}
