import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { demoAccount, expectRequestTabCounts, signInToTasksTab, standInRequestCounts } from './demo-session';
import { readCode, scannerPhone } from './qr-picture';

// Lists and counts follow what the user just did, against the stand-in company server at a phone's size:
// a request denied from its detail leaves the Action tab and the tab counts move with it; a task completed
// by reading its code with the Tasks header's button shows as completed in the list beneath at once; a task
// completed elsewhere while the list still showed it open is refused once on starting, and the form
// leaves for the reloaded list.

test.use(scannerPhone());
test.describe.configure({ mode: 'serial' });

let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/lists-follow-actions-${name}.png` });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** The task 9002 drawn on screen as open (a list kept mounted out of sight does not count). */
const shownOpen = (page: Page) =>
  page.locator('[data-testid="taskRow.9002.status"]:visible', { hasText: /^Açık$/ });

test('a request denied from its detail leaves the Action tab, and the counts follow', async ({ page }) => {
  test.setTimeout(120_000);
  await signInToTasksTab(page, servers, 0);
  await page.getByTestId('tabBar.Requests').click();
  await expect(page.getByTestId('requestsScreen')).toBeVisible({ timeout: 20_000 });
  const before = await standInRequestCounts(servers);
  await expectRequestTabCounts(page, before);

  await page.getByTestId('requestRow.7007').click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('requestStepTabs.-1').click();
  await page.getByTestId('requestApprove.trigger').click();
  await page.getByTestId('requestApprove.main.cancel').click();
  await page.getByTestId('requestApprove.deny.note').fill('Bütçe bu ay yok');
  await page.getByTestId('requestApprove.deny.send').click();
  await expect(page.getByTestId('requestApprove.trigger')).toHaveCount(0, { timeout: 15_000 });
  await page.getByTestId('requestsStack.back').click();
  await expect(page.getByTestId('requestsScreen')).toBeVisible();

  const after = await standInRequestCounts(servers);
  expect(after.Action).toBe(before.Action - 1);
  expect(after.Completed).toBe(before.Completed + 1);
  await expectRequestTabCounts(page, after);
  await expect(page.getByTestId('requestRow.7007')).toHaveCount(0);
  await shot(page, 'denied');
});

test('a task completed by its code from the Tasks header shows as completed in the list beneath', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInToTasksTab(page, servers);
  await expect(page.getByTestId('tasksScreen')).toBeVisible({ timeout: 20_000 });
  const status = page.getByTestId('taskRow.9002.status');
  await expect(status).toHaveText('Açık', { timeout: 20_000 });

  await readCode(page, 'scanCodeHeaderButton', 'scanCodeHeaderButton.scanner', 'AUDIT-9002');
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('taskSubmitResultBas.body')).toContainText('"9002"', { timeout: 15_000 });
  await page.getByTestId('taskSubmitResultBas.back').click();
  await expect(page.getByTestId('taskSubmitResultBas')).toHaveCount(0, { timeout: 10_000 });
  // The open and started tasks are listed: the completed one is no longer among them as open.
  await expect(shownOpen(page)).toHaveCount(0, { timeout: 15_000 });
  await shot(page, 'task-completed');
});

test('a task completed elsewhere is refused once on starting, and the form leaves for the reloaded list', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInToTasksTab(page, servers);
  const status = page.getByTestId('taskRow.9002.status');
  await expect(status).toHaveText('Açık', { timeout: 20_000 });
  // Completed on another phone: the list here still shows it open.
  const { jwtToken } = await demoAccount(servers);
  const completed = await fetch(`${servers.companyApiUrl}v1/audit/completeTrigger`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${jwtToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ auditId: 9002, latitude: null, longitude: null }),
  });
  expect(((await completed.json()) as { success: boolean }).success).toBe(true);

  await page.getByTestId('taskRow.9002.content').click();
  await expect(page.getByTestId('taskSummaryBas')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('taskSummaryBas.main').click();
  const refused = page.getByTestId('toast').filter({ hasText: 'Bu görev başlatılamaz.' });
  await expect(refused).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('tasksScreen')).toBeVisible({ timeout: 15_000 });
  await expect(refused).toHaveCount(1);
  await expect(shownOpen(page)).toHaveCount(0, { timeout: 15_000 });
  await shot(page, 'start-refused');
});
