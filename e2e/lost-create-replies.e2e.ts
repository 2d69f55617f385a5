/*
 * Drives the app in a browser through creates whose reply gets lost, and checks both the screen
 * and what the demo server ends up holding. The usual path is: count the records, fill a form, arm
 * a fault and press once, press again, then compare the new count and the keys of the two calls.
 * Records, faults and the request log sit in the demo server and are shared by the tests, so each
 * test starts from a reset, and a count is read before the first press.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { clearFaults, getRequests, injectFault, resetDemo } from '../demo-server/control';
import { demoAccount, signInToTasksTab } from './demo-session';
import { fillNewProduct, openOrdersTab } from './orders-session';
import { checkScreen } from './screen-checks';
import { atRest, pressWhenReady } from './settle';

// Each create whose answer is lost on the way back (the server stored the record): the screen says the
// record may be stored and reloads the list, a second press sends the same draft key, and the server
// ends with one record.

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/lost-create-${name}.png`;
/**
 * Matched with hasText, thus as a part of the toast's text: a toast that adds a second sentence
 * still counts. The audit test waits for other words, because its message speaks of a task.
 */
const MAY_HAVE_GONE_THROUGH = 'Sunucudan yanıt alınamadı; kayıt yapılmış olabilir.';

// All tests share the one set of servers and its data, so they run in order in one worker; once
// one fails, the rest are skipped.
test.describe.configure({ mode: 'serial' });
test.use({
  viewport: { width: 390, height: 844 },
  // The start of a new audit asks for the position.
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0422, longitude: 29.0083 },
});

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  // If starting the servers failed, this hook still runs with servers unset; the optional call
  // keeps a second error from covering the first.
  await servers?.close();
});
test.beforeEach(async () => {
  // Several tests post to the same path and expect exactly two calls, and others expect fixed row
  // ids, so nothing may be left over from the test before.
  await resetDemo(servers.control.company);
});

/** How many records a list of the stand-in holds, read with a session of its own. */
async function recordCount(path: string): Promise<number> {
  // Signs in outside the browser, so the count does not depend on what the page shows or has
  // loaded. It reads the same lists the app loads, which is why it is called before or after the
  // span in which loseTheFirstAnswer compares list loads, not within it.
  const { jwtToken } = await demoAccount(servers);
  const reply = await fetch(`${servers.companyApiUrl}${path}`, {
    headers: { Authorization: `Bearer ${jwtToken}` },
  });
  const body = (await reply.json()) as { result?: unknown; totalCount?: number };
  // The server's own total wins, as the rows may be just one page: a totalCount of 250 with 200
  // rows gives 250. Without a total the rows are counted, so three rows give 3. A body with
  // neither gives -1, which cannot be mistaken for an empty list.
  return typeof body.totalCount === 'number'
    ? body.totalCount
    : Array.isArray(body.result)
      ? body.result.length
      : -1;
}

/** The keys the create calls of `path` carried, in order. */
const sentKeys = async (path: string) =>
  (await getRequests(servers.control.company, { path, method: 'POST' })).map(
    (request) => (request.headers as Record<string, unknown>)['idempotency-key'],
  );

/** Presses save and confirms in the alert; `save` is the save control's test id. */
async function saveAndConfirm(page: Page, save: string) {
  await pressWhenReady(page.getByTestId(save));
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('alert.card')).toBeHidden();
}

/**
 * The first press loses its answer: the message shows and the list was asked for again (`list`; null for
 * a list that is read again when it shows).
 */
async function loseTheFirstAnswer(page: Page, path: string, list: string | null, press: () => Promise<void>) {
  // Armed before the press, so that the very first create meets it. The create is carried out and
  // just its reply is dropped. The fault is used up by that one call: the second press gets an
  // answer though nothing clears the fault in between.
  await injectFault(servers.control.company, { path, dropReply: true });
  const listLoads = async () =>
    list === null ? 0 : (await getRequests(servers.control.company, { path: list, method: 'GET' })).length;
  // Opening the screen may already have loaded the list, so growth is what counts: with 2 loads
  // before the press, the poll below passes at 3.
  const before = await listLoads();
  await press();
  await expect(page.getByTestId('toast').filter({ hasText: MAY_HAVE_GONE_THROUGH })).toBeVisible();
  if (list !== null) await expect.poll(listLoads).toBeGreaterThan(before);
}

