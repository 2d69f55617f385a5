import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { openTaskRow, openTasksTab } from './demo-session';
import { signInContext } from './task-form-session';

// Task 9001 started from its summary on a phone, at a unit that is not the company's default one: the unit
// detail opens as the equipment check on the Equipments tab; the group and template sheets and the search
// narrow the list, a refrigerator is deleted with a reason, leaving asks first, and confirm-and-start asks
// the task's requirements question before the task form opens.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 390, height: 844 },
});

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/unit-detail-${name}.png`;
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const row = (page: Page, id: number) => page.getByTestId(`unitEquipmentRow.${id}.open`);
const recordLoads = async () =>
  (await getRequests(servers.control.company, { method: 'GET', path: 'v1/unit/getUnitEquipmentDetail' })).map(
    (request) => request.query,
  );

async function expectRows(page: Page, shown: number[], hidden: number[]) {
  for (const id of shown) await expect(row(page, id)).toBeVisible({ timeout: 15_000 });
  for (const id of hidden) await expect(row(page, id)).toHaveCount(0);
}

test('the equipment check of a task lists, narrows and deletes equipment, then starts the task', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await resetDemo(servers.control.company);
  // Another unit is the company's default, so the summary's start goes through the check of unit 5001.
  await injectFault(servers.control.company, {
    path: 'v1/config/getDefaultUnitId',
    body: { success: true, result: 5004, message: '' },
    count: -1,
  });
  await signInContext(page, servers);
  await page.goto(process.env.E2E_APP_URL!);
  await openTasksTab(page);
  await openTaskRow(page, 9001);

  // The check opens on Equipments with both refrigerators of the unit.
  await expect(page.getByTestId('unitDetail.title')).toHaveText('Kadıköy Mağazası', { timeout: 20_000 });
  await expectRows(page, [11, 12, 14], []);
  await expect(page.getByTestId('unitEquipmentRow.11.serialNumber')).toContainText('SGT-2024-0011');
  await expect(page.getByTestId('unitDetail.start')).toBeVisible();
  await page.screenshot({ path: shot('opened') });

  // The group sheet narrows the list to the cooling equipment.
  await page.getByTestId('equipmentFilterSelectors.group').click();
  const groups = page.getByTestId('equipmentGroupFilterBas');
  await groups.getByTestId('equipmentGroupFilterBas.row.1').click();
  await page.screenshot({ path: shot('group-sheet') });
  await groups.getByTestId('equipmentGroupFilterBas.header.right').click();
  await expectRows(page, [11, 12], [14]);
  expect((await recordLoads()).at(-1)?.groupId).toBe('1');
  await expect(page.getByTestId('equipmentFilterSelectors.group')).toContainText('Soğutma Ekipmanları (2)');

  // The template sheet offers the templates of that group only; its choice narrows the list again.
  await page.getByTestId('equipmentFilterSelectors.template').click();
  const templates = page.getByTestId('equipmentTemplateFilterBas');
  await expect(templates.getByTestId('equipmentTemplateFilterBas.row.1')).toBeVisible();
  await expect(templates.getByTestId('equipmentTemplateFilterBas.row.2')).toHaveCount(0);
  await templates.getByTestId('equipmentTemplateFilterBas.row.1').click();
  await templates.getByTestId('equipmentTemplateFilterBas.header.right').click();
  await expect(page.getByTestId('equipmentFilterSelectors.template')).toContainText('Dik Tip Soğutucu (2)');
  await expect.poll(async () => (await recordLoads()).at(-1)?.equipmentId).toBe('1');
  await expectRows(page, [11, 12], [14]);
  await page.screenshot({ path: shot('narrowed') });

  // Clearing the group clears the template too: every record again.
  await page.getByTestId('equipmentFilterSelectors.group').click();
  await groups.getByTestId('equipmentGroupFilterBas.header.left').click();
  await groups.getByTestId('equipmentGroupFilterBas.header.right').click();
  await expectRows(page, [11, 12, 14], []);
  await expect(groups).toBeHidden();
  const cleared = (await recordLoads()).at(-1)!;
  expect([cleared.groupId, cleared.equipmentId]).toEqual([undefined, undefined]);

  // The search asks once, 2 s after the last keystroke, with the whole text.
  const before = (await recordLoads()).length;
  const search = page.getByTestId('unitEquipmentsTab.search');
  await search.click();
  await expect(search).toBeFocused();
  await search.pressSequentially('Soğutucu 2', { delay: 60 });
  await expect(search).toHaveValue('Soğutucu 2');
  await expectRows(page, [12], [11, 14]);
  const searched = (await recordLoads()).slice(before);
  expect(searched.map((query) => query.searchPhrase)).toEqual(['Soğutucu 2']);
  await search.fill('');
  await expectRows(page, [11, 12, 14], []);

  // One refrigerator is deleted with a reason; the list reloads without it.
  await page.getByTestId('unitEquipmentRow.12.delete').dispatchEvent('click');
  await expect(page.getByTestId('alert.message')).toContainText('Dik Tip Soğutucu 2');
  await page.getByTestId('alert.prompt').fill('Arızalı, depoya kaldırıldı');
  await page.screenshot({ path: shot('delete-reason') });
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Dik Tip Soğutucu 2');
  const [deleted] = await getRequests(servers.control.company, {
    method: 'DELETE',
    path: 'v1/unit/deleteUnitEquipment/12',
  });
  expect(deleted.query.note).toBe('Arızalı, depoya kaldırıldı');
  await page.getByTestId('alert.button.0').click();
  await expectRows(page, [11, 14], [12]);
  await page.screenshot({ path: shot('deleted') });

  // Leaving the check asks first; Cancel stays.
  await page.getByTestId('unitDetail.back').click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Görevden çıkılacak ve önceki ekrana dönülecek. Onaylıyor musunuz?',
  );
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.message')).toBeHidden();

  // Confirm and start asks the task's requirements question: Cancel keeps the check, YES opens the task form.
  const startButton = page.getByTestId('unitDetail.start');
  await startButton.click();
  const question = page.getByTestId('alert.message');
  await expect(question).toContainText('seri numaraları doğrulanmış olmalıdır');
  await page.screenshot({ path: shot('requirements') });
  await page.getByTestId('alert.button.0').click();
  await expect(question).toBeHidden();
  await expect(startButton).toBeEnabled();
  await startButton.click();
  await expect(question).toContainText('seri numaraları doğrulanmış olmalıdır');
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('unitDetail')).toHaveCount(0);
  await page.screenshot({ path: shot('task-form') });
  expect(errors).toEqual([]);
});

test("a task summary's unit link opens the unit in the Units tab with its tabs and action sheet", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await resetDemo(servers.control.company);
  await signInContext(page, servers);
  await page.goto(process.env.E2E_APP_URL!);
  await openTasksTab(page);
  await page.getByTestId('taskRow.9005.card').click();
  await page.getByTestId('taskSummaryBas.unit').click();

  // Opened from a link the detail browses the unit: General first, no start button.
  await expect(page.getByTestId('unitDetail.title')).toHaveText('Çankaya Bayisi', { timeout: 20_000 });
  await expect(page.getByTestId('unitDetail.tab.General')).toBeVisible();
  await expect(page.getByTestId('unitDetail.start')).toHaveCount(0);
  await page.getByTestId('unitDetail.more').click();
  const sheet = page.getByTestId('unitDetailActionBas');
  await expect(sheet.getByTestId('unitDetailActionBas.addEquipment')).toBeVisible();
  await expect(sheet.getByTestId('unitDetailActionBas.addTask')).toBeVisible();
  await page.screenshot({ path: shot('actions') });
  await page.mouse.click(195, 80);
  await expect(sheet.getByTestId('unitDetailActionBas.addEquipment')).toBeHidden();

  // The Equipments tab lists the unit's equipment with its add button; the more button comes back after.
  await page.getByText('Envanterler', { exact: true }).click();
  await expect(row(page, 13)).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('unitEquipmentsTab.add')).toBeVisible();
  await page.screenshot({ path: shot('browse-equipments') });
  // The Notes tab holds its own add button; the General tab brings the more button back.
  await page.getByText('Notlar', { exact: true }).click();
  await expect(page.getByTestId('unitNotesTab')).toBeVisible();
  await expect(page.getByTestId('unitNotes.add')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('unitDetail.tabs.tab0').click();
  await expect(page.getByTestId('unitDetail.tab.General')).toBeVisible();
  await expect(page.getByTestId('unitDetail.more')).toBeVisible();

  // Back leads to the first screen of the Units tab.
  await page.getByTestId('unitDetail.back').click();
  await expect(page.getByTestId('unitsScreen')).toBeVisible();
  expect(errors).toEqual([]);
});
