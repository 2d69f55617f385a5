/*
 * Drives the app's project tab in a phone-sized page against demo servers started once for these
 * tests, and checks two sides of each step: what the screen shows, and which requests the servers
 * recorded. Each test opens with openFieldProjects, which resets both servers, seeds the page and
 * enters the tab, so row ids and request counts start from a known state. The request log is read
 * once and not polled, so a test first waits for the screen change that proves the request was
 * made, and only then counts.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, resetDemo } from '../demo-server/control';
import { demoAccount, pageSettings, seedPage } from './demo-session';
import { checkScreen } from './screen-checks';
import { pressWhenReady } from './settle';

// The field projects tab at phone size: the status tabs, search and filters of the list; a project's
// information, requests and tasks; creating projects; a linked workflow project's period row.

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/field-projects-${name}.png`;

test.use({ viewport: { width: 390, height: 844 } });
// Serial mode keeps the tests in order in one worker, and a failure skips those after it. They
// share the one servers variable, and openFieldProjects resets its data, so a test must not count
// on records left by the one before.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // The page settings, the API address and the control handles are all read from the returned
  // object, so no test names a port.
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  // afterAll runs even when beforeAll threw. The optional call then skips the close, so a failed
  // start isn't followed by a second error about an undefined value.
  await servers?.close();
});

/**
 * Resets come first, so the request log holds this test's traffic alone. Seeding comes before
 * goto, so language, addresses and account are in place when the app first loads. The defaults
 * give the Turkish, unlinked user; the other tests pass a different email or language.
 */
async function openFieldProjects(page: Page, email = 'demo@demo.local', language = 'tr') {
  await resetDemo(servers.control.company);
  await resetDemo(servers.control.flow);
  // Each value is JSON text, even a plain word: the language tr goes in as "tr" with its quotes.
  await seedPage(page, pageSettings(servers), {
    selectedLanguage: JSON.stringify(language),
    companyEnvItem: JSON.stringify({ url: servers.companyApiUrl }),
    accountInfo: JSON.stringify(await demoAccount(servers, email)),
  });
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  // An alert is expected after start, and its first button is pressed before the tab bar is used.
  // The click waits for that alert, so a start without one would time out here.
  await page.getByTestId('alert.button.0').click();
  await page.getByTestId('tabBar.FieldProject').click();
}

const row = (page: Page, id: number) => page.getByTestId(`fieldProjectRow.${id}`);
/**
 * Filters the recorded list requests by the query values named. The comparison is strict and the
 * values are text, so status must be given as '2', not 2. Keys left out aren't compared: {
 * keyword: 'soğuk', status: '2' } matches whatever the index is, and an empty query would match
 * every list request.
 */
const listRequests = async (query: Record<string, string>) =>
  (await getRequests(servers.control.company, { path: 'v1/projects/list' })).filter((request) =>
    Object.entries(query).every(([key, value]) => (request.query as Record<string, unknown>)[key] === value),
  );

const filterRow = (page: Page, kind: number) => page.getByTestId(`listFilterRows.row.${kind}`);
const tab = (page: Page, index: number) => page.getByTestId(`fieldProjectStatusTabs.tab${index}`);
const detailTab = (page: Page, index: number) => page.getByTestId(`fieldProjectDetail.tabs.tab${index}`);

