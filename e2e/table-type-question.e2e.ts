import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromiumPath } from './chromium';
import { galleryUrl } from './gallery';
import { atRest } from './settle';

// The table-type question on "?gallery=tabletypequestion" at a phone's size: a table of text, number, date
// and preset cells is filled, checked, saved and reopened; locked columns, the row limit, the keyboard's
// first Save press, the deletion with its confirmation and the read-only table.

test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 393, height: 851 } });

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const shot = (name: string) => join(repo, 'test-results', `table-type-question-${name}.png`);

async function openPage(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(galleryUrl('tabletypequestion'));
  await expect(page.getByTestId('tableTypeQuestionPage')).toBeVisible({ timeout: 20_000 });
  return errors;
}

const sheet = (page: Page) => page.getByTestId('tableTypeQuestion.sheet');
const cell = (page: Page, row: number, column: number): Locator =>
  page.getByTestId(`tableTypeQuestion.cell.${row}.${column}`);
const stored = async (page: Page, id: number) =>
  JSON.parse(
    (await page.getByTestId(`tableTypeQuestionPage.answer.${id}`).textContent()) ?? 'null',
  ) as Record<string, unknown[]> | null;
const save = (page: Page) => page.getByTestId('tableTypeQuestion.sheet.header.close');
const toast = (page: Page) => page.getByTestId('toast');

async function openTable(page: Page, id: number): Promise<void> {
  await page.getByTestId(`tableTypeQuestion.${id}.fill`).click();
  await expect(page.getByTestId('tableTypeQuestion.header')).toBeVisible();
}

test('fills a table of mixed cells, checks it, saves it and reopens it', async ({ page }) => {
  const errors = await openPage(page);
  await expect(page.getByTestId('tableTypeQuestion.201.fill')).toHaveText('Tabloyu Doldur');
  await expect(page.getByTestId('tableTypeQuestion.201.delete')).toHaveCount(0);
  await openTable(page, 201);

  // Four columns of 140 are wider than the phone: the table scrolls sideways; the preset fills row 1.
  const horizontal = page.getByTestId('tableTypeQuestion.horizontal');
  const widths = await horizontal.evaluate((node) => ({
    client: node.clientWidth,
    scroll: node.scrollWidth,
  }));
  expect(widths.scroll).toBeGreaterThan(widths.client);
  expect(Math.round((await cell(page, 0, 0).boundingBox())!.width)).toBe(140);
  await expect(cell(page, 0, 3)).toBeAttached();
  await page.screenshot({ path: shot('opened') });

  // Saving the empty required cell is refused with its message.
  await save(page).click();
  await expect(toast(page)).toHaveText('Lütfen zorunlu alanları doldurun.');
  expect(await stored(page, 201)).toBeNull();

  await cell(page, 0, 0).locator('input').fill('Elektrik');
  await cell(page, 0, 1).locator('input').fill('250');
  await cell(page, 0, 1).locator('input').blur();
  // The numeric cell tells its column's range as it is left.
  await expect(toast(page).filter({ hasText: '"Okuma" sütununa 1 ile 100 arasında' }).first()).toBeVisible();
  await cell(page, 0, 1).locator('input').fill('42');
  await cell(page, 0, 2).getByTestId('dateTimeQuestion_2.field').click();
  await page.getByTestId('dateTimeQuestion_2.picker.confirm').click();
  await expect(cell(page, 0, 2).getByTestId('dateTimeQuestion_2.text')).toHaveText(/^\d\d\/\d\d\/\d\d$/);

  // Two more rows reach maxRow 3: the add-row link goes, and comes back when a row is deleted.
  await page.getByTestId('tableTypeQuestion.addRow').click();
  await page.getByTestId('tableTypeQuestion.addRow').click();
  await expect(page.getByTestId('tableTypeQuestion.row.2')).toBeVisible();
  await expect(page.getByTestId('tableTypeQuestion.addRow')).toHaveCount(0);
  await cell(page, 1, 0).locator('input').fill('Su');
  await cell(page, 2, 0).locator('input').fill('Silinecek');
  await cell(page, 2, 0).locator('input').blur();
  await page.getByTestId('tableTypeQuestion.row.2.number').click();
  await expect(page.getByTestId('tableTypeQuestion.row.2')).toHaveCount(0);
  await expect(page.getByTestId('tableTypeQuestion.addRow')).toBeVisible();

  // Typing leaves the keyboard up: the first Save only lowers it, the second saves. The sheet first settles
  // at the height of its two rows.
  await atRest(sheet(page));
  const typed = cell(page, 1, 1).locator('input');
  await typed.fill('7');
  await expect(typed).toBeFocused();
  await page.screenshot({ path: shot('filled') });
  await save(page).click();
  await expect(typed).not.toBeFocused();
  await expect(sheet(page)).toBeVisible();
  expect(await stored(page, 201)).toBeNull();
  await save(page).click();
  await expect(sheet(page)).toHaveCount(0);

  const values = await stored(page, 201);
  expect(Object.keys(values ?? {})).toEqual(['0', '1']);
  expect(values?.['0']).toEqual(['Elektrik', 42, expect.any(Number), 'Kuzey']);
  expect(values?.['1']).toEqual(['Su', 7, null, null]);
  await expect(page.getByTestId('tableTypeQuestion.201.fill')).toHaveText('Tabloyu Düzenle');
  await expect(page.getByTestId('tableTypeQuestion.201.delete')).toBeVisible();
  await page.screenshot({ path: shot('saved') });

  // Reopening shows the stored rows.
  await openTable(page, 201);
  await expect(cell(page, 0, 0).locator('input')).toHaveValue('Elektrik');
  await expect(cell(page, 0, 1).locator('input')).toHaveValue('42');
  await expect(cell(page, 0, 2).getByTestId('dateTimeQuestion_2.text')).toHaveText(/^\d\d\/\d\d\/\d\d$/);
  await expect(cell(page, 1, 0).locator('input')).toHaveValue('Su');
  await expect(page.getByTestId('tableTypeQuestion.row.2')).toHaveCount(0);

  // An edit dropped by closing without saving: the stored answer stays and reopening shows it.
  await cell(page, 1, 0).locator('input').fill('Değişti');
  await cell(page, 1, 0).locator('input').blur();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  expect((await stored(page, 201))?.['1']).toEqual(['Su', 7, null, null]);
  await openTable(page, 201);
  await expect(cell(page, 1, 0).locator('input')).toHaveValue('Su');
  await page.screenshot({ path: shot('reopened') });
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);

  // The deletion asks first: NO keeps the table, YES stores values null.
  await page.getByTestId('tableTypeQuestion.201.delete').click();
  await expect(page.getByText('Tablodaki tüm verileriniz silinecek. Onaylıyor musunuz?')).toBeVisible();
  await page.screenshot({ path: shot('delete-confirm') });
  await page.getByText('Hayır', { exact: true }).click();
  expect(await stored(page, 201)).not.toBeNull();
  await page.getByTestId('tableTypeQuestion.201.delete').click();
  await page.getByText('Evet', { exact: true }).click();
  await expect(page.getByTestId('tableTypeQuestion.201.fill')).toHaveText('Tabloyu Doldur');
  expect(await stored(page, 201)).toBeNull();
  expect(errors).toEqual([]);
});

