import { expect, type BrowserContext, type Page } from '@playwright/test';
import type { DemoServers } from '../demo-server/index';
import { confirmAnswer, getConfirmations, resetDemo, waitFor } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { signInContext } from './task-form-session';
import { openTaskRow, openTasksTab } from './demo-session';
import { signaturePadStarted } from './settle';
import { checkOpening, checkScreen } from './screen-checks';

// Task 9001 of the stand-in company server filled in the task form as a user does: signing in, opening the
// task, every answer type of form 701 page by page and the airplane-mode form 702, and finishing it.

/** The browser a task needs: a generated camera stream for the photos and a position. */
export const TASK_BROWSER = {
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 393, height: 851 },
};

export async function openSignedIn(page: Page, servers: DemoServers): Promise<void> {
  await resetDemo(servers.control.company);
  await signInContext(page, servers);
  await page.goto(process.env.E2E_APP_URL!);
  await openTasksTab(page);
  await expect(page.getByTestId('tasksScreen')).toBeVisible();
}

/** Names the authorised person that form 701 asks for, and waits for the form's first question. */
export async function enterAuthorisedPerson(page: Page): Promise<void> {
  await page.getByTestId('dealerInfoBas.dealerManagerFullName').fill('Ayşe Yılmaz');
  await page.getByTestId('dealerInfoBas.dealerManagerTitle').fill('Mağaza Müdürü');
  await page.getByTestId('dealerInfoBas.header.right').click();
  await expect(card(page, 30101)).toBeVisible({ timeout: 20_000 });
}

/** Taps the task's row and starts it from its summary sheet. */
export async function openTask(page: Page, auditId: number): Promise<void> {
  await openTaskRow(page, auditId);
}

/** Types into a text field and leaves it: the typed answer is saved when the field loses the focus. */
export async function typeAnswer(page: Page, testID: string, text: string): Promise<void> {
  await page.getByTestId(testID).fill(text);
  await page.getByTestId(testID).blur();
}

export async function closeSheet(page: Page, testID: string): Promise<void> {
  // A sheet whose choice is full closes by itself.
  const close = page.getByTestId(testID);
  if (await close.isVisible().catch(() => false)) await close.click({ timeout: 3000 }).catch(() => undefined);
  await expect(close).toBeHidden();
}

/** Records a short clip from a canvas in the page and picks it from the gallery. */
export async function addVideo(page: Page): Promise<void> {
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

export const next = (page: Page) => page.getByTestId('formNavigationBar.right');
export const card = (page: Page, id: number) => page.getByTestId(`questionCard.${id}`);

export async function drawSignature(page: Page): Promise<void> {
  await page.getByTestId('signature_question.open').click();
  const pad = page.getByTestId('signature_pad');
  await expect(pad.locator('iframe')).toBeVisible();
  await expect(page.getByTestId('signature_pad.loading')).toHaveCount(0);
  await signaturePadStarted(pad);
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(box.x + box.width * (0.2 + 0.06 * i), box.y + box.height * (0.6 - 0.02 * i));
  await page.mouse.up();
  await page.getByTestId('signature_sheet.save').click();
  await expect(page.getByTestId('signature_question.preview')).toBeVisible({ timeout: 10_000 });
}

export async function takePhotoWithPin(
  page: Page,
  questionId: number,
  shot: (name: string) => string,
): Promise<void> {
  await card(page, questionId).getByTestId(`questionCard.${questionId}.photo`).click();
  await expect(page.getByTestId('photo_sheet')).toBeVisible();
  const menu = page.getByTestId('photo_sheet.add_menu.sheet');
  // A question that already holds a photo (its default one) does not offer the sources at once.
  const counter = page.getByTestId('photo_sheet.counter');
  await expect(counter).toHaveText(/^\d+\//);
  if (!(await counter.textContent())?.startsWith('0/'))
    await page.getByTestId('photo_sheet.add_menu.trigger').click();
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
export async function fillHygieneForm(page: Page, shot: (name: string) => string): Promise<void> {
  // Page 301: a "no" with its photo, pin, note and the child text; a numeric risk; a button select.
  await page.getByTestId('question.30101.radio.item.2').click();
  await takePhotoWithPin(page, 30101, shot);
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
  // The whole page with the video answered: its still, its delete control and the add control.
  await page.getByTestId('video_question_30222').scrollIntoViewIfNeeded();
  await checkScreen(page, 'task-form-video-answered');
  await drawSignature(page);
  // Signed, the box shows only the drawing: its name says what a press does.
  await expect(page.getByTestId('signature_question.open')).toHaveAccessibleName('İmzayı değiştir');
  await page.getByTestId('dateTimeQuestion_30224.field').click();
  const picker = page.getByTestId('dateTimeQuestion_30224.picker');
  await expect(picker).toHaveAccessibleName(/^Tarih/);
  await expect(picker.getByRole('button', { name: 'Sonraki gün' })).toBeVisible();
  await checkOpening(page, 'dateTimeQuestion_30224.picker', 'task-form-date-picker');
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
  const typed = page.getByTestId('tableTypeQuestion.cell.0.1').locator('input');
  await typed.fill('12');
  await expect(typed).toBeFocused();
  // The first Save while the keyboard is up only lowers it.
  await page.getByTestId('tableTypeQuestion.sheet.header.close').click();
  await expect(typed).not.toBeFocused();
  await expect(page.getByTestId('tableTypeQuestion.sheet')).toBeVisible();
  await page.getByTestId('tableTypeQuestion.sheet.header.close').click();
  await expect(page.getByTestId('tableTypeQuestion.sheet')).toHaveCount(0);
  await expect(page.getByTestId('tableTypeQuestion.30405.fill')).toHaveText('Tabloyu Düzenle');
  await page.screenshot({ path: shot('page-304') });
}

/** The questions of form 701 that ask the server: the data-source pair and both instant confirmations. */
export async function fillHygieneServerQuestions(
  page: Page,
  servers: DemoServers,
  shot: (name: string) => string,
): Promise<void> {
  await page.getByTestId('question.30402.dataSource.button').click();
  // Typed with caps lock on and without Turkish letters, the city is still found.
  await page.getByTestId('question.30402.dataSource.sheet.search').fill('IZMIR');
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
export async function fillShelfFormOffline(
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
 * Finishes a form filled without a network: the finish asks to turn airplane mode off, the network comes
 * back, the request goes away and the finish is pressed again.
 */
export async function finishBackOnline(page: Page, context: BrowserContext): Promise<void> {
  await page.getByTestId('formNavigationBar.right').click();
  await expect(page.getByTestId('airplaneModeModal.turnOff')).toBeVisible({ timeout: 10_000 });
  await context.setOffline(false);
  await expect(page.getByTestId('airplaneModeModal')).toHaveCount(0);
  await page.getByTestId('formNavigationBar.right').click();
}

/**
 * Goes on to form 702 of task 9001, which asks for airplane mode and is filled offline, and finishes the
 * task from the confirmation screen.
 */
export async function finishTask(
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
  // The hygiene form's summary names the city and district chosen from the server's lists.
  await expect(page.getByTestId('horizontalTableSummary')).toContainText('İzmir');
  await expect(page.getByTestId('horizontalTableSummary')).toContainText('Konak');
  await page.getByTestId('taskBottomBar.center').click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('taskSubmitResultBas')).toBeVisible({ timeout: 60_000 });
  await page.screenshot({ path: shot('submitted') });
}
