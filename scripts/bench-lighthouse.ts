// The page-load audit of a mid-range phone (the audit tool's mobile defaults: a slowed CPU and a slow
// connection, simulated) on the production build served as `npm start` serves it, cold cache (the audit
// empties the site's storage and the browser's cache before each load): the sign-in screen of a fresh
// start, and the main tabs with a stored sign-in. Performance score, largest contentful paint and total
// blocking time, the median of at least three audits each, with the element the audit names as the
// largest paint and the longest main-thread tasks of the load. Called by `npm run bench`
// (BENCH=lighthouse); measurements, not tests.
import { pageSettings, seedScript, signedInEntries } from '../e2e/demo-session';
import { startStaticServer } from './static-server';
import { productionBuild, sharedBrowserWithPort } from './bench-shared';
import { goalText, median, repeatRuns } from './bench-timing';

export const GOALS = { score: 0.9, lcpMs: 2500, tbtMs: 150 } as const;
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);

interface Audit {
  score: number;
  lcpMs: number;
  tbtMs: number;
  lcpElement: string;
  longTasks: string[];
}

// The audit tool and its browser driver are loaded by name, untyped: their type declarations are large,
// and only these few fields are read.
type AuditItem = { node?: { snippet?: string }; url?: string; duration?: number; startTime?: number };
type AuditResult = {
  lhr: {
    categories: { performance: { score: number | null } };
    audits: Record<string, { numericValue?: number; details?: { items?: AuditItem[] } }>;
    runtimeError?: { message: string };
  };
};
type AuditPage = {
  evaluateOnNewDocument(source: string): Promise<unknown>;
  close(): Promise<void>;
};
type Driver = {
  connect(options: { browserURL: string; defaultViewport: null }): Promise<{
    newPage(): Promise<AuditPage>;
    disconnect(): Promise<void>;
  }>;
};
type RunAudit = (url: string, flags: object, config: undefined, page: AuditPage) => Promise<AuditResult>;

async function audit(debuggingPort: number, url: string, initScript: string): Promise<Audit> {
  const tool = 'lighthouse';
  const driverName = 'puppeteer-core';
  const runAudit = ((await import(tool)) as { default: RunAudit }).default;
  const driver = ((await import(driverName)) as { default: Driver }).default;
  const connection = await driver.connect({
    browserURL: `http://127.0.0.1:${debuggingPort}`,
    defaultViewport: null,
  });
  try {
    const page = await connection.newPage();
    try {
      await page.evaluateOnNewDocument(initScript);
      const { lhr } = await runAudit(
        url,
        { logLevel: 'error', output: 'json', onlyCategories: ['performance'] },
        undefined,
        page,
      );
      if (lhr.runtimeError) throw new Error(`The audit failed: ${lhr.runtimeError.message}`);
      const items = (name: string) => lhr.audits[name]?.details?.items ?? [];
      const lcpNode = items('largest-contentful-paint-element').flatMap(
        (item) => ((item as { items?: AuditItem[] }).items ?? [item]) as AuditItem[],
      )[0]?.node?.snippet;
      const longTasks = items('long-tasks')
        .slice(0, 3)
        .map(
          (task) =>
            `${(task.duration ?? 0).toFixed(0)} ms at ${(task.startTime ?? 0).toFixed(0)} ms (${(task.url ?? '').replace(/^.*\//, '')})`,
        );
      return {
        score: lhr.categories.performance.score ?? NaN,
        lcpMs: lhr.audits['largest-contentful-paint']?.numericValue ?? NaN,
        tbtMs: lhr.audits['total-blocking-time']?.numericValue ?? NaN,
        lcpElement: (lcpNode ?? 'none named').slice(0, 120),
        longTasks,
      };
    } finally {
      await page.close();
    }
  } finally {
    await connection.disconnect();
  }
}

export async function printLighthouseBench(): Promise<void> {
  const { startDemoServers } = await import('../demo-server/index');
  const site = await startStaticServer(await productionBuild());
  const servers = await startDemoServers({ basePort: 0 });
  try {
    const { debuggingPort } = await sharedBrowserWithPort();
    const stored = await signedInEntries(servers, {
      companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
      userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
    });
    const screens = [
      ['sign-in (company code)', {}],
      ['main tabs (stored sign-in)', stored],
    ] as const;
    console.log(
      `\npage-load audits, mobile (simulated slow 4G, 4x CPU), cold cache, served as npm start serves it`,
    );
    for (const [screen, entries] of screens) {
      const initScript = seedScript(pageSettings(servers), entries);
      const runs = await repeatRuns(
        RUNS,
        () => audit(debuggingPort, site.url, initScript),
        (run) => [run.score * 100, run.lcpMs, run.tbtMs],
      );
      const score = median(runs.map((r) => r.score));
      const lcp = median(runs.map((r) => r.lcpMs));
      const tbt = median(runs.map((r) => r.tbtMs));
      const list = (values: number[], digits = 0) => values.map((v) => v.toFixed(digits)).join(' ');
      console.log(`  ${screen}, median of ${runs.length}:`);
      console.log(
        `    performance ${score.toFixed(2)} ${goalText(score, GOALS.score, '', true)}  runs: ${list(
          runs.map((r) => r.score),
          2,
        )}`,
      );
      console.log(
        `    largest contentful paint ${lcp.toFixed(0)} ms ${goalText(lcp, GOALS.lcpMs)}  runs(ms): ${list(runs.map((r) => r.lcpMs))}`,
      );
      console.log(
        `    total blocking time ${tbt.toFixed(0)} ms ${goalText(tbt, GOALS.tbtMs)}  runs(ms): ${list(runs.map((r) => r.tbtMs))}`,
      );
      const last = runs[runs.length - 1];
      console.log(`    largest paint: ${last.lcpElement}`);
      console.log(`    longest tasks: ${last.longTasks.join('; ') || 'none'}`);
    }
  } finally {
    await servers.close();
    await site.close();
  }
}
