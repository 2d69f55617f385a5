/*
 * Drives the app in a browser against local demo servers and checks both what the screen shows and
 * what the server was sent. The set-up goes straight to the company API: raiseToServiceSent posts
 * each step with fetch, so the page opens a request whose service form already waits for approval.
 * The test then acts through the page alone and reads the server's request log through posted.
 * That log also holds the set-up's own posts, so the expectations count them in. The ids derive
 * from RAISED, so the first saved request must get exactly that number.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { signInToTasksTab } from './demo-session';
import { checkScreen } from './screen-checks';
import { atRest, pressWhenReady } from './settle';

// A raised request's service form, sent for approval, is denied with a note at a phone's size: the tab
// offers the update alone; once the revised form is saved the send ("Gönder") is offered again, without a
// reload, and the form goes for approval once more.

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
  // The optional call matters when beforeAll fails: servers is then still undefined, and the
  // teardown must not add a second error.
  await servers?.close();
});

/** The number the server gives the first request raised after the samples. */
const RAISED = 7047;
const SERVICE_ORDER = 2;
/**
 * Step ids are the request number times 100 plus the step's order from zero: 704700 is approved,
 * 704701 is assigned and 704702 is the service step.
 */
const SERVICE_STEP = RAISED * 100 + SERVICE_ORDER;
const NOTE = 'Fotoğraf eksik, tekrar gönderin';
const toast = (page: Page) => page.getByTestId('toast');
/**
 * Returns the bodies in the order the server logged them, so an index or at(-1) picks out one
 * particular post.
 */
