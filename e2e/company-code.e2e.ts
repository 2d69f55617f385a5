/*
 * Walks the sign-in page from an empty company code to the form of the chosen company, checking
 * both the visible texts and what the page keeps in localStorage. The servers are started once and
 * reset before each test, and their settings are put on the window before the page loads, so a
 * test only has to open pageUrl. The first test covers a successful code and the stored entries;
 * the second covers a refused code, then leaving a company and returning through the recent list.
 */
import { expect, test } from './fixtures';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { galleryUrl } from './gallery';

// A new user of the company-code edition types the code "demo" and gets the sign-in form of that
// company: its logo, its name with the change button, and the server's texts. The gallery's sign-in
// page shows the server choice and the form alone.

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
let servers: DemoServers;

test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});

test.afterAll(async () => {
  await servers?.close();
});

test.beforeEach(async ({ page }) => {
  await servers.reset();
  // Init scripts run before the page's own scripts, so the settings are in place when the app
  // first reads them. The function is sent to the browser as text and cannot see servers, which is
  // why the settings go in as an argument.
  await page.addInitScript((s) => {
    (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = s;
  }, servers.appSettings);
});

const pageUrl = () => galleryUrl('signin');

test('a new user types the company code "demo" and sees the sign-in form of that company', async ({
  page,
}) => {
  const errors: string[] = [];
  // Attached before the first navigation, so errors thrown while the page loads are collected too.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(pageUrl());

  await expect(page.getByText('Hoş geldiniz, Şirket kodunu giriniz')).toBeVisible();
  const code = page.getByTestId('environment.companyCode');
  await expect(code).toBeVisible();
  await expect(page.getByTestId('environment.recentCodes')).toHaveCount(0);
  await page.screenshot({ path: join(repo, 'test-results', 'company-code-entry.png') });

  // Typed with a capital on purpose for the check further down: the recent entry must hold the
  // code as "demo".
  await code.fill('Demo');
  await page.getByTestId('environment.submit').click();

  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  // The server's own texts, not the built-in ones.
  await expect(page.getByTestId('login.username')).toHaveAttribute(
    'placeholder',
    'E-posta veya kullanıcı adı',
  );
  await expect(page.getByText('Bağlı olduğunuz şirket')).toBeVisible();
  await expect(page.getByTestId('environment.change')).toHaveText('Demo Şirketi');
  await expect(page.getByTestId('authForms.companyLogo')).toBeVisible();
  await expect(page.getByTestId('login.submit')).toHaveText('Giriş Yap');

  // A missing key is read as null, so the comparisons below fail plainly instead of the parse
  // throwing.
  const stored = await page.evaluate(() => ({
    environment: JSON.parse(localStorage.getItem('companyEnvItem') ?? 'null'),
    recent: JSON.parse(localStorage.getItem('recentlyUsedCompanyCodes') ?? 'null'),
  }));
  expect(stored.environment).toMatchObject({
    name: 'Demo Şirketi',
    url: servers.companyApiUrl,
    isFlow: false,
  });
  // The list must hold exactly one entry, while objectContaining lets that entry carry further
  // fields.
  expect(stored.recent).toEqual([
    expect.objectContaining({ code: 'demo', name: 'Demo Şirketi', url: servers.companyApiUrl }),
  ]);

  // The form is filled in but not sent; the test ends at the form.
  await page.getByTestId('login.username').fill('demo@demo.local');
  await page.getByTestId('login.password').fill('Demo1234!');
  await expect(page.getByTestId('login.password')).toHaveAttribute('type', 'password');
  // Takes the focus off the field before the picture is taken.
  await page.getByTestId('login.password').blur();
  await page.screenshot({ path: join(repo, 'test-results', 'company-code-sign-in.png') });
  expect(errors).toEqual([]);
});

test('an unknown code shows "Kayıtlı şirket bulunamadı"; changing the server offers the last used code', async ({
  page,
}) => {
  await page.goto(pageUrl());
  await page.getByTestId('environment.companyCode').fill('yok');
  await page.getByTestId('environment.submit').click();
  await expect(page.getByText('Kayıtlı şirket bulunamadı')).toBeVisible();
  // A refused code must leave no company behind. The read is not polled, as the message above
  // already shows that the lookup has ended.
  expect(await page.evaluate(() => localStorage.getItem('companyEnvItem'))).toBeNull();

  await page.getByTestId('environment.companyCode').fill('demo');
  await page.getByTestId('environment.submit').click();
  await expect(page.getByTestId('environment.change')).toHaveText('Demo Şirketi', { timeout: 15_000 });
  await page.getByTestId('environment.change').click();
  // Changing the company asks for confirmation first; the recent codes appear after it.
  await page.getByRole('button', { name: 'Tamam' }).click();

  await expect(page.getByTestId('environment.recent.demo')).toHaveText('Demo Şirketi');
  await page.screenshot({ path: join(repo, 'test-results', 'company-code-recent.png') });
  // Tapping the recent entry is enough to reach the form, with no code typed and no submit.
  await page.getByTestId('environment.recent.demo').click();
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
});
