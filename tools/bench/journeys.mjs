// What one run does in the browser. Each journey returns figures (see stats.cjs:
// a value, or n/a with the reason); a step that cannot be taken because a feature is
// missing gives n/a, and one missing from the first runs is not waited for again.
import { createRequire } from 'node:module';

import { openSession, PHONE, sleep } from './session.mjs';

const require = createRequire(import.meta.url);
const { value, na, frameStats, blockingTime } = require('./stats.cjs');

export const PACK_TITLES = [1, 2, 3, 4].map((n) => `Quorvel Dastrel Pack ${n}`);
export const PACK1_PATH = '/photogallery_1622386326_4ae9e056b0';
export const PACK1_PICTURES = 16;

// How long a screen may take to show before it counts as not there.
export const APPEAR_MS = 20000;
// Time for decoding and late CDP events after the network goes quiet.
const SETTLE_MS = 500;

export const DASHBOARD_FIGURES = [
  'loadMs',
  'liveMs',
  'longTasks',
  'tbtMs',
  'jsGzip',
  'jsRaw',
  'loadBytes',
  'memLoad',
  'memLoadOwn',
  'dashFrameP50',
  'dashFrameP95',
  'packBytes',
  'tapToGridMs',
  'gridFrameP50',
  'gridFrameP95',
  'memGridsAdded',
];
export const FLOOR_FIGURES = [
  'loadMs',
  'liveMs',
  'longTasks',
  'tbtMs',
  'jsGzip',
  'jsRaw',
  'loadBytes',
  'memLoad',
  'memLoadOwn',
  'idleFrameP50',
  'idleFrameP95',
];

// A step that failed in each of the first runs is taken for a feature not built yet;
// one failure alone may be a flaky moment of the app.
const RUNS_TO_GIVE_UP = 2;

export const VIEWER_FIGURES = ['memViewerAdded'];

/** Steps missing from the first runs on; later runs report the same reason at once. */
export class Absences {
  constructor() {
    this.reasons = new Map();
    this.failures = new Map();
  }

  reason(step) {
    return this.reasons.get(step);
  }

  /** Marks `step` missing from the start, for every run. */
  mark(step, reason) {
    this.reasons.set(step, reason);
  }

  /** Records that `step` failed in run `runIndex` (0-based); returns the reason. */
  note(step, reason, runIndex) {
    const failures = this.failures.get(step) ?? 0;
    if (runIndex === failures) {
      this.failures.set(step, failures + 1);
      if (failures + 1 === RUNS_TO_GIVE_UP) {
        this.reasons.set(step, `${reason}; not retried after run ${RUNS_TO_GIVE_UP}`);
      }
    }
    return reason;
  }
}

function fill(figures, names, reason) {
  for (const name of names) figures[name] ??= na(reason);
  return figures;
}

function errorReason(error) {
  return `error: ${String(error?.message ?? error).split('\n')[0]}`;
}

/** Runs `step`; an exception becomes n/a for `names` with its message. */
async function attempt(figures, names, step) {
  try {
    await step();
  } catch (error) {
    fill(figures, names, errorReason(error));
  }
}

/**
 * Runs a whole journey; if it throws (the browser died, say), its figures become n/a
 * with the error instead of ending the benchmark.
 */
export async function guarded(names, journey) {
  try {
    return await journey();
  } catch (error) {
    return fill({}, names, errorReason(error));
  }
}

/**
 * `seen`: the first frame with the target in any form; `at`: the first the app drew
 * itself (later when a build-time picture of the page showed first). Long tasks and
 * bytes count up to `at`: what it takes to reach a dashboard that works.
 */
async function loadFigures(session, seen, at, figures) {
  figures.loadMs = value(seen);
  figures.liveMs = value(at);
  // A long task is reported once it ends, and a request once its last bytes are in:
  // let both arrive, then cut them at the moment the target showed.
  await session.networkIdle();
  await sleep(SETTLE_MS);
  const tasks = await session.page.evaluate(() => window.__bench.longTasks());
  if (tasks) {
    const { count, tbt } = blockingTime(tasks, at);
    figures.longTasks = value(count);
    figures.tbtMs = value(tbt);
  } else {
    fill(figures, ['longTasks', 'tbtMs'], 'browser reports no long tasks');
  }
  const bytes = session.counter.window(-Infinity, at);
  // Not figures: what a developer looks at first when a byte budget fails.
  figures.details = { ...figures.details, loadLargest: session.counter.largest(-Infinity, at, 8) };
  figures.jsGzip = value(bytes.js.transferred);
  figures.jsRaw = value(bytes.js.raw);
  figures.loadBytes = value(bytes.transferred);
}

