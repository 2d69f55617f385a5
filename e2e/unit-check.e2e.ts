import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { openTaskRow, openTasksTab } from './demo-session';
import { signInContext } from './task-form-session';

// A task whose form asks for the equipment check, started from the Tasks tab on a phone: the check shows
// the task's unit and its equipment, its back button asks first, its start replaces it by the task form,
// and backing out of the task form goes straight back to the list.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 390, height: 844 },
});

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/unit-check-${name}.png`;
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

test('the equipment check loads its unit, asks before leaving and gives way to the task form', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await resetDemo(servers.control.company);
  await signInContext(page, servers);
  await page.goto(process.env.E2E_APP_URL!);
  await openTasksTab(page);

  // Task 9005 is at the Çankaya dealer, not the default unit, and its hygiene form asks for the check,
  // which opens on the unit's equipment.
  await openTaskRow(page, 9005);
  await expect(page.getByTestId('unitDetail.title')).toHaveText('Çankaya Bayisi', { timeout: 20_000 });
  await expect(page.getByTestId('unitEquipmentRow.13.name')).toContainText('Yatay Dondurucu');
  const loads = await getRequests(servers.control.company, {
    method: 'GET',
    path: 'v1/unit/getUnitDetail/5004',
  });
  expect(loads).toHaveLength(1);
  await page.screenshot({ path: shot('loaded') });

  // Back asks first; Cancel stays on the check.
  await page.getByTestId('unitDetail.back').click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Görevden çıkılacak ve önceki ekrana dönülecek. Onaylıyor musunuz?',
  );
  await page.screenshot({ path: shot('leave-question') });
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.message')).toBeHidden();
  await expect(page.getByTestId('unitDetail.start')).toBeVisible();

  // The start replaces the check by the task form.
  await page.getByTestId('unitDetail.start').click();
  await expect(page.getByTestId('questionCard.30101')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('unitDetail')).toHaveCount(0);
  await page.screenshot({ path: shot('task-form') });

  // Backing out of the task form skips the check: the list is next.
  await page.getByTestId('taskHeader.back').click();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('taskRow.9005.card')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('unitDetail')).toHaveCount(0);
  await expect(page.getByTestId('questionCard.30101')).toHaveCount(0);
  expect(await getRequests(servers.control.company, { path: 'v1/unit/getUnitDetail/5004' })).toHaveLength(1);
  await page.screenshot({ path: shot('back-to-list') });
  expect(errors).toEqual([]);
});
