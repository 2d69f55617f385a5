// Answering on a section of 100 questions in a task of 1,000 (5 pages, 2 sections each) in Chromium: the
// time from the answer's save call to its "data.json" written and the progress tree updated, through the
// real answer saving on the gallery page "?gallery=answerdurability", and the main thread's task time per
// answer over the same answers (the file system's writes run off it). Called by `npm run bench`; it is a measurement, not a test.
import { startStaticServer } from './static-server';
import { demoAccount, pageSettings, seedPage } from '../e2e/demo-session';
import { galleryBuild, sharedBrowser } from './bench-shared';
import { goalText } from './bench-timing';

export const ANSWER_GOAL_MS = 16;
/** From the save call to the answer's file written and the progress tree updated. */
export const WRITTEN_GOAL_MS = 2;
const ANSWERS = 60;

type TapPage = {
  answerDurability: {
    openForTiming(api: string, auditId: number, templates: unknown[]): Promise<{ questions: number }>;
    timeAnswers(count: number): Promise<number[]>;
  };
};

export interface AnswerTapResult {
  questions: number;
  /** Per answer, from the save call to the file written and the tree updated. */
  times: number[];
  /** The main thread's task time per answer over the counted answers (Chromium's TaskDuration). */
  mainThreadMs: number;
}

const WARM_UP = 5;

export async function benchAnswerTap(): Promise<AnswerTapResult> {
  const { startDemoServers } = await import('../demo-server/index');
  const { seedGeneratedTask } = await import('../demo-server/control');
  const site = await startStaticServer(await galleryBuild());
  const servers = await startDemoServers({ basePort: 0 });
  const browser = await sharedBrowser();
  const context = await browser.newContext();
  try {
    const task = await seedGeneratedTask(servers.control.company, {
      pages: 5,
      questions: 1000,
      sectionsPerPage: 2,
    });
    const page = await context.newPage();
    await seedPage(page, pageSettings(servers), { accountInfo: JSON.stringify(await demoAccount(servers)) });
    await page.goto(`${site.url}/?gallery=answerdurability`);
    await page.waitForSelector('[data-testid="answerDurability.ready"]');
    const { questions } = await page.evaluate(
      ({ api, auditId, templates }) =>
        (window as unknown as TapPage).answerDurability.openForTiming(api, auditId, templates),
      {
        api: servers.companyApiUrl,
        auditId: task.auditId,
        templates: [{ formTemplateId: task.formTemplateId, auditFormTemplateId: task.auditFormTemplateId }],
      },
    );
    const answer = (count: number) =>
      page.evaluate((n) => (window as unknown as TapPage).answerDurability.timeAnswers(n), count);
    await answer(WARM_UP);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskTime = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
    const before = await taskTime();
    const times = await answer(ANSWERS);
    const after = await taskTime();
    return { questions, times, mainThreadMs: ((after - before) * 1000) / ANSWERS };
  } finally {
    await context.close();
    await site.close();
    await servers.close();
  }
}

/** Runs the benchmark and prints its figures. */
export async function printAnswerTapBench(): Promise<void> {
  const { times, questions, mainThreadMs } = await benchAnswerTap();
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  console.log('');
  console.log(
    `answering on a section of ${questions} questions in a task of 1000: main-thread time ${mainThreadMs.toFixed(1)} ms ` +
      `per answer (goal ≤ ${ANSWER_GOAL_MS} ms); to data.json written and progress updated: median ` +
      `${at(0.5).toFixed(1)} ms ${goalText(at(0.5), WRITTEN_GOAL_MS)}, p90 ${at(0.9).toFixed(1)} ms`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { closeShared } = await import('./bench-shared');
  await printAnswerTapBench().finally(closeShared);
}
