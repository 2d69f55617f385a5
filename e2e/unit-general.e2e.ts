/*
 * Runs two browser tests against demo servers that are started once and shared through servers.
 * Each test changes a unit through the app and checks the result twice: on the screen, and in the
 * bodies of the update requests that the demo server recorded. The helper saves reads those
 * bodies, and the tests address them by position, so adding, dropping or reordering a saving step
 * shifts every later index. Both tests enter through openStore, which resets the company first.
 * Within a test, each step builds on the unit the previous one left behind.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, resetDemo } from '../demo-server/control';
import { openTasksTab } from './demo-session';
import { readCode, scannerPhone } from './qr-picture';
import { signInContext } from './task-form-session';

// A task summary's unit link on a phone opens the Kadıköy store on its General tab: its fields are
// changed in the field sheet (phone, city and district, the pin), its QR code is scanned again, and its
// managers are added, edited and deleted on the Managers tab. Each change sends the whole unit.

test.use(scannerPhone());

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/unit-general-${name}.png`;
// Serial mode runs the two tests in file order in one worker, so they share the servers from
// beforeAll and neither resets the company while the other is using it. A failure in the first
// skips the second.
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  // The optional call matters when the start itself failed: servers is then still undefined, and
  // the teardown would add a second error to the real one.
  await servers?.close();
});

/**
 * Only the managers are typed, since the tests map over them; other fields stay unknown and are
 * compared by matchers. A null managerId marks a manager that was added in the app and has no id
 * yet.
 */
type Unit = Record<string, unknown> & { managers?: { managerId: number | null; name: string }[] };
/**
 * Fetches the recorded updates anew on each call, so a result kept in a variable does not grow
 * with later saves. Index 0 is the first save since the reset. The cast is not checked at run
 * time.
 */
const saves = async () =>
  (await getRequests(servers.control.company, { method: 'PUT', path: 'v1/unit/updateUnit' })).map(
    (request) => request.body as Unit,
  );
const sheet = (page: Page) => page.getByTestId('unitFieldUpdateBas');
/**
 * Only clicks; it does not wait for the request. Callers wait for the sheet to close or a new
 * value to show before they read a successful save.
 */
const save = (page: Page) => page.getByTestId('unitFieldUpdateBas.header.right').click();

/**
 * Picks an option from a select's sheet by its exact label. The last wait holds the caller until
 * the option is gone, so the next click does not meet a sheet that is still open.
 */
async function choose(page: Page, select: string, label: string) {
  await page.getByTestId(`${select}.button`).click();
  await page.getByTestId(`${select}.sheet`).getByText(label, { exact: true }).click();
  await expect(page.getByTestId(`${select}.sheet`).getByText(label, { exact: true })).toBeHidden();
}

/** Signs in and opens the Kadıköy store through the unit link of its task's summary. */
async function openStore(page: Page) {
  await resetDemo(servers.control.company);
  // Another unit is the company's default, so the summary links the Kadıköy store.
  await injectFault(servers.control.company, {
    path: 'v1/config/getDefaultUnitId',
    body: { success: true, result: 5004, message: '' },
    count: -1,
  });
  // The replaced default-unit answer is in place before sign-in and page load, so the app cannot
  // pick up the ordinary default first.
  await signInContext(page, servers);
  await page.goto(process.env.E2E_APP_URL!);
  await openTasksTab(page);
  await page.getByTestId('taskRow.9001.card').click();
  await page.getByTestId('taskSummaryBas.unit').click();
}

