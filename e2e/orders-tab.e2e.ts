import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, resetDemo } from '../demo-server/control';
import { demoAccount, pageSettings, seedPage, signedInEntries } from './demo-session';
import { atRest } from './settle';
import { checkScreen } from './screen-checks';

// The Orders tab against the stand-in: the orders list with its tabs, search, date filter and paging, an
// order's sheet and its cancelling, the periods view with a period's sheet, and the view bar.

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/orders-tab-${name}.png`;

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

/** The orders-list requests the stand-in received, as their query values. */
const orderPages = async () =>
  (await getRequests(servers.control.company, { path: 'v1/preOrder', method: 'GET' })).map(
    (request) => request.query as Record<string, string | undefined>,
  );

async function openOrders(page: Page, email: string) {
  await seedPage(
    page,
    pageSettings(servers),
    await signedInEntries(servers, {
      accountInfo: JSON.stringify(await demoAccount(servers, email)),
      companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
      userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
    }),
    true,
  );
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  // The demo user has started tasks; the start-up offer to show them is declined.
  const offer = page.getByTestId('alert.button.0');
  if (email === 'demo@demo.local') await offer.click();
  await page.getByTestId('tabBar.Orders').click();
  await expect(page.getByTestId('orderOrdersScreen')).toBeVisible({ timeout: 20_000 });
}

test('the demo user pages, searches and filters orders, opens and cancels one, and starts an order in a period', async ({
  page,
}) => {
  await openOrders(page, 'demo@demo.local');
  const list = page.getByTestId('orderOrdersScreen.list');
  await expect(page.getByTestId('ordersOrderRow.3001')).toBeVisible();
  await expect(page.getByTestId('orderOrdersScreen.add')).toBeVisible();
  await expect(page.getByTestId('orderOrdersScreen.tabs.tab0')).toContainText('(26)');
  await expect(page.getByTestId('ordersDashboardViewModeBar.periodsDot')).toBeVisible();
  await page.screenshot({ path: shot('orders') });

  // The Delivered tab asks the cancelled and completed orders, and its sheet leads to their deliveries.
  await page.getByTestId('orderOrdersScreen.tabs.tab3').click();
  await expect.poll(async () => (await orderPages()).at(-1)?.status).toBe('5,4');
  await expect(page.getByTestId('ordersOrderRow.3035')).toBeVisible();
  await page.getByTestId('ordersOrderRow.3035').click();
  const sheet = page.getByTestId('ordersOrderBas');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('ordersOrderBas.line0')).toBeVisible();
  await expect(page.getByTestId('ordersOrderBas.viewDetail')).toBeVisible();
  await atRest(sheet);
  await page.screenshot({ path: shot('order-sheet') });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  // The Delivered page has ended its load, so the tabs are enabled again.
  const createTab = page.getByTestId('orderOrdersScreen.tabs.tab0');
  await expect(createTab).not.toHaveAttribute('aria-disabled', 'true');

  // Back on Create, a search asks with the text and keeps it.
  await createTab.click();
  await expect.poll(async () => (await orderPages()).at(-1)?.status).toBe('0');
  await page.getByTestId('ordersFilterRow.search').fill('SP-3002');
  await expect.poll(async () => (await orderPages()).at(-1)?.searchText, { timeout: 10_000 }).toBe('SP-3002');
  await expect(page.getByTestId('ordersOrderRow.3002')).toBeVisible();
  await expect(page.getByTestId('ordersOrderRow.3001')).toHaveCount(0);
  // The "x" only ends the editing: the text and the list stay. It is named and a finger's size.
  await expect(page.getByTestId('ordersFilterRow.searchClose')).toHaveAccessibleName('Kapat');
  await atRest(page.getByTestId('ordersFilterRow'));
  await checkScreen(page, 'orders-tab-search-open');
  await page.getByTestId('ordersFilterRow.searchClose').click();
  await expect(page.getByTestId('ordersFilterRow.search')).toHaveValue('SP-3002');
  await expect(page.getByTestId('ordersOrderRow.3002')).toBeVisible();
  await page.getByTestId('ordersFilterRow.search').fill('');
  await expect.poll(async () => (await orderPages()).at(-1)?.searchText, { timeout: 10_000 }).toBe('');
  await expect(page.getByTestId('ordersOrderRow.3001')).toBeVisible();
  await page.getByTestId('ordersFilterRow.searchClose').click();

  // An end date alone: the dot lights and the page goes without a start date.
  await expect(page.getByTestId('ordersFilterRow.filterDot')).toHaveCount(0);
  await page.getByTestId('ordersFilterRow.filter').click();
  await expect(page.getByTestId('ordersFilterBas')).toBeVisible();
  await atRest(page.getByTestId('ordersFilterBas'));
  await page.getByTestId('listFilterRows.row.21').click();
  await page.getByTestId('listFilterRows.row.21.picker.confirm').click();
  await page.getByTestId('ordersFilterBas.apply').click();
  await expect.poll(async () => (await orderPages()).at(-1)?.orderDateEnd).toBeTruthy();
  expect((await orderPages()).at(-1)?.orderDateStart).toBeUndefined();
  await expect(page.getByTestId('ordersFilterRow.filterDot')).toBeVisible();
  await page.screenshot({ path: shot('end-date') });

  // The second page comes only after a scroll.
  await expect(page.getByTestId('ordersOrderRow.3001')).toBeVisible();
  expect((await orderPages()).at(-1)?.pageIndex).toBe('0');
  await list.hover();
  // The list draws its rows as they come near, so the wheel turns on until the list's end asks for more.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return (await orderPages()).at(-1)?.pageIndex;
    })
    .toBe('1');
  await expect(page.getByTestId('ordersOrderRow.3026')).toBeAttached();
  await page.screenshot({ path: shot('second-page') });

  // Cancelling an order of the Create tab asks first, then sends the DELETE.
  await list.evaluate((node) => node.scrollTo?.({ top: 0 }));
  await expect(page.getByTestId('ordersOrderRow.3001')).toBeVisible();
  await page.getByTestId('ordersOrderRow.3001.cancel').dispatchEvent('click');
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.screenshot({ path: shot('cancel-confirm') });
  await page.getByTestId('alert.button.1').click();
  await expect
    .poll(
      async () => (await getRequests(servers.control.company, { path: 'v1/preOrder/preOderCancel' })).length,
    )
    .toBe(1);
  const [cancelled] = await getRequests(servers.control.company, { path: 'v1/preOrder/preOderCancel' });
  expect(cancelled.method).toBe('DELETE');
  expect(cancelled.query).toMatchObject({ preOrderId: '3001' });
  await expect(page.getByTestId('orderOrdersScreen.tabs.tab0')).toContainText('(25)');

  // The periods view, a period's sheet and a new order in it.
  await page.getByTestId('ordersDashboardViewModeBar.1').click();
  await expect(page.getByTestId('orderPeriodsScreen')).toBeVisible();
  await expect(page.getByTestId('ordersOrderPeriodRow.61')).toBeVisible();
  await page.screenshot({ path: shot('periods') });
  await page.getByTestId('ordersOrderPeriodRow.61').click();
  await expect(page.getByTestId('ordersOrderPeriodBas')).toBeVisible();
  await expect(page.getByTestId('periodProductRow.701')).toBeVisible();
  await atRest(page.getByTestId('ordersOrderPeriodBas'));
  await page.screenshot({ path: shot('period-sheet') });
  await page.getByTestId('ordersOrderPeriodBas.createOrder').click();
  await expect(page.getByTestId('orderFillingScreen')).toBeVisible();
  await expect(page.getByTestId('orderFillingScreen').getByTestId('ordersOrderPeriodRow.61')).toBeVisible();
  await expect(page.getByTestId('orderFillingScreen.line.0')).toBeVisible();
  await page.getByTestId('ordersStack.back').click();

  // Every entry of the bar shows its view.
  for (const [entry, view] of [
    [3, 'myProductsScreen'],
    [4, 'transfersScreen'],
    [1, 'orderPeriodsScreen'],
    [2, 'orderOrdersScreen'],
  ] as const) {
    await page.getByTestId(`ordersDashboardViewModeBar.${entry}`).click();
    await expect(page.getByTestId(view)).toBeVisible();
  }
});

test('a user who holds the order permissions but no order rights sees no add button', async ({ page }) => {
  // The tab, its dashboard, the periods and the orders list with its add, cancel, search and filter ids.
  const orderPermissions = [194, 319, 327, 328, 329, 330, 331, 332, 523, 535, 536];
  await injectFault(servers.control.company, {
    path: 'v1/account/getPermissions',
    body: {
      success: true,
      result: orderPermissions,
      message: '',
    },
    count: -1,
  });
  // A user whom the server grants every permission, but no order rights at sign-in.
  await openOrders(page, 'old@demo.local');
  await expect(page.getByTestId('ordersOrderRow.3001')).toBeVisible();
  await expect(page.getByTestId('orderOrdersScreen.add')).toHaveCount(0);
  await page.screenshot({ path: shot('no-rights') });
});

test('a user whom the server grants no order right is refused the orders and stays signed in', async ({
  page,
}) => {
  // The app is told (wrongly) that the user may see the orders; the server knows better.
  const orderPermissions = [194, 319, 327, 328, 329, 330, 331, 332, 523, 535, 536];
  await injectFault(servers.control.company, {
    path: 'v1/account/getPermissions',
    body: { success: true, result: orderPermissions, message: '' },
    count: -1,
  });
  await openOrders(page, 'limited@demo.local');
  await expect(
    page.getByTestId('toast').filter({ hasText: /İşlem gerçekleştirilemedi|Operation failed/ }).first(),
  ).toBeVisible();
  await expect(page.getByTestId('ordersOrderRow.3001')).toHaveCount(0);
  const refused = await getRequests(servers.control.company, { path: 'v1/preOrder' });
  expect(refused.length).toBeGreaterThan(0);
  expect(refused.every((request) => request.status === 402)).toBe(true);
  await page.screenshot({ path: shot('refused-by-server') });
  // Still signed in: the tabs are there and the stored account too.
  await expect(page.getByTestId('mainTabs.root')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('accountInfo'))).not.toBeNull();
});
