/*
 * Runs the signature, location and help questions in a browser, and reads what the first two saved
 * from the answer text on the page, which holds the value as JSON. Every test starts with
 * openPage, which empties the storage and returns a list of page errors that goes on filling; the
 * tests expect it empty at their end. For a signature, openSignatureSheet has to finish before
 * drawStroke, because strokes are plain mouse moves that get lost while the pad's frame is still
 * starting.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { chromiumPath } from './chromium';
import { clearPrivateStorage, galleryUrl } from './gallery';
import { signaturePadStarted } from './settle';

// The signature, location and help-file questions on the page "?gallery=mediaquestions" at a phone's
// size: the real drawing page in its frame, the map on the stand-in maps server's tiles and places.
test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 393, height: 851 } });
test.describe.configure({ mode: 'serial' });

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/media-questions-${name}.png`;

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

async function openPage(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Runs before the page's own scripts on each load, so the settings are there after the reload
  // below too.
  await page.addInitScript(
    (s) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = s;
    },
    {
      ...servers.appSettings,
      mapTileUrl: `${servers.urls.maps}/tiles/{z}/{x}/{y}.png`,
      crashReportDsn: '',
      analyticsUrl: '',
    },
  );
  // The page writes its help file at start: storage is emptied first, then the page starts afresh.
  await page.goto(galleryUrl('mediaquestions'));
  await clearPrivateStorage(page);
  await page.reload();
  await expect(page.getByTestId('media_questions')).toBeVisible();
  return errors;
}

const answer = (page: Page, id: number) => page.getByTestId(`answer.${id}`);

async function openSignatureSheet(page: Page) {
  await page.getByTestId('signature_question.open').click();
  const pad = page.getByTestId('signature_pad');
  // A visible frame is not enough: the loading mark must be gone and the drawing page started
  // before it takes strokes.
  await expect(pad.locator('iframe')).toBeVisible();
  await expect(page.getByTestId('signature_pad.loading')).toHaveCount(0);
  await signaturePadStarted(pad);
  return pad;
}

/**
 * The from and to values are shares of the pad's width, and the line climbs from 60 to 30 percent
 * of its height. From 0.2 to 0.7, step 5 lies at 0.2 + 0.5 * 5 / 10 = 0.45 of the width and 0.6 -
 * 0.15 = 0.45 of the height.
 */
async function drawStroke(page: Page, pad: ReturnType<Page['getByTestId']>, from: number, to: number) {
  // Measured anew for each stroke. A hidden pad has no box, so the sheet must be open.
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + box.width * from, box.y + box.height * 0.6);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++)
    await page.mouse.move(
      box.x + box.width * (from + ((to - from) * i) / 10),
      box.y + box.height * (0.6 - 0.03 * i),
    );
  await page.mouse.up();
}

