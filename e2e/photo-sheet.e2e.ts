/*
 * Drives the photo sheet in a real browser through two separate tests that share the helpers below
 * but no variables. Both load the page, empty its private storage and reload, so neither sees
 * photos left by an earlier run. The first follows one photo from the camera through pins, notes
 * and Save to the stored files and back into the sheet. The second takes two photos and checks the
 * arrows between them. Both gather uncaught page errors along the way and expect none at the end.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { chromiumPath } from './chromium';
import { clearPrivateStorage, galleryUrl, privateStorageNames } from './gallery';

// The photo sheet on the page "?gallery=photosheet" at a phone's size: a photo from Chromium's
// generated camera stream, two pins with notes, Save, and the same pins after reopening.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
  viewport: { width: 393, height: 851 },
});

/**
 * The pictures are only written, not compared. The tests use different number prefixes (1 to 3,
 * then 4), so neither overwrites the other's.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/photo-sheet-${name}.png` });
const IMAGES = '/documents/task-execution/7_8/7_8/3_0/10/images/';

/**
 * `pin` counts from 0. Works only on a pin without a note: one that has a note opens under "Not
 * Düzenle", and the title check would fail.
 */
async function writeNote(page: Page, pin: number, note: string): Promise<void> {
  await page.getByTestId(`photo_sheet.pin.${pin}`).click();
  await expect(page.getByTestId('pin_note.header.title')).toHaveText('Not Ekle');
  await page.getByTestId('pin_note.input').fill(note);
  await page.getByTestId('pin_note.header.right').click();
  await expect(page.getByTestId(`photo_sheet.pin.${pin}.note`)).toBeVisible();
  // The new pinned copy is drawn 200 ms after the note; Save waits for it.
  await expect(page.getByTestId('photo_sheet.save')).toBeEnabled();
}

test('a camera photo gets two noted pins, is saved and reopens with the same pins', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the first load, so errors thrown during start-up count too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(galleryUrl('photosheet'));
  // The storage belongs to the page's origin, so the page must be open before it is cleared; the
  // reload then drops whatever the first load had read.
  await clearPrivateStorage(page);
  await page.reload();
  await expect(page.getByTestId('photo_page.answer')).toHaveText('Fotoğraf yok');

  await page.getByTestId('photo_page.open').click();
  await expect(page.getByTestId('photo_sheet.empty')).toBeVisible();
  await expect(page.getByTestId('photo_sheet.counter')).toHaveText('0/3 Eklenebilir');
  // A question without photos offers the sources at once.
  const menu = page.getByTestId('photo_sheet.add_menu.sheet');
  await expect(menu).toBeVisible();
  await shot(page, '1-menu');
  await menu.getByText('Fotoğraf Çek').click();

  await expect(page.getByTestId('photo_sheet.camera.shutter')).toBeEnabled({ timeout: 10_000 });
  await page.getByTestId('photo_sheet.camera.shutter').click();
  await expect(page.getByTestId('photo_sheet.camera')).toBeHidden();
  await expect(page.getByTestId('photo_sheet.counter')).toHaveText('1/3 Eklendi');

  const box = page.getByTestId('photo_sheet.photo.box');
  await expect(box).toBeVisible();
  // `boundingBox` gives null for an element that isn't visible; the check above is what makes the
  // `!` hold.
  const size = (await box.boundingBox())!;
  // Chromium's stream is wider than tall: the photo fills the box's width with bands above and below.
  expect(size.height).toBeGreaterThan(size.width);
  // Positions count from the box's top left corner: in a box of 400 by 600 the taps land at (120,
  // 270) and (280, 348), near the middle height, where the photo lies between its bands.
  await box.click({ position: { x: size.width * 0.3, y: size.height * 0.45 } });
  await box.click({ position: { x: size.width * 0.7, y: size.height * 0.58 } });
  // A tap on the band above the photo places no pin.
  await box.click({ position: { x: size.width * 0.5, y: 8 } });
  await expect(page.getByTestId('photo_sheet.pin.1')).toBeVisible();
  await expect(page.getByTestId('photo_sheet.pin.2')).toHaveCount(0);
  // The order matters: Save is expected to be off while the pinned copy is drawn and on again
  // afterwards. The off state is short, so slow steps don't belong before this check.
  await expect(page.getByTestId('photo_sheet.save')).toBeDisabled();
  await expect(page.getByTestId('photo_sheet.save')).toBeEnabled();

  await writeNote(page, 0, 'Kasa önü kirli');
  await writeNote(page, 1, 'Raf etiketi eksik');
  await shot(page, '2-pins');

  await page.getByTestId('photo_sheet.save').click();
  await expect(page.getByTestId('photo_sheet')).toBeHidden();
  await expect(page.getByTestId('photo_page.answer')).toHaveText(
    '1: pinli [Kasa önü kirli | Raf etiketi eksik]',
  );
  // Names ending in "/" are folders and are left out. One photo must leave exactly two files, so a
  // further copy left by the redraws after taps and notes would fail here.
  const stored = (await privateStorageNames(page)).filter(
    (name) => name.startsWith(IMAGES) && !name.endsWith('/'),
  );
  expect(stored).toHaveLength(2);

  await page.getByTestId('photo_page.open').click();
  await expect(page.getByTestId('photo_sheet.pin.0.note')).toBeVisible();
  await expect(page.getByTestId('photo_sheet.pin.1.note')).toBeVisible();
  await expect(page.getByTestId('photo_sheet.pin.2')).toHaveCount(0);
  // Unlike the first opening, the sheet now holds a photo, so the source menu stays closed.
  await expect(page.getByTestId('photo_sheet.add_menu.sheet')).toBeHidden();
  await page.getByTestId('photo_sheet.pin.1').click();
  await expect(page.getByTestId('pin_note.header.title')).toHaveText('Not Düzenle');
  await expect(page.getByTestId('pin_note.input')).toHaveValue('Raf etiketi eksik');
  await shot(page, '3-reopened');
  expect(errors).toEqual([]);
});

test('with two photos the sheet steps between them by named arrows a finger can take', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(galleryUrl('photosheet'));
  await clearPrivateStorage(page);
  await page.reload();
  await page.getByTestId('photo_page.open').click();
  const menu = page.getByTestId('photo_sheet.add_menu.sheet');
  for (const count of [1, 2]) {
    // The empty sheet opens the menu by itself, so only the second round has to press the trigger.
    if (count > 1) await page.getByTestId('photo_sheet.add_menu.trigger').click();
    await menu.getByText('Fotoğraf Çek').click();
    await expect(page.getByTestId('photo_sheet.camera.shutter')).toBeEnabled({ timeout: 10_000 });
    await page.getByTestId('photo_sheet.camera.shutter').click();
    await expect(page.getByTestId('photo_sheet.camera')).toBeHidden();
    await expect(page.getByTestId('photo_sheet.counter')).toHaveText(`${count}/3 Eklendi`);
  }
  const prev = page.getByTestId('photo_sheet.prev');
  const next = page.getByTestId('photo_sheet.next');
  await expect(prev).toHaveAccessibleName('Önceki');
  await expect(next).toHaveAccessibleName('Sonraki');
  for (const arrow of [prev, next]) {
    const box = (await arrow.boundingBox())!;
    // The shorter side decides: an arrow of 60 by 40 gives 40 and fails.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  }
  await shot(page, '4-arrows');
  expect(errors).toEqual([]);
});
