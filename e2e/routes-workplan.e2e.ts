import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import {
  getRequests,
  injectFault,
  resetDemo,
  seedLocatedTasks,
  setRoutesToday,
} from '../demo-server/control';
import { demoAccount, pageSettings, seedPage, signedInEntries } from './demo-session';
import { atRest } from './settle';
import { checkScreen } from './screen-checks';

// The work plan editor against the stand-in: the demo user builds the plan of a week that may still be
// planned from the task search, its filter, its pages and the task summary sheet, reorders it by
// dragging, saves it while the local search narrows it, then changes it, sorts it, looks at its map and
// leaves without saving; a past week opens for viewing only.

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/routes-workplan-${name}.png`;
const HERE = { latitude: 40.99, longitude: 29.03 };

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 }, geolocation: HERE, permissions: ['geolocation'] });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** 10:00 on the latest Monday, not after now, whose month also holds the week before and the week after next. */
function chosenToday(): Date {
  const now = new Date();
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 0, 0);
  day.setDate(day.getDate() - ((day.getDay() + 6) % 7));
  if (day.getTime() > now.getTime()) day.setDate(day.getDate() - 7);
  const monthEnd = () => new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate();
  while (day.getDate() < 8 || day.getDate() + 14 > monthEnd()) day.setDate(day.getDate() - 7);
  return day;
}
const TODAY = chosenToday();

async function open(page: Page, today = TODAY, language = 'en') {
  await resetDemo(servers.control.company);
  await setRoutesToday(servers.control.company, today.getTime());
  await page.clock.install({ time: today });
  const account = await demoAccount(servers, 'demo@demo.local');
  await seedPage(
    page,
    pageSettings(servers),
    await signedInEntries(servers, {
      accountInfo: JSON.stringify(account),
      selectedLanguage: JSON.stringify(language),
    }),
    true,
  );
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('tabBar.Routes').click();
  await expect(page.locator('[data-testid^="weekRouteCard."][data-testid$=".header"]').first()).toBeVisible();
}

async function swipeOpen(page: Page, rowTestId: string) {
  const row = page.getByTestId(rowTestId);
  await row.scrollIntoViewIfNeeded();
  const box = (await page.getByTestId(`${rowTestId}.content`).boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(box.x + box.width - 20 - step * 20, box.y + box.height / 2);
  await page.mouse.up();
  await expect(row).toHaveAttribute('data-open', 'true');
}

const taskSearches = async () =>
  getRequests(servers.control.company, { path: 'v1/audit/getAudits' }).then((list) =>
    list.filter((request) => !request.path.includes('v2/')),
  );
const planRows = (page: Page) => page.locator('[data-testid^="routeWeeklyPlan.drag.row."]');
const rowIds = async (page: Page) =>
  (await planRows(page).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!))).map(
    (id) => Number(id.split('.').pop()),
  );
const searchRows = (page: Page) =>
  page.getByTestId('routeSearchTab.list').locator('[data-testid^="routeTaskRow."][data-testid$=".select"]');

async function answerYes(page: Page) {
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('alert.card')).toHaveCount(0);
}

test('a week is planned from the task search, reordered, saved, then changed and left', async ({ page }) => {
  await open(page);
  // Located tasks enough for a second page of the task search.
  await seedLocatedTasks(servers.control.company, 30);
  const current = page.locator('[data-testid^="weekRouteCard."][data-testid$=".directions"]').first();
  const currentId = Number((await current.getAttribute('data-testid'))!.split('.')[1]);
  const weekId = currentId + 2;

  // A week that may be planned opens with "plus" in the task search.
  await swipeOpen(page, `weekRouteCard.${weekId}.row`);
  await page.getByTestId(`weekRouteCard.${weekId}.create`).click();
  await expect(searchRows(page).first()).toBeVisible();
  await expect(page.getByTestId('routeSearchTab.add')).toBeDisabled();
  await page.screenshot({ path: shot('search') });

  // The filter: Clear puts back the configured statuses, Apply reloads with the typed text kept.
  await page.getByTestId('routeTaskFilterHeader.search').fill('a');
  await expect.poll(async () => (await taskSearches()).at(-1)?.query.searchText).toBe('a');
  await expect(searchRows(page).first()).toBeVisible();
  await page.getByTestId('routeTaskFilterHeader.filter').click();
  await page.getByTestId('routeTaskFilterSheet').getByText('Clear', { exact: false }).first().click();
  await page.getByTestId('routeTaskFilterSheet').getByText('Apply', { exact: false }).first().click();
  await expect.poll(async () => (await taskSearches()).length).toBeGreaterThan(2);
  await expect.poll(async () => (await taskSearches()).at(-1)?.query.status).toBe('2,3,4,5');
  expect((await taskSearches()).at(-1)?.query).toMatchObject({
    searchText: 'a',
    pageIndex: '0',
    useWorkPlan: 'true',
  });
  await expect(page.getByTestId('routeTaskFilterHeader.dot')).toBeVisible();
  await expect(page.getByTestId('routeTaskFilterHeader.search')).toHaveValue('a');
  await expect(searchRows(page).first()).toBeVisible();
  await page.screenshot({ path: shot('filtered') });

  // Paging on once the user scrolled to the end: the second page's tasks join the first page's.
  await expect(searchRows(page)).toHaveCount(15);
  const before = (await taskSearches()).length;
  await searchRows(page).last().scrollIntoViewIfNeeded();
  await page.getByTestId('routeSearchTab.list').hover();
  await page.mouse.wheel(0, 4000);
  await expect.poll(async () => (await taskSearches()).length).toBe(before + 1);
  expect((await taskSearches()).at(-1)?.query.pageIndex).toBe('1');
  await expect.poll(() => searchRows(page).count()).toBeGreaterThan(15);

  // Four from their circles, the fifth from the task summary sheet.
  const ids = await searchRows(page).evaluateAll((rows) =>
    rows.slice(0, 5).map((row) => Number(row.getAttribute('data-testid')!.split('.')[1])),
  );
  for (const id of ids.slice(0, 4)) await page.getByTestId(`routeTaskRow.${id}.select`).click();
  await page.getByTestId(`routeTaskRow.${ids[4]}.card`).click();
  const addFromSheet = page.getByText('Add to Work Plan', { exact: true });
  await atRest(addFromSheet);
  await page.screenshot({ path: shot('summary') });
  await addFromSheet.click();
  await expect(page.getByTestId(`routeTaskRow.${ids[4]}.select`)).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('routeSearchTab.add').click();

  // The plan: the last dragged to the top.
  await expect(planRows(page)).toHaveCount(5);
  expect(await rowIds(page)).toEqual(ids);
  // From the keyboard: Space lifts the focused row, the arrows move it, Space drops it.
  const lastRow = page.getByTestId(`routeWeeklyPlan.drag.row.${ids[4]}`);
  await lastRow.focus();
  await page.keyboard.press('Space');
  await expect(page.getByTestId(`routeTaskRow.${ids[4]}.moving`)).toBeVisible();
  // Each arrow moves the lifted row one place up, once the list has been measured.
  const list = page.getByTestId('routeWeeklyPlan.drag');
  await expect
    .poll(async () => {
      if ((await list.getAttribute('data-over')) !== String(ids[0])) await page.keyboard.press('ArrowUp');
      return list.getAttribute('data-over');
    })
    .toBe(String(ids[0]));
  await page.keyboard.press('Space');
  const dragged = [ids[4], ...ids.slice(0, 4)];
  await expect.poll(() => rowIds(page)).toEqual(dragged);
  await expect(page.getByTestId(`routeTaskRow.${ids[4]}.number`)).toHaveText('1');
  await page.screenshot({ path: shot('dragged') });

  // Narrowed by the local search and saved: the whole plan goes, in its new order.
  await page.getByTestId('routeDetailHeaderBar.search').fill('zzzz-none');
  await expect(page.getByTestId('routeWeeklyPlan.empty')).toBeVisible();
  await page.getByTestId('routeWeeklyPlan.save').click();
  // The week has no plan name yet: the question names it by its days and month, as its card does.
  await expect(page.getByTestId('alert.card')).toContainText(/"\d{1,2} - \d{1,2} \p{L}+"/u);
  await answerYes(page);
  await expect
    .poll(
      async () =>
        (await getRequests(servers.control.company, { path: 'v1/auditRoute/auditRouteAddUpdate' })).length,
    )
    .toBe(1);
  const [saved] = await getRequests(servers.control.company, { path: 'v1/auditRoute/auditRouteAddUpdate' });
  expect(saved.body).toMatchObject({ weekNumberOfYear: weekId, workPlanAudits: dragged });
  await expect(page.getByTestId('routeScreen')).toBeVisible();
  await expect(page.getByTestId(`weekRouteCard.${weekId}.km`)).toBeVisible();
  await page.screenshot({ path: shot('saved-month') });

  // Changed again: one out, sorted by distance, a look at the map, and back with the change question.
  await swipeOpen(page, `weekRouteCard.${weekId}.row`);
  await page.getByTestId(`weekRouteCard.${weekId}.edit`).click();
  await expect(planRows(page)).toHaveCount(5);
  expect(await rowIds(page)).toEqual(dragged);
  await expect(page.getByTestId('routeWeeklyPlan.save')).toBeDisabled();
  // A long press lifts a row under the pointer: the second row goes to the top.
  const second = (await page.getByTestId(`routeTaskRow.${dragged[1]}.card`).boundingBox())!;
  const top = (await page.getByTestId(`routeTaskRow.${dragged[0]}`).boundingBox())!;
  await page.mouse.move(second.x + second.width / 2, second.y + 20);
  await page.mouse.down();
  await expect(page.getByTestId(`routeTaskRow.${dragged[1]}.moving`)).toBeVisible();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(second.x + second.width / 2, second.y + 20 - (step * (second.y - top.y + 30)) / 10);
  await page.mouse.up();
  await expect.poll(() => rowIds(page)).toEqual([dragged[1], dragged[0], ...dragged.slice(2)]);
  await expect(page.getByTestId('routeWeeklyPlan.save')).toBeEnabled();
  await page.getByTestId(`routeTaskRow.${ids[1]}.select`).click();
  await expect(planRows(page)).toHaveCount(4);
  await expect(page.getByTestId('routeWeeklyPlan.save')).toBeEnabled();
  await page.getByTestId('routeDetail.sortByDistance').click();
  await answerYes(page);
  await expect
    .poll(async () => (await rowIds(page)).sort())
    .toEqual(dragged.filter((id) => id !== ids[1]).sort());
  await page.screenshot({ path: shot('sorted') });
  await page.getByTestId(`routeDetailHeaderBar.modes.1`).click();
  await page.getByTestId(`routeDetailHeaderBar.modes.2`).click();
  // Close markers are drawn as one numbered cluster: the round markers and the clusters' counts make four.
  await expect
    .poll(async () => {
      const round = await page.locator('.map-round-marker').count();
      const clustered = await page
        .locator('.map-cluster')
        .evaluateAll((marks) => marks.reduce((sum, mark) => sum + Number(mark.textContent), 0));
      return round + clustered;
    })
    .toBe(4);
  await page.screenshot({ path: shot('map') });
  await page.getByTestId('routeDetail.back').click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.screenshot({ path: shot('back-question') });
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('routeScreen')).toBeVisible();
  expect(
    await getRequests(servers.control.company, { path: 'v1/auditRoute/auditRouteAddUpdate' }),
  ).toHaveLength(1);
});

test('a past week with completed tasks opens for viewing only', async ({ page }) => {
  // The Monday after the week of the stand-in's task completed three days ago.
  const completed = new Date(Date.now() - 3 * 86_400_000);
  const today = new Date(completed.getFullYear(), completed.getMonth(), completed.getDate(), 10, 0, 0);
  today.setDate(today.getDate() + 7 - ((today.getDay() + 6) % 7));
  await open(page, today);
  const current = page.locator('[data-testid^="weekRouteCard."][data-testid$=".directions"]').first();
  const pastId = Number((await current.getAttribute('data-testid'))!.split('.')[1]) - 1;
  await swipeOpen(page, `weekRouteCard.${pastId}.row`);
  await page.getByTestId(`weekRouteCard.${pastId}.view`).click();
  await expect(planRows(page).first()).toBeVisible();
  await expect(page.getByTestId('routeWeeklyPlan.save')).toHaveCount(0);
  await expect(page.getByTestId('routeDetail.add')).toHaveCount(0);
  await page.screenshot({ path: shot('view-only') });
  await page.getByTestId('routeDetail.back').click();
  await expect(page.getByTestId('routeScreen')).toBeVisible();
});

test('a week plan saved while its reply is lost is read back and reported saved', async ({ page }) => {
  await open(page);
  const current = page.locator('[data-testid^="weekRouteCard."][data-testid$=".directions"]').first();
  const weekId = Number((await current.getAttribute('data-testid'))!.split('.')[1]) + 2;
  await swipeOpen(page, `weekRouteCard.${weekId}.row`);
  await page.getByTestId(`weekRouteCard.${weekId}.create`).click();
  await expect(searchRows(page).first()).toBeVisible();
  const chosen = await searchRows(page).evaluateAll((rows) =>
    rows.slice(0, 2).map((row) => Number(row.getAttribute('data-testid')!.split('.')[1])),
  );
  for (const id of chosen) await page.getByTestId(`routeTaskRow.${id}.select`).click();
  await page.getByTestId('routeSearchTab.add').click();
  await expect(planRows(page)).toHaveCount(2);

  // The stand-in stores the plan and its answer breaks off on the way back.
  await injectFault(servers.control.company, { path: 'v1/auditRoute/auditRouteAddUpdate', dropReply: true });
  const monthReads = (await getRequests(servers.control.company, { path: 'v1/auditRoute/getRoutes' })).length;
  await page.getByTestId('routeWeeklyPlan.save').click();
  await answerYes(page);
  await expect(page.getByTestId('toast').filter({ hasText: 'Operation successful' })).toBeVisible();
  await expect(page.getByTestId('routeScreen')).toBeVisible();
  await expect(page.getByTestId(`weekRouteCard.${weekId}.km`)).toBeVisible();
  await page.screenshot({ path: shot('saved-after-lost-reply') });
  const saves = await getRequests(servers.control.company, { path: 'v1/auditRoute/auditRouteAddUpdate' });
  expect(saves.map((save) => save.body)).toEqual([expect.objectContaining({ workPlanAudits: chosen })]);
  const reads = await getRequests(servers.control.company, { path: 'v1/auditRoute/getRoutes' });
  expect(reads.length).toBeGreaterThan(monthReads);
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true });

  test('a long press lifts a plan row, the finger drags it to the top, and the screen reader hears it in Turkish', async ({
    page,
  }) => {
    await open(page, TODAY, 'tr');
    const current = page.locator('[data-testid^="weekRouteCard."][data-testid$=".directions"]').first();
    const weekId = Number((await current.getAttribute('data-testid'))!.split('.')[1]);
    await swipeOpen(page, `weekRouteCard.${weekId}.row`);
    await page.getByTestId(`weekRouteCard.${weekId}.edit`).click();
    await expect(planRows(page).nth(1)).toBeVisible();
    const before = await rowIds(page);
    await expect(page.getByTestId('routeWeeklyPlan.save')).toBeDisabled();

    const second = (await page.getByTestId(`routeTaskRow.${before[1]}.card`).boundingBox())!;
    const top = (await page.getByTestId(`routeTaskRow.${before[0]}`).boundingBox())!;
    const x = second.x + second.width / 2;
    const y = second.y + 20;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: at, id: 1 }],
      });
    const scrolledBefore = await page.getByTestId('routeWeeklyPlan.list').evaluate((list) => list.scrollTop);
    await touch('touchStart', y);
    await expect(page.getByTestId(`routeTaskRow.${before[1]}.moving`)).toBeVisible();
    const live = page.locator('[id^="DndLiveRegion"]');
    await expect(live).toContainText('görevi kaldırıldı, 2. sırada.');
    const distance = y - top.y + 30;
    for (let step = 1; step <= 10; step += 1) await touch('touchMove', y - (step * distance) / 10);
    await expect(live).toContainText('1. sıraya taşındı');
    await touch('touchEnd', 0);
    await expect.poll(() => rowIds(page)).toEqual([before[1], before[0], ...before.slice(2)]);
    await expect(live).toContainText('1. sıraya bırakıldı');
    // The finger moved the row, not the list.
    expect(await page.getByTestId('routeWeeklyPlan.list').evaluate((list) => list.scrollTop)).toBe(
      scrolledBefore,
    );
    await expect(page.getByTestId('routeWeeklyPlan.save')).toBeEnabled();
    await checkScreen(page, 'routes-workplan-touch-dragged-tr');
    // The search tab of the same editor, with its filter button and selection circles.
    await page.getByTestId('routeDetail.add').click();
    await expect(searchRows(page).first()).toBeVisible();
    await checkScreen(page, 'routes-workplan-search-tr');
  });
});

test.describe('on a small phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  /** Where the title's words are drawn, from their left to their right. */
  const titleWords = (page: Page) =>
    page.getByTestId('routeDetail.title').evaluate((title) => {
      const range = document.createRange();
      range.selectNodeContents(title);
      const box = range.getBoundingClientRect();
      return { left: box.left, right: box.right };
    });
  /** The title's words keep clear of the back button and of the screen's right edge or the button there. */
  async function titleFits(page: Page, right: string | null) {
    const words = await titleWords(page);
    const back = (await page.getByTestId('routeDetail.back').boundingBox())!;
    const button = right ? (await page.getByTestId(right).boundingBox())! : null;
    expect(words.left).toBeGreaterThanOrEqual(back.x + back.width);
    expect(words.right).toBeLessThanOrEqual(button ? button.x : 360);
  }

  test('the editor titles wrap within the header, clear of its buttons', async ({ page }) => {
    await open(page);
    const current = page.locator('[data-testid^="weekRouteCard."][data-testid$=".directions"]').first();
    const weekId = Number((await current.getAttribute('data-testid'))!.split('.')[1]);
    await swipeOpen(page, `weekRouteCard.${weekId}.row`);
    await page.getByTestId(`weekRouteCard.${weekId}.edit`).click();
    await expect(planRows(page).first()).toBeVisible();
    await titleFits(page, 'routeDetail.add');
    await checkScreen(page, 'routes-workplan-360-plan');
    // The search tab's "Add … Inspection" title has no button on its right: it keeps within the screen.
    await page.getByTestId('routeDetail.add').click();
    await expect(searchRows(page).first()).toBeVisible();
    await titleFits(page, null);
    await checkScreen(page, 'routes-workplan-360-search');
  });
});
