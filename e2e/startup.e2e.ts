import { expect, test } from '@playwright/test';

const environment = { name: 'Demo', url: 'http://127.0.0.1:4101/api/', isFlow: false };

test.describe('start-up', () => {
  test('without a stored account the app starts at the sign-in stack', async ({ page }) => {
    await page.goto(process.env.E2E_APP_URL!);
    await expect(page.getByTestId('login.screen')).toBeVisible();
  });

  // Starting with a stored account on a reachable server is driven in shell.e2e.ts.

  test('started without a network it shows only the offline navigator', async ({ page }) => {
    await page.addInitScript((env) => {
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      localStorage.setItem('accountInfo', JSON.stringify({ jwtToken: 'stored', account: { userId: 1 } }));
      localStorage.setItem('companyEnvItem', JSON.stringify(env));
    }, environment);
    await page.goto(process.env.E2E_APP_URL!);
    await expect(page.getByTestId('offlineTabs.root')).toBeVisible();
  });
});
