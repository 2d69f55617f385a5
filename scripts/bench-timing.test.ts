import { describe, expect, it } from 'vitest';
import { median, runAtRates } from './bench-timing';

describe('bench timing', () => {
  it('takes every run at one rate before the next, in order, keeping each run', async () => {
    const calls: number[] = [];
    const results = await runAtRates(3, async (rate) => {
      calls.push(rate);
      return rate * 10 + calls.length;
    });
    expect(calls).toEqual([1, 1, 1, 4, 4, 4]);
    expect(results).toEqual([
      { rate: 1, runs: [11, 12, 13] },
      { rate: 4, runs: [44, 45, 46] },
    ]);
  });

  it.each([
    [[30, 10, 20], 20],
    [[4, 1, 3, 2], 3],
  ])('the median of %j is %d without reordering the runs', (runs, expected) => {
    const copy = [...runs];
    expect(median(runs)).toBe(expected);
    expect(runs).toEqual(copy);
  });
});
