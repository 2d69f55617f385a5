import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, getUploads, resetDemo, shipOrder, waitFor } from '../demo-server/control';
import { openOrdersTab, PNG } from './orders-session';
import { atRest } from './settle';

// Ordering and receiving against the stand-in: one template added twice with its field in two cases gives
// one line, a line is edited in its sheet and the saved body reaches the server; once the order is shipped
// one shipment is received on its card with quantities, a line photo and a waybill photo, a photo is added
// to it once delivered, and the other is received through the receipt sheet. Orders are also edited,
// repeated and started in a period.

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/order-filling-${name}.png`;

test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});
test.beforeEach(async () => {
  await resetDemo(servers.control.company);
});

const openOrders = (page: Page) => openOrdersTab(page, servers);

/**
 * Opens the selection sheet, marks the template in row `row` and types its quantity and length. The
 * quantity is typed as a person does: a tap on the field, which holds 1, selects it, and the keys typed
 * take its place.
 */
async function addTemplate(page: Page, row: number, quantity: string, length: string) {
  await page.getByTestId('selectProductTemplateBas.open').click();
  const sheet = page.getByTestId('selectProductTemplateBas');
  await expect(sheet.getByTestId(`productTemplateSelectRow.${row}`)).toBeVisible();
  await sheet.getByTestId(`productTemplateSelectRow.${row}.select`).click();
  const count = sheet.getByTestId(`productTemplateSelectRow.${row}.quantity`);
  await expect(count).toHaveValue('1');
  await count.click();
  await expect
    .poll(() => count.evaluate((input: HTMLInputElement) => [input.selectionStart, input.selectionEnd]))
    .toEqual([0, 1]);
  await page.keyboard.type(quantity);
  await expect(count).toHaveValue(quantity);
  await sheet.getByTestId(`productTemplateSelectRow.${row}.field.0`).fill(length);
  await sheet.getByTestId('selectProductTemplateBas.add').click();
  await expect(sheet.getByTestId('selectProductTemplateBas.add')).toBeHidden();
}

test('the demo user makes an order from one template added twice, edits its line and saves it', async ({
  page,
}) => {
  await openOrders(page);
  await page.getByTestId('orderOrdersScreen.add').click();
  await expect(page.getByTestId('orderFillingScreen')).toBeVisible();
  await expect(page.getByTestId('orderFillingScreen.required')).toBeVisible();

  // Row 2 is the third template, counted in metres with one text field.
  await addTemplate(page, 2, '2', 'Uzun');
  await addTemplate(page, 2, '3', 'uzun');
  await expect(page.getByTestId('orderFillingScreen.line.0')).toBeVisible();
  await expect(page.getByTestId('orderFillingScreen.line.1')).toHaveCount(0);
  await page.getByTestId('orderFillingScreen.note').fill('Depo için');
  await page.screenshot({ path: shot('lines') });

  await page.getByTestId('orderFillingScreen.line.0.edit').dispatchEvent('click');
  const editor = page.getByTestId('orderFillingProductTemplateBas');
  await expect(editor.getByTestId('productTemplateSelectRow.0.quantity')).toBeVisible();
  // A minus stays as typed and is refused with the reason, as is more than a stock holds.
  for (const [typed, limit] of [
    ['-3', '0'],
    ['99999999999', '999999999'],
  ]) {
    await editor.getByTestId('productTemplateSelectRow.0.quantity').fill(typed);
    await expect(editor.getByTestId('productTemplateSelectRow.0.quantity')).toHaveValue(typed);
    await editor.getByTestId('orderFillingProductTemplateBas.update').click();
    const refusal = page.getByTestId('toast').filter({ hasText: limit });
    await expect(refusal).toBeVisible();
    await expect(editor.getByTestId('orderFillingProductTemplateBas.update')).toBeVisible();
    await expect(refusal).toHaveCount(0, { timeout: 15_000 });
  }
  await editor.getByTestId('productTemplateSelectRow.0.quantity').fill('7');
  await atRest(editor);
  await page.screenshot({ path: shot('edit-sheet') });
  await editor.getByTestId('orderFillingProductTemplateBas.update').click();
  await expect(editor.getByTestId('orderFillingProductTemplateBas.update')).toBeHidden();

  await page.getByTestId('orderFillingScreen.save').click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect
    .poll(async () => (await getRequests(servers.control.company, { path: 'v1/preOrder/create' })).length)
    .toBe(1);
  const [sent] = await getRequests(servers.control.company, { path: 'v1/preOrder/create' });
  expect(sent.body).toEqual({
    note: 'Depo için',
    orderPeriodId: null,
    preOrderCreateRequestInformation: [
      {
        productTemplateId: 702,
        preOrderProductId: null,
        quantity: 7,
        preOrderProductExtraFields: [
          { productTemplateExtraFieldId: 8020, fieldValue: 'Uzun', fieldName: 'Boy' },
        ],
      },
    ],
  });
  await expect(page.getByTestId('orderOrdersScreen')).toBeVisible();

  // The seed holds the orders 3001 to 3039: the new one is 3040. Shipped, it waits for delivery.
  await expect(page.getByTestId('ordersOrderRow.3040')).toBeVisible();
  await shipOrder(servers.control.company, 3040);
  await page.getByTestId('orderOrdersScreen.tabs.tab2').click();
  // The row of the delivery tab's list, not the one the first tab drew.
  await expect(page.getByTestId('ordersOrderRow.3040')).toContainText('Teslimat Bekleniyor');
  await page.getByTestId('ordersOrderRow.3040').click();
  await page.getByTestId('ordersOrderBas.takeDelivery').click();
  await receiveShipments(page);
});

/** Picks a photo through the photo field `field`, from the camera (Chromium's file chooser for a capture). */
async function takePhoto(page: Page, field: string, name: string) {
  await page.getByTestId(`${field}.menu.trigger`).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${field}.menu.action0`).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

