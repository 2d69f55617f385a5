/*
 * Loads the app from E2E_APP_URL, which must be set beforehand, and expects its loading view and
 * text.
 */
import { expect, test } from '@playwright/test';

test('the built app opens at a phone-sized viewport and shows its first view', async ({ page }) => {
  await page.goto(process.env.E2E_APP_URL!);
  await expect(page.getByTestId('app.loading')).toBeVisible();
  await expect(page.getByText('Dozaz')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/app-opens.png' });
});