/** Both presses carried one key, and the stand-in holds one record more than before. */
async function expectOneRecord(path: string, countPath: string, before: number) {
  // The second call's entry may lag behind the screen, hence the poll. The log must show exactly
  // two: a third would mean the app had sent the create once more on its own.
  await expect.poll(async () => (await sentKeys(path)).length).toBe(2);
  const [first, second] = await sentKeys(path);
  // Needed for the next line to mean anything: two calls without the header would both give
  // undefined and compare as equal.
  expect(typeof first === 'string' && first !== '').toBe(true);
  expect(second).toBe(first);
  // With 12 records before, 13 is right; 12 would mean the create was lost, 14 that the second
  // press stored another.
  expect(await recordCount(countPath)).toBe(before + 1);
}

test('a new order whose answer was lost is stored once', async ({ page }) => {
  const countPath = 'v1/preOrder?pageIndex=0&count=200';
  const before = await recordCount(countPath);
  await openOrdersTab(page, servers);
  await page.getByTestId('orderOrdersScreen.add').click();
  await expect(page.getByTestId('orderFillingScreen')).toBeVisible();
  await page.getByTestId('selectProductTemplateBas.open').click();
  const sheet = page.getByTestId('selectProductTemplateBas');
  await expect(sheet.getByTestId('productTemplateSelectRow.2')).toBeVisible();
  await sheet.getByTestId('productTemplateSelectRow.2.select').click();
  await sheet.getByTestId('productTemplateSelectRow.2.quantity').fill('2');
  await sheet.getByTestId('productTemplateSelectRow.2.field.0').fill('Uzun');
  await sheet.getByTestId('selectProductTemplateBas.add').click();
  // Waits for the sheet to close, because it would lie over the form's save control.
  await expect(sheet.getByTestId('selectProductTemplateBas.add')).toBeHidden();

  await loseTheFirstAnswer(page, 'v1/preOrder/create', 'v1/preOrder', () =>
    saveAndConfirm(page, 'orderFillingScreen.save'),
  );
  // The form has to stay open after the lost answer: the second press must come from the same
  // draft, or there would be no key to repeat.
  await expect(page.getByTestId('orderFillingScreen')).toBeVisible();
  await page.screenshot({ path: shot('order') });
  await saveAndConfirm(page, 'orderFillingScreen.save');
  await expect(page.getByTestId('orderOrdersScreen')).toBeVisible();
  await expectOneRecord('v1/preOrder/create', countPath, before);
});

test('a new transfer whose answer was lost is stored once', async ({ page }) => {
  const countPath = 'v1/transfers?pageIndex=0&count=200';
  const before = await recordCount(countPath);
  await openOrdersTab(page, servers);
  await page.getByTestId('ordersDashboardViewModeBar.4').click();
  await expect(page.getByTestId('transfersScreen')).toBeVisible();
  await page.getByTestId('transfersScreen.add').click();
  await expect(page.getByTestId('transferFillingScreen')).toBeVisible();
  await page.getByTestId('selectProductBas.open').click();
  await atRest(page.getByTestId('selectProductBas'));
  await page.getByTestId('transferableProductRow.4001.select').click();
  await page.getByTestId('selectProductBas.add').click();
  await expect(page.getByTestId('transferProductCountRow.4001')).toBeVisible();
  await page.getByTestId('transferFillingScreen.receiver.button').click();
  await page.getByTestId('transferFillingScreen.receiver.sheet').getByText('Ege Depo 1').click();
  await page.getByTestId('transferFillingScreen.reason.button').click();
  await page.getByTestId('transferFillingScreen.reason.sheet').getByText('Stok Dengeleme').click();
  await page.getByTestId('transferFillingScreen.deliveryType.button').click();
  await page
    .getByTestId('transferFillingScreen.deliveryType.sheet')
    .getByText('Direkt Teslimat (Kargosuz teslimat)')
    .click();
  await expect(page.getByTestId('transferFillingScreen.deliveryType.sheet')).toBeHidden();

  await loseTheFirstAnswer(page, 'v1/transfers/create', 'v1/transfers', () =>
    saveAndConfirm(page, 'transferFillingScreen.save'),
  );
  await expect(page.getByTestId('transferFillingScreen')).toBeVisible();
  // The message leaves by itself; waiting for that keeps it out of the screen check that follows.
  // Ten seconds leave room for a toast that stays up a while.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await checkScreen(page, 'lost-create-transfer');
  await saveAndConfirm(page, 'transferFillingScreen.save');
  await expect(page.getByTestId('transfersScreen')).toBeVisible();
  await expectOneRecord('v1/transfers/create', countPath, before);
});

