/*
 * Drives the app at phone size against demo servers and judges most steps from two sides: what the
 * page shows, and what the servers recorded of the requests it sent. Both tests share `servers`,
 * which is started once and reset before each test, so the row ids, counts and request totals they
 * expect hold only from that fresh state. `openTransfers` brings a signed-in user to the transfers
 * view; from there a test acts on the page and reads the request log through `requests` or
 * `transferPages`. The steps inside a test lean on each other, so moving or adding one can change
 * the totals and ids expected later.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo } from '../demo-server/control';
import { demoAccount, pageSettings, seedPage, signedInEntries } from './demo-session';
import { chromiumPath } from './chromium';
import { fillTransferInformation } from './orders-session';
import { qrPicture } from './qr-picture';
import { atRest } from './settle';
import { checkScreen } from './screen-checks';

// Transfers against the stand-in: the list's tabs and filter, a new cargo transfer of a serial and a
// counted product, editing and cancelling, a partial shipment with cargo data, amounts and a photo, and
// the receiver's way to taking delivery.

let servers: DemoServers;
/**
 * `shot('list')` gives `e2e/screenshots/transfers-list.png`. A name used twice overwrites the
 * earlier picture, so keep the names distinct.
 */
const shot = (name: string) => `e2e/screenshots/transfers-${name}.png`;

// Serial mode runs the tests in order in one worker, so the reset before one cannot fall into the
// middle of the other. If the first fails, Playwright skips the second.
test.describe.configure({ mode: 'serial' });
// A phone whose camera (Chromium's generated stream) needs no asking.
test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

// Nothing below names a port: the page settings, the company address and the control address are
// all read from `servers`, so they follow wherever it was started.
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
// The hook runs even when the start-up failed, and `servers` is then still undefined; `?.` keeps
// that first error from being joined by a second one.
test.afterAll(async () => {
  await servers?.close();
});
// Both tests expect exactly one create request, and the first test leaves one behind. Without the
// reset the second would count two, and the sample rows would already be edited, cancelled or
// shipped.
test.beforeEach(async () => {
  await resetDemo(servers.control.company);
});

/**
 * Reads the log as it stands at the moment of the call, matching both path and method. A POST or
 * PUT has to be named, since the default looks for GET. The page sends its requests some time
 * after a click, hence the `expect.poll` around most reads.
 */
const requests = (path: string, method = 'GET') => getRequests(servers.control.company, { path, method });
/**
 * The queries of the list's page requests, oldest first, so `.at(-1)` is the latest one. It is
 * undefined while none has been recorded, which the `?.` at the callers allows for.
 */
const transferPages = async () =>
  (await requests('v1/transfers')).map((request) => request.query as Record<string, string | undefined>);

/**
 * Enters with a stored session instead of the sign-in form. The entries are seeded before `goto`
 * because the app needs them on its first load. Each value set here is stored as JSON, so the
 * language `tr` goes in with its quotes, as `"tr"`.
 */
