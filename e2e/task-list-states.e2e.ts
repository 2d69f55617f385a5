import { expect, test, type Page } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { signInContext } from './task-form-session';

// The plain task list at a phone's size shows the tasks as they are: saving for offline work only for
// open and started tasks, a mark on a task whose forms wait to be sent, and the list fetched again when it
// comes back to the front.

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
  await page.getByRole('button', { name: /Göster|Show/ }).click();
  await expect(page.getByTestId('taskList.open.9001')).toBeVisible({ timeout: 15_000 });
}

const listFetches = async () =>
  (await getRequests(servers.control.company, { path: 'v2/audit/getAudits' })).length;

test('the list marks waiting forms, offers offline saving only for open tasks and reloads on return', async ({
  page,
}) => {
  await openList(page, { interruptedTaskIds: JSON.stringify([9004]) });
  await expect(page.getByTestId('taskList.waiting.9004')).toHaveText('Gönderilmeyi bekleyen formlar var');
  await expect(page.getByTestId('taskList.waiting.9001')).toHaveCount(0);
  await expect(page.getByTestId('taskList.save.9001')).toBeVisible();
  await expect(page.getByTestId('taskList.save.9004')).toBeVisible();
  // A completed and an expired task.
  for (const done of [9003, 9006]) {
    await expect(page.getByTestId(`taskList.task.${done}`)).toBeVisible();
    await expect(page.getByTestId(`taskList.save.${done}`)).toHaveCount(0);
  }
  await page.screenshot({ path: 'e2e/screenshots/task-list-states.png' });

  const before = await listFetches();
  await page.getByTestId('taskList.open.9001').click();
  await expect(page.getByTestId('unitCheck.continue')).toBeVisible({ timeout: 15_000 });
  // The stack header's back arrow.
  await page.getByLabel(/back/i).first().click();
  await expect(page.getByTestId('taskList.open.9001')).toBeVisible();
  await expect.poll(listFetches).toBeGreaterThan(before);
});
