import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { chromiumPath } from './chromium';
import { signInToRequestsTab } from './demo-session';
import { atRest } from './settle';

// A request's file opened with "Open" on the general tab of the English interface, at a phone's size: the
// browser tab it opens reads the stored file without a token, by the signed address the server gave; the
// same address with its signature altered is refused in English.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  viewport: { width: 390, height: 844 },
  locale: 'en-US',
});

let servers: DemoServers;
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** A service-form sample request that starts with a service report and an invoice. */
const REQUEST = 6971;

/** Presses "Open" on the file row holding `name` and gives the tab it opened, once it holds the file's address. */
async function openFile(page: Page, name: string) {
  const row = page.getByTestId('requestGeneral.files.row').filter({ hasText: name });
  const opened = page.waitForEvent('popup');
  await row.getByTestId('requestGeneral.files.open').click();
  const tab = await opened;
  await tab.waitForURL((url) => url.pathname.endsWith(`/${name}`));
  await tab.waitForLoadState();
  return tab;
}

/** The document a tab opened: served without a token as a PDF holding `text`. */
async function expectDocument(tab: Page, text: string) {
  const served = await tab.request.get(tab.url());
  expect(served.status()).toBe(200);
  expect(served.headers()['content-type']).toBe('application/pdf');
  expect((await served.body()).toString('latin1')).toMatch(new RegExp(`^%PDF-1\\.4[\\s\\S]*${text}`));
}

test('a sample request file opens in its own tab, and an altered address is refused', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToRequestsTab(page, servers, 'en');
  await page.getByTestId(`requestRow.${REQUEST}`).click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('requestStepTabs.-1').click();
  await page.getByTestId('requestGeneral.files.button').click();
  await expect(page.getByTestId('requestGeneral.files.row')).toHaveCount(2);
  await atRest(page.getByTestId('requestGeneral.files.sheet'));
  await page.screenshot({ path: 'e2e/screenshots/request-files-sheet.png' });

  const tab = await openFile(page, 'servis-raporu.pdf');
  expect(tab.url()).toMatch(/\/servis-raporu\.pdf\?expires=\d+&signature=[0-9a-f]{64}$/);
  // The tab shows the stored document (the browser draws it in its viewer): read it as the tab did, no token.
  await expectDocument(tab, 'Servis raporu');

  // The same address with its signature altered is refused, in English as the tab asks.
  await tab.goto(tab.url().replace(/.$/, (last) => (last === '0' ? '1' : '0')));
  await expect(tab.locator('body')).toContainText('The signature of the file address is not valid.');
  await tab.screenshot({ path: 'e2e/screenshots/request-files-altered.png' });
  expect(errors).toEqual([]);
});
