import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { clearRequests, getRequests, resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { openTasksTab, pageSettings, seedPage, signedInEntries } from './demo-session';

// A new audit started from the Tasks tab as a new user meets it on a phone: "+" opens the forms screen and
// its unit sheet, a typed search goes to the server once, a unit is picked, its forms narrowed by a category
// and a search and ticked in an order, a field project chosen, and Start creates the audit and opens it.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0422, longitude: 29.0083 },
  viewport: { width: 390, height: 844 },
});

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/unit-forms-${name}.png`;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const requests = (path: string) => getRequests(servers.control.company, { path });
const checked = (page: Page, id: number) => page.getByTestId(`formsBas.form.${id}`);

test('a user starts a new audit of two forms of a chosen unit with a field project', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await resetDemo(servers.control.company);
  await seedPage(page, pageSettings(servers), await signedInEntries(servers), true);
  await page.goto(process.env.E2E_APP_URL!);
  await openTasksTab(page);

  // "+" opens the forms screen; without a unit its location sheet opens at once, Continue locked.
  await page.getByTestId('tasksScreen.addTask').click();
  const sheet = page.getByTestId('locationBas');
  await expect(sheet.getByTestId('unitRow.5001')).toBeVisible({ timeout: 20_000 });
  await expect(sheet.getByTestId('unitRow.5006.place')).toHaveText('Konum bilgisi yok');
  await expect(page.getByTestId('locationBas.continue')).toBeDisabled();
  await page.screenshot({ path: shot('unit-sheet') });

  // Three quick letters make one request, with all three, two seconds after the last.
  await clearRequests(servers.control.company);
  const search = page.getByTestId('locationBas.search');
  await search.pressSequentially('beş');
  const typedAt = Date.now();
  await expect(search).toHaveValue('beş');
  await expect(sheet.getByTestId('unitRow.5001')).toBeHidden({ timeout: 10_000 });
  const searches = await requests('v1/unit/getUnits');
  expect(searches.map((r) => r.query.searchText)).toEqual(['beş']);
  expect(Date.parse(searches[0].time) - typedAt).toBeGreaterThanOrEqual(1_500);
  expect(searches[0].query).toMatchObject({ pageIndex: '0', count: '10' });

  // A unit is picked (framed, the sheet stays); Continue opens the forms sheet of that unit.
  await sheet.getByTestId('unitRow.5002').click();
  await expect(page.getByTestId('locationBas.continue')).toBeEnabled();
  await page.screenshot({ path: shot('unit-picked') });
  await page.getByTestId('locationBas.continue').click();
  const forms = page.getByTestId('formsBas');
  await expect(checked(page, 701)).toBeVisible({ timeout: 10_000 });
  await expect(checked(page, 702)).toBeVisible();
  const formLoads = await requests('v1/formTemplate/getUsableFormByUnitId');
  expect(formLoads.at(-1)?.query).toEqual({ unitId: '5002' });

  // A category narrows the list, a search narrows it further, whatever the letters' case.
  await forms.getByText('Mağaza Düzeni', { exact: true }).click();
  await expect(checked(page, 701)).toBeHidden();
  await expect(checked(page, 702)).toBeVisible();
  await page.getByTestId('formsBas.search').fill('HİJ');
  await expect(page.getByTestId('formsBas.noResult')).toBeVisible();
  await forms.getByText('Tüm Kategoriler', { exact: true }).click();
  await expect(checked(page, 701)).toBeVisible();
  await expect(checked(page, 702)).toBeHidden();
  await page.screenshot({ path: shot('forms-narrowed') });
  await page.getByTestId('formsBas.search').fill('');

  // A and B ticked, A unticked and ticked again: B comes first.
  await expect(page.getByTestId('formsBas.continue')).toBeDisabled();
  for (const id of [701, 702, 701]) await checked(page, id).click();
  await expect(checked(page, 701)).toHaveAttribute('aria-checked', 'false');
  await checked(page, 701).click();
  await expect(checked(page, 701)).toHaveAttribute('aria-checked', 'true');
  await expect(checked(page, 702)).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: shot('forms-ticked') });
  await page.getByTestId('formsBas.continue').click();
  await expect(forms).toBeHidden();
  // The card lists the chosen forms in the order of the unit's forms.
  const rows = page.locator('[data-testid^="selectedFormRow."]');
  await expect(rows).toHaveCount(2);
  expect(await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-testid')))).toEqual([
    'selectedFormRow.701',
    'selectedFormRow.702',
  ]);

  // A field project of the unit.
  await page.getByTestId('fieldProjectCard.open').click();
  await page.getByText('Enerji Verimliliği', { exact: true }).click();
  await expect(page.getByTestId('fieldProjectCard.selected')).toHaveText('Enerji Verimliliği');
  await expect(page.getByTestId('fieldProjectCard.picker.sheet.search')).toBeHidden();
  await page.screenshot({ path: shot('ready') });

  // Start lists B then A; YES creates the audit with that body and opens it.
  await page.getByTestId('unitForms.start').click();
  const message = page.getByTestId('alert.message');
  await expect(message).toContainText('Raf Düzeni Kontrolü');
  expect(await message.innerText()).toContain('1. Raf Düzeni Kontrolü\n2. Mağaza Hijyen Denetimi\n');
  await page.screenshot({ path: shot('confirmation') });
  await page.getByTestId('alert.button.1').click();
  const unitCheck = page.getByTestId('unitDetail.start');
  const taskHeader = page.getByTestId('taskHeader.title');
  await expect(unitCheck.or(taskHeader)).toBeVisible({ timeout: 20_000 });
  const [created] = await requests('v1/audit/createAudit');
  expect(JSON.stringify(created.body)).toBe('{"unitId":5002,"formTemplateIds":[702,701],"projectId":4}');
  await page.screenshot({ path: shot('opened') });
  if (await unitCheck.isVisible()) await unitCheck.click();
  await expect(taskHeader).toBeVisible({ timeout: 20_000 });

  // Leaving the just-started audit (its form asks for airplane mode first) promises the screen it came
  // from, and lands there: the forms screen.
  await page.getByTestId('airplaneModeModal.leave').click();
  await expect(message).toHaveText('Görevden çıkılacak ve önceki ekrana dönülecek. Onaylıyor musunuz?');
  await page.screenshot({ path: shot('leave-question') });
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('unitFormsScreen')).toBeVisible({ timeout: 20_000 });
  await expect(taskHeader).toHaveCount(0);
  await page.screenshot({ path: shot('left') });
  expect(errors).toEqual([]);
});
