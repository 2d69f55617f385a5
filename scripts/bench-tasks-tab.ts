// The Tasks tab of the production build against the stand-in server with 2,000 Open tasks, each at a unit
// of its own spread over the seeded cities. Called by `npm run bench` (BENCH=taskmap, BENCH=tasklist);
// measurements, not tests. Each figure is taken unthrottled and at 4x CPU throttling, up to RUNS times, each
// map run in a new browser context, the list's runs in one; the median is the figure and every run is listed.
//
// The map (BENCH=taskmap): the "Rotadakiler" tab holds every open task of the week's plan, so its map has
// all 2,000 at once. The first drawing runs from the tap on the map view to the first frame with the
// clusters drawn; the pan from the release of a drag across the map (without a fling, so the map stops
// where it is let go and draws what it shows there) to the next frame.
//
// The list (BENCH=tasklist): the Continues list with 600 rows loaded (40 pages brought in by scrolling, as
// a user does, once for all the runs), scrolled by the mouse wheel a third of its height each run, the
// first three runs together from the top down through all of them. A frame's cost is the main thread's
// busy time between two animation frames, read from the browser's trace; the median of the frames while
// scrolling is a run's figure, with the slowest tenth and the longest.
import type { Browser, Locator, Page } from '@playwright/test';
import { startStaticServer } from './static-server';
import { productionBuild, sharedBrowser } from './bench-shared';
import { repeatRuns } from './bench-timing';
import { pageSettings, seedPage, signedInEntries } from '../e2e/demo-session';
import type { DemoServers } from '../demo-server/index';

export const LOCATED_TASKS = 2000;
export const LOADED_ROWS = 600;
const PAGE_ROWS = 15;
/**
 * The timed scroll's pace, a finger's along the list: 400 pixels every 160 ms, the pace that the driver's
 * wheel steps of 400 pixels (each followed by a 40 ms pause) reached on this machine.
 */
const SCROLL_PX_PER_S = 2_500;
/** The list's height is scrolled in this many parts, one a run. */
const SCROLL_PARTS = 3;
export const MAP_GOALS = { drawMs: { 1: 300, 4: 1000 }, panMs: { 1: 50, 4: 150 } } as const;
export const LIST_GOALS = { frameMs: { 1: 16, 4: 40 } } as const;
const RATES = [1, 4] as const;
const RUNS = Number(process.env.TASKS_TAB_RUNS ?? 5);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const quantile = (values: number[], q: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * q))];

export interface Session {
  browser: Browser;
  servers: DemoServers;
  siteUrl: string;
  entries: Record<string, string>;
}

export async function withSession<T>(
  work: (session: Session) => Promise<T>,
  located: number = LOCATED_TASKS,
): Promise<T> {
  const { startDemoServers } = await import('../demo-server/index');
  const { seedLocatedTasks } = await import('../demo-server/control');
  const site = await startStaticServer(await productionBuild());
  const servers = await startDemoServers({ basePort: 0 });
  const browser = await sharedBrowser();
  try {
    if (located > 0) await seedLocatedTasks(servers.control.company, located);
    const entries = await signedInEntries(servers, {
      companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
      userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
    });
    return await work({ browser, servers, siteUrl: site.url, entries });
  } finally {
    await servers.close();
    await site.close();
  }
}

