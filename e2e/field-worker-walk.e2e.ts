import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { resetDemo } from '../demo-server/control';
import { openTasksTab } from './demo-session';
import { phoneDay } from './phone-time';
import { scannerPhone } from './qr-picture';
import { makePng } from '../demo-server/files';
import { checkScreen } from './screen-checks';
import { atRest } from './settle';
import { signInContext } from './task-form-session';

// A new field worker on a phone in Istanbul time, in Turkish and in English: the Tasks search box beside
// the open view switch, the task type choices, a day's completed task on the calendar, the scanner's hint
// and its word on a photo without a code, the forms screen after a started audit is left, the unit's
// fields card over its pin with its QR picture and its two coolers, and the password sheet.

test.use(scannerPhone());

let servers: DemoServers;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const WORDS = {
  tr: { completed: /^Tamamlananlar/, taskType: 'Denetleme', hint: 'QR kodunu okutunuz', noCode: 'Kod okunamadı' },
  en: { completed: /^Completed/, taskType: 'Audit', hint: 'Scan the QR code', noCode: 'could not be read' },
} as const;

async function blankPhoto(page: Page, frame: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(frame).click();
  // A picture of a disc: no code to read in it.
  await (await chooser).setFiles({ name: 'bos.png', mimeType: 'image/png', buffer: makePng([0, 79, 255]) });
}

