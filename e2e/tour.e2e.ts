import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { topMapPin } from './map-pins';
import { pageSettings, seedPage } from './demo-session';
import { checkScreen, listenToNoise } from './screen-checks';
import { atRest } from './settle';
import type { TourContext } from './tour/context';
import { tourOperations, tourProjects } from './tour/operations';

// The whole app as a new user meets it on a phone, online, in Turkish and in English at two window sizes:
// the company code and the sign-in form, every tab and the screens of its stack a user reaches, and the
// sign-out. Every screen is checked and pictured; at the end the page has logged no error, thrown nothing
// and no request of it has failed.

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
] as const;
const LANGUAGES = ['tr', 'en'] as const;

test.describe.configure({ mode: 'parallel' });
test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
});

const tab = (page: Page, name: string) => page.getByTestId(`tabBar.${name}`);

/** An alert is pictured once it has faded in. */
async function alertAtRest(page: Page): Promise<void> {
  await expect(page.getByTestId('alert.card')).toBeVisible({ timeout: 20_000 });
  await atRest(page.getByTestId('alert.card'));
}

/**
 * A map tile of the stand-in that the map itself dropped: a map that moves to another zoom before the tiles
 * of the first one have come cancels their loads, which the browser reports as aborted requests.
 */
function droppedTile(line: string, servers: DemoServers): boolean {
  const prefix = `failed GET ${servers.urls.maps}/tiles/`;
  return line.startsWith(prefix) && /^\d+\/\d+\/\d+\.png: net::ERR_ABORTED$/.test(line.slice(prefix.length));
}

/** The company code and the sign-in form, in the language chosen before the first load. */
async function signIn(page: Page, tour: TourContext): Promise<void> {
  // The sign-in views offer no language of their own: the language is the stored choice of the device.
  await seedPage(page, pageSettings(tour.servers), { selectedLanguage: JSON.stringify(tour.language) }, true);
  await page.goto(process.env.E2E_APP_URL!);
  const code = page.getByTestId('environment.companyCode');
  await expect(code).toBeVisible({ timeout: 30_000 });
  await tour.shot('company-code');
  await code.fill('demo');
  await page.getByTestId('environment.submit').click();
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('login.username').fill('demo@demo.local');
  await page.getByTestId('login.password').fill('Demo1234!');
  await tour.shot('sign-in');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 30_000 });
  // The start-up offers the started tasks; the offer is declined.
  await alertAtRest(page);
  await tour.shot('startup-offer');
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.backdrop')).toHaveCount(0);
}

async function dashboard(page: Page, tour: TourContext): Promise<void> {
  await tab(page, 'Dashboard').click();
  const frame = page.frameLocator('[data-testid="dashboardWebView.page"] iframe');
  await expect(frame.locator('#dashboard-title')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('dashboardWebView.filter')).toBeVisible();
  await tour.shot('dashboard');
  await page.getByTestId('dashboardWebView.title').click();
  await expect(page.getByTestId('dashboardChooser.page.1_2')).toBeVisible();
  await atRest(page.getByTestId('dashboardChooser'));
  await tour.shot('dashboard-chooser');
  await page.getByTestId('dashboardChooser.page.1_2').click();
  await expect(page.getByTestId('dashboardChooser')).toHaveCount(0);
}

async function tasks(page: Page, tour: TourContext): Promise<void> {
  await tab(page, 'Tasks').click();
  await expect(page.getByTestId('taskRow.9001.card')).toBeVisible({ timeout: 20_000 });
  await tour.shot('tasks-list');

  // The map, with a pin's summary.
  await page.getByTestId('tasksFilterRows.views.0').click();
  await page.getByTestId('tasksFilterRows.views.1').click();
  await expect(page.getByTestId('taskMapView')).toBeVisible();
  const pin = await topMapPin(page);
  await tour.shot('tasks-map');
  await pin.dispatchEvent('click');
  await expect(page.getByTestId('taskSummaryBas')).toBeVisible();
  await atRest(page.getByTestId('taskSummaryBas'));
  await tour.shot('tasks-map-summary');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('taskSummaryBas')).toHaveCount(0);

  // The calendar of the month.
  await page.getByTestId('tasksFilterRows.views.1').click();
  await page.getByTestId('tasksFilterRows.views.2').click();
  await expect(page.getByTestId('taskCalendar.month')).toBeVisible();
  await expect(page.getByTestId('taskCalendar.loading')).toHaveCount(0, { timeout: 15_000 });
  await tour.shot('tasks-calendar');
  await page.getByTestId('tasksFilterRows.views.2').click();
  await page.getByTestId('tasksFilterRows.views.0').click();
  await expect(page.getByTestId('pagedTaskList')).toBeVisible();

  // A task's summary, then its form: the authorised person first, then the first page.
  await page.getByTestId('taskRow.9001.card').click();
  await expect(page.getByTestId('taskSummaryBas.main')).toBeVisible();
  await atRest(page.getByTestId('taskSummaryBas'));
  await tour.shot('task-summary');
  await page.getByTestId('taskSummaryBas.main').click();
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 20_000 });
  await atRest(page.getByTestId('dealerInfoBas'));
  await tour.shot('task-authorised-person');
  await page.getByTestId('dealerInfoBas.dealerManagerFullName').fill('Ayşe Yılmaz');
  await page.getByTestId('dealerInfoBas.dealerManagerTitle').fill('Mağaza Müdürü');
  await page.getByTestId('dealerInfoBas.header.right').click();
  await expect(page.getByTestId('questionCard.30101')).toBeVisible({ timeout: 20_000 });
  await tour.shot('task-form');
  // Leaving the form asks first.
  await page.getByTestId('taskHeader.back').click();
  await alertAtRest(page);
  await tour.shot('task-leave-question');
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('taskRow.9001.card')).toBeVisible({ timeout: 20_000 });
}

