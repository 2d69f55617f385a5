import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { openTasksTab } from './demo-session';
import { checkScreen } from './screen-checks';
import { atRest } from './settle';
import { signInContext } from './task-form-session';

// The controls a screen reader names and a finger presses, in Turkish and in English, on a phone: the
// location sheet's filter and its sheet's Clear and Apply, a unit's swipe buttons (equipment, notes and
// managers), the equipment form's search box, extra field, new-model button, serial number and photo sources,
// a new unit's location picker and its clear button, and the account's pencil. The screen checks (44 px, cut
// and covered texts, axe) run on each.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 390, height: 844 },
});

let servers: DemoServers;
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const WORDS = {
  tr: {
    filter: 'Filtre',
    clear: 'Temizle',
    apply: 'Uygula',
    edit: 'Düzenle',
    delete: 'Sil',
    close: 'Kapat',
    search: 'Ara',
    addModel: 'Model Ekle',
    equipmentTab: /^Envanter/,
    notesTab: 'Notlar',
    managersTab: 'Yöneticiler',
    template: 'Dik Tip Soğutucu - ENV-1',
    doors: 'Envanter kapı sayısı giriniz',
  },
  en: {
    filter: 'Filter',
    clear: 'Clear',
    apply: 'Apply',
    edit: 'Edit',
    delete: 'Delete',
    close: 'Close',
    search: 'Search',
    addModel: 'Add Model',
    equipmentTab: /^Equipment/,
    notesTab: 'Notes',
    managersTab: 'Managers',
    template: 'Upright Cooler - ENV-1',
    doors: 'Enter equipment door count',
  },
} as const;

/** Whether the input's value and its placeholder each fit its box whole, in the input's own font. */
const seenWhole = (input: Locator) =>
  input.evaluate((element: HTMLInputElement) => {
    const style = getComputedStyle(element);
    const pen = document.createElement('canvas').getContext('2d')!;
    pen.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room = element.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    return {
      value: pen.measureText(element.value).width <= room,
      placeholder: pen.measureText(element.placeholder).width <= room,
    };
  });

/** Opens a list field's sheet and picks the row with that text. */
async function choose(page: Page, field: string, row: string): Promise<void> {
  await page.getByTestId(`${field}.button`).click();
  const sheet = page.getByTestId(`${field}.sheet`);
  await sheet.getByText(row, { exact: true }).click();
  await expect(sheet.getByText(row, { exact: true })).toBeHidden();
}

