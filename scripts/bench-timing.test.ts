/*
 * Checks the run-taking rules of bench-timing with made-up figures, so no browser or clock is
 * involved and the expected runs are exact.
 */
import { describe, expect, it } from 'vitest';
import { median, repeatRuns, runAtRates } from './bench-timing';

describe('bench timing', () => {
  it('takes every run at one rate before the next, in order, keeping each run', async () => {
    const calls: number[] = [];
    const results = await runAtRates(3, async (rate) => {
      calls.push(rate);
      // The running call count makes each result unique: the fourth call, the first at rate 4,
      // gives 4 * 10 + 4 = 44.
      return rate * 10 + calls.length;
    });
    expect(calls).toEqual([1, 1, 1, 4, 4, 4]);
    expect(results).toEqual([
      { rate: 1, runs: [11, 12, 13] },
      { rate: 4, runs: [44, 45, 46] },
    ]);
  });

  // An even count gives the upper middle: 1, 2, 3, 4 takes index 2, which is 3.
  it.each([
    [[30, 10, 20], 20],
    [[4, 1, 3, 2], 3],
  ])('the median of %j is %d without reordering the runs', (runs, expected) => {
    const copy = [...runs];
    expect(median(runs)).toBe(expected);
    expect(runs).toEqual(copy);
  });

  it.each([
    ['close runs stop at three', [100, 104, 98, 300, 300], 5, [100, 104, 98]],
    ['spread runs go on to the most', [100, 150, 90, 120, 101, 99], 5, [100, 150, 90, 120, 101]],
    ['tiny figures agree within the timer grain', [1.1, 2.9, 2.0, 9], 5, [1.1, 2.9, 2.0]],
    ['a most under three still takes three', [10, 50, 90, 5], 1, [10, 50, 90]],
  ])('%s', async (_, values, most, expected) => {
    // The index picks the figure, so values left over show where the runs stopped: 98 to 104
    // spreads 6, within a tenth of the median 100.
    const taken = await repeatRuns(most, async (i) => values[i]);
    expect(taken).toEqual(expected);
  });

  it('waits for every figure of a run to agree', async () => {
    const runs = [
      [10, 100],
      [10, 200],
      [10, 100],
      [10, 110],
      [10, 105],
    ];
    // The first figure agrees after three runs, but the second's 200 keeps its spread at 100, so
    // all five are taken.
    const taken = await repeatRuns(
      5,
      async (i) => runs[i],
      (run) => run,
    );
    expect(taken).toHaveLength(5);
  });
});