async function settledMemory(session) {
  await session.networkIdle();
  await sleep(SETTLE_MS);
  return session.memory();
}

/** Growth between two readings, in the browser's own memory (see memory.cjs). */
function growth(before, after) {
  return value(after.own - before.own);
}

/** rAF deltas during one scripted scroll; n/a when nothing scrolled. */
async function scrollFrames(session, distance) {
  const { page } = session;
  const before = await page.evaluate(() => window.__bench.scrolls());
  await page.evaluate(() => window.__bench.startFrames());
  await session.scroll(-distance);
  const deltas = await page.evaluate(() => window.__bench.stopFrames());
  const after = await page.evaluate(() => window.__bench.scrolls());
  if (after === before) return na('nothing scrolled');
  const stats = frameStats(deltas);
  return stats ? stats : na(`only ${deltas.length} frames during the scroll`);
}

/** Scrolls the current screen down until it stops moving. */
async function scrollToEnd(session) {
  const offset = () => session.page.evaluate(() => window.__bench.scrollOffset());
  for (let i = 0; i < 15; i += 1) {
    const before = await offset();
    await session.scroll(-3000, 4000);
    await session.networkIdle(300, 5000);
    if ((await offset()) === before) return;
  }
}

/**
 * Taps the dashboard tile titled `title` and waits for the grid's first screen of
 * pictures. Resolves with { tap, at } (page ms) and the tiles' picture addresses, or { reason }.
 */
async function openPack(session, title, appearMs) {
  const { page } = session;
  const from = new URL(page.url()).pathname;
  const target = page.getByText(title, { exact: true }).first();
  // A virtualised list renders a card only near the screen: scroll down to it.
  let found = false;
  for (let i = 0; i < 8 && !found; i += 1) {
    try {
      await target.waitFor({ state: 'visible', timeout: i === 0 ? 5000 : 1000 });
      found = true;
    } catch {
      await session.scroll(-600, 2000);
    }
  }
  if (!found) return { reason: `no "${title}" tile to tap` };
  await target.scrollIntoViewIfNeeded();
  await session.networkIdle();
  await sleep(300);
  const painted = page.evaluate(
    ([away, timeout]) => window.__bench.when('tiles', away, timeout),
    [from, appearMs],
  );
  await target.tap();
  const seen = await painted;
  if (!seen)
    return { reason: `no tiles painted within ${appearMs / 1000} s of tapping "${title}"` };
  const tap = await page.evaluate(() => window.__bench.lastTap());
  const { tiles, broken, sources } = seen.result;
  if (broken) return { reason: `${broken} of ${tiles} first-screen tiles failed to load` };
  return { tap, at: seen.at, sources };
}

async function backToDashboard(session, dashboardPath) {
  const { page } = session;
  const up = page.getByLabel('Navigate up');
  if ((await up.count()) > 0 && (await up.first().isVisible())) await up.first().tap();
  else await page.goBack({ waitUntil: 'commit' });
  await page.waitForFunction((path) => location.pathname === path, dashboardPath, {
    timeout: 10000,
  });
}

