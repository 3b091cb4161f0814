#!/usr/bin/env node
// `npm run bench`: builds our web app and a blank Expo app of the same versions,
// measures both in throttled headless Chromium, prints the medians against the
// budgets and writes them to bench-results/. Exits 1 when a budget fails.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

import { ensureChromium, ensurePackages } from '../ensure.mjs';
import { serve } from '../serve.mjs';
import { hermesBundleSize, logTail, runLogged } from './builds.mjs';
import { prepareFloor } from './floor.mjs';
import {
  Absences,
  DASHBOARD_FIGURES,
  FLOOR_FIGURES,
  VIEWER_FIGURES,
  dashboardJourney,
  floorJourney,
  guarded,
  viewerJourney,
} from './journeys.mjs';
import { LIGHTHOUSE_FIGURES, lighthouseRuns } from './lighthouse.mjs';
import { CPU_SLOWDOWN, PHONE } from './session.mjs';

/**
 * ES modules have no require of their own; this one loads the CommonJS helpers relative to this
 * file.
 */
const require = createRequire(import.meta.url);
const { USAGE, parseOptions } = require('./options.cjs');
const { value, na, summarize } = require('./stats.cjs');
const { FIGURES, renderReport } = require('./table.cjs');
const { checkBudgets } = require('./budgets.cjs');

/**
 * Two folders above this one. Commands and result paths start from it, so the bench does not
 * depend on the folder it is started in.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');

// Lighthouse's own figures are medians of this many runs per page, whatever --runs says.
const LIGHTHOUSE_RUNS = 3;

function log(line) {
  console.log(`[bench] ${line}`);
}

/**
 * index.html stands for a whole web export, both when deciding to reuse a build and when deciding
 * whether there is something to serve.
 */
function hasExport(dir) {
  return fs.existsSync(path.join(dir, 'index.html'));
}

/**
 * Runs the web and Android builds side by side. A non-zero exit is recorded in the result and not
 * thrown, so one failed build still lets the other be measured. The callbacks fill in `result`,
 * which is complete only after Promise.all.
 */
async function buildOurs(options, work, logs) {
  const web = path.join(work, 'ours-web');
  const android = path.join(work, 'ours-android');
  const result = { web, note: null, hbcBytes: na('skipped: --skip-android') };
  const tasks = [];
  if (!(options.reuseBuild && hasExport(web))) {
    const webLog = path.join(logs, 'ours-web.log');
    tasks.push(
      runLogged(`node tools/build-web.mjs "${web}"`, { cwd: root, log: webLog }).then((status) => {
        if (status !== 0) {
          result.note = `web build exited with status ${status} (${webLog}): ${logTail(webLog, 1)}`;
        }
      }),
    );
  }
  if (options.android) {
    const androidLog = path.join(logs, 'ours-android.log');
    // An Android export is reused only if a bundle size can be read from it. Reuse then stands in
    // as exit status 0, so old and new exports are measured by the same callback.
    const reuse = options.reuseBuild && hermesBundleSize(android) != null;
    tasks.push(
      (reuse
        ? Promise.resolve(0)
        : runLogged(`npx expo export --platform android --output-dir "${android}"`, {
            cwd: root,
            log: androidLog,
          })
      ).then((status) => {
        const size = status === 0 ? hermesBundleSize(android) : null;
        result.hbcBytes = size != null ? value(size) : na(`Android export failed (${androidLog})`);
      }),
    );
  }
  await Promise.all(tasks);
  return result;
}

/**
 * Like buildOurs, but the blank app must be prepared first, because both exports run inside its
 * folder. If that fails, the one reason covers the web and the Android figures.
 */
async function buildFloor(options, work, logs) {
  const web = path.join(work, 'floor-web');
  const android = path.join(work, 'floor-android');
  const result = { web, app: null, reason: null, hbcBytes: na('skipped: --skip-android') };
  try {
    result.app = await prepareFloor({ skipInstall: options.skipFloorInstall, logs });
  } catch (error) {
    // Only the first line of the message is kept, as the reason ends up in one-line notes.
    result.reason = `blank app not available: ${error.message.split('\n')[0]}`;
    result.hbcBytes = na(result.reason);
    return result;
  }
  const tasks = [];
  if (!(options.reuseBuild && hasExport(web))) {
    const webLog = path.join(logs, 'floor-web.log');
    tasks.push(
      runLogged(`npx expo export --platform web --output-dir "${web}"`, {
        cwd: result.app,
        log: webLog,
      }).then((status) => {
        // Setting the reason also keeps main from serving this export. A failed Android export
        // touches only hbcBytes.
        if (status !== 0) result.reason = `blank app web export failed (${webLog})`;
      }),
    );
  }
  if (options.android) {
    const androidLog = path.join(logs, 'floor-android.log');
    const reuse = options.reuseBuild && hermesBundleSize(android) != null;
    tasks.push(
      (reuse
        ? Promise.resolve(0)
        : runLogged(`npx expo export --platform android --output-dir "${android}"`, {
            cwd: result.app,
            log: androidLog,
          })
      ).then((status) => {
        const size = status === 0 ? hermesBundleSize(android) : null;
        result.hbcBytes =
          size != null ? value(size) : na(`blank app Android export failed (${androidLog})`);
      }),
    );
  }
  await Promise.all(tasks);
  return result;
}

