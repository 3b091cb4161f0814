/** @jest-environment node */
import { descendants, parsePpid, parseRollup, treePss } from './memory.cjs';

/**
 * Builds smaps_rollup text in kB. Rss is set to twice the PSS, so a parser that read the wrong
 * line would return a different number.
 */
const rollup = (pss: number, anon: number, file: number, shmem: number) =>
  `55d0-7ffe ---p 00000000 00:00 0 [rollup]\nRss: ${pss * 2} kB\nPss: ${pss} kB\n` +
  `Pss_Dirty: ${anon} kB\nPss_Anon: ${anon} kB\nPss_File: ${file} kB\nPss_Shmem: ${shmem} kB\n`;

describe('reading /proc', () => {
  it('takes the parent pid after the last parenthesis of the command name', () => {
    expect(parsePpid('4242 (chromium) S 4100 4242 4100 0 -1')).toBe(4100);
    // The command name holds spaces and a nested pair of parentheses. Counting fields from the
    // start would go wrong here; after the last ")" come the state R and then the parent, 12.
    expect(parsePpid('77 (Web Content (x)) R 12 77 12 0')).toBe(12);
  });

  it('splits PSS into its own part (anonymous + shared memory) and the rest', () => {
    // 600 anonymous + 100 shared = 700 own; the 300 kB of file pages count in pss only.
    expect(parseRollup(rollup(1000, 600, 300, 100))).toEqual({ pss: 1000, own: 700 });
  });

  it('counts all PSS as own on kernels without the parts, and nothing without a Pss line', () => {
    expect(parseRollup('Rss: 10 kB\nPss: 8 kB\n')).toEqual({ pss: 8, own: 8 });
    expect(parseRollup('Rss: 10 kB\n')).toBeNull();
  });
});

describe('descendants', () => {
  it('follows children of children, and nothing outside the tree', () => {
    // Maps child to parent. 20 hangs off 1 just as 10 does, so its branch must stay out, while 12
    // is reached only through 11.
    const parents = new Map([
      [10, 1],
      [11, 10],
      [12, 11],
      [13, 10],
      [20, 1],
      [21, 20],
    ]);
    // A plain sort compares numbers as strings, which keeps these two-digit pids in order but
    // would put 100 before 20.
    expect([...descendants(10, parents)].sort()).toEqual([10, 11, 12, 13]);
  });
});

describe('treePss', () => {
  it('sums the browser and its children in bytes, skipping processes that ended meanwhile', () => {
    const files: Record<string, string> = {
      '/proc/100/stat': '100 (chromium) S 1 100',
      '/proc/100/smaps_rollup': rollup(1000, 500, 400, 100),
      '/proc/101/stat': '101 (chromium) S 100 100',
      '/proc/101/smaps_rollup': rollup(300, 200, 50, 50),
      // Listed, then gone before its memory was read.
      '/proc/102/stat': '102 (chromium) S 100 100',
      '/proc/200/stat': '200 (other) S 1 200',
      '/proc/200/smaps_rollup': rollup(5000, 5000, 0, 0),
    };
    const proc = {
      list: () => ['100', '101', '102', '200', 'self', 'meminfo'],
      read: (file: string) => {
        // Throws as a real read of a missing file does; a bare lookup would return undefined
        // instead.
        if (!(file in files)) throw new Error(`ENOENT ${file}`);
        return files[file];
      },
    };
    // pss is 1000 + 300 kB and own is (500 + 100) + (200 + 50) = 850 kB. 102 has no rollup to read
    // and 200 has parent 1, so two processes remain.
    expect(treePss(100, proc)).toEqual({ pss: 1300 * 1024, own: 850 * 1024, processes: 2 });
  });

  it('reads this machine: the test process itself has memory', () => {
    const { pss, processes } = treePss(process.pid);
    expect(processes).toBeGreaterThanOrEqual(1);
    // The bound is in bytes: a figure left in kB would pass it only above 1 GiB.
    expect(pss).toBeGreaterThan(1024 * 1024);
  });
});
