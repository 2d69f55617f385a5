// The work plan editor of the production build against the stand-in server with a week's plan of 300
// located audits. Called by `npm run bench` (BENCH=workplan); measurements, not tests. Each figure is taken
// unthrottled and at 4x CPU throttling, RUNS times, each run in a new browser context; the median is the
// figure and every run is listed. A figure runs from the user's input event to the first animation frame
// that shows its result: the weekly plan tab with its rows, the plan narrowed by the local search (less
// the search's fixed 50 ms wait), the map with every marker placed (drawn or in a cluster), and the plan
// redrawn in its new order after a row is dropped one place higher; and the lift of a row held pressed,
// from the press to the frame that shows it lifted, less the editor's hold time.
import type { Page } from '@playwright/test';
import { pageSettings, seedPage } from '../e2e/demo-session';
import { withSession, type Session } from './bench-tasks-tab';
import { median, repeatRuns } from './bench-timing';

const PLAN = 300;
const LOCAL_SEARCH_WAIT_MS = 50;
/** How long a press on a row is held before the row is lifted (the editor's long press). */
const HOLD_MS = 500;
const GOALS = {
  plan: { 1: 300, 4: 900 },
  search: { 1: 50, 4: 150 },
  map: { 1: 500, 4: 1500 },
  drag: { 1: 50, 4: 150 },
  // Past the hold time: one frame.
  lift: { 1: 17, 4: 17 },
};
const RATES = [1, 4] as const;
const RUNS = Number(process.env.WORKPLAN_RUNS ?? 3);

/** Starts a probe: the next input event's time, and the first frame after it where `done` (page code) holds. */
async function timed(page: Page, done: string, act: () => Promise<void>): Promise<number> {
  await page.evaluate(
    `window.__inputAt = undefined; window.__doneAt = undefined;` +
      `for (const type of ['click', 'keydown', 'input']) document.addEventListener(type, (e) => { window.__inputAt ??= e.timeStamp; }, { capture: true, once: true });` +
      `(function probe() { if (window.__inputAt !== undefined && (${done})) { window.__doneAt = performance.now(); return; } requestAnimationFrame(probe); })();`,
  );
  await act();
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __inputAt?: number; __doneAt?: number };
      return w.__doneAt === undefined ? false : w.__doneAt - w.__inputAt!;
    },
    undefined,
    { timeout: 120_000 },
  );
  return (await handle.jsonValue()) as number;
}

interface Run {
  plan: number;
  search: number;
  map: number;
  drag: number;
  lift: number;
}

// The rows of the plan (the list draws only those near the view, and gives the count of them all), once
// one of them is drawn.
const rows =
  `(document.querySelector('[data-testid^="routeWeeklyPlan.drag.row."]') ? ` +
  `Number(document.querySelector('[data-testid="routeWeeklyPlan.drag"]')?.getAttribute('data-rows') ?? 0) : 0)`;

