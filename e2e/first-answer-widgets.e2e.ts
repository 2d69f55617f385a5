/*
 * Tests the answer widgets by using them as a person would and then reading the answer each one
 * wrote. The gallery page prints every tested answer as JSON in an element of its own, and the
 * answer helper parses it, so the checks cover the stored shape as well as the look. Each test
 * starts from a freshly loaded page and carries no answers over from another. Writes may come a
 * moment after the tap, so most reads are polled, and some steps wait for a visible change before
 * going on.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chromiumPath } from './chromium';
import { galleryUrl } from './gallery';

// The button, date, file and table-row answer widgets, the recipients sheet and the swipe rows on the page
// "?gallery=firstanswerwidgets" at a phone's size.
test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 393, height: 851 } });

/**
 * Reads the answer as it stands now, without waiting for a change, so callers expecting a new
 * value wrap it in expect.poll. An answer printed as null comes back as null, hence the optional
 * chaining at many calls.
 */
const answer = async (page: Page, name: string) =>
  JSON.parse((await page.getByTestId(`answer.${name}`).textContent()) ?? 'null');

test.beforeEach(async ({ page }) => {
  await page.goto(galleryUrl('firstanswerwidgets'));
  await expect(page.getByTestId('firstAnswerWidgets')).toBeVisible();
});

// Test ids count options from 0, while the answers hold the options' own values: option_1 writes 2
// here.
test('button select and multi-select write their answers; re-taps clear', async ({ page }) => {
  const second = page.getByTestId('buttonSelect_1_option_1');
  await second.click();
  await expect.poll(() => answer(page, 'buttonSelect')).toEqual({ value: 2 });
  await expect(page.getByTestId('buttonSelect_1_option_1_difference')).toBeVisible();
  await second.click();
  // A second tap on the chosen option keeps the answer object and sets its value to null.
  await expect.poll(() => answer(page, 'buttonSelect')).toEqual({ value: null });

  await page.getByTestId('buttonMultiselect_2_option_2').click();
  await page.getByTestId('buttonMultiselect_2_option_0').click();
  // The order of the taps is kept: option_2 writes 3 first, then option_0 adds 1, giving [3, 1]
  // and not a sorted list.
  await expect.poll(() => answer(page, 'buttonMultiselect')).toEqual({ values: { '0': [3, 1] } });
  await page.getByTestId('buttonMultiselect_2_option_2').click();
  await page.getByTestId('buttonMultiselect_2_option_0').click();
  // Removing the last choice turns values into null; an empty list under '0' would fail here.
  await expect.poll(() => answer(page, 'buttonMultiselect')).toEqual({ values: null });
  await expect(page.getByTestId('buttonMultiselect_2_option_2_difference')).toBeVisible();
  await page
    .getByTestId('buttonSelect_1')
    .screenshot({ path: 'e2e/screenshots/first-answer-widgets-buttons.png' });
});

