import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import {
  confirmAnswer,
  getConfirmations,
  getFormUploads,
  getRequests,
  resetDemo,
  waitFor,
} from '../demo-server/control';
import { chromiumPath } from './chromium';
import {
  openTaskRow,
  saveTaskRowForOffline,
  openTasksTab,
  pageSettings,
  seedPage,
  signedInEntries,
} from './demo-session';

// The task form end to end at a phone's size, against the stand-in company server: the Tasks tab lists the
// user's tasks, a task opens through the equipment check and the authorised person, every answer type of
// its forms is filled page by page (the airplane-mode form offline), the task is completed and sent, and
// the server's zips hold what was filled. The same task is then saved for offline work, filled after a
// start without a network and sent once the network is back.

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
  // Seeded at a tab's first load only, so that the app's own changes survive a reload.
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
  await expect(page.getByTestId('tasksScreen')).toBeVisible();
}

async function openTask(page: Page, auditId: number): Promise<void> {
  await openTaskRow(page, auditId);
}

/** Types into a text field and leaves it: the typed answer is saved when the field loses the focus. */
async function typeAnswer(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).fill(text);
  await page.getByTestId(testID).blur();
  await page.waitForTimeout(300);
}

async function closeSheet(page: Page, testID: string): Promise<void> {
  // A sheet whose choice is full closes by itself.
  const close = page.getByTestId(testID);
  await page.waitForTimeout(300);
  if (await close.isVisible().catch(() => false)) await close.click({ timeout: 3000 }).catch(() => undefined);
  await expect(close).toBeHidden();
}

