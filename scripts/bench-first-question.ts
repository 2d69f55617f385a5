// Opening a generated task of 1,000 questions over 50 pages from the Tasks list of the production build:
// the time from the tap on the task to the first frame with its first question card (the task started on
// the server, its form fetched, its folders prepared, its progress tree built and the first page chosen),
// unthrottled and at 4x CPU throttling, each run on a task of its own, tapped once the app has settled
// after its start. Both ends are taken in the page
// (the tap's event time, the animation frame that finds the card), so the test driver's own checks
// before its tap and its polling after it are not counted. Called by `npm run bench` (BENCH=firstquestion
// alone); it is a measurement, not a test. Each run is made twice: under the test driver, and over a
// bare connection that leaves the page's runtime domain off (scripts/cdp-pipe.ts).
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startStaticServer } from './static-server';
import { pageSettings, seedPage, seedScript, signedInEntries } from '../e2e/demo-session';
import { launchCdpBrowser, openCdpPage } from './cdp-pipe';

export const FIRST_QUESTION_GOAL_MS = 500;
export const FIRST_QUESTION_THROTTLED_GOAL_MS = 1500;
const RUNS = 3;
const SETTLE_MS = 2000;
const RATES = [1, 4] as const;
const TASK = { pages: 50, questions: 1000, sectionsPerPage: 2 };

export interface FirstQuestionResult {
  cpu: number;
  runs: number[];
}

export async function benchFirstQuestion(): Promise<{
  results: FirstQuestionResult[];
  bareResults: FirstQuestionResult[];
}> {
  const { build } = await import('vite');
  const { startDemoServers } = await import('../demo-server/index');
  const { seedGeneratedTask } = await import('../demo-server/control');
  const outDir = await mkdtemp(join(tmpdir(), 'first-question-bench-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const site = await startStaticServer(outDir);
  const servers = await startDemoServers({ basePort: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const results: FirstQuestionResult[] = [];
  const bareResults: FirstQuestionResult[] = [];
  try {
    const entries = await signedInEntries(servers, {
      companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
      userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
    });
    const drivenRun = async (cpu: number): Promise<number> => {
      const task = await seedGeneratedTask(servers.control.company, TASK);
      const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
      try {
        const page = await context.newPage();
        await seedPage(page, pageSettings(servers), entries, true);
        await page.goto(site.url);
        await page.getByRole('button', { name: /Göster|Show/ }).click({ timeout: 30_000 });
        const open = page.getByTestId(`taskList.open.${task.auditId}`);
        await open.waitFor({ timeout: 30_000 });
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
        await open.click();
        const shown = await page.waitForFunction(
          () => {
            if (!document.querySelector('[data-testid^="questionCard."]')) return false;
            const tapAt = (window as unknown as { __tapAt?: number }).__tapAt;
            return tapAt === undefined ? false : performance.now() - tapAt;
          },
          undefined,
          { polling: 'raf', timeout: 120_000 },
        );
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
        return Math.round((await shown.jsonValue()) as number);
      } finally {
        await context.close();
      }
    };
    // Each opening under the test driver is followed by one over a bare connection that leaves the page's
    // runtime domain off (scripts/cdp-pipe.ts): under the driver every log line of the opening also goes to
    // the driver, with a stack trace, which no user's browser does. The two alternate, so that both see the
    // same phases of a shared machine. The same steps, the same waits; the tap is the same mouse press.
    const bare = await launchCdpBrowser();
    const bareRun = async (cpu: number): Promise<number> => {
      const task = await seedGeneratedTask(servers.control.company, TASK);
      const initScript =
        seedScript(pageSettings(servers), entries, true) +
        // The tap's event time, and the first animation frame with a question card after it.
        `document.addEventListener('click', (event) => { if (window.__armed && window.__tapAt === undefined) {` +
        ` window.__tapAt = event.timeStamp; (function probe() {` +
        ` if (document.querySelector('[data-testid^="questionCard."]')) { window.__shownAt = performance.now(); return; }` +
        ` requestAnimationFrame(probe); })(); } }, { capture: true });`;
      const page = await openCdpPage(bare, site.url, { width: 393, height: 851, initScript });
      try {
        const show = `[...document.querySelectorAll('[role="button"],button')].find((b) => /Göster|Show/.test(b.textContent ?? ''))`;
        await page.waitFor(`${show} ? true : null`, 30_000);
        await page.evaluate(`void ${show}.setAttribute('data-bench-show', '1')`);
        await page.click('[data-bench-show="1"]');
        const open = `[data-testid="taskList.open.${task.auditId}"]`;
        await page.waitFor(`document.querySelector(${JSON.stringify(open)}) ? true : null`, 30_000);
        await page.evaluate(
          'navigator.serviceWorker ? navigator.serviceWorker.ready.then(() => true) : true',
        );
        await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
        await page.setCpuRate(cpu);
        await page.evaluate('void (window.__armed = true)');
        await page.click(open);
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
    try {
      for (const cpu of RATES) {
        const runs: number[] = [];
        const bareRuns: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          runs.push(await drivenRun(cpu));
          bareRuns.push(await bareRun(cpu));
        }
        results.push({ cpu, runs });
        bareResults.push({ cpu, runs: bareRuns });
      }
    } finally {
      await bare.close();
    }
  } finally {
    await browser.close();
    await servers.close();
    await site.close();
    await rm(outDir, { recursive: true, force: true });
  }
  return { results, bareResults };
}

export async function printFirstQuestionBench(): Promise<void> {
  const { results, bareResults } = await benchFirstQuestion();
  const print = (list: FirstQuestionResult[]) => {
    for (const { cpu, runs } of list) {
      const sorted = [...runs].sort((a, b) => a - b);
      const median = sorted[Math.floor(sorted.length / 2)];
      const goal = cpu === 1 ? FIRST_QUESTION_GOAL_MS : FIRST_QUESTION_THROTTLED_GOAL_MS;
      console.log(
        `first question of a task of 1000 questions over 50 pages, cpu ${cpu}x: median ${median} ms (goal ${goal} ms)  runs(ms): ${runs.join(' ')}`,
      );
    }
  };
  console.log('');
  print(results);
  console.log('without the test driver (its runtime domain off, see scripts/cdp-pipe.ts):');
  print(bareResults);
}
