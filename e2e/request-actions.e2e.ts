import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { clearFaults, getRequests, injectFault } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { pressWhenReady } from './settle';
import { demoAccount, expectRequestTabCounts, signInToTasksTab, standInRequestCounts } from './demo-session';
import { atRest } from './settle';
import { checkScreen } from './screen-checks';

// Requests moved and changed from the general tab against the stand-in company server at a phone's size:
// an approval refused for an empty deny note and a missing required budget; another approved with a
// budget at its limit and a typed cost, assigned to two teams collecting offers, and completed; on a third
// the budget, the agreement and the contractor with its user and a note are changed, and a refused
// forwarding keeps its sheet and inputs.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  viewport: { width: 390, height: 844 },
});
test.describe.configure({ mode: 'serial' });

let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/request-actions-${name}.png` });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const posted = async (path: string) =>
  (await getRequests(servers.control.company, { method: 'POST', path })).map((r) => r.body as any);

async function openRequest(page: Page, id: number, onReset?: () => Promise<void>) {
  await signInToTasksTab(page, servers, 0, onReset);
  await page.getByTestId('tabBar.Requests').click();
  await page.getByTestId(`requestRow.${id}`).click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('requestStepTabs.-1').click();
  await expect(page.getByTestId('requestGeneral')).toBeVisible();
}

/** Posts to the stand-in with a session of its own, as another user of the company would. */
async function postAsAnother(path: string, body: object) {
  const { jwtToken } = await demoAccount(servers);
  return fetch(`${servers.companyApiUrl}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${jwtToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The first sample request approved by another user: it waits for its assignment. */
const approvedByAnother = () =>
  postAsAnother('v1/requests/7001/approve', { scenarioStepId: 500, stepType: 'Approve', budgetId: 62 });

/** The first sample request, waiting for its assignment, assigned by another user to one team. */
const assignedByAnother = (userGroupId: number) =>
  postAsAnother('v1/requests/7001/assignUnit?stepId=501', {
    userGroups: [{ userGroupId, agreementId: null, formTemplateId: null, userId: null }],
    isCollectingOffers: false,
  });

/** Opens a picker's sheet and taps the row holding `text`. */
async function pick(page: Page, picker: string, text: string | RegExp) {
  await expect(page.getByTestId(picker)).toBeEnabled();
  await page.getByTestId(picker).click();
  const rows = page.getByTestId(`${picker}.sheet`).getByTestId(`${picker}.sheet.row`);
  await rows.filter({ hasText: text }).first().click();
}

test('an approval is refused without a deny note and without its required budget', async ({ page }) => {
  test.setTimeout(90_000);
  // The seventh sample request waits for an approval that requires a budget.
  await openRequest(page, 7007);
  await page.getByTestId('requestApprove.trigger').click();
  await page.getByTestId('requestApprove.main.cancel').click();
  await expect(page.getByTestId('requestApprove.deny.note')).toBeVisible();
  await page.getByTestId('requestApprove.deny.send').click();
  await expect(page.getByText('Lütfen [Not] alanını doldurun.')).toBeVisible();
  await shot(page, '1-deny-refused');
  await page.getByTestId('requestApprove.deny.cancel').click();
  await page.getByTestId('requestApprove.main.approve').click();
  await expect(page.getByTestId('requestApprove.budget')).toBeEnabled();
  await page.getByTestId('requestApprove.positive.approve').click();
  await expect(page.getByText('Lütfen [Bütçe] alanını doldurun.')).toBeVisible();
  await shot(page, '2-budget-refused');
  expect(await posted('v1/requests/7007/approve')).toEqual([]);
  expect(await posted('v1/requests/7007/deny')).toEqual([]);
});

test('a request is approved with a cost, assigned to two teams and completed', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openRequest(page, 7001);

  await page.getByTestId('requestApprove.trigger').click();
  await page.getByTestId('requestApprove.main.approve').click();
  await pick(page, 'requestApprove.budget', 'Acil Onarım Bütçesi');
  // The budget has reached its limit, so its cost is asked.
  await page.getByTestId('requestApprove.budget.cost').fill('12,5');
  await page.getByTestId('requestApprove.note').fill('Uygundur');
  await shot(page, '3-approve');
  await page.getByTestId('requestApprove.positive.approve').click();
  await expect(page.getByText('Talep onaylandı')).toBeVisible();
  expect(await posted('v1/requests/7001/approve')).toEqual([
    {
      scenarioStepId: 500,
      stepType: 'Approve',
      isPartialedApprove: false,
      budgetId: 62,
      estimatedCost: 12.5,
      note: 'Uygundur',
    },
  ]);

  // The request waits for its assignment now.
  await page.getByTestId('requestAssign.trigger').click();
  await page.getByTestId('requestAssign.add').click();
  await pick(page, 'requestAssign.unit', 'Anadolu Teknik Servis');
  await pick(page, 'requestAssign.agreement', 'Yıllık Bakım Sözleşmesi');
  await page.getByTestId('requestAssign.ok').click();
  await page.getByTestId('requestAssign.add').click();
  await pick(page, 'requestAssign.unit', 'Boğaziçi Soğutma');
  await page.getByTestId('requestAssign.ok').click();
  await expect(page.getByTestId('requestAssign.card')).toHaveCount(2);
  await page.getByTestId('requestAssign.collectOffer').click();
  await page.getByTestId('requestAssign.lastOfferDate.button').click();
  await page.getByTestId('requestAssign.lastOfferDate.confirm').click();
  await shot(page, '4-assign');
  await page.getByTestId('requestAssign.bas.send').click();
  await expect(page.getByText('Talep atandı')).toBeVisible();
  const [assigned] = await posted('v1/requests/7001/assignUnit');
  expect(assigned.userGroups.map((g: any) => [g.userGroupId, g.agreementId])).toEqual([
    [801, 901],
    [802, null],
  ]);
  expect(assigned.isCollectingOffers).toBe(true);
  expect(
    Number.isInteger(assigned.lastOfferDate) &&
      Math.abs(assigned.lastOfferDate - Date.now() / 1000) < 2 * 86_400,
  ).toBe(true);
  const stepQuery = (await getRequests(servers.control.company, { path: 'v1/requests/7001/assignUnit' }))[0]
    .query;
  expect(stepQuery).toEqual({ stepId: '501' });

  // Completed with the request's budget chosen already.
  await page.getByTestId('requestComplete.trigger').click();
  await page.getByTestId('requestComplete.approve').click();
  await expect(page.getByTestId('requestComplete.budget')).toContainText('Acil Onarım Bütçesi');
  await shot(page, '5-complete');
  await page.getByTestId('requestComplete.approve').click();
  await expect(page.getByText('Talep onaylandı')).toBeVisible();
  const completions = await posted('v1/requests/7001/approve');
  expect(completions).toHaveLength(2);
  expect(completions[1]).toEqual({
    scenarioStepId: 506,
    stepType: 'Complete',
    isPartialedApprove: false,
    budgetId: 62,
    estimatedCost: null,
  });
  await expect(page.getByTestId('requestComplete.trigger')).toHaveCount(0);
  await expect(page.getByTestId('requestGeneral.budget')).toHaveText('Acil Onarım Bütçesi');
  await shot(page, '6-closed');
  // Back in the list, the completed request has left the Action tab and the counts follow.
  await page.getByTestId('requestsStack.back').click();
  await expect(page.getByTestId('requestsScreen')).toBeVisible();
  await expect(page.getByTestId('requestRow.7001')).toHaveCount(0);
  await expectRequestTabCounts(page, await standInRequestCounts(servers));
  expect(errors).toEqual([]);
});

