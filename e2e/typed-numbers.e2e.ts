/*
 * Drives the order, own product, delivery and transfer forms in a browser against demo servers
 * that are started once and reset before each test. The tests share one pattern: a decimal or
 * ambiguous number is typed, the message and the kept text are checked, then a whole number is
 * entered and the body the server received is compared. What was sent is read from the servers'
 * request log through `servers`, so the exact counts depend on the reset. Within a test the order
 * of steps matters, because later forms use what earlier ones left behind, such as the saved order
 * that is then shipped and received.
 */
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo, shipOrder } from '../demo-server/control';
import { fillTransferInformation, openOrdersTab } from './orders-session';
import { checkScreen } from './screen-checks';
import { atRest, pressWhenReady } from './settle';

// Decimals typed key by key into the number fields of the Orders tab, as a user types them: the quantities
// and amounts are whole numbers, so a decimal stays as typed, is refused with the field's message and nothing
// reaches the server; the whole number then goes as a number. The km fields are driven by
// routes-startup.e2e.ts.

let servers: DemoServers;

// Serial mode keeps the tests in one worker, one after another, so the reset before one test
// cannot wipe the server state another is still using. After a failure the remaining tests are
// skipped.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  // The optional call covers a start that failed: `servers` is then still undefined, and closing
  // it would add a second error on top of the real one.
  await servers?.close();
});
test.beforeEach(async () => {
  // Two tests each expect exactly one `v1/preOrder/create`, so the log has to start without the
  // requests of the test before.
  await resetDemo(servers.control.company);
});

/**
 * Reads the log anew on each call, so a count that may still change has to be polled by calling
 * this again rather than by keeping an earlier result.
 */
const requests = (path: string, method: string) => getRequests(servers.control.company, { path, method });

/** Types `text` key by key into an emptied field. */
async function typeInto(field: Locator, text: string) {
  // `fill('')` empties the field in one step, then each character arrives as its own key press.
  // The field therefore judges every intermediate text: "1.25" passes through "1", "1." and "1.2",
  // and "3x" can lose its "x" while keeping the "3".
  await field.fill('');
  await field.pressSequentially(text);
}

/** The error toast with the message is shown; the checks of the screen run once the toasts are gone. */
async function refused(page: Page, message: RegExp, screen?: string) {
  // Shows that the message appeared, not that nothing was sent; callers check the request log for
  // that where it matters.
  await expect(page.getByTestId('toast').filter({ hasText: message })).toBeVisible();
  if (!screen) return;
  // Waits for every toast to go, not just the matched one, so that no message lies over the screen
  // being checked.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });
  await checkScreen(page, screen);
}

