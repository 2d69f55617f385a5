import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { topMapPin } from './map-pins';
import { openTaskRow, saveTaskRowForOffline, signInToTasksTab } from './demo-session';

// The Tasks tab as a new user meets it on a phone: the Continues list paged by scrolling, the Completed
// tab, the delayed search, the filter sheet (applied and discarded), an order, the map, the charts and a
// task opened from its row; a task opened from the map and left again, which comes back to the map (hidden
// behind the task, the map had no size to fit the reloaded list in); and, started offline, the recent tasks
// alone.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 390, height: 844 },
});

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/tasks-screen-${name}.png`;
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

type Query = Record<string, unknown>;
const listQueries = async (): Promise<Query[]> =>
  (await getRequests(servers.control.company, { path: 'v2/audit/getAudits' })).map((r) => r.query);
const countOf = async (match: (q: Query) => boolean) => (await listQueries()).filter(match).length;

const signIn = (page: Page, generatedTasks = 20) => signInToTasksTab(page, servers, generatedTasks);

test('a user pages, switches tabs, searches, filters, orders, maps, charts and opens a task', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);

  // Continues: page 0 of the open and started tasks, newest first; a scroll brings page 1.
  const firstRow = page.locator('[data-testid^="taskRow."][data-testid$=".card"]').first();
  await expect(firstRow).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => countOf((q) => q.pageIndex === '0' && q.status === '2,3')).toBeGreaterThan(0);
  await page.screenshot({ path: shot('continues') });
  // From the keyboard: Tab goes from card to card, never to the closed rows' hidden swipe buttons.
  await firstRow.focus();
  for (let i = 0; i < 3; i += 1) {
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => (document.activeElement as HTMLElement | null)?.dataset.testid)).toMatch(
      /^taskRow\.\d+\.card$/,
    );
  }
  const list = page.getByTestId('pagedTaskList');
  await list.hover();
  for (let i = 0; i < 30 && (await countOf((q) => q.pageIndex === '1')) === 0; i += 1)
    await page.mouse.wheel(0, 800);
  await expect.poll(() => countOf((q) => q.pageIndex === '1' && q.status === '2,3')).toBe(1);

  // Completed asks for the finished statuses.
  await page.getByText(/^Tamamlananlar/).click();
  await expect.poll(() => countOf((q) => String(q.status).startsWith('4,5'))).toBeGreaterThan(0);
  await expect(page.getByTestId('taskRow.9003.card')).toBeVisible();
  await page.getByText(/^Devam Edenler/).click();
  await expect(firstRow).toBeVisible();

  // Three quick letters: one search, with the whole text, once typing has stopped.
  const search = page.getByTestId('tasksFilterRows.search');
  await search.click();
  await page.keyboard.type('kad', { delay: 150 });
  await expect.poll(() => countOf((q) => q.searchText === 'kad'), { timeout: 6000 }).toBe(1);
  expect(await countOf((q) => q.searchText === 'k' || q.searchText === 'ka')).toBe(0);
  await expect(firstRow).toBeVisible();
  await page.screenshot({ path: shot('search') });
  // The emptied search reloads once typing has stopped: the next steps count on it having come.
  const cleared = (q: Query) => q.searchText === '' && q.pageIndex === '0';
  const clearedBefore = await countOf(cleared);
  await search.fill('');
  await expect.poll(() => countOf(cleared), { timeout: 6000 }).toBe(clearedBefore + 1);
  // While the search has the focus the row's buttons are folded away; leaving it brings them back.
  await search.blur();

  // A city applied in the sheet is sent; a pick closed without Apply is not.
  await expect(page.getByTestId('tasksFilterRows.filterDot')).toBeVisible();
  await page.getByTestId('tasksFilterRows.filter').click();
  await page.getByTestId('listFilterRows.row.1').click();
  await page.getByTestId('cityFilterPicker.row.34').click();
  await page.screenshot({ path: shot('filter-sheet') });
  await page.getByTestId('listFilterBas.back').click();
  await page.getByTestId('listFilterBas.apply').click();
  await expect.poll(() => countOf((q) => q.cityId === '34')).toBe(1);
  await expect(page.getByTestId('listFilterRows')).toBeHidden();

  const before = (await listQueries()).length;
  await page.getByTestId('tasksFilterRows.filter').click();
  await page.getByTestId('listFilterRows.row.1').click();
  await page.getByTestId('cityFilterPicker.row.6').click();
  await page.getByTestId('listFilterBas.back').click();
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('listFilterRows')).toBeHidden();
  // Whatever the list still loads after the Apply above carries the applied city alone.
  const after = (await listQueries()).slice(before);
  expect(after.filter((q) => q.cityId !== '34')).toEqual([]);
  expect(await countOf((q) => String(q.cityId ?? '').includes('6'))).toBe(0);

  // An order applies.
  await page.getByTestId('tasksFilterRows.filter').click();
  await page.getByTestId('listFilterBas.tabs').getByText('Sırala').click();
  await page.getByTestId('listOrderOptions.row.0').click();
  await page.getByTestId('listFilterBas.apply').click();
  await expect.poll(() => countOf((q) => q.orderType === '0' && q.cityId === '34')).toBe(1);
  await expect(page.getByTestId('listFilterRows')).toBeHidden();

  // Escape closes the sheet, and so does its close button, named in the interface's language.
  await page.getByTestId('tasksFilterRows.filter').click();
  await expect(page.getByTestId('listFilterRows')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('listFilterRows')).toBeHidden();
  await page.getByTestId('tasksFilterRows.filter').click();
  await page.getByTestId('listFilterBas').getByRole('button', { name: 'Kapat', exact: true }).click();
  await expect(page.getByTestId('listFilterRows')).toBeHidden();

  // The charts show and hide.
  await page.getByTestId('tasksFilterRows.charts').click();
  await expect(page.getByTestId('tasksDashboardCharts.2')).toBeVisible({ timeout: 15_000 });
  expect((await getRequests(servers.control.company, { path: 'v1/dashboard' })).length).toBeGreaterThan(0);
  await page.screenshot({ path: shot('charts') });
  await page.getByTestId('tasksFilterRows.charts').click();
  await expect(page.getByTestId('tasksDashboardCharts')).toHaveCount(0);

  // The map: a marker opens the task's summary.
  await page.getByTestId('tasksFilterRows.views.0').click();
  await page.getByTestId('tasksFilterRows.views.1').click();
  await expect(page.getByTestId('taskMapView')).toBeVisible();
  const pin = await topMapPin(page);
  await page.screenshot({ path: shot('map') });
  await pin.dispatchEvent('click');
  await expect(page.getByTestId('taskSummaryBas')).toBeVisible();
  await page.screenshot({ path: shot('map-summary') });
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('taskSummaryBas')).toHaveCount(0);

  // Back to the list: a row opens its task through its summary.
  await page.getByTestId('tasksFilterRows.views.1').click();
  await page.getByTestId('tasksFilterRows.views.0').click();
  await firstRow.click();
  await page.getByTestId('taskSummaryBas.main').click();
  await expect(page.getByTestId('tasksScreen')).toBeHidden({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('started offline, only the recent tasks show and one opens', async ({ page, context }) => {
  await signIn(page, 0);
  // Saved for offline work, the task joins the recent tasks.
  await saveTaskRowForOffline(page, 9001);
  await expect(page.getByTestId('alert.message')).toContainText('cihazınıza');
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('taskRow.9001.saveGlyph.check')).toBeAttached({ timeout: 30_000 });
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('tasksScreen.offline')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('taskListTabBar')).toHaveCount(0);
  await expect(page.getByTestId('tasksFilterRows')).toHaveCount(0);
  await expect(page.getByTestId('lastOperationsTaskList')).toBeVisible();
  await page.screenshot({ path: shot('offline') });
  await openTaskRow(page, 9001);
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
  await context.setOffline(false);
});

test('a task opened from the map and left again brings the map back', async ({ page }) => {
  test.setTimeout(90_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  await expect(page.locator('[data-testid^="taskRow."][data-testid$=".card"]').first()).toBeVisible({
    timeout: 20_000,
  });
  await page.getByTestId('tasksFilterRows.views.0').click();
  await page.getByTestId('tasksFilterRows.views.1').click();
  await expect(page.getByTestId('taskMapView')).toBeVisible();
  const pin = await topMapPin(page);
  await pin.dispatchEvent('click');
  await page.getByTestId('taskSummaryBas.main').click();
  // A task that asks for its authorised person first asks before its questions show.
  const question = page.locator('[data-testid^="questionCard."]').first();
  const authorised = page.getByTestId('dealerInfoBas');
  await expect(question.or(authorised).first()).toBeVisible({ timeout: 20_000 });
  if (await authorised.isVisible()) {
    await page.getByTestId('dealerInfoBas.dealerManagerFullName').fill('Ayşe Yılmaz');
    await page.getByTestId('dealerInfoBas.dealerManagerTitle').fill('Mağaza Müdürü');
    await page.getByTestId('dealerInfoBas.header.right').click();
  }
  await expect(question).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('taskHeader.back').click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Görevden çıkılacak ve önceki ekrana dönülecek. Onaylıyor musunuz?',
  );
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('taskMapView')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.map-pin, .map-cluster').first()).toBeVisible();
  await page.screenshot({ path: shot('map-after-task') });
  expect(errors).toEqual([]);
});
