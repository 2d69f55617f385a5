import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { clearRequests, getRequests, injectFault } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { topMapPin } from './map-pins';
import { openTasksTab, signInToTasksTab } from './demo-session';

// A unit opened from a task's summary on a phone: its Tasks tab lists the unit's tasks on the shared task
// list (list tabs, the waiting search, the map), and its Notes tab pages, adds, edits and deletes notes.
// Back on the Tasks tab the main list still loads.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 390, height: 844 },
});

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/unit-tasks-notes-${name}.png`;
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

type Query = Record<string, string | undefined>;
const auditQueries = async (): Promise<Query[]> =>
  (await getRequests(servers.control.company, { path: 'v2/audit/getAudits' })).map((r) => r.query as Query);
const notesRequests = (method: string, path: string) =>
  getRequests(servers.control.company, { method, path });

async function openUnitTab(page: Page, name: string) {
  await page.getByTestId('unitDetail.tabs').getByText(name, { exact: true }).click();
}

test('a unit’s tasks and notes on its detail screen', async ({ page }) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToTasksTab(page, servers);
  // Another unit is the company's default, so the summary offers unit 5001 as a link.
  await injectFault(servers.control.company, {
    path: 'v1/config/getDefaultUnitId',
    body: { success: true, result: 5004, message: '' },
    count: -1,
  });
  await page.reload();
  await openTasksTab(page);

  // The unit of task 9001, opened from the task's summary.
  const card = page.getByTestId('taskRow.9001.card');
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  await page.getByTestId('taskSummaryBas.unit').click();
  await expect(page.getByTestId('unitDetail.title')).toHaveText('Kadıköy Mağazası', { timeout: 20_000 });

  // Tasks: the unit's Continues tasks, asked for with the unit and empty project ids.
  await clearRequests(servers.control.company);
  await openUnitTab(page, 'Görevler');
  const tab = page.getByTestId('unitTasksTab');
  await expect(tab.getByTestId('taskRow.9001.card')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await auditQueries()).length).toBeGreaterThan(0);
  const first = (await auditQueries())[0];
  expect([first.unitId, first.projectIds, first.status]).toEqual(['5001', '', '2,3']);
  await expect(tab.getByTestId('tasksFilterRows.filterDot')).toBeVisible();
  await page.screenshot({ path: shot('tasks') });

  // Completed: the four completed statuses for the unit.
  await clearRequests(servers.control.company);
  await tab
    .getByTestId('taskListTabs')
    .getByText(/^Tamamlananlar/)
    .click();
  await expect
    .poll(async () => (await auditQueries()).map((q) => [q.unitId, q.status]))
    .toEqual([['5001', '4,5,8,9']]);
  await expect(tab.getByTestId('taskRow.9001.card')).toHaveCount(0);
  await tab
    .getByTestId('taskListTabs')
    .getByText(/^Devam Edenler/)
    .click();
  await expect(tab.getByTestId('taskRow.9001.card')).toBeVisible({ timeout: 15_000 });

  // The search sends one request, with the whole text, once typing has paused.
  await clearRequests(servers.control.company);
  const search = tab.getByTestId('tasksFilterRows.search');
  await search.click();
  await expect(search).toBeFocused();
  await search.pressSequentially('Kad', { delay: 80 });
  await expect
    .poll(async () => (await auditQueries()).map((q) => q.searchText), { timeout: 10_000 })
    .toEqual(['Kad']);
  await expect(tab.getByTestId('taskRow.9001.card')).toBeVisible();
  await search.fill('');
  await expect.poll(async () => (await auditQueries()).length, { timeout: 10_000 }).toBe(2);
  // While the search has the focus the row's buttons are folded away; leaving it brings them back.
  await search.blur();

  // The map: the unit's task has a marker that opens its summary.
  await tab.getByTestId('tasksFilterRows.views.0').click();
  await tab.getByTestId('tasksFilterRows.views.1').click();
  await expect(tab.getByTestId('taskMapView')).toBeVisible();
  const pin = await topMapPin(page);
  await page.screenshot({ path: shot('map') });
  await pin.dispatchEvent('click');
  await expect(page.getByTestId('taskSummaryBas')).toBeVisible();
  await page.screenshot({ path: shot('map-summary') });
  await page.mouse.click(195, 60);
  await expect(page.getByTestId('taskSummaryBas')).toHaveCount(0);
  await tab.getByTestId('tasksFilterRows.views.1').click();
  await tab.getByTestId('tasksFilterRows.views.0').click();
  await expect(tab.getByTestId('taskRow.9001.card')).toBeVisible({ timeout: 15_000 });

  // Notes: 15 on the first page, the 16th after a scroll to the end.
  await openUnitTab(page, 'Notlar');
  const list = page.getByTestId('unitNotes.list');
  await expect(page.getByTestId('noteRow.7016')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('noteRow.7001')).toHaveCount(0);
  await page.screenshot({ path: shot('notes') });
  await list.hover();
  for (let i = 0; i < 20 && (await page.getByTestId('noteRow.7001').count()) === 0; i += 1) {
    await page.mouse.wheel(0, 1500);
    await expect(list).toBeVisible();
  }
  await expect(page.getByTestId('noteRow.7001')).toBeAttached({ timeout: 15_000 });
  const pages = (await notesRequests('GET', 'v1/entityNote/getEntityNotes')).map((r) => r.query.pageIndex);
  expect(pages.slice(0, 2)).toEqual(['0', '1']);
  // Another user's note has neither button.
  await expect(page.getByTestId('noteRow.7015.edit')).toHaveCount(0);
  await expect(page.getByTestId('noteRow.7015.delete')).toHaveCount(0);

  // A team-only note is added.
  await page.getByTestId('unitNotes.add').click();
  const sheet = page.getByTestId('noteEditBas');
  const input = sheet.getByTestId('noteEditBas.input');
  await expect(input).toBeVisible();
  await input.fill('Arka kapı kilitli, anahtar güvenlikte');
  await sheet.getByTestId('noteEditBas.team').click();
  await expect(sheet.getByTestId('noteEditBas.header')).toBeInViewport();
  await page.screenshot({ path: shot('add-note') });
  await sheet.getByTestId('noteEditBas.save').click();
  await expect.poll(async () => (await notesRequests('POST', 'v1/entityNote/addEntityNote')).length).toBe(1);
  const [added] = await notesRequests('POST', 'v1/entityNote/addEntityNote');
  expect(added.body).toMatchObject({ itemType: 1, itemId: 5001, isPublic: false });
  await expect(page.getByTestId('noteRow.7017')).toContainText('Arka kapı kilitli');

  // It is edited.
  await page.getByTestId('noteRow.7017.edit').dispatchEvent('click');
  await expect(input).toHaveValue('Arka kapı kilitli, anahtar güvenlikte');
  await input.fill('Arka kapı kilitli, anahtar nöbetçide');
  await sheet.getByTestId('noteEditBas.save').click();
  await expect(page.getByTestId('noteRow.7017')).toContainText('anahtar nöbetçide', { timeout: 15_000 });
  const [edited] = await notesRequests('PUT', 'v1/entityNote/updateEntityNote');
  expect(edited.body).toMatchObject({ entityNoteId: 7017, isPublic: false });

  // Another is deleted after the question.
  await page.getByTestId('noteRow.7016.delete').dispatchEvent('click');
  await expect(page.getByTestId('alert.message')).toBeVisible();
  await page.screenshot({ path: shot('delete-question') });
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('noteRow.7016')).toHaveCount(0, { timeout: 15_000 });
  expect(await notesRequests('DELETE', 'v1/entityNote/deleteEntityNote/7016')).toHaveLength(1);
  await page.screenshot({ path: shot('after-delete') });

  // Back on the Tasks tab the main list loads.
  await clearRequests(servers.control.company);
  await page.getByTestId('unitDetail.back').click();
  await expect(page.getByTestId('unitDetail')).toHaveCount(0);
  await page.getByTestId('tabBar.Tasks').click();
  await expect(page.getByTestId('tasksScreen')).toBeVisible({ timeout: 15_000 });
  await page
    .getByTestId('tasksScreen')
    .getByTestId('taskListTabs')
    .getByText(/^Devam Edenler/)
    .click();
  await expect(page.getByTestId('taskRow.9002.card')).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await auditQueries()).length).toBeGreaterThan(0);
  await page.screenshot({ path: shot('tasks-tab-again') });
  expect(errors).toEqual([]);
});