test('order quantities and own product quantities refuse a decimal with their message', async ({ page }) => {
  await openOrdersTab(page, servers);
  await page.getByTestId('orderOrdersScreen.add').click();
  await expect(page.getByTestId('orderFillingScreen')).toBeVisible();

  // The selection sheet: a decimal stays as typed and the sheet refuses it.
  await page.getByTestId('selectProductTemplateBas.open').click();
  const sheet = page.getByTestId('selectProductTemplateBas');
  await atRest(sheet);
  await sheet.getByTestId('productTemplateSelectRow.2.select').click();
  const quantity = sheet.getByTestId('productTemplateSelectRow.2.quantity');
  // `inputmode` just suggests a keypad and filters nothing, so a comma can still be typed and the
  // form has to refuse it itself.
  await expect(quantity).toHaveAttribute('inputmode', 'numeric');
  await typeInto(quantity, '2,5');
  // The unchanged text shows that "2,5" was neither rounded to 2 or 3 nor stripped of its comma
  // into 25.
  await expect(quantity).toHaveValue('2,5');
  await sheet.getByTestId('productTemplateSelectRow.2.field.0').fill('Uzun');
  await sheet.getByTestId('selectProductTemplateBas.add').click();
  await refused(page, /Miktar \(.+\) değeri integer olmalıdır/, 'typed-numbers-order-sheet');
  // Written the English way, which Turkish reads two ways: refused with how to write it.
  await typeInto(quantity, '1.5');
  await sheet.getByTestId('selectProductTemplateBas.add').click();
  // No screen name is passed, so this returns as soon as the message shows and the next quantity
  // may be typed with the toast still up.
  await refused(page, /Miktar \(.+\) değeri iki türlü okunabilir; 1,5 şeklinde yazın/);
  await typeInto(quantity, '3');
  await sheet.getByTestId('selectProductTemplateBas.add').click();
  // The add button going away is the sign that the sheet took the 3 and closed; after a refusal it
  // stays.
  await expect(sheet.getByTestId('selectProductTemplateBas.add')).toBeHidden();

  // The line's edit sheet refuses the same way.
  await page.getByTestId('orderFillingScreen.line.0.edit').dispatchEvent('click');
  const editor = page.getByTestId('orderFillingProductTemplateBas');
  await atRest(editor);
  // The product picked in row 2 of the selection sheet is row 0 in this editor.
  const edited = editor.getByTestId('productTemplateSelectRow.0.quantity');
  await typeInto(edited, '4,5');
  await editor.getByTestId('orderFillingProductTemplateBas.update').click();
  await refused(page, /Miktar \(.+\) değeri integer olmalıdır/, 'typed-numbers-order-edit-sheet');
  await typeInto(edited, '4');
  await editor.getByTestId('orderFillingProductTemplateBas.update').click();
  await expect(editor.getByTestId('orderFillingProductTemplateBas.update')).toBeHidden();
  await page.getByTestId('orderFillingScreen.save').click();
  await page.getByTestId('alert.button.1').click();
  // Polled because the request reaches the server some time after the alert is confirmed.
  await expect.poll(async () => (await requests('v1/preOrder/create', 'POST')).length).toBe(1);
  const [order] = await requests('v1/preOrder/create', 'POST');
  // `toEqual` on the array allows exactly one order line, and the quantity must be the number 4,
  // not the text "4". The line was added with 3, so this also shows that the edit replaced it.
  expect(
    (order.body as { preOrderCreateRequestInformation: { quantity: unknown }[] })
      .preOrderCreateRequestInformation,
  ).toEqual([expect.objectContaining({ quantity: 4 })]);

  // An own product's quantity.
  await expect(page.getByTestId('orderOrdersScreen')).toBeVisible();
  await page.getByTestId('ordersDashboardViewModeBar.3').click();
  await page.getByTestId('myProductsScreen.add').click();
  await expect(page.getByTestId('productEditForm')).toBeVisible();
  await page.getByTestId('productEditForm.template.button').click();
  const templates = page.getByTestId('productEditForm.template.sheet');
  // Without `exact`, the text would also match longer names that contain it, such as "Raf Modeli
  // 10".
  await templates.getByText('Raf Modeli 1', { exact: true }).click();
  await expect(templates.getByText('Raf Modeli 1', { exact: true })).toBeHidden();
  const own = page.getByTestId('productEditForm.quantity');
  await expect(own).toHaveAttribute('inputmode', 'numeric');
  await typeInto(own, '2,5');
  await expect(own).toHaveValue('2,5');
  await page.getByTestId('productEditForm.field.0').fill('Uzun');
  await page.getByTestId('productEditForm.save').click();
  await refused(page, /Miktar değeri integer olmalıdır/, 'typed-numbers-product-form');
  // Read once without polling: `refused` has already waited for the toasts to disappear, which
  // leaves a wrongly sent request time to show up.
  expect(await requests('v1/product/create', 'POST')).toHaveLength(0);
  await typeInto(own, '2');
  await page.getByTestId('productEditForm.save').click();
  await page.getByTestId('alert.button.1').click();
  await expect.poll(async () => (await requests('v1/product/create', 'POST')).length).toBe(1);
  expect((await requests('v1/product/create', 'POST'))[0].body).toMatchObject({ quantity: 2 });
  // The new product is listed.
  await expect(page.getByTestId('myProductsScreen')).toBeVisible();
  await page.getByTestId('myProductsScreen.tabs.tab1').click();
  await expect(page.getByTestId('myProductsScreen').getByText('Raf Modeli 1').first()).toBeVisible();

  // A received quantity of a shipment of the order made above.
  await shipOrder(servers.control.company, 3040);
  // The order was shipped on the server and not through the page, so the orders view is opened
  // after that step.
  await page.getByTestId('ordersDashboardViewModeBar.2').click();
  await page.getByTestId('orderOrdersScreen.tabs.tab2').click();
  // Waiting for the status text keeps the tap from opening the row before it shows the shipment.
  await expect(page.getByTestId('ordersOrderRow.3040')).toContainText('Teslimat Bekleniyor');
  await page.getByTestId('ordersOrderRow.3040').click();
  await page.getByTestId('ordersOrderBas.takeDelivery').click();
  await expect(page.getByTestId('orderApproveScreen')).toBeVisible();
  const received = page.getByTestId('shipmentReceiveRow.1.line.0.quantity');
  await expect(received).toHaveAttribute('inputmode', 'numeric');
  await typeInto(received, '1,5');
  await expect(received).toHaveValue('1,5');
  await page.getByTestId('shipmentReceiveRow.1.approve').click();
  await refused(page, /Miktar \(.+\) değeri integer olmalıdır/, 'typed-numbers-delivery');
  expect(await requests('v1/transfers/delivery', 'POST')).toHaveLength(0);
  // A letter is not taken and says so at once; a text Turkish reads two ways stays and is told, and
  // Receive (the receipt sheet) says why rather than opening on it.
  const line = page.getByTestId('shipmentReceiveRow.1.line.0');
  await typeInto(received, '3x');
  await expect(received).toHaveValue('3');
  // Looked up inside the line, so a toast cannot satisfy it: the message has to stand beside the
  // field before any button is pressed.
  await expect(line.getByText(/Miktar \(.+\) değeri sayı olmalıdır/)).toBeVisible();
  await typeInto(received, '1.25');
  await expect(received).toHaveValue('1.25');
  await expect(line.getByText(/iki türlü okunabilir; 1,25 şeklinde yazın/)).toBeVisible();
  await page.getByTestId('shipmentReceiveRow.1.receiveInSheet').click();
  await refused(page, /iki türlü okunabilir; 1,25 şeklinde yazın/);
  // Checked after the refusal has appeared. Before it, the count would be 0 simply because the tap
  // had not been handled yet.
  await expect(page.getByTestId('transferReceiveConfirmationBas')).toHaveCount(0);
  expect(await requests('v1/transfers/delivery', 'POST')).toHaveLength(0);
});