test('lists by status, searches and filters by type and unit type', async ({ page }) => {
  await openFieldProjects(page);
  // Without a workflow login: three tabs, the continuing projects first.
  await expect(row(page, 1)).toBeVisible({ timeout: 20_000 });
  await expect(row(page, 2)).toBeVisible();
  // Tabs count from 0, so index 3 is a fourth tab. A count of 0 passes at once on a page not drawn
  // yet, which is why the rows are awaited first.
  await expect(tab(page, 3)).toHaveCount(0);
  // Exactly one: loading the first page twice would give 2 and fail.
  expect(
    await listRequests({ status: '2', flowWaitingActionProject: 'false', index: '0', count: '20' }),
  ).toHaveLength(1);
  await page.screenshot({ path: shot('list') });

  await tab(page, 0).click();
  await expect(row(page, 3)).toBeVisible();
  await expect(row(page, 1)).toHaveCount(0);
  // Both lists end on screen and nobody scrolled: no further page was asked.
  const further = (await getRequests(servers.control.company, { path: 'v1/projects/list' })).filter(
    (request) => (request.query as Record<string, unknown>).index !== '0',
  );
  // A list request with no index at all would be counted here too, since undefined differs from
  // '0'.
  expect(further).toHaveLength(0);
  await tab(page, 1).click();
  await expect(row(page, 1)).toBeVisible();

  await page.getByTestId('fieldProjectFilterBar.search').pressSequentially('soğuk');
  // Row 2 was already on screen before the search, so only the disappearance of row 1 shows that
  // the filtered list has arrived.
  await expect(row(page, 1)).toHaveCount(0);
  await expect(row(page, 2)).toBeVisible();
  // The word is typed in five key presses, but the keyword is compared whole, so a request for a
  // part such as "soğ" wouldn't be counted here.
  expect(await listRequests({ keyword: 'soğuk', status: '2' })).toHaveLength(1);
  await page.getByTestId('fieldProjectFilterBar.search').fill('');
  await expect(row(page, 1)).toBeVisible();

  // A type and a unit type chosen twice and once: the type and one unit type go, with the status.
  await page.getByTestId('fieldProjectFilterBar.filterButton').click();
  await filterRow(page, 29).click();
  await page.getByTestId('fieldProjectTypeFilterPicker.row.1').click();
  await page.getByTestId('fieldProjectFilterBar.sheet.back').click();
  await filterRow(page, 4).click();
  await page.getByTestId('unitTypeFilterPicker.row.1').click();
  await page.getByTestId('unitTypeFilterPicker.row.2').click();
  // The second press on row 2 takes its tick away again.
  await page.getByTestId('unitTypeFilterPicker.row.2').click();
  await page.getByTestId('fieldProjectFilterBar.sheet.back').click();
  await page.screenshot({ path: shot('filter-sheet') });
  await page.getByTestId('fieldProjectFilterBar.sheet.apply').click();
  await expect(row(page, 2)).toHaveCount(0);
  await expect(row(page, 1)).toBeVisible();
  // Equality on unitTypeIds proves the untick: a value naming both unit types would not equal '1'.
  expect(await listRequests({ projectTypeId: '1', unitTypeIds: '1', status: '2' })).toHaveLength(1);
  await page.screenshot({ path: shot('filtered') });
});

test('shows a project with its information, requests and tasks', async ({ page }) => {
  await openFieldProjects(page);
  await row(page, 1).click();
  await expect(page.getByTestId('fieldProjectInfo.ProjectBudgetTitle')).toContainText('150000 TL');
  await expect(page.getByTestId('fieldProjectInfo.detail.bütçe kalemi')).toContainText('Bütçe Kalemi');
  // A choice shows its title, not the key it is kept by.
  await expect(page.getByTestId('fieldProjectInfo.detail.bütçe kalemi')).toContainText('Yatırım');
  await expect(page.getByTestId('fieldProjectInfo.PeriodTitle')).toHaveCount(0);
  await expect(detailTab(page, 3)).toHaveCount(0);
  expect(await getRequests(servers.control.company, { path: 'v1/projects/1' })).toHaveLength(1);
  await page.screenshot({ path: shot('information') });

  await detailTab(page, 1).click();
  // Takes whichever request comes first, by the start of its test id, so the test isn't tied to
  // one request number.
  const request = page.locator('[data-testid^="requestRow."]').first();
  await expect(request).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('requests') });
  expect(await getRequests(servers.control.company, { path: 'v1/requests/list' })).not.toHaveLength(0);
  await request.click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  // A click on a locator that matches several elements throws, so the filter leaves only the back
  // button now on show.
  await page.getByTestId('fieldProjectStack.back').filter({ visible: true }).click();
  await expect(page.getByTestId('requestDetail')).toHaveCount(0);
  await expect(page.getByTestId('fieldProjectDetail.tabs')).toBeVisible();

  await detailTab(page, 2).click();
  // The prefix finds a task row and the suffix narrows it to the card, leaving out other elements
  // whose ids begin the same way.
  const task = page.locator('[data-testid^="taskRow."][data-testid$=".card"]').first();
  await expect(task).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('tasks') });
  await task.click();
  await page.getByTestId('taskSummaryBas.main').click();
  // The task form opens inside this tab, asking first for the authorised person.
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('task-form') });
});