// Answers are in seconds, not milliseconds. Month 5 of Date.UTC is June, so the default year 2021
// is stored as noon UTC on 15 June, which is 1623758400.
test('date kinds: the day picker, the month and year picker, the default year and clearing', async ({
  page,
}) => {
  // The default year is written as soon as the question shows.
  await expect.poll(async () => (await answer(page, 'year'))?.value).toBe(Date.UTC(2021, 5, 15, 12) / 1000);

  await page.getByTestId('dateTimeQuestion_3.field').click();
  await expect(page.getByTestId('dateTimeQuestion_3.picker')).toBeVisible();
  await page.getByTestId('dateTimeQuestion_3.picker.confirm').click();
  // The answer is written once the picker has closed.
  await expect.poll(async () => (await answer(page, 'day'))?.value ?? null).not.toBeNull();
  const day = await answer(page, 'day');
  expect(typeof day.value).toBe('number');
  // The moment picked depends on when the test runs, so its form is checked instead: a number of
  // seconds that falls on a whole minute.
  expect(day.value % 60).toBe(0);
  await expect(page.getByTestId('dateTimeQuestion_3.text')).toHaveText(/^\d\d\/\d\d\/\d\d$/);

  await page.getByTestId('dateTimeQuestion_4.field').click();
  // Changes the hour before confirming; the text then has to show both date and time with a
  // four-digit year.
  await page.getByTestId('dateTimeQuestion_4.picker.hour.up').click();
  await page.getByTestId('dateTimeQuestion_4.picker.confirm').click();
  await expect(page.getByTestId('dateTimeQuestion_4.text')).toHaveText(/^\d\d\.\d\d\.\d{4} \/ \d\d:\d\d$/);

  await page.getByTestId('dateTimeQuestion_5.monthYear.button').click();
  // One step down from the current year. The month buttons count from 1, so month.2 is February,
  // which getMonth gives as 1.
  await page.getByTestId('dateTimeQuestion_5.monthYear.year.down').click();
  await page.getByTestId('dateTimeQuestion_5.monthYear.month.2').click();
  await page.getByTestId('dateTimeQuestion_5.monthYear.confirm').click();
  await expect.poll(async () => (await answer(page, 'monthYear'))?.value ?? null).not.toBeNull();
  // Date takes milliseconds, so the stored seconds are multiplied by 1000.
  const month = new Date((await answer(page, 'monthYear')).value * 1000);
  expect([month.getFullYear(), month.getMonth()]).toEqual([new Date().getFullYear() - 1, 1]);
  await expect(page.getByTestId('dateTimeQuestion_5.monthYear.button')).toContainText(
    `Şubat ${new Date().getFullYear() - 1}`,
  );
  await page
    .getByTestId('dateTimeQuestion_5')
    .screenshot({ path: 'e2e/screenshots/first-answer-widgets-month.png' });

  await page.getByTestId('dateTimeQuestion_6.clear').click();
  // toBeNull does not accept undefined, so clearing must leave an answer object whose value is
  // null.
  await expect.poll(async () => (await answer(page, 'year'))?.value).toBeNull();
  await page.getByTestId('dateTimeQuestion_6.year.button').click();
  await page.getByTestId('dateTimeQuestion_6.year.sheet.search').fill('2019');
  await page.getByTestId('dateTimeQuestion_6.year.sheet.row').first().click();
  // Until the pick is written the value is null, and null * 1000 gives 0, a date around the start
  // of 1970. The poll therefore goes on instead of throwing.
  await expect.poll(async () => new Date((await answer(page, 'year')).value * 1000).getFullYear()).toBe(2019);
});

test('file question: a PDF is copied and listed, an oversized file is refused, delete empties the answer', async ({
  page,
}) => {
  // Picks a made-up PDF of the given number of bytes through the widget's own menu.
  const pick = async (name: string, size: number) => {
    await page.getByTestId('fileQuestion_7.menu.trigger').click();
    // The wait is set up before the click and awaited after it. Awaiting it here would hang, since
    // the click that opens the chooser would never come.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Dosya', { exact: true }).click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 65) });
  };
  // 800 bytes are accepted here and 1025 are refused below, so the question's size limit has to
  // lie between the two.
  await pick('rapor.pdf', 800);
  await expect.poll(async () => (await answer(page, 'file'))?.values?.['0']?.length ?? 0).toBe(1);
  const [stored] = (await answer(page, 'file')).values['0'];
  // The answer keeps a new name of 17 digits with the extension, not the picked name rapor.pdf.
  expect(stored).toMatch(/^\d{17}\.pdf$/);
  await expect(page.getByTestId('fileQuestion_7.files')).toBeVisible();
  await expect(page.getByTestId('fileQuestion_7.count')).toHaveText('1/3 Eklenen');
  await page
    .getByTestId('fileQuestion_7')
    .screenshot({ path: 'e2e/screenshots/first-answer-widgets-file.png' });
  // The tile's delete button offers a finger's size below the file's kind.
  expect(await page.getByTestId('fileQuestion_7.tile.0.delete').boundingBox()).toMatchObject({
    width: 44,
    height: 44,
  });

  await pick('buyuk.pdf', 1025);
  const dialog = page.getByRole('dialog').filter({ hasText: 'Dikkat!' }).last();
  // At about 0.001 MB, sizes of this order round to 0.00 with two decimals.
  await expect(dialog.getByText(/\(0\.00mb\)/)).toBeVisible();
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  // The refused file must leave the list as it was, with the first file as its single entry.
  expect((await answer(page, 'file')).values['0']).toEqual([stored]);

  await page.getByTestId('fileQuestion_7.tile.0.delete').click();
  // Deleting the last file sets values to null, not to an empty list.
  await expect.poll(async () => (await answer(page, 'file'))?.values).toBeNull();
  await expect(page.getByTestId('fileQuestion_7.files')).toHaveCount(0);
});

