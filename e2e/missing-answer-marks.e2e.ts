import { expect, test, type Page } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { openTaskRow, openTasksTab, pageSettings, seedPage, signedInEntries } from './demo-session';

// The task form's count of missing answers at a phone's size follows the answers: a drawn signature that
// was missing stops counting, and a choice that hides a section takes that section's failures with it.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 393, height: 851 },
});

let servers: DemoServers;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const next = (page: Page) => page.getByTestId('formNavigationBar.right');
const previous = (page: Page) => page.getByTestId('formNavigationBar.left');
const missing = (page: Page) => page.getByTestId('formNavigationBar.center');

async function openHygieneTask(page: Page): Promise<void> {
  await resetDemo(servers.control.company);
  await seedPage(
    page,
    pageSettings(servers),
    await signedInEntries(servers, {
      companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl, isFlow: false }),
      userPasswordCreatedDate: JSON.stringify('01.01.2025 10:00:00'),
    }),
    true,
  );
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await openTasksTab(page);
  // The task's unit is the configured default unit: the summary's start skips the equipment check.
  await openTaskRow(page, 9001);
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('dealerInfoBas.dealerManagerFullName').fill('Ayşe Yılmaz');
  await page.getByTestId('dealerInfoBas.dealerManagerTitle').fill('Mağaza Müdürü');
  await page.getByTestId('dealerInfoBas.header.right').click();
  await expect(page.getByTestId('questionCard.30101')).toBeVisible({ timeout: 20_000 });
}

async function drawSignature(page: Page): Promise<void> {
  await page.getByTestId('signature_question.open').click();
  const pad = page.getByTestId('signature_pad');
  await expect(pad.locator('iframe')).toBeVisible();
  await expect(page.getByTestId('signature_pad.loading')).toHaveCount(0);
  // The drawing page starts its pad after it has loaded: a stroke before that leaves nothing to save.
  await expect(async () => {
    const box = (await pad.boundingBox())!;
    await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++)
      await page.mouse.move(box.x + box.width * (0.2 + 0.06 * i), box.y + box.height * (0.6 - 0.02 * i));
    await page.mouse.up();
    await page.getByTestId('signature_sheet.save').click();
    await expect(page.getByTestId('signature_question.preview')).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
}

test('the missing-answer count follows a drawn signature and a choice that hides a section', async ({
  page,
}) => {
  await openHygieneTask(page);
  await next(page).click();
  await expect(page.getByTestId('questionCard.30201')).toBeVisible({ timeout: 10_000 });
  // "Evet" shows the media section with its required file and signature.
  await page.getByTestId('question.30208.radio.item.1').click();
  await next(page).click();
  await expect(page.getByTestId('taskHeader.title.lower')).toContainText(/Veri/, { timeout: 10_000 });
  await previous(page).click();
  await expect(page.getByTestId('questionCard.30201')).toBeVisible({ timeout: 10_000 });
  // Name, count, the select's and the multiselect's two groups' minimum, the file and the signature.
  await expect(missing(page)).toHaveText('7 Adet Eksik Cevap');

  await page.getByTestId('sectionHeader.3022').click();
  await expect(page.getByTestId('fileQuestion_30221')).toBeVisible({ timeout: 10_000 });
  await drawSignature(page);
  await expect(missing(page)).toHaveText('6 Adet Eksik Cevap');
  await page.screenshot({ path: 'e2e/screenshots/missing-answer-marks-signed.png' });

  await page.getByTestId('sectionHeader.3021').click();
  await page.getByTestId('question.30208.radio.item.2').click();
  // The file of the hidden section no longer counts.
  await expect(missing(page)).toHaveText('5 Adet Eksik Cevap');
  await page.getByTestId('textQuestion.30201.input').fill('Mehmet Kaya');
  await page.getByTestId('textQuestion.30201.input').blur();
  await expect(missing(page)).toHaveText('4 Adet Eksik Cevap');
  await page.screenshot({ path: 'e2e/screenshots/missing-answer-marks.png' });
});
