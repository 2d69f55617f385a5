/*
 * Drives the filter sheet in a real page: tests tap rows, pick in the pickers behind them and then
 * press Apply or close the sheet. One set of demo servers, started before the first test, serves
 * the whole run, and openSheetPage gives each test its own signed-in page with the sheet already
 * open. What the sheet hands over is read as JSON from an element of the page, so an assertion on
 * it covers the way from tap to request values. Requests that must have reached the company server
 * are read back from that server.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo } from '../demo-server/control';
import { galleryUrl } from './gallery';
import { framesDrawn } from './settle';

// The whole list filter sheet with every kind on the development page, over the stand-in company
// and workflow servers, at phone size: picks in several pickers, the order, Apply and a plain close.

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const shot = (name: string) => join(repo, 'test-results', `filter-sheet-${name}.png`);

/**
 * Filled by beforeAll, so its addresses can be read inside hooks and tests but not while the
 * module loads.
 */
let servers: DemoServers;
// The tests take turns in one worker and share the servers; once one fails, Playwright skips those
// after it.
test.describe.configure({ mode: 'serial' });
// The mask tap further down uses fixed coordinates that fit this size, so change both together.
test.use({ viewport: { width: 390, height: 844 } });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  // If the start itself failed, servers is still undefined here; the optional call keeps a second
  // error from covering the first.
  await servers?.close();
});

async function post(url: string, body: unknown) {
  const reply = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await reply.json()) as Record<string, any>;
}

/**
 * Signs in to both servers over HTTP, plants the account and settings in the page, then opens the
 * sheet. The returned array is live: page errors are still pushed to it after the return, so a
 * test compares it at its end.
 */
async function openSheetPage(page: Page): Promise<string[]> {
  await resetDemo(servers.urls.company);
  const company = await post(`${servers.companyApiUrl}v1/account/authorize`, {
    email: 'demo@demo.local',
    password: 'Demo1234!',
  });
  const flow = await post(`${servers.flowApiUrl}v1/account/login`, {
    email: 'flow@demo.local',
    password: 'Demo1234!',
  });
  // The workflow sign-in sits inside the company account. applicationPublicServer comes after the
  // spread, so the address of the running demo server wins over a field of that name in the reply.
  const account = {
    jwtToken: company.result.jwtToken,
    flow: { ...flow.data, applicationPublicServer: servers.urls.flow },
  };
  const errors: string[] = [];
  // Attached before the navigation, so that errors thrown while the page loads are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  // Runs in the browser before the page's own scripts, so the app finds its settings and account
  // at its first read. The function is sent over as text and cannot see variables of this module;
  // hence the separate argument.
  await page.addInitScript(
    ({ settings, entries }) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    {
      settings: { ...servers.appSettings, crashReportDsn: '', analyticsUrl: '' },
      entries: {
        companyEnvItem: JSON.stringify({ url: servers.companyApiUrl }),
        accountInfo: JSON.stringify(account),
        selectedLanguage: JSON.stringify('en'),
      },
    },
  );
  await page.goto(galleryUrl('filters'));
  await page.getByTestId('filterGallery.kind.sheet').click();
  await page.getByTestId('filterGallery.openSheet').click();
  // Callers tap rows straight away, so the helper returns once the rows are showing.
  await expect(page.getByTestId('listFilterRows')).toBeVisible();
  return errors;
}

/**
 * Rows are found by the number of their filter kind: 14 opens the units picker, 19 the scenarios,
 * 16 the phases.
 */
const row = (page: Page, kind: number) => page.getByTestId(`listFilterRows.row.${kind}`);
const title = (page: Page) => page.getByTestId('listFilterBas.title');
const back = (page: Page) => page.getByTestId('listFilterBas.back').click();

