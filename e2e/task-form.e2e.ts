import { type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getFormUploads, getRequests } from '../demo-server/control';
import {
  card,
  enterAuthorisedPerson,
  fillHygieneForm,
  fillHygieneServerQuestions,
  fillShelfFormOffline,
  finishTask,
  next,
  openSignedIn,
  openTask,
  TASK_BROWSER,
} from './task-filling';
import { openTasksTab, saveTaskRowForOffline } from './demo-session';
import { atRest } from './settle';
import { checkScreen } from './screen-checks';

// The task form end to end at a phone's size, against the stand-in company server: the Tasks tab lists the
// user's tasks, a task opens through the equipment check and the authorised person, every answer type of
// its forms is filled page by page (the airplane-mode form offline), the task is completed and sent, and
// the server's zips hold what was filled. The same task is then saved for offline work, filled after a
// start without a network and sent once the network is back. Each equipment page shows its equipment above
// its sections.

test.use(TASK_BROWSER);

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/task-form-${name}.png`;

test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** Finishes task 9001 and checks the zip of each form the server received. */
async function finishAndCheckUploads(
  page: Page,
  context: BrowserContext,
  shot: (name: string) => string,
): Promise<void> {
  await finishTask(page, context, shot);
  await expect
    .poll(async () => (await getFormUploads(servers.control.company, { kind: 'save', auditId: 9001 })).length)
    .toBe(2);
  const saved = await getFormUploads(servers.control.company, { kind: 'save', auditId: 9001 });
  const [hygiene, shelf] = saved;
  expect([hygiene.formTemplateId, hygiene.accepted, hygiene.unknownQuestionIds]).toEqual([701, true, []]);
  expect([shelf.formTemplateId, shelf.accepted, shelf.unknownQuestionIds]).toEqual([702, true, []]);
  const answers = hygiene.answers;
  const fridge1 = answers['301_11']['3011'];
  expect(fridge1['30101']).toMatchObject({ value: 2, note: 'Raflarda buzlanma var' });
  const photos = fridge1['30101'].images as { originalImageName: string; pinnedImageName: string | null }[];
  const taken = photos.find((image) => image.pinnedImageName !== null)!;
  expect(fridge1).toMatchObject({
    '30102': { value: 'Arka raflar temizlenmeli.' },
    '30103': { value: 4 },
    '30104': { value: 1 },
  });
  expect(answers['301_12']['3011']).toMatchObject({ '30101': { value: 1 }, '30103': { value: 3 } });
  expect(answers['302_0']['3021']).toMatchObject({
    '30201': { value: 'Mehmet Kaya' },
    '30202': { value: 3 },
    '30204': { values: { '0': [4] } },
    '30205': { values: { '0': [1, 3] } },
    '30206': { values: { '0': [11], '1': [21] } },
    '30207': { values: { '0': [1], '1': [2] } },
    '30208': { value: 1 },
    '30209': { value: 2 },
  });
  const documents = answers['302_0']['3022'];
  const [file] = (documents['30221'].values as Record<string, string[]>)['0'];
  const [video] = (documents['30222'].values as Record<string, string[]>)['0'];
  const signature = documents['30223'].value as string;
  expect([file, video, signature]).toEqual([
    expect.stringMatching(/^\d{17}\.pdf$/),
    expect.stringMatching(/^\d{17}\.webm$/),
    expect.stringMatching(/^\d{17}\.png$/),
  ]);
  expect(documents['30224'].value).toEqual(expect.any(Number));
  expect(documents['30225'].values).toEqual({ '0': expect.any(Number), '1': expect.any(Number) });
  expect(answers['302_0']['3023']).toMatchObject({
    '30231': { value: 1 },
    '30232': { value: 2 },
    '30233': { value: 1 },
  });
  expect(answers['304_0']['3041']).toMatchObject({
    '30401': { values: { '0': [1] }, subOptionsValues: { '1': [101] } },
    '30402': { value: 35 },
    '30403': { value: 3501 },
    '30405': { values: { '0': ['Süt', 12, null] } },
  });
  expect(answers['304_0']['3042']).toMatchObject({
    '30421': { value: true },
    '30422': { value: true },
    '30423': { value: 1 },
  });
  // The zip holds every medium the answers name: the photo and its pinned copy, the file, the signature,
  // the video and its thumbnail.
  expect(hygiene.media).toEqual(
    expect.arrayContaining([
      `301_11/3011/images/${taken.originalImageName}`,
      `301_11/3011/images/${taken.pinnedImageName}`,
      `302_0/3022/images/${file}`,
      `302_0/3022/images/${signature}`,
      `302_0/3022/videos/${video}`,
      `302_0/3022/videos/${video}.png`,
    ]),
  );
  expect(shelf.answers['401_0']['4011']).toMatchObject({
    '40101': { value: 1 },
    '40102': { value: 1 },
    '40103': { value: 2 },
  });
}

test('a task opens from the list, every widget of its forms is filled page by page and it is sent', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page, servers);
  await page.screenshot({ path: shot('list') });
  // The task's unit is the configured default unit: the summary's start skips the equipment check.
  await openTask(page, 9001);
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('dealer') });
  await enterAuthorisedPerson(page);
  expect(
    (await getRequests(servers.control.company, { path: 'v1/audit/startAudit' })).map((r) => r.body),
  ).toEqual([expect.objectContaining({ auditId: 9001 })]);
  await page.screenshot({ path: shot('page-301') });

  await fillHygieneForm(page, shot);
  await fillHygieneServerQuestions(page, servers, shot);
  await finishAndCheckUploads(page, context, shot);
  expect(errors).toEqual([]);
});

test('an airplane-mode task is filled offline and sent from the form once back online', async ({
  page,
  context,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page, servers);
  await openTask(page, 9002);
  // Online, the airplane-mode form asks for airplane mode first.
  await fillShelfFormOffline(page, context, (name) => shot(`shelf-${name}`), '12');

  // Finishing offline asks to turn airplane mode off and sends nothing; back online the request goes.
  const before = (await getFormUploads(servers.control.company, { auditId: 9002 })).length;
  await next(page).click();
  await expect(page.getByTestId('airplaneModeModal.turnOff')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: shot('airplane-off') });
  await context.setOffline(false);
  await expect(page.getByTestId('airplaneModeModal')).toHaveCount(0);
  expect((await getFormUploads(servers.control.company, { auditId: 9002 })).length).toBe(before);

  // The form asks for no confirmation screen: the task is sent from here.
  await next(page).click();
  const yes = page.getByTestId('alert.button.1');
  await expect(yes).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('submit-confirm') });
  await yes.click();
  await expect(page.getByTestId('taskSubmitResultBas.title')).toBeVisible({ timeout: 30_000 });
  await atRest(page.getByTestId('taskSubmitResultBas'));
  await page.screenshot({ path: shot('submitted') });

  const [upload] = await getFormUploads(servers.control.company, { auditId: 9002, kind: 'save' });
  expect(upload).toMatchObject({ formTemplateId: 702, accepted: true, unknownQuestionIds: [] });
  const section = upload.answers['401_0']?.['4011'] as Record<string, Record<string, unknown>>;
  expect(section['40101']).toMatchObject({ value: 1 });
  expect(section['40103']).toMatchObject({ value: 12 });
  expect(section['40102']).toBeDefined();
  expect(errors).toEqual([]);
});

test('the same task saved for offline work is opened and filled without a network and sent once back online', async ({
  page,
  context,
}) => {
  test.setTimeout(300_000);
  const offlineShot = (name: string) => shot(`offline-${name}`);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openSignedIn(page, servers);
  await saveTaskRowForOffline(page, 9001);
  await expect(page.getByTestId('alert.message')).toContainText('cihazınıza');
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('taskRow.9001.saveGlyph.check')).toBeAttached({ timeout: 30_000 });
  // The app starts again without a network, from the browser's copy of the build.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('tasksScreen.offline')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: offlineShot('list') });
  const before = (await getRequests(servers.control.company)).length;
  await openTask(page, 9001);
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
  await enterAuthorisedPerson(page);
  await fillHygieneForm(page, offlineShot);
  expect((await getRequests(servers.control.company)).length).toBe(before);

  // Back online the app starts again on the network; the task opens with what was filled offline, the
  // questions that ask the server are answered and the task goes as before.
  await context.setOffline(false);
  await page.reload();
  await openTasksTab(page);
  await openTask(page, 9001);
  // The unit's equipment check may come first: whichever shows is waited for.
  const unitCheck = page.getByTestId('unitDetail.start');
  await expect(unitCheck.or(card(page, 30101))).toBeVisible({ timeout: 20_000 });
  if (await unitCheck.isVisible()) {
    // The check asks the task's requirements question before the form opens.
    await unitCheck.click();
    await page.getByTestId('alert.button.1').click();
  }
  await expect(card(page, 30101)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: offlineShot('reopened') });
  await page.getByTestId('taskHeader.title').click();
  await page.getByTestId('detailHeaderFormList.page.304_0').click();
  await expect(page.getByTestId('tableTypeQuestion.30405.fill')).toHaveText('Tabloyu Düzenle');
  await fillHygieneServerQuestions(page, servers, offlineShot);
  await finishAndCheckUploads(page, context, offlineShot);
  expect(errors).toEqual([]);
});

// Each refrigerator's page shows that refrigerator above its sections (its name, serial number, brand, model
// and note, and the page's picture, whose eye opens its tag); a page with a picture alone shows the picture,
// a page of neither no header.
const header = (page: Page) => page.getByTestId('equipmentStickyHeader');
const field = (page: Page, key: string) => header(page).getByTestId(`equipmentInfoGrid.${key}.value`);

async function openFormPage(page: Page, pageKey: string, firstQuestion: number): Promise<void> {
  await page.getByTestId('taskHeader.title').click();
  await page.getByTestId(`detailHeaderFormList.page.${pageKey}`).click();
  await expect(page.getByTestId(`detailHeaderFormList.page.${pageKey}`)).toBeHidden();
  await expect(card(page, firstQuestion)).toBeVisible({ timeout: 10_000 });
}

test('an equipment page shows its equipment above the sections, a page without one shows none', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openSignedIn(page, servers);
  await openTask(page, 9001);
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
  await enterAuthorisedPerson(page);

  // The first refrigerator.
  await expect(header(page)).toBeVisible();
  await expect(field(page, 'name')).toHaveText('Dik Tip Soğutucu 1');
  await expect(field(page, 'serialNumber')).toHaveText('SGT-2024-0011');
  await expect(field(page, 'brand')).toHaveText('Soğukhane');
  await expect(field(page, 'extra_0')).toHaveText('DT-450');
  await expect(field(page, 'note')).toHaveText('Kasa yanındaki soğutucu');
  await expect(header(page).getByTestId('equipmentStickyHeader.picture')).toBeVisible();
  await checkScreen(page, 'task-form-equipment-first');

  // Its tag, with the same fields and the picture large.
  await header(page).getByTestId('equipmentStickyHeader.eye').click();
  const tag = page.getByTestId('equipmentTagModal');
  await expect(tag.getByTestId('equipmentInfoGrid.serialNumber.value')).toHaveText('SGT-2024-0011');
  await expect(tag.getByTestId('equipmentTagModal.picture')).toBeVisible();
  await atRest(tag);
  await checkScreen(page, 'task-form-equipment-tag');
  await tag.getByTestId('equipmentTagModal.close').click();
  await expect(tag).toHaveCount(0);

  // The second refrigerator: its own fields.
  await openFormPage(page, '301_12', 30101);
  await expect(field(page, 'name')).toHaveText('Dik Tip Soğutucu 2');
  await expect(field(page, 'serialNumber')).toHaveText('SGT-2024-0012');
  await expect(field(page, 'note')).toHaveText('Depo girişindeki soğutucu');
  await page.screenshot({ path: shot('equipment-second') });

  // A page with a picture and no equipment: the picture alone.
  await openFormPage(page, '302_0', 30201);
  await expect(header(page).getByTestId('equipmentStickyHeader.picture')).toBeVisible();
  await expect(header(page).getByTestId('equipmentInfoGrid')).toHaveCount(0);

  // A page with neither: no header.
  await openFormPage(page, '304_0', 30401);
  await expect(header(page)).toHaveCount(0);
  await page.screenshot({ path: shot('equipment-none') });
});
