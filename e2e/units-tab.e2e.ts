import { expect, test, type Page } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { signInToTasksTab } from './demo-session';

// The Units tab on a phone: the first page of units, the next one after a scroll, the delayed search, the
// map with its clusters and a marker leading to its unit, and the create form refusing an invalid phone.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 390, height: 844 },
});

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

test('a user pages, searches and maps the units, opens one and fills the create form', async ({ page }) => {
  test.setTimeout(240_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToTasksTab(page, servers);
  await page.getByTestId('tabBar.Units').click();

  // Page 0 holds 25 units; a scroll brings page 1.
  await expect(rows(page)).toHaveCount(25, { timeout: 20_000 });
  await page.screenshot({ path: shot('list') });
  await page.getByTestId('unitsListView').hover();
  for (let i = 0; i < 30 && (await countOf((q) => q.pageIndex === '1')) === 0; i += 1)
    await page.mouse.wheel(0, 800);
  await expect.poll(() => countOf((q) => q.pageIndex === '1')).toBe(1);
  await expect.poll(async () => rows(page).count()).toBeGreaterThan(25);

  // Three keys give one request with all three, after the wait.
  const search = page.getByTestId('unitsFilterRows.search');
  await search.click();
  await search.pressSequentially('Kad');
  await expect.poll(() => countOf((q) => q.searchText === 'Kad'), { timeout: 10_000 }).toBe(1);
  expect(await countOf((q) => q.searchText === 'Kad' && q.pageIndex === '0')).toBe(1);
  expect(await countOf((q) => q.searchText === 'K' || q.searchText === 'Ka')).toBe(0);
  await expect(page.getByTestId('unitRow.5001')).toBeVisible();
  await page.screenshot({ path: shot('search') });
  await search.fill('');
  await page.getByTestId('unitsFilterRows.searchClose').click();
  await expect
    .poll(() => countOf((q) => q.searchText === '' && q.pageIndex === '0'), { timeout: 10_000 })
    .toBeGreaterThan(1);

  // The map clusters the units; a marker opens its unit.
  await page.getByTestId('unitsFilterRows.views.0').click();
  await page.getByTestId('unitsFilterRows.views.1').click();
  await expect(page.getByTestId('unitsMapView')).toBeVisible();
  await expect(page.locator('.map-pin, .map-cluster').first()).toBeAttached({ timeout: 15_000 });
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
  await page.getByTestId('unitDetail.back').click();
  await page.getByTestId('unitsFilterRows.views.1').click();
  await page.getByTestId('unitsFilterRows.views.0').click();
  await expect(rows(page).first()).toBeVisible();

  // The create form draws the configured fields and refuses an invalid phone.
  await page.getByTestId('unitsScreen.addUnit').click();
  await expect(page.getByTestId('unitCreateScreen')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('create') });
  await page.getByTestId('unitCreate.save').click();
  await expect(page.getByTestId('unitCreateScreen')).toBeVisible();
  await page.getByTestId('unitCreate.field.name').fill('Yeni Depo');
  await page.getByTestId('unitCreate.field.phone').fill('12345');
  await page.getByTestId('unitCreate.save').click();
  await expect(page.getByText('Geçersiz telefon numarası girdiniz.').first()).toBeVisible();
  await page.screenshot({ path: shot('create-refused') });
  expect(errors).toEqual([]);
});