const posted = async (path: string) =>
  (await getRequests(servers.control.company, { method: 'POST', path })).map((r) => r.body as any);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/revised-service-form-${name}.png` });

/**
 * Raises an emergency request (approval, assignment, service, completion) as the demo user and takes it,
 * as the app would, to its service form filled in and sent for approval.
 */
async function raiseToServiceSent(): Promise<void> {
  const api = servers.companyApiUrl;
  const signIn = await fetch(`${api}v1/account/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@demo.local', password: 'Demo1234!' }),
  });
  const token = ((await signIn.json()) as { result: { jwtToken: string } }).result.jwtToken;
  const post = async (path: string, body: object) => {
    const reply = await fetch(`${api}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: JSON.stringify(body),
    });
    const envelope = (await reply.json()) as { success: boolean; result: unknown };
    // The path is passed as the message, so a refused set-up call names the step that failed.
    expect(envelope.success, path).toBe(true);
    return envelope.result;
  };
  const raised = { unitId: 5001, description: 'Klima su akıtıyor', failureGroupId: 10, failureId: 101 };
  // The later paths and step ids are built from RAISED before any reply is seen. If the server
  // hands out another number, the set-up stops here instead of acting on the wrong request.
  expect(await post('v1/requests/save', { ...raised, scenarioId: 2 })).toBe(RAISED);
  await post(`v1/requests/${RAISED}/approve`, { scenarioStepId: RAISED * 100, stepType: 'Approve' });
  await post(`v1/requests/${RAISED}/assignUnit?stepId=${RAISED * 100 + 1}`, {
    userGroups: [{ userGroupId: 801 }],
  });
  const save = `v1/requests/steps/${SERVICE_STEP}/saveServiceForm`;
  // Whole seconds, not the milliseconds that Date.now() gives. Both saves below send the same
  // value.
  const serviceDate = Math.floor(Date.now() / 1000);
  // The form is saved twice. This first save starts it and carries no serviceFormId; the second
  // names the form by the step's id and fills it in.
  await post(save, {
    isStartServiceForm: true,
    serviceDate,
    staffCount: 1,
    staffWorkTime: 0,
    requestFlowId: RAISED,
  });
  await post(save, {
    serviceFormId: SERVICE_STEP,
    requestFlowId: RAISED,
    serviceDate,
    staffCount: 2,
    staffWorkTime: 3,
    description: 'Kompresör değişti',
    serviceProgress: 100,
    fields: { 'Yapılan İşlem': 'Kompresör değişimi' },
  });
  // The explicit null budget is part of what the test later expects as the first of two move
  // posts.
  await post(`v1/requests/${RAISED}/move`, { scenarioStepId: SERVICE_STEP, budgetId: null });
}

test('a denied service form, updated, is offered for sending again and sent', async ({ page }) => {
  // Single waits below run up to 20 seconds, so together they can outlast Playwright's default
  // limit of 30 seconds for a test.
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Registered before the sign-in so that errors thrown while the app starts are collected too;
  // the last line of the test requires the list to be empty.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToTasksTab(page, servers, 0, raiseToServiceSent);
  await page.getByTestId('tabBar.Requests').click();
  await page.getByTestId(`requestRow.${RAISED}`).click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  // The tab's id multiplies by 10, not by 100 as the step id does: 70472 here against 704702.
  await page.getByTestId(`requestStepTabs.${RAISED * 10 + SERVICE_ORDER}`).click();
  const tab = page.getByTestId('requestDetailService');
  const banner = tab.getByTestId('requestStep.banner.message');
  await expect(banner).toHaveText('Servis onay bekliyor.', { timeout: 15_000 });

  // ---- denied with a note: the update alone is offered ---------------------------------------------------
  await tab.getByTestId('stepApprove.trigger').click();
  await page.getByTestId('stepApprove.main.deny').click();
  await page.getByTestId('stepApprove.deny.note').fill(NOTE);
  await page.getByTestId('stepApprove.deny.send').click();
  await expect(banner).toHaveText('Servis formunun revize edilmesi istendi.', { timeout: 15_000 });
  // An exact match on the whole list: a second deny, or an extra field in the body, fails it.
  expect(await posted(`v1/requests/${RAISED}/deny`)).toEqual([
    { scenarioStepId: SERVICE_STEP, stepType: 'ServiceForm', note: NOTE },
  ]);
  await expect(tab.getByTestId('serviceForm.notes')).toContainText(NOTE);
  await expect(tab.getByTestId('serviceForm.update')).toBeVisible();
  // A count of zero passes at once if the button has not been drawn yet, so the absence is checked
  // only after the banner and the update button show the denied state.
  await expect(tab.getByTestId('serviceForm.send')).toHaveCount(0);
  await expect(tab.getByTestId('stepApprove.trigger')).toHaveCount(0);
  // A toast still on the screen would end up in the screenshot.
  await expect(toast(page)).toHaveCount(0, { timeout: 20_000 });
  await atRest(page.getByTestId('requestDetail'));
  await shot(page, 'revised');

  // ---- updated: the revised form saved, the send ("Gönder") is offered again ------------------------------
  await tab.getByTestId('serviceForm.update').click();
  await expect(page.getByTestId('serviceFormFilling')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('serviceFormFilling.description').fill('Kompresör değişti, fotoğraflar eklendi');
  await pressWhenReady(page.getByTestId('serviceFormFilling.save'));
  const send = page.getByTestId('serviceForm.send');
  await expect(send).toBeVisible({ timeout: 15_000 });
  await expect(send).toHaveText('Gönder');
  await expect(banner).toHaveText('Servis formunu doldurup gönderiniz.');
  // The set-up's two saves come first in this list, so the page's own save is the last one. Only
  // that one is expected to carry isReviseProcess.
  const saves = await posted(`v1/requests/steps/${SERVICE_STEP}/saveServiceForm`);
  expect(saves.at(-1)).toMatchObject({
    serviceFormId: SERVICE_STEP,
    description: 'Kompresör değişti, fotoğraflar eklendi',
    isReviseProcess: true,
  });
  await expect(toast(page)).toHaveCount(0, { timeout: 20_000 });
  await atRest(page.getByTestId('requestDetail'));
  await checkScreen(page, 'revised-service-form-send-again');
  await shot(page, 'send-again');

  // ---- sent again: it waits for approval once more ---------------------------------------------------------
  await send.click();
  await expect(tab.getByTestId('stepApprove.trigger')).toBeVisible({ timeout: 15_000 });
  await expect(banner).toHaveText('Servis onay bekliyor.');
  // The first entry is the set-up's move and is matched exactly. The second is the page's, held
  // only to its step id, so it may carry other fields. Exactly two entries also means the button
  // sent once.
  expect(await posted(`v1/requests/${RAISED}/move`)).toEqual([
    { scenarioStepId: SERVICE_STEP, budgetId: null },
    expect.objectContaining({ scenarioStepId: SERVICE_STEP }),
  ]);
  expect(errors).toEqual([]);
});
