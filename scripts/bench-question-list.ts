// Scrolling a section of 200 questions in Chromium with the CPU slowed 4x: the gallery build's task page
// ("?gallery=tasksectionlist&questions=200") on the real open-task store, scrolled down by the mouse
// wheel; the longest main-thread task seen while scrolling is reported (goal: none over 50 ms).
// The machine may be shared, so one figure is noisy: the page is opened and scrolled once unmeasured (the
// browser and the disk cache warm up), then RUNS times afresh, each a newly opened page scrolled from the
// top as a user would after opening the task; the median of the runs' longest tasks is the figure, and
// every run is listed. Called by `npm run bench`; it is a measurement, not a test.
import type { Browser } from '@playwright/test';
import { startStaticServer } from './static-server';
import { galleryBuild, sharedBrowser } from './bench-shared';
import { repeatRuns } from './bench-timing';

export const QUESTIONS = 200;
export const LONG_TASK_GOAL_MS = 50;
const CPU_RATE = 4;
const WHEEL_STEPS = 120;
const RUNS = Number(process.env.QUESTION_BENCH_RUNS ?? 3);

export interface QuestionListRun {
  longestTaskMs: number;
  longTasksOverGoal: number;
  cardsDrawnAtEnd: number;
  lastOrderText: string | null;
}

export interface QuestionListBenchResult extends QuestionListRun {
  /** Every measured run, in order; the figures above are those of the run with the median longest task. */
  runs: QuestionListRun[];
}

/** Opens the page afresh and scrolls it down at 4x CPU throttling, watching the main thread's long tasks. */
async function scrollOnce(browser: Browser, url: string): Promise<QuestionListRun> {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  try {
    const page = await context.newPage();
    await page.goto(`${url}/?gallery=tasksectionlist&questions=${QUESTIONS}`);
    await page.waitForSelector('[data-testid="questionCard.1001.title"]', { timeout: 60_000 });
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { __longTasks: number[] }).__longTasks = seen;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) seen.push(entry.duration);
      }).observe({ type: 'longtask', buffered: false });
    });
    await page.mouse.move(196, 420);
    for (let step = 0; step < WHEEL_STEPS; step++) {
      await page.mouse.wheel(0, 400);
      await page.waitForTimeout(40);
    }
    await page.waitForTimeout(1000);
    const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
    const titles = page.locator('[data-testid^="questionCard."][data-testid$=".title"]');
    const cardsDrawnAtEnd = await titles.count();
    const lastOrderText = cardsDrawnAtEnd > 0 ? await titles.last().textContent() : null;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      longestTaskMs: tasks.length > 0 ? Math.max(...tasks) : 0,
      longTasksOverGoal: tasks.filter((ms) => ms > LONG_TASK_GOAL_MS).length,
      cardsDrawnAtEnd,
      lastOrderText,
    };
  } finally {
    await context.close();
  }
}

export async function benchQuestionList(runs = RUNS): Promise<QuestionListBenchResult> {
  const site = await startStaticServer(await galleryBuild());
  const browser = await sharedBrowser();
  try {
    await scrollOnce(browser, site.url);
    const measured = await repeatRuns(
      runs,
      () => scrollOnce(browser, site.url),
      (run) => [run.longestTaskMs],
    );
    const sorted = [...measured].sort((a, b) => a.longestTaskMs - b.longestTaskMs);
    return { ...sorted[Math.floor((sorted.length - 1) / 2)], runs: measured };
  } finally {
    await site.close();
  }
}

/** Runs the benchmark and prints its figures. */
export async function printQuestionListBench(): Promise<void> {
  const result = await benchQuestionList();
  // The browser reports tasks of 50 ms and more only: a run without one reads "none".
  const longest = (ms: number) => (ms > 0 ? `${ms.toFixed(0)} ms` : 'none');
  const each = result.runs
    .map((run) => `${longest(run.longestTaskMs)} (${run.longTasksOverGoal} over)`)
    .join(', ');
  console.log('');
  console.log(
    `question list, one section of ${QUESTIONS} questions scrolled at ${CPU_RATE}x CPU throttling: longest task ${longest(result.longestTaskMs)}, median of ${result.runs.length} runs (goal ≤ ${LONG_TASK_GOAL_MS} ms), ${result.longTasksOverGoal} task(s) over the goal in that run; ${result.cardsDrawnAtEnd} cards drawn at the end, last "${(result.lastOrderText ?? '').slice(0, 12)}"; runs: ${each}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { closeShared } = await import('./bench-shared');
  await printQuestionListBench().finally(closeShared);
}
