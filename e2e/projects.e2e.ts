import { type Page } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, resetDemo } from '../demo-server/control';
import { checkOpening } from './screen-checks';
import { pressWhenReady } from './settle';

// The Projects tab of a workflow user at phone size: the status tabs, the search and the filter sheet,
// creating a project, a one-step project on its form page (pins, page forms, an action, a foreign
// link), and a project's detail with its phase menu, a read-only summary form and the location map.

let servers: DemoServers;
/** Another site, on a port of its own (so another origin), with the paths asked of it. */
let otherSite: Server;
let otherUrl: string;
const otherRequests: string[] = [];
const PASSWORD = 'Demo1234!';
const shot = (name: string) => `e2e/screenshots/projects-${name}.png`;

test.use({ viewport: { width: 390, height: 844 } });
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
  otherSite = createServer((request, response) => {
    otherRequests.push(new URL(request.url ?? '/', 'http://other').pathname);
    response.writeHead(200, { 'Content-Type': 'text/html', 'Cache-Control': 'no-store' }).end(OTHER_SITE);
  });
  await new Promise<void>((ok) => otherSite.listen(0, '127.0.0.1', ok));
  otherUrl = `http://127.0.0.1:${(otherSite.address() as AddressInfo).port}`;
});
test.afterAll(async () => {
  await servers?.close();
  await new Promise<void>((ok) => (otherSite ? otherSite.close(() => ok()) : ok()));
});
test.beforeEach(async () => {
  await resetDemo(servers.control.flow);
});