test('an order quantity written two ways is refused at once and kept as typed; a whole one is stored as typed', async ({
  page,
}) => {
  await openOrdersTab(page, servers);
  await page.getByTestId('orderOrdersScreen.add').click();
  await expect(page.getByTestId('orderFillingScreen')).toBeVisible();
  await page.getByTestId('selectProductTemplateBas.open').click();
  const sheet = page.getByTestId('selectProductTemplateBas');
  await atRest(sheet);

  // The cooler is counted by serial number: its counter keeps "1.25" as typed, key by key, and says at once
  // how Turkish writes it; the sheet refuses to take it.
  await sheet.getByTestId('productTemplateSelectRow.0.select').click();
  const counter = sheet.getByTestId('productTemplateSelectRow.0.counter.value');
  await typeInto(counter, '1.25');
  await expect(counter).toHaveValue('1.25');
  // Names the product in full and serves twice: for the message inside the row and for the toast
  // after adding.
  const twoWays = /Miktar \(Soğutucu Modeli 1\) değeri iki türlü okunabilir; 1,25 şeklinde yazın/;
  await expect(sheet.getByTestId('productTemplateSelectRow.0').getByText(twoWays)).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/typed-numbers-order-counter.png' });
  await sheet.getByTestId('selectProductTemplateBas.add').click();
  await refused(page, twoWays);
  await expect(sheet.getByTestId('selectProductTemplateBas.add')).toBeVisible();
  // A letter is not taken, and says so.
  await typeInto(counter, '3x');
  await expect(counter).toHaveValue('3');
  await expect(
    sheet.getByTestId('productTemplateSelectRow.0').getByText(/değeri sayı olmalıdır/),
  ).toBeVisible();
  // The second press takes the cooler out of the selection again. Its counter still held 3, yet
  // the stored order below must contain the other product alone.
  await sheet.getByTestId('productTemplateSelectRow.0.select').click();

  // A sign counted in pieces, "12" typed: the order stores 12.
  await sheet.getByTestId('productTemplateSelectRow.1.select').click();
  const quantity = sheet.getByTestId('productTemplateSelectRow.1.quantity');
  await typeInto(quantity, '12');
  await atRest(sheet);
  await checkScreen(page, 'typed-numbers-order-quantity');
  await sheet.getByTestId('selectProductTemplateBas.add').click();
  await expect(sheet.getByTestId('selectProductTemplateBas.add')).toBeHidden();
  await expect(page.getByTestId('orderFillingScreen.line.0')).toContainText('12 Adet');
  await page.getByTestId('orderFillingScreen.save').click();
  await page.getByTestId('alert.button.1').click();
  await expect.poll(async () => (await requests('v1/preOrder/create', 'POST')).length).toBe(1);
  const [order] = await requests('v1/preOrder/create', 'POST');
  // One element is allowed, so a cooler line left over from the first half of the test would fail
  // here.
  expect(
    (order.body as { preOrderCreateRequestInformation: unknown[] }).preOrderCreateRequestInformation,
  ).toEqual([expect.objectContaining({ productTemplateId: 701, quantity: 12 })]);
});

