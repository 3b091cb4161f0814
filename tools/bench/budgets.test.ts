/** @jest-environment node */
import { BUDGETS, checkBudget, checkBudgets } from './budgets.cjs';

/**
 * Computed here with 1024 instead of taken from units.cjs, so the boundary rows below also pin the
 * base: with a KB of 1000, 250 × 1024 bytes would no longer pass.
 */
const KB = 1024;
const MB = 1024 * KB;
const taken = (median: number) => ({ median, values: [median], runs: 1, taken: 1 });
/**
 * Without a `median`, the `na` text becomes the reason.
 */
const missing = (na: string) => ({ na, runs: 7 });

type Budget = { ours: string; floor?: string; label: string };

/**
 * Looks a budget up by its `ours` key, which no two entries share. Throwing here turns a renamed
 * figure into a clear message.
 */
function budget(figure: string): Budget {
  const found = (BUDGETS as Budget[]).find((b) => b.ours === figure);
  if (!found) throw new Error(`no budget on ${figure}`);
  return found;
}

describe('fixed limits', () => {
  it.each([
    ['jsGzip', 250 * KB, 'PASS'],
    ['jsGzip', 250 * KB + 1, 'FAIL'],
    ['packBytes', 600 * KB, 'PASS'],
    ['packBytes', 601 * KB, 'FAIL'],
    // The tap budget is strictly below its limit.
    ['tapToGridMs', 299.9, 'PASS'],
    ['tapToGridMs', 300, 'FAIL'],
    ['memGridsAdded', 150 * MB, 'PASS'],
    ['memGridsAdded', 151 * MB, 'FAIL'],
    ['memViewerAdded', 119 * MB, 'PASS'],
    ['memViewerAdded', 121 * MB, 'FAIL'],
    // Lighthouse scores are floors.
    ['lhPerfPack', 90, 'PASS'],
    ['lhPerfPack', 89, 'FAIL'],
    ['lhSeoAbout', 100, 'PASS'],
    ['lhA11yHome', 99, 'FAIL'],
  ])('%s at %p: %s', (figure, measured, result) => {
    // A null blank app shows that fixed limits do not depend on it.
    expect(checkBudget(budget(figure), { [figure]: taken(measured) }, null).result).toBe(result);
  });

  it('prints the measured figure in the limit’s unit', () => {
    expect(checkBudget(budget('jsGzip'), { jsGzip: taken(300 * KB) }, null).measured).toBe(
      '300 KB',
    );
  });
});

describe('limits relative to the blank app', () => {
  // The ratios are worked from the two medians: 20.8 / 16.7 is about 1.246, which passes 1.25 and
  // prints rounded up. For the bundle, 2.5 × 1,575,217 is 3,938,042.5, so the limit falls between
  // the two neighbouring byte counts.
  it.each([
    ['loadMs', 1500, 1000, 'PASS', '1.50 ×'],
    ['loadMs', 1510, 1000, 'FAIL', '1.51 ×'],
    ['dashFrameP95', 20.8, 16.7, 'PASS', '1.25 ×'],
    ['gridFrameP95', 33.4, 16.7, 'FAIL', '2.00 ×'],
    ['liveMs', 1160, 580, 'PASS', '2.00 ×'],
    ['liveMs', 2570, 580, 'FAIL', '4.43 ×'],
    ['tbtMs', 496, 248, 'PASS', '2.00 ×'],
    ['tbtMs', 1837, 248, 'FAIL', '7.41 ×'],
    // Bytes of the .hbc files; one byte over fails though the ratio prints as 2.50.
    ['hbcBytes', 3_938_042, 1_575_217, 'PASS', '2.50 ×'],
    ['hbcBytes', 3_938_043, 1_575_217, 'FAIL', '2.50 ×'],
    ['hbcBytes', 5_541_170, 1_575_217, 'FAIL', '3.52 ×'],
  ])('%s %p against %p: %s', (figure, ours, floor, result, measured) => {
    const b = budget(figure);
    // The blank app's summary goes under the budget's `floor` key, since dashFrameP95 is compared
    // with idleFrameP95.
    expect(
      checkBudget(b, { [figure]: taken(ours) }, { [String(b.floor)]: taken(floor) }),
    ).toMatchObject({
      result,
      measured,
    });
  });

  it('is n/a, with the blank app’s reason, when the blank app has no figure', () => {
    const b = budget('loadMs');
    expect(
      checkBudget(b, { loadMs: taken(900) }, { loadMs: missing('no text within 20 s') }),
    ).toEqual({
      label: b.label,
      result: 'n/a',
      reason: 'blank app: no text within 20 s',
    });
    expect(checkBudget(b, { loadMs: taken(900) }, null).result).toBe('n/a');
  });
});

it('reports n/a with the reason, never PASS, for a figure not taken', () => {
  // Covers both ways to be missing: jsGzip has a summary with a reason, the other figures have no
  // entry at all.
  const results = checkBudgets({ jsGzip: missing('dashboard not shown') }, null);
  // The length check matters because `every` is true for an empty list.
  expect(results).toHaveLength(BUDGETS.length);
  expect(results.every((r: { result: string }) => r.result === 'n/a')).toBe(true);
  expect(results.find((r: { label: string }) => r.label.startsWith('JS'))?.reason).toBe(
    'dashboard not shown',
  );
});
