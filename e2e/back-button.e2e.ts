import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { signInToTasksTab } from './demo-session';

// The browser's back button does what the phone's back button does: it closes the open sheet, goes back a
// screen, does nothing on the screens that refuse it, and never leaves the signed-in app.

test.use({ permissions: ['geolocation'], geolocation: { latitude: 41.0082, longitude: 28.9784 } });

let servers: DemoServers;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/**
 * Presses the browser's back button and waits until the app has put its own entry back on top of the
 * browser's history (as it does at once after every press), so that the next press finds it.
 */
async function browserBack(page: Page): Promise<void> {
  await page.goBack();
  await expect
    .poll(() => page.evaluate(() => (history.state as Record<string, unknown> | null)?.__appBackGuard))
    .toBe(true);
}

test("the browser's back closes a sheet, goes back a screen, is refused by the unit detail and stays in the app", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToTasksTab(page, servers);
  const appUrl = page.url();
  await expect(page.getByTestId('taskRow.9005.card')).toBeVisible({ timeout: 20_000 });

  // From another tab, back goes to the first tab as on a phone; there it does nothing and the app stays.
  await browserBack(page);
  await expect(page.getByTestId('tabBar.Dashboard')).toHaveAttribute('aria-selected', 'true');
  await browserBack(page);
  await expect(page.getByTestId('tabBar.Dashboard')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('mainTabs.root')).toBeVisible();
  expect(page.url()).toBe(appUrl);
  await page.getByTestId('tabBar.Tasks').click();

  // An open sheet closes, and the screen beneath stays.
  await page.getByTestId('taskRow.9005.card').click();
  await expect(page.getByTestId('taskSummaryBas.unit')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('taskSummaryBas.unit')).toBeHidden();
  await expect(page.getByTestId('taskRow.9005.card')).toBeVisible();

  // The unit detail refuses going back; its header's arrow leaves it.
  await page.getByTestId('taskRow.9005.card').click();
  await page.getByTestId('taskSummaryBas.unit').click();
  await expect(page.getByTestId('unitDetail.title')).toHaveText('Çankaya Bayisi', { timeout: 20_000 });
  await browserBack(page);
  await browserBack(page);
  await expect(page.getByTestId('unitDetail.title')).toBeVisible();
  // Its action sheet still closes on the back button.
  await page.getByTestId('unitDetail.more').click();
  await expect(page.getByTestId('unitDetailActionBas.addEquipment')).toBeVisible();
  await browserBack(page);
  await expect(page.getByTestId('unitDetailActionBas.addEquipment')).toBeHidden();
  await expect(page.getByTestId('unitDetail.title')).toBeVisible();
  await page.getByTestId('unitDetail.back').click();
  await expect(page.getByTestId('unitsScreen')).toBeVisible();

  // A pushed screen goes back to the list it came from.
  await page.getByTestId('tabBar.Requests').click();
  await page.getByTestId('requestRow.7009').click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  await browserBack(page);
  await expect(page.getByTestId('requestDetail')).toHaveCount(0);
  await expect(page.getByTestId('requestRow.7009')).toBeVisible();
  // Then to the first tab, where the app stays however often back is pressed.
  await browserBack(page);
  await browserBack(page);
  await browserBack(page);
  await expect(page.getByTestId('tabBar.Dashboard')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('mainTabs.root')).toBeVisible();
  expect(page.url()).toBe(appUrl);
  expect(errors).toEqual([]);
});
