// Timing shared by the benches: each figure is taken unthrottled and at 4x CPU throttling, a number of
// runs each, and the median of the runs is the figure.
export const RATES = [1, 4] as const;
export type Rate = (typeof RATES)[number];

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** `runs` runs of `run` at each CPU rate, in turn. */
export async function runAtRates(
  runs: number,
  run: (rate: Rate) => Promise<number>,
): Promise<{ rate: Rate; runs: number[] }[]> {
  const all: { rate: Rate; runs: number[] }[] = [];
  for (const rate of RATES) {
    const taken: number[] = [];
    for (let i = 0; i < runs; i++) taken.push(await run(rate));
    all.push({ rate, runs: taken });
  }
  return all;
}
