/*
 * Exercises the kit's components in a browser through their gallery page. Each test opens the page
 * afresh with openGallery, which puts the settings and the request handlers in place before the
 * page loads and hands back a record of what the page sent. The tests then find parts by test id,
 * act on them and read the outcome from text, attributes or measured boxes. Pictures are written
 * as files to look at and are not compared with anything. No state is shared between the tests
 * here, so none of them relies on another having run.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { galleryOrigin } from './gallery';
import { atRest } from './settle';

// The gallery is left out of the ordinary production build; the browser tests' global set-up builds a
// bundle with the gallery flag set and serves it.

interface GalleryTraffic {
  /** Paths and bodies of the records posted to the hosted log. */
  crashLogs: Array<{ path: string; body: unknown }>;
  /** Paths of the recognition models asked for. */
  modelRequests: string[];
}

/**
 * Opens the gallery with the hosted log and the model host on the gallery's own origin, answered here, so
 * that the error page and the recognition trial reach no other server; crash reports are off.
 */
async function openGallery(page: Page): Promise<GalleryTraffic> {
  // Filled by the listener below, which is attached before the page is opened so that errors
  // during loading are caught.
  const errors: string[] = [];
  const traffic: GalleryTraffic = { crashLogs: [], modelRequests: [] };
  page.on('pageerror', (e) => errors.push(e.message));
  const origin = galleryOrigin();
  // An init script runs before the page's own scripts, so the settings are on the window when the
  // bundle starts. The function runs in the browser and can't see variables of this module; the
  // values are therefore passed as its argument.
  await page.addInitScript(
    (s) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = s;
    },
    {
      hostedLogUrl: `${origin}/logdb`,
      aiModelHostUrl: `${origin}/models/`,
      crashReportDsn: '',
      analyticsUrl: '',
    },
  );
  // The handlers must be in place before goto, or an early request would go through to the static
  // server.
  await page.route(`${origin}/logdb/**`, async (route) => {
    const request = route.request();
    // The path is kept without origin or query, the form in which the fault test compares it. The
    // record is stored before the answer goes out, so the page can't have its reply while the list
    // still lacks the entry.
    traffic.crashLogs.push({ path: new URL(request.url()).pathname, body: request.postDataJSON() });
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}' });
  });
  // Every model is answered as not found, so nothing is downloaded.
  await page.route(`${origin}/models/**`, async (route) => {
    traffic.modelRequests.push(new URL(route.request().url()).pathname);
    await route.fulfill({ status: 404, body: '' });
  });
  await page.goto(`${origin}/?gallery=1`);
  await expect(page.getByTestId('kitGallery.screen')).toBeVisible();
  // Errors are judged once, after the screen has appeared. A test that raises a fault later, as
  // the error boundary test does on purpose, doesn't fail through this list.
  expect(errors).toEqual([]);
  return traffic;
}

/**
 * Takes a picture of one section alone. Both steps wait for the element, so a section that is
 * absent fails the test by timing out; calling this in a loop is also a check that the sections
 * exist.
 */
async function shoot(page: Page, testID: string, name: string): Promise<void> {
  const section = page.getByTestId(testID);
  await section.scrollIntoViewIfNeeded();
  await section.screenshot({ path: `e2e/screenshots/kit-gallery-${name}.png` });
}

test('the gallery shows every kit component at a phone viewport', async ({ page }) => {
  await openGallery(page);
  // Taken before the loop, which scrolls the page away from its top.
  await page.screenshot({ path: 'e2e/screenshots/kit-gallery-top.png' });
  for (const [id, name] of [
    ['kitGallery.colors', 'colors'],
    ['kitGallery.buttons', 'buttons'],
    ['kitGallery.cards', 'cards'],
    ['kitGallery.messages', 'messages'],
    ['kitGallery.counters', 'counters'],
    ['kitGallery.sliders', 'slider'],
    ['kitGallery.searches', 'search'],
    ['kitGallery.inputs', 'inputs'],
    ['kitGallery.tabs', 'tabs'],
    ['kitGallery.glyphs', 'glyphs'],
  ] as const) {
    await shoot(page, id, name);
  }
  await page.screenshot({ path: 'e2e/screenshots/kit-gallery-full.png', fullPage: true });

  // Every glyph is drawn with a size.
  const glyphBoxes = page.getByTestId('kitGallery.glyphs').locator('svg');
  // The exact number of svg elements in the section: adding or removing a glyph in the gallery
  // means changing it here.
  await expect(glyphBoxes).toHaveCount(24);
  // Masks and clip paths carry ids of their own drawing: no id appears twice in the page.
  const duplicateIds = await page.evaluate(() => {
    // Keeps each id whose first position is not its own: "a", "b", "a" gives "a", and a page
    // without repeats gives an empty list, which names the culprits on failure better than a count
    // would.
    const ids = [...document.querySelectorAll('svg [id]')].map((e) => e.id);
    return ids.filter((id, i) => ids.indexOf(id) !== i);
  });
  expect(duplicateIds).toEqual([]);
});

