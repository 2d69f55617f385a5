// Timing shared by the benches: each figure is taken unthrottled and at 4x CPU throttling, a number of
// runs each, and the median of the runs is the figure.
export const RATES = [1, 4] as const;
export type Rate = (typeof RATES)[number];

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The fewest runs behind a figure: its median is then the middle of three. */
export const MIN_RUNS = 3;
/** Runs stop early once they lie within this share of their median of each other… */
const CLOSE_SHARE = 0.1;
/** …or within this many units (ms), for figures so small that a tenth is below the timer's grain. */
const CLOSE_UNITS = 2;

/** Whether runs taken so far agree well enough that more of them would not move the median much. */
export function closeEnough(values: number[]): boolean {
  if (values.length < MIN_RUNS) return false;
  const spread = Math.max(...values) - Math.min(...values);
  return spread <= Math.max(CLOSE_UNITS, Math.abs(median(values)) * CLOSE_SHARE);
}

/**
 * Runs `run` at least three times and at most `most` times, stopping as soon as the figures it returns
 * (each figure `figures` takes from a run) agree: a quiet measurement takes three runs, a noisy one more.
 */
export async function repeatRuns<T>(
  most: number,
  run: (index: number) => Promise<T>,
  figures: (taken: T) => number[] = (taken) => [taken as number],
): Promise<T[]> {
  const taken: T[] = [];
  while (taken.length < Math.max(MIN_RUNS, most)) {
    taken.push(await run(taken.length));
    const width = figures(taken[0]).length;
    const agreed = Array.from({ length: width }, (_, i) => taken.map((t) => figures(t)[i])).every(
      closeEnough,
    );
    if (agreed) break;
  }
  return taken;
}

/** Up to `runs` runs of `run` at each CPU rate, in turn, fewer where they agree (`repeatRuns`). */
export async function runAtRates(
  runs: number,
  run: (rate: Rate) => Promise<number>,
): Promise<{ rate: Rate; runs: number[] }[]> {
  const all: { rate: Rate; runs: number[] }[] = [];
  for (const rate of RATES) all.push({ rate, runs: await repeatRuns(runs, () => run(rate)) });
  return all;
}

/** A figure's goal as printed beside it, with whether the figure meets it. */
export function goalText(value: number, goal: number, unit = 'ms', atLeast = false): string {
  const met = atLeast ? value >= goal : value <= goal;
  return `(goal ${atLeast ? '≥' : '≤'} ${goal}${unit ? ` ${unit}` : ''}: ${met ? 'met' : 'missed'})`;
}
