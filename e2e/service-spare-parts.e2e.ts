import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests } from '../demo-server/control';
import { signInToTasksTab } from './demo-session';
import { qrPicture, readCode, scannerPhone } from './qr-picture';
import { atRest } from './settle';
import { checkScreen } from './screen-checks';

// The sample request whose single-service step is under way, against the stand-in company server at a
// phone's size: its service form updated with a date (a future one refused first), staff, a description,
// a photo and a file uploaded as soon as they are picked, a custom answer, a fitted part read from the
// camera and removed ones chosen through the template search (a serial number, quantities in metres and
// kilograms typed with a decimal comma); the save stores the spare parts before the form, the service form
// tab then shows the parts, and the form is sent for approval.

test.use({ ...scannerPhone(), actionTimeout: 20_000 });

let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/service-spare-parts-${name}.png` });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const REQUEST = 6980;
const STEP = 703;
const SERVICE_TAB = `requestStepTabs.${REQUEST * 10 + 3}`;
const FITTED = 'transportedProducts.1';
const REMOVED = 'transportedProducts.2';
const posts = async () =>
  (await getRequests(servers.control.company, { method: 'POST' })).map((r) => r.path.replace(/^\/+/, ''));
const logged = (method: string, path: string) => getRequests(servers.control.company, { method, path });

test('updates the service form with its spare parts', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToTasksTab(page, servers, 0);
  await page.getByTestId('tabBar.Requests').click();
  await page.getByTestId(`requestRow.${REQUEST}`).click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(SERVICE_TAB).click();
  await page.getByTestId('serviceForm.update').click();
  const view = page.getByTestId('serviceFormFilling');
  await expect(view).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId(`${FITTED}.add`)).toBeVisible({ timeout: 15_000 });

  // A date a year ahead is refused before anything is sent.
  const date = 'serviceFormFilling.date';
  await page.getByTestId(`${date}.button`).click();
  await page.getByTestId(`${date}.year.up`).click();
  await page.getByTestId(`${date}.confirm`).click();
  await page.getByTestId('serviceFormFilling.description').fill('Kompresör ve fan motoru değiştirildi.');
  await page.getByTestId('serviceFormFilling.save').click();
  await expect(page.getByTestId(`${date}.error`)).toBeVisible();
  expect(await logged('POST', `v1/requests/steps/${STEP}/saveServiceForm`)).toHaveLength(0);
  await page.getByTestId(`${date}.button`).click();
  await page.getByTestId(`${date}.year.down`).click();
  await page.getByTestId(`${date}.day.up`).click();
  await page.getByTestId(`${date}.confirm`).click();
  await expect(page.getByTestId(`${date}.error`)).toHaveCount(0);
  await expect(page.getByTestId(`${date}.button`)).toContainText('03.12.2026');

  // Staff: two people, six hours.
  await page.getByTestId('serviceFormFilling.staffCount.plus').click();
  await expect(page.getByTestId('serviceFormFilling.staffCount.value')).toHaveValue('2');
  await page.getByTestId('serviceFormFilling.staffWorkTime.value').fill('6');

  // A photo and a file go to the server as soon as they are picked.
  await page.getByTestId('serviceFormFilling.photos.addRow').click();
  const photoChooser = page.waitForEvent('filechooser');
  await page.getByTestId('serviceFormFilling.photos.camera').click();
  await (
    await photoChooser
  ).setFiles({ name: 'servis.png', mimeType: 'image/png', buffer: qrPicture('servis') });
  await expect(page.getByTestId('serviceFormFilling.photos.thumb')).toHaveCount(1);
  const fileChooser = page.waitForEvent('filechooser');
  await page.getByTestId('serviceFormFilling.files.button').click();
  await (
    await fileChooser
  ).setFiles({ name: 'rapor.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByTestId('serviceFormFilling.files.button')).toContainText('1');
  // The files sheet lists the file by its own name (its address keeps the stored one); its "+" is named.
  await page.getByTestId('serviceFormFilling.files.button').click();
  const filesSheet = page.getByTestId('serviceFormFilling.files.sheet');
  await expect(filesSheet.getByTestId('serviceFormFilling.files.row')).toHaveText(/^rapor\.pdf/);
  await expect(filesSheet.getByTestId('serviceFormFilling.files.sheetAdd')).toHaveAccessibleName(
    'Dosya Ekle',
  );
  await atRest(filesSheet);
  await checkScreen(page, 'service-spare-parts-files');
  await page.keyboard.press('Escape');
  await expect(filesSheet).toBeHidden();
  const uploads = await getRequests(servers.control.company, { method: 'POST' });
  expect(
    uploads
      .filter((r) => /requests\/upload\/(Image|File)$/.test(r.path))
      .map((r) => [r.path.split('/').pop(), r.query]),
  ).toEqual([
    ['Image', { stepType: 'Service' }],
    ['File', { stepType: 'Service' }],
  ]);

  // The required custom field.
  await page.getByTestId('serviceFormFilling.fields.0.input').fill('Gaz dolumu');
  await atRest(view);
  await shot(page, 'filling');

  // A fitted part read from the camera opens the parts screen with it; saved, the section shows it.
  await page.getByTestId(`${FITTED}.add`).click();
  await readCode(page, 'addTransportedProductBas.qr.trigger', 'addTransportedProductBas.qr', 'KMP-2026-0042');
  await expect(page.getByTestId('transportEquipment')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('transportEquipment.row.0.summary.amount')).toHaveText('KMP-2026-0042');
  await expect(page.getByTestId('transportEquipment.title').filter({ visible: true })).toContainText('1');
  // The same piece read again adds a row of its own; a swipe's bin removes it at once.
  await page.getByTestId('transportEquipment.add').click();
  await readCode(
    page,
    'transportEquipment.addBas.qr.trigger',
    'transportEquipment.addBas.qr',
    'KMP-2026-0042',
  );
  await expect(page.getByTestId('transportEquipment.row.1.summary.amount')).toHaveText('KMP-2026-0042');
  await expect(page.getByTestId('transportEquipment.title').filter({ visible: true })).toContainText('2');
  await expect(page.getByTestId('transportEquipment.row.1.delete')).toHaveAttribute('aria-label', 'Sil');
  await page.getByTestId('transportEquipment.row.1.delete').dispatchEvent('click');
  await expect(page.getByTestId('transportEquipment.row.1')).toHaveCount(0);
  await expect(page.getByTestId('transportEquipment.title').filter({ visible: true })).toContainText('1');
  await atRest(page.getByTestId('transportEquipment'));
  await shot(page, 'fitted');
  await page.getByTestId('transportEquipment.save').click();
  await expect(page.getByTestId(`${FITTED}.row.0.amount`)).toHaveText('KMP-2026-0042', { timeout: 15_000 });

  // A removed part chosen by hand: the search waits for typing to pause, then its serial number is typed.
  await page.getByTestId(`${REMOVED}.add`).click();
  await page.getByTestId('addTransportedProductBas.manual').click();
  await expect(page.getByTestId('productSelectionBas.template.901')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('productSelectionBas.search').pressSequentially('Fan');
  await expect(page.getByTestId('productSelectionBas.template.901')).toHaveCount(0, { timeout: 10_000 });
  const searches = await logged('GET', 'v1/requests/productTemplateSearch');
  expect(searches.map((r) => r.query)).toEqual([
    { keyword: '', agreementId: 'null' },
    { keyword: 'Fan', agreementId: 'null' },
  ]);
  await page.getByTestId('productSelectionBas.template.902').click();
  // Two counted parts beside it: a pipe in metres and a gas in kilograms.
  await page.getByTestId('productSelectionBas.search').fill('');
  await page.getByTestId('productSelectionBas.template.903').click();
  await page.getByTestId('productSelectionBas.template.904').click();
  await page.getByTestId('productSelectionBas.continue').click();
  await expect(page.getByTestId('productSelectionBas')).toBeHidden();
  const partRow = (name: string) =>
    page.getByTestId(/^transportEquipment\.row\.\d+$/).filter({ hasText: name });
  await partRow('Fan Motoru')
    .getByTestId(/\.collapse\.header$/)
    .click();
  await partRow('Fan Motoru')
    .getByTestId(/\.serial$/)
    .fill('FAN-2026-1234');
  // A quantity takes no letters as they are typed; a decimal comma is a decimal.
  for (const [name, typed] of [
    ['Bakır Boru', '2,5'],
    ['Soğutucu Gaz', '0,75'],
  ]) {
    await partRow(name)
      .getByTestId(/\.collapse\.header$/)
      .click();
    const quantity = partRow(name).getByTestId(/\.quantity$/);
    await quantity.fill('');
    await quantity.pressSequentially('abc');
    await expect(quantity).toHaveValue('');
    await quantity.pressSequentially(typed);
    await expect(quantity).toHaveValue(typed);
  }
  await atRest(page.getByTestId('transportEquipment'));
  await shot(page, 'removed');
  await page.getByTestId('transportEquipment.save').click();
  await expect(page.getByTestId(REMOVED).getByText('Fan Motoru')).toBeVisible({ timeout: 15_000 });
  const screenSaves = await logged('POST', `v1/requests/steps/${STEP}/saveProductAssemble`);
  expect(screenSaves[1].body).toMatchObject({
    requestFlowProductAssemble: {},
    requestFlowProductDisAssemble: {
      id: 0,
      type: 2,
      relatedItemId: 91,
    },
  });
  const removedItems = (
    screenSaves[1].body as { requestFlowProductDisAssemble: { requestFlowProductAssembleItems: unknown[] } }
  ).requestFlowProductDisAssemble.requestFlowProductAssembleItems;
  expect(removedItems).toHaveLength(3);
  expect(removedItems).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ productTemplateId: 902, serialNumber: 'FAN-2026-1234', quantity: 1 }),
      expect.objectContaining({ productTemplateId: 903, quantity: 2.5 }),
      expect.objectContaining({ productTemplateId: 904, quantity: 0.75 }),
    ]),
  );

  // The save: the spare parts first, then the form; the tab shows both parts.
  const before = (await posts()).length;
  await page.getByTestId('serviceFormFilling.save').click();
  await expect(page.getByTestId('requestDetailService')).toBeVisible({ timeout: 15_000 });
  const saved = (await posts()).slice(before);
  expect(saved).toEqual([
    `api/v1/requests/steps/${STEP}/saveProductAssemble`,
    `api/v1/requests/steps/${STEP}/saveServiceForm`,
  ]);
  const [form] = await logged('POST', `v1/requests/steps/${STEP}/saveServiceForm`);
  expect(form.body).toMatchObject({
    serviceFormId: 91,
    requestFlowId: REQUEST,
    serviceProgress: '100',
    staffCount: 2,
    staffWorkTime: 6,
    description: 'Kompresör ve fan motoru değiştirildi.',
    fields: { 'Yapılan İşlem': 'Gaz dolumu' },
  });
  expect((form.body as { photos: unknown[]; files: unknown[] }).photos).toHaveLength(1);
  expect((form.body as { photos: unknown[]; files: unknown[] }).files).toHaveLength(1);
  await expect(page.getByTestId(`${FITTED}.row.0.amount`)).toHaveText('KMP-2026-0042', { timeout: 15_000 });
  // The quantities read as Turkish writes them, each with its unit.
  const removedAmounts = page.getByTestId(REMOVED).getByTestId(/\.row\.\d+\.amount$/);
  await expect(removedAmounts).toHaveCount(3);
  expect((await removedAmounts.allInnerTexts()).sort()).toEqual(['0,75 Kg', '2,5 Metre', 'FAN-2026-1234']);
  await page.getByTestId(REMOVED).scrollIntoViewIfNeeded();
  await atRest(page.getByTestId('requestDetail'));
  await shot(page, 'tab');

  // The saved form at 100 % is sent for approval.
  await page.getByTestId('serviceForm.send').click();
  await expect(page.getByTestId('stepApprove.trigger')).toBeVisible({ timeout: 15_000 });
  expect(await logged('POST', `v1/requests/${REQUEST}/move`)).toEqual([
    expect.objectContaining({ body: { scenarioStepId: STEP, budgetId: null } }),
  ]);
  expect(errors).toEqual([]);
});
