// Scrolling a section of 200 questions in Chromium with the CPU slowed 4x: the gallery build's task page
// ("?gallery=tasksectionlist&questions=200") on the real open-task store, scrolled down by the mouse
// wheel; the longest main-thread task seen while scrolling is reported (goal: none over 50 ms).
// Called by `npm run bench`; it is a measurement, not a test.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startStaticServer } from '../e2e/static-server';
import { buildGallery } from '../e2e/gallery-build';

export const QUESTIONS = 200;
export const LONG_TASK_GOAL_MS = 50;
const CPU_RATE = 4;
const WHEEL_STEPS = 120;

export interface QuestionListBenchResult {
  longestTaskMs: number;
  longTasksOverGoal: number;
  cardsDrawnAtEnd: number;
  lastOrderText: string | null;
}

export async function benchQuestionList(): Promise<QuestionListBenchResult> {
  const outDir = await mkdtemp(join(tmpdir(), 'question-list-bench-'));
  await buildGallery(outDir);
  const site = await startStaticServer(outDir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
    const page = await context.newPage();
    await page.goto(`${site.url}/?gallery=tasksectionlist&questions=${QUESTIONS}`);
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
    await browser.close();
    await site.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

/** Runs the benchmark and prints its figures. */
export async function printQuestionListBench(): Promise<void> {
  const result = await benchQuestionList();
  console.log('');
  console.log(
    `question list, one section of ${QUESTIONS} questions scrolled at ${CPU_RATE}x CPU throttling: longest task ${result.longestTaskMs.toFixed(0)} ms (goal ≤ ${LONG_TASK_GOAL_MS} ms), ${result.longTasksOverGoal} task(s) over the goal; ${result.cardsDrawnAtEnd} cards drawn at the end, last "${(result.lastOrderText ?? '').slice(0, 12)}"`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await printQuestionListBench();