test('transfer amounts and partial-shipment quantities refuse a decimal with their message', async ({
  page,
}) => {
  await openOrdersTab(page, servers);
  await page.getByTestId('ordersDashboardViewModeBar.4').click();
  await expect(page.getByTestId('transfersScreen')).toBeVisible();

  await page.getByTestId('transfersScreen.add').click();
  await expect(page.getByTestId('transferFillingScreen')).toBeVisible();
  await page.getByTestId('selectProductBas.open').click();
  const selection = page.getByTestId('selectProductBas');
  await atRest(selection);
  await page.getByTestId('selectProductBas.tabs.tab1').click();
  await page.getByTestId('transferableProductRow.4002.select').click();
  // A tap on the amount keeps the product selected.
  const amount = page.getByTestId('transferableProductRow.4002.amount');
  await amount.click();
  await expect(amount).toBeVisible();
  await expect(amount).toHaveAttribute('inputmode', 'numeric');
  await typeInto(amount, '2,5');
  await expect(amount).toHaveValue('2,5');
  await checkScreen(page, 'typed-numbers-transfer-sheet');
  await page.getByTestId('selectProductBas.add').click();
  await refused(page, /Transfer Edilecek Miktar \(.+\) değeri integer olmalıdır/);
  await typeInto(amount, '2');
  await page.getByTestId('selectProductBas.add').click();
  const count = page.getByTestId('transferProductCountRow.4002.count');
  // The amount accepted in the sheet is carried over to the product's card.
  await expect(count).toHaveValue('2');
  // A tap on the count selects it: the digits typed next replace it; a letter is refused with a word.
  await count.click();
  // A single key without emptying the field first: had the tap not selected the text, the result
  // would be "23" or "32" instead of "3".
  await count.press('3');
  await expect(count).toHaveValue('3');
  await count.press('a');
  await expect(count).toHaveValue('3');
  await expect(page.getByText('Transfer Edilecek Miktar değeri sayı olmalıdır')).toBeVisible();
  await checkScreen(page, 'typed-numbers-transfer-card-key');
  await typeInto(count, '1,5');
  await expect(count).toHaveValue('1,5');
  await expect(page.getByText('Transfer Edilecek Miktar değeri integer olmalıdır.')).toBeVisible();
  await fillTransferInformation(page, 'Direkt Teslimat (Kargosuz teslimat)');
  await page.getByTestId('transferFillingScreen.save').click();
  // Saving answers with its own wording, different from the message beside the count. The transfer
  // information is filled in beforehand, leaving the count "1,5" as the entry to refuse.
  await refused(page, /geçerli bir transfer miktarı giriniz/);
  expect(await requests('v1/transfers/create', 'POST')).toHaveLength(0);
  await typeInto(count, '2');
  // The refusal above was awaited without a screen name, so its toast has to be waited out here
  // before the screen check.
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });
  await checkScreen(page, 'typed-numbers-transfer-filling');
  await pressWhenReady(page.getByTestId('transferFillingScreen.save'));
  await page.getByTestId('alert.button.1').click();
  await expect.poll(async () => (await requests('v1/transfers/create', 'POST')).length).toBe(1);
  const [created] = await requests('v1/transfers/create', 'POST');
  // `toMatchObject` ignores further fields but compares array lengths, so exactly one product may
  // be sent, with the quantity as a number.
  expect(created.body).toMatchObject({ transferProducts: [{ sendProductId: 4002, quantity: 2 }] });
  await expect(page.getByTestId('transfersScreen')).toBeVisible();

  // The next partial shipment of a transfer in supply.
  await expect(page.getByTestId('transfersScreen')).toBeVisible();
  await page.getByTestId('transfersScreen.tabs.tab2').click();
  await page.getByTestId('ordersTransferRow.5105').click();
  await atRest(page.getByTestId('ordersTransferBas'));
  await page.getByTestId('ordersTransferBas.deliveryInfo').click();
  await expect(page.getByTestId('transferDeliveryInfoScreen')).toBeVisible();
  const next = 'shipmentDeliveryInfoRow.next';
  const shipped = page.getByTestId(`${next}.product.51051.quantity`);
  await expect(shipped).toHaveAttribute('inputmode', 'numeric');
  await typeInto(shipped, '2,5');
  await expect(shipped).toHaveValue('2,5');
  await page.getByTestId(`${next}.save`).click();
  await refused(page, /Seri No \/ Miktar \(.+\) değeri integer olmalıdır/, 'typed-numbers-partial-shipment');
  expect(await requests('v1/transfers/cargoInformationCreate', 'POST')).toHaveLength(0);
  // A tap on the amount selects it: a digit typed replaces it; more than is left stays as typed and is told.
  await typeInto(shipped, '2');
  // Leaving the field makes the next tap a fresh focus, which selects the text. The 9 then
  // replaces the 2 instead of making "29".
  await shipped.blur();
  await shipped.click();
  await shipped.press('9');
  await expect(shipped).toHaveValue('9');
  // The largest amount is left open as `\d+`; the test needs it to be below 9.
  await expect(page.getByText(/ürününden en fazla \d+ .*gönderebilirsiniz/)).toBeVisible();
  await checkScreen(page, 'typed-numbers-partial-shipment-above');
  // With no tap in between, the key is appended and gives "92": the selection comes from the tap,
  // not from each key.
  await shipped.press('2');
  await expect(shipped).toHaveValue('92');
  await shipped.blur();
  await shipped.click();
  await shipped.press('2');
  // The same blur and tap replace both digits, bringing "92" back to an amount that can be sent.
  await expect(shipped).toHaveValue('2');
  await page.getByTestId(`${next}.save`).click();
  await page.getByTestId('alert.button.1').click();
  await expect
    .poll(async () => (await requests('v1/transfers/cargoInformationCreate', 'POST')).length)
    .toBe(1);
  const [cargo] = await requests('v1/transfers/cargoInformationCreate', 'POST');
  // Compares the first product alone; its id is the one in the test id of the field typed into,
  // which ties the sent quantity to that row.
  expect((cargo.body as { products: unknown[] }).products[0]).toMatchObject({
    transferProductId: 51051,
    quantity: 2,
  });
});
