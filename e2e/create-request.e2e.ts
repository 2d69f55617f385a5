import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, getUploads, injectFault } from '../demo-server/control';
import { expectRequestTabCounts, signInToTasksTab, standInRequestCounts } from './demo-session';
import { qrPicture, readCode, scannerPhone } from './qr-picture';
import { atRest } from './settle';

// Raising a request from the Requests tab against the stand-in company server at a phone's size: chosen
// by hand, with a searched unit, equipment, two assignees collecting offers, a file and a photo, a required
// custom field refused by name; then once more from an equipment's code, after a unit's code is refused.

test.use(scannerPhone());
test.describe.configure({ mode: 'serial' });

let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/create-request-${name}.png` });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const saves = async () => getRequests(servers.control.company, { path: 'v1/requests/save' });

async function openCreate(page: Page) {
  await signInToTasksTab(page, servers);
  await page.getByTestId('tabBar.Requests').click();
  await expect(page.getByTestId('requestsScreen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('requestsScreen.create').click();
  await expect(page.getByTestId('createRequestScreen')).toBeVisible();
}

/** Opens a picker's sheet and taps the row holding `text`. */
async function pick(page: Page, picker: string, text: string | RegExp) {
  await expect(page.getByTestId(picker)).toBeEnabled();
  await page.getByTestId(picker).click();
  const sheet = page.getByTestId(`${picker}.sheet`);
  await sheet.getByTestId(`${picker}.sheet.row`).filter({ hasText: text }).first().click();
}

/** Takes a photo with the camera of the request's photo picker. */
async function takePhoto(page: Page) {
  await page.getByTestId('createRequest.photos.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('createRequest.photos.camera').click();
  await (await chooser).setFiles({ name: 'ariza.png', mimeType: 'image/png', buffer: qrPicture('ariza') });
}

test('a request chosen by hand is refused for a missing field, then sent and opened', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openCreate(page);
  await expect(page.getByTestId('createRequest.description')).toHaveCount(0);
  await shot(page, '1-empty');

  await pick(page, 'createRequest.scenario', 'Standart Arıza');
  // The unit is searched on the server.
  await page.getByTestId('createRequest.unit').click();
  const unitSheet = page.getByTestId('createRequest.unit.sheet');
  await unitSheet.getByRole('textbox').fill('Kadıköy');
  await expect
    .poll(
      async () => (await getRequests(servers.control.company, { path: 'v1/unit/getUnits' })).at(-1)?.query,
    )
    .toMatchObject({ searchText: 'Kadıköy' });
  await unitSheet.getByTestId('createRequest.unit.sheet.row').first().click();
  await page.getByTestId('createRequest.description').fill('Klima su akıtıyor');
  // The failure group and failure choose themselves, then again for the chosen equipment.
  await expect(page.getByTestId('createRequest.failure')).toContainText(/\S/);
  await pick(page, 'createRequest.equipment', /./);
  await page.getByTestId('createRequest.equipment.sheet.close').click();
  // The failure groups reload for the chosen equipment's kind.
  await expect
    .poll(
      async () =>
        (await getRequests(servers.control.company, { path: 'v1/failureGroups/list' })).at(-1)?.query,
    )
    .toEqual({ equipmentIds: '1' });
  await expect(page.getByTestId('createRequest.failureGroup')).toContainText('Elektrik', { timeout: 15_000 });
  await pick(page, 'createRequest.failure', 'Aydınlatma Arızası');
  // A failure without a priority of its own takes the default one.
  await expect(page.getByTestId('createRequest.priority')).toContainText('Normal');
  await pick(page, 'createRequest.priority', 'Düşük');
  await shot(page, '2-chosen');

  // Two assignees collecting offers until a last offer date.
  await page.getByTestId('requestAssign.option').click();
  await pick(page, 'requestAssign.unit', 'Anadolu Teknik Servis');
  await pick(page, 'requestAssign.agreement', 'Yıllık Bakım Sözleşmesi');
  // Tasks may be edited, so the first team is given a form template of the unit.
  await pick(page, 'requestAssign.formTemplate', /./);
  const templateName = (await page.getByTestId('requestAssign.formTemplate').innerText()).trim();
  await page.getByTestId('requestAssign.ok').click();
  await expect(page.getByTestId('requestAssign.card').first()).toContainText(templateName);
  await page.getByTestId('requestAssign.add').click();
  await page.getByTestId('requestAssign.unit').click();
  await expect(page.getByTestId('requestAssign.unit.sheet.row')).toHaveCount(1);
  await page.getByTestId('requestAssign.unit.sheet.row').click();
  await page.getByTestId('requestAssign.ok').click();
  await expect(page.getByTestId('requestAssign.card')).toHaveCount(2);
  await page.getByTestId('requestAssign.collectOffer').click();
  await page.getByTestId('requestAssign.lastOfferDate.button').click();
  await page.getByTestId('requestAssign.lastOfferDate.confirm').click();
  await shot(page, '3-assignees');

  // A file: without files the button opens the file chooser at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('createRequest.files.button').click();
  await (
    await chooser
  ).setFiles({ name: 'rapor.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  await expect(page.getByTestId('createRequest.files.button')).toContainText('1');

  // A photo from the camera whose upload the server stores and whose answer breaks off on the way back:
  // the upload goes once more under the key of the pick, the server answers with the stored photo, and it
  // shows once; no failure is told and no address shows.
  await injectFault(servers.control.company, { path: 'v1/requests/upload/Image', dropReply: true });
  await takePhoto(page);
  await expect(page.getByTestId('createRequest.photos.thumb')).toHaveCount(1);
  const sent = await getRequests(servers.control.company, { path: 'v1/requests/upload/Image' });
  expect(sent.map((r) => r.headers['idempotency-key'])).toEqual([
    expect.any(String),
    sent[0].headers['idempotency-key'],
  ]);
  const stored = await getUploads(servers.control.company);
  expect(stored.filter((upload) => upload.path.includes('v1/requests/upload/Image'))).toHaveLength(1);
  await expect(
    page.getByTestId('toast').filter({ hasText: /gerçekleştirilemedi|yüklenmiş olabilir/ }),
  ).toHaveCount(0);
  await expect(page.getByText(/Upload to|http:\/\//)).toHaveCount(0);
  await shot(page, '3b-photo-lost-reply-shown-once');

  // A required custom field left empty is refused by its title.
  await page.getByTestId('createRequest.create').click();
  await expect(page.getByText('Lütfen [Açıklama] alanını doldurun.')).toBeVisible();
  expect(await saves()).toHaveLength(0);
  await page.getByTestId('createRequest.fields.0.input').fill('Su tavandan damlıyor');
  await pick(page, 'createRequest.fields.1.select', 'Orta');
  await shot(page, '4-filled');
  await page.getByTestId('createRequest.create').click();

  await expect.poll(async () => (await saves()).length).toBe(1);
  const body = (await saves())[0].body as Record<string, any>;
  expect(Object.keys(body).slice(0, 3)).toEqual(['description', 'photos', 'files']);
  expect(body).toMatchObject({
    description: 'Klima su akıtıyor',
    files: [expect.not.stringContaining('/')],
    photos: [expect.not.stringContaining('/')],
    failureGroupId: 10,
    failureId: 102,
    priorityId: 4,
    scenarioId: 1,
    isCollectingOffers: true,
    fields: { Açıklama: 'Su tavandan damlıyor', 'Öncelik Seviyesi': '2' },
  });
  expect(body.equipments).toHaveLength(1);
  expect(body.assignedUnits.map((a: any) => [a.userGroupId, a.agreementId])).toEqual([
    [801, 901],
    [802, null],
  ]);
  expect(Number.isInteger(body.assignedUnits[0].formTemplateId)).toBe(true);
  expect(body.assignedUnits[1].formTemplateId).toBeNull();
  expect(
    Number.isInteger(body.lastOfferDate) && Math.abs(body.lastOfferDate - Date.now() / 1000) < 2 * 86_400,
  ).toBe(true);
  await expect(page.getByText('Talep oluşturuldu')).toBeVisible();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  await shot(page, '5-detail');
  // What the request was raised with shows on its general tab: the photo taken on the create screen, and
  // the file, which opens in its own tab by the address the server gave, without a token.
  await page.getByTestId('requestStepTabs.-1').click();
  const photo = page.getByTestId('requestGeneral.photos.thumb').locator('img');
  await expect(photo).toHaveCount(1);
  await expect
    .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await page.getByTestId('requestGeneral.files.button').click();
  const opened = page.waitForEvent('popup');
  await page
    .getByTestId('requestGeneral.files.row')
    .filter({ hasText: 'rapor.pdf' })
    .getByTestId('requestGeneral.files.open')
    .click();
  const tab = await opened;
  const served = await tab.request.get(tab.url());
  expect(served.status()).toBe(200);
  expect((await served.body()).toString('latin1')).toBe('%PDF-1.4');
  await tab.close();
  await page.getByTestId('requestGeneral.files.sheet.backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('requestGeneral.files.sheet.backdrop')).toBeHidden();
  await atRest(page.getByTestId('requestGeneral'));
  await shot(page, '5b-detail-photo');
  await page.getByTestId('requestsStack.back').click();
  await expect(page.getByTestId('requestsScreen')).toBeVisible();
  // The new request leads the reloaded list, and the tab counts count it.
  await expect(page.getByText('TLP-7047').first()).toBeVisible();
  await expectRequestTabCounts(page, await standInRequestCounts(servers));
  await atRest(page.getByTestId('requestTab'));
  await shot(page, '6-list');
  expect(errors).toEqual([]);
});

test('an equipment code fills the unit and the equipment; a unit code is refused', async ({ page }) => {
  test.setTimeout(90_000);
  await openCreate(page);
  await readCode(page, 'createRequest.scanner.trigger', 'createRequest.scanner', 'UNIT-5001');
  // A unit's code leaves the request without a unit.
  await expect
    .poll(async () => (await getRequests(servers.control.company, { path: 'v1/audit/trigger' })).length)
    .toBe(1);
  await expect(page.getByTestId('createRequest.description')).toHaveCount(0);
  await readCode(page, 'createRequest.scanner.trigger', 'createRequest.scanner', 'EQUIPMENT-11');
  await expect(page.getByTestId('createRequest.description')).toBeVisible();
  await expect(page.getByTestId('createRequest.equipment')).toContainText(' - ');
  await pick(page, 'createRequest.scenario', 'Standart Arıza');
  await page.getByTestId('createRequest.description').fill('Kodla açıldı');
  await expect(page.getByTestId('createRequest.failure')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('createRequest.fields.0.input').fill('Yerinde bakıldı');
  await pick(page, 'createRequest.fields.1.select', 'Düşük');
  await shot(page, '7-code');
  await page.getByTestId('createRequest.create').click();
  await expect.poll(async () => (await saves()).length).toBe(1);
  const body = (await saves())[0].body as Record<string, any>;
  expect(body.equipments).toEqual([11]);
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
});