test('the General tab changes the unit field by field and the Managers tab its managers', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Registered before openStore loads the page, so errors thrown during start-up are collected
  // too; the list is compared with an empty one at the very end.
  page.on('pageerror', (error) => errors.push(error.message));
  await openStore(page);

  // The General tab: the map with the unit and the card of its fields.
  await expect(page.getByTestId('unitDetail.title')).toHaveText('Kadıköy Mağazası', { timeout: 20_000 });
  const map = page.getByTestId('unitGeneralTab.map');
  await expect(map.locator('.map-pin')).toHaveCount(1, { timeout: 15_000 });
  await expect(page.getByTestId('unitField.name.value')).toHaveText('Kadıköy Mağazası');
  await expect(page.getByTestId('unitField.districtId.value')).toHaveText('İstanbul / Kadıköy');
  await expect(page.getByTestId('unitField.additional.pellanCategoryTypeId.value')).toHaveText('B Sınıfı');
  await page.screenshot({ path: shot('opened') });

  // An invalid phone shows its message and sends nothing; a valid one sends the whole unit.
  await page.getByTestId('unitField.phone.edit').click();
  const input = page.getByTestId('unitFieldUpdateBas.input');
  await expect(input).toBeFocused();
  await input.fill('12');
  await expect(sheet(page).getByText('Geçersiz telefon numarası girdiniz.')).toBeVisible();
  await save(page);
  await page.screenshot({ path: shot('phone-invalid') });
  expect(await saves()).toHaveLength(0);
  await input.fill('(532) 123-4567');
  await expect(sheet(page).getByText('Geçersiz telefon numarası girdiniz.')).toBeHidden();
  await save(page);
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('unitField.phone.value')).toHaveText('(532) 123-4567');
  // Takes the oldest save. Had the rejected '12' been sent after all, it would sit here and the
  // phone comparison would fail.
  const [phoneSave] = await saves();
  expect(phoneSave).toMatchObject({
    unitId: 5001,
    name: 'Kadıköy Mağazası',
    phone: '(532) 123-4567',
    cityId: 34,
  });
  // Neither the managers nor the QR code were touched by the phone edit, so finding them here
  // shows that the body carries more than the changed field.
  expect(phoneSave.managers).toHaveLength(2);
  expect(phoneSave.qrCodeText).toBe('UNIT-5001');

  // A new city empties the district; Save waits for one.
  await page.getByTestId('unitField.districtId.edit').click();
  await expect(sheet(page).getByTestId('unitFieldUpdateBas.map').locator('.map-pin')).toHaveCount(1);
  await expect(page.getByTestId('unitFieldUpdateBas.city.button')).toContainText('İstanbul');
  await choose(page, 'unitFieldUpdateBas.city', 'Ankara');
  await expect(page.getByTestId('unitFieldUpdateBas.district.button')).toContainText('Seçiniz');
  await save(page);
  // More than one text in the sheet may contain this word, and an assertion on several matches
  // fails in strict mode, hence the last one.
  await expect(sheet(page).getByText(/İlçe/).last()).toBeVisible();
  await page.screenshot({ path: shot('district-required') });
  expect(await saves()).toHaveLength(1);
  await choose(page, 'unitFieldUpdateBas.district', 'Çankaya');
  await save(page);
  await expect(sheet(page)).toBeHidden();
  await expect(page.getByTestId('unitField.districtId.value')).toHaveText('Ankara / Çankaya');
  const placeSave = (await saves())[1];
  // These coordinates are the baseline for the pin drag below.
  expect(placeSave).toMatchObject({ cityId: 6, districtId: 601, latitude: 40.9903, longitude: 29.0287 });

  // A dragged pin sends new coordinates with the same city and district.
  await page.getByTestId('unitField.districtId.edit').click();
  const pin = sheet(page).getByTestId('unitFieldUpdateBas.map').locator('.map-pin');
  await expect(pin).toHaveCount(1);
  // Waits until two successive readings of the pin's position agree, because the drag uses raw
  // screen coordinates and would miss a pin that is still moving. With x read as 300, then 250,
  // then 250, the poll yields false and then true, and at holds the final box.
  let at = (await pin.boundingBox())!;
  await expect
    .poll(async () => {
      const now = (await pin.boundingBox())!;
      const still = now.x === at.x && now.y === at.y;
      at = now;
      return still;
    })
    .toBe(true);
  await page.mouse.move(at.x + at.width / 2, at.y + at.height / 2);
  await page.mouse.down();
  // The drag goes in small steps so the map receives a run of move events, ending 60 pixels right
  // of and 40 below the pin's centre.
  await page.mouse.move(at.x + at.width / 2 + 30, at.y + at.height / 2 + 20, { steps: 8 });
  await page.mouse.move(at.x + at.width / 2 + 60, at.y + at.height / 2 + 40, { steps: 8 });
  await page.mouse.up();
  await page.screenshot({ path: shot('pin-moved') });
  await save(page);
  await expect(sheet(page)).toBeHidden();
  const pinSave = (await saves())[2];
  expect(pinSave).toMatchObject({ cityId: 6, districtId: 601 });
  // Right is east and down is south on the map, so longitude must grow and latitude shrink. Only
  // the direction is checked, as the exact distance depends on the zoom.
  expect(pinSave.latitude).toBeLessThan(40.9903);
  expect(pinSave.longitude).toBeGreaterThan(29.0287);

  // A re-scanned QR code is saved once YES is pressed.
  await readCode(page, 'unitGeneralTab.qrCode.scan.trigger', 'unitGeneralTab.qrCode.scan', 'UNIT-5001-B');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Birimin QR kodu okutulan kod ile güncellenecek. Onaylıyor musunuz?',
  );
  await page.screenshot({ path: shot('qr-question') });
  await page.getByTestId('alert.button.1').click();
  // The saved code is awaited in the request log. The fourth save follows those for phone, place
  // and pin.
  await expect.poll(async () => (await saves()).length).toBe(4);
  expect((await saves())[3]).toMatchObject({ qrCodeText: 'UNIT-5001-B', cityId: 6, phone: '(532) 123-4567' });
  await expect(page.getByTestId('alert.message')).toBeHidden();

  // Managers: one added, one edited (sent last), one deleted after the question.
  await page.getByText('Yöneticiler', { exact: true }).click();
  await expect(page.getByTestId('unitManagerRow.71.name')).toHaveText('Ayşe Kaya');
  await page.screenshot({ path: shot('managers') });
  await page.getByTestId('unitDetailManagers.add').click();
  const managerSheet = page.getByTestId('unitManagerBas');
  await expect(managerSheet.getByTestId('unitManagerBas.name')).toBeVisible();
  await choose(page, 'unitManagerBas.type', 'Saha Sorumlusu');
  await managerSheet.getByTestId('unitManagerBas.name').fill('Can Yıldız');
  await page.screenshot({ path: shot('manager-add') });
  await page.getByTestId('unitManagerBas.header.right').click();
  // The row's id 101 comes from the server: the request below sent null for this manager.
  await expect(page.getByTestId('unitManagerRow.101.name')).toHaveText('Can Yıldız', { timeout: 15_000 });
  const added = (await saves())[4];
  expect(added.managers!.map((m) => [m.managerId, m.name])).toEqual([
    [71, 'Ayşe Kaya'],
    [72, 'Mehmet Demir'],
    [null, 'Can Yıldız'],
  ]);

  // A dispatched event reaches the button without the visibility and hit checks that a normal
  // click makes.
  await page.getByTestId('unitManagerRow.71.edit').dispatchEvent('click');
  await expect(managerSheet.getByTestId('unitManagerBas.name')).toHaveValue('Ayşe Kaya');
  await managerSheet.getByTestId('unitManagerBas.name').fill('Ayşe Kaya Demir');
  await page.getByTestId('unitManagerBas.header.right').click();
  await expect(page.getByTestId('unitManagerRow.71.name')).toHaveText('Ayşe Kaya Demir', { timeout: 15_000 });
  const edited = (await saves())[5];
  // The edited manager leaves the first place and is appended, which is why index 2 below is Ayşe
  // Kaya Demir.
  expect(edited.managers!.map((m) => m.managerId)).toEqual([72, 101, 71]);
  expect(edited.managers![2]).toMatchObject({ managerTitle: 'Bölge Müdürü', name: 'Ayşe Kaya Demir' });

  await page.getByTestId('unitManagerRow.72.delete').dispatchEvent('click');
  await expect(page.getByTestId('alert.message')).toHaveText('Yöneticiyi silmek istediğinize emin misiniz?');
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('unitManagerRow.72.name')).toHaveCount(0, { timeout: 15_000 });
  expect((await saves())[6].managers!.map((m) => m.managerId)).toEqual([101, 71]);
  await page.screenshot({ path: shot('managers-after') });

  // Without managers the tab says so.
  for (const id of [101, 71]) {
    await page.getByTestId(`unitManagerRow.${id}.delete`).dispatchEvent('click');
    await page.getByTestId('alert.button.1').click();
    // Waiting for the row to vanish keeps the second deletion from starting on a list that still
    // holds the first manager.
    await expect(page.getByTestId(`unitManagerRow.${id}.name`)).toHaveCount(0, { timeout: 15_000 });
  }
  await expect(page.getByTestId('unitDetailManagers.empty')).toContainText('Sonuç Bulunamadı');
  expect(errors).toEqual([]);
});

