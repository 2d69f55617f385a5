import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { resetDemo } from '../demo-server/control';
import { signInContext } from './task-form-session';
import { openTaskRow } from './demo-session';
import { atRest } from './settle';
import { finishBackOnline } from './task-filling';
import { checkScreen as checkNamedScreen, MIN_TOUCH, smallControls } from './screen-checks';

// On a phone-sized window every control of every screen a user walks through offers a finger at least
// 44×44 px (its clickable box is that large, and a press anywhere in it reaches the control, not a
// neighbour), and axe finds no serious or critical accessibility fault, in Turkish and in English.

const MIN = MIN_TOUCH;
let servers: DemoServers;

test.use({
  viewport: { width: 393, height: 851 },
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  permissions: ['geolocation'],
});

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});

test.afterAll(async () => {
  await servers?.close();
});

const checkScreen = (page: Page, name: string) => checkNamedScreen(page, `touch-targets-${name}`);

async function seedSignedIn(page: Page, language: string): Promise<void> {
  await resetDemo(servers.control.company);
  await signInContext(page, servers, { selectedLanguage: JSON.stringify(language) });
}

test('every control of the company code, sign-in and forgotten-password views is finger-sized', async ({
  page,
}) => {
  await page.addInitScript((settings) => {
    (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
  }, servers.appSettings);
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('environment.companyCode')).toBeVisible();
  const field = (await page.getByTestId('environment.companyCode').boundingBox())!;
  expect.soft(field.height, 'company code field height').toBeGreaterThanOrEqual(MIN);
  await checkScreen(page, 'company-code');

  await page.getByTestId('environment.companyCode').fill('demo');
  await page.getByTestId('environment.submit').click();
  await expect(page.getByTestId('login.form')).toBeVisible();
  for (const testID of ['environment.change', 'login.forgotPassword', 'login.passwordToggle'])
    await expect(page.getByTestId(testID)).toBeVisible();
  await checkScreen(page, 'sign-in');

  // The eye is drawn 24×24; a press 20 px right of and below its middle still shows the password.
  const password = page.getByTestId('login.password');
  await password.fill('Demo1234!');
  await expect(password).toHaveAttribute('type', 'password');
  const eye = (await page.getByTestId('login.passwordToggle').boundingBox())!;
  expect([Math.round(eye.width), Math.round(eye.height)]).toEqual([24, 24]);
  await page.mouse.click(eye.x + eye.width / 2 + 20, eye.y + eye.height / 2 + 20);
  await expect(password).not.toHaveAttribute('type', 'password');

  // A press 20 px above the middle of "Şifremi Unuttum" (drawn 29 high) opens the forgotten-password view.
  const forgot = (await page.getByTestId('login.forgotPassword').locator('div[dir]').first().boundingBox())!;
  await page.mouse.click(forgot.x + forgot.width / 2, forgot.y + forgot.height / 2 - 20);
  await expect(page.getByTestId('forgotPassword.form')).toBeVisible();
  await checkScreen(page, 'forgot-password');
});

for (const language of ['tr', 'en']) {
  test(`the tabs, the task list, a form page and the result screen are finger-sized and accessible (${language})`, async ({
    page,
    context,
  }) => {
    test.setTimeout(240_000);
    await seedSignedIn(page, language);
    await page.goto(process.env.E2E_APP_URL!);
    await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
    // The start-up asks about the started tasks first.
    await expect(page.getByTestId('alert.card')).toBeVisible();
    await checkScreen(page, `${language}-startup-alert`);
    // Declined, the offer leaves the Tasks tab to its own tabs of every open and started task.
    await page.getByTestId('alert.button.0').click();
    await page.getByTestId('tabBar.Tasks').click();
    await expect(page.getByTestId('taskRow.9002.card')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('alert.card')).toHaveCount(0);
    await checkScreen(page, `${language}-task-list`);

    // The airplane-mode form asks for airplane mode, is filled offline and finished back online.
    await openTaskRow(page, 9002);
    await expect(page.getByTestId('airplaneModeModal.turnOn')).toBeVisible({ timeout: 20_000 });
    await checkScreen(page, `${language}-airplane-modal`);
    await context.setOffline(true);
    await expect(page.getByTestId('airplaneModeModal')).toHaveCount(0);
    await expect(page.getByTestId('questionCard.40101')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('question.40101.radio.item.1').click();
    await page.getByTestId('buttonSelect_40102_option_0').click();
    await page.getByTestId('numericQuestion.40103.input').fill('12');
    await page.getByTestId('numericQuestion.40103.input').blur();
    await checkScreen(page, `${language}-form-page`);
    await page.getByTestId('questionCard.40101.note').click();
    await expect(page.getByTestId('questionNoteBas.input')).toBeVisible();
    // The sheet is measured where it stops, not while it still slides and grows.
    await atRest(page.getByTestId('questionNoteBas'));
    await checkScreen(page, `${language}-note-sheet`);
    await page.getByTestId('questionNoteBas.header.right').click();
    await expect(page.getByTestId('questionNoteBas')).toHaveCount(0);
    // Finishing offline asks to turn airplane mode off; back online the task is sent from here.
    await finishBackOnline(page, context);
    await expect(page.getByTestId('alert.button.1')).toBeVisible({ timeout: 15_000 });
    await checkScreen(page, `${language}-submit-alert`);
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('taskSubmitResultBas.title')).toBeVisible({ timeout: 30_000 });
    await checkScreen(page, `${language}-result`);
  });
}

test('the tab bar and the account tab are finger-sized once signed in', async ({ page }) => {
  await seedSignedIn(page, 'en');
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('tabBar.root')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: /Cancel|Vazgeç/ }).click();
  await expect(page.getByTestId('alert.card')).toHaveCount(0);
  await page.getByTestId('tabBar.MyAccount').click();
  await expect(page.getByTestId('my-account.logout')).toBeVisible();
  // The alert's backdrop has faded out.
  await expect(page.getByTestId('alert.backdrop')).toHaveCount(0);
  await checkScreen(page, 'en-account');
});

test('the size check counts whole pixels: a finger-sized control drawn a hair smaller passes', async ({
  page,
}) => {
  const control = (id: string, left: number, size: number) =>
    `<div role="button" data-testid="${id}" style="position: absolute; top: 10px; left: ${left}px; width: ${size}px; height: ${size}px"></div>`;
  await page.setContent(
    `<body style="margin: 0">${control('hair', 10, 43.99)}${control('small', 100, 43)}</body>`,
  );
  expect(await smallControls(page)).toEqual(['small: 43×43']);
});
