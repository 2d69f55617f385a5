/*
 * Types its way through the app's sign-in screens and compares three things: the view that
 * appears, what is left in `localStorage`, and the requests the servers logged. A test first picks
 * a server with `chooseCompany`, then submits the form with `signIn`, and itself waits for the
 * outcome it expects. No account is seeded, so each test begins at the company code. The servers
 * are shared and are reset before each test, which lets the log checks count from the first entry.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, type LoggedRequest } from '../demo-server/control';
import { pressWhenReady } from './settle';

// The sign-in of the real app against the stand-in servers: the company code, the sign-in views and
// what reaches the server, in order, until the root shows the main or the workflow navigator.

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Built from this file's own location, so the pictures land in the same folder whatever directory
 * the run is started from.
 */
const shot = (name: string) => join(repo, 'test-results', `sign-in-${name}.png`);
const PASSWORD = 'Demo1234!';

let servers: DemoServers;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});
// The workflow test reads the logs of both servers from their start, so the reset covers the
// servers together and not the company one alone.
test.beforeEach(async ({ page }) => {
  await servers.reset();
  // Runs again on a reload, which the failed user-information test needs: the restarted app must
  // find its settings too.
  await page.addInitScript((s) => {
    (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = s;
  }, servers.appSettings);
});

// The roots of the main and workflow navigators' tabs.
const mainRoot = (page: Page) => page.getByTestId('mainTabs.root');
const flowRoot = (page: Page) => page.getByTestId('flowTabs.root');

/**
 * Leaves the page on the empty sign-in form of the chosen server. With a `screenshot` name it
 * waits for the code field first, so the picture does not catch a half-drawn screen.
 */
async function chooseCompany(page: Page, code: string, screenshot?: string): Promise<void> {
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 20_000 });
  if (screenshot) {
    await expect(page.getByTestId('environment.companyCode')).toBeVisible();
    await page.screenshot({ path: shot(screenshot) });
  }
  await page.getByTestId('environment.companyCode').fill(code);
  await page.getByTestId('environment.submit').click();
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 20_000 });
}

/**
 * Does not wait for a result, because the same submit can lead to a navigator, the SMS form, the
 * expired-password form or an error toast.
 */
async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.getByTestId('login.username').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

/**
 * A missing key is read as the text `null` and parsed to null, so callers can tell "nothing
 * stored" without a parse error.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);

/**
 * Keeps the order of the log and drops calls outside the account endpoints. `POST` with the path
 * `/api/v1/account/authorize` becomes `POST v1/account/authorize`.
 */
const accountCalls = (log: LoggedRequest[]) =>
  log
    .map((r) => `${r.method} ${r.path.replace(/^\/api\//, '')}`)
    .filter((call) => call.includes('v1/account/'));

test('an ordinary sign-in stores the user, runs the post-login calls in order and lands on the main navigator', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown during start-up are collected as well;
  // the list is checked at the very end.
  page.on('pageerror', (error) => errors.push(String(error)));
  await chooseCompany(page, 'demo', 'welcome');
  await expect(page.getByTestId('login.version')).toHaveText('v3.9.14+5');
  await expect(page.getByTestId('environment.change')).toHaveText('Demo Şirketi');
  await page.screenshot({ path: shot('form') });

  await signIn(page, 'demo@demo.local');
  // `first()` accepts more than one matching root, which a plain locator would reject.
  await expect(mainRoot(page).first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('login.screen')).toHaveCount(0);

  const record = await stored(page, 'accountInfo');
  expect(record.jwtToken).toEqual(expect.any(String));
  expect(record.account).toMatchObject({ email: 'demo@demo.local', companyName: expect.any(String) });
  expect(await stored(page, 'userPasswordCreatedDate')).toBe(record.account.passwordCreateDate);

  const log = await getRequests(servers.control.company);
  const calls = accountCalls(log);
  // `indexOf` gives -1 for a call that was never made, so "greater than 0" below proves both that
  // it happened and that it came after the authorize call at 0. The order among the four is left
  // open.
  const at = (call: string) => calls.indexOf(call);
  expect(at('POST v1/account/authorize')).toBe(0);
  for (const call of [
    'GET v1/account/getPermissions',
    'GET v1/account/getConfigFilter',
    'PUT v1/account/setPushToken',
    'GET v1/account/getUserInformation',
  ])
    expect(at(call), call).toBeGreaterThan(0);
  // Every call after the sign-in carries the new user's token.
  for (const entry of log.filter((r) => !r.path.endsWith('authorize') && r.path.includes('v1/account/')))
    expect(entry.auth, entry.path).toMatchObject({ kind: 'company', valid: true });
  const [registration] = log.filter((r) => r.path.endsWith('v1/account/setPushToken'));
  // The browser has no push token.
  expect(registration.body).toMatchObject({ pushToken: null, appVersion: 'v3.9.14+5', deviceType: 0 });
  expect(errors).toEqual([]);
});

