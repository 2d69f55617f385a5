import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo } from '../demo-server/control';

// The notifications of a user linked to the workflow server, signed in on the company server: the bell of
// My account with the unread count, the cards newest first, paging after a scroll, a pull to reload, a
// message's sheet and a task's summary; signed in on the workflow server, the same user has no bell.

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/notifications-${name}.png`;

test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** Signs in as a new user does: the company code, then the linked user's e-mail and password. */
async function signInAsLinkedUser(page: Page, companyCode = 'demo'): Promise<void> {
  await page.addInitScript(
    (settings) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
    },
    { ...servers.appSettings, crashReportDsn: '', analyticsUrl: '' },
  );
  await page.goto(process.env.E2E_APP_URL!);
  await page.getByTestId('environment.companyCode').fill(companyCode);
  await page.getByTestId('environment.submit').click();
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login.username').fill('linked@demo.local');
  await page.getByTestId('login.password').fill('Demo1234!');
  await page.getByTestId('login.submit').click();
}

const companyPages = async () =>
  (await getRequests(servers.urls.company, { path: 'v1/userNotification/getUserNotifications' })).map(
    (r) => r.query.pageIndex,
  );
const flowPages = async () =>
  (await getRequests(servers.urls.flow, { path: 'v1/userNotification/getPagedList' })).map(
    (r) => r.query.pageNumber,
  );

test('a linked user opens the notifications from the bell, pages them, opens a task and a message, and reloads', async ({
  page,
}) => {
  await resetDemo(servers.control.company);
  await resetDemo(servers.control.flow);
  await signInAsLinkedUser(page);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  // The start-up offer of the started tasks is declined.
  await page.getByRole('button', { name: /Vazgeç|Cancel/ }).click();
  await page.getByTestId('tabBar.MyAccount').click();
  const bell = page.getByTestId('notificationBell');
  await expect(bell).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('notificationBell.count')).toHaveText('4');
  await expect(page.getByTestId('notificationBell.lit')).toBeVisible();
  await page.screenshot({ path: shot('bell') });

  await bell.click();
  const list = page.getByTestId('notificationList');
  await expect(list).toBeVisible({ timeout: 20_000 });
  // Newest first.
  const rows = page.locator('[data-testid^="notificationRow."]');
  await expect(rows.first()).toBeVisible();
  const ids = (await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid'))))
    .filter((id) => /^notificationRow\.\w+\.\d+$/.test(id ?? ''))
    .slice(0, 7);
  expect(ids).toEqual([
    'notificationRow.task.9001',
    'notificationRow.message.9002',
    'notificationRow.task.9003',
    'notificationRow.message.9004',
    'notificationRow.message.9005',
    'notificationRow.task.9006',
    'notificationRow.message.9007',
  ]);
  // Types 8 to 15 draw nothing; a Request is a message on the My account route.
  await expect(page.getByTestId('notificationRow.message.9004')).toContainText('TLP-1042');
  expect(await companyPages()).toEqual(['0']);
  await page.screenshot({ path: shot('list') });

  // A scroll to the end loads the next pages of both servers.
  await list.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return (await companyPages()).includes('1');
    })
    .toBe(true);
  await expect(page.getByTestId('notificationRow.message.9020')).toBeAttached();

  // Back at the top, the wheel turned further up is the pull that reloads the first pages.
  const before = (await companyPages()).length;
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -1500);
      return (await companyPages()).slice(before);
    })
    .toContain('0');

  // A message card opens its sheet with its link.
  await page.getByTestId('notificationRow.message.9002').click();
  const link = page.getByTestId('notificationMessageBas.link');
  await expect(link).toHaveText('https://www.example.com/duyurular/bakim');
  await page.screenshot({ path: shot('message') });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('notificationMessageBas')).toHaveCount(0);

  // A task card opens the task's summary.
  await page.getByTestId('notificationRow.task.9001').click();
  await expect(page.getByTestId('taskSummaryBas.main')).toBeVisible();
  await page.screenshot({ path: shot('summary') });

  // The workflow server is the linked user's only from a workflow-server sign-in: nothing was asked of it,
  // and the tap on the lit bell marked nothing read there.
  expect(await flowPages()).toEqual([]);
  expect(await getRequests(servers.urls.flow, { path: 'v1/userNotification/markAllAsRead' })).toEqual([]);
});

test('signed in on the workflow server, the linked user has no notifications bell and asks for no notifications', async ({
  page,
}) => {
  await resetDemo(servers.control.flow);
  await signInAsLinkedUser(page, 'flow');
  await expect(page.getByTestId('flowTabs.root')).toBeVisible({ timeout: 20_000 });
  // The tab button is drawn from the loaded permission list, so the account screen below is drawn with it.
  await page.getByTestId('tabBar.MyAccount').click();
  await expect(page.getByTestId('accountScreen')).toBeVisible();
  await expect(page.getByTestId('notificationBell')).toHaveCount(0);
  await page.screenshot({ path: shot('flow-account') });

  const paths = (await getRequests(servers.urls.flow)).map((r) => r.path);
  expect(paths).toContain('/api/v1/account/login');
  expect(paths.filter((path) => path.includes('userNotification'))).toEqual([]);
});
