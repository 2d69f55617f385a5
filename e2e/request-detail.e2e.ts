/*
 * Drives one request's detail screen in a real browser and checks each change twice: in what the
 * page shows, and in the bodies the local company server logged. Both tests share the servers
 * started once before them and enter through `openRequest`, which must plant its link recorder
 * before the first page loads. After that the first test is one long visit whose steps build on
 * each other, so the photo, file and post counts depend on their order. The second makes the
 * server answer a save with an error and looks at what stays on screen.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, waitFor } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { signInToTasksTab } from './demo-session';
import { qrPicture } from './qr-picture';
import { atRest } from './settle';

// One request opened from the Requests tab against the stand-in company server at a phone's size: it opens
// on its offer step with the later steps disabled, the general tab's rows, two camera photos added and a
// file removed, the description, equipment and failure changed, the creator's contact sheet with its call
// and mail links, a pull that reloads; a refused description save keeps the sheet and its text.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation', 'camera'],
  viewport: { width: 390, height: 844 },
});
// Serial mode runs the tests in order in one worker, and a failure skips those after it.
test.describe.configure({ mode: 'serial' });

/**
 * Assigned in `beforeAll`; the helpers read it when they are called, so none of them may run while
 * the file is loading.
 */
let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/request-detail-${name}.png` });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
// The `?.` covers a start that failed: `servers` is then still undefined, and closing it would
// hide the first error behind a second one.
test.afterAll(async () => {
  await servers?.close();
});

/** The ninth sample request waits on its offer step and has photos, files and equipment. */
const REQUEST = 7009;
/**
 * Step tab ids are derived from the request: 7009 * 10 + 2 gives 70092 for the offer and 70093 for
 * the exploration. The general tab has the fixed id -1.
 */
const OFFER_TAB = `requestStepTabs.${REQUEST * 10 + 2}`;
const EXPLORATION_TAB = `requestStepTabs.${REQUEST * 10 + 3}`;

async function openRequest(page: Page) {
  // Init scripts run in each new document before the page's own code, so this has to be registered
  // before sign-in navigates. Script calls to `click()` on a link are then recorded instead of
  // followed, which keeps `tel:` and `mailto:` from leaving the page. A full reload starts an
  // empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
      opened.push(this.href);
    };
  });
  await signInToTasksTab(page, servers, 0);
  await page.getByTestId('tabBar.Requests').click();
  await page.getByTestId(`requestRow.${REQUEST}`).click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
}

/**
 * Gives the bodies of all logged posts to `path`, not just those since the last call. The exact
 * counts below therefore need a log with no earlier posts to that path.
 */
const posted = async (path: string) =>
  (await getRequests(servers.control.company, { method: 'POST', path })).map((r) => r.body as any);

test('opens a request on its step and corrects it on the general tab', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  // Attached before the request is opened so that uncaught errors during loading count too; the
  // list is compared with empty at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openRequest(page);

  // Opened on its offer step; the steps after it cannot be opened.
  await expect(page.getByTestId('requestDetailOffer')).toBeVisible();
  await expect(page.getByTestId(OFFER_TAB)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId(EXPLORATION_TAB)).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByText('TLP-7009', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await page.getByTestId('requestStepTabs.-1').click();
  await expect(page.getByTestId('requestGeneral')).toBeVisible();
  for (const row of [
    'Description',
    'FailureGroup',
    'Equipments',
    'CreatedBy',
    'Photos',
    'Files',
    'AUAgreement',
  ])
    await expect(page.getByTestId(`requestGeneral.row.${row}`)).toBeVisible();
  await expect(page.getByTestId('requestHeaderCard.priority')).toBeVisible();
  await atRest(page.getByTestId('requestGeneral'));
  await shot(page, 'general');

  // Two photos from the camera follow the three there were.
  const thumbs = page.getByTestId('requestGeneral.photos.thumb');
  await expect(thumbs).toHaveCount(3);
  // `at` is the total expected after each photo: 3 stored plus one is 4, then 5.
  for (const [at, name] of [
    [4, 'one.png'],
    [5, 'two.png'],
  ] as const) {
    await page.getByTestId('requestGeneral.photos.add').click();
    // The wait is created before the click that opens the chooser and awaited after it; started
    // later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('requestGeneral.photos.camera').click();
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: qrPicture(name) });
    await expect(thumbs).toHaveCount(at);
  }
  expect(
    await getRequests(servers.control.company, { path: `v1/requests/${REQUEST}/upload/Image` }),
  ).toHaveLength(2);

  // A stored photo opened full screen is fetched with the token, as its thumbnail is.
  await thumbs.first().click();
  const previewed = page.getByTestId('requestGeneral.photos.gallery.previewer.carousel.page0').locator('img');
  // `complete` is also true for an image that failed to load, so a natural width above 0 is what
  // proves it was decoded.
  await expect
    .poll(() => previewed.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  // A `blob:` source means page code fetched the bytes itself; a plain image address could not
  // carry a token header.
  expect(await previewed.getAttribute('src')).toMatch(/^blob:/);
  await shot(page, 'photo-preview');
  await page.getByTestId('requestGeneral.photos.closePreview').click();
  await expect(page.getByTestId('requestGeneral.photos.gallery.previewer')).toBeHidden();

  // A file removed after its confirmation.
  await page.getByTestId('requestGeneral.files.button').click();
  const fileRows = page.getByTestId('requestGeneral.files.row');
  await expect(fileRows).toHaveCount(2);
  await fileRows.first().getByTestId('requestGeneral.files.remove').click();
  await page.getByTestId('systemDialog.button.0').click();
  await expect(fileRows).toHaveCount(1);
  // The removed file's id is 7009 * 10 + 5, that is 70095.
  expect(await posted(`v1/requests/files/${REQUEST * 10 + 5}/delete`)).toHaveLength(1);
  // A click lands on the centre by default, where the sheet may cover the backdrop, so a point
  // near the top left corner is given.
  await page.getByTestId('requestGeneral.files.sheet.backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('requestGeneral.files.sheet.backdrop')).toBeHidden();

  // The description edited.
  await page.getByTestId('requestGeneral.editDescription').click();
  const input = page.getByTestId('requestDescriptionBas.input');
  await expect(input).toBeVisible();
  await input.fill('Kompresör çalışmıyor');
  await shot(page, 'description');
  await page.getByTestId('requestDescriptionBas.ok').click();
  await expect(page.getByTestId('requestGeneral.description')).toHaveText('Kompresör çalışmıyor');
  expect(await posted(`v1/requests/${REQUEST}/update/description`)).toEqual([
    { description: 'Kompresör çalışmıyor' },
  ]);

  // The request's equipment removed, then added again: each change sends the whole list.
  await page.getByTestId('requestEquipments.edit').click();
  const equipmentRow = page.getByTestId('requestEquipments.edit.sheet.row').first();
  await expect(equipmentRow).toHaveAttribute('aria-checked', 'true');
  // Waits until exactly `count` posts are logged and gives all of them; undefined means try again.
  // An extra post would overshoot the count and fail the wait.
  const equipmentBodies = (count: number) =>
    waitFor(async () => {
      const bodies = await posted(`v1/requests/${REQUEST}/update/equipments`);
      return bodies.length === count ? bodies : undefined;
    });
  await equipmentRow.click();
  const [removed] = await equipmentBodies(1);
  expect(removed.equipmentIds).toEqual([]);
  await expect(equipmentRow).toHaveAttribute('aria-checked', 'false');
  await equipmentRow.click();
  // Skips the first body, the removal, and takes the second, which should hold the one equipment
  // added back.
  const [, added] = await equipmentBodies(2);
  expect(added.equipmentIds).toHaveLength(1);
  await expect(equipmentRow).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'equipment');
  await page.getByTestId('requestEquipments.edit.sheet.close').click();

  // The failure changed through its group, its failure and the confirmation.
  await page.getByTestId('requestFailure.edit').click();
  const groups = page.getByTestId('requestFailure.groups.sheet');
  await expect(groups).toBeVisible();
  await groups.getByTestId('requestFailure.groups.sheet.search').fill('sogut');
  await groups.getByTestId('requestFailure.groups.sheet.row').first().click();
  const failures = page.getByTestId('requestFailure.failures.sheet.row');
  await expect(failures.first()).toBeVisible();
  // The name is read from the list before the row is pressed, so the confirmation and the general
  // tab are compared with what was really picked.
  const failureName = (await failures.first().innerText()).trim();
  await failures.first().click();
  await expect(page.getByTestId('requestFailure.confirm.failure')).toHaveText(failureName);
  await shot(page, 'failure');
  await page.getByTestId('requestFailure.save').click();
  await expect(page.getByTestId('requestGeneral.failure')).toContainText(failureName);
  expect(await posted(`v1/requests/${REQUEST}/update/failure`)).toHaveLength(1);

  // The creator's contact sheet calls and mails.
  await page.getByTestId('requestGeneral.createdBy').click();
  await expect(page.getByTestId('unitUserBas.name')).toHaveText('Demo Kullanıcı');
  await page.getByTestId('unitUserBas.call').click();
  await page.getByTestId('unitUserBas.send').click();
  // The exact list also fixes the order, call before mail, and rules out any other link.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks))
    .toEqual(['tel:+905551112233', 'mailto:demo.kullanici@example.com']);
  await shot(page, 'contact');
  await page.getByTestId('unitUserBas.backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId('unitUserBas.backdrop')).toBeHidden();

  // A pull reloads the request with the tab on screen.
  const loadCount = async () =>
    (await getRequests(servers.control.company, { path: `v1/requests/${REQUEST}` })).length;
  // Opening the request has already loaded it, so the pull is measured against this count instead
  // of zero.
  const loads = await loadCount();
  // Wheel events go to whatever is under the pointer, so it must first be over the scroll area.
  await page.getByTestId('requestGeneral.scroll').hover();
  // Each try wheels upward again, so several reloads may follow; hence "greater than" and not one
  // more.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -1500);
      return loadCount();
    })
    .toBeGreaterThan(loads);
  await expect(page.getByTestId('requestGeneral')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a refused description save keeps the sheet and its text', async ({ page }) => {
  test.setTimeout(120_000);
  await openRequest(page);
  await page.getByTestId('requestStepTabs.-1').click();
  // Set once the request is open and before the save, so only the description post meets the 500.
  await injectFault(servers.control.company, {
    path: `v1/requests/${REQUEST}/update/description`,
    status: 500,
  });
  await page.getByTestId('requestGeneral.editDescription').click();
  const input = page.getByTestId('requestDescriptionBas.input');
  await input.fill('Kaydedilemeyen metin');
  await page.getByTestId('requestDescriptionBas.ok').click();
  // The refused post is logged as well. Waiting for it matters: checked sooner, the sheet would be
  // open merely because the save had not reached the server.
  await waitFor(async () => (await posted(`v1/requests/${REQUEST}/update/description`)).length === 1);
  await expect(page.getByTestId('requestDescriptionBas.ok')).toBeVisible();
  await expect(input).toHaveValue('Kaydedilemeyen metin');
  await shot(page, 'refused');
});