async function units(page: Page, tour: TourContext): Promise<void> {
  await tab(page, 'Units').click();
  await expect(page.getByTestId(/^unitRow\.\d+$/).first()).toBeVisible({ timeout: 20_000 });
  await tour.shot('units-list');
  // The list keeps only the rows near the visible ones drawn: the store is found by its name.
  await page.getByTestId('unitsFilterRows.search').pressSequentially('Kadıköy');
  await page.getByTestId('unitRow.5001').click({ timeout: 20_000 });
  await expect(page.getByTestId('unitDetail.title')).toBeVisible({ timeout: 20_000 });
  // Each tab of the unit, and what it draws once loaded.
  const drawn = [
    page.getByTestId('unitField.name.value'),
    page.getByTestId('unitEquipmentRow.11.open'),
    page.getByTestId('unitTasksTab').getByTestId('taskRow.9001.card'),
    page.getByTestId('unitManagerRow.71.name'),
    page.getByTestId('requestTab').locator('[data-testid^="requestRow."]').first(),
    page.getByTestId('unitNotesTab').locator('[data-testid^="noteRow."]').first(),
  ];
  await expect(page.locator('[data-testid^="unitDetail.tabs.tab"]')).toHaveCount(drawn.length);
  for (const [at, content] of drawn.entries()) {
    const unitTab = page.getByTestId(`unitDetail.tabs.tab${at}`);
    await unitTab.click();
    await expect(unitTab).toHaveAttribute('aria-selected', 'true');
    await expect(content).toBeVisible({ timeout: 20_000 });
    await tour.shot(`unit-tab-${at}`);
    if (at === 1) {
      // One equipment's screen, and back to the unit.
      await content.click();
      await expect(page.getByTestId('equipmentDetail')).toBeVisible({ timeout: 15_000 });
      await tour.shot('equipment');
      await page.getByTestId('unitsStack.back').click();
      await expect(unitTab).toHaveAttribute('aria-selected', 'true');
    }
  }
  await page.getByTestId('unitDetail.back').click();
  await expect(page.getByTestId('unitsScreen')).toBeVisible({ timeout: 20_000 });
}

