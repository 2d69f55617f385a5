// The Units tab of the production build with 1,000 units loaded. Called by `npm run bench` (BENCH=units);
// measurements, not tests. The stand-in serves the rest of the app; the browser answers the units list
// itself, first with 1,000 units spread over the country, then (for the list) with a next page of 25.
// Each figure is taken unthrottled and at 4x CPU throttling, RUNS times in a new browser context; the
// median is the figure and every run is listed.
//
// The map: from the tap on the map view to the first animation frame with the clusters drawn, so it holds
// the markers' building, their clustering and the map's drawing.
// The list: from the end of the next page's arrival (the page's own resource timing) to the first animation
// frame after the first new row was drawn: the reply's reading, the store's append and the list's drawing.
import type { Page, Route } from '@playwright/test';
import { pageSettings, seedPage } from '../e2e/demo-session';
import { tapToClustersMs, withSession, type Session } from './bench-tasks-tab';
import { median, runAtRates, type Rate } from './bench-timing';

export const LOADED_UNITS = 1000;
export const APPENDED_UNITS = 25;
export const UNITS_GOALS = { mapMs: { 1: 300, 4: 1000 }, appendMs: { 1: 50, 4: 150 } } as const;
const RUNS = Number(process.env.UNITS_BENCH_RUNS ?? 5);
const FIRST_ID = 200_001;
const UNITS_PATH = '/api/v1/unit/getUnits';

/** Units as the company server lists them, numbered from `from`, on a grid over the country. */
function units(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => {
    const id = from + i;
    return {
      unitId: id,
      name: `Birim ${String(id).padStart(7, '0')}`,
      unitCode: `B-${id}`,
      unitType: { unitTypeId: 1 + (i % 3) },
      cityName: 'İstanbul',
      districtName: 'Kadıköy',
      latitude: 36.5 + ((i * 37) % 500) / 80,
      longitude: 27 + ((i * 53) % 700) / 40,
    };
  });
}

const headers = { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' };
const envelope = (result: unknown[]) =>
  JSON.stringify({ success: true, result, message: '', totalCount: LOADED_UNITS + APPENDED_UNITS });

/**
 * A new context on the Units tab with its 1,000 units listed; the ask for a later page is held in `nextPage`.
 */
async function openUnitsTab<T>(
  session: Session,
  run: (page: Page, cpu: (rate: number) => Promise<void>, nextPage: Promise<Route>) => Promise<T>,
): Promise<T> {
  const context = await session.browser.newContext({
    viewport: { width: 393, height: 851 },
    permissions: ['geolocation'],
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
  });
  try {
    const page = await context.newPage();
    let holdNextPage: (route: Route) => void = () => undefined;
    const nextPage = new Promise<Route>((resolve) => {
      holdNextPage = resolve;
    });
    await page.route(
      (url) => url.pathname.endsWith(UNITS_PATH),
      async (route) => {
        if (new URL(route.request().url()).searchParams.get('pageIndex') === '0')
          await route.fulfill({ status: 200, headers, body: envelope(units(FIRST_ID, LOADED_UNITS)) });
        else holdNextPage(route);
      },
    );
    await seedPage(page, pageSettings(session.servers), session.entries, true);
    await page.goto(session.siteUrl);
    await page.getByTestId('mainTabs.root').waitFor({ timeout: 30_000 });
    await page.getByTestId('alert.button.0').click({ timeout: 30_000 });
    await page.getByTestId('tabBar.Units').click();
    await page.getByTestId(`unitRow.${FIRST_ID}`).waitFor({ timeout: 30_000 });
    await page.evaluate(() => navigator.serviceWorker?.ready.then(() => undefined));
    await page.waitForTimeout(1000);
    const cdp = await context.newCDPSession(page);
    return await run(
      page,
      (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate }).then(() => undefined),
      nextPage,
    );
  } finally {
    await context.close();
  }
}

/** The tap on the map view to the first frame with its clusters. */
function mapRun(session: Session, rate: number): Promise<number> {
  return openUnitsTab(session, async (page, cpu) => {
    await page.getByTestId('unitsFilterRows.views.0').click();
    const mapButton = page.getByTestId('unitsFilterRows.views.1');
    await mapButton.waitFor();
    await cpu(rate);
    const ms = await tapToClustersMs(page, mapButton);
    await cpu(1);
    return Math.round(ms);
  });
}

/** The next page of 25, asked by a scroll to the end of the 1,000 rows, to its first row drawn. */
function appendRun(session: Session, rate: number): Promise<number> {
  return openUnitsTab(session, async (page, cpu, nextPage) => {
    let asked = false;
    void nextPage.then(() => {
      asked = true;
    });
    await page.getByTestId('unitsListView').hover();
    await page.mouse.wheel(0, 300);
    for (let i = 0; i < 400 && !asked; i++) {
      await page.mouse.wheel(0, 8000);
      await page.waitForTimeout(50);
    }
    const route = await nextPage;
    // The list at rest, its rows around the end drawn, as a user sees it before the next page comes.
    await page.waitForTimeout(2000);
    const firstNew = FIRST_ID + LOADED_UNITS;
    await cpu(rate);
    await page.evaluate(
      `new MutationObserver((_m, observer) => { if (!document.querySelector('[data-testid="unitRow.${firstNew}"]')) return;` +
        ` observer.disconnect(); requestAnimationFrame(() => { window.__drawnAt = performance.now(); }); })` +
        `.observe(document.body, { childList: true, subtree: true });`,
    );
    await route.fulfill({ status: 200, headers, body: envelope(units(firstNew, APPENDED_UNITS)) });
    const ms = (await (
      await page.waitForFunction(
        () => {
          const drawnAt = (window as unknown as { __drawnAt?: number }).__drawnAt;
          if (drawnAt === undefined) return false;
          const reply = performance
            .getEntriesByType('resource')
            .filter(
              (entry) => entry.name.includes('/v1/unit/getUnits?') && !entry.name.includes('pageIndex=0'),
            )
            .pop() as PerformanceResourceTiming | undefined;
          return reply ? drawnAt - reply.responseEnd : false;
        },
        undefined,
        { timeout: 60_000 },
      )
    ).jsonValue()) as number;
    await cpu(1);
    return Math.round(ms);
  });
}

export async function printUnitsBench(): Promise<void> {
  const results = await withSession(async (session) => {
    const all: { name: 'mapMs' | 'appendMs'; rate: Rate; runs: number[] }[] = [];
    for (const [name, run] of [
      ['mapMs', mapRun],
      ['appendMs', appendRun],
    ] as const)
      for (const taken of await runAtRates(RUNS, (rate) => run(session, rate))) all.push({ name, ...taken });
    return all;
  }, 0);
  const labels = {
    mapMs: `units map: ${LOADED_UNITS} units clustered and drawn`,
    appendMs: `units list: appending ${APPENDED_UNITS} units to ${LOADED_UNITS} rows`,
  };
  console.log('');
  for (const { name, rate, runs } of results)
    console.log(
      `${labels[name]}, cpu ${rate}x: median ${median(runs)} ms (goal ≤ ${UNITS_GOALS[name][rate]} ms)  ` +
        `runs(ms): ${runs.join(' ')}`,
    );
}

if (import.meta.url === `file://${process.argv[1]}`) await printUnitsBench();
