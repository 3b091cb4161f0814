// Display units: KB and MB are binary (1024), as the browser's DevTools show them.
const KB = 1024;
const MB = 1024 * 1024;

const UNITS = {
  ms: { scale: 1, digits: 0 },
  frameMs: { scale: 1, digits: 1 },
  count: { scale: 1, digits: 1 },
  KB: { scale: KB, digits: 1 },
  MB: { scale: MB, digits: 1 },
  // Lighthouse scores, 0 to 100.
  score: { scale: 1, digits: 0 },
};

/** A number in `unit`, without trailing ".0". */
function formatNumber(raw, unit) {
  const { scale, digits } = UNITS[unit];
  return String(Number((raw / scale).toFixed(digits)));
}

module.exports = { KB, MB, UNITS, formatNumber };