/**
 * The figure names the report needs for one side, "ours" or "floor". Rows without a figure for
 * that side drop out, and a name used by several rows is summarized once.
 */
function figureNames(side) {
  return [...new Set(FIGURES.map((figure) => figure[side]).filter(Boolean))];
}

/**
 * Gives every figure of the report a summary. A name in `extra` wins over the runs; flat() lets it
 * be one figure or a list. A figure missing from a run goes in as "not measured", so with 7 runs
 * summarize still gets 7 entries.
 */
function summarizeRuns(runs, side, extra) {
  const summaries = {};
  for (const name of figureNames(side)) {
    // A step of its own gives one figure, or a list of one per run.
    if (name in extra) summaries[name] = summarize([extra[name]].flat());
    else summaries[name] = summarize(runs.map((run) => run[side]?.[name] ?? na('not measured')));
  }
  return summaries;
}

/**
 * Null when git is missing or this is no repository; the header then says "unknown" and the bench
 * goes on.
 */
function gitCommit() {
  try {
    return execSync('git rev-parse --short HEAD', { cwd: root, encoding: 'utf8' }).trim();
  } catch {
    return null;
  }
}

/**
 * Rounded figures for the progress line. Only a missing value prints as n/a; a measured 0 prints
 * as 0.
 */
function brief(figures, names) {
  return names
    .map(
      (name) =>
        `${name}=${figures?.[name]?.value != null ? Math.round(figures[name].value) : 'n/a'}`,
    )
    .join(' ');
}

/**
 * Resolves to the exit code, 0 or 1; anything thrown on the way becomes 2 at the bottom.
 */
