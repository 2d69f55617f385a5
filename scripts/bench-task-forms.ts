// Opening a task in Chromium: getTaskForms of the open-task store on a generated task of 1,000 questions
// over 50 pages from the stand-in server, into the browser's private file system. The first opening
// creates every folder and answers file; a re-opening only checks the tree and reads it back. Times run
// from the call to the progress tree being set, and to the end of the opening; the first opening's
// requests of the file system are counted (the app's calls and the browser's requests beneath them).
// Tasks of 2,000 and 4,000 questions (the pages growing with them) are opened the first time too, and
// their times to the progress tree printed as ratios to the 1,000-question task's.
// Called by `npm run bench`; it is a measurement, not a test.
import { startStaticServer } from './static-server';
import { sharedBrowser, taskFormsBuild } from './bench-shared';
import { repeatRuns } from './bench-timing';
import { demoAccount, pageSettings, seedPage } from '../e2e/demo-session';
import type { OpeningTimes } from './bench/task-forms-entry';

const REOPENINGS = 5;
const FIRST_OPENINGS = 5;
/** Twice the questions may take at most this many times as long. */
export const SCALING_GOAL = 2.2;
const SIZES = [
  { pages: 50, questions: 1000 },
  { pages: 100, questions: 2000 },
  { pages: 200, questions: 4000 },
];
/** The goal for a re-opening, to the progress tree. */
export const REOPEN_GOAL_MS = 500;

type BenchPage = {
  taskFormsBench: {
    openTask(apiUrl: string, auditId: number, templates: unknown[]): Promise<OpeningTimes>;
    clearStorage(): Promise<void>;
  };
};

export interface TaskFormsBenchResult {
  questions: number;
  pages: number;
  sections: number;
  /** The first openings of the 1,000-question task (each into an emptied storage). */
  firsts: OpeningTimes[];
  reopenings: OpeningTimes[];
  /** The first openings of each size, by its number of questions. */
  scaling: { questions: number; pages: number; firsts: OpeningTimes[] }[];
}

export async function benchTaskForms(): Promise<TaskFormsBenchResult> {
  const { startDemoServers } = await import('../demo-server/index');
  const { seedGeneratedTask } = await import('../demo-server/control');
  const site = await startStaticServer(await taskFormsBuild());
  const servers = await startDemoServers({ basePort: 0 });
  const context = await (await sharedBrowser()).newContext();
  try {
    const page = await context.newPage();
    await seedPage(page, pageSettings(servers), { accountInfo: JSON.stringify(await demoAccount(servers)) });
    await page.goto(`${site.url}/scripts/bench/task-forms.html`);
    await page.waitForFunction(() => document.title === 'ready');
    const clear = () => page.evaluate(() => (window as unknown as BenchPage).taskFormsBench.clearStorage());
    // An emptied storage and the page loaded afresh: the opening finds what a first opening finds.
    const fresh = async () => {
      await clear();
      await page.reload();
      await page.waitForFunction(() => document.title === 'ready');
    };
    const opener = async (size: { pages: number; questions: number }) => {
      const generated = await seedGeneratedTask(servers.control.company, size);
      const templates = [
        { formTemplateId: generated.formTemplateId, auditFormTemplateId: generated.auditFormTemplateId },
      ];
      const open = async () => {
        const run = await page.evaluate(
          ({ apiUrl, auditId, templates }) =>
            (window as unknown as BenchPage).taskFormsBench.openTask(apiUrl, auditId, templates),
          { apiUrl: servers.companyApiUrl, auditId: generated.auditId, templates },
        );
        if (!run.initialized) throw new Error('The task did not open: ' + String(run.error));
        return run;
      };
      return { generated, open };
    };
    const scaling: TaskFormsBenchResult['scaling'] = [];
    for (const size of SIZES) {
      const { open } = await opener(size);
      const firsts = await repeatRuns(
        FIRST_OPENINGS,
        async () => {
          await fresh();
          return open();
        },
        (run) => [run.toTreeMs],
      );
      scaling.push({ ...size, firsts });
    }
    await fresh();
    const { generated, open } = await opener(SIZES[0]);
    const first = await open();
    const reopenings = await repeatRuns(REOPENINGS, open, (run) => [run.toTreeMs]);
    await clear();
    return {
      questions: generated.questions,
      pages: generated.pages,
      sections: first.sections,
      firsts: scaling[0].firsts,
      reopenings,
      scaling,
    };
  } finally {
    await context.close();
    await site.close();
    await servers.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n: number) => `${n.toFixed(0)} ms`;

/** The requests of one opening: app calls and browser requests, each total with its parts. */
function requestsLine(requests: Record<string, number>): string {
  const part = (prefix: string) => {
    const entries = Object.entries(requests).filter(([name]) => name.startsWith(prefix));
    const total = entries.reduce((sum, [, n]) => sum + n, 0);
    const each = entries
      .sort((a, b) => b[1] - a[1])
      .map(([name, n]) => `${name.slice(prefix.length)} ${n}`)
      .join(', ');
    return `${total} (${each})`;
  };
  return `app file-system calls ${part('app.')}; browser file-system requests ${part('browser.')}`;
}

/** Runs the benchmark and prints its figures. */
export async function printTaskFormsBench(): Promise<void> {
  const result = await benchTaskForms();
  const tree = result.reopenings.map((r) => r.toTreeMs);
  const firstTree = result.firsts.map((r) => r.toTreeMs);
  console.log('');
  console.log(
    `getTaskForms, generated task: ${result.questions} questions over ${result.pages} pages, ${result.sections} sections, Chromium private file system`,
  );
  console.log(
    `first opening:  progress tree median ${ms(median(firstTree))} (no goal of its own: the first question's covers it), opened median ${ms(median(result.firsts.map((r) => r.totalMs)))}  runs(ms): ${firstTree.map((t) => t.toFixed(0)).join(' ')}`,
  );
  console.log(
    `first opening's phases (medians): forms fetched ${ms(median(result.firsts.map((r) => r.fetchedMs)))}, folders prepared ${ms(median(result.firsts.map((r) => r.preparedMs)))}, progress tree ${ms(median(firstTree))}`,
  );
  console.log(`first opening's requests: ${requestsLine(result.firsts[0].requests)}`);
  console.log(
    `re-opening:     progress tree median ${ms(median(tree))} (goal ≤ ${REOPEN_GOAL_MS} ms), opened median ${ms(
      median(result.reopenings.map((r) => r.totalMs)),
    )}  runs(ms): ${tree.map((t) => t.toFixed(0)).join(' ')}`,
  );
  console.log(`re-opening's requests: ${requestsLine(result.reopenings[0].requests)}`);
  const base = median(result.scaling[0].firsts.map((r) => r.toTreeMs));
  for (const { questions, pages, firsts } of result.scaling.slice(1)) {
    const own = median(firsts.map((r) => r.toTreeMs));
    const times = questions / result.scaling[0].questions;
    console.log(
      `first opening of ${questions} questions over ${pages} pages: progress tree median ${ms(own)}, ${(own / base).toFixed(2)}x the time of ${result.scaling[0].questions} for ${times}x the questions (goal ≤ ${((times * SCALING_GOAL) / 2).toFixed(1)}x)  runs(ms): ${firsts.map((r) => r.toTreeMs.toFixed(0)).join(' ')}`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { closeShared } = await import('./bench-shared');
  await printTaskFormsBench().finally(closeShared);
}