test('the budget, the agreement and the contractor are changed; a refused forwarding keeps its inputs', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The second sample request is assigned to a cooling contractor.
  await openRequest(page, 7002);

  await page.getByTestId('requestGeneral.budget').click();
  await pick(page, 'budgetPickerBas.budget', 'Genel Bakım Bütçesi');
  await expect(page.getByTestId('budgetPickerBas.budget.cost')).toHaveCount(0);
  await shot(page, '7-budget');
  await page.getByTestId('budgetPickerBas.update').click();
  await expect(page.getByTestId('requestGeneral.budget')).toHaveText('Genel Bakım Bütçesi');
  expect(await posted('v1/requests/updateBudget')).toEqual([
    { budgetId: 61, estimatedCost: 0, requestFlowId: 7002 },
  ]);

  // The agreement is replaced; pressing the current one is refused and sends nothing.
  await page.getByTestId('requestGeneral.agreement').click();
  const agreementRow = page
    .getByTestId('requestGeneral.agreement.picker.sheet.row')
    .filter({ hasText: 'Soğutma' });
  await agreementRow.click();
  await expect(page.getByTestId('requestGeneral.agreement.name')).toHaveText('Soğutma Sözleşmesi');
  await expect(agreementRow).toHaveAttribute('aria-checked', 'true');
  await agreementRow.click();
  await expect(page.getByText('[İlgili Anlaşma] boş olamaz !')).toBeVisible();
  expect(await posted('v1/requests/updateAgreement')).toEqual([{ requestFlowId: 7002, agreementId: 903 }]);
  await shot(page, '8-agreement');
  await page.getByTestId('requestGeneral.agreement.picker.sheet.close').click();

  // Forwarded to another contractor with one of its users and a note, after one refusal.
  await page.getByTestId('requestGeneral.addVendor').click();
  await pick(page, 'addVendorBas.unit', 'Anadolu Teknik Servis');
  await pick(page, 'addVendorBas.agreement', 'Çağrı Bazlı Sözleşme');
  await pick(page, 'addVendorBas.user', 'Selin Teknisyen');
  await page.getByTestId('addVendorBas.note').fill('Acil bakılmalı');
  await injectFault(servers.control.company, { path: 'v1/requests/7002/addVendor', status: 500 });
  await page.getByTestId('addVendorBas.send').click();
  await expect.poll(async () => (await posted('v1/requests/7002/addVendor')).length).toBe(1);
  await expect(page.getByTestId('addVendorBas.send')).toBeVisible();
  await expect(page.getByTestId('addVendorBas.note')).toHaveValue('Acil bakılmalı');
  await expect(page.getByTestId('addVendorBas.user')).toContainText('Selin Teknisyen');
  await shot(page, '9-vendor-refused');
  await clearFaults(servers.control.company);
  await pressWhenReady(page.getByTestId('addVendorBas.send'));
  await expect(page.getByText('Talep yönlendirildi')).toBeVisible();
  expect((await posted('v1/requests/7002/addVendor')).at(-1)).toEqual({
    unitId: 801,
    agreementId: 902,
    userId: 8012,
    redirectNote: 'Acil bakılmalı',
  });
  await expect(page.getByTestId('requestGeneral.agreement.name')).toHaveText('Çağrı Bazlı Sözleşme');
  await page.getByTestId('requestGeneral.contractCard').scrollIntoViewIfNeeded();
  await shot(page, '10-forwarded');
});

