import { type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getFormUploads, getRequests, injectFault, resetDemo, type Fault } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { openSignedIn, openTaskRow, openTasksTab } from './demo-session';

// A task's submission from the task form against the stand-in company server's faults, at a phone's size:
// the user signs in, opens task 9002 from the Tasks tab, answers its airplane-mode form and completes it.
// Whatever the server's reply, a form leaves the device only when the server took it: every failure ends
// on the interrupted alert with the task listed as interrupted, its retry sends the form, and the server
// holds each form exactly once.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 393, height: 851 },
});

const shot = (name: string) => `e2e/screenshots/upload-reliability-${name}.png`;
const SAVE_PATH = 'v1/audit/saveAuditForm/9002/702';

let servers: DemoServers;
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** Signs in (as stored entries), opens the Tasks tab and collects the page's errors. */
async function openTasks(page: Page): Promise<string[]> {
  const errors = await openSignedIn(page, servers, process.env.E2E_APP_URL!, 'mainTabs.root', {
    companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
    userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
  });
  await openTasksTab(page);
  await expect(page.getByTestId('tasksScreen')).toBeVisible();
  return errors;
}

const next = (page: Page) => page.getByTestId('formNavigationBar.right');

/** Opens a task of the shelf form (9002 unless told), answers it in airplane mode, and presses complete and yes. */
async function fillAndComplete(page: Page, context: BrowserContext, auditId = 9002): Promise<void> {
  await openTaskRow(page, auditId);
  await expect(page.getByTestId('airplaneModeModal.turnOn')).toBeVisible({ timeout: 20_000 });
  await context.setOffline(true);
  await expect(page.getByTestId('airplaneModeModal')).toHaveCount(0);
  await expect(page.getByTestId('questionCard.40101')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('question.40101.radio.item.1').click();
  await next(page).click();
  await expect(page.getByTestId('airplaneModeModal.turnOff')).toBeVisible({ timeout: 10_000 });
  await context.setOffline(false);
  await expect(page.getByTestId('airplaneModeModal')).toHaveCount(0);
  await next(page).click();
  const yes = page.getByTestId('alert.button.1');
  await expect(yes).toBeVisible({ timeout: 15_000 });
  await yes.click();
}

const interruptedIds = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('interruptedTaskIds') ?? '[]') as number[]);

/** The uploads of the form the server stored, and every save request it received. */
async function onServer(): Promise<{ stored: number; requests: number }> {
  const saves = await getFormUploads(servers.control.company, { kind: 'save', auditId: 9002 });
  const requests = await getRequests(servers.control.company, { path: SAVE_PATH, method: 'POST' });
  return { stored: saves.filter((u) => u.accepted).length, requests: requests.length };
}

async function expectInterrupted(page: Page): Promise<void> {
  const alert = page.getByTestId('alert.card');
  await expect(alert.getByText('Şimdi Tekrar Dene')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('taskSubmitResultBas')).toHaveCount(0);
  expect(await interruptedIds(page)).toEqual([9002]);
}

async function retryToSuccess(page: Page): Promise<void> {
  await page.getByTestId('alert.card').getByText('Şimdi Tekrar Dene').click();
  await expect(page.getByTestId('taskSubmitResultBas.title')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => interruptedIds(page)).toEqual([]);
}

const FAILURES: { name: string; fault: Omit<Fault, 'path'>; storedBefore: number }[] = [
  { name: 'a 200 reply without success', fault: { body: { result: null, message: '' } }, storedBefore: 0 },
  { name: 'an HTML page', fault: { html: true }, storedBefore: 0 },
  { name: 'a 500', fault: { status: 500 }, storedBefore: 0 },
  // The server stores the form and its answer never arrives; the retry is told it holds the form already.
  { name: 'a reply lost after the store', fault: { dropReply: true }, storedBefore: 1 },
];

for (const { name, fault, storedBefore } of FAILURES) {
  test(`${name}: the task is interrupted with its form kept, and the retry ends it with the form stored once`, async ({
    page,
    context,
  }) => {
    const errors = await openTasks(page);
    await injectFault(servers.control.company, { path: SAVE_PATH, method: 'POST', ...fault });
    await fillAndComplete(page, context);
    await expectInterrupted(page);
    expect(await onServer()).toEqual({ stored: storedBefore, requests: 1 });
    await page.screenshot({ path: shot(`interrupted-${name.replace(/\W+/g, '-')}`) });

    await retryToSuccess(page);
    expect(await onServer()).toEqual({ stored: 1, requests: 2 });
    expect(errors).toEqual([]);
  });
}

test('a {success: true} reply is taken at its word: the success sheet, and the form is not sent again', async ({
  page,
  context,
}) => {
  const errors = await openTasks(page);
  await injectFault(servers.control.company, {
    path: SAVE_PATH,
    method: 'POST',
    body: { success: true, result: null, message: '' },
  });
  await fillAndComplete(page, context);
  await expect(page.getByTestId('taskSubmitResultBas.title')).toBeVisible({ timeout: 30_000 });
  expect(await interruptedIds(page)).toEqual([]);
  // The fault answered before the server read the form: one request, nothing stored.
  expect(await onServer()).toEqual({ stored: 0, requests: 1 });
  expect(errors).toEqual([]);
});

test('a token that expires between two form uploads is renewed once and both forms arrive', async ({
  page,
  context,
}) => {
  const errors = await openTasks(page);
  await fillAndComplete(page, context, 9002);
  await expect(page.getByTestId('taskSubmitResultBas.title')).toBeVisible({ timeout: 30_000 });
  await page.getByText('Ana Ekrana Dön').click();
  await expect(page.getByTestId('tasksScreen')).toBeVisible();

  // The server no longer takes the token the first form went with.
  await injectFault(servers.control.company, {
    path: 'v1/audit/saveAuditForm/9004/702',
    method: 'POST',
    status: 401,
  });
  await fillAndComplete(page, context, 9004);
  await expect(page.getByTestId('taskSubmitResultBas.title')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: shot('renewed') });

  const saves = await getFormUploads(servers.control.company, { kind: 'save' });
  expect(saves.filter((u) => u.accepted).map((u) => u.auditId)).toEqual([9002, 9004]);
  expect(await getRequests(servers.control.company, { path: 'v1/account/refreshToken' })).toHaveLength(1);
  const second = await getRequests(servers.control.company, { path: 'v1/audit/saveAuditForm/9004/702' });
  expect(second.map((r) => r.status)).toEqual([401, 200]);
  expect(second[1].auth?.valid).toBe(true);
  expect(await interruptedIds(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('a task the server completed although its reply was lost is not listed as interrupted after a restart', async ({
  page,
  context,
}) => {
  await resetDemo(servers.control.company);
  const errors = await openTasks(page);
  await injectFault(servers.control.company, { path: SAVE_PATH, method: 'POST', dropReply: true });
  await fillAndComplete(page, context);
  await expectInterrupted(page);
  expect(await onServer()).toEqual({ stored: 1, requests: 1 });

  // The app is started again instead of retrying: the server lists the task as completed.
  await page.reload();
  await openTasksTab(page);
  await expect(page.getByTestId('tasksScreen')).toBeVisible();
  await page.getByText(/^Tamamlananlar/).click();
  await expect(page.getByTestId('taskRow.9002.card')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('restarted') });
  await expect(page.getByTestId('taskRow.9002.waiting')).toHaveCount(0);
  await expect.poll(() => interruptedIds(page)).toEqual([]);
  expect(errors).toEqual([]);
});
