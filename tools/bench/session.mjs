// One measured browser: a fresh Chromium per journey (so its memory is the
// journey's own), a phone-sized context, CPU throttled through the DevTools protocol
// and every Network event fed to a byte counter.
import { createRequire } from 'node:module';

import { chromium } from 'playwright-core';

import { installProbe } from './probe.mjs';

const require = createRequire(import.meta.url);
const { findChromium, CHROMIUM_ARGS } = require('../chromium.cjs');
const { ByteCounter } = require('./network.cjs');
const { treePss } = require('./memory.cjs');

export const PHONE = { width: 412, height: 915, deviceScaleFactor: 2.625 };
export const CPU_SLOWDOWN = 4;

// Switches the web demo interstitial off, so opening a pack measures the pack.
const DEMO_ADS = { interstitial: 'fail' };

const NETWORK_EVENTS = [
  'Network.requestWillBeSent',
  'Network.responseReceived',
  'Network.dataReceived',
  'Network.loadingFinished',
  'Network.loadingFailed',
];

/** Opens `url` in a fresh browser with the probe watching for `watchLoad`. */
export async function openSession(url, { watchLoad } = {}) {
  // A server, not launch(): only the server hands out the browser's process id.
  const server = await chromium.launchServer({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const browser = await chromium.connect(server.wsEndpoint());
  try {
    const context = await browser.newContext({
      viewport: { width: PHONE.width, height: PHONE.height },
      deviceScaleFactor: PHONE.deviceScaleFactor,
      hasTouch: true,
      isMobile: true,
      // Every run is a first visit: the service worker's precache, fetched once the page
      // idles, would add to the bytes and the memory the runs compare.
      serviceWorkers: 'block',
    });
    await context.addInitScript(installProbe, { demoAds: DEMO_ADS, watchLoad });
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    const counter = new ByteCounter();
    for (const event of NETWORK_EVENTS) cdp.on(event, (params) => counter.handle(event, params));
    await cdp.send('Network.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    counter.setTimeOrigin(await page.evaluate(() => performance.timeOrigin));
    return new Session(server, browser, page, cdp, counter, errors);
  } catch (error) {
    await browser.close();
    await server.close();
    throw error;
  }
}

export class Session {
  constructor(server, browser, page, cdp, counter, errors) {
    this.server = server;
    this.browser = browser;
    this.page = page;
    this.cdp = cdp;
    this.counter = counter;
    this.errors = errors;
  }

  /**
   * The probe's first sighting of the load target: { at }, or null on timeout. `live`:
   * drawn by the app itself, not by the page's build-time picture.
   */
  async loadSeen(timeoutMs, { live = false } = {}) {
    // Runs in the page.
    const read = (drawnByApp) =>
      drawnByApp ? window.__bench?.liveSeen() : window.__bench?.loadSeen();
    try {
      await this.page.waitForFunction(`(${read})(${live}) != null`, null, { timeout: timeoutMs });
    } catch {
      return null;
    }
    return this.page.evaluate(`(${read})(${live})`);
  }

  /** Waits until no request has been in flight for `quietMs` (at most `maxMs`). */
  async networkIdle(quietMs = 500, maxMs = 10000) {
    const end = Date.now() + maxMs;
    let quietSince = null;
    while (Date.now() < end) {
      if (this.counter.pending() === 0) {
        quietSince ??= Date.now();
        if (Date.now() - quietSince >= quietMs) return true;
      } else {
        quietSince = null;
      }
      await sleep(50);
    }
    return false;
  }

  /** The browser's memory now: { pss, own } in bytes (see memory.cjs). */
  memoryNow() {
    const pid = this.server.process()?.pid;
    if (!pid) throw new Error('No browser process to measure');
    return treePss(pid);
  }

  /**
   * Memory once it has stopped moving: three samples 250 ms apart within 4 MB, or the
   * last of 4 s of them on a page that keeps working.
   */
  async memory() {
    const samples = [this.memoryNow()];
    for (let i = 0; i < 16; i += 1) {
      await sleep(250);
      samples.push(this.memoryNow());
      const last = samples.slice(-3).map((sample) => sample.own);
      if (last.length === 3 && Math.max(...last) - Math.min(...last) < 4 * 1024 * 1024) break;
    }
    return samples[samples.length - 1];
  }

  /**
   * A scripted scroll through the DevTools protocol (wheel ticks: headless Chromium
   * does not scroll on its synthetic touch gesture); resolves when the gesture ends.
   */
  async scroll(yDistance, speed = 1000) {
    await this.cdp.send('Input.synthesizeScrollGesture', {
      x: PHONE.width / 2,
      y: PHONE.height / 2,
      xDistance: 0,
      yDistance,
      speed,
      gestureSourceType: 'mouse',
    });
  }

  async close() {
    await this.browser.close();
    await this.server.close();
  }
}

export function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
