import { type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { openTasksTab } from './demo-session';
import { signInContext } from './task-form-session';

// One request in two tabs of the same browser: the tab that opens it second says that the request is open
// in another tab and takes it over; the first tab leaves the request with the service form it had open,
// and the second loads the request as it is then.
test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 390, height: 844 } });

let servers: DemoServers;
const SINGLE = 6970;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/request-tabs-${name}.png` });

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** Opens the app in a new tab of the context and taps the request in the Requests tab. */
async function openRequestInNewTab(context: BrowserContext, request: number): Promise<Page> {
  const page = await context.newPage();
  await page.goto(process.env.E2E_APP_URL!);
  await openTasksTab(page);
  await page.getByTestId('tabBar.Requests').click();
  await page.getByTestId(`requestRow.${request}`).click();
  return page;
}

async function openServiceForm(page: Page) {
  await expect(page.getByTestId(`requestStepTabs.${SINGLE * 10 + 2}`)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(`requestStepTabs.${SINGLE * 10 + 2}`).click();
  await expect(page.getByTestId('serviceForm.update')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('serviceForm.update').click();
  await expect(page.getByTestId('serviceFormFilling')).toBeVisible({ timeout: 15_000 });
}

test('a request taken over by a second tab leaves the first, its service form included', async ({
  browser,
}) => {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    permissions: ['geolocation'],
    geolocation: { latitude: 41.0082, longitude: 28.9784 },
  });
  await resetDemo(servers.control.company);
  await signInContext(context, servers);
  const errors: string[] = [];

  // The first tab starts the single service form and opens it for editing.
  const first = await openRequestInNewTab(context, SINGLE);
  first.on('pageerror', (error) => errors.push(error.message));
  await expect(first.getByTestId(`requestStepTabs.${SINGLE * 10 + 2}`)).toBeVisible({ timeout: 20_000 });
  await first.getByTestId(`requestStepTabs.${SINGLE * 10 + 2}`).click();
  await first.getByTestId('serviceForm.start').click();
  await openServiceForm(first);

  // The second tab finds the request held and shows none of it until it takes it over.
  const second = await openRequestInNewTab(context, SINGLE);
  second.on('pageerror', (error) => errors.push(error.message));
  await expect(second.getByTestId('requestDetail.otherTab')).toContainText(
    'Bu talep başka bir sekmede açık',
    {
      timeout: 15_000,
    },
  );
  await expect(second.getByTestId(`requestStepTabs.${SINGLE * 10 + 2}`)).toHaveCount(0);
  await shot(second, 'held');
  await second.getByTestId('requestDetail.takeOver').click();

  // The first tab leaves the request and its form and says so; the second works on the request.
  await expect(first.getByTestId('requestsScreen')).toBeVisible({ timeout: 15_000 });
  await expect(first.getByTestId('serviceFormFilling')).toHaveCount(0);
  // The service start's own toast may still be shown beside it.
  await expect(
    first.getByTestId('toast').filter({ hasText: 'Bu talep başka bir sekmede açıldı' }),
  ).toBeVisible();
  await shot(first, 'left');
  await openServiceForm(second);
  await shot(second, 'taken-over');
  expect(errors).toEqual([]);
  await context.close();
});
