// Measurements of the app, not tests: the form-folder zip packer against `zip -0 -r`
// (bench-form-zip.ts), then the production bundle and the start-up times. Run with `npm run bench`.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { startStaticServer } from './static-server';
import { seedPage, seedScript } from '../e2e/demo-session';
import { benchFormZip } from './bench-form-zip';
import { openCdpPage } from './cdp-pipe';
import { closeShared, productionBuild, sharedBareBrowser, sharedBrowser } from './bench-shared';
import { goalText, median, repeatRuns } from './bench-timing';

// BENCH=formzip runs the form-folder zip packer alone, BENCH=startup the start-up measurements alone, BENCH=lighthouse the page-load audits of the sign-in
// and the main tabs, BENCH=answers the answer saving, BENCH=questions the
// question list's scrolling, BENCH=firstpaint the sign-in page's paints on a throttled phone, BENCH=taskforms
// the opening's folder preparation and progress tree with its file-system requests, BENCH=firstquestion the
// opening of a task of 1,000 questions (and of 2,000 and 4,000) to its first question, BENCH=taskmap the
// Tasks tab's map of 2,000 located tasks, BENCH=tasklist the scrolling of 600 rows of the Tasks tab's list,
// BENCH=orders the appending of a page of 20 orders to the 1,000 rows of the Orders tab's list,
// BENCH=workplan the work plan editor with a plan of 300 audits, BENCH=units the Units tab's map of 1,000 units
// and the appending of a page of 25 to 1,000 listed units, BENCH=steps a keystroke in the item search of an
// offer of 1,000 items.
// Several parts: BENCH=answers,taskforms.
const only = process.env.BENCH;
// A part that fails is reported and the run goes on with the next, so that one run gives every other figure.
const failedParts: string[] = [];
// Each part's own time is printed after its figures, and the whole run's at the end, so that a slow part
// shows itself.
const partTimes: string[] = [];
const runStart = performance.now();
const minutes = (ms: number) => `${(ms / 60_000).toFixed(1)} min`;
async function benchPart(name: string, run: () => Promise<void>): Promise<void> {
  if (only && !only.split(',').includes(name)) return;
  const start = performance.now();
  try {
    await run();
  } catch (error) {
    failedParts.push(name);
    console.error(`\nbench part "${name}" failed:`, error);
  }
  const took = `${name} ${minutes(performance.now() - start)}`;
  partTimes.push(took);
  console.log(`  (bench part ${took})`);
}
await benchPart('formzip', benchFormZip);

// ---- Start-up: the production bundle and the time to the first interactive screen ----
// The bundle is built afresh into a temporary folder; the times run from navigation start to the
// first screen a user can act on: the company-code entry of a fresh start, and the main tabs for a
// stored account. Each is measured in headless Chromium unthrottled and with the CPU slowed 4x.
// "Initial JavaScript" is every script file the page asked for before that screen could be used: the
// entry, its module preloads and the chunks loaded on demand on the way there, each gzipped.
// Each time is taken twice, alternately: under the test driver, and over a bare connection that leaves the
// page's runtime domain off (scripts/cdp-pipe.ts), as a user's browser has it.
const STARTUP_RUNS = 5;
/** The main tabs' initial JavaScript, gzip, in KiB: room under the old 300 KiB for the next change. */
const INITIAL_JS_GOAL_KIB = 270;
const SCREENS = [
  ['sign-in (company code)', 'environment.companyCode', false],
  ['main tabs (stored account)', 'mainTabs.root', true],
] as const;

const gzipSize = async (path: string): Promise<number> => {
  const { readFile } = await import('node:fs/promises');
  const { gzipSync } = await import('node:zlib');
  return gzipSync(await readFile(path), { level: 9 }).length;
};

async function bundleSizes(outDir: string): Promise<{ raw: number; gzip: number; files: number }> {
  const { readdir, stat } = await import('node:fs/promises');
  let raw = 0;
  let gzip = 0;
  let files = 0;
  const walk = async (dir: string): Promise<void> => {
    for (const entry of await readdir(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) await walk(path);
      else if (/\.(js|css|html)$/.test(entry.name)) {
        raw += (await stat(path)).size;
        gzip += await gzipSize(path);
        files++;
      }
    }
  };
  await walk(outDir);
  return { raw, gzip, files };
}

/** The entry script of index.html and the module preloads beside it: what loads before any code runs. */
async function entryScripts(outDir: string): Promise<string[]> {
  const { readFile } = await import('node:fs/promises');
  const html = await readFile(join(outDir, 'index.html'), 'utf8');
  const paths = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((match) => match[1]);
  return [...new Set(paths)];
}

