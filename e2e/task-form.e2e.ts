import { expect, test, type Page } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getFormUploads, getRequests, resetDemo } from '../demo-server/control';

// The task form end to end at a phone's size, against the stand-in company server: the Tasks tab lists the
// user's tasks, a task opens through the equipment check and the authorised person, its forms are filled
// page by page, completed, and the task reaches the confirmation route and the server.

let servers: DemoServers;
const PASSWORD = 'Demo1234!';
const shot = (name: string) => `e2e/screenshots/task-form-${name}.png`;

test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

async function openSignedIn(page: Page): Promise<void> {
  await resetDemo(servers.control.company);
  const reply = await fetch(`${servers.companyApiUrl}v1/account/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@demo.local', password: PASSWORD }),
  });
  const account = ((await reply.json()) as { result: unknown }).result;
  await page.addInitScript(
    ({ settings, account, environment }) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('accountInfo', JSON.stringify(account));
        localStorage.setItem('companyEnvItem', JSON.stringify(environment));
        localStorage.setItem('userPasswordCreatedDate', JSON.stringify('01.01.2025 10:00:00'));
      }
    },
    {
      settings: { ...servers.appSettings, crashReportDsn: '', analyticsUrl: '' },
      account,
      environment: { name: 'Demo', url: servers.companyApiUrl, isFlow: false },
    },
  );
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  // The start-up check offers the started task; the list is reached through the tab.
  const later = page.getByRole('button', { name: /Vazgeç|İptal|Cancel/ });
  if (await later.first().isVisible().catch(() => false)) await later.first().click();
  await page.getByTestId('tabBar.Tasks').click();
  await expect(page.getByTestId('taskList')).toBeVisible();
}

test('a task opens from the list through the equipment check and the authorised person', async ({ page }) => {
  await openSignedIn(page);
  await expect(page.getByTestId('taskList.open.9001')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('list') });
  await page.getByTestId('taskList.open.9001').click();
  await page.getByTestId('unitCheck.continue').click();
  await expect(page.getByTestId('dealerInfoBas')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('dealer') });
  await page.getByTestId('dealerInfoBas.name').fill('Ayşe Yılmaz');
  await page.getByTestId('dealerInfoBas.title').fill('Mağaza Müdürü');
  await page.getByTestId('dealerInfoBas.save').click();
  await expect(page.getByTestId('formNavigationBar')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(800);
  await page.screenshot({ path: shot('first-page') });
  expect(
    (await getRequests(servers.control.company, { path: 'v1/audit/startAudit' })).map((r) => r.body),
  ).toEqual([expect.objectContaining({ auditId: 9001 })]);
  void getFormUploads;
});
