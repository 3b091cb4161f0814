#!/usr/bin/env node
// Network and memory figures of the picture packs in headless Chromium, against a
// web export: `node tools/measure-gallery.mjs [dist-folder]` (dist/ by default;
// build one with `node tools/build-web.mjs <folder>`).
//
// 1. Bytes transferred to open Pack 1 by its address and show its first screen of
//    tiles (a fresh browser profile, so nothing comes from the cache).
// 2. Summed PSS of the Chromium processes after scrolling all four packs' grids,
//    and after swiping through all 16 pictures of Pack 1 in the viewer.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { serve } from './serve.mjs';

const require = createRequire(import.meta.url);
const { findChromium, CHROMIUM_ARGS } = require('../e2e/support/chromium.js');

const PHONE = { width: 412, height: 915 };
/**
 * The first address is the one used for the transfer figures and for the viewer; the memory run
 * scrolls all of them in this order.
 */
const PACKS = [
  '/photogallery_1622386326_4ae9e056b0',
  '/photogallery_1622386386_c2141de1eb',
  '/photogallery_1622386360_8bb351f1dd',
  '/photogallery_1622386364_eeadc5d77a',
];
const PACK_1_PICTURES = 16;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} kB`;

/** Parent pid of every process, from /proc/<pid>/stat (the name may hold spaces). */
function processTree() {
  const parents = new Map();
  for (const name of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${name}/stat`, 'utf8');
      // For `123 (a name) S 45 ...` the text after the last `)` splits into `S`, `45` and so on,
      // so index 1 is the parent. Searching for the last bracket copes with names that hold
      // brackets themselves.
      const rest = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parents.set(Number(name), Number(rest[1]));
    } catch {
      // The process ended while we listed.
    }
  }
  return parents;
}

/** Summed PSS (bytes) of the Chromium processes started below this script. */
function chromiumPss() {
  // Chromium starts processes from its own child processes, so each pid is followed up through its
  // parents until this script, pid 1 or an unknown parent is met. A browser the user has open
  // elsewhere is thus left out.
  const parents = processTree();
  const below = (pid) => {
    for (let at = parents.get(pid); at !== undefined && at > 1; at = parents.get(at)) {
      if (at === process.pid) return true;
    }
    return false;
  };
  let total = 0;
  let count = 0;
  for (const pid of parents.keys()) {
    if (!below(pid)) continue;
    try {
      const comm = fs.readFileSync(`/proc/${pid}/comm`, 'utf8');
      if (!/chrom/i.test(comm)) continue;
      const rollup = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      // PSS divides each shared page among the processes that map it: 4 MB shared by four
      // processes counts 1 MB in each, so the sum does not count shared memory repeatedly.
      const pss = /^Pss:\s+(\d+) kB/m.exec(rollup);
      if (pss) {
        // The kernel's kB are 1024 bytes. A process without a readable figure adds neither to the
        // sum nor to the count.
        total += Number(pss[1]) * 1024;
        count += 1;
      }
    } catch {
      // Gone meanwhile.
    }
  }
  return { total, count };
}

async function newPhone(browser) {
  // A new context starts with an empty cache and storage of its own. At scale 2 the page has 824 ×
  // 1830 device pixels, which affects the picture sizes chosen and the memory they take.
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  return { context, page };
}

/** Waits until every tile picture in view has decoded. */
async function firstScreenOfTiles(page) {
  await page.locator('[data-testid^="tile-"] img').first().waitFor();
  await page.waitForFunction(
    (height) => {
      const images = [...document.querySelectorAll('[data-testid^="tile-"] img')].filter((img) => {
        const box = img.getBoundingClientRect();
        return box.bottom > 0 && box.top < height;
      });
      // `every` is true for an empty list, so at least one tile must be in view. `complete` is
      // also true for a picture that failed to load; only a natural width above 0 shows that it
      // arrived.
      return images.length > 0 && images.every((img) => img.complete && img.naturalWidth > 0);
    },
    PHONE.height,
    { timeout: 30000 },
  );
}

async function measureFirstScreen(browser, baseUrl) {
  const { context, page } = await newPhone(browser);
  const cdp = await context.newCDPSession(page);
  // Enabled, with the listeners attached, before the navigation, so that the document and the
  // first scripts are counted as well.
  await cdp.send('Network.enable');
  // The address and the final size come in separate events, so they are kept in two maps and
  // joined by request id. The size is the encoded length, that is, the bytes as transferred, not
  // as unpacked.
  const urls = new Map();
  const sizes = new Map();
  cdp.on('Network.responseReceived', (event) => urls.set(event.requestId, event.response.url));
  cdp.on('Network.loadingFinished', (event) => sizes.set(event.requestId, event.encodedDataLength));
  await page.goto(baseUrl + PACKS[0]);
  await firstScreenOfTiles(page);
  // Leaves time for responses still finishing once the tiles are drawn; one that ends after this
  // pause may be missed.
  await sleep(500);
  const kinds = { script: 0, tiles: 0, 'full pictures': 0, fonts: 0, other: 0 };
  let total = 0;
  for (const [id, bytes] of sizes) {
    const url = urls.get(id) ?? '';
    total += bytes;
    // The first match wins, so an address that fits both picture tests counts as a tile. A size
    // without a known address falls under `other`, which keeps the kinds adding up to the total.
    if (url.endsWith('.js')) kinds.script += bytes;
    else if (url.includes('/tiles/')) kinds.tiles += bytes;
    else if (url.includes('/downloaded_assets/photogallery_')) kinds['full pictures'] += bytes;
    else if (/\.(ttf|woff2?)$/.test(url)) kinds.fonts += bytes;
    else kinds.other += bytes;
  }
  const tilesShown = await page.locator('[data-testid^="tile-"] img').count();
  await context.close();
  return { total, kinds, requests: sizes.size, tilesShown };
}

