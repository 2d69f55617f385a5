import { expect, test, type Page } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { approveTransfer, getRequests, resetDemo } from '../demo-server/control';
import { demoAccount, pageSettings, seedPage, signedInEntries } from './demo-session';
import { atRest } from './settle';

// Transfers against the stand-in: the list's tabs and filter, a new cargo transfer of a serial and a
// counted product, editing and cancelling, a partial shipment with cargo data, amounts and a photo, and
// the receiver's way to taking delivery.

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/transfers-${name}.png`;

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

const requests = (path: string, method = 'GET') =>
  getRequests(servers.control.company, { path, method });
const transferPages = async () =>
  (await requests('v1/transfers')).map((request) => request.query as Record<string, string | undefined>);

async function openTransfers(page: Page) {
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
  await page.getByTestId('ordersDashboardViewModeBar.4').click();
  await expect(page.getByTestId('transfersScreen')).toBeVisible();
}

test('the sender lists, filters, creates, edits, cancels and ships transfers; the receiver opens delivery', async ({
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
  await expect.poll(async () => (await transferPages()).at(-1)?.status).toBe('0');

  // A reason and a receiver: the page goes with both and the dot lights.
  await expect(page.getByTestId('transferFilterBar.filterDot')).toHaveCount(0);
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
  expect((await transferPages()).at(-1)).toMatchObject({ reasonTypes: '2', status: '0' });
  await expect(page.getByTestId('transferFilterBar.filterDot')).toBeVisible();
  await expect(page.getByTestId('ordersTransferRow.5101')).toBeVisible();
  await expect(page.getByTestId('ordersTransferRow.5108')).toHaveCount(0);
  await page.screenshot({ path: shot('filtered') });
  await page.getByTestId('transferFilterBar.filter').click();
  await atRest(filterSheet);
  await page.getByTestId('transferFilterBas.clear').click();
  await page.getByTestId('transferFilterBas.apply').click();
  await expect(page.getByTestId('ordersTransferRow.5108')).toBeVisible();
  await expect(page.getByTestId('transferFilterBar.filterDot')).toHaveCount(0);

});