const uploadOf = (pageType: string, id: string) =>
  waitFor(async () =>
    (await getUploads(servers.control.company)).find(
      (u) => u.path.endsWith('fileUploadImage') && u.query.pageType === pageType && u.query.id === id,
    ),
  );

const deliveries = async () =>
  (await getRequests(servers.control.company, { path: 'v1/transfers/delivery' })).map(
    (r) => r.body as { waybillPath?: string; orderPickUpProduct: { receivedImage: string | null }[] },
  );

/** Order 3040's two shipments: the first on its card, the second in the receipt sheet. */
async function receiveShipments(page: Page) {
  await expect(page.getByTestId('orderApproveScreen')).toBeVisible();
  const first = page.getByTestId('shipmentReceiveRow.1');
  const second = page.getByTestId('shipmentReceiveRow.2');
  await expect(first.getByTestId('shipmentReceiveRow.1.line.0.quantity')).toHaveValue('7');

  // What is typed on the second card stays while the first is delivered.
  await second.getByTestId('shipmentReceiveRow.2.header').click();
  await second.getByTestId('shipmentReceiveRow.2.line.0.quantity').fill('3');

  // A quantity above the shipped one stays as typed and is told at once; the delivery is not asked on it.
  const quantity = first.getByTestId('shipmentReceiveRow.1.line.0.quantity');
  await quantity.fill('9');
  await quantity.blur();
  await expect(quantity).toHaveValue('9');
  const most = /ürününden en fazla 7 Metre teslim alabilirsiniz\./;
  await expect(first.getByTestId('shipmentReceiveRow.1.line.0').getByText(most)).toBeVisible();
  await page.screenshot({ path: shot('receive-above-shipped') });
  await first.getByTestId('shipmentReceiveRow.1.approve').click();
  await expect(page.getByTestId('toast').filter({ hasText: most })).toBeVisible();
  await expect(page.getByTestId('alert.card')).toHaveCount(0);
  await expect(quantity).toHaveValue('9');
  await quantity.fill('5');
  await expect(first.getByTestId('shipmentReceiveRow.1.line.0').getByText(most)).toHaveCount(0);

  await takePhoto(page, 'shipmentReceiveRow.1.line.0.photo', 'line.png');
  expect((await uploadOf('0', '30400')).files.map((f) => f.fieldname)).toEqual(['file']);
  await expect(first.getByTestId('shipmentReceiveRow.1.line.0.photo.count')).toBeVisible();
  await first.getByTestId('shipmentReceiveRow.1.waybill').click();
  await takePhoto(page, 'shipmentReceiveRow.1.waybillPhoto', 'waybill.png');
  await uploadOf('3', '30400');
  await expect(first.getByTestId('shipmentReceiveRow.1.waybillPhoto.count')).toBeVisible();
  // Each upload reports the server's message; a repeat of it while it shows joins the one on screen.
  const uploadedToasts = page.getByTestId('toast').filter({ hasText: 'Dosya yüklendi.' });
  await expect(uploadedToasts).toHaveCount(1);
  await page.screenshot({ path: shot('receive-card') });

  await first.getByTestId('shipmentReceiveRow.1.approve').click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect(first.getByTestId('shipmentReceiveRow.1.badge')).toBeVisible();
  const [delivery] = await deliveries();
  expect(delivery).toEqual({
    shipmentId: 30400,
    orderType: 0,
    isHasWaybill: true,
    waybillPath: expect.stringMatching(/^uploads\/.+/),
    orderPickUpProduct: [
      {
        id: 3040000,
        serialNumber: null,
        receivedQuantity: 5,
        receivedImage: expect.stringMatching(/^uploads\/.+/),
      },
    ],
  });
  expect(delivery.waybillPath).not.toBe(delivery.orderPickUpProduct[0].receivedImage);
  await expect(second.getByTestId('shipmentReceiveRow.2.line.0.quantity')).toHaveValue('3');

  // The shipment still waiting now stands open; the delivered one is opened to take a further photo of
  // its line, which is attached at once.
  await expect(first.getByTestId('shipmentReceiveRow.1.body')).toHaveCount(0);
  await first.getByTestId('shipmentReceiveRow.1.header').click();
  await expect(first.getByTestId('shipmentReceiveRow.1.line.0.quantity')).toHaveCount(0);
  await takePhoto(page, 'shipmentReceiveRow.1.line.0.photo', 'later.png');
  await expect
    .poll(async () =>
      (await getRequests(servers.control.company, { path: 'v1/transfers/shipmentProductImageUpdate' })).map(
        (r) => r.body,
      ),
    )
    .toEqual([{ orderType: 0, id: 3040000, receivedImage: expect.stringMatching(/^uploads\/.+/) }]);
  await expect(first.getByTestId('shipmentReceiveRow.1.line.0.viewPhoto')).toBeVisible();
  await page.screenshot({ path: shot('received') });

  // The second one through the receipt sheet.
  await second.getByTestId('shipmentReceiveRow.2.receiveInSheet').click();
  const sheet = page.getByTestId('transferReceiveConfirmationBas');
  await expect(sheet.getByTestId('shipmentProductRow.0.quantity')).toHaveValue('3');
  await atRest(sheet);
  await page.screenshot({ path: shot('receipt-sheet') });
  await sheet.getByTestId('transferReceiveConfirmationBas.header.right').click();
  // The sheet's own alert, drawn above it.
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect(sheet).toBeHidden();
  await expect(second.getByTestId('shipmentReceiveRow.2.badge')).toBeVisible();
  expect(await uploadedToasts.count()).toBeLessThanOrEqual(1);
  expect((await deliveries())[1]).toEqual({
    shipmentId: 30401,
    orderType: 0,
    orderPickUpProduct: [{ id: 3040100, serialNumber: null, receivedQuantity: 3, receivedImage: null }],
  });
}