/**
 * Opens a choice sheet and presses its first row holding the text. The rows share one test id, so
 * the text alone tells them apart; a plain string matches any part of the row, ignoring case.
 * Button and sheet may have the same id, as for the budget, because the sheet's own parts add
 * ".sheet" to it.
 */
async function pick(page: Page, button: string, sheet: string, text: string | RegExp) {
  await expect(page.getByTestId(button)).toBeEnabled();
  await page.getByTestId(button).click();
  await page
    .getByTestId(`${sheet}.sheet`)
    .getByTestId(`${sheet}.sheet.row`)
    .filter({ hasText: text })
    .first()
    .click();
}
/**
 * Lists the save posts since the last reset, including one whose answer was dropped. The tests
 * below rely on their order, oldest first.
 */
const saves = () => getRequests(servers.control.company, { method: 'POST', path: 'v1/projects/save' });

test('creates a project at one unit with a declared budget, and one at a unit type', async ({ page }) => {
  await openFieldProjects(page);
  await expect(row(page, 1)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('fieldProjectScreen.create').click();
  await expect(page.getByTestId('fieldProjectCreate.custom')).toBeVisible({ timeout: 20_000 });

  // The untouched form: code, name, unit and the required custom field are refused, nothing is sent.
  await page.getByTestId('fieldProjectCreate.save').click();
  await expect(page.getByText('zorunlu alandır')).toHaveCount(4);
  await expect(page.getByTestId('fieldProjectCreate.customError')).toHaveText('Proje Notu zorunlu alandır');
  // The messages above are awaited first, so the press has been handled by the time the log is
  // read.
  expect(await saves()).toHaveLength(0);
  // Each refused field says so to a screen reader; its message reads on white and stays inside the frame.
  await expect(page.getByTestId('fieldProjectCreate.code')).toHaveAttribute('aria-invalid', 'true');
  await expect(page.getByTestId('fieldProjectCreate.unit')).toHaveAttribute('aria-invalid', 'true');
  await checkScreen(page, 'field-projects-create-refused');

  await page.getByTestId('fieldProjectCreate.code').fill('SP-E2E');
  await page.getByTestId('fieldProjectCreate.name').fill('Moda Vitrin');
  await page.getByTestId('fieldProjectCreate.unit').click();
  await page.getByTestId('unitRow.5001').click();
  await expect(page.getByTestId('fieldProjectCreate.unit')).toContainText('Kadıköy Mağazası');
  await page.getByTestId('fieldProjectCreate.defineBudget').click();
  // A fixed amount below 0 is refused with the reason, the whole of it on the screen.
  await pick(page, 'fieldProjectCreate.budgetType.button', 'fieldProjectCreate.budgetType', 'Sabit');
  const amount = page.getByTestId('fieldProjectCreate.budgetPrice');
  // The amount is typed only once the sheet is gone, so the sheet can't cover the field.
  await expect(page.getByTestId('fieldProjectCreate.budgetType.sheet')).toBeHidden();
  await amount.fill('-5');
  await expect(amount).toHaveValue('-5');
  await page.getByTestId('fieldProjectCreate.save').click();
  await expect(page.getByText(/0 değerinden büyük veya eşit olmalıdır/)).toBeVisible();
  await checkScreen(page, 'field-projects-create-budget-refused');
  expect(await saves()).toHaveLength(0);
  // The refused -5 was typed under the fixed type. After the switch to a declared budget it must
  // not travel along: the save below carries budgetId 61 and a null budgetPrice.
  await pick(page, 'fieldProjectCreate.budgetType.button', 'fieldProjectCreate.budgetType', 'Tanımlı');
  await pick(page, 'fieldProjectCreate.budget', 'fieldProjectCreate.budget', 'Genel Bakım Bütçesi');
  await pick(
    page,
    'fieldProjectCreate.customFields.0.select',
    'fieldProjectCreate.customFields.0.select',
    'Bakım',
  );
  await page.getByTestId('fieldProjectCreate.customFields.1.input').fill('Gece çalışması');
  // The many-line field stands inside its card.
  const note = (await page.getByTestId('fieldProjectCreate.customFields.1.input').boundingBox())!;
  const card = (await page.getByTestId('fieldProjectCreate.custom').boundingBox())!;
  // Both boxes are measured from the same viewport with no scrolling in between, so their bottom
  // edges can be compared directly.
  expect(note.y + note.height).toBeLessThanOrEqual(card.y + card.height);
  await page.screenshot({ path: shot('create'), fullPage: true });
  await page.getByTestId('fieldProjectCreate.save').click();
  // 7 is the id the first new project gets after a reset; the English test expects the same number
  // for that reason.
  await expect(row(page, 7)).toBeVisible({ timeout: 20_000 });
  const [first] = await saves();
  // detailJSON is compared as text, so the order of its keys counts too. The select shows "Bakım"
  // but sends its key, bakim.
  expect(first.body).toMatchObject({
    projectId: null,
    code: 'SP-E2E',
    name: 'Moda Vitrin',
    unitId: 5001,
    unitTypeId: null,
    locationTransactionType: 1,
    isDefinedBudget: true,
    budgetType: 2,
    budgetId: 61,
    budgetPrice: null,
    status: 2,
    detailJSON: JSON.stringify({ 'Bütçe Kalemi': 'bakim', 'Proje Notu': 'Gece çalışması' }),
    createdUserEmail: '',
  });
  // toMatchObject ignores extra keys, so the absence of unit needs its own check.
  expect(Object.keys(first.body as object)).not.toContain('unit');

  // At a unit type: the unit box gives way to the type, and the budget box is emptied.
  await page.getByTestId('fieldProjectScreen.create').click();
  await expect(page.getByTestId('fieldProjectCreate.custom')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('fieldProjectCreate.code').fill('SP-E2E-2');
  await page.getByTestId('fieldProjectCreate.name').fill('Tüm Mağazalar');
  await page.getByTestId('fieldProjectCreate.locationType').click();
  await expect(page.getByTestId('fieldProjectCreate.unit')).toHaveCount(0);
  await pick(page, 'fieldProjectCreate.unitType.button', 'fieldProjectCreate.unitType', /Mağaza/);
  // Only this custom field is required; the select at position 0 is left unanswered and the save
  // still goes through.
  await page.getByTestId('fieldProjectCreate.customFields.1.input').fill('Genel');
  // Its first answer is lost: the form says it may be stored and stays; Save again is the same project.
  await injectFault(servers.control.company, { path: 'v1/projects/save', dropReply: true });
  await page.getByTestId('fieldProjectCreate.save').click();
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Sunucudan yanıt alınamadı; kayıt yapılmış olabilir.' }),
  ).toBeVisible();
  await expect(page.getByTestId('fieldProjectCreate.custom')).toBeVisible();
  await pressWhenReady(page.getByTestId('fieldProjectCreate.save'));
  await expect(row(page, 8)).toBeVisible({ timeout: 20_000 });
  // Row 8 alone wouldn't show a duplicate. A second Save stored as a new project would have
  // appeared as row 9.
  await expect(row(page, 9)).toHaveCount(0);
  const keys = (await saves()).map((save) => (save.headers as Record<string, unknown>)['idempotency-key']);
  // One save for the first project and two for the second: the one whose answer was lost, and its
  // repeat.
  expect(keys).toHaveLength(3);
  // The repeat carries the same key as the lost attempt, which lets the server recognise it. The
  // first project's key differs, so a key belongs to one filled-in form and not to the whole
  // session.
  expect(keys[2]).toBe(keys[1]);
  expect(keys[1]).not.toBe(keys[0]);
  // Position 1 is the attempt whose answer was dropped. Its location type is 2 with a unit type
  // and no unit, where the first project had 1 with unit 5001.
  const second = (await saves())[1];
  expect(second.body).toMatchObject({
    unitId: null,
    unitTypeId: 1,
    locationTransactionType: 2,
    isDefinedBudget: false,
  });
});

test('a workflow-linked user opens a waiting project and its period row into the workflow form', async ({
  page,
}) => {
  await openFieldProjects(page, 'linked@demo.local');
  await expect(row(page, 5)).toBeVisible({ timeout: 20_000 });
  await expect(row(page, 1)).toHaveCount(0);
  // For this user the first list asks for status 4 with the waiting flag true, where the unlinked
  // user's asks for status 2 with false.
  expect(await listRequests({ status: '4', flowWaitingActionProject: 'true', index: '0' })).toHaveLength(1);
  await row(page, 5).click();
  await expect(detailTab(page, 3)).toBeVisible();
  await expect(page.getByTestId('fieldProjectInfo.PeriodTitle')).toContainText('Onay', { timeout: 20_000 });
  // The detail is looked up in the workflow server's log, not the company server's, and only after
  // the period title has shown its text.
  expect(await getRequests(servers.control.flow, { path: 'v1/project/getDetail' })).toHaveLength(1);
  await page.screenshot({ path: shot('waiting-information') });
  await page.getByTestId('fieldProjectInfo.PeriodTitle').click();
  await expect(page.getByTestId('formPage.webView')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('workflow-form') });
});

