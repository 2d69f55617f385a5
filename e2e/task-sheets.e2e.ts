import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { galleryUrl } from './gallery';
import { framesDrawn } from './settle';

// Three pieces of the task form on "?gallery=tasksheets" at a phone's size, against the stand-in company
// server: the authorised-person sheet with its field rules and storage, the airplane-mode modal over the
// browser's connection (turn on for an airplane-mode form, turn off after a finish without internet,
// closing once the connection is back), and the action-history modal with the linked audits' pages.
test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 393, height: 851 } });

let servers: DemoServers;
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const shot = (name: string) => `e2e/screenshots/task-sheets-${name}.png`;

async function openSignedIn(page: Page): Promise<void> {
  await resetDemo(servers.control.company);
  const reply = await fetch(`${servers.companyApiUrl}v1/account/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@demo.local', password: 'Demo1234!' }),
  });
  const account = ((await reply.json()) as { result: unknown }).result;
  await page.addInitScript(
    ({ settings, entries }) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    {
      settings: { ...servers.appSettings, crashReportDsn: '', analyticsUrl: '' },
      entries: {
        companyEnvItem: JSON.stringify({ url: servers.companyApiUrl }),
        accountInfo: JSON.stringify(account),
      },
    },
  );
  await page.goto(galleryUrl('tasksheets'));
  await expect(page.getByTestId('taskSheetsGallery')).toBeVisible({ timeout: 20_000 });
}

test('the authorised person is checked, stored, and not asked again', async ({ page }) => {
  await openSignedIn(page);

  await page.getByTestId('taskSheetsGallery.dealer').click();
  const sheet = page.getByTestId('dealerInfoBas');
  await expect(page.getByTestId('dealerInfoBas.header.title')).toBeVisible();
  await page.screenshot({ path: shot('dealer-empty') });

  const name = page.getByTestId('dealerInfoBas.dealerManagerFullName');
  const title = page.getByTestId('dealerInfoBas.dealerManagerTitle');
  // Saving empty shows both fields' required messages and stores nothing.
  await page.getByTestId('dealerInfoBas.header.right').click();
  await expect(sheet.getByText(/zorunlu alandır/)).toHaveCount(2);
  await name.fill('   ');
  await expect(sheet.getByText('Sadece boşluk karakteri girişi yapılamaz.')).toBeVisible();
  await name.fill('a'.repeat(51));
  await expect(sheet.getByText(/maksimum 50 karakter/)).toBeVisible();
  await page.screenshot({ path: shot('dealer-errors') });
  await page.getByTestId('dealerInfoBas.header.right').click();
  await expect(page.getByTestId('taskSheetsGallery.opened')).toHaveText('açıldı: 0 · çıkıldı: 0');

  // Cancel asks; "Vazgeç" keeps the sheet with its values.
  await page.getByTestId('dealerInfoBas.header.left').click();
  await expect(page.getByTestId('alert.message')).toBeVisible();
  await page.screenshot({ path: shot('dealer-leave-question') });
  await page.getByTestId('alert.button.0').click();
  await expect(name).toHaveValue('a'.repeat(51));

  await name.fill('a'.repeat(50));
  await title.fill('Mağaza Müdürü');
  await expect(sheet.getByText(/maksimum 50 karakter|zorunlu alandır/)).toHaveCount(0);
  await page.getByTestId('dealerInfoBas.header.right').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('taskSheetsGallery.opened')).toHaveText('açıldı: 1 · çıkıldı: 0');
  await expect(page.getByTestId('taskSheetsGallery.dealers')).toHaveText(
    JSON.stringify([
      { auditId: 9005, dealerManagerFullName: 'a'.repeat(50), dealerManagerTitle: 'Mağaza Müdürü' },
    ]),
  );

  // The next opening of the same task goes straight on.
  await page.getByTestId('taskSheetsGallery.dealer').click();
  await expect(page.getByTestId('taskSheetsGallery.opened')).toHaveText('açıldı: 2 · çıkıldı: 0');
  await expect(sheet).toBeHidden();
});

test('a task left from the authorised-person sheet stays unopened', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('taskSheetsGallery.dealer').click();
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible();
  // Neither the back key nor a tap beside the sheet closes it.
  await page.keyboard.press('Escape');
  await page.mouse.click(200, 40);
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible();
  await page.getByTestId('dealerInfoBas.header.left').click();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('dealerInfoBas')).toBeHidden();
  await expect(page.getByTestId('taskSheetsGallery.opened')).toHaveText('açıldı: 0 · çıkıldı: 1');
  await expect(page.getByTestId('taskSheetsGallery.dealers')).toHaveText('null');
});

test('the airplane-mode modal follows the connection', async ({ page, context }) => {
  await openSignedIn(page);
  const modal = page.getByTestId('airplaneModeModal');
  const message = page.getByTestId('airplaneModeModal.message');

  // An ordinary form asks nothing online; an airplane-mode form asks to turn airplane mode on.
  await expect(page.getByTestId('taskSheetsGallery.airplane')).toHaveText('uçak: kapalı · null');
  await page.getByTestId('taskSheetsGallery.formKind').click();
  await expect(modal).toBeVisible();
  await expect(page.getByTestId('airplaneModeModal.turnOn')).toBeVisible();
  await expect(message).toHaveText('Devam etmek için uçak modunu açınız.');
  await page.screenshot({ path: shot('airplane-turn-on') });

  await context.setOffline(true);
  await expect(modal).toBeHidden();
  await expect(page.getByTestId('taskSheetsGallery.airplane')).toHaveText('uçak: kapalı · 1');

  // Finishing offline: turn it off; back online the modal goes away and the finish is to be chosen again.
  await page.getByTestId('taskSheetsGallery.finish').click();
  await expect(page.getByTestId('airplaneModeModal.turnOff')).toBeVisible();
  await page.screenshot({ path: shot('airplane-turn-off') });
  await context.setOffline(false);
  await expect(modal).toBeHidden();
  await expect(page.getByTestId('taskSheetsGallery.airplane')).toHaveText('uçak: kapalı · 2');
  // The turn-on request does not come back on this screen.
  await context.setOffline(true);
  await page.waitForFunction(() => !navigator.onLine);
  await context.setOffline(false);
  await page.waitForFunction(() => navigator.onLine);
  await framesDrawn(page);
  await expect(modal).toBeHidden();

  // An ordinary form: the turn-off modal also closes once the device is back online.
  await page.getByTestId('taskSheetsGallery.formKind').click();
  await context.setOffline(true);
  await page.getByTestId('taskSheetsGallery.finish').click();
  await expect(page.getByTestId('airplaneModeModal.turnOff')).toBeVisible();
  await context.setOffline(false);
  await expect(modal).toBeHidden();

  // Leaving from the modal: the confirmation shows above it; yes hides it and leaves.
  await context.setOffline(true);
  await page.getByTestId('taskSheetsGallery.finish').click();
  await page.getByTestId('airplaneModeModal.leave').click();
  await expect(page.getByTestId('alert.message')).toBeVisible();
  await page.screenshot({ path: shot('airplane-leave-question') });
  await page.getByTestId('alert.button.0').click();
  await expect(modal).toBeVisible();
  await page.getByTestId('airplaneModeModal.leave').click();
  await page.getByTestId('alert.button.1').click();
  await expect(modal).toBeHidden();
  await expect(page.getByTestId('taskSheetsGallery.opened')).toHaveText('açıldı: 0 · çıkıldı: 1');
  await expect(page.getByTestId('taskSheetsGallery.airplane')).toHaveText('uçak: kapalı · null');
  await context.setOffline(false);
});

test('the action-history modal shows the linked audits and their forms', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('taskSheetsGallery.history').click();
  const sheet = page.getByTestId('actionHistoryModal');
  await expect(sheet.getByText('Doldurulan forma bağlı görevler')).toBeVisible();
  const frame = page.frameLocator('[data-testid="actionHistoryModal.page"] iframe');
  await expect(frame.getByRole('heading', { name: 'Denetim 9003' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('actionHistoryModal.tabs')).toContainText('1. Mağaza Hijyen Denetimi');
  await page.screenshot({ path: shot('history-first') });

  // The title opens the audits: two rows, the first one active.
  await sheet.getByText('Doldurulan forma bağlı görevler').click();
  await expect(page.getByTestId('actionHistoryModal.audit.0')).toHaveText('1. Görev');
  await expect(page.getByTestId('actionHistoryModal.audit.1')).toHaveText('2. Görev');
  await page.screenshot({ path: shot('history-audits') });
  await page.getByTestId('actionHistoryModal.audit.1').click();
  await expect(page.getByTestId('actionHistoryModal.audits')).toBeHidden();
  await expect(frame.getByRole('heading', { name: 'Denetim 9001' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('actionHistoryModal.tabs')).toContainText('2. Raf Düzeni Kontrolü');

  await page.getByTestId('actionHistoryModal.tabs').getByText('2. Raf Düzeni Kontrolü').click();
  await expect(frame.getByText(/Raf Düzeni Kontrolü/).first()).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('history-second-form') });

  // Closing drops the choice: the next opening starts at the first audit again.
  await page.getByTestId('actionHistoryModal.header').getByRole('button').last().click();
  await expect(sheet).toBeHidden();
  await page.getByTestId('taskSheetsGallery.history').click();
  await expect(frame.getByRole('heading', { name: 'Denetim 9003' })).toBeVisible({ timeout: 15_000 });
});