test('picks in several pickers, sets the order and applies: the list gets what it would send', async ({
  page,
}) => {
  const errors = await openSheetPage(page);
  // Every kind but the workflow type has its row; the priorities row waits for its look-up.
  await expect(row(page, 11)).toBeVisible();
  // Checked after row 11 has shown; on a list not yet drawn, a count of 0 would pass without
  // proving anything.
  await expect(row(page, 17)).toHaveCount(0);
  // Rows 16 and 26 start disabled. They are tapped further down, after picks in rows 19 and 13.
  await expect(row(page, 16)).toHaveAttribute('aria-disabled', 'true');
  await expect(row(page, 26)).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: shot('rows') });

  // Units: a paged remote picker, 15 a page; one scroll gesture that reaches the end loads page 1.
  await row(page, 14).click();
  await expect(title(page)).toHaveText('Filters - Locations');
  // Nothing has been picked yet, so there is nothing to apply.
  await expect(page.getByTestId('listFilterBas.apply')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('unitsFilterPicker.row.5001').click();
  await page.getByTestId('unitsFilterPicker.row.5003').click();
  await expect(page.getByTestId('unitsFilterPicker.chip.5001')).toBeVisible();
  await expect(title(page)).toHaveText('Filters - Locations(2)');
  const list = page.getByTestId('unitsFilterPicker.list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest inside the list before the
  // scrolling starts.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const firstOfPageOne = page.getByTestId('unitsFilterPicker.row.5016');
  // Each try wheels 300 pixels and gives the row 100 ms to appear. The short inner timeout keeps
  // the wheel steps close together, as in one gesture; the default wait would pull them apart.
  await expect(async () => {
    await page.mouse.wheel(0, 300);
    await expect(firstOfPageOne).toBeAttached({ timeout: 100 });
  }).toPass({ intervals: [100], timeout: 30_000 });
  // The page that came has been laid out: its own end-reached asks for nothing more.
  await framesDrawn(page);
  const unitPages = (await getRequests(servers.urls.company, { path: 'v1/unit/getUnits' })).map(
    (request) => (request.query as Record<string, unknown>)?.pageIndex,
  );
  // The indexes are text because they come from the query string. The exact list also fails on a
  // repeated page 0 or an early page 2.
  expect(unitPages).toEqual(['0', '1']);
  await page.screenshot({ path: shot('units') });
  await back(page);

  // Workflow: a scenario, then a phase of it, with the code before the name.
  await row(page, 19).click();
  await expect(page.getByTestId('scenarioTypeFilterPicker.row.1')).toHaveText(/SNR-001 - Store Renovation/);
  await page.getByTestId('scenarioTypeFilterPicker.row.1').click();
  await page.screenshot({ path: shot('scenario') });
  await back(page);
  await row(page, 16).click();
  await page.getByTestId('scenarioPhaseTypeFilterPicker.row.3').click();
  await back(page);

  // Request type 0 is a choice of its own; failure groups open the failures row.
  await row(page, 15).click();
  // Zero is falsy, so a plain truth test on the choice would lose it. The count in the title and
  // requestType: 0 in the sent values both guard against that.
  await page.getByTestId('requestTypeFilterPicker.row.0').click();
  await expect(title(page)).toHaveText('Filters - Work Order Type(1)');
  await back(page);
  await row(page, 13).click();
  await page.getByTestId('failureGroupFilterPicker.row.20').click();
  await back(page);
  // Waits for the row to open up after the group pick.
  await expect(row(page, 26)).not.toHaveAttribute('aria-disabled', 'true');
  await row(page, 26).click();
  await page.getByTestId('failureFilterPicker.row.202').click();
  await back(page);

  // The own-team row flips at once.
  await page.getByTestId('listFilterRows.row.30').click();

  // The order tab.
  await page.getByText('Sort', { exact: true }).click();
  await page.getByTestId('listOrderOptions.row.1').click();
  await expect(page.getByTestId('listOrderOptions.row.1')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: shot('order') });

  await page.getByTestId('listFilterBas.apply').click();
  await expect(page.getByTestId('listFilterRows')).toBeHidden();
  // textContent is read once, without retries, so the wait for the sheet to hide has to come
  // first.
  const sent = JSON.parse((await page.getByTestId('filterGallery.sent').textContent()) ?? '{}');
  // Compares just the listed keys. Several ids travel as one comma-separated text, such as
  // '5001,5003', while the scenario and the request type stay numbers. cityId must be present as
  // null; a missing key would fail.
  expect(sent).toMatchObject({
    unitIds: '5001,5003',
    scenarioType: 1,
    scenarioPhaseType: 3,
    requestType: 0,
    failureGroupIds: '20',
    failureIds: '202',
    notApplyMyTeamFilter: true,
    orderType: 1,
    cityId: null,
    // The empty choice [""] goes as an empty text.
    steps: '',
  });
  expect(errors).toEqual([]);
});

