import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import {
  card,
  drawSignature,
  enterAuthorisedPerson,
  next,
  openSignedIn,
  openTask,
  TASK_BROWSER,
} from './task-filling';

// The task form at a phone's size tells the truth: its count of missing answers follows the answers (a
// drawn signature that was missing stops counting, a choice that hides a section takes that section's
// failures with it), and a question's help mark opens its help file.

test.use(TASK_BROWSER);

let servers: DemoServers;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const previous = (page: Page) => page.getByTestId('formNavigationBar.left');
const missing = (page: Page) => page.getByTestId('formNavigationBar.center');

async function openHygieneTask(page: Page): Promise<void> {
  await openSignedIn(page, servers);
  // The task's unit is the configured default unit: the summary's start skips the equipment check.
  await openTask(page, 9001);
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
  await enterAuthorisedPerson(page);
}

test('the missing-answer count follows a drawn signature and a choice that hides a section', async ({
  page,
}) => {
  await openHygieneTask(page);
  await next(page).click();
  await expect(card(page, 30201)).toBeVisible({ timeout: 10_000 });
  // "Evet" shows the media section with its required file and signature.
  await page.getByTestId('question.30208.radio.item.1').click();
  await next(page).click();
  await expect(page.getByTestId('taskHeader.title.lower')).toContainText(/Veri/, { timeout: 10_000 });
  await previous(page).click();
  await expect(card(page, 30201)).toBeVisible({ timeout: 10_000 });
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

test('the help mark of a question opens its help file', async ({ page }) => {
  await openHygieneTask(page);
  await page.getByTestId('question_help_icon_30101').click();
  await expect(page.getByTestId('help_viewer.header')).toBeVisible();
  // The stand-in's help file of the question is a one-page PDF.
  await expect(page.getByTestId('help_viewer.pdf')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('help_viewer.error')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/question-help.png' });
});