async function openTransfers(page: Page, language = 'tr') {
  await seedPage(
    page,
    pageSettings(servers),
    await signedInEntries(servers, {
      selectedLanguage: JSON.stringify(language),
      accountInfo: JSON.stringify(await demoAccount(servers, 'demo@demo.local')),
      companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
      userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
    }),
    true,
  );
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  // The start-up alert has to go before the tab bar is pressed. Button 0 declines it; further
  // down, button 1 is the one that confirms a question.
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('tabBar.Orders').click();
  await expect(page.getByTestId('orderOrdersScreen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('ordersDashboardViewModeBar.4').click();
  await expect(page.getByTestId('transfersScreen')).toBeVisible();
}

// Transfer 5101 is filtered for, then edited, then cancelled, and 5105 is shipped in two goes, so
// the order of the steps matters. The request totals also run on through the test: the cargo
// requests are expected to reach 1 and later 2.
test('the sender lists, filters, creates, edits, cancels and ships transfers; the receiver takes delivery', async ({
  page,
}) => {
  await openTransfers(page);
  await expect(page.getByTestId('ordersTransferRow.5108')).toBeVisible();
  await expect(page.getByTestId('transfersScreen.tabs.tab0')).toContainText('(2)');
  await expect(page.getByTestId('transfersScreen.tabs.tab4')).toContainText('(4)');
  await page.screenshot({ path: shot('list') });

  // A tab asks its statuses; the last tab asks the delivered and the cancelled ones.
  await page.getByTestId('transfersScreen.tabs.tab4').click();
  await expect.poll(async () => (await transferPages()).at(-1)?.status).toBe('4,5');
  await expect(page.getByTestId('ordersTransferRow.5107')).toBeVisible();
  await page.getByTestId('transfersScreen.tabs.tab0').click();
  // Until the new request arrives the latest one still reads `4,5`, so this passes only when going
  // back to the first tab asks the server again.
  await expect.poll(async () => (await transferPages()).at(-1)?.status).toBe('0');

  // A reason and a receiver: the page goes with both and the dot lights.
  await expect(page.getByTestId('transferFilterBar.filterDot')).toHaveCount(0);
  // Each picker opens from its own row within the sheet, and back returns to the rows. The two
  // choices are then expected together in one page request after apply.
  await page.getByTestId('transferFilterBar.filter').click();
  const filterSheet = page.getByTestId('transferFilterBas');
  await atRest(filterSheet);
  await page.getByTestId('listFilterRows.row.22').click();
  await page.getByTestId('reasonTypeFilterPicker.row.2').click();
  await page.getByTestId('transferFilterBas.back').click();
  await page.getByTestId('listFilterRows.row.25').click();
  await page.getByTestId('receiverLocationFilterPicker.row.901').click();
  await page.getByTestId('transferFilterBas.back').click();
  await page.screenshot({ path: shot('filter-sheet') });
  await page.getByTestId('transferFilterBas.apply').click();
  await expect.poll(async () => (await transferPages()).at(-1)?.receiverLocationIds).toBe('901');
  // No poll is needed here: the one above has already waited for the filtered request, so the
  // latest entry can be read at once. Status `0` shows that the filter is added to the tab's own
  // status and does not replace it.
  expect((await transferPages()).at(-1)).toMatchObject({ reasonTypes: '2', status: '0' });
  await expect(page.getByTestId('transferFilterBar.filterDot')).toBeVisible();
  await expect(page.getByTestId('ordersTransferRow.5101')).toBeVisible();
  // Transfer 5101 has receiver 901 and reason 2, as its update body further down shows, so it
  // stays while 5108 drops out.
  await expect(page.getByTestId('ordersTransferRow.5108')).toHaveCount(0);
  await page.screenshot({ path: shot('filtered') });
  await page.getByTestId('transferFilterBar.filter').click();
  await atRest(filterSheet);
  // The filter must be gone before the next step: the transfer created there has receiver 902 and
  // reason 1, and a list still narrowed to 901 and 2 would not show its row.
  await page.getByTestId('transferFilterBas.clear').click();
  await page.getByTestId('transferFilterBas.apply').click();
  await expect(page.getByTestId('ordersTransferRow.5108')).toBeVisible();
  await expect(page.getByTestId('transferFilterBar.filterDot')).toHaveCount(0);

  // A new cargo transfer of a serial-numbered and a counted product.
  await page.getByTestId('transfersScreen.add').click();
  await expect(page.getByTestId('transferFillingScreen')).toBeVisible();
  await expect(page.getByTestId('transferFillingScreen.save')).toBeDisabled();
  await page.getByTestId('selectProductBas.open').click();
  const selection = page.getByTestId('selectProductBas');
  await atRest(selection);
  await page.getByTestId('transferableProductRow.4001.select').click();
  await page.getByTestId('selectProductBas.tabs.tab1').click();
  await page.getByTestId('transferableProductRow.4002.select').click();
  const amount = page.getByTestId('transferableProductRow.4002.amount');
  await expect(amount).toHaveValue('6');
  await amount.fill('12');
  // The selection takes no more than the 6 it offered: typing 12 ends at 6 again. The shipment and
  // receiving fields further down behave differently and keep the excess as typed.
  await expect(amount).toHaveValue('6');
  await amount.fill('3');
  // The first tab is no longer in view, so its count shows that the serial product picked there
  // survived the change of tab.
  await expect(page.getByTestId('selectProductBas.tabs.tab0')).toContainText('(1)');
  await page.screenshot({ path: shot('selection') });
  await page.getByTestId('selectProductBas.add').click();
  await expect(page.getByTestId('transferProductCountRow.4001')).toBeVisible();
  await expect(page.getByTestId('transferProductCountRow.4002.count')).toHaveValue('3');
  // An emptied count tells why on its own card, and the screen reads right while it does.
  const countRow = page.getByTestId('transferProductCountRow.4002');
  await page.getByTestId('transferProductCountRow.4002.count').fill('');
  const countMessage = countRow.getByText('Transfer Edilecek Miktar değeri sayı olmalıdır', { exact: true });
  await expect(countMessage).toBeVisible();
  // A box is null for an element that is not drawn, so the message is awaited first. Its lower
  // edge must not pass the card's: with a card at y 400 and 120 high, the message has to end at
  // 520 or above.
  const card = (await countRow.boundingBox())!;
  const line = (await countMessage.boundingBox())!;
  expect(line.y + line.height).toBeLessThanOrEqual(card.y + card.height);
  await checkScreen(page, 'transfer-count-message');
  await page.getByTestId('transferProductCountRow.4002.count').fill('3');
  // The choice is found by its Turkish label because this test runs in `tr`. It brings up the
  // cargo name field filled next. The receiver and reason in the body below are not set anywhere
  // else in the test.
  await fillTransferInformation(page, 'Kargolu Teslimat (Kargo bilgilerini şimdi eklemek istiyorum.)');
  await page.getByTestId('transferFillingScreen.cargoName').fill('Hızlı Kargo');
  await page.screenshot({ path: shot('filling'), fullPage: true });
  await page.getByTestId('transferFillingScreen.save').click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect.poll(async () => (await requests('v1/transfers/create', 'POST')).length).toBe(1);
  const [created] = await requests('v1/transfers/create', 'POST');
  // The whole body is compared, so an extra key fails as well as a missing one. A null
  // `transferId` marks a new transfer, the serial product goes out with quantity 1, and the
  // shipment number left unfilled is sent as null.
  expect(created.body).toEqual({
    transferId: null,
    receiverLocationId: 902,
    reasonType: 1,
    note: '',
    transferProducts: [
      { sendProductId: 4001, quantity: 1 },
      { sendProductId: 4002, quantity: 3 },
    ],
    directDelivery: false,
    cargoName: 'Hızlı Kargo',
    shipmentNo: null,
  });
  await expect(page.getByTestId('transfersScreen')).toBeVisible();
  // The new row's id can be written down in advance only because the data was reset before the
  // test.
  await expect(page.getByTestId('ordersTransferRow.5113')).toBeVisible();

  // Editing a pending transfer sends its id and no delivery keys.
  await page.getByTestId('ordersTransferRow.5101.edit').dispatchEvent('click');
  await expect(page.getByTestId('transferFillingScreen')).toBeVisible();
  await expect(page.getByTestId('transferFillingScreen.delivery')).toHaveCount(0);
  await page.getByTestId('transferProductCountRow.4002.count').fill('1');
  await page.getByTestId('transferFillingScreen.save').click();
  await page.getByTestId('alert.button.1').click();
  await expect.poll(async () => (await requests('v1/transfers/update', 'PUT')).length).toBe(1);
  const [updated] = await requests('v1/transfers/update', 'PUT');
  // Compared whole, so `directDelivery`, `cargoName` or `shipmentNo` slipping in would fail it.
  // The count typed here is the only change; the other values are those the transfer already had.
  expect(updated.body).toEqual({
    transferId: 5101,
    receiverLocationId: 901,
    reasonType: 2,
    note: '',
    transferProducts: [{ sendProductId: 4002, quantity: 1 }],
  });
  await expect(page.getByTestId('transfersScreen')).toBeVisible();

  // Cancelling asks first.
  await page.getByTestId('ordersTransferRow.5101.cancel').dispatchEvent('click');
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect.poll(async () => (await requests('v1/transfers/cancel', 'PUT')).length).toBe(1);
  expect((await requests('v1/transfers/cancel', 'PUT'))[0].body).toEqual({ transferId: 5101 });
  await expect(page.getByTestId('ordersTransferRow.5101')).toHaveCount(0);

  // A partial shipment of a transfer in supply: the earlier part stays read-only, the next is part 2.
  await page.getByTestId('transfersScreen.tabs.tab2').click();
  await expect.poll(async () => (await transferPages()).at(-1)?.status).toBe('2');
  await page.getByTestId('ordersTransferRow.5105').click();
  const sheet = page.getByTestId('ordersTransferBas');
  await atRest(sheet);
  await page.screenshot({ path: shot('sender-sheet') });
  await page.getByTestId('ordersTransferBas.deliveryInfo').click();
  await expect(page.getByTestId('transferDeliveryInfoScreen')).toBeVisible();
  await expect(page.getByTestId('shipmentDeliveryInfoRow.1')).toBeVisible();
  // A saved part is addressed by its number, the unsent one by `next`. The same id therefore
  // points to part 2 now and to part 3 after the save.
  const next = 'shipmentDeliveryInfoRow.next';
  await expect(page.getByTestId(`${next}.partNo`)).toHaveText('2');
  await expect(page.getByTestId(`${next}.product.51050`)).toHaveCount(0);
  // With two lines each offers its removal by name.
  await expect(page.getByTestId(`${next}.product.51052.delete`)).toHaveAttribute('aria-label', 'Sil');
  const quantity = page.getByTestId(`${next}.product.51051.quantity`);
  await expect(quantity).toHaveValue('4');
  // More than is left stays as typed and is told at once, never cut down unsaid.
  await quantity.fill('12');
  await expect(quantity).toHaveValue('12');
  await expect(page.getByText(/ürününden en fazla 4 .*gönderebilirsiniz/)).toBeVisible();
  await quantity.fill('3');
  await page.getByTestId(`${next}.cargoName`).fill('Yurtiçi Taşıma');
  await page.getByTestId(`${next}.shipmentNo`).fill('YT-3003');
  const photo = `${next}.product.51051.photo`;
  await page.getByTestId(`${photo}.menu.trigger`).click();
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // chooser's event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`${photo}.menu.action0`).click();
  await (await chooser).setFiles({ name: 'koli.png', mimeType: 'image/png', buffer: qrPicture('koli 5105') });
  await expect(page.getByTestId(`${photo}.count`)).toBeVisible();
  // The photo is uploaded as soon as it is picked, before the part is saved. The save then sends
  // only the path it was stored under, so the upload has to be finished first.
  await expect.poll(async () => (await requests('v1/shared/fileUploadImage', 'POST')).length).toBe(1);
  const [upload] = await requests('v1/shared/fileUploadImage', 'POST');
  expect(upload.query).toMatchObject({ pageType: '1', id: '5105' });
  await page.getByTestId(photo).scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('delivery-info') });
  await page.getByTestId(`${next}.save`).click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect
    .poll(async () => (await requests('v1/transfers/cargoInformationCreate', 'POST')).length)
    .toBe(1);
  const [cargo] = await requests('v1/transfers/cargoInformationCreate', 'POST');
  // The receiver's name is not entered in this test, so any text passes. The photo's path must
  // begin with `uploads/`, and the line without a photo sends null.
  expect(cargo.body).toEqual({
    transferId: 5105,
    cargoName: 'Yurtiçi Taşıma',
    shipmentNo: 'YT-3003',
    receiverName: expect.any(String),
    products: [
      { transferProductId: 51051, quantity: 3, shipmentImage: expect.stringMatching(/^uploads\//) },
      { transferProductId: 51052, quantity: 1, shipmentImage: null },
    ],
  });
  // The saved part joins the earlier ones and the next part holds what is left.
  await expect(page.getByTestId('shipmentDeliveryInfoRow.2')).toBeVisible();
  await expect(page.getByTestId(`${next}.partNo`)).toHaveText('3');
  await expect(page.getByTestId(`${next}.product.51051.quantity`)).toHaveValue('1');

  // The rest goes through the cargo information sheet; a single line offers no removal.
  await page.getByTestId('transferDeliveryInfoScreen.openSheet').click();
  const cargoSheet = page.getByTestId('transferDeliveryInfoBas');
  await atRest(cargoSheet);
  await expect(page.getByTestId('shipmentProductRow.0.quantity')).toHaveValue('1');
  await expect(page.getByTestId('shipmentProductRow.0.remove')).toHaveCount(0);
  await page.getByTestId('transferDeliveryInfoBas.cargoName').fill('Hızlı Kargo');
  await page.screenshot({ path: shot('cargo-sheet') });
  await page.getByTestId('transferDeliveryInfoBas.header.right').click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect
    .poll(async () => (await requests('v1/transfers/cargoInformationCreate', 'POST')).length)
    .toBe(2);
  // The log keeps the order of sending, so index 1 is the request from the sheet. The poll above
  // makes sure it exists before it is indexed.
  expect((await requests('v1/transfers/cargoInformationCreate', 'POST'))[1].body).toEqual({
    transferId: 5105,
    cargoName: 'Hızlı Kargo',
    shipmentNo: null,
    receiverName: expect.any(String),
    products: [{ transferProductId: 51051, quantity: 1, shipmentImage: null }],
  });
  // Nothing is left to send: only the earlier parts remain.
  await expect(page.getByTestId('shipmentDeliveryInfoRow.3')).toBeVisible();
  await expect(page.getByTestId(next)).toHaveCount(0);
  await expect(cargoSheet).toBeHidden();
  await page.getByTestId('ordersStack.back').click();

  // The receiver of a transfer on delivery is led to taking delivery of its shipments.
  await page.getByTestId('transfersScreen.tabs.tab3').click();
  await expect.poll(async () => (await transferPages()).at(-1)?.status).toBe('3');
  await page.getByTestId('ordersTransferRow.5102').click();
  // `sheet` was defined for transfer 5105, but a locator looks its element up afresh at each use,
  // so here it finds the sheet of 5102.
  await atRest(sheet);
  await page.screenshot({ path: shot('receiver-sheet') });
  await page.getByTestId('ordersTransferBas.takeDelivery').click();
  await expect(page.getByTestId('orderApproveScreen')).toBeVisible();
  const waiting = 'shipmentReceiveRow.2';
  // The waiting shipment's card stands open, not the delivered first one.
  await expect(page.getByTestId(`${waiting}.body`)).toBeVisible();
  await expect(page.getByTestId('shipmentReceiveRow.1.body')).toHaveCount(0);
  await page.getByTestId(`${waiting}.line.0.serial`).fill('SN-4001');
  // More than was shipped stays as typed and is told at once; Check Out asks nothing on it.
  const count = page.getByTestId(`${waiting}.line.1.quantity`);
  await count.fill('9');
  // The same wording is looked for twice, on the line and in the toast. The pattern leaves out the
  // product's name, which stands before it.
  const most = /ürününden en fazla 6 Metre teslim alabilirsiniz\./;
  await expect(page.getByTestId(`${waiting}.line.1`).getByText(most)).toBeVisible();
  await page.getByTestId(`${waiting}.approve`).click();
  await expect(page.getByTestId('toast').filter({ hasText: most })).toBeVisible();
  await expect(count).toHaveValue('9');
  // The toast has been awaited, so the press is known to be handled. Checked straight after the
  // click, the missing alert and the empty log could pass merely because the app had not reacted
  // yet.
  await expect(page.getByTestId('alert.card')).toHaveCount(0);
  expect(await requests('v1/transfers/delivery', 'POST')).toHaveLength(0);
  await count.fill('6');
  await page.getByTestId(`${waiting}.approve`).click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  // Waiting for the badge takes the place of a poll: the delivery is read from the log right after
  // it.
  await expect(page.getByTestId(`${waiting}.badge`)).toBeVisible();
  const [delivery] = await requests('v1/transfers/delivery', 'POST');
  // Only a few fields are pinned. The quantity is read from the second entry, which belongs to
  // `line.1`, the one edited above.
  expect(delivery.body).toMatchObject({ shipmentId: 51021, orderType: 1 });
  // The amount typed, never one the app put in its place.
  expect(
    (delivery.body as { orderPickUpProduct: { receivedQuantity: number }[] }).orderPickUpProduct[1],
  ).toMatchObject({
    receivedQuantity: 6,
  });
  await page.screenshot({ path: shot('received') });
});

/** Fails unless a tap at the middle of the element lands on the element itself, not on what covers it. */
async function expectTappable(page: Page, testId: string) {
  // Scrolling comes first because the box and `elementFromPoint` both count from the viewport's
  // corner, and a point outside the viewport hits nothing.
  const target = page.getByTestId(testId);
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  // An element squeezed by its card to less than 44 pixels fails here, before the tap point is
  // worked out.
  expect(box.height, `${testId} is drawn`).toBeGreaterThanOrEqual(44);
  // The function runs inside the browser and cannot see the test's variables, so the point and the
  // id are passed in. A box at 20, 600 of size 350 × 44 gives the point 195, 622.
  const landed = await page.evaluate(
    ({ x, y, id }) => {
      const hit = document.elementFromPoint(x, y);
      // The hit may be a child of the element, such as its icon or label, so the search goes up
      // through the ancestors. Otherwise the nearest test id is returned, and the failure then
      // names what lies on top.
      return hit?.closest(`[data-testid="${id}"]`)
        ? 'self'
        : (hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? '');
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, id: testId },
  );
  expect(landed, `a tap on ${testId}`).toBe('self');
}

test('two counted products: the card grows with its rows, the second amount is edited and sent', async ({
  page,
}) => {
  // Signed in with English, so the delivery and reason labels passed further down are the English
  // ones.
  await openTransfers(page, 'en');
  await page.getByTestId('transfersScreen.add').click();
  await expect(page.getByTestId('transferFillingScreen')).toBeVisible();
  // The add button alone stands whole on the empty card.
  await expectTappable(page, 'selectProductBas.open');
  await page.getByTestId('selectProductBas.open').click();
  await atRest(page.getByTestId('selectProductBas'));
  await page.getByTestId('selectProductBas.tabs.tab1').click();
  await page.getByTestId('transferableProductRow.4002.select').click();
  await page.getByTestId('transferableProductRow.4003.select').click();
  await page.getByTestId('selectProductBas.add').click();
  await expect(page.getByTestId('transferProductCountRow.4003')).toBeVisible();
  await page.screenshot({ path: shot('two-products-en') });
  await expectTappable(page, 'transferProductCountRow.4003.count');
  await page.getByTestId('transferProductCountRow.4003.count').fill('2');
  // The button is checked again now that two rows share the card with it: a card that had not
  // grown would leave it covered or cut off.
  await expectTappable(page, 'selectProductBas.open');
  await fillTransferInformation(page, 'Direct Delivery (Free Shipping)', 'Stock Balancing');
  await checkScreen(page, 'transfers-two-products-filled-en');
  await page.getByTestId('transferFillingScreen.save').click();
  await page.getByTestId('alert.button.1').click();
  await expect.poll(async () => (await requests('v1/transfers/create', 'POST')).length).toBe(1);
  const [created] = await requests('v1/transfers/create', 'POST');
  // Product 4002 was not touched after it was picked, so it goes with the 6 the selection offers
  // by default, while 4003 carries the typed 2. The rest of the body is left unchecked here.
  expect((created.body as { transferProducts: unknown }).transferProducts).toEqual([
    { sendProductId: 4002, quantity: 6 },
    { sendProductId: 4003, quantity: 2 },
  ]);
});
