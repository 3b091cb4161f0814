// Figures math shared by the runner and its tests. CommonJS so Jest, which runs
// CommonJS, can load it untransformed; the .mjs runner imports it the same way.

/** A measured figure, or the reason it could not be taken. */
function value(number) {
  if (typeof number !== 'number' || !Number.isFinite(number)) {
    throw new TypeError(`a figure must be a finite number, got ${number}`);
  }
  return { value: number };
}

function na(reason) {
  return { na: reason };
}

function isValue(figure) {
  return figure != null && typeof figure.value === 'number' && Number.isFinite(figure.value);
}

function median(values) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Nearest-rank percentile: always one of the samples, never an interpolation. */
function percentile(values, p) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const rank = Math.max(1, Math.ceil((p / 100) * sorted.length));
  return sorted[rank - 1];
}

// Fewer frames than this say more about the timer than about the page.
const MIN_FRAMES = 5;

/** p50 and p95 of requestAnimationFrame deltas; null when too few frames were seen. */
function frameStats(deltas) {
  const frames = deltas.filter((d) => Number.isFinite(d) && d > 0);
  if (frames.length < MIN_FRAMES) return null;
  return { p50: percentile(frames, 50), p95: percentile(frames, 95), frames: frames.length };
}

/** Long tasks that started before `until` (ms since navigation), and their blocking time. */
function blockingTime(tasks, until) {
  const inWindow = tasks.filter((task) => task.startTime < until);
  const tbt = inWindow.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
  return { count: inWindow.length, tbt };
}

/**
 * The median over runs of one figure. Runs that could not take it are left out and
 * counted; when none could, the first reason stands for all.
 */
function summarize(figures) {
  const taken = figures.filter(isValue);
  if (taken.length === 0) {
    const reason = figures.find((f) => f && f.na)?.na ?? 'not measured';
    return { na: reason, runs: figures.length };
  }
  return {
    median: median(taken.map((f) => f.value)),
    values: taken.map((f) => f.value),
    runs: figures.length,
    taken: taken.length,
  };
}

module.exports = { value, na, isValue, median, percentile, frameStats, blockingTime, summarize };
