// The performance budgets: ours against a fixed limit or against the blank app in
// the same run. A budget whose figure is missing is neither passed nor failed.
const { KB, MB, formatNumber } = require('./units.cjs');

/**
 * An entry is judged one of two ways: with `factor`, our median is divided by the blank app's
 * median under the `floor` key; otherwise it is held against `limit`, which is in the figure's
 * base unit (bytes, milliseconds) while `unit` shapes the printed text. `floor` may name another
 * figure than `ours`, as the frame budgets do.
 */
const BUDGETS = [
  {
    label: 'Time to dashboard ≤ 1.5 × blank app to first text',
    ours: 'loadMs',
    floor: 'loadMs',
    factor: 1.5,
  },
  {
    label: 'Working dashboard ≤ 2.0 × blank app to first text',
    ours: 'liveMs',
    floor: 'liveMs',
    factor: 2.0,
  },
  {
    label: 'Total blocking time during load ≤ 2.0 × blank app',
    ours: 'tbtMs',
    floor: 'tbtMs',
    factor: 2.0,
  },
  {
    label: 'JS transferred for the dashboard ≤ 250 KB gzip',
    ours: 'jsGzip',
    limit: 250 * KB,
    unit: 'KB',
  },
  { label: 'Opening Pack 1 ≤ 600 KB transferred', ours: 'packBytes', limit: 600 * KB, unit: 'KB' },
  {
    label: 'Tile tap to painted grid < 300 ms',
    ours: 'tapToGridMs',
    limit: 300,
    unit: 'ms',
    strict: true,
  },
  {
    label: 'Dashboard scroll p95 ≤ 1.25 × blank app idle frame p95',
    ours: 'dashFrameP95',
    floor: 'idleFrameP95',
    factor: 1.25,
  },
  {
    label: 'Pack grid scroll p95 ≤ 1.25 × blank app idle frame p95',
    ours: 'gridFrameP95',
    floor: 'idleFrameP95',
    factor: 1.25,
  },
  {
    label: 'Scrolling all four grids adds ≤ 150 MB',
    ours: 'memGridsAdded',
    limit: 150 * MB,
    unit: 'MB',
  },
  {
    label: 'Swiping Pack 1 in the viewer adds ≤ 120 MB',
    ours: 'memViewerAdded',
    limit: 120 * MB,
    unit: 'MB',
  },
  {
    label: 'Android Hermes bundle ≤ 2.5 × blank app',
    ours: 'hbcBytes',
    floor: 'hbcBytes',
    factor: 2.5,
  },
  ...[
    ['Home', '/'],
    ['Pack', 'Pack 1'],
    ['About', 'About'],
  ].flatMap(([page, where]) => [
    {
      label: `Lighthouse Performance on ${where} ≥ 90`,
      ours: `lhPerf${page}`,
      limit: 90,
      unit: 'score',
      atLeast: true,
    },
    {
      label: `Lighthouse Accessibility on ${where} = 100`,
      ours: `lhA11y${page}`,
      limit: 100,
      unit: 'score',
      atLeast: true,
    },
    {
      label: `Lighthouse SEO on ${where} = 100`,
      ours: `lhSeo${page}`,
      limit: 100,
      unit: 'score',
      atLeast: true,
    },
  ]),
];

/**
 * Both directions include the limit itself, so a score of exactly 90 passes `atLeast: true` and
 * 250 KB passes an upper limit of 250 KB. `strict` has no effect once `atLeast` is set.
 */
function within(measured, limit, { strict, atLeast }) {
  if (atLeast) return measured >= limit;
  return strict ? measured < limit : measured <= limit;
}

/**
 * One budget against the run's medians (`ours`, `floor`: figure name → summary).
 * Returns { label, result: 'PASS' | 'FAIL' | 'n/a', measured, reason? }.
 */
function checkBudget(budget, ours, floor) {
  const mine = ours[budget.ours];
  // `== null` lets a median of 0 through as a real measurement, so zero blocking time can still
  // pass.
  if (!mine || mine.median == null) {
    return { label: budget.label, result: 'n/a', reason: mine?.na ?? 'not measured' };
  }
  if (budget.factor != null) {
    const theirs = floor?.[budget.floor];
    if (!theirs || theirs.median == null) {
      return {
        label: budget.label,
        result: 'n/a',
        reason: `blank app: ${theirs?.na ?? 'not measured'}`,
      };
    }
    // Dividing by zero would give Infinity or NaN, and either would come out as FAIL rather than
    // unmeasured.
    if (theirs.median <= 0) {
      return { label: budget.label, result: 'n/a', reason: 'blank app figure is zero' };
    }
    // The unrounded ratio is judged and the rounding is for display: 1.504 against 1.5 prints as
    // 1.50 × yet fails.
    const ratio = mine.median / theirs.median;
    return {
      label: budget.label,
      result: within(ratio, budget.factor, {}) ? 'PASS' : 'FAIL',
      measured: `${ratio.toFixed(2)} ×`,
    };
  }
  // The whole budget is passed as the options, which is how its own `strict` and `atLeast` reach
  // the comparison.
  return {
    label: budget.label,
    result: within(mine.median, budget.limit, budget) ? 'PASS' : 'FAIL',
    measured:
      budget.unit === 'score'
        ? formatNumber(mine.median, budget.unit)
        : `${formatNumber(mine.median, budget.unit)} ${budget.unit}`,
  };
}

/**
 * Results keep the order of BUDGETS, one per entry, with the n/a ones left in.
 */
function checkBudgets(ours, floor) {
  return BUDGETS.map((budget) => checkBudget(budget, ours, floor));
}

module.exports = { BUDGETS, checkBudget, checkBudgets };