test('a tap on the mask closes the sheet without applying; the District row asks for a city first', async ({
  page,
}) => {
  await openSheetPage(page);
  // No city has been picked, so the tap brings up the message and the rows stay in place.
  await row(page, 2).click();
  await expect(page.getByText('Please select a city.')).toBeVisible();
  await expect(page.getByTestId('listFilterRows')).toBeVisible();
  // Makes a pick that is never applied, so that closing by the mask has something to drop.
  await row(page, 22).click();
  await page.getByTestId('reasonTypeFilterPicker.row.1').click();
  await back(page);
  await page.screenshot({ path: shot('before-mask') });
  // Half of the 390-pixel width and 20 pixels from the top, a point on the mask above the sheet.
  await page.mouse.click(195, 20);
  await expect(page.getByTestId('listFilterRows')).toBeHidden();
  await expect(page.getByTestId('filterGallery.closes')).toHaveText('1');
  await expect(page.getByTestId('filterGallery.sent')).toHaveText('');
});

test('the team and transfer pickers choose, mark and remove through their own rules', async ({ page }) => {
  const errors = await openSheetPage(page);

  // Teams: a pick leaves the list for a chip; the chip takes it back.
  await row(page, 12).click();
  await page.getByTestId('assignedTeamFilterPicker.row.2').click();
  await expect(page.getByTestId('assignedTeamFilterPicker.chip.2')).toBeVisible();
  await expect(page.getByTestId('assignedTeamFilterPicker.row.2')).toHaveCount(0);
  // Team 1 is picked while 2 is still a chip, so taking 2 back must leave 1 alone. That is why
  // assignedUnitIds ends as '1'.
  await page.getByTestId('assignedTeamFilterPicker.row.1').click();
  await page.getByTestId('assignedTeamFilterPicker.chip.2').click();
  await expect(page.getByTestId('assignedTeamFilterPicker.row.2')).toBeVisible();
  await expect(page.getByTestId('assignedTeamFilterPicker.chip.1')).toBeVisible();
  await page.screenshot({ path: shot('teams') });
  await back(page);

  // Product templates: searched on the server, chosen ones marked in place; a second tap unmarks.
  await row(page, 23).click();
  await expect(page.getByTestId('productTemplateFilterPicker.row.700')).toBeVisible();
  const search = page.getByTestId('productTemplateFilterPicker.search.input');
  await expect(search).toBeEditable();
  // fill sets the whole text in one step, which fits the single 'Raf' search expected below.
  await search.fill('Raf');
  // Row 700 going away shows that the search result has replaced the first list, so the next taps
  // land on the new rows.
  await expect(page.getByTestId('productTemplateFilterPicker.row.700')).toHaveCount(0);
  const raf = page.getByTestId('productTemplateFilterPicker.row.702');
  await raf.click();
  await expect(raf).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('productTemplateFilterPicker.row.707').click();
  // The second tap unmarks 702 while 707 keeps its mark, leaving [707] to be sent.
  await raf.click();
  await expect(raf).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('productTemplateFilterPicker.row.707')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  const searched = await getRequests(servers.urls.company, {
    path: 'v1/productTemplate/productTemplatesForDropdown',
  });
  // The reset loads: the first with no keyword, then one for the typed text.
  const resets = searched
    .map((request) => request.query as Record<string, unknown>)
    .filter((query) => query?.pageIndex === '0');
  // Requests for later pages were filtered out above, so the comparison holds however far the list
  // has loaded.
  expect(resets.map((query) => query.searchText)).toEqual(['', 'Raf']);
  await page.screenshot({ path: shot('templates') });
  await back(page);

  // Receiver locations and reasons.
  await row(page, 25).click();
  await page.getByTestId('receiverLocationFilterPicker.row.903').click();
  await expect(page.getByTestId('receiverLocationFilterPicker.row.903')).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await back(page);
  await row(page, 22).click();
  await page.getByTestId('reasonTypeFilterPicker.row.2').click();
  await expect(page.getByTestId('reasonTypeFilterPicker.chip.2')).toBeVisible();
  await back(page);

  await page.getByTestId('listFilterBas.apply').click();
  await expect(page.getByTestId('listFilterRows')).toBeHidden();
  const sent = JSON.parse((await page.getByTestId('filterGallery.sent').textContent()) ?? '{}');
  // Teams go as text, while templates, receiver locations and reasons go as arrays of numbers. An
  // array must match in full even here, so a leftover 702 would fail.
  expect(sent).toMatchObject({
    assignedUnitIds: '1',
    productTemplateIds: [707],
    receiverLocationIds: [903],
    reasonTypes: [2],
  });
  expect(errors).toEqual([]);
});
