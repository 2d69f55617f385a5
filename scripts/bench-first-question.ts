// Opening a generated task from the Tasks tab of the production build: the time from the tap on the start
// button of the task's summary sheet to the first frame with its first question card (the task started on
// the server, its form fetched, its folders prepared, its progress tree built and the first page chosen).
// The task of 1,000 questions over 50 pages is opened unthrottled and at 4x CPU throttling; tasks of 2,000
// and 4,000 questions (the pages growing with them) are opened unthrottled, and their times are printed as
// ratios to the 1,000-question task's. Each run opens a task of its own, tapped once the app has settled
// after its start. Both ends are taken in the page (the tap's event time, the animation frame that finds
// the card), so the test driver's own checks before its tap and its polling after it are not counted.
// The form screen waits a fixed 450 ms after the form is set before it chooses the first page: that wait is
// printed apart and taken off the figure. Called by `npm run bench` (BENCH=firstquestion alone); it is a
// measurement, not a test. Each run is made twice: under the test driver, and over a bare connection that
// leaves the page's runtime domain off (scripts/cdp-pipe.ts).
import { startStaticServer } from './static-server';
import { pageSettings, seedPage, seedScript, signedInEntries } from '../e2e/demo-session';
import { openCdpPage, type CdpPage } from './cdp-pipe';
import { productionBuild, sharedBareBrowser, sharedBrowser } from './bench-shared';
import { median, repeatRuns } from './bench-timing';

/** The form screen's fixed wait from the form being set to its choice of the first page. */
export const PAGE_CHOICE_WAIT_MS = 450;
/** Goals for the tap to the first question with the fixed wait taken off. */
export const FIRST_QUESTION_GOAL_MS = 300;
export const FIRST_QUESTION_THROTTLED_GOAL_MS = 1000;
/** Twice the questions may take at most this many times as long. */
export const SCALING_GOAL = 2.2;
const RUNS = Number(process.env.FIRST_QUESTION_RUNS ?? 5);
const SETTLE_MS = 2000;

export interface TaskSize {
  questions: number;
  pages: number;
  sectionsPerPage: number;
}
const BASE: TaskSize = { pages: 50, questions: 1000, sectionsPerPage: 2 };
const SCALED: TaskSize[] = [
  { pages: 100, questions: 2000, sectionsPerPage: 2 },
  { pages: 200, questions: 4000, sectionsPerPage: 2 },
];

export interface FirstQuestionResult {
  size: TaskSize;
  cpu: number;
  /** Tap to first question, the fixed wait included. */
  runs: number[];
  /** The phases of each run under the test driver, in ms, in the order of `PHASES`. */
  phases?: number[][];
}

/**
 * The phases of an opening, each ending where the next begins: the tap to the last reply of the start's
 * requests (the start, the task, the forms: their resource timings), that to the form screen without its
 * waiting view (the folders prepared and the progress tree built), and that to the first question card
 * (the fixed wait and the first page drawn).
 */
const PHASES = ['requests', 'folders and progress tree', 'fixed wait and first page'] as const;
const OPENING_REQUESTS = /\/v1\/audit\/(startAudit|getAuditsByIds|getAudit)(\?|$)/;

