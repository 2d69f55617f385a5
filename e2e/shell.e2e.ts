/*
 * Drives the app in a browser against company and workflow servers started by the file itself, and
 * checks which root screen it settles on. Except in the first test, which types its way through
 * the sign-in screens, an account is fetched from the server's sign-in endpoint in the test
 * process and written to the page's storage before the app loads. Faults injected into the company
 * server bend its answers, and its request log shows what the app really sent. Faults meant for
 * start-up calls must therefore be in place before the page is opened. The servers are shared by
 * all tests, so the company server is reset before each one.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { clearFaults, getRequests, injectFault, resetDemo } from '../demo-server/control';
import { privateStorageNames } from './gallery';
import { openTasksTab, saveTaskRowForOffline } from './demo-session';

// The shell after the sign-in: the server-connection gate, the main tab navigator with the tabs the
// user's permissions allow and its start-up checks, the update-required screen, the workflow and
// the offline navigators, and the sign-out back to the sign-in stack.

let servers: DemoServers;
/**
 * The direct sign-in calls and the typed form both use this password, so the demo accounts named
 * in this file have to share it.
 */
const PASSWORD = 'Demo1234!';
const shot = (name: string) => `e2e/screenshots/shell-${name}.png`;

// The tests share one set of servers with their faults and request logs, so running two at once
// would mix their counts. Serial mode also skips the remaining tests once one has failed.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});

test.afterAll(async () => {
  // `servers` is still undefined when the start in `beforeAll` failed; the `?.` keeps a second
  // error from being added to that one.
  await servers?.close();
});

test.beforeEach(async () => {
  // Exact counts, such as three version checks or one logout, need a log that starts empty. Tests
  // that leave a repeating fault behind also rely on this reset. The workflow server is not reset
  // here, so its requests should not be counted in this file.
  await resetDemo(servers.control.company);
});

/**
 * Returns the reply's `result` unchanged, ready to be stored as `accountInfo`. The call is made by
 * the test process, not by the page.
 */
async function companySignIn(email: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${servers.companyApiUrl}v1/account/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const envelope = (await reply.json()) as { success: boolean; result: Record<string, unknown> };
  // Failing here points at the sign-in itself; otherwise a refused account would show up later as
  // a missing tab bar.
  expect(envelope.success).toBe(true);
  return envelope.result;
}

/**
 * Builds the stored record of a workflow user by hand, because this server's reply has another
 * shape: its payload is in `data`, not `result`. The tokens are copied to the top level and also
 * remain inside `flow` through the spread.
 */
