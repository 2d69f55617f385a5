import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { signInToTasksTab } from './demo-session';
import { atRest, signaturePadStarted } from './settle';
import { checkScreen } from './screen-checks';

// The sample request whose multiple-service step records its work as signed entries, against the stand-in
// company server at a phone's size: a record added (a progress below the last record's refused first, then
// signed with the mouse and saved), the middle record's date moved, the custom fields filled (a bad e-mail
// refused first) and the control form answered (an open question refused first).

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  viewport: { width: 390, height: 844 },
});

let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/service-records-${name}.png` });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const REQUEST = 6975;
const SERVICE_TAB = `requestStepTabs.${REQUEST * 10 + 3}`;
const SAVE_FORM = 'v1/requests/steps/763/saveServiceForm';
const logged = (method: string, path: string) => getRequests(servers.control.company, { method, path });
const toast = (page: Page) => page.getByTestId('toast');

/** The signature files left in the app's cache folder (17 digits and ".png"). */
const cachedSignatures = (page: Page) =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let cache: FileSystemDirectoryHandle;
    try {
      cache = await root.getDirectoryHandle('cache');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const name of (cache as unknown as { keys(): AsyncIterable<string> }).keys())
      if (/^\d{17}\.png$/.test(name)) names.push(name);
    return names;
  });

async function drawStroke(page: Page, pad: Locator) {
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(box.x + box.width * (0.2 + 0.06 * i), box.y + box.height * (0.6 - 0.03 * i));
  await page.mouse.up();
}

async function openServiceTab(page: Page) {
  await page.getByTestId(SERVICE_TAB).click();
  await expect(page.getByTestId('serviceFormItems')).toBeVisible({ timeout: 15_000 });
}

test('adds a signed service record, edits a record, fills the custom fields and the control form', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToTasksTab(page, servers, 0);
  await page.getByTestId('tabBar.Requests').click();
  await page.getByTestId(`requestRow.${REQUEST}`).click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  await openServiceTab(page);

  // A new record: dated now, its progress starting at the form's 60; 59 is refused before anything is sent.
  await page.getByTestId('serviceFormItems.add').click();
  const view = page.getByTestId('serviceFormItemFilling');
  await expect(page.getByTestId('serviceFormItemFilling.progressValue')).toHaveText('% 60', {
    timeout: 15_000,
  });
  await page.getByTestId('serviceFormItemFilling.date.button').click();
  await page.getByTestId('serviceFormItemFilling.date.confirm').click();
  await page.getByTestId('serviceFormItemFilling.description').fill('Kontrol ve son ayar yapıldı');
  const slider = page.getByTestId('serviceFormItemFilling.progress');
  const progress = page.getByTestId('serviceFormItemFilling.progressValue');
  // A tap moves the thumb and takes the focus; the arrow keys then step it, each step a finished slide.
  const track = (await slider.boundingBox())!;
  await page.mouse.click(track.x + track.width * 0.4, track.y + track.height / 2);
  const stepTo = async (target: number) => {
    for (;;) {
      const now = Number(await slider.getAttribute('aria-valuenow'));
      if (now === target) break;
      // A key pressed while the view draws again can be lost: pressed again until the thumb moves.
      await expect(async () => {
        await slider.press(now < target ? 'ArrowRight' : 'ArrowLeft');
        await expect(slider).not.toHaveAttribute('aria-valuenow', String(now), { timeout: 500 });
      }).toPass({ intervals: [0], timeout: 10_000 });
    }
    await expect(progress).toHaveText(`% ${target}`);
  };
  await slider.press('ArrowLeft');
  await stepTo(59);
  await page.getByTestId('serviceFormItemFilling.save').click();
  await expect(toast(page).filter({ hasText: '[60]' })).toBeVisible();
  expect(await logged('POST', SAVE_FORM)).toHaveLength(0);

  // Up to 100 and signed with the mouse, then saved.
  await stepTo(100);
  const pad = page.getByTestId('signature_pad');
  await pad.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('signature_pad.loading')).toHaveCount(0);
  await signaturePadStarted(pad);
  await drawStroke(page, pad);
  await atRest(view);
  await shot(page, 'record-signed');
  // The slider is named by its title; the pad's clear button reads on its fill.
  await expect(slider).toHaveAccessibleName('Tamamlanma Yüzdesi');
  await checkScreen(page, 'service-records-record-signed');
  await page.getByTestId('serviceFormItemFilling.save').click();
  await expect(page.getByTestId('serviceFormItem.3')).toBeVisible({ timeout: 15_000 });
  const uploads = await logged('POST', 'v1/requests/upload/Signature');
  expect(uploads).toHaveLength(1);
  expect(uploads[0].query).toMatchObject({ stepType: 'Service' });
  const [added] = await logged('POST', SAVE_FORM);
  const body = added.body as { serviceProgress: number; serviceFormItems: Record<string, unknown>[] };
  expect(body.serviceProgress).toBe(100);
  expect(body.serviceFormItems).toHaveLength(4);
  expect(body.serviceFormItems[3]).toMatchObject({
    itemId: 0,
    serviceProgress: 100,
    description: 'Kontrol ve son ayar yapıldı',
    itemStaffWorkTime: null,
    serviceFormItemSignatures: [
      { name: expect.stringMatching(/\.png$/), url: expect.any(String), id: expect.any(Number) },
    ],
  });
  expect(await cachedSignatures(page)).toEqual([]);
  await atRest(page.getByTestId('requestDetail'));
  await shot(page, 'records');

  // The middle record a day later, between its neighbours; its stored signature stands.
  await page.getByTestId('serviceFormItem.1.header').click();
  await page.getByTestId('serviceFormItem.1.edit').click();
  await expect(page.getByTestId('serviceFormItemFilling.date.button')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('serviceFormItemFilling.progress')).toHaveCount(0);
  await page.getByTestId('serviceFormItemFilling.date.button').click();
  await page.getByTestId('serviceFormItemFilling.date.day.up').click();
  await page.getByTestId('serviceFormItemFilling.date.confirm').click();
  await page.getByTestId('serviceFormItemFilling.save').click();
  await expect(page.getByTestId('serviceFormItems')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await logged('POST', SAVE_FORM)).length).toBe(2);
  const edited = (await logged('POST', SAVE_FORM))[1].body as { serviceFormItems: Record<string, unknown>[] };
  const before = body.serviceFormItems[1].serviceItemDate as number;
  expect(edited.serviceFormItems[1]).toMatchObject({ itemId: 932, serviceItemDate: before + 86_400 });
  expect(await logged('POST', 'v1/requests/upload/Signature')).toHaveLength(1);

  // The custom fields: a bad e-mail refused first.
  await page.getByTestId('serviceForm.customFields.edit').click();
  const fields = page.getByTestId('serviceFormDynamicFields');
  await expect(fields.getByText('Yetkili E-postası')).toBeVisible({ timeout: 15_000 });
  // The field's own limits hold here as in the form's own view: "x" is too short, 150 above its most.
  await fields.getByRole('textbox').nth(0).fill('x');
  await page.getByTestId('serviceFormDynamicFields.save').click();
  await expect(
    toast(page).filter({ hasText: 'Yapılan İşlem alanı 3 değerinden büyük olmalıdır.' }),
  ).toBeVisible();
  await atRest(fields);
  await shot(page, 'custom-fields-short');
  await fields.getByRole('textbox').nth(0).fill('Bakım yapıldı');
  await fields.getByRole('textbox').nth(1).fill('150');
  await page.getByTestId('serviceFormDynamicFields.save').click();
  await expect(toast(page).filter({ hasText: 'Kullanılan Malzeme Sayısı alanı 99' })).toBeVisible();
  // Refusals in quick succession show one toast, the newest, not a pile.
  await expect(toast(page).filter({ visible: true })).toHaveCount(1);
  expect(await logged('POST', SAVE_FORM)).toHaveLength(2);
  await fields.getByRole('textbox').nth(1).fill('12,5');
  await fields.getByRole('textbox').nth(2).fill('usta@');
  await page.getByTestId('serviceFormDynamicFields.save').click();
  await expect(toast(page).filter({ hasText: 'Geçersiz e-posta' })).toBeVisible();
  expect(await logged('POST', SAVE_FORM)).toHaveLength(2);
  await atRest(fields);
  await shot(page, 'custom-fields-refused');
  await fields.getByRole('textbox').nth(2).fill('usta@firma.com');
  await page.getByTestId('serviceFormDynamicFields.save').click();
  await expect(page.getByTestId('serviceFormItems')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await logged('POST', SAVE_FORM)).length).toBe(3);
  expect((await logged('POST', SAVE_FORM))[2].body).toMatchObject({
    fields: {
      'Yapılan İşlem': 'Bakım yapıldı',
      'Kullanılan Malzeme Sayısı': 12.5,
      'Yetkili E-postası': 'usta@firma.com',
    },
  });
  // The number saved reads as Turkish writes it.
  await expect(page.getByTestId('serviceForm.customFields').getByText('12,5', { exact: true })).toBeVisible();

  // The control form: two of three answered is refused, then all three are sent.
  await page.getByTestId('serviceForm.controlForm').click();
  await expect(page.getByTestId('controlFormFilling.question.413')).toBeVisible({ timeout: 15_000 });
  for (const id of [411, 412])
    await page.getByTestId(`controlFormFilling.question.${id}`).getByText('Evet').click();
  await page.getByTestId('controlFormFilling.save').click();
  await expect(toast(page).filter({ hasText: 'zorunlu alanları' })).toBeVisible();
  expect(await logged('POST', 'v1/formTemplate/saveAnswer')).toHaveLength(0);
  await atRest(page.getByTestId('controlFormFilling'));
  await shot(page, 'control-form-refused');
  await page.getByTestId('controlFormFilling.question.413').getByText('Hayır').click();
  await page.getByTestId('controlFormFilling.save').click();
  await expect(page.getByTestId('serviceFormItems')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await logged('POST', 'v1/formTemplate/saveAnswer')).length).toBe(1);
  expect((await logged('POST', 'v1/formTemplate/saveAnswer'))[0].body).toEqual({
    id: 0,
    serviceFormId: 93,
    formTemplateId: 41,
    serviceFormTemplateAnswerParameters: [
      { id: 0, serviceFormTemplateId: 41, formTemplateQuestionId: 411, formAnswer: '1' },
      { id: 0, serviceFormTemplateId: 41, formTemplateQuestionId: 412, formAnswer: '1' },
      { id: 0, serviceFormTemplateId: 41, formTemplateQuestionId: 413, formAnswer: '0' },
    ],
  });
  await atRest(page.getByTestId('requestDetail'));
  await shot(page, 'tab-after');
  // Its field, opened again, shows it the same way.
  await page.getByTestId('serviceForm.customFields.edit').click();
  await expect(fields.getByRole('textbox').nth(1)).toHaveValue('12,5', { timeout: 15_000 });
  expect(errors).toEqual([]);
});