export async function benchFirstQuestion(): Promise<{
  results: FirstQuestionResult[];
  bareResults: FirstQuestionResult[];
}> {
  const { startDemoServers } = await import('../demo-server/index');
  const { resetDemo, seedGeneratedTask } = await import('../demo-server/control');
  const site = await startStaticServer(await productionBuild());
  const servers = await startDemoServers({ basePort: 0 });
  // Every run starts from the stand-in's own tasks and one generated task: the list is the same each time.
  const seedTask = async (size: TaskSize) => {
    await resetDemo(servers.control.company);
    return seedGeneratedTask(servers.control.company, size);
  };
  const browser = await sharedBrowser();
  const results: FirstQuestionResult[] = [];
  const bareResults: FirstQuestionResult[] = [];
  try {
    const entries = await signedInEntries(servers, {
      companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
      userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
    });
    // The way a user takes: the start-up offer of the started tasks declined, the Tasks tab, the task's
    // row, and its summary sheet, whose start button is the measured tap.
    const drivenRun = async (size: TaskSize, cpu: number): Promise<number[]> => {
      const task = await seedTask(size);
      const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
      try {
        const page = await context.newPage();
        await seedPage(page, pageSettings(servers), entries, true);
        await page.goto(site.url);
        await page.getByTestId('mainTabs.root').waitFor({ timeout: 30_000 });
        await page.getByTestId('alert.button.0').click({ timeout: 30_000 });
        await page.getByTestId('tabBar.Tasks').click();
        await page.getByTestId(`taskRow.${task.auditId}.card`).click({ timeout: 30_000 });
        const start = page.getByTestId('taskSummaryBas.main');
        await start.waitFor({ timeout: 30_000 });
        // The start-up's deferred work (the service worker's install with its copy of the build, the list
        // modules, the configuration files' writes) ends first, so that the figure is the opening's own.
        await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
        await page.waitForTimeout(SETTLE_MS);
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
        await page.evaluate(() => {
          const marks = window as unknown as { __tapAt?: number };
          document.addEventListener('click', (event) => (marks.__tapAt ??= event.timeStamp), {
            capture: true,
          });
        });
        // The first frame that shows the form screen without its waiting view (a sheet over the page), once
        // that view was shown.
        await page.evaluate(
          `(function () { let waited = false; (function probe() {` +
            ` const screen = document.querySelector('[data-testid="taskDetail"]');` +
            ` const waiting = screen && document.querySelector('[data-testid="loading.overlay"]');` +
            ` if (waiting) waited = true; else if (screen && waited) { window.__preparedAt = performance.now(); return; }` +
            ` requestAnimationFrame(probe); })(); })();`,
        );
        await start.click();
        const shown = await page.waitForFunction(
          (requests) => {
            if (!document.querySelector('[data-testid^="questionCard."]')) return false;
            const marks = window as unknown as { __tapAt?: number; __preparedAt?: number };
            const tapAt = marks.__tapAt;
            if (tapAt === undefined) return false;
            const now = performance.now();
            const pattern = new RegExp(requests);
            const replied = Math.max(
              tapAt,
              ...performance
                .getEntriesByType('resource')
                .filter((entry) => entry.startTime >= tapAt && pattern.test(entry.name))
                .map((entry) => (entry as PerformanceResourceTiming).responseEnd),
            );
            const prepared = Math.max(replied, marks.__preparedAt ?? now);
            return [now - tapAt, replied - tapAt, prepared - replied, now - prepared];
          },
          OPENING_REQUESTS.source,
          { polling: 'raf', timeout: 120_000 },
        );
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        return ((await shown.jsonValue()) as number[]).map(Math.round);
      } finally {
        await context.close();
      }
    };
    // Each opening under the test driver is followed by one over a bare connection that leaves the page's
    // runtime domain off (scripts/cdp-pipe.ts): under the driver every log line of the opening also goes to
    // the driver, with a stack trace, which no user's browser does. The two alternate, so that both see the
    // same phases of a shared machine. The same steps, the same waits; the tap is the same mouse press.
    const bare = await sharedBareBrowser();
    const present = (selector: string) => `document.querySelector(${JSON.stringify(selector)})`;
    // Taps the element until the next one shows (a sheet or a tab may still be moving in at the first tap).
    const tapUntil = async (page: CdpPage, selector: string, done: string) => {
      await page.waitFor(`${present(selector)} ? true : null`, 30_000, 50);
      for (let attempt = 0; ; attempt++) {
        if (await page.evaluate<boolean>(`Boolean(${done})`)) return;
        await page.evaluate(`void ${present(selector)}?.scrollIntoView({ block: 'center' })`);
        if (await page.evaluate<boolean>(`Boolean(${present(selector)})`)) await page.click(selector);
        try {
          await page.waitFor(`(${done}) ? true : null`, 3_000, 50);
          return;
        } catch (error) {
          if (attempt >= 5) throw error;
        }
      }
    };
    const bareRun = async (size: TaskSize, cpu: number): Promise<number> => {
      const task = await seedTask(size);
      const initScript =
        seedScript(pageSettings(servers), entries, true) +
        // The tap's event time, and the first animation frame with a question card after it.
        `document.addEventListener('click', (event) => { if (window.__armed && window.__tapAt === undefined) {` +
        ` window.__tapAt = event.timeStamp; (function probe() {` +
        ` if (document.querySelector('[data-testid^="questionCard."]')) { window.__shownAt = performance.now(); return; }` +
        ` requestAnimationFrame(probe); })(); } }, { capture: true });`;
      const page = await openCdpPage(bare, site.url, { width: 393, height: 851, initScript });
      try {
        await page.waitFor(`document.querySelector('[data-testid="mainTabs.root"]') ? true : null`, 30_000);
        const row = `[data-testid="taskRow.${task.auditId}.card"]`;
        const start = '[data-testid="taskSummaryBas.main"]';
        const offer = '[data-testid="alert.button.0"]';
        await tapUntil(page, offer, `!${present(offer)}`);
        await tapUntil(page, '[data-testid="tabBar.Tasks"]', present(row));
        await tapUntil(page, row, present(start));
        await page.evaluate(
          'navigator.serviceWorker ? navigator.serviceWorker.ready.then(() => true) : true',
        );
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
        await page.setCpuRate(cpu);
        await page.evaluate('void (window.__armed = true)');
        await page.click(start);
        return Math.round(
          await page.waitFor<number>(
            'window.__shownAt === undefined ? null : window.__shownAt - window.__tapAt',
            120_000,
          ),
        );
      } finally {
        await page.close();
      }
    };
    const measure = async (size: TaskSize, cpu: number) => {
      const taken = await repeatRuns(
        RUNS,
        async () => [await drivenRun(size, cpu), await bareRun(size, cpu)] as const,
        ([[driven], bareRun]) => [driven, bareRun],
      );
      results.push({
        size,
        cpu,
        runs: taken.map(([[driven]]) => driven),
        phases: taken.map(([[, ...phases]]) => phases),
      });
      bareResults.push({ size, cpu, runs: taken.map(([, bareRun]) => bareRun) });
    };
    for (const cpu of [1, 4]) await measure(BASE, cpu);
    for (const size of SCALED) await measure(size, 1);
  } finally {
    await servers.close();
    await site.close();
  }
  return { results, bareResults };
}