test('a request closed while its reply is lost is shown closed, and no retry is offered', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The first sample request approved and assigned, so that it waits at its Complete step.
  await openRequest(page, 7001, async () => {
    await approvedByAnother();
    await assignedByAnother(801);
  });
  await expect(page.getByTestId('requestComplete.trigger')).toContainText('Talebi Kapat');

  // The stand-in closes the request and its answer breaks off on the way back.
  await injectFault(servers.control.company, { path: 'v1/requests/7001/approve', dropReply: true });
  await page.getByTestId('requestComplete.trigger').click();
  await page.getByTestId('requestComplete.approve').click();
  await expect(page.getByTestId('requestComplete.budget')).toContainText('Acil Onarım Bütçesi');
  await page.getByTestId('requestComplete.approve').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'İşlem başarılı' })).toBeVisible();
  await expect(page.getByTestId('requestComplete.trigger')).toHaveCount(0);
  await shot(page, '7-closed-after-lost-reply');
  // One closing went; the one read of the request after it showed the request closed.
  const closings = (await posted('v1/requests/7001/approve')).filter((body) => body.stepType === 'Complete');
  expect(closings).toHaveLength(1);
  await expect(page.getByText('Adım onaya açık değil')).toHaveCount(0);
});

test('an approval whose answer is lost while another user denied the request is told as that decision, never as done', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openRequest(page, 7001);
  await expect(page.getByTestId('requestApprove.trigger')).toBeVisible();
  // Another user denies the step the screen shows waiting; then this user's approval reaches the server,
  // which refuses it (the step is closed), and its answer breaks off on the way back.
  const { jwtToken } = await demoAccount(servers);
  const denied = await fetch(`${servers.companyApiUrl}v1/requests/7001/deny`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${jwtToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenarioStepId: 500, stepType: 'Approve', note: 'Bütçe yok' }),
  });
  expect(denied.ok).toBe(true);
  await injectFault(servers.control.company, { path: 'v1/requests/7001/approve', dropReply: true });
  await page.getByTestId('requestApprove.trigger').click();
  await page.getByTestId('requestApprove.main.approve').click();
  await atRest(page.getByTestId('requestApprove.positive.approve'));
  await page.getByTestId('requestApprove.positive.approve').click();
  await expect(
    page.getByTestId('toast').filter({ hasText: 'talepte artık başka bir karar geçerli' }),
  ).toBeVisible();
  await expect(page.getByTestId('toast').filter({ hasText: 'İşlem başarılı' })).toHaveCount(0);
  // The sheet closed and the request, loaded again, shows the denial: nothing waits for an approval.
  await expect(page.getByTestId('requestApprove.positive.approve')).toHaveCount(0);
  await expect(page.getByTestId('requestApprove.trigger')).toHaveCount(0);
  await shot(page, '11-another-decision-stands');
  expect(await posted('v1/requests/7001/approve')).toHaveLength(1);
});

