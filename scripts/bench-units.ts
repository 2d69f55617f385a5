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
import type { Page } from '@playwright/test';
import { appendDrawnMs, holdNextPage, openTab, scrollToEnd, type HeldNextPage } from './bench-append';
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

const envelope = (result: unknown[]) =>
  JSON.stringify({ success: true, result, message: '', totalCount: LOADED_UNITS + APPENDED_UNITS });

/**
 * A new context on the Units tab with its 1,000 units listed; the ask for a later page is held in `nextPage`.
 */
async function openUnitsTab<T>(
  session: Session,
  run: (page: Page, cpu: (rate: number) => Promise<void>, nextPage: HeldNextPage) => Promise<T>,
): Promise<T> {
  const context = await session.browser.newContext({
    viewport: { width: 393, height: 851 },
    permissions: ['geolocation'],
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
  });
  try {
    const page = await context.newPage();
    const nextPage = await holdNextPage(page, UNITS_PATH, () => envelope(units(FIRST_ID, LOADED_UNITS)));
    await openTab(session, page, 'Units');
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
    await scrollToEnd(page, 'unitsListView', nextPage.asked);
    const route = await nextPage.route;
    // The list at rest, its rows around the end drawn, as a user sees it before the next page comes.
    await page.waitForTimeout(2000);
    const firstNew = FIRST_ID + LOADED_UNITS;
    await cpu(rate);
    const ms = await appendDrawnMs(page, {
      route,
      body: envelope(units(firstNew, APPENDED_UNITS)),
      rowTestId: `unitRow.${firstNew}`,
      replyPath: '/v1/unit/getUnits?',
    });
    await cpu(1);
    return ms;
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

if (import.meta.url === `file://${process.argv[1]}`) {
  const { closeShared } = await import('./bench-shared');
  await printUnitsBench().finally(closeShared);
}