async function run(session: Session, rate: number): Promise<Run> {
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
    await page.getByTestId('tabBar.Routes').click();
    const current = page.locator('[data-testid^="weekRouteCard."][data-testid$=".directions"]').first();
    await current.waitFor({ state: 'attached', timeout: 60_000 });
    const week = (await current.getAttribute('data-testid'))!.split('.')[1];
    const row = page.getByTestId(`weekRouteCard.${week}.row`);
    await row.scrollIntoViewIfNeeded();
    const box = (await page.getByTestId(`weekRouteCard.${week}.row.content`).boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 12; step += 1)
      await page.mouse.move(box.x + box.width - 20 - step * 20, box.y + box.height / 2);
    await page.mouse.up();
    const edit = page.getByTestId(`weekRouteCard.${week}.edit`);
    await edit.waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    const plan = await timed(page, `${rows} >= ${PLAN}`, () => edit.click());
    // The first page of the task search that the opening asks for ends before the search box takes keys.
    const box2 = page.getByTestId('routeDetailHeaderBar.search');
    await page.waitForFunction(
      () =>
        !(document.querySelector('[data-testid="routeDetailHeaderBar.search"]') as HTMLInputElement)
          ?.disabled,
    );
    // Unit names end in their number: "7" keeps some of them.
    const search =
      (await timed(page, `${rows} > 0 && ${rows} < ${PLAN}`, () => box2.fill('7'))) - LOCAL_SEARCH_WAIT_MS;
    await box2.fill('');
    await page.waitForFunction(`${rows} >= ${PLAN}`);

    // The drop of the second row onto the first, from the keyboard.
    const ids = await page
      .locator('[data-testid^="routeWeeklyPlan.drag.row."]')
      .evaluateAll((list) => list.slice(0, 2).map((el) => el.getAttribute('data-testid')!.split('.').pop()));
    await page.getByTestId(`routeWeeklyPlan.drag.row.${ids[1]}`).focus();
    await page.keyboard.press('Space');
    await page.getByTestId(`routeTaskRow.${ids[1]}.moving`).waitFor();
    const list = page.getByTestId('routeWeeklyPlan.drag');
    while ((await list.getAttribute('data-over')) !== ids[0]) await page.keyboard.press('ArrowUp');
    const firstRow = `document.querySelector('[data-testid^="routeWeeklyPlan.drag.row."]')?.getAttribute('data-testid') === 'routeWeeklyPlan.drag.row.${ids[1]}'`;
    const drag = await timed(page, firstRow, () => page.keyboard.press('Space'));

    // A press held on a row: from the press to the first frame that shows the row lifted, less the hold.
    const held = ids[0];
    const heldBox = (await page.getByTestId(`routeTaskRow.${held}.card`).boundingBox())!;
    await page.mouse.move(heldBox.x + heldBox.width / 2, heldBox.y + 20);
    await page.evaluate(
      `window.__pressAt = undefined; window.__liftedAt = undefined;` +
        `document.addEventListener('pointerdown', (e) => { window.__pressAt ??= e.timeStamp; }, { capture: true, once: true });` +
        `(function probe() { if (window.__pressAt !== undefined && document.querySelector('[data-testid="routeTaskRow.${held}.moving"]')) { window.__liftedAt = performance.now(); return; } requestAnimationFrame(probe); })();`,
    );
    await page.mouse.down();
    const liftedAfter = await page.waitForFunction(
      () => {
        const w = window as unknown as { __pressAt?: number; __liftedAt?: number };
        return w.__liftedAt === undefined ? false : w.__liftedAt - w.__pressAt!;
      },
      undefined,
      { timeout: 120_000 },
    );
    const lift = ((await liftedAfter.jsonValue()) as number) - HOLD_MS;
    // Put back where it was: the pointer leaves the row (so that its release is no tap on the row) and the
    // drag is called off before the press ends.
    await page.mouse.move(heldBox.x + heldBox.width / 2, heldBox.y + heldBox.height + 200, { steps: 4 });
    await page.keyboard.press('Escape');
    await page.mouse.up();
    // A release the row still took for a tap opens the task's summary sheet: it is closed again.
    const summary = page.getByTestId('taskSummaryBas.backdrop');
    if (
      await summary.waitFor({ timeout: 1_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await summary.click({ position: { x: 10, y: 10 } });
      await summary.waitFor({ state: 'detached' });
    }
    await page.getByTestId(`routeTaskRow.${held}.moving`).waitFor({ state: 'detached' });

    await page.getByTestId('routeDetailHeaderBar.modes.1').click();
    const mapButton = page.getByTestId('routeDetailHeaderBar.modes.2');
    await mapButton.waitFor();
    const placed =
      `[...document.querySelectorAll('.map-round-marker')].length + ` +
      `[...document.querySelectorAll('.map-cluster')].reduce((sum, el) => sum + Number(el.textContent), 0) >= ${PLAN}`;
    const map = await timed(page, placed, () => mapButton.click());
    return { plan, search, map, drag, lift };
  } finally {
    await context.close();
  }
}

export async function printWorkPlanBench(): Promise<void> {
  await withSession(async (session) => {
    console.log(
      `\nWork plan editor, a plan of ${PLAN} located audits (median of at least 3; every run listed)`,
    );
    for (const rate of RATES) {
      const runs = await repeatRuns(
        RUNS,
        () => run(session, rate),
        (r) => [r.plan, r.search, r.map, r.drag, r.lift],
      );
      for (const key of ['plan', 'search', 'map', 'drag', 'lift'] as const) {
        const values = runs.map((r) => r[key]);
        console.log(
          `  ${rate}x CPU  ${key.padEnd(6)} ${median(values).toFixed(0).padStart(5)} ms` +
            `  (goal ≤ ${GOALS[key][rate]} ms)  runs: ${values.map((v) => v.toFixed(0)).join(', ')}`,
        );
      }
    }
  }, PLAN);
}
