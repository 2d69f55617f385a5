import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import {
  card,
  enterAuthorisedPerson,
  fillHygieneForm,
  fillHygieneServerQuestions,
  finishTask,
  openSignedIn,
  openTask,
  TASK_BROWSER,
} from './task-filling';
import { listenToNoise } from './screen-checks';
import { signInThroughForms } from './demo-session';

// A normal run leaves the console clean: no warning, no error and no failed request from the first
// load through the sign-in and every main tab; through a whole task no warning comes twice and no error
// comes at all.

test.use(TASK_BROWSER);

let servers: DemoServers;

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});

test.afterAll(async () => {
  await servers?.close();
});

test('signing in and opening every main tab writes no warning or error and fails no request', async ({
  page,
}) => {
  const noise = listenToNoise(page);
  await page.addInitScript((settings) => {
    (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
  }, servers.appSettings);

  await page.goto(process.env.E2E_APP_URL!);
  await signInThroughForms(page);
  // The started-tasks question of the demo user.
  await page.getByRole('button', { name: 'Vazgeç' }).click();

  for (const tab of [
    'Routes',
    'Tasks',
    'Requests',
    'FieldProject',
    'Units',
    'Orders',
    'MyAccount',
    'Dashboard',
  ]) {
    const button = page.getByTestId(`tabBar.${tab}`);
    await button.click();
    await expect(button).toHaveAttribute('aria-selected', 'true');
  }
  // Late answers of the start-up calls.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/screenshots/console-clean-dashboard.png' });
  expect(noise).toEqual([]);
});

test('a whole task, every answer type answered and a pin edited twice, repeats no warning and logs no fault', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  const noise = listenToNoise(page);
  const shot = (name: string) => `e2e/screenshots/console-task-${name}.png`;
  await openSignedIn(page, servers);
  // The task's unit is the configured default unit: the summary's start skips the equipment check.
  await openTask(page, 9001);
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
  await enterAuthorisedPerson(page);
  await fillHygieneForm(page, shot);

  // Back on the first refrigerator's page, the pin of the taken photo gets a note and the photo is saved again.
  await page.getByTestId('taskHeader.title').click();
  await page.getByTestId('detailHeaderFormList.page.301_11').click();
  await expect(page.getByTestId('detailHeaderFormList.page.301_11')).toBeHidden();
  await card(page, 30101).getByTestId('questionCard.30101.photo').click();
  await expect(page.getByTestId('photo_sheet.counter')).toContainText('2/');
  await page.getByTestId('photo_sheet.thumb.1').click();
  // Edited twice before Save: the first new pinned copy is replaced before it was ever stored.
  for (const note of ['Conta yırtık', 'Conta yırtık, değişmeli']) {
    await page.getByTestId('photo_sheet.pin.0').click();
    await page.getByTestId('pin_note.input').fill(note);
    await page.getByTestId('pin_note.header.right').click();
    await expect(page.getByTestId('photo_sheet.pin.0.note')).toBeVisible();
    await expect(page.getByTestId('photo_sheet.save')).toBeEnabled();
  }
  await page.getByTestId('photo_sheet.save').click();
  await expect(page.getByTestId('photo_sheet')).toBeHidden();
  await expect(card(page, 30101)).toBeVisible();

  await page.getByTestId('taskHeader.title').click();
  await page.getByTestId('detailHeaderFormList.page.304_0').click();
  await expect(page.getByTestId('tableTypeQuestion.30405.fill')).toHaveText('Tabloyu Düzenle');
  await fillHygieneServerQuestions(page, servers, shot);
  await finishTask(page, context, shot);

  // The one warning a user causes here: the camera closed without a second photo (takePhotoWithPin).
  const cancelled = 'warning: ImagePic Err The user closed the camera';
  expect(noise.filter((line) => line !== cancelled)).toEqual([]);
  const repeated = [...new Set(noise.filter((line, at) => noise.indexOf(line) !== at))];
  expect(repeated).toEqual([]);
});
