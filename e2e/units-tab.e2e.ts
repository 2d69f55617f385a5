import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, resetDemo } from '../demo-server/control';
import { openTasksTab, signInToTasksTab } from './demo-session';
import { checkScreen } from './screen-checks';
import { signInContext } from './task-form-session';
import { readCode, scannerPhone } from './qr-picture';
import { atRest } from './settle';

// The Units tab on a phone: the first page of units, the next one after a scroll, the delayed search, a
// city filter, the name order and Clear, the map with its clusters and a marker leading to its unit and
// its requests, the units kept across a tab change, and a unit added with every kind of field.

test.use(scannerPhone());

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/units-tab-${name}.png`;
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

type Query = Record<string, unknown>;
const unitQueries = async (): Promise<Query[]> =>
  (await getRequests(servers.control.company, { path: 'v1/unit/getUnits' })).map((r) => r.query);
const countOf = async (match: (q: Query) => boolean) => (await unitQueries()).filter(match).length;
const rows = (page: Page) => page.getByTestId(/^unitRow\.\d+$/);

async function choose(page: Page, select: string, label: string) {
  await page.getByTestId(`${select}.button`).click();
  await page.getByTestId(`${select}.sheet`).getByText(label, { exact: true }).click();
  await expect(page.getByTestId(`${select}.sheet`).getByText(label, { exact: true })).toBeHidden();
}

test('a user pages, searches, filters and maps the units, opens one and adds a unit', async ({ page }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToTasksTab(page, servers);
  await page.getByTestId('tabBar.Units').click();

  // Page 0 holds 25 units; a scroll brings page 1.
  // (The list keeps only the rows around the visible ones drawn.)
  await expect(rows(page).first()).toBeVisible({ timeout: 20_000 });
  expect(await countOf((q) => q.pageIndex === '0' && q.count === '25')).toBe(1);
  await page.screenshot({ path: shot('list') });
  await page.getByTestId('unitsListView').hover();
  for (let i = 0; i < 30 && (await countOf((q) => q.pageIndex === '1')) === 0; i += 1)
    await page.mouse.wheel(0, 800);
  await expect.poll(() => countOf((q) => q.pageIndex === '1')).toBe(1);
  await expect.poll(async () => rows(page).count()).toBeGreaterThan(25);

  // Four keys give one request with all four, after the wait; typed without the Turkish letters, they find
  // "Kadıköy Mağazası", folded by the server as the app's pickers fold.
  // The view button speaks Turkish; the search box's close button is named and a finger's size.
  await expect(page.getByTestId('unitsFilterRows.views.0')).toHaveAccessibleName('Liste');
  const search = page.getByTestId('unitsFilterRows.search');
  await search.click();
  await expect(page.getByTestId('unitsFilterRows.searchClose')).toHaveAccessibleName('Kapat');
  await checkScreen(page, 'units-tab-search-open');
  await search.pressSequentially('kadi');
  await expect.poll(() => countOf((q) => q.searchText === 'kadi'), { timeout: 10_000 }).toBe(1);
  expect(await countOf((q) => q.searchText === 'kadi' && q.pageIndex === '0')).toBe(1);
  expect(await countOf((q) => ['k', 'ka', 'kad'].includes(String(q.searchText)))).toBe(0);
  await expect(page.getByTestId('unitRow.5001')).toBeVisible();
  await page.screenshot({ path: shot('search') });
  await search.fill('');
  await page.getByTestId('unitsFilterRows.searchClose').click();
  await expect
    .poll(() => countOf((q) => q.searchText === '' && q.pageIndex === '0'), { timeout: 10_000 })
    .toBeGreaterThan(1);

  // A city applied in the sheet narrows the list to it.
  const filter = page.getByTestId('unitsFilterRows.filter');
  await filter.click();
  await page.getByTestId('listFilterRows.row.1').click();
  await page.getByTestId('cityFilterPicker.row.6').click();
  await page.getByTestId('listFilterBas.back').click();
  await page.getByTestId('listFilterBas.apply').click();
  await expect.poll(() => countOf((q) => q.cityId === '6' && q.pageIndex === '0')).toBe(1);
  await expect(rows(page).first()).toContainText('Ankara');
  await page.screenshot({ path: shot('city') });

  // The name order: the configured default is marked when the sheet opens, the chosen one after a tap.
  await filter.click();
  await page.getByTestId('listFilterBas.tabs').getByText('Sırala').click();
  await expect(page.getByTestId('listOrderOptions.row.0')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('listOrderOptions.row.1').click();
  await expect(page.getByTestId('listOrderOptions.row.1')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('listOrderOptions.row.0')).not.toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: shot('order') });
  await page.getByTestId('listFilterBas.apply').click();
  await expect.poll(() => countOf((q) => q.orderType === '1' && q.cityId === '6')).toBe(1);
  const descending = await rows(page).allInnerTexts();
  expect(descending.length).toBeGreaterThan(1);
  expect(descending[0].localeCompare(descending[descending.length - 1], 'tr')).toBeGreaterThan(0);

  // Clear goes back to the server's defaults (no city, the default status and order), sent on Apply.
  const cleared = (q: Query) =>
    q.cityId === undefined && q.orderType === '0' && q.unitStatues === '1' && q.pageIndex === '0';
  const clearedBefore = await countOf(cleared);
  await filter.click();
  await page.getByTestId('listFilterBas.clear').click();
  await page.getByTestId('listFilterBas.apply').click();
  await expect.poll(() => countOf(cleared)).toBe(clearedBefore + 1);
  await expect(rows(page).first()).not.toContainText('Ankara');

  // The map clusters the units; a marker opens its unit, whose Requests tab lists its requests.
  await page.getByTestId('unitsFilterRows.views.0').click();
  await page.getByTestId('unitsFilterRows.views.1').click();
  await expect(page.getByTestId('unitsMapView')).toBeVisible();
  await expect(page.locator('.map-pin, .map-cluster').first()).toBeAttached({ timeout: 15_000 });
  await expect(page.locator('.map-cluster').first()).toBeAttached();
  await page.screenshot({ path: shot('map') });
  const pin = page.locator('.map-pin').last();
  for (let i = 0; i < 10 && (await pin.count()) === 0; i += 1) {
    const cluster = page.locator('.map-cluster').first();
    if ((await cluster.count()) > 0) await cluster.dispatchEvent('click');
    await page
      .locator('.leaflet-zoom-anim')
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(() => undefined);
    await expect(page.locator('.map-pin, .map-cluster').first()).toBeAttached();
  }
  await pin.dispatchEvent('click');
  await expect(page.getByTestId('unitDetail.title')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('map-unit') });
  await page.getByTestId('unitDetail.tabs').getByText('İş Emirleri', { exact: true }).click();
  await expect(page.getByTestId('requestTab')).toBeVisible();
  await expect(page.getByTestId('requestTab.create')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('unit-requests') });
  // A request of the unit and a new one open inside the Units tab.
  await page
    .getByTestId(/^requestRow\.\d+$/)
    .first()
    .click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('unitsStack.back').click();
  await page.getByTestId('requestTab.create').click();
  await expect(page.getByTestId('createRequestScreen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('unitsStack.back').click();
  await expect(page.getByTestId('requestTab')).toBeVisible();
  await page.getByTestId('unitDetail.back').click();
  await page.getByTestId('unitsFilterRows.views.1').click();
  await page.getByTestId('unitsFilterRows.views.0').click();
  await expect(rows(page).first()).toBeVisible();

  // Away and back: the units stay and their next page is appended, not a first page loaded again.
  const firstRow = await rows(page).first().getAttribute('data-testid');
  const firstPages = await countOf((q) => q.pageIndex === '0');
  const laterPages = await countOf((q) => q.pageIndex !== '0');
  await page.getByTestId('tabBar.Requests').click();
  await expect(page.getByTestId('unitsScreen')).toHaveCount(0);
  await page.getByTestId('tabBar.Units').click();
  await expect(rows(page).first()).toHaveAttribute('data-testid', firstRow!);
  await expect.poll(() => countOf((q) => q.pageIndex !== '0')).toBe(laterPages + 1);
  expect(await countOf((q) => q.pageIndex === '0')).toBe(firstPages);

  // A new unit: the form refuses an invalid phone, then takes a type, a category, a manager, a point and
  // a code.
  await page.getByTestId('unitsScreen.addUnit').click();
  await expect(page.getByTestId('unitCreateScreen')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('create') });
  await page.getByTestId('unitCreate.save').click();
  await expect(page.getByText('Birim Adı zorunlu alandır').first()).toBeVisible();
  await page.getByTestId('unitCreate.field.name').fill('Acıbadem Deposu');
  await choose(page, 'unitCreate.field.unitTypeId', 'Depo');
  await choose(page, 'unitCreate.field.pellanCategoryTypeId', 'A Sınıfı');
  await page.getByTestId('unitCreate.field.phone').fill('12345');
  await page.getByTestId('unitCreate.save').click();
  await expect(page.getByText('Geçersiz telefon numarası girdiniz.').first()).toBeVisible();
  await page.screenshot({ path: shot('create-refused') });
  await page.getByTestId('unitCreate.field.phone').fill('555 123 4567');
  await expect(page.getByText('Geçersiz telefon numarası girdiniz.')).toHaveCount(0);

  await page.getByTestId('unitCreate.managers').click();
  const managers = page.getByTestId('unitManagerBas');
  await managers.getByTestId('unitManagerBas.add').click();
  await choose(page, 'unitManagerBas.type', 'Saha Sorumlusu');
  await managers.getByTestId('unitManagerBas.name').fill('Can Yıldız');
  await page.getByTestId('unitManagerBas.header.right').click();
  await expect(managers.getByTestId('unitManagerBas.card.0')).toContainText('Can Yıldız');
  await managers.getByTestId('unitManagerBas.close').click();
  await expect(page.getByTestId('unitCreate.managers')).toContainText('Yöneticiler (1)');

  await page.getByTestId('unitCreate.location').click();
  const map = page.getByTestId('locationPicker.map');
  await expect(map.locator('.map-pin')).toHaveCount(1);
  await expect(page.getByTestId('locationPicker.save')).not.toHaveAttribute('aria-disabled', 'true');
  const box = (await map.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height / 3);
  await page.screenshot({ path: shot('picker') });
  await page.getByTestId('locationPicker.save').click();
  await expect(page.getByTestId('locationPicker')).toHaveCount(0);
  await expect(page.getByTestId('unitCreate.location')).toContainText('Konum Alındı');
  await expect(page.getByTestId('unitCreate.field.cityId.button')).toContainText('İstanbul');
  await expect(page.getByTestId('unitCreate.field.districtId.button')).not.toContainText('Seçiniz');

  await readCode(page, 'unitCreate.qrCode.trigger', 'unitCreate.qrCode', 'UNIT-ACB-1');
  await expect(page.getByTestId('unitCreate.qrCode.clear')).toBeVisible();
  await page.screenshot({ path: shot('create-filled'), fullPage: true });

  // Save posts the unit; the list loads again from its first page and shows it.
  const pagesBefore = await countOf((q) => q.pageIndex === '0');
  await page.getByTestId('unitCreate.save').click();
  await expect(page.getByTestId('unitsScreen')).toBeVisible({ timeout: 20_000 });
  const added = await getRequests(servers.control.company, { method: 'POST', path: 'v1/unit/addUnit' });
  expect(added).toHaveLength(1);
  const body = added[0].body as Record<string, unknown> & { unitAdditionalInfo: Record<string, unknown> };
  expect(body).toMatchObject({
    name: 'Acıbadem Deposu',
    unitTypeId: 2,
    phone: '555 123 4567',
    qrCodeText: 'UNIT-ACB-1',
    managers: [{ name: 'Can Yıldız', managerTitle: 'Saha Sorumlusu' }],
  });
  expect(typeof body.latitude).toBe('number');
  expect(typeof body.longitude).toBe('number');
  expect(body.unitAdditionalInfo).toMatchObject({ cityId: 34, pellanCategoryTypeId: '1' });
  expect(typeof body.unitAdditionalInfo.districtId).toBe('number');
  expect(body).not.toHaveProperty('districtId');
  await expect.poll(() => countOf((q) => q.pageIndex === '0')).toBe(pagesBefore + 1);
  await expect(rows(page).first()).toContainText('Acıbadem Deposu', { timeout: 20_000 });
  await page.screenshot({ path: shot('added') });
  expect(errors).toEqual([]);
});

test('a user who may see the units only on a map gets the map', async ({ page }) => {
  // The demo user's permissions as the server gives them, without the list view (291).
  await page.route(
    (url) => url.pathname.endsWith('/v1/account/getPermissions'),
    async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { result: number[] };
      await route.fulfill({ response, json: { ...reply, result: reply.result.filter((id) => id !== 291) } });
    },
  );
  await signInToTasksTab(page, servers);
  await page.getByTestId('tabBar.Units').click();
  await expect(page.getByTestId('unitsMapView')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.map-pin, .map-cluster').first()).toBeAttached({ timeout: 15_000 });
  await expect(page.getByTestId('unitsListView')).toHaveCount(0);
  await page.screenshot({ path: shot('map-only') });
});

test('the unit create form reads in English, and the server answers in English', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await resetDemo(servers.control.company);
  await signInContext(page, servers, { selectedLanguage: JSON.stringify('en') });
  await page.goto(process.env.E2E_APP_URL!);
  await openTasksTab(page);
  await page.getByTestId('tabBar.Units').click();
  await page.getByTestId('unitsScreen.addUnit').click();
  const form = page.getByTestId('unitCreateScreen');
  await expect(form).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('unitCreate.location')).toContainText('Find Location');
  await checkScreen(page, 'units-tab-create-en');

  // Captions, buttons and messages are English; the pickers' "Seçiniz" is the form's own fixed text.
  for (const caption of [
    'Location Type',
    'City',
    'District',
    'Location Name',
    'Managers (0)',
    'Save Location',
  ])
    await expect(form).toContainText(caption);
  await expect(page.getByTestId('unitCreate.field.unitTypeId.button')).toContainText('Seçiniz');
  await page.getByTestId('unitCreate.save').click();
  await expect(form.getByText(/is a required field/).first()).toBeVisible();
  const shown = await form.innerText();
  expect(shown.replace(/Seçiniz/g, '')).not.toMatch(/[çğıöşüÇĞİÖŞÜ]/);

  // A name already taken is refused in English; a new one is added with the English success message.
  await choose(page, 'unitCreate.field.unitTypeId', 'Warehouse');
  await choose(page, 'unitCreate.field.cityId', 'İstanbul');
  await choose(page, 'unitCreate.field.districtId', 'Kadıköy');
  await page.getByTestId('unitCreate.field.name').fill('Kadıköy Mağazası');
  await page.getByTestId('unitCreate.save').click();
  await expect(page.getByTestId('toast')).toHaveText('A location with this name already exists.', {
    timeout: 15_000,
  });
  await page.getByTestId('unitCreate.field.name').fill('Moda Deposu');
  await page.getByTestId('unitCreate.save').click();
  await expect(page.getByTestId('toast').filter({ hasText: /^Adding location successful/ })).toBeVisible({
    timeout: 15_000,
  });
  await expect(page.getByTestId('unitsScreen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a listed unit opens with its name; a unit the server does not know or fails to load is said so and left', async ({
  page,
}) => {
  await signInToTasksTab(page, servers);
  await page.getByTestId('tabBar.Units').click();
  const search = page.getByTestId('unitsFilterRows.search');
  await search.click();
  await search.pressSequentially('SB-016');
  const row = page.getByTestId('unitRow.5016');
  await expect(row).toBeVisible({ timeout: 20_000 });
  await row.click();
  await expect(page.getByTestId('unitDetail.title')).toHaveText(/Şube 16/, { timeout: 20_000 });
  await page.screenshot({ path: shot('generated-unit') });
  await page.getByTestId('unitDetail.back').click();

  // The server no longer answers for the unit, or fails to: the reason shows and the list is back, no
  // editable unit of empty fields drawn.
  const setbacks = [
    {
      name: 'unit-not-found',
      message: 'Birim bulunamadı.',
      body: { success: false, result: null, message: 'Birim bulunamadı.' },
    },
    { name: 'unit-server-error', message: 'Sunucu hatası.', status: 500 },
  ];
  for (const { name, message, ...fault } of setbacks) {
    await injectFault(servers.control.company, { path: 'v1/unit/getUnitDetail', ...fault });
    // Back under a toast, the list is pressed once it has settled.
    await atRest(row);
    await row.click();
    await expect(page.getByTestId('toast').filter({ hasText: message })).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('unitsScreen')).toBeVisible();
    await expect(page.getByTestId('unitDetail.title')).toHaveCount(0);
    await page.screenshot({ path: shot(name) });
  }
});