test('a burst of taps on a delayed button gives one press', async ({ page }) => {
  await openGallery(page);
  const button = page.getByTestId('kitGallery.primaryButton');
  // The number in the label is how the test sees presses: it stands at 0 here, must be 1 after the
  // burst and 2 after the single tap.
  await expect(button).toHaveText('Kaydet (0)');
  // The three taps come in one turn of the page, well within the button's wait however busy the machine is.
  await button.evaluate((node) => {
    for (let tap = 0; tap < 3; tap++) (node as HTMLElement).click();
  });
  // The one press is made after the wait that follows the last tap; nothing is left to come after it.
  await expect(button).toHaveText('Kaydet (1)');
  // A tap after the press is a press of its own.
  await button.click();
  await expect(button).toHaveText('Kaydet (2)');
});

test('counter and text field take keyboard input; the focus ring shows on keyboard focus', async ({
  page,
}) => {
  await openGallery(page);
  await page.getByTestId('kitGallery.counter.plus').click();
  await expect(page.getByTestId('kitGallery.counter.value')).toHaveValue('3');
  await page.getByTestId('kitGallery.counter.value').fill('12');
  await expect(page.getByTestId('kitGallery.counter.value')).toHaveValue('12');
  // A leading zero doesn't stay in the field: "012" reads back as "12".
  await page.getByTestId('kitGallery.counter.value').fill('012');
  await expect(page.getByTestId('kitGallery.counter.value')).toHaveValue('12');

  await page.getByTestId('kitGallery.name').fill('Ayşe Yılmaz');
  await expect(page.getByTestId('kitGallery.name')).toHaveValue('Ayşe Yılmaz');

  // The minus button is reached by stepping back from the value with the keyboard, because
  // browsers may leave out the focus ring when a button is focused by a pointer.
  await page.getByTestId('kitGallery.counter.value').focus();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('kitGallery.counter.minus')).toBeFocused();
  await shoot(page, 'kitGallery.counters', 'counter-focus');
  const outline = await page
    .getByTestId('kitGallery.counter.minus')
    .evaluate((el) => getComputedStyle(el).outlineStyle);
  expect(outline).not.toBe('none');
});

test('tabs switch and the bottom sheet opens and closes with a value', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('kitGallery.squareTabs.tab2').click();
  await expect(page.getByTestId('kitGallery.squareTabs.tab2')).toHaveAttribute('aria-selected', 'true');
  // A string given to toHaveText must match the whole text, so these two lines tell a tab with a
  // count from a tab without one.
  await expect(page.getByTestId('kitGallery.squareTabs.tab0')).toHaveText('Açık (3)');
  await expect(page.getByTestId('kitGallery.squareTabs.tab1')).toHaveText('Devam eden');
  await shoot(page, 'kitGallery.tabs', 'tabs-switched');

  await page.getByTestId('kitGallery.openSheet').click();
  await expect(page.getByTestId('kitGallery.sheet')).toBeVisible();
  // The height below is read once, without the retries of expect, so the sheet has to stop moving
  // before it is measured.
  await atRest(page.getByTestId('kitGallery.sheet'));
  await page.screenshot({ path: 'e2e/screenshots/kit-gallery-sheet.png' });
  const box = await page.getByTestId('kitGallery.sheet').boundingBox();
  // Half of 851 is 425.5. Both sides are rounded, so a measured 425.5 and the expected value both
  // become 426.
  expect(Math.round(box!.height)).toBe(Math.round(851 * 0.5));
  await page.getByTestId('kitGallery.sheetApprove').click();
  await expect(page.getByTestId('kitGallery.sheet')).toBeHidden();
  await expect(page.getByTestId('kitGallery.sheetResult')).toHaveText('Son seçim: onaylandı');

  await page.getByTestId('kitGallery.openSheet').click();
  await expect(page.getByTestId('kitGallery.sheet')).toBeVisible();
  // The second opening is left without approving. The result text must then change from the
  // approved wording to the closed one, which shows that the two ways out report different values.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('kitGallery.sheet')).toBeHidden();
  await expect(page.getByTestId('kitGallery.sheetResult')).toHaveText('Son seçim: kapatıldı');
});