export async function printFirstQuestionBench(): Promise<void> {
  const { results, bareResults } = await benchFirstQuestion();
  const print = (list: FirstQuestionResult[]) => {
    const base = list.find((r) => r.size.questions === BASE.questions && r.cpu === 1);
    for (const { size, cpu, runs, phases } of list) {
      const own = median(runs) - PAGE_CHOICE_WAIT_MS;
      const goal = cpu === 1 ? FIRST_QUESTION_GOAL_MS : FIRST_QUESTION_THROTTLED_GOAL_MS;
      const ratio =
        base && size.questions !== BASE.questions
          ? `, ${size.questions / BASE.questions}x questions: ${(own / (median(base.runs) - PAGE_CHOICE_WAIT_MS)).toFixed(2)}x time (goal ≤ ${((size.questions / BASE.questions) * (SCALING_GOAL / 2)).toFixed(1)}x)`
          : ` (goal ≤ ${goal} ms)`;
      console.log(
        `first question of a task of ${size.questions} questions over ${size.pages} pages, cpu ${cpu}x: median ${own} ms + the fixed ${PAGE_CHOICE_WAIT_MS} ms wait${ratio}  runs with the wait(ms): ${runs.join(' ')}`,
      );
      if (phases && phases.length > 0) {
        const medians = PHASES.map((_, index) => median(phases.map((run) => run[index])));
        const total = medians.reduce((sum, ms) => sum + ms, 0);
        console.log(
          `  phases (medians; share of their sum): ${PHASES.map((name, index) => `${name} ${medians[index].toFixed(0)} ms (${((100 * medians[index]) / total).toFixed(0)} %)`).join(', ')}`,
        );
      }
    }
  };
  console.log('');
  print(results);
  console.log('without the test driver (its runtime domain off, see scripts/cdp-pipe.ts):');
  print(bareResults);
}
