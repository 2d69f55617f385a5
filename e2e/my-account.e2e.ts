import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, resetDemo } from '../demo-server/control';

// My account as a new user meets it: the name sheet with its user-name check, the phone saved on leaving
// the field, a ready note added, edited and deleted, the portal folders, English, the company switch and a
// password change; a workflow user's account screen without the company switch.

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/my-account-${name}.png`;
const PASSWORD = 'Demo1234!';
const NEW_PASSWORD = 'Yeni5678!';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

async function openApp(page: Page): Promise<void> {
  await page.addInitScript(
    (settings) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
    },
    { ...servers.appSettings, crashReportDsn: '', analyticsUrl: '' },
  );
  await page.goto(process.env.E2E_APP_URL!);
}

async function signIn(page: Page, code: string | null, email: string, password = PASSWORD): Promise<void> {
  if (code) {
    await page.getByTestId('environment.companyCode').fill(code);
    await page.getByTestId('environment.submit').click();
  }
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('login.username').fill(email);
  await page.getByTestId('login.password').fill(password);
  await page.getByTestId('login.submit').click();
}

const company = (path: string) => getRequests(servers.urls.company, { path });

/** Signs the demo user in on a freshly reset stand-in and declines the start-up offer of the started tasks. */
async function signInAsDemoUser(page: Page): Promise<void> {
  await resetDemo(servers.control.company);
  await openApp(page);
  await signIn(page, 'demo', 'demo@demo.local');
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: /Vazgeç|Cancel/ }).click();
}

test('the demo user changes name and phone, keeps ready notes, opens the portal, switches language and company, and changes the password', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  await signInAsDemoUser(page);
  await page.getByTestId('tabBar.MyAccount').click();
  const screen = page.getByTestId('accountScreen');
  await expect(screen).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('crewCard.count')).toBeVisible();
  await expect(page.getByTestId('companySwitch.row')).toBeVisible();
  await page.screenshot({ path: shot('screen') });

  // The name sheet: a taken user name is marked, a free one gets the tick, and the save reaches the server.
  await page.getByTestId('myAccountHeader.edit').click();
  const username = page.getByTestId('accountNameBas.username');
  await expect(username).toBeVisible();
  await username.fill('sms');
  await expect(
    page.getByTestId('accountNameBas').getByText(/kullanılamaz|kullanılıyor|cannot|not available/i),
  ).toBeVisible();
  await expect(page.getByTestId('accountNameBas.free')).toHaveCount(0);
  await page.screenshot({ path: shot('name-taken') });
  await username.fill('demo.deniz');
  await expect(page.getByTestId('accountNameBas.free')).toBeVisible();
  await page.getByTestId('accountNameBas.name').fill('Deniz');
  await page.screenshot({ path: shot('name-free') });
  await page.getByTestId('accountNameBas.save').click();
  await expect(page.getByTestId('accountNameBas')).toHaveCount(0);
  await expect(page.getByTestId('myAccountUser.name')).toContainText('Deniz');
  const nameSave = (await company('v1/account/updateUserInformation')).at(-1);
  expect(nameSave?.body).toMatchObject({ username: 'demo.deniz', name: 'Deniz', password: '' });

  // The phone is saved when the field is left.
  await page.getByTestId('contactInfoRow.phone.edit').click();
  const phone = page.getByTestId('contactInfoRow.phone.input');
  await expect(phone).toBeFocused();
  await phone.fill('5551112233');
  await phone.blur();
  await expect
    .poll(async () => (await company('v1/account/updateUserInformation')).at(-1)?.body)
    .toMatchObject({ phone: '5551112233', name: 'Deniz', username: 'demo.deniz' });
  await expect(phone).not.toBeEditable();

  // A ready note is added, edited and deleted.
  await page.getByTestId('accountScreen.readyNotes').click();
  await expect(page.getByTestId('myNotesScreen')).toBeVisible();
  await page.getByTestId('myNotes.add').click();
  const input = page.getByTestId('noteEditBas.input');
  await expect(input).toBeVisible();
  await input.fill('Kapı kodu 4821');
  await page.screenshot({ path: shot('note-sheet') });
  await page.getByTestId('noteEditBas.save').click();
  const row = page.locator('[data-testid$=".text"][data-testid^="noteRow."]', { hasText: 'Kapı kodu 4821' });
  await expect(row).toBeVisible();
  const rowId = (await row.getAttribute('data-testid'))!.replace(/\.text$/, '');
  await page.screenshot({ path: shot('notes') });
  // The swipe buttons lie under the card until a finger moves it aside: the press goes to the button.
  await page.getByTestId(`${rowId}.edit`).dispatchEvent('click');
  await expect(input).toHaveValue('Kapı kodu 4821');
  await input.fill('Kapı kodu 4822');
  await page.getByTestId('noteEditBas.save').click();
  await expect(page.getByTestId(`${rowId}.text`)).toHaveText('Kapı kodu 4822');
  expect((await company('v1/account/updateNote')).at(-1)?.body).toMatchObject({ note: 'Kapı kodu 4822' });
  await page.getByTestId(`${rowId}.delete`).dispatchEvent('click');
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId(`${rowId}.text`)).toHaveCount(0);
  expect(await company('v1/account/deleteNote')).toHaveLength(1);
  await page.getByTestId('myAccountStack.back').click();

  // The portal: into a folder and its sub-folder and back, a file opens in a tab of its own.
  await page.getByTestId('accountScreen.folders').click();
  await page.getByTestId('vavFolderRow.1').click();
  await expect(page.getByTestId('vavFolderRow.3')).toBeVisible();
  await expect(page.getByTestId('vavFileRow.1')).toBeVisible();
  await page.screenshot({ path: shot('folder') });
  await page.getByTestId('vavFolderRow.3').click();
  await expect(page.getByTestId('vavFileRow.6')).toBeVisible();
  await expect(page.getByTestId('vavFileRow.1')).toHaveCount(0);
  await page.getByTestId('vavFolders.back').click();
  await expect(page.getByTestId('vavFolderRow.3')).toBeVisible();
  await expect(page.getByTestId('vavFileRow.1')).toBeVisible();
  const opened = context.waitForEvent('page');
  await page.getByTestId('vavFileRow.2').click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toContain('/files/vav/2.pdf');
  await tab.close();
  // A folder of twenty files shows all of them: the rest come after a scroll to the end.
  await page.getByTestId('vavFolders.back').click();
  await page.getByTestId('vavFolderRow.4').click();
  await expect(page.getByTestId('vavFileRow.101')).toBeVisible();
  const longFolderPages = async () =>
    (await company('v1/vav/getGeneralFiles'))
      .filter((r) => r.query.folderId === '4')
      .map((r) => r.query.index);
  expect(await longFolderPages()).toEqual(['0']);
  await page.getByTestId('vavFileRow.103').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('vavFileRow.120')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  expect(await longFolderPages()).toEqual(['0', '1']);
  await page.screenshot({ path: shot('long-folder') });
  await page.getByTestId('myAccountStack.back').click();

  // English: the configuration and texts are loaded again in it.
  await page.getByTestId('language.row').click();
  await page.getByTestId('languageBas.en').click();
  await expect(page.getByTestId('my-account.logout')).toHaveText('Logout', { timeout: 15_000 });
  expect((await company('v1/config/getConfigs')).at(-1)?.headers?.['selectedlanguage']).toBe('en');
  // The started tasks were offered once at sign-in: a language change does not offer them again.
  await expect(page.getByTestId('alert.card')).toHaveCount(0);
  await page.screenshot({ path: shot('english') });

  // The company switch: a token for the chosen company, and the lists load again (the Tasks tab's list
  // is the v2 list read; the v1 read was the started-tasks offer, which a switch no longer repeats).
  const auditLoadsBefore = (await company('v2/audit/getAudits')).length;
  await page.getByTestId('companySwitch.row').click();
  await page.getByTestId('companySwitchBas.1003').click();
  await page.screenshot({ path: shot('company-sheet') });
  await page.getByTestId('companySwitchBas.save').click();
  await expect(page.getByTestId('companySwitch.row')).toHaveText('Demo Lojistik A.Ş.', { timeout: 15_000 });
  expect((await company('v1/account/refreshToken')).at(-1)?.body).toMatchObject({ companyId: 1003 });
  await expect(page.getByTestId('alert.card')).toHaveCount(0);
  await page.getByTestId('tabBar.Tasks').click();
  await expect
    .poll(async () => (await company('v2/audit/getAudits')).length)
    .toBeGreaterThan(auditLoadsBefore);
  await page.getByTestId('tabBar.MyAccount').click();
  await expect(screen).toBeVisible();

  // A password change signs out without a question; the new password signs in.
  await page.getByTestId('changePassword.row').click();
  // A rule shows once its field is typed in or Save is pressed, never on the sheet just opened.
  const passwordSheet = page.getByTestId('changePasswordBas');
  const required = passwordSheet.getByText(/zorunlu alandır|is a required field/);
  await expect(page.getByTestId('changePasswordBas.password')).toBeVisible();
  await expect(required).toHaveCount(0);
  await page.screenshot({ path: shot('password-opened') });
  await page.getByTestId('changePasswordBas.save').click();
  await expect(required.first()).toBeVisible();
  await page.getByTestId('changePasswordBas.password').fill(PASSWORD);
  await page.getByTestId('changePasswordBas.newPassword').fill(NEW_PASSWORD);
  await page.getByTestId('changePasswordBas.retryNewPassword').fill(NEW_PASSWORD);
  await page.screenshot({ path: shot('password') });
  await page.getByTestId('changePasswordBas.save').click();
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 15_000 });
  await signIn(page, null, 'demo@demo.local', NEW_PASSWORD);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
});

test('a workflow user sees the account screen without the company switch or the company menus', async ({
  page,
}) => {
  await resetDemo(servers.control.flow);
  await openApp(page);
  await signIn(page, 'flow', 'flow@demo.local');
  await expect(page.getByTestId('flowTabs.root')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('tabBar.MyAccount').click();
  await expect(page.getByTestId('accountScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('language.row')).toBeVisible();
  await expect(page.getByTestId('my-account.logout')).toBeVisible();
  for (const id of [
    'companySwitch',
    'accountScreen.readyNotes',
    'accountScreen.folders',
    'changePassword.row',
  ])
    await expect(page.getByTestId(id)).toHaveCount(0);
  await page.screenshot({ path: shot('flow') });
});

test('when the network drops, the no-connection message of the tabs loading again shows once on My account', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  await signInAsDemoUser(page);
  const tabs = page.locator('[role="tab"][data-testid^="tabBar."]');
  await expect(tabs.first()).toBeVisible();
  const names = await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')!));
  const visitEveryTab = async () => {
    for (const name of [...names, 'tabBar.MyAccount']) {
      await page.getByTestId(name).click();
      await expect(page.getByTestId(name)).toHaveAttribute('aria-selected', 'true');
    }
  };
  // Every tab is loaded once online, then again without a network: each load fails with the same message.
  await visitEveryTab();
  await expect(page.getByTestId('accountScreen')).toBeVisible();
  await context.setOffline(true);
  await visitEveryTab();
  const message = page.getByTestId('toast').filter({ hasText: 'internet' });
  await expect(message.first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('accountScreen')).toBeVisible();
  await page.screenshot({ path: shot('offline') });
  await expect(message).toHaveCount(1);
  await context.setOffline(false);
});

test('an e-mail change the server refuses says why and the row shows the stored address again', async ({
  page,
}) => {
  await signInAsDemoUser(page);
  await page.getByTestId('tabBar.MyAccount').click();
  await expect(page.getByTestId('accountScreen')).toBeVisible({ timeout: 20_000 });
  const email = page.getByTestId('contactInfoRow.email.input');
  const stored = await email.inputValue();
  expect(stored).not.toBe('');
  await injectFault(servers.control.company, {
    path: 'v1/account/updateUserInformation',
    status: 400,
    body: { success: false, result: null, message: 'Bu e-posta adresi kullanılıyor.' },
  });
  await page.getByTestId('contactInfoRow.email.edit').click();
  await expect(email).toBeFocused();
  await email.fill('baska@demo.local');
  await email.blur();
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Bu e-posta adresi kullanılıyor.' }),
  ).toBeVisible();
  await expect(page.getByTestId('contactInfoRow.email.input')).toHaveValue(stored);
  await expect(page.getByTestId('contactInfoRow.email.input')).not.toBeEditable();
});

test('a save made in a sheet reports on the screen beneath as the sheet closes, once, and never later on another sheet', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInAsDemoUser(page);
  await page.getByTestId('tabBar.MyAccount').click();
  await expect(page.getByTestId('accountScreen')).toBeVisible({ timeout: 20_000 });
  const toast = page.getByTestId('toast');
  const saved = toast.filter({ hasText: 'Bilgileriniz başarıyla güncellendi.' });

  // The name is saved: the sheet closes and its success shows on the account screen, then goes.
  await page.getByTestId('myAccountHeader.edit').click();
  await page.getByTestId('accountNameBas.name').fill('Deniz');
  await page.getByTestId('accountNameBas.save').click();
  await expect(page.getByTestId('accountNameBas')).toHaveCount(0);
  await expect(saved).toBeVisible();
  await page.screenshot({ path: shot('name-saved') });
  await expect(toast).toHaveCount(0, { timeout: 10_000 });

  // The phone, changed next, says so too.
  await page.getByTestId('contactInfoRow.phone.edit').click();
  const phone = page.getByTestId('contactInfoRow.phone.input');
  await expect(phone).toBeFocused();
  await phone.fill('5551112244');
  await phone.blur();
  await expect(saved).toBeVisible();
  await expect(toast).toHaveCount(1);
  await expect(toast).toHaveCount(0, { timeout: 10_000 });

  // The name sheet opened again holds no message of the saves before.
  await page.getByTestId('myAccountHeader.edit').click();
  await expect(page.getByTestId('accountNameBas.name')).toHaveValue('Deniz');
  await expect(toast).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('accountNameBas')).toHaveCount(0);

  // A note added: its sheet closes and the list screen says it was saved; the edit sheet opened after
  // the message went shows none.
  await page.getByTestId('accountScreen.readyNotes').click();
  await expect(page.getByTestId('myNotesScreen')).toBeVisible();
  await page.getByTestId('myNotes.add').click();
  await page.getByTestId('noteEditBas.input').fill('Anahtar güvenlikte');
  await page.getByTestId('noteEditBas.save').click();
  await expect(page.getByTestId('noteEditBas')).toHaveCount(0);
  await expect(toast.filter({ hasText: 'İşlem başarılı' })).toBeVisible();
  await expect(toast).toHaveCount(1);
  await page.screenshot({ path: shot('note-saved') });
  await expect(toast).toHaveCount(0, { timeout: 10_000 });
  const row = page.locator('[data-testid$=".text"][data-testid^="noteRow."]', {
    hasText: 'Anahtar güvenlikte',
  });
  const rowId = (await row.getAttribute('data-testid'))!.replace(/\.text$/, '');
  await page.getByTestId(`${rowId}.edit`).dispatchEvent('click');
  await expect(page.getByTestId('noteEditBas.input')).toHaveValue('Anahtar güvenlikte');
  await expect(toast).toHaveCount(0);
});

test('a folder of twenty files reaches its twentieth when its list is moved to the end by the scroll bar', async ({
  page,
}) => {
  await signInAsDemoUser(page);
  const pagesAsked = async () =>
    (await company('v1/vav/getGeneralFiles'))
      .filter((r) => r.query.folderId === '4')
      .map((r) => r.query.index);
  await page.getByTestId('tabBar.MyAccount').click();
  await page.getByTestId('accountScreen.folders').click();
  await expect(page.getByTestId('vavFolderRow.4')).toContainText('20');
  await page.getByTestId('vavFolderRow.4').click();
  await expect(page.getByTestId('vavFileRow.101')).toBeVisible();
  expect(await pagesAsked()).toEqual(['0']);
  // Neither the wheel nor a finger: the scroll bar dragged down to the end (again, as the list draws on).
  const list = page.getByTestId('vavFolders.list');
  await expect(async () => {
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(page.getByTestId('vavFileRow.120')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  await expect(page.getByTestId('vavFileRow.120')).toContainText('Ürün Kataloğu 20.pdf');
  expect(await pagesAsked()).toEqual(['0', '1']);
  await page.getByTestId('vavFileRow.120').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('vavFileRow.120')).toBeInViewport();
  await page.screenshot({ path: shot('folder-end') });
});