/** A new context on the Tasks tab with its first rows drawn, the start-up's deferred work ended. */
async function openTasksTab<T>(
  session: Session,
  run: (page: Page, cpu: (rate: number) => Promise<void>) => Promise<T>,
): Promise<T> {
  // A user who lets the app know where they are.
  const context = await session.browser.newContext({
    viewport: { width: 393, height: 851 },
    permissions: ['geolocation'],
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
  });
  try {
    const page = await context.newPage();
    await seedPage(page, pageSettings(session.servers), session.entries, true);
    await page.goto(session.siteUrl);
    await page.getByTestId('mainTabs.root').waitFor({ timeout: 30_000 });
    await page.getByTestId('alert.button.0').click({ timeout: 30_000 });
    await page.getByTestId('tabBar.Tasks').click();
    await page
      .locator('[data-testid^="taskRow."][data-testid$=".card"]')
      .first()
      .waitFor({ timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    return await run(page, (rate) =>
      cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined),
    );
  } finally {
    await context.close();
  }
}

// ---- the map ----

interface MapRun {
  drawMs: number;
  panMs: number;
  clusters: number;
  pins: number;
}

/** From a tap on `button` to the first animation frame after it with clusters on the map. */
export async function tapToClustersMs(page: Page, button: Locator): Promise<number> {
  // (Given as text: the script runner would wrap a named function of the page's code in a helper of its own.)
  await page.evaluate(
    `document.addEventListener('click', (event) => { window.__tapAt ??= event.timeStamp; }, { capture: true });` +
      `(function probe() { if (window.__tapAt !== undefined && document.querySelector('.map-cluster')) {` +
      ` window.__drawnAt = performance.now(); return; } requestAnimationFrame(probe); })();`,
  );
  await button.click();
  return (await (
    await page.waitForFunction(
      () => {
        const marks = window as unknown as { __tapAt?: number; __drawnAt?: number };
        return marks.__drawnAt === undefined ? false : marks.__drawnAt - marks.__tapAt!;
      },
      undefined,
      { timeout: 60_000 },
    )
  ).jsonValue()) as number;
}

function mapRun(session: Session, rate: number): Promise<MapRun> {
  return openTasksTab(session, async (page, cpu) => {
    await page.getByText(/^Rotadakiler/).click();
    await page
      .locator('[data-testid^="taskRow."][data-testid$=".card"]')
      .first()
      .waitFor({ timeout: 30_000 });
    await page.getByTestId('tasksFilterRows.views.0').click();
    const mapButton = page.getByTestId('tasksFilterRows.views.1');
    await mapButton.waitFor();
    await cpu(rate);
    const drawMs = await tapToClustersMs(page, mapButton);
    // The map's move to frame the tasks ends first.
    await page.waitForTimeout(1500 * rate);
    const map = page.getByTestId('taskMapView.map');
    const box = (await map.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 10; step++) {
      await page.mouse.move(x - step * 15, y - step * 10);
      await page.waitForTimeout(16);
    }
    // A pause before the release: the map then does not fling on.
    await page.waitForTimeout(300);
    // The release's event time, and the first animation frame after the markers were drawn again.
    await page.evaluate(
      `window.addEventListener('mouseup', (event) => { window.__upAt = event.timeStamp; }, { capture: true, once: true });` +
        `new MutationObserver(() => { if (window.__upAt === undefined || window.__panScheduled) return;` +
        ` window.__panScheduled = true; requestAnimationFrame(() => { window.__panFrameAt = performance.now(); }); })` +
        `.observe(document.querySelector('.leaflet-marker-pane'), { childList: true });`,
    );
    await page.mouse.up();
    const panMs = (await (
      await page.waitForFunction(
        () => {
          const marks = window as unknown as { __upAt?: number; __panFrameAt?: number };
          return marks.__panFrameAt === undefined ? false : marks.__panFrameAt - marks.__upAt!;
        },
        undefined,
        { timeout: 60_000 },
      )
    ).jsonValue()) as number;
    await cpu(1);
    return {
      drawMs: Math.round(drawMs),
      panMs: Math.round(panMs),
      clusters: await page.locator('.map-cluster').count(),
      pins: await page.locator('.map-pin').count(),
    };
  });
}

/** The session's runs, up to RUNS at each CPU rate (fewer where the `figures` of the runs agree). */
function runsAtEachRate<T>(
  run: (session: Session, rate: number) => Promise<T>,
  figures: (run: T) => number[],
) {
  return withSession(async (session) => {
    const all: { rate: number; runs: T[] }[] = [];
    for (const rate of RATES)
      all.push({ rate, runs: await repeatRuns(RUNS, () => run(session, rate), figures) });
    return all;
  });
}

export async function printTaskMapBench(): Promise<void> {
  const results = await runsAtEachRate(mapRun, (run) => [run.drawMs, run.panMs]);
  console.log('');
  for (const { rate, runs } of results) {
    const key = rate as 1 | 4;
    const last = runs[runs.length - 1];
    console.log(
      `task map of ${LOCATED_TASKS} located tasks, cpu ${rate}x: first drawing with clusters median ${median(runs.map((r) => r.drawMs))} ms (goal ≤ ${MAP_GOALS.drawMs[key]} ms)  runs(ms): ${runs.map((r) => r.drawMs).join(' ')}`,
    );
    console.log(
      `task map of ${LOCATED_TASKS} located tasks, cpu ${rate}x: pan to its next frame median ${median(runs.map((r) => r.panMs))} ms (goal ≤ ${MAP_GOALS.panMs[key]} ms)  runs(ms): ${runs.map((r) => r.panMs).join(' ')}; ${last.clusters} clusters and ${last.pins} pins drawn after the pan`,
    );
  }
}

// ---- the list ----

interface ListRun {
  frames: number;
  medianMs: number;
  p90Ms: number;
  longestMs: number;
  rows: number;
}

/** The main thread's busy time in each interval between two animation frames of the trace. */
function frameCosts(trace: Buffer): number[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const frames = new Map<string, number[]>();
  const tasks = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (!mains.has(thread)) continue;
    if (e.name === 'FireAnimationFrame') frames.set(thread, [...(frames.get(thread) ?? []), e.ts]);
    if (e.name === 'RunTask' && e.ph === 'X') tasks.set(thread, [...(tasks.get(thread) ?? []), e]);
  }
  // The page's own thread is the one that fired the most animation frames.
  const [thread] = [...frames.entries()].sort((a, b) => b[1].length - a[1].length)[0] ?? [];
  if (!thread) return [];
  const starts = [...new Set(frames.get(thread)!)].sort((a, b) => a - b);
  const runs = tasks.get(thread) ?? [];
  const costs: number[] = [];
  for (let i = 1; i < starts.length; i++) {
    let busy = 0;
    for (const task of runs) {
      const from = Math.max(task.ts, starts[i - 1]);
      const to = Math.min(task.ts + (task.dur ?? 0), starts[i]);
      if (to > from) busy += to - from;
    }
    costs.push(busy / 1000);
  }
  return costs;
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The Continues list with its 600 rows brought in by a user's scrolling, once; then, at each CPU rate, at
 * least three runs, each a scroll through a third of the list and a trace of its own (more where their
 * median frames disagree). The rows were all drawn once while they came in, so each timed scroll meets rows
 * drawn before, as a user's second pass down the list does.
 */
function listRuns(session: Session): Promise<{ rate: number; runs: ListRun[] }[]> {
  return openTasksTab(session, async (page, cpu) => {
    const { getRequests, clearRequests } = await import('../demo-server/control');
    await clearRequests(session.servers.control.company);
    const lastPage = async () =>
      Math.max(
        0,
        ...(await getRequests(session.servers.control.company, { path: 'v2/audit/getAudits' })).map((r) =>
          Number((r.query as Record<string, unknown>).pageIndex ?? 0),
        ),
      );
    const list = page.getByTestId('pagedTaskList');
    await list.hover();
    // A user's scrolling brings the pages in, one each time the end comes near.
    const pages = LOADED_ROWS / PAGE_ROWS;
    for (let tries = 0; (await lastPage()) < pages - 1; tries++) {
      if (tries > pages * 20) throw new Error(`Only ${await lastPage()} pages came in`);
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(100);
    }
    // The last page has arrived and is drawn.
    await page.waitForTimeout(1000);
    const rows = (await lastPage()) * PAGE_ROWS + PAGE_ROWS;
    const box = (await list.boundingBox())!;
    const gestures = await page.context().newCDPSession(page);
    const scroller = `document.querySelector('[data-testid="pagedTaskList"]')`;
    const height = await page.evaluate<number>(`${scroller}.scrollHeight`);
    const part = Math.ceil(height / SCROLL_PARTS);
    // Run `index` scrolls the list's part `index` (of SCROLL_PARTS, over again from the first after the
    // last), so that the first runs together go down the whole list once.
    const scrollRun = async (rate: number, index: number): Promise<ListRun> => {
      // The list goes to the part's top and comes to rest there.
      await page.evaluate(
        `(() => { const list = ${scroller}; list.scrollTop = ${(index % SCROLL_PARTS) * part}; })()`,
      );
      await page.waitForTimeout(1000);
      await cpu(rate);
      // An animation frame requested every frame, so that every frame shows in the trace.
      await page.evaluate(
        `window.__stopFrames = false; (function loop() { if (!window.__stopFrames) requestAnimationFrame(loop); })();`,
      );
      await session.browser.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
      });
      // A steady scroll, as a finger moves the list along, through the part: one gesture of the browser's
      // own wheel input, so that its pace does not depend on how quickly the driver's steps come through.
      await gestures.send('Input.synthesizeScrollGesture', {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        yDistance: -part,
        speed: SCROLL_PX_PER_S,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
      await page.waitForTimeout(300);
      const trace = await session.browser.stopTracing();
      await page.evaluate(() => ((window as unknown as { __stopFrames?: boolean }).__stopFrames = true));
      await cpu(1);
      const costs = frameCosts(trace);
      if (costs.length === 0) throw new Error('No frames in the trace');
      const lastRow = await page
        .locator('[data-testid^="taskRow."][data-testid$=".card"]')
        .last()
        .getAttribute('data-testid');
      if (!lastRow) throw new Error('No row drawn at the end of the scroll');
      return {
        frames: costs.length,
        medianMs: median(costs),
        p90Ms: quantile(costs, 0.9),
        longestMs: Math.max(...costs),
        rows,
      };
    };
    const all: { rate: number; runs: ListRun[] }[] = [];
    for (const rate of RATES)
      all.push({
        rate,
        runs: await repeatRuns(
          RUNS,
          (index) => scrollRun(rate, index),
          (run) => [run.medianMs],
        ),
      });
    return all;
  });
}

export async function printTaskListBench(): Promise<void> {
  const results = await withSession(listRuns);
  console.log('');
  const ms = (n: number) => n.toFixed(1);
  for (const { rate, runs } of results) {
    const key = rate as 1 | 4;
    console.log(
      `task list, ${runs[0].rows} loaded rows scrolled a third a run, cpu ${rate}x: median frame ${ms(median(runs.map((r) => r.medianMs)))} ms (goal ≤ ${LIST_GOALS.frameMs[key]} ms), slowest tenth from ${ms(median(runs.map((r) => r.p90Ms)))} ms, longest ${ms(median(runs.map((r) => r.longestMs)))} ms (medians of ${runs.length} runs)  runs' median frames(ms): ${runs.map((r) => ms(r.medianMs)).join(' ')}; frames per run: ${runs.map((r) => r.frames).join(' ')}`,
    );
  }
}