async function main() {
  const options = parseOptions(process.argv.slice(2));
  if (options.help) {
    console.log(USAGE);
    return 0;
  }
  const started = Date.now();
  // Colons and dots become dashes, 03:04:05.678Z giving 03-04-05-678Z, so the stamp can be a
  // folder name on any system and still sorts by time.
  const stamp = new Date().toISOString().replace(/[:.]/g, '-');
  const results = path.join(root, 'bench-results', stamp);
  const logs = path.join(results, 'logs');
  fs.mkdirSync(logs, { recursive: true });
  const work = options.work
    ? path.resolve(options.work)
    : fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-bench-'));
  fs.mkdirSync(work, { recursive: true });

  ensurePackages();
  // A CHROMIUM_PATH that is already set wins, and ensureChromium is then not called.
  process.env.CHROMIUM_PATH ??= ensureChromium();

  log(`building into ${work} (logs in ${path.relative(root, logs)})`);
  // Both apps build at the same time, but measuring waits for all builds, which would otherwise
  // compete with the browser for the CPU.
  const [ours, floor] = await Promise.all([
    buildOurs(options, work, logs),
    options.floor ? buildFloor(options, work, logs) : Promise.resolve(null),
  ]);
  log(`builds done in ${Math.round((Date.now() - started) / 1000)} s`);
  if (ours.note) log(`note: ${ours.note}`);
  if (floor?.reason) log(`note: ${floor.reason}`);
  if (floor?.app) log(`blank app: ${path.relative(root, floor.app)}`);

  const servers = [];
  const serveExport = async (dir) => {
    const { server, url } = await serve(dir);
    servers.push(server);
    return url;
  };
  const oursUrl = hasExport(ours.web) ? await serveExport(ours.web) : null;
  // Ours is served whenever an export exists; the blank app also needs to have no recorded reason,
  // so a failed build that left files behind is not measured.
  const floorUrl =
    floor && !floor.reason && hasExport(floor.web) ? await serveExport(floor.web) : null;
  const runs = [];
  // One record of absences per app, shared by all runs. The marks are made before the loop, so the
  // first run already has them.
  const oursAbsent = new Absences();
  const floorAbsent = new Absences();
  if (!oursUrl) {
    oursAbsent.mark('dashboard', 'no web export');
    oursAbsent.mark('viewer', 'no web export');
  }
  if (!floorUrl) floorAbsent.mark('floor', floor?.reason ?? 'blank app not measured (--no-floor)');

  // Journeys run strictly one after another so they do not slow each other down. Each run measures
  // both apps, which spreads a drift in the machine's load over the two.
  for (let i = 0; i < options.runs; i += 1) {
    const oursRun = { runIndex: i, absences: oursAbsent };
    // The figures of both journeys land in one flat object per app; if they shared a name, the
    // viewer's would win.
    const run = {
      ours: {
        ...(await guarded(DASHBOARD_FIGURES, () => dashboardJourney(oursUrl, oursRun))),
        ...(await guarded(VIEWER_FIGURES, () => viewerJourney(oursUrl, oursRun))),
      },
      floor: floor
        ? await guarded(FLOOR_FIGURES, () =>
            floorJourney(floorUrl, { runIndex: i, absences: floorAbsent }),
          )
        : {},
    };
    runs.push(run);
    log(
      `run ${i + 1}/${options.runs}: ours ${brief(run.ours, ['loadMs', 'liveMs', 'tapToGridMs', 'dashFrameP95'])}` +
        (floor ? `; blank app ${brief(run.floor, ['loadMs', 'idleFrameP95'])}` : ''),
    );
  }
  // Lighthouse throttles on its own terms (its mobile preset), in a browser of its own.
  let scores = Object.fromEntries(
    LIGHTHOUSE_FIGURES.map((name) => [
      name,
      na(options.lighthouse ? 'no web export' : 'skipped: --skip-lighthouse'),
    ]),
  );
  // Until here each Lighthouse figure is n/a with its reason, so the summary has an entry for it
  // even when this step is skipped.
  if (options.lighthouse && oursUrl) {
    scores = await lighthouseRuns(oursUrl, {
      runs: LIGHTHOUSE_RUNS,
      chromiumPath: process.env.CHROMIUM_PATH,
      log,
    });
  }
  // Closed only now, because Lighthouse loads its pages from our server too.
  for (const server of servers) server.close();

  const oursSummary = summarizeRuns(runs, 'ours', { hbcBytes: ours.hbcBytes, ...scores });
  // Null only with --no-floor. A blank app that could not be built still gets a summary, made of
  // n/a figures with their reasons.
  const floorSummary = floor ? summarizeRuns(runs, 'floor', { hbcBytes: floor.hbcBytes }) : null;
  const budgets = checkBudgets(oursSummary, floorSummary);
  const table = renderReport(oursSummary, floorSummary, budgets);

  const notes = [ours.note, floor?.reason].filter(Boolean);
  const header =
    `${options.runs} runs, medians; Chromium ${PHONE.width} × ${PHONE.height} at ${PHONE.deviceScaleFactor}×, touch, ` +
    `CPU ${CPU_SLOWDOWN}× slower; commit ${gitCommit() ?? 'unknown'}`;
  console.log(`\n${header}\n\n${table}\n`);
  for (const note of notes) console.log(`Note: ${note}`);

  // Keeps the figures of each run beside the summaries, so a median can be traced back to its
  // runs.
  const report = {
    date: new Date().toISOString(),
    commit: gitCommit(),
    options,
    environment: {
      node: process.version,
      cpus: os.cpus().length,
      chromium: process.env.CHROMIUM_PATH,
      viewport: PHONE,
      cpuSlowdown: CPU_SLOWDOWN,
    },
    notes,
    ours: oursSummary,
    floor: floorSummary,
    budgets,
    runs,
    table,
    seconds: Math.round((Date.now() - started) / 1000),
  };
  const json = `${JSON.stringify(report, null, 2)}\n`;
  fs.writeFileSync(path.join(results, 'results.json'), json);
  // The same content at a fixed path, overwritten each time, while the stamped folders pile up as
  // history.
  fs.writeFileSync(path.join(root, 'bench-results', 'latest.json'), json);
  log(
    `wrote ${path.relative(root, path.join(results, 'results.json'))} (and bench-results/latest.json)`,
  );
  log(`total ${report.seconds} s`);

  if (!options.work) fs.rmSync(work, { recursive: true, force: true });
  // Only FAIL counts: a budget that is n/a for lack of a figure does not fail the bench.
  return budgets.some((budget) => budget.result === 'FAIL') ? 1 : 0;
}

// Exit code 1 means a budget failed and 2 that the bench itself broke, so a calling script can
// tell them apart. The explicit exit also ends the process if a handle is still open.
main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(`[bench] ${error.stack ?? error}`);
    process.exit(2);
  },
);