async function benchStartup() {
  const { startDemoServers } = await import('../demo-server/index');
  const outDir = await productionBuild();
  const sizes = await bundleSizes(outDir);
  const entry = await entryScripts(outDir);
  const gzipOf = new Map<string, number>();
  const gzipOfScripts = async (paths: readonly string[]): Promise<number> => {
    let total = 0;
    for (const path of paths) {
      if (!gzipOf.has(path)) gzipOf.set(path, await gzipSize(join(outDir, path)));
      total += gzipOf.get(path)!;
    }
    return total;
  };
  const site = await startStaticServer(outDir);
  const servers = await startDemoServers({ basePort: 0 });
  const browser = await sharedBrowser();
  try {
    const reply = await fetch(`${servers.companyApiUrl}v1/account/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'limited@demo.local', password: 'Demo1234!' }),
    });
    const account = ((await reply.json()) as { result: unknown }).result;
    const environment = { name: 'Demo', url: servers.companyApiUrl, isFlow: false };
    const storedEntries = (stored: boolean): Record<string, string> =>
      stored ? { accountInfo: JSON.stringify(account), companyEnvItem: JSON.stringify(environment) } : {};

    const timeTo = async (
      testId: string,
      stored: boolean,
      cpuRate: number,
    ): Promise<{ ms: number; scripts: string[] }> => {
      const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
        await seedPage(page, servers.appSettings, storedEntries(stored));
        await page.goto(site.url);
        const handle = await page.waitForFunction(
          (id) => {
            if (!document.querySelector(`[data-testid="${id}"]`)) return false;
            const at = performance.now();
            // Every script of this site requested up to now (the service worker's own fetches are not
            // the page's).
            const scripts = performance
              .getEntriesByType('resource')
              .filter((e) => e.startTime <= at && new URL(e.name).origin === location.origin)
              .map((e) => new URL(e.name).pathname)
              .filter((path) => path.endsWith('.js'));
            return { ms: at, scripts };
          },
          testId,
          { polling: 'raf', timeout: 60_000 },
        );
        return (await handle.jsonValue()) as { ms: number; scripts: string[] };
      } finally {
        await context.close();
      }
    };

    // Each run under the test driver is followed by one over a bare connection that leaves the page's
    // runtime domain off (scripts/cdp-pipe.ts): the driver's domain has the page capture a full stack trace
    // for every error object and send every console line to the driver, which no user's browser does. The
    // two alternate, so that both see the same phases of a shared machine.
    const bare = await sharedBareBrowser();
    const timeBare = async (testId: string, stored: boolean, cpuRate: number): Promise<number> => {
      // The first animation frame that finds the screen, as the test driver's polling takes it.
      const initScript =
        seedScript(servers.appSettings, storedEntries(stored)) +
        `(function probe() { if (document.querySelector('[data-testid="${testId}"]')) { window.__shownAt = performance.now(); return; } requestAnimationFrame(probe); })();`;
      const page = await openCdpPage(bare, site.url, { width: 393, height: 851, initScript, cpuRate });
      try {
        return await page.waitFor<number>('window.__shownAt');
      } finally {
        await page.close();
      }
    };
    const results: {
      screen: string;
      cpu: number;
      runs: number[];
      scripts: string[];
      gzip: number;
      stored: boolean;
    }[] = [];
    const bareResults: { screen: string; cpu: number; runs: number[] }[] = [];
    for (const cpu of [1, 4]) {
      for (const [screen, testId, stored] of SCREENS) {
        const scripts = new Set<string>();
        const taken = await repeatRuns(
          STARTUP_RUNS,
          async () => {
            const run = await timeTo(testId, stored, cpu);
            for (const path of [...entry, ...run.scripts]) scripts.add(path);
            return { ms: run.ms, bare: await timeBare(testId, stored, cpu) };
          },
          (run) => [run.ms, run.bare],
        );
        const list = [...scripts].sort();
        const runs = taken.map((run) => run.ms);
        results.push({ screen, cpu, runs, scripts: list, gzip: await gzipOfScripts(list), stored });
        bareResults.push({ screen, cpu, runs: taken.map((run) => run.bare) });
      }
    }
    return { sizes, entry, entryGzip: await gzipOfScripts(entry), results, bareResults };
  } finally {
    await site.close();
    await servers.close();
  }
}

await benchPart('startup', async () => {
  const startup = await benchStartup();
  const kb = (n: number) => (n / 1024).toFixed(1);
  console.log('');
  console.log(
    `production bundle: ${startup.sizes.files} files, ${kb(startup.sizes.raw)} KiB raw, ${kb(startup.sizes.gzip)} KiB gzip`,
  );
  console.log(
    `entry script and module preloads: ${startup.entry.length} files, ${kb(startup.entryGzip)} KiB gzip`,
  );
  const timesLine = (screen: string, cpu: number, runs: number[]) =>
    `first interactive ${screen.padEnd(27)} cpu ${cpu}x: median ${median(runs).toFixed(0)} ms (no goal set; see the page-load audits)  runs(ms): ${runs.map((r) => r.toFixed(0)).join(' ')}`;
  for (const { screen, cpu, runs, scripts, gzip, stored } of startup.results) {
    console.log(timesLine(screen, cpu, runs));
    if (cpu === 1)
      console.log(
        `  initial JavaScript of ${screen}: ${scripts.length} files, ${kb(gzip)} KiB gzip ${stored ? goalText(gzip / 1024, INITIAL_JS_GOAL_KIB, 'KiB') : '(no goal of its own)'} (${scripts.map((p) => p.replace(/^.*\//, '')).join(', ')})`,
      );
  }

  console.log('without the test driver (its runtime domain off, see scripts/cdp-pipe.ts):');
  for (const { screen, cpu, runs } of startup.bareResults) console.log(timesLine(screen, cpu, runs));
});

// ---- The page-load audits of the sign-in and the main tabs on a mid-range phone (scripts/bench-lighthouse.ts) ----
await benchPart('lighthouse', async () => {
  const { printLighthouseBench } = await import('./bench-lighthouse');
  await printLighthouseBench();
});

// ---- The sign-in page's first load on a throttled phone (scripts/bench-first-paint.ts) ----
await benchPart('firstpaint', async () => {
  const { printFirstPaintBench } = await import('./bench-first-paint');
  await printFirstPaintBench();
});

// ---- Opening a task: getTaskForms into the private file system (scripts/bench-task-forms.ts) ----
await benchPart('taskforms', async () => {
  const { printTaskFormsBench } = await import('./bench-task-forms');
  await printTaskFormsBench();
});

// ---- Answering on a section of 100 questions (scripts/bench-answer-tap.ts) ----
await benchPart('answers', async () => {
  const { printAnswerTapBench } = await import('./bench-answer-tap');
  await printAnswerTapBench();
});

// ---- Scrolling a section of 200 questions at 4x CPU throttling (scripts/bench-question-list.ts) ----
await benchPart('questions', async () => {
  const { printQuestionListBench } = await import('./bench-question-list');
  await printQuestionListBench();
});

// ---- Opening a task of 1,000 questions over 50 pages to its first question (scripts/bench-first-question.ts) ----
await benchPart('firstquestion', async () => {
  const { printFirstQuestionBench } = await import('./bench-first-question');
  await printFirstQuestionBench();
});

// ---- The Tasks tab with 2,000 located tasks: its map and its list (scripts/bench-tasks-tab.ts) ----
await benchPart('taskmap', async () => {
  const { printTaskMapBench } = await import('./bench-tasks-tab');
  await printTaskMapBench();
});
await benchPart('tasklist', async () => {
  const { printTaskListBench } = await import('./bench-tasks-tab');
  await printTaskListBench();
});

// ---- The Orders tab's list: a page of 20 appended to 1,000 rows (scripts/bench-orders-list.ts) ----
await benchPart('orders', async () => {
  const { printOrdersListBench } = await import('./bench-orders-list');
  await printOrdersListBench();
});

// ---- The work plan editor with a plan of 300 audits (scripts/bench-workplan.ts) ----
await benchPart('workplan', async () => {
  const { printWorkPlanBench } = await import('./bench-workplan');
  await printWorkPlanBench();
});

// ---- The Units tab with 1,000 units: its map and a page appended to its list (scripts/bench-units.ts) ----
await benchPart('units', async () => {
  const { printUnitsBench } = await import('./bench-units');
  await printUnitsBench();
});

// ---- The offer tab's item search over an offer of 1,000 items (scripts/bench-steps.ts) ----
await benchPart('steps', async () => {
  const { printStepsBench } = await import('./bench-steps');
  await printStepsBench();
});

await closeShared();

const took = performance.now() - runStart;
console.log(
  `\nthe bench took ${minutes(took)} ${only ? '(some parts)' : goalText(took / 60_000, 12, 'min')}; load average at its end ${loadavg()
    .map((n) => n.toFixed(1))
    .join(' / ')}; its parts: ${partTimes.join(', ')}`,
);

if (failedParts.length > 0) {
  console.error(`\nbench parts that failed: ${failedParts.join(', ')}`);
  process.exitCode = 1;
}
