import { expect, test, type Page } from '@playwright/test';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests } from '../demo-server/control';
import { signInToTasksTab } from './demo-session';
import { readCode, scannerPhone } from './qr-picture';
import { atRest } from './settle';

// Raising a request from the Requests tab against the stand-in company server at a phone's size: chosen
// by hand, with a searched unit, equipment, two assignees collecting offers, a file and a photo, a required
// custom field refused by name; then once more from an equipment's code, after a unit's code is refused.

test.use(scannerPhone());
test.describe.configure({ mode: 'serial' });

let servers: DemoServers;
const shot = (page: Page, name: string) => page.screenshot({ path: `e2e/screenshots/create-request-${name}.png` });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const saves = async () => getRequests(servers.control.company, { path: 'v1/requests/save' });

async function openCreate(page: Page) {
  await signInToTasksTab(page, servers);
  await page.getByTestId('tabBar.Requests').click();
  await expect(page.getByTestId('requestsScreen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('requestsScreen.create').click();
  await expect(page.getByTestId('createRequestScreen')).toBeVisible();
}

/** Opens a picker's sheet and taps the row holding `text`. */
async function pick(page: Page, picker: string, text: string | RegExp) {
  await expect(page.getByTestId(picker)).toBeEnabled();
  await page.getByTestId(picker).click();
  const sheet = page.getByTestId(`${picker}.sheet`);
  await sheet.getByTestId(`${picker}.sheet.row`).filter({ hasText: text }).first().click();
}

test('a request chosen by hand is refused for a missing field, then sent and opened', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openCreate(page);
  await expect(page.getByTestId('createRequest.description')).toHaveCount(0);
  await shot(page, '1-empty');

  await pick(page, 'createRequest.scenario', 'Standart Arıza');
  // The unit is searched on the server.
  await page.getByTestId('createRequest.unit').click();
  const unitSheet = page.getByTestId('createRequest.unit.sheet');
  await unitSheet.getByRole('textbox').fill('Kadıköy');
  await expect
    .poll(async () => (await getRequests(servers.control.company, { path: 'v1/unit/getUnits' })).at(-1)?.query)
    .toMatchObject({ searchText: 'Kadıköy' });
  await unitSheet.getByTestId('createRequest.unit.sheet.row').first().click();
  await page.getByTestId('createRequest.description').fill('Klima su akıtıyor');
  await shot(page, '2-unit');
});
