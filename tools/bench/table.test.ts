/** @jest-environment node */
import { cell, figureRows, markdownTable, ratioCell } from './table.cjs';

/**
 * A summary as summarize returns it, with every run taken unless told otherwise; `taken(300, 5)`
 * stands for two missed runs out of seven.
 */
const taken = (median: number, taken = 7, runs = 7) => ({ median, values: [], runs, taken });

describe('cells', () => {
  // KB and MB divide by 1024 and 1024 squared, so 460800 bytes read 450, with no trailing ".0".
  it.each([
    [taken(1234.4), 'ms', '1234'],
    [taken(16.66), 'frameMs', '16.7'],
    [taken(460800), 'KB', '450'],
    [taken(157286400), 'MB', '150'],
    [taken(300, 5), 'ms', '300 (5/7 runs)'],
    [{ na: 'no viewer yet', runs: 7 }, 'ms', 'n/a (no viewer yet)'],
    [undefined, 'ms', '–'],
  ])('%j in %s reads %p', (summary, unit, text) => {
    expect(cell(summary, unit)).toBe(text);
  });

  it('gives a ratio only when both sides were measured', () => {
    expect(ratioCell(taken(300), taken(200))).toBe('1.50 ×');
    expect(ratioCell(taken(300), { na: 'x', runs: 7 })).toBe('–');
    expect(ratioCell(taken(300), taken(0))).toBe('–');
  });
});

it('puts the blank app’s idle frames beside our scroll frames', () => {
  // The other figures have no summary here and come out as dashes. The ratio is 25 / 16.7 = 1.497,
  // shown as 1.50.
  const rows = figureRows({ dashFrameP95: taken(25) }, { idleFrameP95: taken(16.7) });
  const row = rows.find((r: string[]) => r[0].startsWith('Dashboard scroll frame p95'));
  expect(row?.slice(1)).toEqual(['25', '16.7', '1.50 ×']);
});

// The widest entry sets each column: "long cell" for the first, the title "Bee" for the second.
it('pads a Markdown table so its columns line up', () => {
  expect(markdownTable(['A', 'Bee'], [['long cell', 'x']]).split('\n')).toEqual([
    '| A         | Bee |',
    '| --------- | --- |',
    '| long cell | x   |',
  ]);
});
