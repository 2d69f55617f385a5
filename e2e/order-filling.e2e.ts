import { expect, test, type Page } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo } from '../demo-server/control';
import { demoAccount, pageSettings, seedPage, signedInEntries } from './demo-session';
import { atRest } from './settle';

// Filling an order against the stand-in: one template added twice with its field in two cases gives one
// line, a line is edited in its sheet, and the saved body reaches the server.

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/order-filling-${name}.png`;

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

async function openOrders(page: Page) {
  await seedPage(
    page,
    pageSettings(servers),
    await signedInEntries(servers, {
      accountInfo: JSON.stringify(await demoAccount(servers, 'demo@demo.local')),
      companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
      userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
    }),
    true,
  );
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('tabBar.Orders').click();
  await expect(page.getByTestId('orderOrdersScreen')).toBeVisible({ timeout: 20_000 });
}

/** Opens the selection sheet, marks the template in row `row` and types its quantity and length. */
async function addTemplate(page: Page, row: number, quantity: string, length: string) {
  await page.getByTestId('selectProductTemplateBas.open').click();
  const sheet = page.getByTestId('selectProductTemplateBas');
  await expect(sheet.getByTestId(`productTemplateSelectRow.${row}`)).toBeVisible();
  await sheet.getByTestId(`productTemplateSelectRow.${row}.select`).click();
  await sheet.getByTestId(`productTemplateSelectRow.${row}.quantity`).fill(quantity);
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
        quantity: '7',
        preOrderProductExtraFields: [
          { productTemplateExtraFieldId: 8020, fieldValue: 'Uzun', fieldName: 'Boy' },
        ],
      },
    ],
  });
  await expect(page.getByTestId('orderOrdersScreen')).toBeVisible();
});