test('date picker, small controls, image views, timeline, panel and widgets at a phone viewport', async ({
  page,
}) => {
  await openGallery(page);
  for (const [id, name] of [
    ['kitGallery.controls', 'controls'],
    ['kitGallery.images', 'images'],
    ['kitGallery.scenario', 'scenario'],
    ['kitGallery.resizable', 'resizable'],
    ['kitGallery.widgets', 'widgets'],
  ] as const) {
    await shoot(page, id, name);
  }
  // Feather and Material glyphs are drawn as vector shapes, with no font to load.
  const widgetGlyphs = page.getByTestId('kitGallery.widgets').locator('svg line, svg path, svg polyline');
  // count() reads the page at once and doesn't wait; the picture of this section taken in the loop
  // above has already made sure that it is there.
  expect(await widgetGlyphs.count()).toBeGreaterThan(10);
  const duplicateIds = await page.evaluate(() => {
    const ids = [...document.querySelectorAll('svg [id]')].map((e) => e.id);
    return ids.filter((id, i) => ids.indexOf(id) !== i);
  });
  expect(duplicateIds).toEqual([]);
});

test('the date picker shows date and time, takes a new day and clears with its delete button', async ({
  page,
}) => {
  await openGallery(page);
  const field = page.getByTestId('kitGallery.datePicker.button');
  await expect(field).toHaveText('05.03.2024 09:07');
  await field.click();
  await expect(page.getByTestId('kitGallery.datePicker')).toBeVisible();
  // One step up on the day and one on the hour turn 05.03.2024 09:07 into 06.03.2024 10:07; month,
  // year and minutes must stay as they were.
  await page.getByTestId('kitGallery.datePicker.day.up').click();
  await page.getByTestId('kitGallery.datePicker.hour.up').click();
  await atRest(page.getByTestId('kitGallery.datePicker'));
  await page.screenshot({ path: 'e2e/screenshots/kit-gallery-date-picker.png' });
  await page.getByTestId('kitGallery.datePicker.confirm').click();
  await expect(page.getByTestId('kitGallery.datePicker')).toBeHidden();
  await expect(field).toHaveText('06.03.2024 10:07');
  await page.getByTestId('kitGallery.datePicker.delete').click();
  await expect(field).toHaveText('Tarih ve saat seçin');
});

test('the previewer deletes the photo on screen after moving on', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('kitGallery.thumb0').scrollIntoViewIfNeeded();
  await page.getByTestId('kitGallery.thumb0').click();
  const next = page.getByTestId('kitGallery.gallery.previewer.carousel.next');
  await expect(next).toBeVisible();
  // The first photo has no way back: the button is absent from the page, and it appears once the
  // carousel has moved on.
  await expect(page.getByTestId('kitGallery.gallery.previewer.carousel.prev')).toHaveCount(0);
  await next.click();
  await expect(page.getByTestId('kitGallery.gallery.previewer.carousel.prev')).toBeVisible();
  await atRest(page.getByTestId('kitGallery.gallery.previewer'));
  await page.screenshot({ path: 'e2e/screenshots/kit-gallery-previewer.png' });
  // The second of three photos is on screen now, so this is the one that has to go, not the first,
  // with which the previewer was opened.
  await page.getByTestId('kitGallery.previewDelete').click();
  await expect(page.getByTestId('kitGallery.gallery.previewer')).toBeHidden();
  await expect(page.getByTestId('kitGallery.photoCount')).toHaveText('2 fotoğraf');
  // The first and the third photo are left.
  const left = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="kitGallery.thumb"] img')].map((img) =>
      decodeURIComponent((img as HTMLImageElement).src).includes('Fotoğraf 2'),
    ),
  );
  // Comparing the whole list checks two things: exactly two thumbnails remain, and neither is
  // photo 2. The sources are decoded first because a letter such as "ğ" may be percent-encoded in
  // them.
  expect(left).toEqual([false, false]);
});