test('a new product whose answer was lost is stored once', async ({ page }) => {
  // The query asks for products with a serial number, and the new product has one, so it falls
  // within the count.
  const countPath = 'v1/product?pageIndex=0&count=200&isHasSerialNumber=true';
  const before = await recordCount(countPath);
  await fillNewProduct(page, servers, 'SN-LOST-1');

  await loseTheFirstAnswer(page, 'v1/product/create', 'v1/product', () =>
    saveAndConfirm(page, 'productEditForm.save'),
  );
  await expect(page.getByTestId('productEditForm')).toBeVisible();
  await saveAndConfirm(page, 'productEditForm.save');
  await expect(page.getByTestId('myProductsScreen')).toBeVisible();
  await expectOneRecord('v1/product/create', countPath, before);
});

/** Opens a picker's sheet and taps the row holding `text`. */
async function pick(page: Page, picker: string, text: string | RegExp) {
  await expect(page.getByTestId(picker)).toBeEnabled();
  await page.getByTestId(picker).click();
  const sheet = page.getByTestId(`${picker}.sheet`);
  // A string matches any part of a row's text, so several rows can fit; first() takes the topmost
  // and avoids Playwright's error for an ambiguous click.
  await sheet.getByTestId(`${picker}.sheet.row`).filter({ hasText: text }).first().click();
}

