import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, resetDemo } from '../demo-server/control';
import { demoAccount, signInToTasksTab } from './demo-session';
import { openOrdersTab } from './orders-session';
import { checkScreen } from './screen-checks';
import { atRest } from './settle';

// Each create whose answer is lost on the way back (the server stored the record): the screen says the
// record may be stored and reloads the list, a second press sends the same draft key, and the server
// ends with one record.

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/lost-create-${name}.png`;
const MAY_HAVE_GONE_THROUGH = 'Sunucudan yanıt alınamadı; kayıt yapılmış olabilir.';

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});
test.beforeEach(async () => {
  await resetDemo(servers.control.company);
});

/** How many records a list of the stand-in holds, read with a session of its own. */
async function recordCount(path: string): Promise<number> {
  const { jwtToken } = await demoAccount(servers);
  const reply = await fetch(`${servers.companyApiUrl}${path}`, {
    headers: { Authorization: `Bearer ${jwtToken}` },
  });
  const body = (await reply.json()) as { result?: unknown; totalCount?: number };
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
  await page.getByTestId(save).click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('alert.card')).toBeHidden();
}

/** The first press loses its answer: the message shows and the list was asked for again. */
async function loseTheFirstAnswer(page: Page, path: string, list: string, press: () => Promise<void>) {
  await injectFault(servers.control.company, { path, dropReply: true });
  const listLoads = (await getRequests(servers.control.company, { path: list, method: 'GET' })).length;
  await press();
  await expect(page.getByTestId('toast').filter({ hasText: MAY_HAVE_GONE_THROUGH })).toBeVisible();
  await expect
    .poll(async () => (await getRequests(servers.control.company, { path: list, method: 'GET' })).length)
    .toBeGreaterThan(listLoads);
}

/** Both presses carried one key, and the stand-in holds one record more than before. */
async function expectOneRecord(path: string, countPath: string, before: number) {
  await expect.poll(async () => (await sentKeys(path)).length).toBe(2);
  const [first, second] = await sentKeys(path);
  expect(typeof first === 'string' && first !== '').toBe(true);
  expect(second).toBe(first);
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
  await expect(sheet.getByTestId('selectProductTemplateBas.add')).toBeHidden();

  await loseTheFirstAnswer(page, 'v1/preOrder/create', 'v1/preOrder', () =>
    saveAndConfirm(page, 'orderFillingScreen.save'),
  );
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
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 10_000 });
  await checkScreen(page, 'lost-create-transfer');
  await saveAndConfirm(page, 'transferFillingScreen.save');
  await expect(page.getByTestId('transfersScreen')).toBeVisible();
  await expectOneRecord('v1/transfers/create', countPath, before);
});

test('a new product whose answer was lost is stored once', async ({ page }) => {
  const countPath = 'v1/product?pageIndex=0&count=200&isHasSerialNumber=true';
  const before = await recordCount(countPath);
  await openOrdersTab(page, servers);
  await page.getByTestId('ordersDashboardViewModeBar.3').click();
  await expect(page.getByTestId('productsRow.4001')).toBeVisible();
  await page.getByTestId('myProductsScreen.add').click();
  await expect(page.getByTestId('productEditForm')).toBeVisible();
  await page.getByTestId('productEditForm.template.button').click();
  const templates = page.getByTestId('productEditForm.template.sheet');
  await templates.getByText('Jeneratör Modeli 1', { exact: true }).click();
  await expect(templates.getByText('Jeneratör Modeli 1', { exact: true })).toBeHidden();
  await page.getByTestId('productEditForm.serialNumber').fill('SN-LOST-1');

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
  await sheet.getByTestId(`${picker}.sheet.row`).filter({ hasText: text }).first().click();
}

test('a new request whose answer was lost is stored once', async ({ page }) => {
  const countPath = 'v1/requests/list?index=0&count=0&status=Action';
  const before = await recordCount(countPath);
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
  await expect(page.getByTestId('createRequest.failure')).toContainText(/\S/);
  await page.getByTestId('createRequest.fields.0.input').fill('Su tavandan damlıyor');
  await pick(page, 'createRequest.fields.1.select', 'Orta');

  await loseTheFirstAnswer(page, 'v1/requests/save', 'v1/requests/list', () =>
    page.getByTestId('createRequest.create').click(),
  );
  await expect(page.getByTestId('createRequestScreen')).toBeVisible();
  await page.getByTestId('createRequest.create').click();
  await expect(page.getByTestId('createRequestScreen')).toBeHidden();
  await expectOneRecord('v1/requests/save', countPath, before);
});