test('an assignment refused because another user assigned first closes its sheet and shows the request as it stands', async ({
  page,
}) => {
  test.setTimeout(90_000);
  // The first sample request approved, so that it waits for its assignment.
  await openRequest(page, 7001, async () => {
    await approvedByAnother();
  });
  await page.getByTestId('requestAssign.trigger').click();
  await page.getByTestId('requestAssign.add').click();
  await pick(page, 'requestAssign.unit', 'Anadolu Teknik Servis');
  await page.getByTestId('requestAssign.ok').click();
  await expect(page.getByTestId('requestAssign.card')).toHaveCount(1);
  await checkScreen(page, 'request-assign-before-refusal');
  // Another user assigns the request while this sheet is open.
  const other = await assignedByAnother(802);
  expect(other.ok).toBe(true);
  await page.getByTestId('requestAssign.bas.send').click();
  await expect(page.getByTestId('toast').filter({ hasText: 'Adım atamaya açık değil' })).toContainText(
    'Talep bu arada değişti',
  );
  await expect(page.getByTestId('requestAssign.bas.send')).toHaveCount(0);
  // Loaded again, the request waits at its Complete step: nothing is left to assign.
  await expect(page.getByTestId('requestComplete.trigger')).toContainText('Talebi Kapat');
  await expect(page.getByTestId('requestAssign.trigger')).toHaveCount(0);
  await shot(page, '12-assigned-by-another');
  expect(await posted('v1/requests/7001/assignUnit')).toHaveLength(2);
});
