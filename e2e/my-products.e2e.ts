/*
 * Drives the own-products screens in one long browser flow and checks both what the page shows and
 * what the demo server received. The servers start once, and the company's data is reset before
 * each test. The helpers at the top read the requests the server recorded: one gives the first
 * body sent to a path, the other the queries of the product list loads. Steps build on each other,
 * as they share one page and one request record, so a save added or moved changes which recorded
 * request a later check finds.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo, waitFor } from '../demo-server/control';
import { openOrdersTab, PNG } from './orders-session';
import { atRest } from './settle';

// The own products against the stand-in: the two tabs and the search of the list, a product edited with
// a choice field, a camera photo and a file, a new product made from a template with a maintenance date,
// one added through the fill product sheet, and a transfer started from a row's swipe.

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/my-products-${name}.png`;

// Serial mode keeps the tests of this file in order in one worker, so they can share the one set
// of servers.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 390, height: 844 }, permissions: ['camera'] });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  // If the start-up fails, servers is still undefined; the optional call keeps this hook from
  // adding a second error to the real one.
  await servers?.close();
});
test.beforeEach(async () => {
  // The checks rely on known data, such as five products in one tab and seven in the other, and on
  // products the flow itself edits.
  await resetDemo(servers.control.company);
});

const sent = (path: string) =>
  waitFor(async () => {
    // Takes the oldest request for the path, so this helper suits only the first save to it. While
    // none has been recorded the result is undefined rather than an error.
    const [request] = await getRequests(servers.control.company, { path });
    return request?.body as Record<string, unknown> | undefined;
  });

/**
 * Queries come back in the order recorded, so index 0 is the first load and at(-1) the latest.
 * Their values are strings: a page index of 0 is compared as '0'.
 */
const productPages = async () =>
  (await getRequests(servers.control.company, { path: 'v1/product', method: 'GET' })).map(
    (request) => request.query as Record<string, string | undefined>,
  );

async function openMyProducts(page: Page) {
  await openOrdersTab(page, servers);
  await page.getByTestId('ordersDashboardViewModeBar.3').click();
  // Returning only once a row is drawn means the first list load is already recorded; the test
  // then reads it without polling.
  await expect(page.getByTestId('productsRow.4001')).toBeVisible();
}

/** Chooses the row showing `text` in the select field `field`. */
async function choose(page: Page, field: string, text: string) {
  await page.getByTestId(`${field}.button`).click();
  // The text is looked up inside the sheet, because the field's button or the page behind may show
  // the same words.
  const sheet = page.getByTestId(`${field}.sheet`);
  await sheet.getByText(text, { exact: true }).click();
  // Waiting for the row to go keeps the closing sheet from catching the next press.
  await expect(sheet.getByText(text, { exact: true })).toBeHidden();
}

