import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, getUploads, resetDemo, waitFor } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { openTaskRow, openTasksTab } from './demo-session';
import { qrPicture } from './qr-picture';
import { signInContext } from './task-form-session';

// A unit's equipment added and edited through the equipment check of task 9005 (the Çankaya dealer):
// every field of the scale template, a photo from the camera, the save and its alert, the row in the list,
// its detail, and an edit whose serial number belongs to another unit.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 390, height: 844 },
});

let servers: DemoServers;
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/equipment-${name}.png` });
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** Opens a list field's sheet and picks the row with that text. */
async function choose(
  page: Page,
  field: string,
  row: string,
  { search, shown = row }: { search?: string; shown?: string } = {},
): Promise<void> {
  await page.getByTestId(`${field}.button`).click();
  const sheet = page.getByTestId(`${field}.sheet`);
  if (search) await sheet.getByTestId(`${field}.sheet.search`).fill(search);
  await sheet.getByText(row, { exact: true }).click();
  await expect(sheet.getByText(row, { exact: true })).toBeHidden();
  await expect(page.getByTestId(`${field}.button`)).toContainText(shown);
}

test('an equipment is added with its configured fields and photo, viewed and edited', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const company = servers.control.company;
  await resetDemo(company);
  await signInContext(page, servers);
  await page.goto(process.env.E2E_APP_URL!);
  await openTasksTab(page);
  await openTaskRow(page, 9005);
  await expect(page.getByTestId('unitEquipmentRow.13')).toBeVisible({ timeout: 20_000 });

  // A new equipment starts with the template field alone.
  await page.getByTestId('unitEquipmentsTab.add').click();
  const form = page.getByTestId('equipmentForm');
  await expect(form.getByTestId('equipmentForm.template.button')).toBeVisible();
  await expect(form.getByTestId('equipmentForm.brand.button')).toHaveCount(0);
  await choose(page, 'equipmentForm.template', 'Terazi - ENV-2', { shown: 'Terazi' });

  await choose(page, 'equipmentForm.brand', 'Hassas');
  // A model the brand's list lacks is typed in.
  await page.getByTestId('equipmentForm.model.new').click();
  await page.getByTestId('equipmentForm.newModel.name').fill('HT-45 Pro');
  await page.getByTestId('equipmentForm.newModel.header.right').click();
  await expect(page.getByTestId('equipmentForm.model.button')).toContainText('HT-45 Pro');
  await choose(page, 'equipmentForm.modelYear', '2022', { search: '2022' });

  // The serial number comes from the server once the question is confirmed.
  await page.getByTestId('equipmentForm.serialNumber.generate').click();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('equipmentForm.serialNumber')).toHaveValue(/^GEN-2-3-/);
  const serial = await page.getByTestId('equipmentForm.serialNumber').inputValue();
  await expect(page.getByTestId('equipmentForm.serialNumber.generate')).toBeDisabled();

  await choose(page, 'equipmentForm.status', 'Aktif');
  for (const date of ['equipmentForm.warrantyEndDate', 'equipmentForm.startingDate']) {
    await page.getByTestId(`${date}.button`).click();
    await page.getByTestId(`${date}.confirm`).click();
    await expect(page.getByTestId(`${date}.button`)).toHaveText(/^\d\d\.\d\d\.\d{4}$/);
  }
  await expect(page.getByTestId('equipmentForm.type.button')).toHaveCount(0);
  await choose(page, 'equipmentForm.extra.field1', '30');
  await shot(page, 'form-filled');

  // The scale's DVK is required: an empty one is refused and nothing is sent.
  await page.getByTestId('equipmentForm.save').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'DVK' })).toBeVisible();
  expect(await getRequests(company, { path: 'v1/unit/addUnitEquipment' })).toHaveLength(0);
  await page.getByTestId('equipmentForm.dvk').fill('DVK-7');

  // A photo from the camera goes up at once as one "file" part.
  await page.getByTestId('equipmentForm.photo.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('equipmentForm.photo.camera').click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: qrPicture('terazi') });
  const upload = await waitFor(async () =>
    (await getUploads(company)).find((u) => u.path.endsWith('fileUploadImage')),
  );
  expect(upload.query).toMatchObject({ pageType: '2', id: '2' });
  expect(upload.files.map((f) => f.fieldname)).toEqual(['file']);
  const [uploadRequest] = await getRequests(company, { path: 'v1/shared/fileUploadImage' });
  // It goes through the company client as every call does, with the chosen language.
  expect(uploadRequest.headers).toMatchObject({ selectedlanguage: 'tr' });
  await expect(page.getByTestId('equipmentForm.photo.thumb')).toBeVisible();
  await expect(page.getByTestId('equipmentForm.save')).toBeEnabled();
  await shot(page, 'photo');

  await page.getByTestId('equipmentForm.save').click();
  await expect(page.getByTestId('alert.title')).toContainText('Envanter başarıyla eklendi', {
    timeout: 10_000,
  });
  const [added] = await getRequests(company, { method: 'POST', path: 'v1/unit/addUnitEquipment' });
  expect(added.body).toMatchObject({
    unitId: 5004,
    equipmentId: 2,
    brandId: 3,
    modelId: null,
    modelName: 'HT-45 Pro',
    modelYear: 2022,
    serialNumber: serial,
    status: 1,
    dvk: 'DVK-7',
    field1: '30',
    imagePath: expect.stringMatching(/^uploads\//),
    startingDate: expect.any(Number),
    warrantyEndDate: expect.any(Number),
  });
  for (const gone of ['fieldConfigJson', 'typeName', 'typeId']) expect(added.body).not.toHaveProperty(gone);
  await shot(page, 'saved');
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.title')).toBeHidden();

  // Back on the check, the new equipment is listed; its detail shows what was saved.
  const row = page.getByTestId('unitEquipmentRow.15');
  await expect(row).toBeVisible({ timeout: 10_000 });
  await row.getByTestId('unitEquipmentRow.15.open').click();
  const detail = page.getByTestId('equipmentDetail');
  await expect(detail).toContainText('HT-45 Pro');
  await expect(detail).toContainText(serial);
  await expect(detail).toContainText('Aktif');
  await expect(detail).toContainText('DVK-7');
  await expect(detail.getByTestId('equipmentDetail.photo.thumb')).toBeVisible();
  await shot(page, 'detail');
  // The stored photo is drawn from the signed address the server gave; its bare path shows nothing.
  const stored = await page.request.get(
    `${servers.urls.company}/${String((added.body as { imagePath?: unknown }).imagePath)}`,
  );
  expect(stored.status()).toBe(403);

  // Editing keeps the template and asks before taking a serial number of another unit.
  await page.getByTestId('equipmentDetail.edit').click();
  await expect(page.getByTestId('equipmentForm.template.button')).toHaveText(/Terazi/);
  await expect(page.getByTestId('equipmentForm.dvk')).toHaveValue('DVK-7');
  await expect(page.getByTestId('equipmentForm.extra.field1.button')).toContainText('30');
  await page.getByTestId('equipmentForm.serialNumber').fill('SGT-2024-0011');
  await page.getByTestId('equipmentForm.save').click();
  await expect(page.getByTestId('alert.title')).toContainText('Dikkat');
  await shot(page, 'owner-question');
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('alert.title')).toContainText('Envanter başarıyla güncellendi', {
    timeout: 10_000,
  });
  const [updated] = await getRequests(company, { method: 'PUT', path: 'v1/unit/updateUnitEquipment' });
  expect(updated.body).toMatchObject({
    unitEquipmentId: 15,
    unitId: 5004,
    serialNumber: 'SGT-2024-0011',
    dvk: 'DVK-7',
  });
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.title')).toBeHidden();
  await expect(page.getByTestId('unitEquipmentRow.15')).toContainText('SGT-2024-0011', { timeout: 10_000 });
  await shot(page, 'updated');
  expect(errors).toEqual([]);
});
