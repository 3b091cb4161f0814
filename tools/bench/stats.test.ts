/** @jest-environment node */
import { blockingTime, frameStats, median, na, percentile, summarize, value } from './stats.cjs';

// An empty list gives null and an even count the mean of the middle two. NaN is dropped before
// counting, so the last row is the mean of 1 and 3.
describe('median and percentile', () => {
  it.each([
    [[], null],
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[1, NaN, 3], 2],
  ])('median of %j is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // The rank is the percentage of the sample count, rounded up: 95% of 20 samples is rank 19, and
  // 95% of one sample rounds up to rank 1.
  it('takes the nearest rank, so a percentile is always a sample', () => {
    const samples = Array.from({ length: 20 }, (_, i) => i + 1);
    expect(percentile(samples, 50)).toBe(10);
    expect(percentile(samples, 95)).toBe(19);
    expect(percentile(samples, 100)).toBe(20);
    expect(percentile([7], 95)).toBe(7);
    expect(percentile([], 95)).toBeNull();
  });
});

describe('frameStats', () => {
  it('finds the slow frames among smooth ones', () => {
    // With 20 deltas p95 is the 19th in order, so it reads 50 and the single worst frame, 120,
    // stays out of it.
    const deltas = [...Array(18).fill(16.7), 50, 120];
    expect(frameStats(deltas)).toEqual({ p50: 16.7, p95: 50, frames: 20 });
  });

  // Dropping the zero and the NaN leaves three frames, below the minimum of five.
  it('gives nothing for too few frames, ignoring zero and bad deltas', () => {
    expect(frameStats([16, 16, 0, NaN, 16])).toBeNull();
  });
});

describe('blockingTime', () => {
  it('sums the part of each long task over 50 ms, for tasks started before the moment', () => {
    const tasks = [
      { startTime: 100, duration: 50 },
      { startTime: 200, duration: 130 },
      { startTime: 900, duration: 70 },
      { startTime: 1500, duration: 400 },
    ];
    // The 50 ms task is counted but adds nothing; 130 and 70 add 80 and 20, and the task at 1500
    // starts too late.
    expect(blockingTime(tasks, 1000)).toEqual({ count: 3, tbt: 80 + 20 });
    expect(blockingTime(tasks, 50)).toEqual({ count: 0, tbt: 0 });
  });
});

describe('summarize', () => {
  // The values stay in run order, because the median sorts a copy.
  it('takes the median of the runs that measured, and counts them', () => {
    expect(summarize([value(30), na('slow'), value(10), value(20)])).toEqual({
      median: 20,
      values: [30, 10, 20],
      runs: 4,
      taken: 3,
    });
  });

  it('keeps the first reason when no run measured', () => {
    expect(summarize([na('no viewer yet'), na('other')])).toEqual({ na: 'no viewer yet', runs: 2 });
  });

  it('refuses to make a figure of something that is not a number', () => {
    expect(() => value(NaN)).toThrow(TypeError);
    expect(() => value(undefined as unknown as number)).toThrow(TypeError);
  });
});
