import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { resetDemo } from '../demo-server/control';
import { signInContext } from './task-form-session';
import { atRest } from './settle';
import { cutTexts, smallControls } from './screen-checks';

// On the narrow phones (390 and 360 px wide) in Turkish and in English, every tab label of the demo user's
// eight tabs is drawn whole and every tab stays finger-wide; no text of the tabs' first screens, of a unit's
// card and equipment, of the product list or of a task's summary is cut, and their controls are finger-sized.

let servers: DemoServers;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});
test.use({ geolocation: { latitude: 41.0082, longitude: 28.9784 }, permissions: ['geolocation'] });

/** The tabs the demo user sees, each with an element its first screen shows once loaded. */
const tabs: [tab: string, shown: string][] = [
  ['Dashboard', 'dashboardWebView.filter'],
  ['Routes', 'routeScreen'],
  ['Tasks', 'taskRow.9002.card'],
  ['Requests', 'requestRow.6990'],
  ['FieldProject', 'fieldProjectFilterBar.search'],
  // The units list is in name order: the first row is the depot.
  ['Units', 'unitRow.5003'],
  ['Orders', 'orderOrdersScreen'],
  ['MyAccount', 'my-account.logout'],
];

async function expectWhole(page: Page, name: string, controls = true): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/text-fit-${name}.png` });
  expect.soft(await cutTexts(page), `cut texts on ${name}`).toEqual([]);
  if (controls) expect.soft(await smallControls(page), `small controls on ${name}`).toEqual([]);
}

async function openTab(page: Page, tab: string, shown: string): Promise<void> {
  await page.getByTestId(`tabBar.${tab}`).click();
  await expect(page.getByTestId(shown)).toBeVisible({ timeout: 20_000 });
  await atRest(page.getByTestId(shown));
}

for (const language of ['tr', 'en'])
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 360, height: 740 },
  ]) {
    const size = `${language}-${viewport.width}`;
    test.describe(size, () => {
      test.use({ viewport });
      test(`texts are whole and controls finger-sized on the tabs and their screens (${size})`, async ({
        page,
      }) => {
        test.setTimeout(180_000);
        await resetDemo(servers.control.company);
        await signInContext(page, servers, { selectedLanguage: JSON.stringify(language) });
        await page.goto(process.env.E2E_APP_URL!);
        await expect(page.getByTestId('alert.card')).toBeVisible({ timeout: 20_000 });
        await page.getByTestId('alert.button.0').click();
        await expect(page.getByTestId('alert.card')).toHaveCount(0);
        await expect(page.locator('[data-testid^="tabBar."][role="tab"]')).toHaveCount(tabs.length);
        for (const [tab, shown] of tabs) {
          await openTab(page, tab, shown);
          await expectWhole(page, `${size}-${tab}`);
        }

        // A task's summary sheet: its unit row, phone and directions buttons.
        await openTab(page, 'Tasks', 'taskRow.9002.card');
        await page.getByTestId('taskRow.9002.card').click();
        await atRest(page.getByTestId('taskSummaryBas.main'));
        await expectWhole(page, `${size}-task-summary`);
        await page.keyboard.press('Escape');

        // A unit's card over its map (the map's own pins and buttons are the map's) and its equipment.
        await openTab(page, 'Units', 'unitRow.5003');
        await page.getByTestId('unitRow.5003').click();
        await atRest(page.getByTestId('unitField.address.value'));
        await expectWhole(page, `${size}-unit-card`, false);
        for (const field of ['name', 'address', 'phone'])
          expect.soft(await page.getByTestId(`unitField.${field}.edit`).boundingBox()).toMatchObject({
            width: 44,
            height: 44,
          });
        await page.getByTestId('unitDetail.tabs').getByRole('tab').nth(1).click();
        await atRest(page.getByTestId('equipmentFilterSelectors.group'));
        await expectWhole(page, `${size}-unit-equipment`, false);
        for (const selector of ['group', 'template'])
          expect
            .soft((await page.getByTestId(`equipmentFilterSelectors.${selector}`).boundingBox())!.height)
            .toBeGreaterThanOrEqual(44);
        await page.getByTestId('unitDetail.back').click();

        // The product list's two tabs of long names, under the header's buttons.
        await openTab(page, 'Orders', 'orderOrdersScreen');
        await page.getByTestId('ordersDashboardViewModeBar.3').click();
        await atRest(page.getByTestId('myProductsScreen.tabs.tab0'));
        // The first row slides its buttons out once to show that it can and closes again; then it is whole.
        // The rows are waited for first: before they are drawn there is nothing cut to find.
        await expect(page.getByTestId('productsRow.4001')).toBeVisible();
        await expect(async () => {
          await atRest(page.getByTestId('productsRow.4001.moving'));
          expect(await cutTexts(page)).toEqual([]);
        }).toPass({ timeout: 15_000 });
        await expectWhole(page, `${size}-products`);
      });
    });
  }
