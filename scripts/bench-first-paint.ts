// The first load of the sign-in page on a throttled phone, served as `npm start` serves it: first contentful
// paint and largest contentful paint over a slow 4G connection (150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up) with the CPU slowed 4x, in a fresh browser profile each run (nothing cached), and the
// bytes that went over the wire. Called by `npm run bench`; it is a measurement, not a test.
import { pageSettings, seedPage } from '../e2e/demo-session';
import { startStaticServer } from './static-server';
import { productionBuild, sharedBrowser } from './bench-shared';
import { median, repeatRuns } from './bench-timing';

export const FCP_GOAL_MS = 2000;
export const LCP_GOAL_MS = 2500;
const RUNS = 5;

/** Slow 4G as the browsers' developer tools have it; throughputs in bytes per second. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const PHONE_CPU_SLOWDOWN = 4;

export interface FirstPaintRun {
  fcp: number;
  lcp: number;
  /** Bytes received from the app's own server (headers and compressed bodies). */
  transferred: number;
  /** The same files' bodies as they are on disk. */
  decoded: number;
}

export async function benchFirstPaint(): Promise<FirstPaintRun[]> {
  const { startDemoServers } = await import('../demo-server/index');
  const site = await startStaticServer(await productionBuild());
  const servers = await startDemoServers({ basePort: 0 });
  const browser = await sharedBrowser();
  try {
    const oneRun = async (): Promise<FirstPaintRun> => {
      const context = await browser.newContext({ viewport: { width: 393, height: 851 }, isMobile: true });
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
        await seedPage(page, pageSettings(servers), {});
        await page.goto(site.url);
        await page.getByTestId('environment.companyCode').waitFor({ timeout: 60_000 });
        // The largest paint can come after the screen is usable (a late font or picture): it is read once
        // the page has stopped loading.
        await page.waitForLoadState('networkidle');
        const run = await page.evaluate(
          () =>
            new Promise<FirstPaintRun>((done) => {
              new PerformanceObserver((list) => {
                const lcp = list.getEntries().at(-1)?.startTime ?? NaN;
                const fcp =
                  performance.getEntriesByName('first-contentful-paint', 'paint')[0]?.startTime ?? NaN;
                const own = [
                  ...(performance.getEntriesByType('navigation') as PerformanceResourceTiming[]),
                  ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[]),
                ].filter((e) => new URL(e.name).origin === location.origin);
                done({
                  fcp,
                  lcp,
                  transferred: own.reduce((sum, e) => sum + e.transferSize, 0),
                  decoded: own.reduce((sum, e) => sum + e.decodedBodySize, 0),
                });
              }).observe({ type: 'largest-contentful-paint', buffered: true });
            }),
        );
        return run;
      } finally {
        await context.close();
      }
    };
    return await repeatRuns(RUNS, oneRun, (run) => [run.fcp, run.lcp]);
  } finally {
    await site.close();
    await servers.close();
  }
}

export async function printFirstPaintBench(): Promise<void> {
  const runs = await benchFirstPaint();
  const kb = (n: number) => (n / 1024).toFixed(1);
  const line = (name: string, values: number[], goal: number) => {
    const at = median(values);
    return `${name} median ${at.toFixed(0)} ms (goal ${goal} ms: ${at <= goal ? 'met' : 'missed'})  runs(ms): ${values.map((v) => v.toFixed(0)).join(' ')}`;
  };
  console.log('');
  console.log(
    'sign-in page, first load on slow 4G (150 ms, 1.6 Mbit/s) at 4x CPU throttling, as `npm start` serves it:',
  );
  console.log(
    `  ${line(
      'first contentful paint  ',
      runs.map((r) => r.fcp),
      FCP_GOAL_MS,
    )}`,
  );
  console.log(
    `  ${line(
      'largest contentful paint',
      runs.map((r) => r.lcp),
      LCP_GOAL_MS,
    )}`,
  );
  console.log(
    `  from the app's server: ${kb(median(runs.map((r) => r.transferred)))} KiB over the wire for ${kb(median(runs.map((r) => r.decoded)))} KiB of files`,
  );
}
