import { expect, test } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';

// A normal run leaves the console clean: no warning, no error and no failed request from the first
// load through the sign-in and every main tab.

let servers: DemoServers;

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});

test.afterAll(async () => {
  await servers?.close();
});

test('signing in and opening every main tab writes no warning or error and fails no request', async ({
  page,
}) => {
  const noise: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error')
      noise.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => noise.push(`page error: ${String(error)}`));
  page.on('requestfailed', (request) =>
    noise.push(`failed ${request.method()} ${request.url()}: ${request.failure()?.errorText}`),
  );
  await page.addInitScript((settings) => {
    (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
  }, servers.appSettings);

  await page.goto(process.env.E2E_APP_URL!);
  await page.getByTestId('environment.companyCode').fill('demo');
  await page.getByTestId('environment.submit').click();
  await page.getByTestId('login.username').fill('demo@demo.local');
  await page.getByTestId('login.password').fill('Demo1234!');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('mainTabs.root')).toBeVisible({ timeout: 20_000 });
  // The started-tasks question of the demo user.
  await page.getByRole('button', { name: 'Vazgeç' }).click();

  for (const tab of [
    'Routes',
    'Tasks',
    'Requests',
    'FieldProject',
    'Units',
    'Orders',
    'MyAccount',
    'Dashboard',
  ]) {
    const button = page.getByTestId(`tabBar.${tab}`);
    await button.click();
    await expect(button).toHaveAttribute('aria-selected', 'true');
  }
  // Late answers of the start-up calls.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/screenshots/console-clean-dashboard.png' });
  expect(noise).toEqual([]);
});