test('locked columns keep their presets, rows cannot be deleted; a read-only table cannot be opened', async ({
  page,
}) => {
  const errors = await openPage(page);
  await openTable(page, 202);
  // Two columns share the width; presets of the locked column fill the minRow rows.
  const widths = await page
    .getByTestId('tableTypeQuestion.horizontal')
    .evaluate((node) => ({ client: node.clientWidth, scroll: node.scrollWidth }));
  expect(widths.scroll).toBeLessThanOrEqual(widths.client);
  await expect(cell(page, 0, 0).locator('input')).toHaveValue('R1');
  await expect(cell(page, 1, 0).locator('input')).toHaveValue('R2');
  await expect(cell(page, 0, 0).locator('input')).not.toBeEditable();
  await expect(page.getByTestId('tableTypeQuestion.row.0.number')).not.toHaveAttribute('role', 'button');

  // An added row has no preset in the locked required column: it cannot be saved while it exists.
  await page.getByTestId('tableTypeQuestion.addRow').click();
  await expect(page.getByTestId('tableTypeQuestion.row.2')).toBeVisible();
  await page.getByTestId('tableTypeQuestion.row.2.number').click({ force: true });
  await expect(page.getByTestId('tableTypeQuestion.row.2')).toBeVisible();
  await page.screenshot({ path: shot('locked') });
  await save(page).click();
  await expect(toast(page)).toHaveText('Lütfen zorunlu alanları doldurun.');
  await expect(sheet(page)).toBeVisible();

  // Closing drops the added row; the presets save as they are.
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  await openTable(page, 202);
  await expect(page.getByTestId('tableTypeQuestion.row.2')).toHaveCount(0);
  await save(page).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(await stored(page, 202)).toEqual({ 0: ['R1', null], 1: ['R2', null] });

  // The read-only table: both buttons at half opacity, neither reacts.
  const fill = page.getByTestId('tableTypeQuestion.203.fill');
  await expect(fill).toHaveText('Tabloyu Düzenle');
  await expect(fill).toHaveCSS('opacity', '0.5');
  await expect(page.getByTestId('tableTypeQuestion.203.delete')).toHaveCSS('opacity', '0.5');
  await fill.click({ force: true });
  await page.getByTestId('tableTypeQuestion.203.delete').click({ force: true });
  // A table that does react, tapped after them, opens its own sheet: had they reacted, theirs would be up.
  await openTable(page, 201);
  await expect(page.getByTestId('tableTypeQuestion.header')).toHaveCount(1);
  await expect(sheet(page)).toHaveCount(1);
  await expect(sheet(page)).toContainText('Sayaç okumaları');
  await expect(page.getByText('Tablodaki tüm verileriniz silinecek. Onaylıyor musunuz?')).toHaveCount(0);
  expect(errors).toEqual([]);
});
