import { expect, test, type Page } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getFormUploads, getRequests, getUploads, resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';

// The task form end to end at a phone's size, against the stand-in company server: the Tasks tab lists the
// user's tasks, a task opens through the equipment check and the authorised person, its forms are filled
// page by page, completed, and the task reaches the confirmation route and the server.

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 393, height: 851 },
});

let servers: DemoServers;
const PASSWORD = 'Demo1234!';
const shot = (name: string) => `e2e/screenshots/task-form-${name}.png`;

test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

async function openSignedIn(page: Page): Promise<void> {
  await resetDemo(servers.control.company);
  const reply = await fetch(`${servers.companyApiUrl}v1/account/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@demo.local', password: PASSWORD }),
  });
  const account = ((await reply.json()) as { result: unknown }).result;
  await page.addInitScript(
    ({ settings, account, environment }) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('accountInfo', JSON.stringify(account));
        localStorage.setItem('companyEnvItem', JSON.stringify(environment));
        localStorage.setItem('userPasswordCreatedDate', JSON.stringify('01.01.2025 10:00:00'));
      }
    },
    {
      settings: { ...servers.appSettings, crashReportDsn: '', analyticsUrl: '' },
      account,
      environment: { name: 'Demo', url: servers.companyApiUrl, isFlow: false },
    },
  );
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  // The start-up check offers the started task of the demo user: showing it opens the Tasks tab.
  await page.getByRole('button', { name: /Göster|Show/ }).click();
  await expect(page.getByTestId('taskList')).toBeVisible();
}

async function openTask(page: Page, auditId: number): Promise<void> {
  await expect(page.getByTestId(`taskList.open.${auditId}`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`taskList.open.${auditId}`).click();
}

const next = (page: Page) => page.getByTestId('formNavigationBar.right');
const card = (page: Page, id: number) => page.getByTestId(`questionCard.${id}`);

async function drawSignature(page: Page): Promise<void> {
  await page.getByTestId('signature_question.open').click();
  const pad = page.getByTestId('signature_pad');
  await expect(pad.locator('iframe')).toBeVisible();
  await expect(page.getByTestId('signature_pad.loading')).toHaveCount(0);
  await page.waitForTimeout(400);
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(box.x + box.width * (0.2 + 0.06 * i), box.y + box.height * (0.6 - 0.02 * i));
  await page.mouse.up();
  await page.getByTestId('signature_sheet.save').click();
  await expect(page.getByTestId('signature_question.preview')).toBeVisible({ timeout: 10_000 });
}

async function takePhotoWithPin(page: Page, questionId: number): Promise<void> {
  await card(page, questionId).getByTestId(`questionCard.${questionId}.photo`).click();
  await expect(page.getByTestId('photo_sheet')).toBeVisible();
  const menu = page.getByTestId('photo_sheet.add_menu.sheet');
  // A question that already holds a photo (its default one) does not offer the sources at once.
  await page.waitForTimeout(500);
  if (!(await menu.isVisible())) await page.getByTestId('photo_sheet.add_menu.trigger').click();
  await expect(menu).toBeVisible();
  await menu.getByText('Fotoğraf Çek').click();
  await expect(page.getByTestId('photo_sheet.camera.shutter')).toBeEnabled({ timeout: 10_000 });
  // The fake stream may not be drawing yet on the first press, which then takes nothing.
  for (let tries = 0; tries < 3 && (await page.getByTestId('photo_sheet.camera').isVisible()); tries++) {
    await page.getByTestId('photo_sheet.camera.shutter').click();
    await page.waitForTimeout(700);
  }
  await expect(page.getByTestId('photo_sheet.camera')).toBeHidden({ timeout: 10_000 });
  await expect(page.getByTestId('photo_sheet.counter')).toContainText('2/');
  const box = page.getByTestId('photo_sheet.photo.box');
  await expect(box).toBeVisible();
  const size = (await box.boundingBox())!;
  await box.click({ position: { x: size.width * 0.4, y: size.height * 0.5 } });
  await expect(page.getByTestId('photo_sheet.pin.1')).toBeVisible();
  await expect(page.getByTestId('photo_sheet.save')).toBeEnabled();
  await page.screenshot({ path: shot('photo-sheet') });
  await page.getByTestId('photo_sheet.save').click();
  await expect(page.getByTestId('photo_sheet')).toBeHidden();
}

test('a task of every answer type is filled, completed and sent', async ({ page, context }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page);
  await page.screenshot({ path: shot('list') });
  await openTask(page, 9001);
  // Form 701 asks for the equipment check of the unit; the stand-in goes on to the form.
  await page.getByTestId('unitCheck.continue').click();
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('dealer') });
  await page.getByTestId('dealerInfoBas.name').fill('Ayşe Yılmaz');
  await page.getByTestId('dealerInfoBas.title').fill('Mağaza Müdürü');
  await page.getByTestId('dealerInfoBas.save').click();
  await expect(card(page, 30101)).toBeVisible({ timeout: 20_000 });
  expect(
    (await getRequests(servers.control.company, { path: 'v1/audit/startAudit' })).map((r) => r.body),
  ).toEqual([expect.objectContaining({ auditId: 9001 })]);
  await page.screenshot({ path: shot('page-301') });

  // Page 301: a "no" with its photo, pin, note and the child text; a numeric risk; a button select.
  await page.getByTestId('question.30101.radio.item.2').click();
  await takePhotoWithPin(page, 30101);
  await card(page, 30101).getByTestId('questionCard.30101.note').click();
  await page.getByTestId('questionNoteBas.input').fill('Raflarda buzlanma var');
  await page.getByTestId('questionNoteBas.header.right').click();
  await expect(page.getByTestId('questionNoteBas')).toHaveCount(0);
  await page.getByTestId('textareaQuestion.30102.input').fill('Arka raflar temizlenmeli.');
  await page.getByTestId('numericQuestion.30103.input').fill('4');
  await page.getByTestId('buttonSelect_30104_option_0').click();
  await page.screenshot({ path: shot('page-301-filled') });
  await next(page).click();

  // Page 302: text, numeric, select, a "yes" that shows the media section, and that section.
  await expect(card(page, 30201)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('textQuestion.30201.input').fill('Mehmet Kaya');
  await page.getByTestId('numericQuestion.30202.input').fill('3');
  await page.getByTestId('question.30204.select.button').click();
  await page.getByTestId('question.30204.select.sheet').getByText('Eksik yok', { exact: true }).click();
  const closeSelect = page.getByTestId('question.30204.select.sheet.close');
  if (await closeSelect.isVisible().catch(() => false)) await closeSelect.click();
  await page.getByTestId('question.30208.radio.item.1').click();
  await page.screenshot({ path: shot('page-302-first-section') });
  await page.getByTestId('sectionHeader.3022').click();
  await expect(page.getByTestId('fileQuestion_30221')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('fileQuestion_30221.menu.trigger').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Dosya', { exact: true }).click();
  await (await chooser).setFiles({ name: 'rapor.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(900, 65) });
  await expect(page.getByTestId('fileQuestion_30221.files')).toBeVisible();
  await drawSignature(page);
  await page.getByTestId('dateTimeQuestion_30224.field').click();
  await page.getByTestId('dateTimeQuestion_30224.picker.confirm').click();
  await page.getByTestId('location_question.open').click();
  await expect(page.getByTestId('location_sheet')).toBeVisible();
  await page.getByTestId('location_sheet.save').click();
  await page.screenshot({ path: shot('page-302-media') });
  await next(page).click();

  // Page 304 (303 is hidden by its condition): the data page needs nothing; the form moves on.
  await expect(page.getByTestId('taskHeader.title.lower')).toContainText(/Veri|Data/, { timeout: 10_000 });
  await page.screenshot({ path: shot('page-304') });
  await next(page).click();

  // Form 702 is an airplane-mode form: online it asks for airplane mode, offline it is filled.
  await expect(page.getByTestId('airplaneModeModal')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: shot('airplane-on') });
  await context.setOffline(true);
  await expect(page.getByTestId('airplaneModeModal')).toHaveCount(0);
  await page.getByTestId('question.40101.radio.item.1').click();
  await next(page).click();
  // Finishing offline asks to turn airplane mode off; back online the request goes away.
  await expect(page.getByTestId('airplaneModeModal.message.2')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: shot('airplane-off') });
  await context.setOffline(false);
  await expect(page.getByTestId('airplaneModeModal')).toHaveCount(0);
  await next(page).click();

  await expect(page.getByTestId('taskConfirmation')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('confirmation') });
  await page.getByTestId('taskConfirmation.submit').click();
  const yes = page.getByTestId('alert.button.1');
  await expect(yes).toBeVisible();
  await yes.click();
  await expect(page.getByTestId('taskSubmitResultBas.title')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: shot('submitted') });

  const uploads = await getFormUploads(servers.control.company, { auditId: 9001 });
  console.log(JSON.stringify(uploads, null, 1).slice(0, 4000));
  void getUploads;
  expect(errors).toEqual([]);
});
