// Opening a task in Chromium: getTaskForms of the open-task store on a generated task of 1,000 questions
// over 50 pages from the stand-in server, into the browser's private file system. The first opening
// creates every folder and answers file; a re-opening only checks the tree and reads it back. Times run
// from the call to the progress tree being set, and to the end of the opening.
// Called by `npm run bench`; it is a measurement, not a test.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { startStaticServer } from './static-server';
import { demoAccount, pageSettings, seedPage } from '../e2e/demo-session';
import type { OpeningTimes } from './bench/task-forms-entry';

const REOPENINGS = 5;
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
  first: OpeningTimes;
  reopenings: OpeningTimes[];
}

async function buildBenchPage(outDir: string): Promise<void> {
  const { build } = await import('vite');
  await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'warn',
    build: {
      outDir,
      emptyOutDir: true,
      rollupOptions: { input: { taskForms: 'scripts/bench/task-forms.html' } },
    },
  });
}

export async function benchTaskForms(): Promise<TaskFormsBenchResult> {
  const { startDemoServers } = await import('../demo-server/index');
  const { seedGeneratedTask } = await import('../demo-server/control');
  const outDir = await mkdtemp(join(tmpdir(), 'task-forms-bench-'));
  await buildBenchPage(outDir);
  const site = await startStaticServer(outDir);
  const servers = await startDemoServers({ basePort: 0 });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const generated = await seedGeneratedTask(servers.control.company, { pages: 50, questions: 1000 });
    const page = await browser.newPage();
    await seedPage(page, pageSettings(servers), { accountInfo: JSON.stringify(await demoAccount(servers)) });
    await page.goto(`${site.url}/scripts/bench/task-forms.html`);
    await page.waitForFunction(() => document.title === 'ready');
    await page.evaluate(() => (window as unknown as BenchPage).taskFormsBench.clearStorage());
    const templates = [
      { formTemplateId: generated.formTemplateId, auditFormTemplateId: generated.auditFormTemplateId },
    ];
    const open = () =>
      page.evaluate(
        ({ apiUrl, auditId, templates }) =>
          (window as unknown as BenchPage).taskFormsBench.openTask(apiUrl, auditId, templates),
        { apiUrl: servers.companyApiUrl, auditId: generated.auditId, templates },
      );
    const first = await open();
    const reopenings: OpeningTimes[] = [];
    for (let i = 0; i < REOPENINGS; i++) reopenings.push(await open());
    await page.evaluate(() => (window as unknown as BenchPage).taskFormsBench.clearStorage());
    for (const run of [first, ...reopenings]) {
      if (!run.initialized) throw new Error('The task did not open: ' + String(run.error));
    }
    return {
      questions: generated.questions,
      pages: generated.pages,
      sections: first.sections,
      first,
      reopenings,
    };
  } finally {
    await browser.close();
    await site.close();
    await servers.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (n: number) => `${n.toFixed(0)} ms`;

/** Runs the benchmark and prints its figures. */
export async function printTaskFormsBench(): Promise<void> {
  const result = await benchTaskForms();
  const tree = result.reopenings.map((r) => r.toTreeMs);
  console.log('');
  console.log(
    `getTaskForms, generated task: ${result.questions} questions over ${result.pages} pages, ${result.sections} sections, Chromium private file system`,
  );
  console.log(
    `first opening:  progress tree ${ms(result.first.toTreeMs)}, opened ${ms(result.first.totalMs)}`,
  );
  console.log(
    `re-opening:     progress tree median ${ms(median(tree))} (goal ≤ ${REOPEN_GOAL_MS} ms), opened median ${ms(
      median(result.reopenings.map((r) => r.totalMs)),
    )}  runs(ms): ${tree.map((t) => t.toFixed(0)).join(' ')}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await printTaskFormsBench();