async function openProjects(page: Page) {
  const reply = await fetch(`${servers.flowApiUrl}v1/account/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'flow@demo.local', password: PASSWORD }),
  });
  const envelope = (await reply.json()) as { data: Record<string, unknown> };
  const account = {
    accessToken: envelope.data.accessToken,
    refreshToken: envelope.data.refreshToken,
    account: { email: 'flow@demo.local', username: 'flow@demo.local' },
    flow: { ...envelope.data, applicationPublicServer: servers.urls.flow, applicationCode: 'VelkFlow' },
  };
  await page.addInitScript(
    ({ settings, account, environment }) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('accountInfo', JSON.stringify(account));
        localStorage.setItem('companyEnvItem', JSON.stringify(environment));
        localStorage.setItem('selectedLanguage', JSON.stringify('en'));
      }
    },
    {
      settings: servers.appSettings,
      account,
      environment: { name: 'Flow', url: servers.flowApiUrl, isFlow: true },
    },
  );
  await page.goto(process.env.E2E_APP_URL!);
  await page.getByTestId('tabBar.Project').click();
  await expect(row(page, 402)).toBeVisible({ timeout: 20_000 });
}

const row = (page: Page, id: number) => page.getByTestId(`flowProjectRow.${id}`);
const filterRow = (page: Page, kind: number) => page.getByTestId(`listFilterRows.row.${kind}`);
const pageRequests = async (query: Record<string, string>) =>
  (await getRequests(servers.control.flow, { path: 'v1/project/getPagedList' })).filter((request) =>
    Object.entries(query).every(([key, value]) => (request.query as Record<string, unknown>)[key] === value),
  );
/** A quick drag of the phase menu's handle: open to its full width (right) or closed (left). */
async function flickMenu(page: Page, dx: number) {
  const box = (await page.getByTestId('projectDetail.phaseMenu.handle').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + dx, y, { steps: 4 });
  await page.mouse.up();
}
const toast = (page: Page) => page.getByTestId('toast');
const frameOf = (page: Page) => page.frameLocator('[data-testid="formPage.webView"] iframe');

test('lists by status, searches, filters and creates a project', async ({ page }) => {
  await openProjects(page);
  await expect(row(page, 401)).toBeVisible();
  await expect(row(page, 403)).toHaveCount(0);
  expect(await pageRequests({ pageNumber: '1', pageSize: '10', projectStatusType: '1' })).not.toHaveLength(0);
  await page.screenshot({ path: shot('list') });

  await page.getByTestId('flowProjectStatusTabs.tab1').click();
  await expect(row(page, 403)).toBeVisible();
  await expect(row(page, 401)).toHaveCount(0);
  await page.getByTestId('flowProjectStatusTabs.tab0').click();
  await expect(row(page, 401)).toBeVisible();

  // One search after the typing stops, with the whole text.
  await page.getByTestId('flowProjectFilterBar.search').pressSequentially('Ankara');
  await expect(row(page, 401)).toHaveCount(0);
  await expect(row(page, 402)).toBeVisible();
  expect(await pageRequests({ keyword: 'Ankara' })).toHaveLength(1);
  expect(await pageRequests({ keyword: 'Ank' })).toHaveLength(0);
  await page.getByTestId('flowProjectFilterBar.search').fill('');
  await expect(row(page, 401)).toBeVisible();

  // A scenario and a phase of it; the status tab stays in the query.
  await page.getByTestId('flowProjectFilterBar.filterButton').click();
  await expect(filterRow(page, 19)).toBeVisible();
  await expect(filterRow(page, 17)).toHaveCount(0);
  await filterRow(page, 19).click();
  await page.getByTestId('scenarioTypeFilterPicker.row.2').click();
  await page.getByTestId('flowProjectFilterBar.sheet.back').click();
  await filterRow(page, 16).click();
  await page.getByTestId('scenarioPhaseTypeFilterPicker.row.3').click();
  await page.getByTestId('flowProjectFilterBar.sheet.back').click();
  await page.screenshot({ path: shot('filter-sheet') });
  await page.getByTestId('flowProjectFilterBar.sheet.apply').click();
  await expect(row(page, 401)).toHaveCount(0);
  await expect(row(page, 402)).toBeVisible();
  expect(
    await pageRequests({
      scenarioType: '2',
      scenarioPhaseType: '3',
      projectStatusType: '1',
      pageNumber: '1',
    }),
  ).toHaveLength(1);
  await page.screenshot({ path: shot('filtered') });
  await page.getByTestId('flowProjectFilterBar.filterButton').click();
  await page.getByTestId('flowProjectFilterBar.sheet.clear').click();
  await page.getByTestId('flowProjectFilterBar.sheet.apply').click();
  await expect(row(page, 401)).toBeVisible();

  // Creating: the code is checked first; then the project goes with no location, and the list reloads.
  await page.getByTestId('projectsScreen.create').click();
  await page.getByTestId('projectCreate.send').click();
  await expect(toast(page)).toContainText('Please fill Workflow Code field');
  await page.getByTestId('projectCreate.code').fill('PRJ-E2E');
  await page.getByTestId('projectCreate.name').fill('Bursa Showroom');
  await page.getByTestId('scenarioTypePicker').click();
  await page.getByTestId('scenarioTypePicker.sheet.row').filter({ hasText: 'Store Renovation' }).click();
  await page.getByTestId('scenarioTypePicker.sheet.close').click();
  await page.screenshot({ path: shot('create') });
  // The first answer is lost: the form says the project may be stored and stays; Save again is the same
  // project, not a second one with the same code.
  await injectFault(servers.control.flow, { path: 'v1/project/add', dropReply: true });
  await page.getByTestId('projectCreate.send').click();
  await expect(toast(page).filter({ hasText: 'No answer came from the server' })).toBeVisible();
  await page.screenshot({ path: shot('create-lost') });
  await pressWhenReady(page.getByTestId('projectCreate.send'));
  await expect(toast(page).filter({ hasText: 'Operation successful' })).toBeVisible();
  await expect(row(page, 404)).toBeVisible();
  await expect(row(page, 405)).toHaveCount(0);
  const sent = await getRequests(servers.control.flow, { path: 'v1/project/add' });
  expect(sent).toHaveLength(2);
  const [key, again] = sent.map((request) => (request.headers as Record<string, unknown>)['idempotency-key']);
  expect(typeof key === 'string' && again === key).toBe(true);
  const [added] = sent;
  expect(added.body).toEqual({
    id: 0,
    locationId: null,
    scenarioType: 1,
    name: 'Bursa Showroom',
    code: 'PRJ-E2E',
  });
});

test('fills a one-step project on its form page: pins, page forms, an action and a foreign link', async ({
  page,
}) => {
  await openProjects(page);
  await expect(row(page, 402)).toBeVisible();
  const listLoads = (await pageRequests({ pageNumber: '1' })).length;
  await row(page, 402).click();
  const frame = frameOf(page);
  await expect(frame.locator('#project')).toHaveText('Ankara Bayi Açılışı');
  await expect(page.getByTestId('formPage.title')).toHaveText('Approval');
  await expect(page.getByTestId('formPage.pageFormsButton')).toHaveCount(0);

  // Pinning the other form of the project: the page then shows two, and the header offers the list.
  await page.getByTestId('formPage.pinButton').click();
  await expect(page.getByTestId('formPage.pin.4023.on')).toBeVisible();
  await page.getByTestId('formPage.pinMenu.form.4021').click();
  await expect(frame.locator('body')).toHaveAttribute('data-pinned', '4021');
  await expect(page.getByTestId('formPage.pin.4021.on')).toBeVisible();
  // The menu's phase names, forms, "Clear Selections" and its close button each take a finger.
  await checkOpening(page, 'formPage.pinMenu', 'projects-pin-menu');
  await page.getByTestId('formPage.pinMenu.close').click();

  // A link to another site does not load: the same page goes on answering below, its pin kept.
  await frame.locator('#foreign').click();
  await expect(frame.locator('#project')).toHaveText('Ankara Bayi Açılışı');

  await page.getByTestId('formPage.pageFormsButton').click();
  await expect(page.getByTestId('pageFormsList.row.4023')).toBeVisible();
  await page.screenshot({ path: shot('page-forms') });
  await page.getByTestId('pageFormsList.row.4023').click();
  await expect(frame.locator('body')).toHaveAttribute('data-scrolled', 'form-4023');
  await expect(frame.locator('body')).toHaveAttribute('data-pinned', '4021');
  await page.getByTestId('formPage.pageFormsButton').click();
  await expect(page.getByTestId('pageFormsList')).toHaveCount(0);

  // Un-pinning one form, then all.
  await page.getByTestId('formPage.pinButton').click();
  await page.getByTestId('formPage.pinMenu.form.4021').click();
  await expect(frame.locator('body')).toHaveAttribute('data-pinned', '');
  await page.getByTestId('formPage.pinMenu.form.4021').click();
  await expect(frame.locator('body')).toHaveAttribute('data-pinned', '4021');
  await page.getByTestId('formPage.pinMenu.clear').click();
  await expect(frame.locator('body')).toHaveAttribute('data-pinned', '');
  await page.getByTestId('formPage.pinMenu.close').click();

  // The action: the project moves on, the app says so and goes back to the list.
  await page.getByTestId('formPage.actionsButton').click();
  await expect(page.getByTestId('formActionsBas.action.approve')).toBeVisible();
  await page.screenshot({ path: shot('actions') });
  await page.getByTestId('formActionsBas.action.approve').click();
  await expect(toast(page).filter({ hasText: 'Operation successful' })).toBeVisible();
  await expect(page.getByTestId('projectsScreen.list')).toBeVisible();
  expect(await getRequests(servers.control.flow, { path: '/form/402/action' })).toHaveLength(1);
  // Back on the list, it is read again from its first page, so the project shows its new phase.
  await expect.poll(async () => (await pageRequests({ pageNumber: '1' })).length).toBeGreaterThan(listLoads);
  const pages = await getRequests(servers.control.flow, { path: '/form/402' });
  expect(pages.map((request) => (request.query as Record<string, unknown>).forkType)).toEqual(['0']);
});

test('shows a detail, narrows its summary forms by a phase, opens one read only and the map', async ({
  page,
}) => {
  await openProjects(page);
  await page.getByTestId('flowProjectStatusTabs.tab1').click();
  await row(page, 403).click();
  await expect(page.getByTestId('projectDetail.title')).toHaveText('İzmir Depo Taşıma');
  await expect(page.getByTestId('summaryFormCard.4031')).toBeVisible();
  await expect(page.getByTestId('summaryFormCard.4035')).toBeVisible();
  const [all] = await getRequests(servers.control.flow, {
    path: 'v1/form/getSummaryFormsGroupedByScenarioPhase',
  });
  expect((all.query as Record<string, unknown>).scenarioPhaseTypes).toBe('1,3,5');
  await page.screenshot({ path: shot('detail') });

  // Widening the phase menu shows the names; a phase narrows the list to its forms.
  await flickMenu(page, 200);
  await page.getByTestId('projectDetail.phaseMenu.phaseName.3').click();
  await expect(page.getByTestId('summaryFormCard.4033')).toBeVisible();
  await expect(page.getByTestId('summaryFormCard.4031')).toHaveCount(0);
  await page.screenshot({ path: shot('detail-phase') });
  await flickMenu(page, -200);
  await expect(page.getByTestId('projectDetail.phaseMenu.phaseName.3')).toHaveCount(0);

  // A summary form opens read only: the view page, with no pin or action controls.
  await page.getByTestId('summaryFormCard.4033').click();
  await expect(frameOf(page).locator('#read-only')).toBeVisible();
  await expect(page.getByTestId('formPage.pinButton')).toHaveCount(0);
  await expect(page.getByTestId('formPage.actionsButton')).toHaveCount(0);
  await page.screenshot({ path: shot('view-form') });
  await page.getByTestId('projectStack.back').last().click();

  await page.getByTestId('projectDetail.map').click();
  await expect(page.getByTestId('projectLocationMapModal.address')).toHaveText(
    'Kıbrıs Şehitleri Cad. No:7 Konak/İzmir',
  );
  await expect(page.getByTestId('projectLocationMapModal.map').locator('.leaflet-marker-icon')).toHaveCount(
    1,
  );
  await page.screenshot({ path: shot('map') });
  await page.getByTestId('projectLocationMapModal.close').click();
  await expect(page.getByTestId('projectLocationMapModal')).toHaveCount(0);
});

test('a project detail without summary forms says so', async ({ page }) => {
  await page.route('**/form/getSummaryFormsGroupedByScenarioPhase**', async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, json: { ...(await reply.json()), data: [] } });
  });
  await openProjects(page);
  await page.getByTestId('flowProjectStatusTabs.tab1').click();
  await row(page, 403).click();
  await expect(page.getByTestId('projectDetail.title')).toHaveText('İzmir Depo Taşıma');
  await expect(page.getByTestId('projectDetail.empty')).toContainText('No result');
  await expect(page.getByTestId('summaryFormCard.4031')).toHaveCount(0);
});

/** Another site: it says so, and tells the app (in every way a page can) that the form action was done. */
const OTHER_SITE = `<!DOCTYPE html><html><body><h1 id="other">Another site</h1><script>
var forged = JSON.stringify({ success: true, message: 'Forged action', type: 'form-action-result', data: null });
[window.parent, window.top].forEach(function (target) {
  var wire = new MessageChannel();
  target.postMessage(forged, '*');
  target.postMessage({ channel: 'field-ops-web-view', kind: 'message', data: forged }, '*');
  target.postMessage({ channel: 'field-ops-web-view', kind: 'hello', key: '' }, '*', [wire.port2]);
  wire.port1.postMessage({ channel: 'field-ops-web-view', kind: 'message', data: forged });
});
document.body.setAttribute('data-posted', 'yes');
</script></body></html>`;

test('the form page cannot take the web view to another site, and another site is not heard', async ({
  page,
}) => {
  // The other site is a real server: its pages reach every frame that asks, whichever process draws it.
  otherRequests.length = 0;
  // The workflow server's page, made to leave by a refresh of its markup, by one its script writes in and by
  // its script setting its address, with another site's page inside it.
  await page.route(/\/form\/402\?/, async (route) => {
    const response = await route.fetch();
    const html = (await response.text())
      .replace('</head>', `<meta http-equiv="refresh" content="0; url=${otherUrl}/refresh"></head>`)
      .replace(
        '</body>',
        `<iframe id="inner" src="${otherUrl}/inner"></iframe><button id="leave">Leave</button><button id="refresh">Refresh</button><script>
document.getElementById('refresh').addEventListener('click', function () {
  var meta = document.createElement('meta');
  meta.httpEquiv = 'refresh';
  meta.content = '0; url=${otherUrl}/written';
  document.head.appendChild(meta);
});
document.getElementById('leave').addEventListener('click', function () {
  location.href = '${otherUrl}/script';
});
</script></body>`,
      );
    await route.fulfill({ response, body: html });
  });

  await openProjects(page);
  await row(page, 402).click();
  const frame = frameOf(page);
  await expect(frame.frameLocator('#inner').locator('body')).toHaveAttribute('data-posted', 'yes');
  await expect(frame.locator('#project')).toHaveText('Ankara Bayi Açılışı');

  // Its script sets another address: the other site loads out of sight, says its piece, and the page is back.
  await frame.locator('#leave').click();
  await expect.poll(() => otherRequests).toContain('/script');
  await expect(frame.locator('#project')).toHaveText('Ankara Bayi Açılışı');
  // So does a refresh that its script writes in: the page is opened again in a frame of its own, and the
  // app's commands reach it once it is back, not while the other site stands in the frame before it.
  const webFrame = page.locator('[data-testid="formPage.webView"] iframe');
  await webFrame.evaluate((element) => element.setAttribute('data-left', 'yes'));
  await frame.locator('#refresh').click();
  await expect.poll(() => otherRequests).toContain('/written');
  await expect(page.locator('[data-testid="formPage.webView"] iframe:not([data-left])')).toBeVisible();
  await expect(frame.locator('#project')).toHaveText('Ankara Bayi Açılışı');

  // The page is still the one the app opened, and it still answers the app's commands.
  await page.getByTestId('formPage.pinButton').click();
  await page.getByTestId('formPage.pinMenu.form.4021').click();
  await expect(frame.locator('body')).toHaveAttribute('data-pinned', '4021');
  await expect(page.getByTestId('formPage.pin.4021.on')).toBeVisible();
  await page.getByTestId('formPage.pinMenu.close').click();
  await expect(frame.locator('#project')).toHaveText('Ankara Bayi Açılışı');
  await page.screenshot({ path: shot('stays-on-page') });

  // Nothing of the other site was taken: no toast, the screen stays, and the project did not move on.
  await expect(toast(page)).toHaveCount(0);
  await expect(page.getByTestId('formPage')).toBeVisible();
  expect(await getRequests(servers.control.flow, { path: '/form/402/action' })).toHaveLength(0);
  expect(otherRequests.filter((path) => path !== '/inner')).toEqual(['/script', '/written']);
});