test('the demo user edits an order, repeats a delivered one and starts one in a period', async ({ page }) => {
  await openOrders(page);
  const confirmSave = async () => {
    await page.getByTestId('orderFillingScreen.save').click();
    await expect(page.getByTestId('alert.card')).toBeVisible();
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('orderOrdersScreen')).toBeVisible();
  };

  // An edit keeps the order's id and its lines' ids.
  await page.getByTestId('ordersOrderRow.3002.edit').dispatchEvent('click');
  await expect(page.getByTestId('orderFillingScreen.line.0')).toBeVisible();
  await page.getByTestId('orderFillingScreen.note').fill('Güncel not');
  await confirmSave();
  const [update] = await getRequests(servers.control.company, { path: 'v1/preOrder/update' });
  expect(update.body).toMatchObject({
    preOrderId: 3002,
    note: 'Güncel not',
    preOrderUpdateRequestInformation: [
      { productTemplateId: 701, preOrderProductId: 30020 },
      { productTemplateId: 708, preOrderProductId: 30021 },
    ],
  });

  // A repeat is a new order: no line ids of the old one.
  await page.getByTestId('orderOrdersScreen.tabs.tab3').click();
  await page.getByTestId('ordersOrderRow.3037.repeat').dispatchEvent('click');
  await expect(page.getByTestId('orderFillingScreen.line.0')).toBeVisible();
  await page.screenshot({ path: shot('repeat') });
  await confirmSave();
  await expect
    .poll(async () => (await getRequests(servers.control.company, { path: 'v1/preOrder/create' })).length)
    .toBe(1);
  const [repeat] = await getRequests(servers.control.company, { path: 'v1/preOrder/create' });
  const lines = (repeat.body as { preOrderCreateRequestInformation: { preOrderProductId: unknown }[] })
    .preOrderCreateRequestInformation;
  expect(lines.length).toBeGreaterThan(0);
  expect(lines.every((line) => line.preOrderProductId === null)).toBe(true);
  expect(repeat.body).not.toHaveProperty('preOrderId');

  // In a period the period's products are the lines.
  await page.getByTestId('ordersDashboardViewModeBar.1').click();
  await page.getByTestId('ordersOrderPeriodRow.61').click();
  await atRest(page.getByTestId('ordersOrderPeriodBas'));
  await page.getByTestId('ordersOrderPeriodBas.createOrder').click();
  await expect(page.getByTestId('orderFillingScreen').getByTestId('ordersOrderPeriodRow.61')).toBeVisible();
  await expect(page.getByTestId('orderFillingScreen.line.2')).toBeVisible();
  await page.screenshot({ path: shot('period') });
});

