import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, type LoggedRequest } from '../demo-server/control';
import { demoAccount, signInToTasksTab } from './demo-session';
import { readCode, scannerPhone } from './qr-picture';
import { atRest, framesDrawn } from './settle';

// The Requests tab against the stand-in company server at a phone's size: the "Action" tab with the counts
// of every status, the "Waiting" tab, a keyword that reloads once about four seconds after the last key, a
// failure group filter with its mark, a second page after a scroll, a pull that reloads, a unit code that
// narrows the list keeping keyword and status, and a card that opens its request. Without the page
// content right the tab shows the not-permitted page.

test.use(scannerPhone());
test.describe.configure({ mode: 'serial' });

let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/requests-tab-${name}.png` });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const listCalls = async (): Promise<Record<string, string>[]> =>
  (await getRequests(servers.control.company, { path: 'v1/requests/list' })).map(
    (r: LoggedRequest) => r.query as Record<string, string>,
  );

/** What the stand-in answers a signed-in call with. */
async function server(path: string) {
  const { jwtToken } = await demoAccount(servers);
  const reply = await fetch(`${servers.companyApiUrl}${path}`, {
    headers: { Authorization: `Bearer ${jwtToken}` },
  });
  return (await reply.json()) as { result: any; totalCount?: number };
}

const tab = (page: Page, status: string) => page.getByTestId(`requestStatusTabBar.${status}`);
const cards = (page: Page) => page.locator('[data-testid^="requestRow."]:not([data-testid$=".assigned"])');

/** Signs in, then opens the Requests tab; `onReset` runs on the freshly reset stand-in. */
async function openRequestsTab(page: Page, shown = 'requestsScreen', onReset?: () => Promise<void>) {
  await signInToTasksTab(page, servers, 0, onReset);
  await page.getByTestId('tabBar.Requests').click();
  await expect(page.getByTestId(shown)).toBeVisible({ timeout: 20_000 });
}

test('lists, counts, searches, filters, pages, reloads and narrows requests to a scanned unit', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openRequestsTab(page);

  // The "Action" tab is chosen, every tab carries the count of the stand-in's count reply.
  const counts = (await server('v1/requests/count?index=0&count=0&keyword=')).result as {
    status: string;
    count: number;
  }[];
  for (const { status, count } of counts)
    await expect(tab(page, status)).toHaveText(new RegExp(`\\(${count}\\)$`));
  await expect(tab(page, 'Action')).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page)).toHaveCount(15);
  await atRest(page.getByTestId('requestTab'));
  await shot(page, 'action');

  // Waiting.
  await tab(page, 'Waiting').click();
  await expect(tab(page, 'Waiting')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await listCalls()).at(-1)?.status).toBe('Waiting');
  await expect(cards(page)).toHaveCount(15);

  // A keyword typed key by key reloads once, about four seconds after the last key.
  const before = (await listCalls()).length;
  await page.getByTestId('requestTabFilterRow.search').pressSequentially('Talep');
  const typedAt = Date.now();
  // While the box is typed in, its close is there, named, to end the typing.
  await expect(page.getByTestId('requestTabFilterRow.searchClose')).toHaveAccessibleName('Kapat');
  await expect.poll(async () => (await listCalls()).length, { timeout: 15_000 }).toBe(before + 1);
  const searched = (await getRequests(servers.control.company, { path: 'v1/requests/list' })).at(-1)!;
  expect(searched.query).toMatchObject({ keyword: 'Talep', status: 'Waiting', index: '0' });
  expect(Date.parse(searched.time) - typedAt).toBeGreaterThan(3_000);

  // A failure group: the mark comes on and the list reloads with it.
  await expect(page.getByTestId('requestTabFilterRow.filterDot')).toHaveCount(0);
  await page.getByTestId('requestTabFilterRow.filter').click();
  await page.getByTestId('listFilterRows.row.13').click();
  await page.getByTestId('failureGroupFilterPicker.row.10').click();
  await page.getByTestId('listFilterBas.back').click();
  await page.getByTestId('listFilterBas.apply').click();
  await expect(page.getByTestId('requestTabFilterRow.filterDot')).toBeVisible();
  await expect.poll(async () => (await listCalls()).at(-1)?.failureGroupIds).toBe('10');
  const filtered = await server(
    'v1/requests/list?index=0&count=0&status=Waiting&keyword=Talep&failureGroupIds=10',
  );
  expect(filtered.totalCount).toBeGreaterThan(15);
  await expect(cards(page)).toHaveCount(15);
  await atRest(page.getByTestId('requestTab'));
  await shot(page, 'filtered');

  // A scroll to the end brings the second page.
  const list = page.getByTestId('requestTabList');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(cards(page)).toHaveCount(filtered.totalCount!, { timeout: 200 });
  }).toPass({ intervals: [100], timeout: 30_000 });
  expect((await listCalls()).at(-1)).toMatchObject({ index: '1', status: 'Waiting', failureGroupIds: '10' });
  await framesDrawn(page);
  await shot(page, 'second-page');

  // Back at the top, the wheel turned further up is the pull that reloads the first page.
  const pulledFrom = (await listCalls()).length;
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, -1500);
      return (await listCalls()).slice(pulledFrom).map((query) => query.index);
    })
    .toContain('0');
  await expect(cards(page)).toHaveCount(15);

  // A unit code narrows the list to the unit; keyword, status and failure group stay.
  await readCode(page, 'requestsScreen.scanner.trigger', 'requestsScreen.scanner', 'UNIT-5001');
  await expect.poll(async () => (await listCalls()).at(-1)?.unitIds).toBe('5001');
  expect((await listCalls()).at(-1)).toMatchObject({
    keyword: 'Talep',
    status: 'Waiting',
    failureGroupIds: '10',
    index: '0',
  });
  const narrowed = await server(
    'v1/requests/list?index=0&count=15&status=Waiting&keyword=Talep&failureGroupIds=10&unitIds=5001',
  );
  expect(narrowed.result.length).toBeGreaterThan(0);
  await expect(cards(page)).toHaveCount(narrowed.result.length);
  await expect(tab(page, 'Waiting')).toHaveText(new RegExp(`\\(${narrowed.totalCount}\\)$`));
  await atRest(page.getByTestId('requestTab'));
  await shot(page, 'unit');

  // A card opens its request.
  const first = narrowed.result[0];
  await page.getByTestId(`requestRow.${first.id}`).click();
  await expect(page.getByTestId('requestDetail')).toBeVisible();
  await expect(page.getByText(first.no, { exact: true }).filter({ visible: true }).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a tab chosen while a search waits keeps the user on that tab, searched', async ({ page }) => {
  test.setTimeout(90_000);
  await page.clock.install();
  await openRequestsTab(page);
  await expect(cards(page)).toHaveCount(15);
  const before = (await listCalls()).length;

  // "Talep" on the Action tab; three seconds later (the list's own wait still running) Waiting is tapped.
  await page.getByTestId('requestTabFilterRow.search').pressSequentially('Talep');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.clock.runFor(3_000);
  expect((await listCalls()).length).toBe(before);
  await tab(page, 'Waiting').click();
  await page.clock.runFor(5_000);
  await page.clock.resume();

  // One load: the tapped tab with the search; the old tab never comes back.
  await expect.poll(async () => (await listCalls()).length).toBe(before + 1);
  expect((await listCalls()).at(-1)).toMatchObject({ status: 'Waiting', keyword: 'Talep', index: '0' });
  await expect(tab(page, 'Waiting')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('requestTabFilterRow.search')).toHaveValue('Talep');
  await expect(cards(page).first()).toBeVisible();
  await atRest(page.getByTestId('requestTab'));
  await shot(page, 'search-then-tab');
  expect((await listCalls()).slice(before).map((query) => query.status)).toEqual(['Waiting']);
});

test("the filter sheet's district picker says why its list could not be had and loads it again", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openRequestsTab(page);
  await expect(cards(page)).toHaveCount(15);
  await injectFault(servers.control.company, {
    path: 'v1/account/getDistrictsByCityIds',
    body: { success: false, message: 'İlçe listesi şu an alınamıyor' },
  });
  await page.getByTestId('requestTabFilterRow.filter').click();
  await page.getByTestId('listFilterRows.row.1').click();
  await page.getByTestId('cityFilterPicker.row.34').click();
  await page.getByTestId('listFilterBas.back').click();
  await page.getByTestId('listFilterRows.row.2').click();
  // The picker itself says that the list failed, not that it is empty, and loads it again on request.
  const failed = page.getByTestId('districtFilterPicker.failed');
  await expect(failed).toContainText('İlçe listesi şu an alınamıyor', { timeout: 15_000 });
  await expect(page.getByTestId('districtFilterPicker.noResult')).toHaveCount(0);
  await expect(page.getByTestId('districtFilterPicker.loading')).toHaveCount(0);
  await shot(page, 'district-refused');
  await page.getByTestId('districtFilterPicker.retry').click();
  await expect(page.getByTestId('districtFilterPicker.group.34')).toBeVisible({ timeout: 15_000 });
  await expect(failed).toHaveCount(0);

  // The sheet closed by a tap on its mask gives the focus back to the Filter button, which stays in the
  // Tab order: from the search box, Tab reaches it.
  await page.getByTestId('listFilterBas.back').click();
  await page.mouse.click(200, 30);
  await expect(page.getByTestId('listFilterBas.apply')).toBeHidden();
  await page.getByTestId('requestTabFilterRow.search').focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('requestTabFilterRow.filter')).toBeFocused();

  // Escape closes the sheet as well, from its rows or from a picker.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('listFilterRows')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('listFilterBas.apply')).toBeHidden();
  await page.getByTestId('requestTabFilterRow.filter').click();
  await page.getByTestId('listFilterRows.row.1').click();
  await expect(page.getByTestId('cityFilterPicker.row.34')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('listFilterBas.apply')).toBeHidden();
});

test('without the page content right the tab shows the not-permitted page', async ({ page }) => {
  test.setTimeout(90_000);
  const all = (await server('v1/account/getPermissions')).result as number[];
  await openRequestsTab(page, 'not-permitted', () =>
    injectFault(servers.control.company, {
      path: 'v1/account/getPermissions',
      body: { success: true, result: all.filter((id) => id !== 531), message: '' },
      count: -1,
    }),
  );
  await expect(page.getByTestId('requestTab')).toHaveCount(0);
  await expect(page.getByTestId('requestsScreen.create')).toHaveCount(0);
  await shot(page, 'not-permitted');
});