async function scrollGrid(page) {
  // Moves a third of the grid's height at a time and pauses, so that rows along the way get drawn
  // rather than jumped over. Thirty steps bound the loop at ten grid heights.
  for (let step = 0; step < 30; step++) {
    const atEnd = await page.evaluate(() => {
      const grid = document.querySelector('[data-testid="galleryPhotosGridView"]');
      // Taken before the scroll, so the last stretch still gets its pause before the loop ends.
      // The 1px margin allows for fractional scroll positions.
      const end = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
      grid.scrollBy(0, grid.clientHeight / 3);
      return end;
    });
    await sleep(250);
    if (atEnd) break;
  }
}

/** A slow leftward swipe across most of the screen, as a finger makes it. */
async function swipeLeft(page, cdp) {
  const y = PHONE.height / 2;
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', 380);
  // Sixteen moves, from 370 down to 70, about 16 ms apart: a drag of at least a quarter of a
  // second. The end event carries no touch points, so the finger lifts at 70, whatever x is
  // passed.
  for (let x = 370; x >= 60; x -= 20) {
    await touch('touchMove', x);
    await sleep(16);
  }
  await touch('touchEnd', 60);
  await sleep(700);
}

/**
 * One page goes through the whole run, so each figure includes what the browser still holds from
 * the steps before. The order of the steps is therefore part of what is measured.
 */
async function measureMemory(browser, baseUrl) {
  const { context, page } = await newPhone(browser);
  await page.goto(baseUrl + PACKS[0]);
  await firstScreenOfTiles(page);
  await sleep(1000);
  const opened = chromiumPss();

  for (const pack of PACKS) {
    await page.goto(baseUrl + pack);
    await firstScreenOfTiles(page);
    await scrollGrid(page);
  }
  await sleep(1500);
  const grids = chromiumPss();

  await page.goto(baseUrl + PACKS[0]);
  await firstScreenOfTiles(page);
  await page.locator('[data-testid^="tile-"]').first().click();
  // Swiping must not begin while the grid is still showing, so the viewer's heading is awaited
  // first.
  await page.getByRole('heading', { name: 'Quorvel (12)' }).waitFor();
  await sleep(800);
  const cdp = await context.newCDPSession(page);
  const titles = [];
  // The viewer opens on the first picture, so 16 pictures take 15 swipes.
  for (let i = 1; i < PACK_1_PICTURES; i++) {
    await swipeLeft(page, cdp);
    // The headings are read after every swipe, but only the last is reported; it lets the reader
    // check that the swipes really reached the end.
    titles.push((await page.getByRole('heading').allInnerTexts()).join());
  }
  const pagesAlive = await page.locator('[data-testid^="viewer-page-"]').count();
  await sleep(1500);
  const viewer = chromiumPss();
  // What of it is the browser's caches: ask every renderer to drop what it can.
  await cdp.send('Memory.simulatePressureNotification', { level: 'critical' });
  // Comes after the pressure signal, so that script objects no longer in use go as well; the pause
  // then gives the processes time to return memory before the reading.
  await cdp.send('HeapProfiler.collectGarbage');
  await sleep(1500);
  const viewerAfterPressure = chromiumPss();
  await context.close();
  return { opened, grids, viewer, viewerAfterPressure, lastTitle: titles.at(-1), pagesAlive };
}

async function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error(`No web export in ${dist}: run node tools/build-web.mjs ${dist} first.`);
    process.exit(1);
  }
  const { server, url } = await serve(dist);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  // Both must be closed even when a measurement throws: a listening server would keep Node from
  // exiting.
  try {
    // This run closes its context before the memory run starts, so its page is no longer open when
    // the first PSS figure is taken.
    const network = await measureFirstScreen(browser, url);
    console.log(`Open Pack 1 and show its first screen of tiles (${network.tilesShown} tiles):`);
    console.log(`  ${kb(network.total)} in ${network.requests} responses`);
    for (const [kind, bytes] of Object.entries(network.kinds)) {
      console.log(`    ${kind.padEnd(14)} ${kb(bytes)}`);
    }
    const memory = await measureMemory(browser, url);
    const line = (label, m) => `  ${label.padEnd(44)} ${mb(m.total)} (${m.count} processes)`;
    console.log('Summed PSS of the Chromium processes:');
    console.log(line('Pack 1 open', memory.opened));
    console.log(line("after scrolling all four packs' grids", memory.grids));
    console.log(line('after swiping through the 16 Pack 1 pictures', memory.viewer));
    console.log(line('  the same after a memory-pressure signal', memory.viewerAfterPressure));
    console.log(
      `  (viewer ended on "${memory.lastTitle}", ${memory.pagesAlive} pages in the tree)`,
    );
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