test('table-view rows: check boxes, the SELECT limit and a MULTISELECT group', async ({ page }) => {
  await page.getByTestId('tableCell_8_0').click();
  await page.getByTestId('tableCell_8_1').click();
  // Both cells were tapped, yet one value remains: in this question the second choice replaces the
  // first.
  await expect.poll(() => answer(page, 'tableButton')).toEqual({ value: 'h' });

  await page.getByTestId('tableCell_9_0').click();
  await page.getByTestId('tableCell_9_1').click();
  await expect.poll(() => answer(page, 'tableSelect')).toEqual({ values: { '0': ['a', 'b'] } });
  // With a and b chosen the limit is reached, so the third cell is disabled. Taking a back opens
  // it again.
  await expect(page.getByTestId('tableCell_9_2')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('tableCell_9_0').click();
  await expect(page.getByTestId('tableCell_9_2')).not.toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('tableCell_10_0.button').click();
  await page.getByTestId('tableCell_10_0.sheet.row').filter({ hasText: 'Mavi' }).click();
  // Each group has its own key. Picking Mavi fills '0', and the untouched group is still written,
  // as null.
  await expect.poll(() => answer(page, 'tableMultiselect')).toEqual({ values: { '0': ['m'], '1': null } });
  await page
    .getByTestId('tableViewAnswerRow_9')
    .screenshot({ path: 'e2e/screenshots/first-answer-widgets-table.png' });
});

/** The recipients sheet's send button acts this long after its last tap. */
const SEND_PRESS_WAIT_MS = 150;

test('recipients sheet: required, invalid and repeated entries show after blur or send', async ({ page }) => {
  await page.getByTestId('openSmsSheet').click();
  const sheet = page.getByTestId('taskMailSmsBas');
  await expect(sheet).toBeVisible();
  // A single entry offers no remove button.
  await expect(page.getByTestId('taskMailSmsBas.entry.0.remove')).toHaveCount(0);
  await page.getByTestId('taskMailSmsBas.send').click();
  // The send press acts 150 ms after the tap. A timer the page starts now with the same wait runs after the
  // press's own, however busy the machine: once it has run, the send has read the empty field.
  await page.evaluate((wait) => new Promise<void>((done) => setTimeout(done, wait)), SEND_PRESS_WAIT_MS);
  await expect(page.getByTestId('taskMailSmsBas.entry.0.error')).toHaveText('Bu alan boş olamaz');

  await page.getByTestId('taskMailSmsBas.entry.0').fill('5321234567');
  // The field groups the ten digits as 3-3-2-2 while they are entered.
  await expect(page.getByTestId('taskMailSmsBas.entry.0')).toHaveValue('532 123 45 67');
  await page.getByTestId('taskMailSmsBas.entry.0').blur();
  await page.getByTestId('taskMailSmsBas.add').click();
  await page.getByTestId('taskMailSmsBas.entry.1').fill('5321234567');
  await page.getByTestId('taskMailSmsBas.entry.1').blur();
  // The second entry repeats the first number and carries the error itself.
  await expect(page.getByTestId('taskMailSmsBas.entry.1.error')).toHaveText(/daha önceden eklenmiş/);
  // Checked once the second entry's error is up, so validation has run. The first entry has also
  // lost its earlier empty-field error.
  await expect(page.getByTestId('taskMailSmsBas.entry.0.error')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/first-answer-widgets-sms.png' });
});

test('moving rows: one open at a time; a button without an action closes its row', async ({ page }) => {
  // Starts 20 pixels inside the right edge and moves left in ten steps of 20, 200 pixels in all.
  // On a row from 0 to 393 that is from 373 to 173. The separate moves let the row follow a drag;
  // a single jump would be less like one.
  const drag = async (row: string) => {
    const box = (await page.getByTestId(`${row}.content`).boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1)
      await page.mouse.move(box.x + box.width - 20 - step * 20, box.y + box.height / 2);
    await page.mouse.up();
  };
  // Raw mouse moves use viewport coordinates and do not scroll by themselves, so the row must be
  // on screen before its box is measured.
  await page.getByTestId('movingRow1').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('movingRow1.button.1')).toHaveCount(1); // the hidden one is not drawn
  await drag('movingRow1');
  await expect(page.getByTestId('movingRow1')).toHaveAttribute('data-open', 'true');
  await page.getByTestId('movingRow1.button.0').click();
  await expect(page.getByTestId('movingRowActions')).toHaveText('mail1');
  // This button has an action: it reports mail1 and leaves the row open, unlike button 1 of the
  // second row below.
  await expect(page.getByTestId('movingRow1')).toHaveAttribute('data-open', 'true');
  await page.screenshot({ path: 'e2e/screenshots/first-answer-widgets-rows.png' });

  await drag('movingRow2');
  await expect(page.getByTestId('movingRow2')).toHaveAttribute('data-open', 'true');
  // Nothing touched the first row in between; opening the second one closed it.
  await expect(page.getByTestId('movingRow1')).toHaveAttribute('data-open', 'false');
  await page.getByTestId('movingRow2.button.1').click();
  await expect(page.getByTestId('movingRow2')).toHaveAttribute('data-open', 'false');
});