// Signs in, opens a new request from the Requests tab and fills it whole, ready for Create.
async function fillNewRequest(page: Page) {
  await signInToTasksTab(page, servers);
  await page.getByTestId('tabBar.Requests').click();
  await expect(page.getByTestId('requestsScreen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('requestsScreen.create').click();
  await expect(page.getByTestId('createRequestScreen')).toBeVisible();
  await pick(page, 'createRequest.scenario', 'Standart Arıza');
  await page.getByTestId('createRequest.unit').click();
  await page
    .getByTestId('createRequest.unit.sheet')
    .getByTestId('createRequest.unit.sheet.row')
    .first()
    .click();
  await page.getByTestId('createRequest.description').fill('Klima su akıtıyor');
  // No step here types the failure: the form fills it itself, and the wait for any non-blank
  // character keeps Create from being pressed too early.
  await expect(page.getByTestId('createRequest.failure')).toContainText(/\S/);
  await page.getByTestId('createRequest.fields.0.input').fill('Su tavandan damlıyor');
  await pick(page, 'createRequest.fields.1.select', 'Orta');
}

test('a new request whose answer was lost is stored once', async ({ page }) => {
  const countPath = 'v1/requests/list?index=0&count=0&status=Action';
  const before = await recordCount(countPath);
  await fillNewRequest(page);

  await loseTheFirstAnswer(page, 'v1/requests/save', 'v1/requests/list', () =>
    pressWhenReady(page.getByTestId('createRequest.create')),
  );
  await expect(page.getByTestId('createRequestScreen')).toBeVisible();
  await pressWhenReady(page.getByTestId('createRequest.create'));
  await expect(page.getByTestId('createRequestScreen')).toBeHidden();
  await expectOneRecord('v1/requests/save', countPath, before);
});

test('a new request whose answer and whose list reload are lost says it may be stored and the list could not be read', async ({
  page,
}) => {
  const countPath = 'v1/requests/list?index=0&count=0&status=Action';
  const before = await recordCount(countPath);
  await fillNewRequest(page);
  await injectFault(servers.control.company, { path: 'v1/requests/save', dropReply: true });
  // Unlike the one-time fault above, count -1 keeps the list failing until clearFaults, so a
  // repeated reload cannot succeed either. It is set after fillNewRequest, whose way leads through
  // the requests screen.
  await injectFault(servers.control.company, { path: 'v1/requests/list', drop: true, count: -1 });
  await pressWhenReady(page.getByTestId('createRequest.create'));
  const toast = page.getByTestId('toast');
  // The reload's own failure never buries the truer word: the record may be stored.
  await expect(toast.filter({ hasText: 'Ancak kayıt yeniden okunamadı' })).toContainText(
    MAY_HAVE_GONE_THROUGH,
  );
  await expect(toast.filter({ hasText: 'İşlem gerçekleştirilemedi' })).toHaveCount(0);
  await expect(page.getByTestId('createRequestScreen')).toBeVisible();
  await checkScreen(page, 'lost-create-request-reload-lost');
  // Must come before the final count: recordCount reads v1/requests/list too and would run into
  // the fault.
  await clearFaults(servers.control.company);
  await pressWhenReady(page.getByTestId('createRequest.create'));
  await expect(page.getByTestId('createRequestScreen')).toBeHidden();
  await expectOneRecord('v1/requests/save', countPath, before);
});

const EARLIER_VERSION_SAVED = 'Bu kaydın önceki hali zaten kaydedilmişti; son değişiklik kaydedilmedi.';

test('a product changed after its lost answer is not reported saved: the earlier one is shown', async ({
  page,
}) => {
  const countPath = 'v1/product?pageIndex=0&count=200&isHasSerialNumber=true';
  const before = await recordCount(countPath);
  await openOrdersTab(page, servers);
  await page.getByTestId('ordersDashboardViewModeBar.3').click();
  await expect(page.getByTestId('productsRow.4001')).toBeVisible();
  await page.getByTestId('myProductsScreen.add').click();
  await page.getByTestId('productEditForm.template.button').click();
  const templates = page.getByTestId('productEditForm.template.sheet');
  await templates.getByText('Jeneratör Modeli 1', { exact: true }).click();
  await expect(templates.getByText('Jeneratör Modeli 1', { exact: true })).toBeHidden();
  await page.getByTestId('productEditForm.serialNumber').fill('SN-LOST-2');
  await loseTheFirstAnswer(page, 'v1/product/create', 'v1/product', () =>
    saveAndConfirm(page, 'productEditForm.save'),
  );

  // The user corrects the serial number and saves again: the change is not stored, and the screen says
  // so instead of a success, and shows the list holding the earlier product.
  await page.getByTestId('productEditForm.serialNumber').fill('SN-LOST-3');
  await saveAndConfirm(page, 'productEditForm.save');
  // The server already holds SN-LOST-2 under this key, so SN-LOST-3 is not stored as a second
  // product.
  await expect(page.getByTestId('toast').filter({ hasText: EARLIER_VERSION_SAVED })).toBeVisible();
  await expect(page.getByTestId('myProductsScreen')).toBeVisible();
  await page.screenshot({ path: shot('product-changed') });
  await expect(page.getByText('Ürün başarıyla eklendi')).toHaveCount(0);
  expect(await recordCount(countPath)).toBe(before + 1);
  const [first, second] = await sentKeys('v1/product/create');
  // The key belongs to the draft and not to its content: it stays the same although the serial
  // number changed.
  expect(second).toBe(first);
});

test('a new request refused without success is saved by the next press, under a new key', async ({
  page,
}) => {
  const countPath = 'v1/requests/list?index=0&count=0&status=Action';
  const before = await recordCount(countPath);
  await fillNewRequest(page);

  // This fault answers with a refusal in place of the create's own reply, and nothing is stored:
  // the final count grows by the second press alone.
  await injectFault(servers.control.company, {
    path: 'v1/requests/save',
    body: { success: false, result: null, message: 'Talep şu an kaydedilemedi.' },
  });
  await pressWhenReady(page.getByTestId('createRequest.create'));
  await expect(page.getByTestId('toast').filter({ hasText: 'Talep şu an kaydedilemedi.' })).toBeVisible();
  await expect(page.getByTestId('createRequestScreen')).toBeVisible();
  await pressWhenReady(page.getByTestId('createRequest.create'));
  await expect(page.getByTestId('createRequestScreen')).toBeHidden();
  expect(await recordCount(countPath)).toBe(before + 1);
  const [first, second] = await sentKeys('v1/requests/save');
  // A clear refusal ends the key's use, unlike a lost answer, where the outcome is open. The
  // string check is needed because a missing second key would also differ from the first.
  expect(typeof second === 'string' && second !== first).toBe(true);
});

/** Opens unit 5001's detail from the Units tab. */
async function openUnit(page: Page) {
  await signInToTasksTab(page, servers);
  await page.getByTestId('tabBar.Units').click();
  await page.getByTestId('unitRow.5001').click();
  await expect(page.getByTestId('unitDetail.title')).toHaveText('Kadıköy Mağazası', { timeout: 20_000 });
}

test('a unit note whose answer was lost says so, keeps the sheet, and is stored once', async ({ page }) => {
  await openUnit(page);
  await page.getByText('Notlar', { exact: true }).click();
  // The ids run on from this row: the new note becomes 7017, and a 7018 would be a second copy.
  // That is why this test needs no recordCount.
  await expect(page.getByTestId('noteRow.7016')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('unitNotes.add').click();
  const sheet = page.getByTestId('noteEditBas');
  await sheet.getByTestId('noteEditBas.input').fill('Yan kapının kodu değişti');
  await loseTheFirstAnswer(page, 'v1/entityNote/addEntityNote', 'v1/entityNote/getEntityNotes', () =>
    sheet.getByTestId('noteEditBas.save').click(),
  );
  await expect(sheet.getByTestId('noteEditBas.input')).toHaveValue('Yan kapının kodu değişti');
  await page.screenshot({ path: shot('note') });
  await pressWhenReady(sheet.getByTestId('noteEditBas.save'));
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('noteRow.7017')).toContainText('Yan kapının kodu değişti');
  await expect(page.getByTestId('noteRow.7018')).toHaveCount(0);
  const [first, second] = await sentKeys('v1/entityNote/addEntityNote');
  expect(second).toBe(first);
});

test('a new unit whose answer was lost says so and is stored once', async ({ page }) => {
  await signInToTasksTab(page, servers);
  await page.getByTestId('tabBar.Units').click();
  await page.getByTestId('unitsScreen.addUnit').click();
  await expect(page.getByTestId('unitCreateScreen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('unitCreate.field.name').fill('Kayıp Yanıt Deposu');
  // Each pair holds a picker's test id and the label to choose. Labels are matched exactly, so
  // Depo does not also hit a longer label that contains it.
  for (const [select, label] of [
    ['unitCreate.field.unitTypeId', 'Depo'],
    ['unitCreate.field.pellanCategoryTypeId', 'A Sınıfı'],
  ]) {
    await page.getByTestId(`${select}.button`).click();
    await page.getByTestId(`${select}.sheet`).getByText(label, { exact: true }).click();
    await expect(page.getByTestId(`${select}.sheet`)).toBeHidden();
  }
  // The device's point gives the city and the district.
  await page.getByTestId('unitCreate.location').click();
  await expect(page.getByTestId('locationPicker.map').locator('.map-pin')).toHaveCount(1);
  await expect(page.getByTestId('locationPicker.save')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('locationPicker.save').click();
  // The placeholder gives way once the district is filled in from the point; a save before that
  // would find the form incomplete.
  await expect(page.getByTestId('unitCreate.field.districtId.button')).not.toContainText('Seçiniz');
  // The list is null because the units are read again when their screen shows, so no reload is
  // expected while the form is still open.
  await loseTheFirstAnswer(page, 'v1/unit/addUnit', null, () => page.getByTestId('unitCreate.save').click());
  await expect(page.getByTestId('unitCreateScreen')).toBeVisible();
  // The stand-in refuses a second unit of the same name: only the key makes the second press a success.
  await pressWhenReady(page.getByTestId('unitCreate.save'));
  await expect(page.getByTestId('unitsScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('toast').filter({ hasText: /eklendi|başarı/i })).toBeVisible();
  // The search narrows the list to this test's unit, and after the reset no unit matches it, so
  // the count before is given as 0 instead of being read.
  await expectOneRecord('v1/unit/addUnit', 'v1/unit/getUnits?pageIndex=0&count=200&searchText=Kayıp', 0);
});

test('a new audit whose answer was lost opens the audit made, not a second one', async ({ page }) => {
  const auditsOfUnit = 'v1/audit/getAudits?pageIndex=0&count=500&unitId=5002';
  await signInToTasksTab(page, servers);
  const before = await recordCount(auditsOfUnit);
  await page.getByTestId('tasksScreen.addTask').click();
  const units = page.getByTestId('locationBas');
  await units.getByTestId('unitRow.5002').click();
  await page.getByTestId('locationBas.continue').click();
  await page.getByTestId('formsBas.form.701').click();
  await page.getByTestId('formsBas.continue').click();
  await expect(page.getByTestId('formsBas')).toBeHidden();
  // Armed directly, because loseTheFirstAnswer waits for the general message and the audit's
  // message is worded differently.
  await injectFault(servers.control.company, { path: 'v1/audit/createAudit', dropReply: true });
  await page.getByTestId('unitForms.start').click();
  await page.getByTestId('alert.button.1').click();
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Sunucudan yanıt alınamadı; görev oluşturulmuş olabilir.' }),
  ).toBeVisible();
  await page.screenshot({ path: shot('audit') });
  await pressWhenReady(page.getByTestId('unitForms.start'));
  await page.getByTestId('alert.button.1').click();
  const unitCheck = page.getByTestId('unitDetail.start');
  // The opened audit may start with the unit check or with the task itself; either one proves that
  // the second press led into an audit.
  await expect(unitCheck.or(page.getByTestId('taskHeader.title'))).toBeVisible({ timeout: 20_000 });
  const [first, second] = await sentKeys('v1/audit/createAudit');
  expect(typeof first === 'string' && second === first).toBe(true);
  expect(await recordCount(auditsOfUnit)).toBe(before + 1);
});