test('the demo user lists, edits, adds and transfers own products', async ({ page }) => {
  test.setTimeout(120_000);
  await openMyProducts(page);

  // The serial-numbered tab comes first; each tab shows its count.
  const tabs = page.getByTestId('myProductsScreen.tabs');
  await expect(tabs.getByTestId('myProductsScreen.tabs.tab0')).toContainText('(5)');
  await expect(tabs.getByTestId('myProductsScreen.tabs.tab1')).toContainText('(7)');
  expect((await productPages())[0]).toMatchObject({ pageIndex: '0', count: '20', isHasSerialNumber: 'true' });
  await page.screenshot({ path: shot('list') });

  await tabs.getByTestId('myProductsScreen.tabs.tab1').click();
  await expect(page.getByTestId('productsRow.4002')).toBeVisible();
  await expect(page.getByTestId('productsRow.4001')).toHaveCount(0);
  // Read once, without waiting, which works because row 4002 on screen means the load of this tab
  // has been answered.
  expect((await productPages()).at(-1)).toMatchObject({ isHasSerialNumber: 'false' });

  // One load for the whole typed text, with the tab kept.
  const before = (await productPages()).length;
  // Typed key by key, since fill would set the whole text in one change and could not show that
  // three letters cause a single load.
  await page.getByTestId('myProductsScreen.search').pressSequentially('raf');
  await expect(page.getByTestId('productsRow.4002')).toHaveCount(0);
  await expect(page.getByTestId('productsRow.4003')).toBeVisible();
  // Only loads after the typing count. With 2 recorded before, a single search leaves 3 and the
  // slice holds one entry; a load per letter would leave 5, and the comparison with a one-entry
  // list would fail.
  const searched = (await productPages()).slice(before);
  expect(searched).toEqual([expect.objectContaining({ searchText: 'raf', isHasSerialNumber: 'false' })]);
  // The search is emptied before going back to the first tab, so that row 4001 is not looked for
  // under the text 'raf'.
  await page.getByTestId('myProductsScreen.search').fill('');
  await expect(page.getByTestId('productsRow.4002')).toBeVisible();
  await tabs.getByTestId('myProductsScreen.tabs.tab0').click();
  await expect(page.getByTestId('productsRow.4001')).toBeVisible();

  // The product read, then edited: a choice changed, a text filled, a camera photo and a file attached.
  await page.getByTestId('productsRow.4001').click();
  await expect(page.getByTestId('productInfoCard.serialNumber')).toContainText('SN-4001');
  await page.screenshot({ path: shot('detail') });
  await page.getByTestId('productDetailScreen.actions.trigger').click();
  await page.getByTestId('productDetailScreen.actions.action0').click();
  await expect(page.getByTestId('productEditForm')).toBeVisible();
  await expect(page.getByTestId('productEditForm.template.button')).toContainText('Soğutucu Modeli 1');
  await choose(page, 'productEditForm.field.0', 'Gri');
  await expect(page.getByTestId('productEditForm.field.0.button')).toContainText('Gri');
  await page.getByTestId('productEditForm.field.1').fill('Sol');

  // Offline, the photo does not go: the chosen language's words say so, never the upload address.
  await page.context().setOffline(true);
  await page.getByTestId('productEditForm.photos.addRow').click();
  // The wait starts before the press and is awaited after it; started later, it could miss the
  // chooser event.
  const offlineCamera = page.waitForEvent('filechooser');
  await page.getByTestId('productEditForm.photos.camera').click();
  await (await offlineCamera).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  const offlineToast = page.getByTestId('toast');
  await expect(offlineToast).toBeVisible();
  // The photo is named as the user knows it, and the toast says why it did not go.
  await expect(offlineToast).toContainText('Fotoğraf yüklenemedi: cihaz çevrimdışı.');
  // A run of six or more digits fails the check, so 12345 would pass and 123456 would not.
  await expect(offlineToast).not.toContainText(/\d{6,}/);
  await expect(offlineToast).not.toContainText(/http|upload/i);
  // The toast has already shown that the upload ended, so no thumbnail here means the failed photo
  // was not kept on the form.
  await expect(page.getByTestId('productEditForm.photos.thumb')).toHaveCount(0);
  await page.context().setOffline(false);

  // The photo sources may or may not still be open after the failed try. The count is read at
  // once, without waiting, and the add row is pressed only if the camera choice is not there.
  if ((await page.getByTestId('productEditForm.photos.camera').count()) === 0)
    await page.getByTestId('productEditForm.photos.addRow').click();
  const camera = page.waitForEvent('filechooser');
  await page.getByTestId('productEditForm.photos.camera').click();
  await (await camera).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('productEditForm.photos.thumb')).toHaveCount(1);
  await expect(page.getByTestId('productEditForm.photos.addRow')).toHaveCount(0);
  const picker = page.waitForEvent('filechooser');
  await page.getByTestId('productEditForm.files.button').click();
  await (
    await picker
  ).setFiles({ name: 'guide.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') });
  // The file must be counted on the form before saving, because the update is expected to carry
  // both attachments.
  await expect(page.getByTestId('productEditForm.files.button')).toContainText('1');
  await atRest(page.getByTestId('productEditForm'));
  await page.screenshot({ path: shot('edit') });

  await page.getByTestId('productEditForm.save').click();
  // Saving asks for confirmation first; the request is looked for only after this button is
  // pressed.
  await page.getByTestId('alert.button.1').click();
  const update = await sent('v1/product/update');
  // toMatchObject lets objects have further keys but compares arrays by length and order, so
  // exactly two extra fields and two files must be sent, in this order.
  expect(update).toMatchObject({
    productId: 4001,
    serialNumber: 'SN-4001',
    maintenanceDateEpoch: expect.any(Number),
    maintenanceDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
    productExtraFields: [
      { productExtraFieldId: 40010, productTemplateExtraFieldId: 8000, value: 'Gri' },
      { productExtraFieldId: 40011, productTemplateExtraFieldId: 8001, value: 'Sol' },
    ],
    productFiles: [
      { productFileId: null, productId: 4001, fileType: 0, path: expect.stringMatching(/^uploads\/.+/) },
      { productFileId: null, productId: 4001, fileType: 1, path: expect.stringMatching(/^uploads\/.+/) },
    ],
  });
  // Needs its own check, as the match above would let an additional key through.
  expect(update).not.toHaveProperty('templateExtraFields');
  await expect(page.getByTestId('myProductsScreen')).toBeVisible();

  // A new product from a template, with a maintenance date.
  await page.getByTestId('myProductsScreen.add').click();
  await expect(page.getByTestId('productEditForm')).toBeVisible();
  await expect(page.getByTestId('productEditForm.createdType.button')).toContainText('Yeni Ürün');
  await choose(page, 'productEditForm.template', 'Jeneratör Modeli 1');
  await page.getByTestId('productEditForm.serialNumber').fill('SN-NEW-1');
  await page.getByTestId('productEditForm.maintenanceDate.button').click();
  await page.getByTestId('productEditForm.maintenanceDate.day.up').click();
  await page.getByTestId('productEditForm.maintenanceDate.confirm').click();
  // Only the shape is checked, for example 05.03.2030, so the result does not depend on the day
  // the test runs.
  await expect(page.getByTestId('productEditForm.maintenanceDate.button')).toHaveText(/^\d\d\.\d\d\.\d{4}$/);
  await page.screenshot({ path: shot('add') });
  await page.getByTestId('productEditForm.save').click();
  await page.getByTestId('alert.button.1').click();
  const created = await sent('v1/product/create');
  // Quantity 1 and createdType 0 were never entered, so they come from the form's starting values.
  // The empty arrays match only empty arrays.
  expect(created).toMatchObject({
    productTemplateId: 704,
    serialNumber: 'SN-NEW-1',
    quantity: 1,
    createdType: 0,
    maintenanceDateEpoch: expect.any(Number),
    maintenanceDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
    productCreateExtraFields: [],
    productFiles: [],
  });
  await expect(page.getByTestId('myProductsScreen')).toBeVisible();

  // A counted product through the fill product sheet.
  await page.getByTestId('myProductsScreen.fill').click();
  const sheet = page.getByTestId('fillProductBas');
  await expect(sheet).toBeVisible();
  await choose(page, 'fillProductBas.template', 'Raf Modeli 1');
  await sheet.getByTestId('fillProductBas.quantity').fill('3');
  await sheet.getByTestId('fillProductBas.field.0').fill('Uzun');
  await atRest(sheet);
  await page.screenshot({ path: shot('fill-sheet') });
  await sheet.getByTestId('fillProductBas.header.right').click();
  await page.getByTestId('alert.button.1').click();
  await expect(sheet).toBeHidden();
  // The second create request is wanted: index 0 is still the product made from the template,
  // which the sent helper would return. Another create placed earlier would shift this index.
  const filled = await waitFor(
    async () => (await getRequests(servers.control.company, { path: 'v1/product/create' }))[1]?.body,
  );
  // The quantity was typed as the text '3' but must be sent as a number.
  expect(filled).toMatchObject({
    productTemplateId: 702,
    quantity: 3,
    productCreateExtraFields: [{ productTemplateExtraFieldId: 8020, value: 'Uzun' }],
  });

  // A transfer started from the first row's swipe carries the product.
  const box = (await page.getByTestId('productsRow.4001.moving.content').boundingBox())!;
  // The drag starts 20 px inside the right edge at mid-height. Ten moves of 20 px then take the
  // pointer 200 px left, to 220 px from that edge. The box is measured once, so the path stays
  // fixed while the card moves.
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1)
    await page.mouse.move(box.x + box.width - 20 - step * 20, box.y + box.height / 2);
  // The finger lifts below the row, so that the drag is not also a press on the card.
  await page.mouse.move(box.x + box.width - 220, box.y + box.height + 40);
  await page.mouse.up();
  // The row must have stayed open after the release, since the next step is an ordinary press on
  // the button the swipe uncovers.
  await expect(page.getByTestId('productsRow.4001.moving')).toHaveAttribute('data-open', 'true');
  await page.screenshot({ path: shot('swipe') });
  await page.getByTestId('productsRow.4001.transfer').click();
  await expect(page.getByTestId('transferFillingScreen')).toBeVisible();
  await expect(
    page.getByTestId('transferFillingScreen.products').getByTestId('transferProductCountRow.4001'),
  ).toBeVisible();
});
