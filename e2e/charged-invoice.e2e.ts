import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { signInToTasksTab } from './demo-session';
import { atRest } from './settle';

// The sample request that waits for its charged invoice, against the stand-in company server at a phone's
// size: its history from the detail header, paged by a scroll and left again; then on its charged invoice
// tab the invoice entered (the total taken from the approved invoice, an empty number refused first),
// updated with a total typed with a decimal comma, and sent on for approval.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/charged-invoice-${name}.png` });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const REQUEST = 6990;
const CHARGED_TAB = `requestStepTabs.${REQUEST * 10 + 5}`;
const logged = (method: string, path: string) => getRequests(servers.control.company, { method, path });
const historyPages = async () =>
  (await logged('GET', `v1/requests/${REQUEST}/history`)).map((r) => (r.query as { index?: string }).index);
const toast = (page: Page) => page.getByTestId('toast');

test('reads the history and enters, updates and sends the charged invoice', async ({ page }) => {
  test.setTimeout(150_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToTasksTab(page, servers, 0);
  await page.getByTestId('tabBar.Requests').click();
  await page.getByTestId(`requestRow.${REQUEST}`).click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });

  // The history from the general tab's header: a first page, a second one after a scroll, then back.
  await page.getByTestId('requestStepTabs.-1').click();
  await page.getByTestId('requestDetail.history').click();
  await expect(page.getByTestId('requestHistoryRow.14')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Talep Geçmişi').filter({ visible: true }).first()).toBeVisible();
  await expect(page.locator('[data-testid^="requestHistoryRow."]')).toHaveCount(15);
  expect(await historyPages()).toEqual(['0']);
  await atRest(page.getByTestId('requestHistory'));
  await shot(page, 'history');
  const list = page.getByTestId('requestHistory.list');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 800);
    await expect(page.getByTestId('requestHistoryRow.29')).toBeAttached({ timeout: 300 });
  }).toPass({ intervals: [100], timeout: 30_000 });
  expect((await historyPages()).slice(0, 2)).toEqual(['0', '1']);
  await page.getByTestId('requestsStack.back').filter({ visible: true }).click();
  await expect(page.getByTestId('requestGeneral')).toBeVisible();

  // The charged invoice tab of the waiting step offers only the entry.
  await page.getByTestId(CHARGED_TAB).click();
  await expect(page.getByTestId('requestDetailChargedInvoice.create')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('requestDetailChargedInvoice.update')).toHaveCount(0);
  await atRest(page.getByTestId('requestDetail'));
  await shot(page, 'tab-empty');

  // A new one starts from the approved invoice; without a number it is refused before anything is sent.
  await page.getByTestId('requestDetailChargedInvoice.create').click();
  const total = page.getByTestId('chargedInvoiceFilling.total');
  // The invoice's amounts and the total it fills in are written as Turkish writes them.
  await expect(total).toHaveValue('118,5', { timeout: 15_000 });
  await expect(page.getByTestId('chargedInvoiceFilling.amounts')).toContainText('100,42 ₺');
  await expect(page.getByTestId('chargedInvoiceFilling.amounts')).toContainText('118,5 ₺');
  await page.getByTestId('chargedInvoiceFilling.save').click();
  await expect(toast(page).filter({ hasText: '[Fatura No]' })).toBeVisible();
  expect(await logged('POST', 'v1/requests/steps/605/saveChargedInvoice')).toHaveLength(0);
  await atRest(page.getByTestId('chargedInvoiceFilling'));
  await shot(page, 'filling-refused');

  await page.getByTestId('chargedInvoiceFilling.waybillNumber').fill('İRS-77');
  await page.getByTestId('chargedInvoiceFilling.invoiceNumber').fill('FTR-2026-001');
  await page.getByTestId('chargedInvoiceFilling.save').click();
  await expect(page.getByTestId('requestDetailChargedInvoice.row.invoiceNumber')).toContainText(
    'FTR-2026-001',
    {
      timeout: 15_000,
    },
  );
  await expect(page.getByTestId('requestDetailChargedInvoice.row.total')).toContainText('118.5 ₺');
  const [created] = await logged('POST', 'v1/requests/steps/605/saveChargedInvoice');
  expect(created.body).toEqual({
    chargedInvoiceId: 0,
    chargedDate: expect.any(Number),
    invoiceNumber: 'FTR-2026-001',
    requestFlowId: REQUEST,
    total: 118.5,
    waybillNumber: 'İRS-77',
    isReviseProcess: false,
  });
  const sentDate = (created.body as { chargedDate: number }).chargedDate;
  expect(Math.abs(sentDate - Date.now() / 1000)).toBeLessThan(120);
  await expect(page.getByTestId('requestDetailChargedInvoice.send')).toBeVisible();
  await atRest(page.getByTestId('requestDetail'));
  await shot(page, 'tab-created');

  // The update shows the values; a total written the English way reads two ways in Turkish and is refused
  // with how to write it; one with the thousands grouped is sent as the number it is.
  await page.getByTestId('requestDetailChargedInvoice.update').click();
  await expect(page.getByTestId('chargedInvoiceFilling.invoiceNumber')).toHaveValue('FTR-2026-001', {
    timeout: 15_000,
  });
  await page.getByTestId('chargedInvoiceFilling.total').fill('1.25');
  await page.getByTestId('chargedInvoiceFilling.save').click();
  await expect(toast(page).filter({ hasText: 'iki türlü okunabilir; 1,25 şeklinde yazın' })).toBeVisible();
  expect(await logged('POST', 'v1/requests/steps/605/saveChargedInvoice')).toHaveLength(1);
  await page.getByTestId('chargedInvoiceFilling.total').fill('1.250');
  await atRest(page.getByTestId('chargedInvoiceFilling'));
  await shot(page, 'filling-update');
  await page.getByTestId('chargedInvoiceFilling.save').click();
  await expect(page.getByTestId('requestDetailChargedInvoice.row.total')).toContainText('1,250 ₺', {
    timeout: 15_000,
  });
  const saves = await logged('POST', 'v1/requests/steps/605/saveChargedInvoice');
  expect(saves).toHaveLength(2);
  expect(saves[1].body).toMatchObject({
    chargedInvoiceId: 301,
    chargedDate: sentDate,
    invoiceNumber: 'FTR-2026-001',
    total: 1250,
    isReviseProcess: false,
  });

  // The send moves the step alone; the step then waits for approval, without update or send.
  await page.getByTestId('requestDetailChargedInvoice.send').click();
  await expect(page.getByTestId('stepApprove.trigger')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('requestDetailChargedInvoice.update')).toHaveCount(0);
  await expect(page.getByTestId('requestDetailChargedInvoice.send')).toHaveCount(0);
  const moves = await logged('POST', `v1/requests/${REQUEST}/move`);
  expect(moves.map((m) => m.body)).toEqual([{ scenarioStepId: 605 }]);
  await atRest(page.getByTestId('requestDetail'));
  await shot(page, 'tab-sent');

  // Approved from the sheet with the charged invoice in process; the request moves on.
  await page.getByTestId('stepApprove.trigger').click();
  await page.getByTestId('stepApprove.main.send').click();
  await expect(page.getByTestId('stepApprove.trigger')).toHaveCount(0, { timeout: 15_000 });
  const approvals = await logged('POST', `v1/requests/${REQUEST}/approve`);
  expect(approvals.map((a) => a.body)).toEqual([
    { scenarioStepId: 605, stepType: 'ChargedInvoice', isPartialedApprove: false },
  ]);
  expect(errors).toEqual([]);
});