for (const lang of ['tr', 'en'] as const) {
  test(`named controls and whole texts in ${lang}`, async ({ page }) => {
    test.setTimeout(240_000);
    const words = WORDS[lang];
    const shot = (name: string) => checkScreen(page, `named-controls-${lang}-${name}`);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await resetDemo(servers.control.company);
    await signInContext(page, servers, { selectedLanguage: JSON.stringify(lang) });
    await page.goto(process.env.E2E_APP_URL!);
    await openTasksTab(page);

    // The account's pencil.
    await page.getByTestId('tabBar.MyAccount').click();
    await expect(page.getByTestId('myAccountHeader.edit')).toHaveAccessibleName(words.edit, {
      timeout: 20_000,
    });
    await shot('account');
    await page.getByTestId('tabBar.Tasks').click();

    // The location sheet's filter button, and the filter sheet's Clear and Apply, are named buttons.
    await page.getByTestId('tasksScreen.addTask').click();
    const filter = page.getByTestId('locationBas.filterButton');
    await expect(filter).toHaveAccessibleName(words.filter, { timeout: 20_000 });
    await filter.click();
    const filterSheet = page.getByTestId('locationBas.filterSheet');
    await expect(filterSheet.getByRole('button', { name: words.clear, exact: true })).toBeVisible();
    await expect(filterSheet.getByRole('button', { name: words.apply, exact: true })).toBeVisible();
    await page.keyboard.press('Escape');
    await page.goto(process.env.E2E_APP_URL!);
    await openTasksTab(page);

    // A unit's equipment rows: the swipe buttons say what they do (a closed row keeps them from assistive
    // technology until it opens, so their label is read).
    await page.getByTestId('tabBar.Units').click();
    await page.getByTestId('unitsFilterRows.search').fill('MGZ-001');
    await page.getByTestId('unitRow.5001').click({ timeout: 20_000 });
    await page.getByTestId('unitDetail.tabs').getByText(words.equipmentTab).click();
    await expect(page.getByTestId('unitEquipmentRow.14.edit')).toHaveAttribute('aria-label', words.edit);
    await expect(page.getByTestId('unitEquipmentRow.14.delete')).toHaveAttribute('aria-label', words.delete);

    // The equipment form: its pickers search in the chosen language, the extra field names itself in it,
    // the new-model button is named, and the serial number and its placeholder are seen whole.
    await page.getByTestId('unitEquipmentsTab.add').click();
    await page.getByTestId('equipmentForm.template.button').click();
    await expect(page.getByTestId('equipmentForm.template.sheet.search')).toHaveAttribute(
      'placeholder',
      words.search,
    );
    await page.getByTestId('equipmentForm.template.sheet').getByText(words.template, { exact: true }).click();
    await expect(page.getByTestId('equipmentForm.extra.field1')).toHaveAttribute('placeholder', words.doors);
    await choose(page, 'equipmentForm.brand', 'Soğukhane');
    await expect(page.getByTestId('equipmentForm.model.new')).toHaveAccessibleName(words.addModel);
    const serial = page.getByTestId('equipmentForm.serialNumber');
    await serial.scrollIntoViewIfNeeded();
    expect((await seenWhole(serial)).placeholder, 'the serial placeholder is whole').toBe(true);
    await serial.fill('SN-TRIAL-0001-LONG');
    expect((await seenWhole(serial)).value, 'the typed serial number is whole').toBe(true);
    await shot('equipment-form');
    // The photo sources: each label is seen whole beside its glyph.
    await page.getByTestId('equipmentForm.photo.add').click();
    await expect(page.getByTestId('equipmentForm.photo.library')).toBeVisible();
    await atRest(page.getByTestId('equipmentForm.photo.sheet'));
    await shot('photo-sources');
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('equipmentForm.photo.library')).toBeHidden();
    await page.goBack();

    // A unit's notes: the swipe buttons are named too.
    await page.getByTestId('unitDetail.tabs').getByText(words.notesTab, { exact: true }).click();
    const noteButton = (kind: string) =>
      page.locator(`[data-testid^="noteRow."][data-testid$=".${kind}"]`).first();
    await expect(noteButton('edit')).toHaveAttribute('aria-label', words.edit, { timeout: 20_000 });
    await expect(noteButton('delete')).toHaveAttribute('aria-label', words.delete);
    // And so are a manager's.
    await page.getByTestId('unitDetail.tabs').getByText(words.managersTab, { exact: true }).click();
    await expect(page.getByTestId('unitManagerRow.71.edit')).toHaveAttribute('aria-label', words.edit, {
      timeout: 20_000,
    });
    await expect(page.getByTestId('unitManagerRow.71.delete')).toHaveAttribute('aria-label', words.delete);
    await page.getByTestId('unitDetail.back').click();

    // A new unit: its type picker searches in the chosen language; its location picker's close button is a
    // named finger's box, and so is the clear button of the point taken.
    await page.getByTestId('unitsScreen.addUnit').click();
    await page.getByTestId('unitCreate.field.unitTypeId.button').click();
    await expect(page.getByTestId('unitCreate.field.unitTypeId.sheet.search')).toHaveAttribute(
      'placeholder',
      words.search,
    );
    await page.getByTestId('unitCreate.field.unitTypeId.sheet.close').click();
    await expect(page.getByTestId('unitCreate.field.unitTypeId.sheet.search')).toBeHidden();
    await page.getByTestId('unitCreate.location').click();
    await expect(page.getByTestId('locationPicker.map').locator('.map-pin')).toHaveCount(1);
    await expect(page.getByTestId('locationPicker.close')).toHaveAccessibleName(words.close);
    await shot('location-picker');
    await page.getByTestId('locationPicker.save').click();
    await expect(page.getByTestId('locationPicker')).toHaveCount(0);
    await expect(page.getByTestId('unitCreate.location.clear')).toHaveAccessibleName(words.clear);
    await shot('unit-create');

    expect(errors).toEqual([]);
  });
}
