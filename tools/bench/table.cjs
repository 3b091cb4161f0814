// The printed report: one row per figure (ours, the blank app's, the ratio) and one
// per budget, as Markdown tables so the same text pastes into docs/performance.md.
const { formatNumber } = require('./units.cjs');

const FIGURES = [
  {
    label: 'Time to dashboard shown (blank app: to first text), ms',
    unit: 'ms',
    ours: 'loadMs',
    floor: 'loadMs',
  },
  {
    label: 'Time to a working dashboard, drawn by the app (blank app: its first text), ms',
    unit: 'ms',
    ours: 'liveMs',
    floor: 'liveMs',
  },
  { label: 'Long tasks during load', unit: 'count', ours: 'longTasks', floor: 'longTasks' },
  { label: 'Total blocking time during load, ms', unit: 'ms', ours: 'tbtMs', floor: 'tbtMs' },
  {
    label: 'JS transferred to reach the dashboard (gzip), KB',
    unit: 'KB',
    ours: 'jsGzip',
    floor: 'jsGzip',
  },
  { label: 'JS to reach the dashboard (raw), KB', unit: 'KB', ours: 'jsRaw', floor: 'jsRaw' },
  {
    label: 'All bytes transferred to reach the dashboard, KB',
    unit: 'KB',
    ours: 'loadBytes',
    floor: 'loadBytes',
  },
  {
    label: 'Bytes transferred to open Pack 1 (first screen of tiles), KB',
    unit: 'KB',
    ours: 'packBytes',
  },
  { label: 'Pack tile tap to painted grid, ms', unit: 'ms', ours: 'tapToGridMs' },
  {
    label: 'Dashboard scroll frame p50 (blank app: idle), ms',
    unit: 'frameMs',
    ours: 'dashFrameP50',
    floor: 'idleFrameP50',
  },
  {
    label: 'Dashboard scroll frame p95 (blank app: idle), ms',
    unit: 'frameMs',
    ours: 'dashFrameP95',
    floor: 'idleFrameP95',
  },
  {
    label: 'Pack grid scroll frame p50 (blank app: idle), ms',
    unit: 'frameMs',
    ours: 'gridFrameP50',
    floor: 'idleFrameP50',
  },
  {
    label: 'Pack grid scroll frame p95 (blank app: idle), ms',
    unit: 'frameMs',
    ours: 'gridFrameP95',
    floor: 'idleFrameP95',
  },
  { label: 'Browser memory after load (PSS), MB', unit: 'MB', ours: 'memLoad', floor: 'memLoad' },
  {
    label: 'Browser memory after load, own part (anonymous + shared memory), MB',
    unit: 'MB',
    ours: 'memLoadOwn',
    floor: 'memLoadOwn',
  },
  { label: 'Memory added by scrolling all four grids, MB', unit: 'MB', ours: 'memGridsAdded' },
  {
    label: 'Memory added by swiping the 16 pictures of Pack 1, MB',
    unit: 'MB',
    ours: 'memViewerAdded',
  },
  { label: 'Android Hermes bundle, KB', unit: 'KB', ours: 'hbcBytes', floor: 'hbcBytes' },
  ...[
    ['Home', '/'],
    ['Pack', 'Pack 1'],
    ['About', 'About'],
  ].flatMap(([page, where]) =>
    [
      ['Perf', 'Performance'],
      ['A11y', 'Accessibility'],
      ['Bp', 'Best Practices'],
      ['Seo', 'SEO'],
    ].map(([key, category]) => ({
      label: `Lighthouse ${category} on ${where} (mobile, 3 runs)`,
      unit: 'score',
      ours: `lh${key}${page}`,
    })),
  ),
];

/** A summary as a table cell: the median, a run count when some runs missed, or n/a and why. */
function cell(summary, unit) {
  if (!summary) return '–';
  if (summary.median == null) return `n/a (${summary.na})`;
  const partial = summary.taken < summary.runs ? ` (${summary.taken}/${summary.runs} runs)` : '';
  return formatNumber(summary.median, unit) + partial;
}

function ratioCell(mine, theirs) {
  if (mine?.median == null || theirs?.median == null || theirs.median === 0) return '–';
  return `${(mine.median / theirs.median).toFixed(2)} ×`;
}

function markdownTable(header, rows) {
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => row[i].length)),
  );
  const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
  return [line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

function figureRows(ours, floor) {
  return FIGURES.map((figure) => {
    const mine = ours[figure.ours];
    const theirs = figure.floor && floor ? floor[figure.floor] : undefined;
    return [
      figure.label,
      cell(mine, figure.unit),
      figure.floor ? cell(theirs, figure.unit) : '–',
      ratioCell(mine, theirs),
    ];
  });
}

function renderReport(ours, floor, budgets) {
  const figures = markdownTable(
    ['Figure (median)', 'Ours', 'Blank app', 'Ratio'],
    figureRows(ours, floor),
  );
  const checks = markdownTable(
    ['Budget', 'Measured', 'Result'],
    budgets.map((b) => [
      b.label,
      b.measured ?? '–',
      b.result === 'n/a' ? `n/a (${b.reason})` : b.result,
    ]),
  );
  return `${figures}\n\n${checks}`;
}

module.exports = { FIGURES, cell, ratioCell, markdownTable, figureRows, renderReport };