/** Load, dashboard scroll, Pack 1 by tap, its grid scroll, then all four grids scrolled through. */
export async function dashboardJourney(baseUrl, { runIndex, absences, appearMs = APPEAR_MS }) {
  const figures = {};
  const missing = absences.reason('dashboard');
  if (missing) return fill(figures, DASHBOARD_FIGURES, missing);

  const session = await openSession(`${baseUrl}/`, {
    watchLoad: { kind: 'text', arg: PACK_TITLES[0] },
  });
  try {
    const seen = await session.loadSeen(appearMs);
    const live = seen && (await session.loadSeen(appearMs, { live: true }));
    if (!live) {
      const reason = `"${PACK_TITLES[0]}" not shown within ${appearMs / 1000} s`;
      return fill(figures, DASHBOARD_FIGURES, absences.note('dashboard', reason, runIndex));
    }
    const dashboardPath = new URL(session.page.url()).pathname;
    await loadFigures(session, seen.at, live.at, figures);
    const baseline = await settledMemory(session);
    figures.memLoad = value(baseline.pss);
    figures.memLoadOwn = value(baseline.own);

    await attempt(figures, ['dashFrameP50', 'dashFrameP95'], async () => {
      const frames = await scrollFrames(session, 2000);
      figures.dashFrameP50 = frames.na ? frames : value(frames.p50);
      figures.dashFrameP95 = frames.na ? frames : value(frames.p95);
    });

    const afterPack = ['packBytes', 'tapToGridMs', 'gridFrameP50', 'gridFrameP95', 'memGridsAdded'];
    const packMissing = absences.reason('pack-tap');
    if (packMissing) return fill(figures, afterPack, packMissing);
    await attempt(figures, afterPack, async () => {
      const opened = await openPack(session, PACK_TITLES[0], appearMs);
      if (opened.reason) {
        fill(figures, afterPack, absences.note('pack-tap', opened.reason, runIndex));
        return;
      }
      await sleep(300);
      figures.tapToGridMs = value(opened.at - opened.tap);
      // The app fetches a pack's first tiles while the dashboard idles: those count too.
      const ahead = session.counter.fetchedBefore(opened.sources, opened.tap);
      figures.packBytes = value(
        session.counter.window(opened.tap, opened.at).transferred + ahead.transferred,
      );
      figures.details.packFetchedAhead = ahead;
      figures.details.packLargest = session.counter.largest(opened.tap, opened.at, 8);

      const frames = await scrollFrames(session, 1500);
      figures.gridFrameP50 = frames.na ? frames : value(frames.p50);
      figures.gridFrameP95 = frames.na ? frames : value(frames.p95);

      await scrollToEnd(session);
      for (const title of PACK_TITLES.slice(1)) {
        await backToDashboard(session, dashboardPath);
        const next = await openPack(session, title, appearMs);
        // A broken picture still takes memory; only a grid that never showed stops the tour.
        if (next.reason && !/failed to load/.test(next.reason)) {
          figures.memGridsAdded = na(next.reason);
          return;
        }
        await scrollToEnd(session);
      }
      figures.memGridsAdded = growth(baseline, await settledMemory(session));
    });
    return figures;
  } finally {
    await session.close();
  }
}

/** Swipe gestures to try on the viewer, in order; the first that turns the page is kept. */
const SWIPES = {
  // A slow drag, held, then released: the pager turns on where the drag ends. A flick
  // under the CPU slowdown reaches it as too few moves and does not turn it.
  async touch(session) {
    const { cdp } = session;
    const y = PHONE.height / 2;
    const send = (type, x) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
      });
    let x = PHONE.width * 0.85;
    await send('touchStart', x);
    // Each move waits for the page to take it, which paces the drag.
    while (x > PHONE.width * 0.15) {
      x -= 20;
      await send('touchMove', x);
    }
    await sleep(200);
    await send('touchEnd', x);
  },
  async mouse(session) {
    const { mouse } = session.page;
    const y = PHONE.height / 2;
    await mouse.move(PHONE.width * 0.85, y);
    await mouse.down();
    await mouse.move(PHONE.width * 0.15, y, { steps: 10 });
    await mouse.up();
  },
  async keyboard(session) {
    await session.page.keyboard.press('ArrowRight');
  },
};

const centre = (session) => session.page.evaluate(() => window.__bench.centre());

/** Swipes once; true when another picture came to the centre and came to rest. */
async function swipe(session, gesture) {
  const start = (await centre(session)).picture;
  await SWIPES[gesture](session);
  const deadline = Date.now() + 2500;
  let last = await centre(session);
  // No picture yet means the next one is still loading.
  while ((last.picture == null || last.picture === start) && Date.now() < deadline) {
    await sleep(100);
    last = await centre(session);
  }
  if (last.picture == null || last.picture === start) return false;
  // The new picture may be centred while the pages still slide: wait until it stops.
  for (let still = 0; still < 3 && Date.now() < deadline + 2500;) {
    await sleep(100);
    const now = await centre(session);
    still = now.picture === last.picture && now.left === last.left ? still + 1 : 0;
    last = now;
  }
  return true;
}