async function requests(page: Page, tour: TourContext): Promise<void> {
  const REQUEST = 7090;
  await tab(page, 'Requests').click();
  await expect(page.getByTestId('requestsScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('[data-testid^="requestRow."]').first()).toBeVisible({ timeout: 20_000 });
  await tour.shot('requests');
  await page.getByTestId('requestTabFilterRow.search').pressSequentially(String(REQUEST));
  await page.getByTestId(`requestRow.${REQUEST}`).click({ timeout: 20_000 });
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  // The general tab, then every step that may be opened.
  const steps = page.locator('[data-testid^="requestStepTabs."][role="tab"]');
  await expect(steps.first()).toBeVisible();
  const ids = await steps.evaluateAll((nodes) =>
    nodes
      .filter((node) => node.getAttribute('aria-disabled') !== 'true')
      .map((node) => node.getAttribute('data-testid')!),
  );
  for (const id of ids) {
    await page.getByTestId(id).click();
    await expect(page.getByTestId(id)).toHaveAttribute('aria-selected', 'true');
    await atRest(page.getByTestId('requestDetail'));
    await tour.shot(`request-${id.replace('requestStepTabs.', 'step')}`);
  }
  await page.getByTestId('requestsStack.back').click();
  await expect(page.getByTestId('requestsScreen')).toBeVisible();
  await page.getByTestId('requestsScreen.create').click();
  await expect(page.getByTestId('createRequestScreen')).toBeVisible();
  await tour.shot('create-request');
  await page.getByTestId('requestsStack.back').click();
  await expect(page.getByTestId('requestsScreen')).toBeVisible();
}

async function account(page: Page, tour: TourContext): Promise<void> {
  await tab(page, 'MyAccount').click();
  await expect(page.getByTestId('accountScreen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('crewCard.count')).toBeVisible({ timeout: 15_000 });
  await tour.shot('account');

  // The notifications, from the bell, and the ready notes: each opened and left.
  for (const [press, shown, name, back] of [
    ['notificationBell', 'notificationList', 'notifications', 'notificationsScreen.back'],
    ['accountScreen.readyNotes', 'myNotesScreen', 'account-notes', 'myAccountStack.back'],
  ] as const) {
    await page.getByTestId(press).click();
    await expect(page.getByTestId(shown)).toBeVisible({ timeout: 20_000 });
    await tour.shot(name);
    await page.getByTestId(back).click();
    await expect(page.getByTestId('accountScreen')).toBeVisible();
  }

  // The portal's folders and one folder's files.
  await page.getByTestId('accountScreen.folders').click();
  await expect(page.getByTestId('vavFolderRow.1')).toBeVisible({ timeout: 15_000 });
  await tour.shot('account-folders');
  await page.getByTestId('vavFolderRow.1').click();
  await expect(page.getByTestId('vavFileRow.1')).toBeVisible({ timeout: 15_000 });
  await tour.shot('account-folder');
  await page.getByTestId('myAccountStack.back').click();
  await expect(page.getByTestId('accountScreen')).toBeVisible();

  // The name, password, language and company sheets, each closed unchanged.
  for (const [row, sheet] of [
    ['myAccountHeader.edit', 'accountNameBas'],
    ['changePassword.row', 'changePasswordBas'],
    ['language.row', 'languageBas'],
    ['companySwitch.row', 'companySwitchBas'],
  ] as const) {
    await page.getByTestId(row).click();
    await expect(page.getByTestId(sheet)).toBeVisible();
    await atRest(page.getByTestId(sheet));
    await tour.shot(`account-${sheet}`);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId(sheet)).toHaveCount(0);
  }
}

async function signOut(page: Page, tour: TourContext, name: string): Promise<void> {
  await tab(page, 'MyAccount').click();
  await page.getByTestId('my-account.logout').click();
  await alertAtRest(page);
  await tour.shot(`${name}-question`);
  await page.getByRole('button', { name: /^(Evet|Yes)$/ }).click();
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('alert.backdrop')).toHaveCount(0);
  await atRest(page.getByTestId('login.form'));
  await tour.shot(name);
}

/** The Projects tab is a workflow server's: the signed-out user changes the company code and signs in there. */
async function workflowProjects(page: Page, tour: TourContext): Promise<void> {
  await page.getByTestId('environment.change').click();
  const confirm = page.getByTestId('systemDialog.root');
  await expect(confirm).toBeVisible();
  await tour.shot('change-company-question');
  await confirm.getByRole('button', { name: /^(Tamam|Ok|OK)$/ }).click();
  const code = page.getByTestId('environment.companyCode');
  await expect(code).toBeVisible({ timeout: 20_000 });
  await code.fill('flow');
  await page.getByTestId('environment.submit').click();
  await expect(page.getByTestId('login.form')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('login.username').fill('flow@demo.local');
  await page.getByTestId('login.password').fill('Demo1234!');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('flowTabs.root')).toBeVisible({ timeout: 30_000 });
  await tourProjects(page, tour);
}

for (const size of SIZES) {
  test.describe(`at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });
    for (const language of LANGUAGES) {
      test(`a new user tours every tab and signs out (${language}, ${size.width}×${size.height})`, async ({
        page,
      }) => {
        test.setTimeout(480_000);
        const noise = listenToNoise(page);
        const servers: DemoServers = await startDemoServers({ basePort: 0 });
        try {
          const tour: TourContext = {
            language,
            servers,
            shot: (name) => checkScreen(page, `tour-${language}-${size.width}-${name}`),
          };
          await test.step('sign-in', () => signIn(page, tour));
          await test.step('dashboard', () => dashboard(page, tour));
          await test.step('tasks', () => tasks(page, tour));
          await test.step('units', () => units(page, tour));
          await test.step('requests', () => requests(page, tour));
          await test.step('my account', () => account(page, tour));
          await test.step('operations', () => tourOperations(page, tour));
          await test.step('sign-out', () => signOut(page, tour, 'signed-out'));
          await test.step('workflow projects', () => workflowProjects(page, tour));
          await test.step('workflow sign-out', () => signOut(page, tour, 'workflow-signed-out'));
          // Warnings are reported with the test; errors fail it.
          const warnings = noise.filter((line) => line.startsWith('warning: '));
          for (const warning of warnings)
            test.info().annotations.push({ type: 'warning', description: warning });
          expect(
            noise.filter((line) => !line.startsWith('warning: ') && !droppedTile(line, servers)),
          ).toEqual([]);
        } finally {
          await servers.close();
        }
      });
    }
  });
}
