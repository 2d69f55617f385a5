import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { openTaskRow, openTasksTab } from './demo-session';
import { signInContext } from './task-form-session';

// The Tasks list at a phone's size shows the tasks as they are: saving for offline work only for open
// and started tasks, a mark on a task whose forms wait to be sent, and the rows kept when the user comes
// back from a task.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 393, height: 851 },
});

let servers: DemoServers;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

async function openList(page: Page, extra: Record<string, string> = {}): Promise<void> {
  await resetDemo(servers.control.company);
  await signInContext(page, servers, extra);
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await openTasksTab(page);
  await expect(page.getByTestId('taskRow.9001.card')).toBeVisible({ timeout: 15_000 });
}

const listFetches = async () =>
  (await getRequests(servers.control.company, { path: 'v2/audit/getAudits' })).length;

test('the list marks waiting forms, offers offline saving only for open tasks and keeps its rows on return', async ({
  page,
}) => {
  await openList(page, { interruptedTaskIds: JSON.stringify([9004]) });
  await expect(page.getByTestId('taskRow.9004.waiting')).toHaveText('Gönderilmeyi bekleyen formlar var');
  await expect(page.getByTestId('taskRow.9001.waiting')).toHaveCount(0);
  await expect(page.getByTestId('taskRow.9001.save')).toHaveCount(1);
  await expect(page.getByTestId('taskRow.9004.save')).toHaveCount(1);
  // A completed and an expired task, on the Completed tab.
  await page.getByText(/^Tamamlananlar/).click();
  for (const done of [9003, 9006]) {
    await expect(page.getByTestId(`taskRow.${done}.card`)).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId(`taskRow.${done}.save`)).toHaveCount(0);
  }
  await page.screenshot({ path: 'e2e/screenshots/task-list-states.png' });

  await page.getByText(/^Devam Edenler/).click();
  await expect(page.getByTestId('taskRow.9001.card')).toBeVisible({ timeout: 15_000 });
  const before = await listFetches();
  // The task's unit is the configured default unit: the summary's start skips the equipment check.
  await openTaskRow(page, 9001);
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('dealerInfoBas.header.left').click();
  // Leaving the task is confirmed.
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('taskRow.9001.card')).toBeVisible();
  expect(await listFetches()).toBe(before);
});