// A synthetic gesture now and then lands while the pager is still busy with the last
// one; trying again measures the same thing.
const SWIPE_TRIES = 3;

async function swipeWithRetries(session, gesture) {
  for (let i = 0; i < SWIPE_TRIES; i += 1) {
    if (await swipe(session, gesture)) {
      await sleep(300);
      return true;
    }
  }
  return false;
}

/** Pack 1 by its address, then the viewer from its first tile, swiped through every picture. */
export async function viewerJourney(baseUrl, { runIndex, absences, appearMs = APPEAR_MS }) {
  const missing = absences.reason('viewer');
  if (missing) return { memViewerAdded: na(missing) };

  const session = await openSession(`${baseUrl}${PACK1_PATH}`, {
    watchLoad: { kind: 'tiles', arg: null },
  });
  const fail = (reason) => ({ memViewerAdded: na(absences.note('viewer', reason, runIndex)) });
  try {
    if (!(await session.loadSeen(appearMs))) {
      return fail(`no tiles at ${PACK1_PATH} within ${appearMs / 1000} s`);
    }
    const baseline = await settledMemory(session);
    const { page } = session;
    const from = new URL(page.url()).pathname;
    await page.locator('[data-testid^="tile-"]').first().tap();
    try {
      await page.waitForFunction((path) => location.pathname !== path, from, { timeout: 10000 });
    } catch {
      return fail('tapping a tile opened no viewer');
    }
    try {
      await page.waitForFunction(() => window.__bench.centre().picture != null, null, {
        timeout: appearMs,
      });
    } catch {
      return fail(`the viewer showed no picture within ${appearMs / 1000} s`);
    }
    await session.networkIdle();
    await sleep(500);

    let gesture = null;
    for (let turned = 1; turned < PACK1_PICTURES; turned += 1) {
      if (gesture) {
        if (!(await swipeWithRetries(session, gesture))) {
          return {
            memViewerAdded: na(`the viewer stopped after ${turned} of ${PACK1_PICTURES} pictures`),
          };
        }
        continue;
      }
      for (const name of Object.keys(SWIPES)) {
        if (await swipeWithRetries(session, name)) {
          gesture = name;
          break;
        }
      }
      if (!gesture) return fail('no swipe (touch, mouse drag, arrow key) changed the picture');
    }
    return {
      memViewerAdded: growth(baseline, await settledMemory(session)),
      swipeGesture: gesture,
    };
  } catch (error) {
    return { memViewerAdded: na(errorReason(error)) };
  } finally {
    await session.close();
  }
}

/** The blank app: load to its first text, memory, and frame times while idle (it cannot scroll). */
export async function floorJourney(baseUrl, { runIndex, absences, appearMs = APPEAR_MS }) {
  const figures = {};
  const missing = absences.reason('floor');
  if (missing) return fill(figures, FLOOR_FIGURES, missing);
  const session = await openSession(`${baseUrl}/`, { watchLoad: { kind: 'anyText' } });
  try {
    const seen = await session.loadSeen(appearMs);
    const live = seen && (await session.loadSeen(appearMs, { live: true }));
    if (!live) {
      return fill(
        figures,
        FLOOR_FIGURES,
        absences.note('floor', `no text within ${appearMs / 1000} s`, runIndex),
      );
    }
    await loadFigures(session, seen.at, live.at, figures);
    const memory = await settledMemory(session);
    figures.memLoad = value(memory.pss);
    figures.memLoadOwn = value(memory.own);
    await session.page.evaluate(() => window.__bench.startFrames());
    await sleep(2000);
    const frames = frameStats(await session.page.evaluate(() => window.__bench.stopFrames()));
    figures.idleFrameP50 = frames ? value(frames.p50) : na('too few idle frames');
    figures.idleFrameP95 = frames ? value(frames.p95) : na('too few idle frames');
    return figures;
  } finally {
    await session.close();
  }
}
