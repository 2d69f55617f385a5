import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, resetDemo } from '../demo-server/control';
import { CALLS_OF_TWO_PICKS, dashboardCalls, dashboardFrame, pickDashboardPage } from './dashboard-chooser';
import { qrPicture } from './qr-picture';
import { checkOpening, checkScreen } from './screen-checks';
import { signInContext } from './task-form-session';

// Pages and uploads that go to the company server after the user's token has run out, at a phone's size
// against stand-in servers whose tokens live a few seconds: the dashboard page picked again on Ana Sayfa,
// and an equipment photo of Birimler → a unit → Envanter Ekle. Each renews the token as every call does;
// what still fails says so in the app's own words.

const TOKEN_SECONDS = 8;
let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/token-ran-out-${name}.png` });

test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation', 'camera'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
});
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0, tokenLifetimeSeconds: TOKEN_SECONDS });
});
test.afterAll(async () => {
  await servers?.close();
});

/**
 * Opens the app signed in on a freshly reset stand-in (`onReset` runs on it first: a fault to inject), on
 * Ana Sayfa, with the offer of the started tasks declined.
 */
async function openApp(page: Page, onReset?: () => Promise<void>): Promise<string[]> {
  await resetDemo(servers.control.company);
  await onReset?.();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInContext(page, servers);
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('alert.button.0').click();
  return errors;
}

/** Waits until the server refuses the token the app holds now: the next call of the app carries it. */
async function tokenRanOut(page: Page): Promise<void> {
  const token = await page.evaluate(
    () => (JSON.parse(localStorage.getItem('accountInfo') ?? '{}') as { jwtToken?: string }).jwtToken,
  );
  expect(token).toBeTruthy();
  await expect
    .poll(
      async () =>
        (
          await fetch(`${servers.companyApiUrl}v1/account/getPermissions`, {
            headers: { Authorization: `Bearer ${token}` },
          })
        ).status,
      { timeout: (TOKEN_SECONDS + 20) * 1000 },
    )
    .toBe(401);
}

test('a dashboard page picked on Ana Sayfa after the token ran out shows the page', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = await openApp(page);
  await expect(dashboardFrame(page).locator('#dashboard-title')).toHaveText('Mobil Pano', {
    timeout: 20_000,
  });

  // The user works elsewhere until the token has run out, then comes back to Ana Sayfa.
  await page.getByTestId('tabBar.Units').click();
  await expect(page.getByTestId('unitRow.5001')).toBeVisible({ timeout: 20_000 });
  await tokenRanOut(page);
  await page.getByTestId('tabBar.Dashboard').click();
  await expect(dashboardFrame(page).locator('#dashboard-title')).toHaveText('Mobil Pano', {
    timeout: 20_000,
  });
  const reads = await getRequests(servers.control.company, { path: 'mobileDashboard' });
  expect(reads.at(-1)).toMatchObject({ status: 200, auth: { valid: true } });

  // Another dashboard's page is picked, and picked again: the page is told both times.
  await pickDashboardPage(page, '2_1', '2');
  await expect(dashboardCalls(page)).toHaveText(CALLS_OF_TWO_PICKS.slice(0, 2));
  await pickDashboardPage(page, '1_2');
  await expect(dashboardCalls(page)).toHaveText(CALLS_OF_TWO_PICKS);
  await shot(page, 'dashboard');
  expect(errors).toEqual([]);
});

test('a dashboard page the server fails to give shows the error view, whose button reads it again', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const errors = await openApp(page, () =>
    injectFault(servers.control.company, { path: 'mobileDashboard', method: 'GET', status: 500 }),
  );
  // The server's own reason, as its refusal gives it.
  await expect(page.getByTestId('dashboardWebView.failure.message')).toHaveText('Sunucu hatası.', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('dashboardWebView.page')).toHaveCount(0);
  await checkScreen(page, 'token-ran-out-dashboard-failed');
  await page.getByTestId('dashboardWebView.failure.retry').click();
  await expect(dashboardFrame(page).locator('#dashboard-title')).toHaveText('Mobil Pano', {
    timeout: 20_000,
  });
  await expect(page.getByTestId('dashboardWebView.failure')).toHaveCount(0);
  expect(errors).toEqual([]);
});

/** Birimler → the unit 5001 → Envanter → Envanter Ekle, the cooler template with its brand and serial number. */
async function openEquipmentForm(page: Page, serialNumber: string): Promise<void> {
  await page.getByTestId('tabBar.Units').click();
  await page.getByTestId('unitsFilterRows.search').fill('MGZ-001');
  await page.getByTestId('unitRow.5001').click({ timeout: 20_000 });
  await page
    .getByTestId('unitDetail.tabs')
    .getByText(/^Envanter/)
    .click();
  await page.getByTestId('unitEquipmentsTab.add').click();
  await page.getByTestId('equipmentForm.template.button').click();
  const sheet = page.getByTestId('equipmentForm.template.sheet');
  await sheet.getByText('Dik Tip Soğutucu - ENV-1', { exact: true }).click();
  await expect(sheet).toBeHidden();
  await page.getByTestId('equipmentForm.brand.button').click();
  const brands = page.getByTestId('equipmentForm.brand.sheet');
  await brands.getByText('Soğukhane', { exact: true }).click();
  await expect(page.getByTestId('equipmentForm.brand.button')).toContainText('Soğukhane');
  await page.getByTestId('equipmentForm.serialNumber').fill(serialNumber);
}

async function pickPhoto(page: Page, name: string): Promise<void> {
  await page.getByTestId('equipmentForm.photo.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('equipmentForm.photo.camera').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: qrPicture(name) });
}

const uploads = () => getRequests(servers.control.company, { path: 'v1/shared/fileUploadImage' });
const adds = () => getRequests(servers.control.company, { method: 'POST', path: 'v1/unit/addUnitEquipment' });

test('an equipment photo picked after the token ran out is renewed, sent again and stored with the equipment', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = await openApp(page);
  await openEquipmentForm(page, 'SN-RENEWED-0001');
  await tokenRanOut(page);
  await pickPhoto(page, 'cooler.png');

  await expect(page.getByTestId('equipmentForm.photo.thumb')).toBeVisible();
  await expect(page.getByTestId('equipmentForm.save')).toBeEnabled({ timeout: 20_000 });
  await expect(page.getByTestId('equipmentForm.photo.failed')).toHaveCount(0);
  const sent = await uploads();
  expect(sent.map((r) => r.status)).toEqual([401, 200]);
  expect(sent[1].auth?.valid).toBe(true);
  expect(sent[1].headers['idempotency-key']).toBe(sent[0].headers['idempotency-key']);

  await page.getByTestId('equipmentForm.save').click();
  await expect(page.getByTestId('alert.title')).toContainText('Envanter başarıyla eklendi', {
    timeout: 20_000,
  });
  const [added] = await adds();
  expect(added.body).toMatchObject({ unitId: 5001, imagePath: expect.stringMatching(/^uploads\//) });
  await shot(page, 'equipment-saved');
  expect(errors).toEqual([]);
});

test('an equipment photo whose upload failed is marked failed and the save is refused until it is picked again', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = await openApp(page);
  await openEquipmentForm(page, 'SN-FAILED-0001');
  await injectFault(servers.control.company, {
    path: 'v1/shared/fileUploadImage',
    method: 'POST',
    status: 500,
  });
  await pickPhoto(page, 'cooler.png');

  const failed = page.getByTestId('equipmentForm.photo.failed');
  await expect(failed).toHaveText('Fotoğraf yüklenemedi! Lütfen tekrar deneyiniz.', { timeout: 20_000 });
  await expect(page.getByTestId('equipmentForm.photo.thumb')).toBeVisible();
  await checkOpening(page, 'equipmentForm.photo.failed', 'token-ran-out-equipment-photo-failed');
  await page.getByTestId('equipmentForm.save').click();
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Fotoğraf yüklenemedi! Lütfen tekrar deneyiniz.' }),
  ).toBeVisible();
  expect(await adds()).toEqual([]);

  // Picked again, the photo is stored and goes with the equipment.
  await pickPhoto(page, 'cooler-2.png');
  await expect(failed).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('equipmentForm.save')).toBeEnabled();
  await page.getByTestId('equipmentForm.save').click();
  await expect(page.getByTestId('alert.title')).toContainText('Envanter başarıyla eklendi', {
    timeout: 20_000,
  });
  const [added] = await adds();
  expect(added.body).toMatchObject({ imagePath: expect.stringMatching(/^uploads\//) });
  expect(errors).toEqual([]);
});