test('a delivery photo taken offline says why in the chosen language; taken again online, it goes with the delivery', async ({
  page,
}) => {
  await openOrders(page);
  await shipOrder(servers.control.company, 3002);
  await page.getByTestId('orderOrdersScreen.tabs.tab2').click();
  // The row of the delivery tab's list, not the one the first tab drew.
  await expect(page.getByTestId('ordersOrderRow.3002')).toContainText('Teslimat Bekleniyor');
  await page.getByTestId('ordersOrderRow.3002').click();
  await page.getByTestId('ordersOrderBas.takeDelivery').click();
  await expect(page.getByTestId('orderApproveScreen')).toBeVisible();
  const card = page.getByTestId('shipmentReceiveRow.1');
  await expect(card.getByTestId('shipmentReceiveRow.1.line.0.quantity')).toBeVisible();

  // Offline, the photo does not go: the chosen language's words say so, never the upload address, and
  // the line has no photo.
  await page.context().setOffline(true);
  await takePhoto(page, 'shipmentReceiveRow.1.line.0.photo', 'teslim.png');
  const toast = page.getByTestId('toast');
  await expect(toast).toContainText('İşlem gerçekleştirilemedi, lütfen tekrar deneyiniz.');
  await expect(toast).not.toContainText(/http|upload|Network/i);
  const photo = 'shipmentReceiveRow.1.line.0.photo';
  await expect(card.getByTestId(`${photo}.error`)).toHaveText(
    'Fotoğraf yüklenemedi! Lütfen tekrar deneyiniz.',
  );
  await expect(card.getByTestId(`${photo}.count`)).toHaveCount(0);
  await page.screenshot({ path: shot('offline-photo') });

  // The delivery itself, offline, does not go either, and says why; the card keeps what was entered.
  await card.getByTestId('shipmentReceiveRow.1.line.0.quantity').fill('1');
  await card.getByTestId('shipmentReceiveRow.1.approve').click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  // The toast shown is the delivery's own, the newest (it covers the photo's).
  await expect(toast.filter({ visible: true })).toHaveText(
    /Lütfen internet bağlantınızı kontrol edip tekrar deneyin\.|İşlem gerçekleştirilemedi/,
  );
  await expect(card.getByTestId('shipmentReceiveRow.1.badge')).toHaveCount(0);
  await expect(card.getByTestId('shipmentReceiveRow.1.line.0.quantity')).toHaveValue('1');
  await page.context().setOffline(false);

  // Online again, the failed photo is deleted and taken again; it goes with the delivery.
  await card.getByTestId(`${photo}.delete`).click();
  await takePhoto(page, photo, 'teslim.png');
  await expect(card.getByTestId(`${photo}.count`)).toBeVisible();
  await card.getByTestId('shipmentReceiveRow.1.approve').click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect(card.getByTestId('shipmentReceiveRow.1.badge')).toBeVisible();
  const [delivery] = await deliveries();
  expect(delivery.orderPickUpProduct[0]).toMatchObject({
    receivedQuantity: 1,
    receivedImage: expect.stringMatching(/^uploads\/.+/),
  });
});