for (const lang of ['tr', 'en'] as const) {
  test(`the worker's Tasks, Units and My account tabs in ${lang}`, async ({ page }) => {
    test.setTimeout(420_000);
    const words = WORDS[lang];
    const shot = (name: string) => checkScreen(page, `field-worker-${lang}-${name}`);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await resetDemo(servers.control.company);
    await signInContext(page, servers, { selectedLanguage: JSON.stringify(lang) });
    await page.goto(process.env.E2E_APP_URL!);
    await openTasksTab(page);
    await expect(page.getByTestId('taskRow.9001.card')).toBeVisible({ timeout: 20_000 });
    // The selected list tab is scrolled into view.
    const tabs = page.getByTestId('taskListTabs');
    const selectedTab = tabs.getByRole('tab', { selected: true });
    await expect
      .poll(async () => (await selectedTab.boundingBox())!.x + (await selectedTab.boundingBox())!.width)
      .toBeLessThanOrEqual((await tabs.boundingBox())!.x + (await tabs.boundingBox())!.width + 1);

    // The search box keeps its room beside the open view switch, and folds the buttons away while typed in.
    await page.getByTestId('tasksFilterRows.views.0').click();
    const search = page.getByTestId('tasksFilterRows.search');
    const filter = page.getByTestId('tasksFilterRows.filter');
    const searchBox = (await search.boundingBox())!;
    expect(searchBox.x + searchBox.width).toBeLessThanOrEqual((await filter.boundingBox())!.x);
    await search.click();
    await atRest(page.getByTestId('tasksFilterRows'));
    await expect(page.getByTestId('tasksFilterRows.searchClose')).toBeVisible();
    expect((await page.getByTestId('tasksFilterRows.buttons').boundingBox())!.width).toBeLessThan(1);
    await shot('search-focused');
    console.log(lang, 'search done', new Date().toISOString());
    await page.getByTestId('tasksFilterRows.searchClose').click();
    await expect(filter).toBeVisible();

    // The task type choices are named rows.
    await filter.click();
    await page.getByTestId('listFilterRows.row.8').click();
    const picker = page.getByTestId('taskTypeFilterPicker');
    await expect(picker.getByText(words.taskType, { exact: true })).toBeVisible();
    const rows = picker.getByRole('checkbox').or(picker.getByRole('radio'));
    for (const label of await rows.allInnerTexts()) expect(label.trim()).not.toBe('');
    await shot('task-types');
    console.log(lang, 'types done', new Date().toISOString());
    await page.getByTestId('listFilterBas.back').click();
    await page.keyboard.press('Escape');
    await page.goto(process.env.E2E_APP_URL!);
    await openTasksTab(page);

    // The calendar: the day three days ago lists its completed task in the phone's own time zone.
    const completed = await phoneDay(page, Date.now() - 3 * 86_400_000);
    const now = await phoneDay(page);
    await page.getByTestId('tasksFilterRows.views.0').click();
    await page.getByTestId('tasksFilterRows.views.2').click();
    if (completed.month !== now.month) await page.getByTestId('taskCalendar.left').click();
    await page.getByTestId(`taskCalendar.day.${completed.text}`).click();
    await page.getByTestId('taskListTabs').getByText(words.completed).click();
    await expect(page.getByTestId('taskRow.9003.card')).toBeVisible({ timeout: 15_000 });
    await shot('calendar-day');
    console.log(lang, 'calendar done', new Date().toISOString());
    await page.getByTestId('tasksFilterRows.views.2').click();
    await page.getByTestId('tasksFilterRows.views.0').click();

    // The scanner says what to scan, and says so when a photo holds no code.
    await page.getByTestId('scanCodeHeaderButton').click();
    await expect(page.getByTestId('scanCodeHeaderButton.scanner.reader.hint')).toContainText(words.hint);
    // The scanner slides up: it is measured where it stops.
    await atRest(page.getByTestId('scanCodeHeaderButton.scanner.modal'));
    await shot('scanner');
    await blankPhoto(page, 'scanCodeHeaderButton.scanner.reader.frame');
    await expect(page.getByTestId('scanCodeHeaderButton.scanner.reader.failed')).toContainText(words.noCode);
    await expect(page.getByTestId('scanCodeHeaderButton.scanner.reader.frame')).toBeVisible();
    await shot('scanner-no-code');
    console.log(lang, 'scanner done', new Date().toISOString());
    await page.getByTestId('scanCodeHeaderButton.scanner.close').click();

    // An audit started on the forms screen and left: back there nothing is ticked, Start waits.
    await page.getByTestId('tasksScreen.addTask').click();
    const sheet = page.getByTestId('locationBas');
    await sheet.getByTestId('unitRow.5002').click({ timeout: 20_000 });
    await page.getByTestId('locationBas.continue').click();
    await page.getByTestId('formsBas.form.701').click();
    await page.getByTestId('formsBas.continue').click();
    await page.getByTestId('unitForms.start').click();
    await page.getByTestId('alert.button.1').click();
    const unitCheck = page.getByTestId('unitDetail.start');
    const taskHeader = page.getByTestId('taskHeader.title');
    await expect(unitCheck.or(taskHeader)).toBeVisible({ timeout: 20_000 });
    if (await unitCheck.isVisible()) await unitCheck.click();
    await expect(taskHeader).toBeVisible({ timeout: 20_000 });
    await page.getByTestId('taskHeader.back').click();
    await page.getByTestId('alert.button.1').click();
    await expect(page.getByTestId('unitForms.start')).toBeDisabled({ timeout: 15_000 });
    await shot('forms-after-leaving');
    await page.getByTestId('tasksStack.back').click();
    console.log(lang, 'forms done', new Date().toISOString());

    // The unit's card opens low over its pin, follows its handle, and its QR row shows the unit's code.
    await page.getByTestId('tabBar.Units').click();
    await page.getByTestId('unitsFilterRows.search').fill('MGZ-001');
    await page.getByTestId('unitRow.5001').click({ timeout: 20_000 });
    const card = page.getByTestId('unitGeneralTab.fields');
    await expect(card).toBeVisible({ timeout: 20_000 });
    expect(Math.round((await card.boundingBox())!.height)).toBe(130);
    await shot('unit-general');
    const handle = (await page.getByTestId('unitGeneralTab.fields.handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + handle.height / 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, handle.y - 150, { steps: 20 });
    await page.mouse.up();
    expect((await card.boundingBox())!.height).toBeGreaterThan(250);
    const qr = page.getByTestId('unitGeneralTab.qrCode.image').locator('img');
    await qr.scrollIntoViewIfNeeded();
    await expect.poll(() => qr.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await shot('unit-general-open');

    // The two coolers read apart.
    await page.getByTestId('unitDetail.tabs').getByText(lang === 'en' ? /^Equipment/ : /^Envanter/).click();
    await expect(page.getByTestId('unitEquipmentRow.12.name')).toContainText('2');
    await expect(page.getByTestId('unitEquipmentRow.11.serialNumber')).toContainText('SGT-2024-0011');
    await shot('unit-equipment');
    // The delete question's confirm button holds its whole text.
    await page.getByTestId('unitEquipmentRow.14.delete').dispatchEvent('click');
    await expect(page.getByTestId('alert.prompt')).toBeVisible();
    await atRest(page.getByTestId('alert.card'));
    await shot('equipment-delete');
    const confirm = page.getByTestId('alert.button.1');
    const inside = await confirm.evaluate((button) => {
      const box = button.getBoundingClientRect();
      return [...button.querySelectorAll('*')].every((part) => {
        const at = part.getBoundingClientRect();
        return at.left >= box.left - 1 && at.right <= box.right + 1;
      });
    });
    expect(inside, 'the confirm title stays inside its button').toBe(true);
    await page.getByTestId('alert.button.0').click();
    await expect(page.getByTestId('alert.card')).toBeHidden();
    await page.getByTestId('unitDetail.back').click();
    console.log(lang, 'unit done', new Date().toISOString());

    // The password sheet shows its three fields and the rule above Save.
    await page.getByTestId('tabBar.MyAccount').click();
    await page.getByTestId('changePassword.row').click();
    await atRest(page.getByTestId('changePasswordBas'));
    await expect(page.getByTestId('changePasswordBas.newPassword.rule')).toBeVisible();
    await shot('password-rule');
    await page.getByTestId('changePasswordBas.save').click();
    const third = (await page.getByTestId('changePasswordBas.retryNewPassword').boundingBox())!;
    expect(third.y + third.height).toBeLessThanOrEqual((await page.getByTestId('changePasswordBas.save').boundingBox())!.y);
    await shot('password');
    expect(errors).toEqual([]);
  });
}
