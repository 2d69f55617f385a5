import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo } from '../demo-server/control';
import { galleryUrl } from './gallery';
import { atRest } from './settle';
import { signInContext } from './task-form-session';
import { signInThroughForms } from './demo-session';
import { CALLS_OF_TWO_PICKS, pickDashboardPage } from './dashboard-chooser';

// The Dashboard tab at a phone's size against the stand-in server: the server's dashboard page opened with
// the user's token and driven from the header (a page of another dashboard, the filter); and, on the page
// "?gallery=nativedashboard", the native dashboard with its greeting, turning carousel, recent operations
// and version notes, whose read state outlives a reload.

let servers: DemoServers;
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/dashboard-${name}.png` });

test.use({ viewport: { width: 390, height: 844 } });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** Signs in as a new user does: the company code, then the e-mail and the password. */
async function signInByForm(page: Page): Promise<void> {
  await page.addInitScript(
    (settings) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
    },
    { ...servers.appSettings, crashReportDsn: '', analyticsUrl: '' },
  );
  await page.goto(process.env.E2E_APP_URL!);
  await signInThroughForms(page);
  // The start-up offer of the started tasks is declined.
  await page.getByRole('button', { name: /Vazgeç|Cancel/ }).click();
}

test('the Dashboard tab shows the server page with the token and drives it from the header', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await resetDemo(servers.control.company);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInByForm(page);
  await page.getByTestId('tabBar.Dashboard').click();

  const frame = page.frameLocator('[data-testid="dashboardWebView.page"] iframe');
  await expect(frame.locator('#dashboard-title')).toHaveText('Mobil Pano', { timeout: 20_000 });
  const [request] = await getRequests(servers.control.company, { path: 'mobileDashboard' });
  expect(request.auth).toMatchObject({ scheme: 'Bearer', kind: 'company', valid: true });

  // Once loaded, the title opens the chooser, on the first dashboard.
  const filter = page.getByTestId('dashboardWebView.filter');
  await expect(filter).toBeVisible();
  await expect(page.getByTestId('dashboardWebView.selectedTitle')).toHaveText('Denetim Özeti');
  await page.getByTestId('dashboardWebView.title').click();
  await expect(page.getByTestId('dashboardChooser')).toBeVisible();
  await expect(page.getByTestId('dashboardChooser.page.1_2')).toBeVisible();
  await shot(page, 'chooser');

  // The second dashboard's block opens, and its page is chosen: the chooser closes.
  await page.getByTestId('dashboardChooser.dashboard.2.header').click();
  await page.getByTestId('dashboardChooser.page.2_1').click();
  await expect(page.getByTestId('dashboardChooser')).toHaveCount(0);
  await expect(page.getByTestId('dashboardWebView.selectedTitle')).toHaveText('Siparişler');
  const calls = frame.locator('#calls li');
  await expect(calls).toHaveText(CALLS_OF_TWO_PICKS.slice(0, 2));

  // A page of the other dashboard, whose block stayed open: its dashboard first, then the page.
  await pickDashboardPage(page, '1_2');
  await expect(calls).toHaveText(CALLS_OF_TWO_PICKS);

  await filter.click();
  await expect(calls.last()).toHaveText('openFilter()');
  await shot(page, 'page');
  expect(errors).toEqual([]);
});

test('the native dashboard greets the user, turns its charts, lists the recent operations and keeps the note read', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await resetDemo(servers.control.company);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Two tasks the user opened before on this device, newest first.
  await signInContext(page, servers, { taskIdsForHistory: JSON.stringify([9003, 9001]) });
  await page.goto(galleryUrl('nativedashboard'));

  await expect(page.getByText(/^Hoşgeldin \S+/)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('dashboardScreen.tables')).toBeVisible({ timeout: 20_000 });
  // Five audits, three of them listed.
  await expect(page.getByTestId('dashboardTaskTabs.1.count')).toHaveText('5');
  await expect(page.getByTestId('dashboardTaskTable.showAll')).toHaveText(/^Tümünü Göster \+2/);
  // The three chart cards turn on their own.
  await expect(page.getByTestId('chartCarousel.dot.0.current')).toBeVisible();
  await expect(page.getByTestId('chartCarousel.dot.1.current')).toBeVisible({ timeout: 12_000 });
  await expect(page.getByTestId('pulsingInfoIcon.pulsing')).toBeVisible();
  await shot(page, 'native');

  // The version note, with the token, until it is closed; then the icon stands still.
  await page.getByTestId('versionNoteHeaderButton').click();
  const note = page.frameLocator('[data-testid="versionNotesModal.page"] iframe');
  await expect(note.locator('h1')).toContainText('3.9.14', { timeout: 20_000 });
  await expect(page.getByTestId('versionNotesModal.title')).toHaveText('Versiyon Notları - v3.9.14+5');
  await atRest(page.getByTestId('versionNotesModal'));
  await shot(page, 'note');
  await page.getByTestId('versionNotesModal.close').click();
  await expect(page.getByTestId('versionNotesModal')).toHaveCount(0);
  await expect(page.getByTestId('pulsingInfoIcon.still')).toBeVisible();
  const notes = await getRequests(servers.control.company, {
    path: 'htmlDocument/preview/version-note-3_9_14',
  });
  expect(notes[0].auth).toMatchObject({ scheme: 'Bearer', valid: true });

  // The recent operations, in the order they were opened.
  await page.getByTestId('dashboardChartHeader.history').click();
  // The native dashboard stays mounted beneath, with rows of its own.
  const rows = page
    .getByTestId('dashboardHistoryScreen')
    .locator('[data-testid^="taskRow."][data-testid$=".card"]');
  await expect(rows).toHaveCount(2, { timeout: 20_000 });
  expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))).toEqual([
    'taskRow.9003.card',
    'taskRow.9001.card',
  ]);
  const [history] = await getRequests(servers.control.company, { path: 'v1/audit/getAuditsByIds' });
  expect(history.query.auditIds).toBe('9003,9001');
  await atRest(rows.first());
  await shot(page, 'history');

  // After a reload the note still counts as read.
  await page.reload();
  await expect(page.getByTestId('dashboardScreen.tables')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('pulsingInfoIcon.still')).toBeVisible();
  expect(errors).toEqual([]);
});