/** Records a short clip from a canvas in the page and picks it from the gallery. */
async function addVideo(page: Page): Promise<void> {
  const clip = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 180;
    const draw = canvas.getContext('2d')!;
    const recorder = new MediaRecorder(canvas.captureStream(30), { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    recorder.ondataavailable = (event) => parts.push(event.data);
    const stopped = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let frame = 0; frame < 30; frame++) {
      draw.fillStyle = `hsl(${frame * 12}, 70%, 50%)`;
      draw.fillRect(0, 0, 320, 180);
      await new Promise((resolve) => setTimeout(resolve, 33));
    }
    recorder.stop();
    await stopped;
    const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  await page.getByTestId('video_question.menu.trigger').click();
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByText(/Galeriden|Gallery/)
    .last()
    .click();
  await (
    await chooser
  ).setFiles({ name: 'depo.webm', mimeType: 'video/webm', buffer: Buffer.from(clip, 'base64') });
  await expect(page.getByTestId('video_question.counter')).toBeVisible({ timeout: 15_000 });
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
  await page.getByTestId('photo_sheet.camera.shutter').click();
  // One photo is enough here: the camera opens again for the next one, which is cancelled.
  await expect(page.getByTestId('photo_sheet.counter')).toContainText('2/', { timeout: 10_000 });
  await page.getByTestId('photo_sheet.camera.cancel').click();
  await expect(page.getByTestId('photo_sheet.camera')).toBeHidden();
  const box = page.getByTestId('photo_sheet.photo.box');
  await expect(box).toBeVisible();
  const size = (await box.boundingBox())!;
  await box.click({ position: { x: size.width * 0.4, y: size.height * 0.5 } });
  await expect(page.getByTestId('photo_sheet.pin.0')).toBeVisible();
  await expect(page.getByTestId('photo_sheet.save')).toBeEnabled();
  await page.screenshot({ path: shot('photo-sheet') });
  await page.getByTestId('photo_sheet.save').click();
  await expect(page.getByTestId('photo_sheet')).toBeHidden();
}

/** Fills form 701 page by page, both refrigerators, every answer type but those that need the server. */
async function fillHygieneForm(page: Page, shot: (name: string) => string): Promise<void> {
  // Page 301: a "no" with its photo, pin, note and the child text; a numeric risk; a button select.
  await page.getByTestId('question.30101.radio.item.2').click();
  await takePhotoWithPin(page, 30101);
  await card(page, 30101).getByTestId('questionCard.30101.note').click();
  await page.getByTestId('questionNoteBas.input').fill('Raflarda buzlanma var');
  await page.getByTestId('questionNoteBas.header.right').click();
  await expect(page.getByTestId('questionNoteBas')).toHaveCount(0);
  await typeAnswer(page, 'textareaQuestion.30102.input', 'Arka raflar temizlenmeli.');
  await typeAnswer(page, 'numericQuestion.30103.input', '4');
  await page.getByTestId('buttonSelect_30104_option_0').click();
  await page.screenshot({ path: shot('page-301-filled') });

  // The second refrigerator of the unit is the page's second instance, reached from the header's list.
  await page.getByTestId('taskHeader.title').click();
  await expect(page.getByTestId('detailHeaderFormList.page.301_12')).toBeVisible();
  await page.screenshot({ path: shot('page-list') });
  await page.getByTestId('detailHeaderFormList.page.301_12').click();
  await expect(page.getByTestId('detailHeaderFormList.page.301_12')).toBeHidden();
  await expect(card(page, 30101)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('question.30101.radio.item.1').click();
  await typeAnswer(page, 'numericQuestion.30103.input', '3');
  await page.screenshot({ path: shot('page-301-second') });
  await next(page).click();

  // Page 302: every kind of choice, a "yes" that shows the media section, that section and the table view.
  await expect(card(page, 30201)).toBeVisible({ timeout: 10_000 });
  await typeAnswer(page, 'textQuestion.30201.input', 'Mehmet Kaya');
  await typeAnswer(page, 'numericQuestion.30202.input', '3');
  await page.getByTestId('question.30204.select.button').click();
  await page.getByTestId('question.30204.select.sheet').getByText('Eksik yok', { exact: true }).click();
  await closeSheet(page, 'question.30204.select.sheet.close');
  await page.getByTestId('buttonMultiselect_30205_option_0').click();
  await page.getByTestId('buttonMultiselect_30205_option_2').click();
  for (const group of [0, 1]) {
    await page.getByTestId(`question.30206.multiselect.group.${group}.button`).click();
    await page
      .getByTestId(`question.30206.multiselect.group.${group}.sheet`)
      .getByText('Temiz', { exact: true })
      .click();
    await closeSheet(page, `question.30206.multiselect.group.${group}.sheet.close`);
  }
  await page.getByTestId('question.30207.section.option.0.1').click();
  await page.getByTestId('question.30207.section.option.1.2').click();
  await page.getByTestId('question.30208.radio.item.1').click();
  await page.getByTestId('question.30209.radio.item.2').click();
  await page.screenshot({ path: shot('page-302-first-section') });

  await page.getByTestId('sectionHeader.3022').click();
  await expect(page.getByTestId('fileQuestion_30221')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('fileQuestion_30221.menu.trigger').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Dosya', { exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'rapor.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(900, 65) });
  await expect(page.getByTestId('fileQuestion_30221.files')).toBeVisible();
  await addVideo(page);
  await drawSignature(page);
  await page.getByTestId('dateTimeQuestion_30224.field').click();
  await page.getByTestId('dateTimeQuestion_30224.picker.confirm').click();
  await page.getByTestId('location_question.open').click();
  await expect(page.getByTestId('location_sheet')).toBeVisible();
  await page.getByTestId('location_sheet.save').click();
  await page.screenshot({ path: shot('page-302-media') });

  await page.getByTestId('sectionHeader.3023').click();
  // On a phone the table-view section keeps the form's card view.
  await expect(card(page, 30231)).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('question.30231.radio.item.1').click();
  await page.getByTestId('question.30232.radio.item.2').click();
  await page.getByTestId('question.30233.radio.item.1').click();
  await next(page).click();

  // Page 304 (303 is hidden by its condition): linked options, the data-source pair, the computed value,
  // a table and both instant confirmations.
  await expect(page.getByTestId('taskHeader.title.lower')).toContainText(/Veri|Data/, { timeout: 10_000 });
  await page.getByTestId('question.30401.linked.option.1').click();
  await page.getByTestId('question.30401.linked.sheet.row.101').click();
  await page.getByTestId('question.30401.linked.sheet.save').click();
  await page.getByTestId('tableTypeQuestion.30405.fill').click();
  await expect(page.getByTestId('tableTypeQuestion.header')).toBeVisible();
  await page.getByTestId('tableTypeQuestion.cell.0.0').locator('input').fill('Süt');
  await page.getByTestId('tableTypeQuestion.cell.0.1').locator('input').fill('12');
  // The first Save while the keyboard is up only lowers it.
  await page.getByTestId('tableTypeQuestion.sheet.header.close').click();
  await page.waitForTimeout(400);
  await page.getByTestId('tableTypeQuestion.sheet.header.close').click();
  await expect(page.getByTestId('tableTypeQuestion.sheet')).toHaveCount(0);
  await expect(page.getByTestId('tableTypeQuestion.30405.fill')).toHaveText('Tabloyu Düzenle');
  await page.screenshot({ path: shot('page-304') });
}

/** The questions of form 701 that ask the server: the data-source pair and both instant confirmations. */
async function fillHygieneServerQuestions(page: Page, shot: (name: string) => string): Promise<void> {
  await page.getByTestId('question.30402.dataSource.button').click();
  await page.getByTestId('question.30402.dataSource.sheet').getByText('İzmir', { exact: true }).click();
  await page.getByTestId('question.30403.dataSource.button').click();
  await page.getByTestId('question.30403.dataSource.sheet').getByText('Konak', { exact: true }).click();

  await page.getByTestId('sectionHeader.3042').click();
  const link = page.getByTestId('instantConfirmation.30421.main');
  await expect(link).toBeVisible({ timeout: 10_000 });
  await link.click();
  await page.getByText('Evet', { exact: false }).last().click();
  await expect(page.getByTestId('instantConfirmation.30421.check')).toBeVisible();
  const sentLink = await waitFor(async () => (await getConfirmations(servers.control.company))[0]);
  await confirmAnswer(servers.control.company, sentLink.auditAnswerId);
  await page.getByTestId('instantConfirmation.30421.check').click();
  await expect(link).toContainText('Onaylandı');
  await page.getByTestId('instantConfirmation.30422.main').click();
  await page.getByText('Evet', { exact: false }).last().click();
  const sentCode = await waitFor(async () =>
    (await getConfirmations(servers.control.company)).find((c) => c.confirmationType === 1),
  );
  await page.getByTestId('instantConfirmation.30422.code').fill(sentCode.code);
  await page.getByTestId('instantConfirmation.30422.verify').click();
  await expect(page.getByTestId('instantConfirmation.30422.resend')).toHaveCount(0);
  await expect(card(page, 30423)).toBeVisible();
  await page.getByTestId('question.30423.radio.item.1').click();
  await page.screenshot({ path: shot('page-304-confirmations') });
}

/** Form 702 asks for airplane mode while online; turned on, its page is filled without a network. */
async function fillShelfFormOffline(
  page: Page,
  context: BrowserContext,
  shot: (name: string) => string,
  emptyShelves: string,
): Promise<void> {
  await expect(page.getByTestId('airplaneModeModal.turnOn')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('airplane-on') });
  await context.setOffline(true);
  await expect(page.getByTestId('airplaneModeModal')).toHaveCount(0);
  await expect(card(page, 40101)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('question.40101.radio.item.1').click();
  await page.getByTestId('buttonSelect_40102_option_0').click();
  await typeAnswer(page, 'numericQuestion.40103.input', emptyShelves);
  await page.screenshot({ path: shot('offline-filled') });
}

/**
 * Goes on to form 702, which asks for airplane mode and is filled offline, finishes the task from the
 * confirmation screen and checks the zip of each form the server received.
 */
async function finishAndCheckUploads(
  page: Page,
  context: BrowserContext,
  shot: (name: string) => string,
): Promise<void> {
  // The form is complete: the next form, an airplane-mode one, asks for airplane mode and is filled offline.
  await expect(next(page)).toContainText(/Raf Düzeni/);
  await next(page).click();
  await fillShelfFormOffline(page, context, shot, '2');
  await next(page).click();
  await expect(page.getByTestId('airplaneModeModal.turnOff')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: shot('airplane-off') });
  await context.setOffline(false);
  await expect(page.getByTestId('airplaneModeModal')).toHaveCount(0);
  // Finishing scores the task and opens the confirmation screen; finishing there sends a zip per form.
  await next(page).click();
  await expect(page.getByTestId('taskConfirmation')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('calculateResults')).toBeVisible({ timeout: 30_000 });
  await page.screenshot({ path: shot('confirmation') });
  await page.getByTestId('taskBottomBar.center').click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('taskSubmitResultBas')).toBeVisible({ timeout: 60_000 });
  await page.screenshot({ path: shot('submitted') });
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
  await openSignedIn(page);
  await page.screenshot({ path: shot('list') });
  // The task's unit is the configured default unit: the summary's start skips the equipment check.
  await openTask(page, 9001);
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('dealer') });
  await page.getByTestId('dealerInfoBas.dealerManagerFullName').fill('Ayşe Yılmaz');
  await page.getByTestId('dealerInfoBas.dealerManagerTitle').fill('Mağaza Müdürü');
  await page.getByTestId('dealerInfoBas.header.right').click();
  await expect(card(page, 30101)).toBeVisible({ timeout: 20_000 });
  expect(
    (await getRequests(servers.control.company, { path: 'v1/audit/startAudit' })).map((r) => r.body),
  ).toEqual([expect.objectContaining({ auditId: 9001 })]);
  await page.screenshot({ path: shot('page-301') });

  await fillHygieneForm(page, shot);
  await fillHygieneServerQuestions(page, shot);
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
  await openSignedIn(page);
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
  await page.waitForTimeout(1500);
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
  await openSignedIn(page);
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
  await page.getByTestId('dealerInfoBas.dealerManagerFullName').fill('Ayşe Yılmaz');
  await page.getByTestId('dealerInfoBas.dealerManagerTitle').fill('Mağaza Müdürü');
  await page.getByTestId('dealerInfoBas.header.right').click();
  await expect(card(page, 30101)).toBeVisible({ timeout: 20_000 });
  await fillHygieneForm(page, offlineShot);
  expect((await getRequests(servers.control.company)).length).toBe(before);

  // Back online the app starts again on the network; the task opens with what was filled offline, the
  // questions that ask the server are answered and the task goes as before.
  await context.setOffline(false);
  await page.reload();
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  await openTasksTab(page);
  await openTask(page, 9001);
  const unitCheck = page.getByTestId('unitCheck.continue');
  if (await unitCheck.isVisible({ timeout: 3000 }).catch(() => false)) await unitCheck.click();
  await expect(card(page, 30101)).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: offlineShot('reopened') });
  await page.getByTestId('taskHeader.title').click();
  await page.getByTestId('detailHeaderFormList.page.304_0').click();
  await expect(page.getByTestId('tableTypeQuestion.30405.fill')).toHaveText('Tabloyu Düzenle');
  await fillHygieneServerQuestions(page, offlineShot);
  await finishAndCheckUploads(page, context, offlineShot);
  expect(errors).toEqual([]);
});