test('a drawn signature is saved as a PNG named when the sheet opened; clear and empty saves write null', async ({
  page,
}) => {
  const errors = await openPage(page);
  await expect(page.getByTestId('signature_question.open')).toContainText('Sign');

  // A message that does not come from the pad's own frame is not taken for a stroke.
  let pad = await openSignatureSheet(page);
  // The message has the form of a finished stroke, so its sender is all that sets it apart. Had it
  // been taken, the save below would write a file name instead of null.
  await page.evaluate(() =>
    window.postMessage(
      {
        channel: 'field-ops-web-view',
        kind: 'message',
        data: JSON.stringify({
          fnName: 'finishedStroke',
          args: { base64DataUrl: 'data:image/png;base64,iVBORw0KGgo=' },
        }),
      },
      '*',
    ),
  );
  await page.getByTestId('signature_sheet.save').click();
  await expect(answer(page, 101)).toHaveText('{"value":null}');
  await expect(page.getByTestId('signature_question.preview')).toHaveCount(0);

  // The times opening and opened enclose the moment the sheet opened; the time in the file name
  // must lie between them.
  const opening = Date.now();
  pad = await openSignatureSheet(page);
  const opened = Date.now();
  await expect(page.getByTestId('signature_sheet.clear')).toHaveAttribute('aria-disabled', 'true');
  await drawStroke(page, pad, 0.2, 0.7);
  await drawStroke(page, pad, 0.5, 0.3);
  await expect(page.getByTestId('signature_sheet.clear')).not.toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('signature_sheet').screenshot({ path: shot('signature-sheet') });
  // The save comes more than a second after the sheet was up, so that its moment cannot pass for the opening's.
  await expect.poll(() => Date.now(), { timeout: 10_000 }).toBeGreaterThan(opened + 1200);
  await page.getByTestId('signature_sheet.save').click();
  // Two digits each for day, month, hour, minute and second, four for the year and three for the
  // milliseconds make 17.
  await expect(answer(page, 101)).toHaveText(/^\{"value":"\d{17}\.png"\}$/);
  const name = JSON.parse((await answer(page, 101).textContent())!).value as string;
  // dd MM yyyy HH mm ss SSS of the moment the sheet opened, not of the save
  const [day, month, year, hour, minute, second, milli] = name
    .match(/^(\d\d)(\d\d)(\d{4})(\d\d)(\d\d)(\d\d)(\d{3})\.png$/)!
    .slice(1)
    .map(Number);
  // The name carries the phone's local time: it is read back in the page's own time zone.
  const stamped = await page.evaluate(
    ([y, mo, d, h, mi, s, ms]) => new Date(y, mo - 1, d, h, mi, s, ms).getTime(),
    [year, month, day, hour, minute, second, milli],
  );
  expect(stamped).toBeGreaterThanOrEqual(opening);
  // A name stamped at the save would be over 1200 ms past this bound and fail here.
  expect(stamped).toBeLessThanOrEqual(opened);
  // The name's dot is escaped to match just a dot; a single replace is enough, as the pattern
  // above allows one dot.
  await expect(page.getByTestId('signature.file')).toHaveText(
    new RegExp(`^${name.replace('.', '\\.')}:\\d{3,}$`),
  );
  await expect(page.getByTestId('signature_question.preview')).toBeVisible();
  await page.getByTestId('signature_question_101').screenshot({ path: shot('signature-preview') });

  // Drawing, then clearing the pad, then saving removes the stored signature.
  pad = await openSignatureSheet(page);
  await drawStroke(page, pad, 0.3, 0.6);
  await page.getByTestId('signature_sheet.clear').click();
  await expect(page.getByTestId('signature_sheet.clear')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('signature_sheet.save').click();
  await expect(answer(page, 101)).toHaveText('{"value":null}');
  await expect(page.getByTestId('signature_question.preview')).toHaveCount(0);
  await expect(page.getByTestId('signature_question.open')).toContainText('Sign');
  expect(errors).toEqual([]);
});

test('the location answer comes from a dragged pin and from a place search; the bin clears it', async ({
  page,
}) => {
  const errors = await openPage(page);
  await expect(page.getByTestId('location_question.title')).toHaveText('Get Location');
  await page.getByTestId('location_question.open').click();
  const map = page.getByTestId('location_sheet.map');
  await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(3);
  const pin = map.locator('.map-pin');
  await expect(pin).toHaveCount(1);
  // The sheet slides in: the pin is grabbed once it has come to rest.
  let at = (await pin.boundingBox())!;
  // Each round compares the pin with the round before and keeps the new place, so two equal
  // readings end the wait and leave in "at" the resting position the drag starts from.
  await expect
    .poll(async () => {
      const now = (await pin.boundingBox())!;
      const still = now.y === at.y && now.x === at.x;
      at = now;
      return still;
    })
    .toBe(true);
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  // The drag is split into small moves, as one jump might not be taken for a drag; together the
  // two lines move the pin 80 pixels right and 60 down.
  await page.mouse.move(at.x + at.width / 2 + 40, at.y + at.height / 2 + 30, { steps: 8 });
  await page.mouse.move(at.x + at.width / 2 + 80, at.y + at.height / 2 + 60, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('location_sheet').screenshot({ path: shot('location-dragged') });
  await page.getByTestId('location_sheet.save').click();
  await expect(answer(page, 103)).toHaveText(/"values":\{"0":[\d.]+,"1":[\d.]+\}/);
  const values = JSON.parse((await answer(page, 103).textContent())!).values as Record<string, number>;
  // Dragged right and down from the default region (40.9803808, 29.1047882).
  expect(values['0']).toBeLessThan(40.9803808);
  expect(values['1']).toBeGreaterThan(29.1047882);
  // Down means south, so the latitude shrinks, and right means east, so the longitude grows. This
  // lower limit keeps the drop under about 0.0104 degrees, so a pin thrown far off fails.
  expect(values['0']).toBeGreaterThan(40.97);
  await expect(page.getByTestId('location_question.title')).toHaveText('Change Location');

  await page.getByTestId('location_question.open').click();
  await page.getByTestId('location_sheet.search').fill('Moda');
  await page.getByTestId('location_sheet.suggestion.demo-place-moda').click();
  await expect(page.getByTestId('location_sheet.search')).toHaveValue('');
  await page.getByTestId('location_sheet.save').click();
  // The place comes with fixed coordinates, so the answer can be compared exactly, unlike the
  // dragged one.
  await expect(answer(page, 103)).toHaveText('{"values":{"0":40.9793,"1":29.0253}}');
  await page.screenshot({ path: shot('location-answer') });

  await page.getByTestId('location_question.remove').click();
  await expect(answer(page, 103)).toHaveText('{"values":null}');
  await expect(page.getByTestId('location_question.title')).toHaveText('Get Location');
  expect(errors).toEqual([]);
});

test('the help icon blinks and opens the help page from the device in the full sheet', async ({ page }) => {
  const errors = await openPage(page);
  await expect(page.getByTestId('question_help_icon.blinking')).toBeVisible();
  await page.getByTestId('question_help_icon_104').click();
  const view = page.getByTestId('help_viewer.html');
  // The help page's text is looked for inside the frame, since the outer page's locators do not
  // reach into it.
  await expect(view.frameLocator('iframe').getByText('İmza nasıl alınır?')).toBeVisible();
  await page.screenshot({ path: shot('help') });
  await page.getByTestId('help_viewer.header.close').click();
  await expect(page.getByTestId('help_viewer')).toHaveCount(0);
  expect(errors).toEqual([]);
});