async function flowSignIn(email: string): Promise<Record<string, unknown>> {
  const reply = await fetch(`${servers.flowApiUrl}v1/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const envelope = (await reply.json()) as { success: boolean; data: Record<string, unknown> };
  expect(envelope.success).toBe(true);
  // The two fixed fields come after the spread, so they win over fields of the same name in the
  // reply.
  return {
    accessToken: envelope.data.accessToken,
    refreshToken: envelope.data.refreshToken,
    account: { email, username: email },
    flow: { ...envelope.data, applicationPublicServer: servers.urls.flow, applicationCode: 'VelkFlow' },
  };
}

/** Opens the app with an account and a server already stored, as after an earlier sign-in. */
async function openSignedIn(
  page: Page,
  account: Record<string, unknown>,
  options: { isFlow?: boolean } = {},
) {
  // The server must be the one that issued the account: a record from `flowSignIn` goes with
  // `isFlow: true`, one from `companySignIn` with the default.
  const environment = options.isFlow
    ? { name: 'Flow', url: servers.flowApiUrl, isFlow: true }
    : { name: 'Demo', url: servers.companyApiUrl, isFlow: false };
  // The script runs in the browser before the app's own code, on each load including reloads. It
  // cannot see variables of the test, so everything it needs is passed in as one argument.
  await page.addInitScript(
    ({ settings, account, environment }) => {
      // Set outside the guard below: a reload creates a new `window`, so the settings have to be
      // put back each time, while storage survives.
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
      // Stored once: a reload after a sign-out must not sign the user in again.
      if (!sessionStorage.getItem('seeded')) {
        // `sessionStorage` outlives a reload but belongs to one tab, so a reload finds the marker
        // and a new test's page does not.
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('accountInfo', JSON.stringify(account));
        localStorage.setItem('companyEnvItem', JSON.stringify(environment));
        // Even a plain string is stored as JSON, with its quotes, like the two values above.
        localStorage.setItem('userPasswordCreatedDate', JSON.stringify('01.01.2025 10:00:00'));
      }
    },
    { settings: servers.appSettings, account, environment },
  );
  // Has to follow `addInitScript`, which affects later navigations and not a page that is already
  // loaded.
  await page.goto(process.env.E2E_APP_URL!);
}

const tabButton = (page: Page, name: string) => page.getByTestId(`tabBar.${name}`);

/**
 * Expects the company code field to be on screen. It returns right after the submit, because the
 * code decides what comes next: the caller waits for the main tabs after `demo` and for the
 * workflow tabs after `flow`.
 */
async function signInWithCode(page: Page, code: string, email: string) {
  await page.getByTestId('environment.companyCode').fill(code);
  await page.getByTestId('environment.submit').click();
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login.username').fill(email);
  await page.getByTestId('login.password').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
}

test('a new user types the company code, signs in, signs out and signs in on the workflow server', async ({
  page,
}) => {
  // Nothing but the settings is put in place, so the app starts without an account or a server and
  // has to ask for the company code.
  await page.addInitScript((settings) => {
    (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
  }, servers.appSettings);
  await page.goto(process.env.E2E_APP_URL!);
  await signInWithCode(page, 'demo', 'demo@demo.local');
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 15_000 });
  await expect(tabButton(page, 'Tasks')).toBeVisible();
  await expect(tabButton(page, 'MyAccount')).toBeVisible();
  // The demo user has a started task, so an alert opens over the tabs. It is cancelled first, as
  // it would otherwise be in the way of the tab bar.
  await page.getByRole('button', { name: /Vazgeç|Cancel/ }).click();

  await tabButton(page, 'MyAccount').click();
  await page.getByTestId('my-account.logout').click();
  await page.getByRole('button', { name: /Evet|Yes/ }).click();
  await expect(page.getByTestId('login.screen')).toBeVisible();

  // The chosen server survives the sign-out; the change button leads back to the company code.
  await page.getByTestId('environment.change').click();
  // The search is limited to this dialog, since a locator that matches a second button elsewhere
  // on the page would make the click fail.
  await page
    .getByTestId('systemDialog.root')
    .getByRole('button', { name: /Tamam|Ok/ })
    .click();
  await signInWithCode(page, 'flow', 'flow@demo.local');
  await expect(page.getByTestId('flowTabs.root')).toBeVisible({ timeout: 15_000 });
  await expect(tabButton(page, 'Project')).toBeVisible();
  await expect(tabButton(page, 'MyAccount')).toBeVisible();
  // Checked after the workflow tabs are visible; earlier, a count of zero could merely mean that
  // nothing was drawn yet.
  await expect(tabButton(page, 'Tasks')).toHaveCount(0);
  await page.screenshot({ path: shot('flow-after-sign-in') });
});

test('a stored company account opens the main tabs that its permissions allow, and the started-tasks check runs', async ({
  page,
}) => {
  await openSignedIn(page, await companySignIn('demo@demo.local'));
  await expect(page.getByTestId('mainTabs.root')).toBeVisible();
  for (const name of [
    'Dashboard',
    'Routes',
    'Tasks',
    'Requests',
    'FieldProject',
    'Units',
    'Orders',
    'MyAccount',
  ])
    await expect(tabButton(page, name)).toBeVisible();
  // Projects of a workflow server are not a company user's tab.
  await expect(tabButton(page, 'Project')).toHaveCount(0);
  await expect(page.getByTestId('dashboardWebView')).toBeVisible();

  // The demo user has a started task: the check asks for one and offers to show them.
  await expect(page.getByText('Buttons.Show', { exact: false })).toHaveCount(0);
  // The check runs beside the first draw of the tabs: wait for its request to have reached the server.
  await expect
    .poll(async () => (await getRequests(servers.control.company, { path: 'v1/audit/getAudits' })).length)
    .toBeGreaterThan(0);
  // The poll above has proved that the log holds at least one entry, so `started[0]` exists. The
  // values are compared as strings because they come from the query, and further parameters would
  // not fail the match.
  const started = await getRequests(servers.control.company, { path: 'v1/audit/getAudits' });
  expect(started[0].query).toMatchObject({ pageIndex: '0', count: '1', status: '3' });
  await page.screenshot({ path: shot('main-started-tasks-alert') });
  await page.getByRole('button', { name: /Göster|Show/ }).click();
  await expect(page.getByTestId('tasksScreen')).toBeVisible();
  await expect(page.getByTestId('alert.backdrop')).toHaveCount(0);

  // The gate's version check and the navigator's two.
  await expect
    .poll(
      async () => (await getRequests(servers.control.company, { path: 'v1/config/checkVersion' })).length,
      {
        // The navigator's second check runs after its first draw, which a busy machine may hold back a while.
        timeout: 20_000,
      },
    )
    .toBe(3);
  const dayChecks = await getRequests(servers.control.company, { path: 'v1/userRoadInfo/getRoadInfos' });
  expect(dayChecks.length).toBeGreaterThan(0);

  await tabButton(page, 'MyAccount').click();
  await expect(page.getByTestId('accountScreen')).toBeVisible();
  await page.screenshot({ path: shot('main-my-account') });
});

test('a user with few permissions sees only the tabs they allow', async ({ page }) => {
  await openSignedIn(page, await companySignIn('limited@demo.local'));
  // Waiting for the navigator gives the zero counts below their meaning: the tabs are left out,
  // not still to be drawn.
  await expect(page.getByTestId('mainTabs.root')).toBeVisible();
  await expect(tabButton(page, 'Dashboard')).toBeVisible();
  await expect(tabButton(page, 'MyAccount')).toBeVisible();
  for (const name of ['Routes', 'Tasks', 'Requests', 'Units', 'Orders'])
    await expect(tabButton(page, name)).toHaveCount(0);
  await page.screenshot({ path: shot('main-limited') });
});

test('signing out from My Account removes the account and opens the sign-in stack', async ({ page }) => {
  await openSignedIn(page, await companySignIn('limited@demo.local'));
  await tabButton(page, 'MyAccount').click();
  await page.getByTestId('my-account.logout').click();
  await page.getByRole('button', { name: /Evet|Yes/ }).click();
  await expect(page.getByTestId('login.screen')).toBeVisible();
  // `getItem` gives null for a removed key. The values are read once, without polling, so the
  // removal must be finished by the time the sign-in screen shows.
  expect(await page.evaluate(() => localStorage.getItem('accountInfo'))).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('userPasswordCreatedDate'))).toBeNull();
  // The chosen server is kept on purpose: signing out forgets the user, not the company.
  expect(await page.evaluate(() => localStorage.getItem('companyEnvItem'))).not.toBeNull();
  const logouts = await getRequests(servers.control.company, { path: 'v1/account/logout' });
  expect(logouts).toHaveLength(1);
});

test('a refused app version ends on the update-required screen', async ({ page }) => {
  // The server does answer here, but with `success: false`. That is what separates this case from
  // the 503 further down, which leads to the offline page instead.
  await injectFault(servers.control.company, {
    path: 'v1/config/checkVersion',
    body: { success: false, result: null, message: 'Eski sürüm' },
    count: -1,
  });
  await openSignedIn(page, await companySignIn('demo@demo.local'));
  await expect(page.getByTestId('updateRequired.root')).toBeVisible();
  await expect(page.getByTestId('updateRequired.version')).toContainText('v3.9.14+5');
  await expect(page.getByTestId('mainTabs.root')).toHaveCount(0);
  await page.screenshot({ path: shot('update-required') });
});

test('an unreachable server holds the user on the offline page until a retry gets through', async ({
  page,
}) => {
  // With a count of -1 the fault keeps applying: the start and the first retry are both refused,
  // until `clearFaults` lifts it.
  await injectFault(servers.control.company, { path: 'v1/config/checkVersion', status: 503, count: -1 });
  await openSignedIn(page, await companySignIn('demo@demo.local'));
  await expect(page.getByTestId('serverOffline.root')).toBeVisible();
  await expect(page.getByText('Sunucuya erişilemiyor.')).toBeVisible();
  await page.screenshot({ path: shot('server-offline') });
  const refusedChecks = async () =>
    (await getRequests(servers.control.company, { path: 'v1/config/checkVersion' })).filter(
      (request) => request.status === 503,
    ).length;
  // The number of checks made at the start is not assumed. If one was refused so far, the poll
  // below waits for two.
  const refusedBefore = await refusedChecks();
  await page.getByTestId('serverOffline.checkConnection').click();
  // The retry has been refused before the server comes back, and the page offers the retry again.
  await expect.poll(refusedChecks).toBe(refusedBefore + 1);
  await expect(page.getByTestId('serverOffline.root')).toBeVisible();
  // Cleared only once the refusal has been logged. Any sooner, the first retry might get through
  // and the page with the button for the second click would be gone.
  await clearFaults(servers.control.company);
  await page.getByTestId('serverOffline.checkConnection').click();
  await expect(page.getByTestId('mainTabs.root')).toBeVisible();
});

test('a configuration load that fails at first show keeps the user signed in and can be tried again', async ({
  page,
}) => {
  // A count of 1 fails the first load alone, so the retry succeeds without the fault being
  // cleared.
  await injectFault(servers.control.company, { path: 'v1/config/getConfigs', status: 503, count: 1 });
  await openSignedIn(page, await companySignIn('demo@demo.local'));
  await expect(page.getByTestId('startupFailure.root')).toBeVisible();
  // A failed configuration load must not be treated as a sign-out; the retry below carries on with
  // the same account.
  expect(await page.evaluate(() => localStorage.getItem('accountInfo'))).not.toBeNull();
  await page.screenshot({ path: shot('config-failure') });
  await page.getByTestId('startupFailure.retry').click();
  await expect(page.getByTestId('mainTabs.root')).toBeVisible();
});

test('kilometres overdue with the entry required leave only the Routes tab', async ({ page }) => {
  // The real configuration is fetched before the fault replaces it, as the same path would
  // afterwards return the altered one. Everything but `roadInfo` is then passed on unchanged.
  const configReply = await fetch(`${servers.companyApiUrl}v1/config/getConfigs?language=tr&version=3_9_14`);
  const config = (await configReply.json()) as { result: Record<string, unknown> };
  await injectFault(servers.control.company, {
    path: 'v1/config/getConfigs',
    body: {
      success: true,
      message: '',
      result: { ...config.result, roadInfo: { isActive: true, isRequired: true } },
    },
    count: -1,
  });
  // Local midnight of the test process in Unix seconds. `setHours` returns milliseconds, so a
  // midnight at 86,400,000 becomes 86,400.
  const today = Math.round(new Date(new Date().setHours(0, 0, 0, 0)).getTime() / 1000);
  await injectFault(servers.control.company, {
    path: 'v1/userRoadInfo/getRoadInfos',
    body: {
      success: true,
      message: '',
      result: {
        roadInfos: [{ userRoadInfoId: 0, date: today, startKm: null, endKm: null }],
        lastPlateCode: '',
      },
    },
    count: -1,
  });
  // Opened after both faults are set, because the configuration and the kilometre entries are
  // requested while the app starts. Today's row without a start or end value, combined with
  // `isRequired`, locks the other tabs.
  await openSignedIn(page, await companySignIn('demo@demo.local'));
  await expect(page.getByTestId('routeScreen')).toBeVisible();
  await expect(tabButton(page, 'Routes')).toBeVisible();
  await expect(tabButton(page, 'Dashboard')).toHaveCount(0);
  await expect(tabButton(page, 'Tasks')).toHaveCount(0);
});

test('a stored workflow account opens Projects and My Account', async ({ page }) => {
  await openSignedIn(page, await flowSignIn('flow@demo.local'), { isFlow: true });
  await expect(page.getByTestId('flowTabs.root')).toBeVisible();
  await expect(tabButton(page, 'Project')).toBeVisible();
  await expect(tabButton(page, 'MyAccount')).toBeVisible();
  await expect(tabButton(page, 'Dashboard')).toHaveCount(0);
  await expect(tabButton(page, 'Tasks')).toHaveCount(0);
  await page.screenshot({ path: shot('flow-tabs') });
  // The log was emptied before the test and `flowSignIn` talks to the other server, so an entry
  // here could come only from the app asking the wrong server.
  const companyChecks = await getRequests(servers.control.company, { path: 'v1/config/checkVersion' });
  expect(companyChecks).toHaveLength(0);
});

test('started without a network it shows the task list alone, without a tab bar', async ({
  page,
  context,
}) => {
  // The page's worker keeps the build, so that it starts again without a network.
  await openSignedIn(page, await companySignIn('demo@demo.local'));
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  // `ready` resolves once a worker is active. Its registration object is dropped, as the test
  // needs the moment and not the value.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // This cuts off the browser context alone; the test process can still reach the servers.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('offlineTabs.root')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('tasksScreen.offline')).toBeVisible();
  await expect(page.getByTestId('tabBar.root')).toHaveCount(0);
  // Having no network is a different case from a server that refuses: it opens the offline tabs,
  // not the page with the retry button.
  await expect(page.getByTestId('serverOffline.root')).toHaveCount(0);
  await page.screenshot({ path: shot('offline') });
  await context.setOffline(false);
});

test('a task saved for offline work from the Tasks list is listed by the offline navigator', async ({
  page,
  context,
}) => {
  await resetDemo(servers.control.company);
  await openSignedIn(page, await companySignIn('demo@demo.local'));
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await openTasksTab(page);
  await saveTaskRowForOffline(page, 9002);
  await expect(page.getByTestId('alert.message')).toContainText('cihazınıza');
  await page.getByTestId('alert.button.1').click();
  // Saved: the task's folder and the offline request store are on the device.
  await expect
    .poll(
      async () => {
        // Saving goes on after the alert is answered, so the names are read again on each poll.
        // Both entries must appear in the same reading, and only path endings are compared, which
        // leaves the storage root open.
        const names = await privateStorageNames(page);
        return (
          names.some((name) => name.endsWith('/task-execution/9002_702/')) &&
          names.some((name) => name.endsWith('/cached-requests/index.json'))
        );
      },
      { timeout: 20_000 },
    )
    .toBe(true);
  await expect(page.getByTestId('alert.message')).toHaveCount(0);
  // The glyph has to be in the document but need not be visible, so its position or size cannot
  // fail the check.
  await expect(page.getByTestId('taskRow.9002.saveGlyph.check')).toBeAttached({ timeout: 20_000 });
  await page.screenshot({ path: shot('saved-for-offline') });

  // Started again without a network: the offline navigator lists the task from the device.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // The network goes only after the files were found on the device and the worker is active; the
  // reload needs both to draw the list.
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('tasksScreen.offline')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('taskRow.9002.card')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('offline-task-listed') });
  await context.setOffline(false);
});
