/**
 * The browser journeys against the fixture app, whose delays, sizes and held memory
 * are known: each figure must land where the fixture puts it.
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

type Figure = { value?: number; na?: string };
type Check = {
  written: { scriptBytes: number; pictureBytes: Record<string, number[]>; packs: string[] };
  runs: Record<string, Figure | string>[];
  floor: Record<string, Figure>;
};

// Mirrors FIXTURE in fixtureApp.mjs (an ES module, which Jest here cannot load).
const FIXTURE = {
  loadDelayMs: 400,
  loadTaskMs: 120,
  lateTaskMs: 600,
  gridDelayMs: 150,
  gridHoldBytes: 24 * 1024 * 1024,
  viewerHoldBytes: 4 * 1024 * 1024,
  gridJankMs: 60,
};

async function check(...args: string[]): Promise<Check> {
  const { stdout } = await run('node', [path.join(__dirname, 'checkOnFixture.mjs'), ...args], {
    maxBuffer: 10 * 1024 * 1024,
  });
  return JSON.parse(stdout);
}

function figure(figures: Record<string, Figure | string>, name: string): number {
  const f = figures[name] as Figure;
  if (f?.value == null) throw new Error(`${name} not measured: ${f?.na}`);
  return f.value;
}

// Both start at once: each drives its own browser.
let complete: Promise<Check>;
let noDashboard: Promise<Check>;
beforeAll(() => {
  complete = check();
  noDashboard = check('--no-dashboard');
  // Failures surface in the tests that await them.
  complete.catch(() => {});
  noDashboard.catch(() => {});
});

describe('on an app with every screen', () => {
  let result: Check;
  beforeAll(async () => {
    result = await complete;
  }, 150000);

  it('times the dashboard from navigation, shown and working, and counts its bytes', () => {
    const [figures] = result.runs;
    // Its build-time picture shows at the first paint; the app draws itself a load delay
    // later (less a frame or two: on a busy machine the first paint may wait for the script).
    expect(figure(figures, 'liveMs')).toBeGreaterThanOrEqual(FIXTURE.loadDelayMs);
    expect(figure(figures, 'liveMs') - figure(figures, 'loadMs')).toBeGreaterThan(
      FIXTURE.loadDelayMs / 2,
    );
    expect(figure(figures, 'liveMs')).toBeLessThan(FIXTURE.loadDelayMs + 5000);
    // Decoded script bytes are the file itself; the wire carries it gzipped.
    expect(figure(figures, 'jsRaw')).toBe(result.written.scriptBytes);
    expect(figure(figures, 'jsGzip')).toBeLessThan(result.written.scriptBytes);
    expect(figure(figures, 'loadBytes')).toBeGreaterThan(figure(figures, 'jsGzip'));
    // Bytes and tasks count up to the working dashboard: the task while loading counts;
    // the one after the dashboard showed does not.
    expect(figure(figures, 'longTasks')).toBeGreaterThanOrEqual(1);
    expect(figure(figures, 'tbtMs')).toBeGreaterThanOrEqual(FIXTURE.loadTaskMs - 50);
    expect(figure(figures, 'tbtMs')).toBeLessThan(FIXTURE.lateTaskMs - 50);
  });

  it('times a pack tap to its painted grid and counts the pictures it fetched', () => {
    const [figures] = result.runs;
    expect(figure(figures, 'tapToGridMs')).toBeGreaterThanOrEqual(FIXTURE.gridDelayMs);
    const pictures = result.written.pictureBytes[result.written.packs[0].slice(1)];
    const firstScreen = pictures.slice(0, 10).reduce((a, b) => a + b, 0);
    const all = pictures.reduce((a, b) => a + b, 0);
    expect(figure(figures, 'packBytes')).toBeGreaterThanOrEqual(firstScreen);
    expect(figure(figures, 'packBytes')).toBeLessThan(all + pictures.length * 1024);
  });

  it('sees the slow frames of a janky grid and the smooth ones of the dashboard', () => {
    const [figures] = result.runs;
    expect(figure(figures, 'gridFrameP95')).toBeGreaterThanOrEqual(FIXTURE.gridJankMs);
    expect(figure(figures, 'dashFrameP50')).toBeLessThan(FIXTURE.gridJankMs);
  });

  it('finds the memory the renderer holds, in the grids and in the viewer', () => {
    const [figures] = result.runs;
    expect(figure(figures, 'memLoad')).toBeGreaterThan(50 * 1024 * 1024);
    expect(figure(figures, 'memGridsAdded')).toBeGreaterThanOrEqual(
      0.9 * 4 * FIXTURE.gridHoldBytes,
    );
    // Sixteen pictures shown, each holding its share.
    expect(figure(figures, 'memViewerAdded')).toBeGreaterThanOrEqual(
      0.9 * 16 * FIXTURE.viewerHoldBytes,
    );
    expect(figures.swipeGesture).toBe('touch');
  });

  it('takes the blank app’s figures from its first text', () => {
    expect(figure(result.floor, 'liveMs')).toBeGreaterThanOrEqual(FIXTURE.loadDelayMs);
    expect(figure(result.floor, 'loadMs')).toBeLessThanOrEqual(figure(result.floor, 'liveMs'));
    expect(figure(result.floor, 'idleFrameP50')).toBeLessThan(FIXTURE.gridJankMs);
  });
});

describe('on an app whose dashboard has not landed', () => {
  it('reports n/a with the reason, does not wait again, and still measures the viewer', async () => {
    const { runs } = await noDashboard;
    const [first, second, third] = runs as Record<string, Figure>[];
    expect(first.loadMs.na).toBe('"Quorvel Dastrel Pack 1" not shown within 3 s');
    expect(first.tapToGridMs.na).toBe(first.loadMs.na);
    expect(first.memGridsAdded.na).toBe(first.loadMs.na);
    // One failure may be a flaky moment: the second run looks again.
    expect(second.loadMs.na).toBe(first.loadMs.na);
    expect(third.loadMs.na).toBe(`${first.loadMs.na}; not retried after run 2`);
    expect(first.memViewerAdded.value).toBeGreaterThan(0);
  }, 90000);
});