test('in English: the form speaks English, and a fixed budget typed with separators is sent as its amount', async ({
  page,
}) => {
  await openFieldProjects(page, 'demo@demo.local', 'en');
  await expect(row(page, 1)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('fieldProjectScreen.create').click();
  await expect(page.getByTestId('fieldProjectCreate.custom')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('heading', { name: 'Create Project' })).toBeVisible();
  await expect(page.getByTestId('fieldProjectCreate.custom')).toContainText('Project Details');
  // The untouched form is refused in English.
  await page.getByTestId('fieldProjectCreate.save').click();
  await expect(page.getByText('Project Code is a required field', { exact: true })).toBeVisible();
  await expect(page.getByText('Location Name is a required field', { exact: true })).toBeVisible();
  // Checked after the English messages are visible; before them, the absence of Turkish text would
  // prove nothing.
  await expect(page.getByText(/zorunlu/)).toHaveCount(0);
  await page.getByTestId('fieldProjectCreate.code').fill('SP-EN');
  await page.getByTestId('fieldProjectCreate.name').fill('Budgeted');
  await page.getByTestId('fieldProjectCreate.unit').click();
  await page.getByTestId('unitRow.5001').click();
  await page.getByTestId('fieldProjectCreate.defineBudget').click();
  const amount = page.getByTestId('fieldProjectCreate.budgetPrice');
  // Typed key by key: every separator stays, and a minus is refused with the reason, not dropped.
  await amount.pressSequentially('-5');
  await expect(amount).toHaveValue('-5');
  // With code, name, unit and this required field filled, the amount is the only thing left to
  // refuse.
  await page.getByTestId('fieldProjectCreate.customFields.1.input').fill('Night work');
  await page.getByTestId('fieldProjectCreate.save').click();
  await expect(page.getByText(/greater than or equal to 0/)).toBeVisible();
  expect(await saves()).toHaveLength(0);
  // Typing adds to what is there, so the old -5 has to be cleared first.
  await amount.fill('');
  // Written as English writes it: "," groups the thousands, "." is the decimal mark.
  await amount.pressSequentially('1,250.75');
  await expect(amount).toHaveValue('1,250.75');
  await checkScreen(page, 'field-projects-create-budget-en');
  await page.getByTestId('fieldProjectCreate.save').click();
  await expect(row(page, 7)).toBeVisible({ timeout: 20_000 });
  const [sent] = await saves();
  // The field keeps showing 1,250.75, while the save carries the text '1250.75' with the grouping
  // comma removed. No budget type was picked here, so 1 is what the form sends when the choice is
  // left alone.
  expect(sent.body).toMatchObject({ isDefinedBudget: true, budgetType: 1, budgetPrice: '1250.75' });
});