test("the action sheet's managers list adds a manager without a phone", async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openStore(page);
  await expect(page.getByTestId('unitField.name.value')).toHaveText('Kadıköy Mağazası', { timeout: 20_000 });

  await page.getByTestId('unitDetail.more').click();
  await page.getByTestId('unitDetailActionBas.addManager').click();
  const list = page.getByTestId('unitManagerBas');
  // Cards are numbered by position from 0, not by manager id, so card 1 is the second manager.
  await expect(list.getByTestId('unitManagerBas.card.1')).toContainText('Mehmet Demir');
  await page.screenshot({ path: shot('list-form') });

  // A new manager needs no phone; the saved list comes back in List mode.
  await list.getByTestId('unitManagerBas.add').click();
  await choose(page, 'unitManagerBas.type', 'Mağaza Müdürü');
  await list.getByTestId('unitManagerBas.name').fill('Elif Ak');
  await page.getByTestId('unitManagerBas.header.right').click();
  await expect(list.getByTestId('unitManagerBas.card.2')).toContainText('Elif Ak', { timeout: 15_000 });
  // The reset in openStore makes this the first recorded save again, whatever the previous test
  // sent.
  const [added] = await saves();
  expect(added.managers!.map((m) => m.name)).toEqual(['Ayşe Kaya', 'Mehmet Demir', 'Elif Ak']);
  // Fields left empty in the form are sent as null, not as empty strings.
  expect(added.managers![2]).toMatchObject({ phone: null, email: null, managerTitleId: 2 });

  // The trash asks first, above the sheet; the answer saves the unit without that manager.
  await list.getByTestId('unitManagerBas.card.2.delete').click();
  await expect(page.getByTestId('alert.message')).toHaveText('Yöneticiyi silmek istediğinize emin misiniz?');
  await page.getByTestId('alert.button.1').click();
  // This works because the deleted manager was the last card; removing an earlier one would move
  // another into its position.
  await expect(list.getByTestId('unitManagerBas.card.2')).toHaveCount(0, { timeout: 15_000 });
  expect((await saves())[1].managers!.map((m) => m.name)).toEqual(['Ayşe Kaya', 'Mehmet Demir']);

  await page.screenshot({ path: shot('list-form-after') });
  expect(errors).toEqual([]);
});