test('collapse, radio group, action menu, view mode toggle and resizable panel respond', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('kitGallery.collapse.header').click();
  await expect(page.getByTestId('kitGallery.collapse.body')).toBeVisible();
  await page.getByTestId('radioBtn_2').click();
  // Both buttons are read, since choosing one has to leave the other unchecked.
  await expect(page.getByTestId('radioBtn_2')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('radioBtn_0')).toHaveAttribute('aria-checked', 'false');

  await page.getByTestId('kitGallery.viewMode.list').click();
  await page.getByTestId('kitGallery.viewMode.map').click();
  await expect(page.getByTestId('kitGallery.scanned')).toContainText('Görünüm: map');
  // A count of 0 means the button is gone from the page, not merely hidden.
  await expect(page.getByTestId('kitGallery.viewMode.list')).toHaveCount(0);

  await page.getByTestId('kitGallery.actionMenu.trigger').click();
  await expect(page.getByTestId('kitGallery.actionMenu.sheet')).toBeVisible();
  await expect(page.getByText('Gizli işlem')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screenshots/kit-gallery-action-menu.png' });
  await page.getByText('Paylaş').click();
  await expect(page.getByTestId('kitGallery.actionMenu.sheet')).toBeHidden();

  const handle = page.getByTestId('kitGallery.panel.handle');
  // The mouse works in viewport coordinates and doesn't scroll by itself, so the handle is brought
  // into view before its box is measured.
  await handle.scrollIntoViewIfNeeded();
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The 60 pixels are covered in 12 small moves, so the panel receives a run of move events as in
  // a real drag, not a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 60, { steps: 12 });
  await page.waitForTimeout(100);
  // After the pause the pointer is moved again to the same point, so it is at rest when the button
  // is released and the drag doesn't end in mid-motion.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2 + 60, { steps: 2 });
  await page.mouse.up();
  const panel = await page.getByTestId('kitGallery.panel').boundingBox();
  expect(Math.round(panel!.height)).toBe(140);
  await expect(page.getByTestId('kitGallery.panelState')).toHaveText('Panel: açık');

  await page.getByTestId('kitGallery.scanner.trigger').click();
  await expect(page.getByTestId('kitGallery.scanner.modal')).toBeVisible();
  await atRest(page.getByTestId('kitGallery.scanner.modal'));
  await page.screenshot({ path: 'e2e/screenshots/kit-gallery-scanner.png' });
  await page.getByTestId('kitGallery.scanner.close').click();
  await expect(page.getByTestId('kitGallery.scanner.modal')).toBeHidden();
});

test('check box rows keep their height in a column', async ({ page }) => {
  await openGallery(page);
  const row = page.getByTestId('kitGallery.checkBox');
  await row.scrollIntoViewIfNeeded();
  expect(Math.round((await row.boundingBox())!.height)).toBe(58);
});

test('text fields show focus without the browser ring', async ({ page }) => {
  await openGallery(page);
  for (const [id, name] of [
    ['kitGallery.search', 'search'],
    ['kitGallery.name', 'name'],
    ['kitGallery.password', 'password'],
    ['kitGallery.counter.value', 'counter-value'],
  ] as const) {
    const field = page.getByTestId(id);
    await field.scrollIntoViewIfNeeded();
    await field.focus();
    // Two levels up from the input, so the picture takes in the frame around the field as well.
    const parent = field.locator('xpath=../..');
    await parent.screenshot({ path: `e2e/screenshots/kit-gallery-focus-${name}.png` });
    // The opposite of the counter's minus button, which must have an outline on keyboard focus.
    // The id is passed as the message, so a failure names the field.
    expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle), id).toBe('none');
  }
});

test('a fault under the error boundary shows the error page with its code', async ({ page }) => {
  const traffic = await openGallery(page);
  await page.getByTestId('kitGallery.throwError').click();
  const screen = page.getByTestId('errorScreen.root');
  await expect(screen).toBeVisible();
  for (const text of [
    'Beklenmedik bir hata oluştu.',
    'Lütfen hata kodunu yöneticinize iletin ve uygulamayı yeniden başlatın.',
    'Hata kodu:',
    'Paylaş',
  ])
    await expect(screen.getByText(text, { exact: true })).toBeVisible();
  // The code differs between runs in its last digits, so it is read from the page and used below
  // to work out the expected record path. A missing text becomes an empty string, which the
  // pattern refuses.
  const code = (await page.getByTestId('errorScreen.code').textContent()) ?? '';
  expect(code).toMatch(/^ZIV-3914-CP-5-\d+$/);
  // The fault is recorded under the code shown.
  await expect.poll(() => traffic.crashLogs.map((log) => log.path)).toEqual([`/logdb/crashes/${code}.json`]);
  // The first record can be read without a check, because the poll above passes only when the list
  // holds exactly one.
  expect(JSON.stringify(traffic.crashLogs[0].body)).toContain('Galeri: bilerek oluşturulan hata');

  await page.getByTestId('kitGallery.errorSection').scrollIntoViewIfNeeded();
  await page
    .getByTestId('kitGallery.errorBox')
    .screenshot({ path: 'e2e/screenshots/kit-gallery-error-screen.png' });
  // Sharing must leave the error page in place.
  await page.getByTestId('errorScreen.share').click();
  await expect(screen).toBeVisible();
});

test('the recognition trial says recognition is not available in a browser', async ({ page }) => {
  await openGallery(page);
  const trial = page.getByTestId('digit-recognition.trial');
  await trial.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('digit-recognition.not-available')).toHaveText(
    'Recognition is not available on this device.',
  );
  // The camera button is still shown, but marked as disabled.
  await expect(page.getByTestId('digit-recognition.open-camera')).toHaveAttribute('aria-disabled', 'true');
  await page
    .getByTestId('kitGallery.digitTrial')
    .screenshot({ path: 'e2e/screenshots/kit-gallery-digit-trial.png' });
});