test('a failed user-information step leaves nobody signed in, also after a reload', async ({ page }) => {
  await chooseCompany(page, 'demo');
  // Set after the company is chosen and limited to one late step, so the password itself is
  // accepted and the sign-in breaks off part way.
  await injectFault(servers.control.company, {
    path: 'v1/account/getUserInformation',
    body: { success: false, result: null, message: 'Kullanıcı bilgileri alınamadı' },
  });
  await signIn(page, 'demo@demo.local');
  await expect(page.getByText('Kullanıcı bilgileri alınamadı')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login.form')).toBeVisible();
  // Polled, because the message may be on screen before the stored account has been removed.
  await expect.poll(() => stored(page, 'accountInfo')).toBeNull();
  // A new start without a stored account asks for the server again.
  await page.reload();
  await expect(page.getByTestId('environment.companyCode')).toBeVisible({ timeout: 20_000 });
  await expect(mainRoot(page)).toHaveCount(0);
});

test('a two-factor user enters the SMS code and lands on the main navigator', async ({ page }) => {
  await chooseCompany(page, 'demo');
  await signIn(page, 'sms@demo.local');
  await expect(page.getByTestId('sms.form')).toBeVisible({ timeout: 15_000 });
  // The countdown is running, so any time in the first or second minute passes, such as `01:59` or
  // `2:00`.
  await expect(page.getByTestId('sms.header')).toContainText(/0?[12]:\d\d/);
  await page.getByTestId('sms.code').fill('123456');
  await page.screenshot({ path: shot('sms') });
  await page.getByTestId('sms.submit').click();
  await expect(mainRoot(page).first()).toBeVisible({ timeout: 20_000 });

  const authorize = await getRequests(servers.control.company, { path: 'v1/account/authorize' });
  // The first call goes out without a code; the second repeats the email and password and adds it.
  // Sorting the keys makes their order in the body irrelevant.
  expect(authorize.map((r) => Object.keys(r.body as object).sort())).toEqual([
    ['email', 'password'],
    ['email', 'password', 'twoFactorDigit'],
  ]);
  expect((authorize[1].body as { email: string }).email).toBe('sms@demo.local');
});

// Each row becomes a test of its own. Both end the same way: message shown, form still open,
// nothing stored.
for (const [name, email, password, message] of [
  ['a locked user', 'locked@demo.local', PASSWORD, 'Hesabınız çok sayıda hatalı giriş nedeniyle kilitlendi.'],
  ['a wrong password', 'demo@demo.local', 'Yanlis123!', 'Kullanıcı adı veya şifre hatalı.'],
]) {
  test(`${name} gets the server's message and stays on the sign-in form`, async ({ page }) => {
    await chooseCompany(page, 'demo');
    await signIn(page, email, password);
    await expect(page.getByTestId('toast')).toContainText(message, { timeout: 15_000 });
    await expect(page.getByTestId('login.form')).toBeVisible();
    await expect(page.getByTestId('sms.form')).toHaveCount(0);
    expect(await stored(page, 'accountInfo')).toBeNull();
    if (name === 'a locked user') await page.screenshot({ path: shot('locked') });
  });
}

test('an expired password is changed at sign-in, and the user then signs in with the new one', async ({
  page,
}) => {
  await chooseCompany(page, 'demo');
  await signIn(page, 'expired@demo.local');
  await expect(page.getByTestId('expiredPassword.form')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Sifrenizin süresi dolmuş. Lütfen yeni şifre belirleyin!')).toBeVisible();
  // An expired password counts as not signed in: no account may be stored while the change is
  // pending.
  expect(await stored(page, 'accountInfo')).toBeNull();
  await page.getByTestId('expiredPassword.oldPassword').fill(PASSWORD);
  await page.getByTestId('expiredPassword.password').fill('Yeni1234!');
  await page.getByTestId('expiredPassword.passwordRetry').fill('Yeni1234!');
  await page.screenshot({ path: shot('expired') });
  await page.getByTestId('expiredPassword.submit').click();

  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('login.username')).toHaveValue('expired@demo.local');
  await expect(page.getByTestId('login.password')).toHaveValue('');
  const [change] = await getRequests(servers.control.company, { path: 'v1/account/changePassword' });
  // The repeated password is compared in the app's form and is not part of the request.
  expect(Object.keys(change.body as object).sort()).toEqual(['email', 'newPassword', 'oldPassword']);

  // The username is not typed again, since the form kept it. Reaching the main tabs then shows
  // that the server took over the new password.
  await page.getByTestId('login.password').fill('Yeni1234!');
  await page.getByTestId('login.submit').click();
  await expect(mainRoot(page).first()).toBeVisible({ timeout: 20_000 });
});

test('a forgotten password: the reset mail goes to the typed address, and can be sent again', async ({
  page,
}) => {
  await chooseCompany(page, 'demo');
  // Differs from the address typed in the next form, so the log can show which of the two fields
  // the request used.
  await page.getByTestId('login.username').fill('baska-kullanici');
  await page.getByTestId('login.forgotPassword').click();
  await expect(page.getByTestId('forgotPassword.form')).toBeVisible();
  await page.getByTestId('forgotPassword.email').fill('demo@demo.local');
  await page.getByTestId('forgotPassword.submit').click();
  await expect(page.getByTestId('mailSent.view')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('toast')).toContainText(
    'Şifre sıfırlama bağlantısı e-posta adresinize gönderildi.',
  );
  await page.getByTestId('toast').click();
  await page.screenshot({ path: shot('mail-sent') });
  // The address is not asked for again. Two logged requests, one from the submit and one from this
  // button, must carry the same one.
  await pressWhenReady(page.getByTestId('mailSent.sendAgain'));
  await expect
    .poll(
      async () => (await getRequests(servers.control.company, { path: 'v1/account/resetPassword' })).length,
    )
    .toBe(2);
  const sent = await getRequests(servers.control.company, { path: 'v1/account/resetPassword' });
  expect(sent.map((r) => (r.body as { email: string }).email)).toEqual([
    'demo@demo.local',
    'demo@demo.local',
  ]);
  await page.getByTestId('mailSent.login').click();
  // Coming back from the mail view opens a fresh form: neither the first username nor the mail
  // address is carried over.
  await expect(page.getByTestId('login.username')).toHaveValue('');
});

test('a workflow user signs in without the company steps and lands on the workflow navigator', async ({
  page,
}) => {
  await chooseCompany(page, 'flow');
  await expect(page.getByTestId('login.logo')).toBeVisible();
  await page.screenshot({ path: shot('flow-form') });
  await signIn(page, 'flow@demo.local');
  await expect(flowRoot(page).first()).toBeVisible({ timeout: 20_000 });

  const record = await stored(page, 'accountInfo');
  expect(record.accessToken).toEqual(expect.any(String));
  // The record holds the server without its API path, so a trailing `/api/` is cut from the
  // expected value.
  expect(record.flow).toMatchObject({
    applicationCode: 'VelkFlow',
    applicationPublicServer: servers.flowApiUrl.replace(/\/api\/$/, ''),
  });
  expect(record.account.fullname).toMatch(/\S+ \S+/);
  expect(await stored(page, 'userPasswordCreatedDate')).toBeNull();
  const calls = accountCalls(await getRequests(servers.control.flow));
  // Only the first two calls are fixed in order; the app may make more account calls after them.
  expect(calls.slice(0, 2)).toEqual(['POST v1/account/login', 'GET v1/account/getAccount']);
  expect(calls).not.toContain('PUT v1/account/setPushToken');
  // The whole sign-in must stay on the workflow server, so the company server's log has no account
  // call at all.
  expect(accountCalls(await getRequests(servers.control.company))).toEqual([]);
});
