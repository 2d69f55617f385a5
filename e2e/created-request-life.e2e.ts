import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { signInToRequestsTab } from './demo-session';
import { pick } from './pickers';
import { checkScreen } from './screen-checks';
import { atRest, pressWhenReady } from './settle';

// A request raised on the create screen lives its whole life at a phone's size: approved and assigned on
// its general tab, then through each step of its scenario as the contractor and the user meet them (the
// offer, the exploration, the service form started, filled in and sent, the invoice and the charged
// invoice entered and sent, each approved) to its completion. Every sheet opened passes the screen checks.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 390, height: 844 },
});

let servers: DemoServers;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** The number the server gives the first request raised after the samples. */
const RAISED = 7047;
/** The step tab of the raised request's step at `order`. */
const stepTab = (order: number) => `requestStepTabs.${RAISED * 10 + order}`;
const toast = (page: Page) => page.getByTestId('toast');
const posted = async (path: string) =>
  (await getRequests(servers.control.company, { method: 'POST', path })).map((r) => r.body as any);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/created-request-life-${name}.png` });

/** The screen checks of an open sheet or view, once it has settled and the last toast has gone. */
async function check(page: Page, testId: string, name: string) {
  await expect(toast(page)).toHaveCount(0, { timeout: 20_000 });
  await atRest(page.getByTestId(testId));
  await checkScreen(page, `created-request-life-${name}`);
}

/** Approves the document step shown in `tab`, whose banner then says `approved`. */
async function approveDocument(page: Page, order: number, tab: string, waiting: string, approved: string) {
  await page.getByTestId(stepTab(order)).click();
  const body = page.getByTestId(tab);
  await expect(body.getByTestId('requestStep.banner.message')).toHaveText(waiting, { timeout: 15_000 });
  await expect(body.getByTestId('stepDocument.cell.total.value')).toBeVisible();
  await body.getByTestId('stepApprove.trigger').click();
  await check(page, 'stepApprove.sheet', `${tab}-approve`);
  await page.getByTestId('stepApprove.main.approve').click();
  await expect(page.getByTestId(tab).getByTestId('requestStep.banner.message')).toHaveText(approved, {
    timeout: 15_000,
  });
  await expect(page.getByTestId(tab).getByTestId('stepApprove.trigger')).toHaveCount(0);
}

test('a request raised on the create screen goes through each step of its scenario to its end', async ({
  page,
}) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToRequestsTab(page, servers, 'tr');

  // ---- raised ----------------------------------------------------------------------------------------
  await page.getByTestId('requestsScreen.create').click();
  await expect(page.getByTestId('createRequestScreen')).toBeVisible();
  await pick(page, 'createRequest.scenario', 'Standart Arıza');
  await pick(page, 'createRequest.unit', /./);
  await page.getByTestId('createRequest.description').fill('Klima su akıtıyor');
  await expect(page.getByTestId('createRequest.failure')).toContainText(/\S/, { timeout: 15_000 });
  await page.getByTestId('createRequest.fields.0.input').fill('Su tavandan damlıyor');
  await pick(page, 'createRequest.fields.1.select', 'Orta');
  await pressWhenReady(page.getByTestId('createRequest.create'));
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  expect((await posted('v1/requests/save'))[0]).toMatchObject({ scenarioId: 1 });

  // ---- approved and assigned on the general tab ---------------------------------------------------------
  await page.getByTestId('requestStepTabs.-1').click();
  await expect(page.getByTestId('requestGeneral')).toBeVisible();
  await page.getByTestId('requestApprove.trigger').click();
  await page.getByTestId('requestApprove.main.approve').click();
  await check(page, 'requestApprove.sheet', 'approve');
  await page.getByTestId('requestApprove.positive.approve').click();
  await expect(page.getByTestId('requestAssign.trigger')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('requestAssign.trigger').click();
  await page.getByTestId('requestAssign.add').click();
  await pick(page, 'requestAssign.unit', 'Anadolu Teknik Servis');
  await pick(page, 'requestAssign.agreement', 'Yıllık Bakım Sözleşmesi');
  await page.getByTestId('requestAssign.ok').click();
  await check(page, 'requestAssign.sheet', 'assign');
  await page.getByTestId('requestAssign.bas.send').click();
  await expect(page.getByTestId('requestAssign.trigger')).toHaveCount(0, { timeout: 15_000 });
  // The assignment leads to the offer, not to the completion.
  await expect(page.getByTestId('requestComplete.trigger')).toHaveCount(0);
  expect((await posted(`v1/requests/${RAISED}/assignUnit`))[0].userGroups[0]).toMatchObject({
    userGroupId: 801,
    agreementId: 901,
  });

  // ---- the contractor's offer and exploration, approved ---------------------------------------------------
  await approveDocument(page, 2, 'requestDetailOffer', 'Teklif onayınızı bekliyor', 'Teklif onaylandı');
  await shot(page, 'offer-approved');
  await approveDocument(page, 3, 'requestDetailExploration', 'Keşif onayınızı bekliyor', 'Keşif onaylandı');

  // ---- the service form: started, filled in, sent and approved --------------------------------------------
  await page.getByTestId(stepTab(4)).click();
  await expect(page.getByTestId('requestStep.banner.message').filter({ visible: true })).toHaveText(
    'Servis formunu doldurup gönderiniz.',
    { timeout: 15_000 },
  );
  await shot(page, 'service-waiting');
  await page.getByTestId('serviceForm.start').click();
  await page.getByTestId('serviceForm.update').click();
  await expect(page.getByTestId('serviceFormFilling')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('serviceFormFilling.description').fill('Kompresör değişti');
  await page.getByTestId('serviceFormFilling.fields.0.input').fill('Kompresör değişimi');
  await page.getByTestId('serviceFormFilling.staffWorkTime.value').fill('3');
  await page.getByTestId('serviceFormFilling.staffCount.value').fill('2');
  await check(page, 'serviceFormFilling', 'service-form');
  await page.getByTestId('serviceFormFilling.save').click();
  await expect(page.getByTestId('serviceForm.send')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('serviceForm.send').click();
  await expect(page.getByTestId('stepApprove.trigger')).toBeVisible({ timeout: 15_000 });
  expect(await posted(`v1/requests/${RAISED}/move`)).toEqual([
    expect.objectContaining({ scenarioStepId: RAISED * 100 + 4 }),
  ]);
  await page.getByTestId('stepApprove.trigger').click();
  await check(page, 'stepApprove.sheet', 'service-approve');
  await page.getByTestId('stepApprove.main.approve').click();
  await expect(page.getByTestId('stepApprove.trigger')).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByTestId('requestStep.banner.message').filter({ visible: true })).toHaveText(
    'Servis onaylandı.',
  );

  // ---- the invoice, approved; the charged invoice entered, sent and approved ------------------------------
  await approveDocument(page, 5, 'requestDetailInvoice', 'Fatura onayınızı bekliyor', 'Fatura onaylandı');
  await page.getByTestId(stepTab(6)).click();
  await page.getByTestId('requestDetailChargedInvoice.create').click();
  // The charged invoice starts from the approved invoice's total.
  await expect(page.getByTestId('chargedInvoiceFilling.total')).toHaveValue('19500', { timeout: 15_000 });
  await page.getByTestId('chargedInvoiceFilling.invoiceNumber').fill('FTR-2026-047');
  await check(page, 'chargedInvoiceFilling', 'charged-invoice');
  await page.getByTestId('chargedInvoiceFilling.save').click();
  await expect(page.getByTestId('requestDetailChargedInvoice.row.invoiceNumber')).toContainText(
    'FTR-2026-047',
    { timeout: 15_000 },
  );
  await pressWhenReady(page.getByTestId('requestDetailChargedInvoice.send'));
  await expect(page.getByTestId('stepApprove.trigger')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('stepApprove.trigger').click();
  await check(page, 'stepApprove.sheet', 'charged-invoice-approve');
  await page.getByTestId('stepApprove.main.send').click();
  await expect(page.getByTestId('stepApprove.trigger')).toHaveCount(0, { timeout: 15_000 });

  // ---- completed on the general tab ----------------------------------------------------------------------
  await page.getByTestId('requestStepTabs.-1').click();
  await page.getByTestId('requestComplete.trigger').click();
  await page.getByTestId('requestComplete.approve').click();
  await check(page, 'requestComplete.sheet', 'complete');
  await page.getByTestId('requestComplete.approve').click();
  await expect(page.getByTestId('requestComplete.trigger')).toHaveCount(0, { timeout: 15_000 });
  expect((await posted(`v1/requests/${RAISED}/approve`)).map((body) => body.stepType)).toEqual([
    'Approve',
    'Offer',
    'Exploration',
    'ServiceForm',
    'Invoice',
    'ChargedInvoice',
    'Complete',
  ]);
  expect(errors).toEqual([]);
});
