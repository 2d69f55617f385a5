import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { setFilesNow } from '../demo-server/control';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { chromiumPath } from './chromium';
import { signInToRequestsTab } from './demo-session';
import { atRest } from './settle';

// A request's file opened with "Open" on the general tab of the English interface, at a phone's size: the
// browser tab it opens reads the stored file without a token, by the signed address the server gave; the
// same address with its signature altered is refused in English. A file sheet left open until its
// addresses ran out (the page's clock and the servers' file clock moved on together) still opens the file:
// its record is read again for a fresh address.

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
  if (servers) await setFilesNow(servers.control.company, null);
  await servers?.close();
});

/** A service-form sample request that starts with a service report and an invoice. */
const REQUEST = 6971;

/** Signs in in English and opens the file sheet of the request's general tab, drawn at rest. */
async function openFilesSheet(page: Page) {
  await signInToRequestsTab(page, servers, 'en');
  await page.getByTestId(`requestRow.${REQUEST}`).click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('requestStepTabs.-1').click();
  await page.getByTestId('requestGeneral.files.button').click();
  await expect(page.getByTestId('requestGeneral.files.row')).toHaveCount(2);
  await atRest(page.getByTestId('requestGeneral.files.sheet'));
}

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
  await openFilesSheet(page);
  await page.screenshot({ path: 'e2e/screenshots/request-files-sheet.png' });

  const tab = await openFile(page, 'servis-raporu.pdf');
  expect(tab.url()).toMatch(/\/servis-raporu\.pdf\?expires=\d+&signature=[0-9a-f]{64}&language=en$/);
  // The tab shows the stored document (the browser draws it in its viewer): read it as the tab did, no token.
  await expectDocument(tab, 'Servis raporu');

  // The same address with its signature altered is refused on a short page, in English as the address says.
  const altered = new URL(tab.url());
  altered.searchParams.set(
    'signature',
    altered.searchParams.get('signature')!.replace(/^./, (c) => (c === '0' ? '1' : '0')),
  );
  await tab.goto(altered.toString());
  await expect(tab.locator('body')).toContainText('The signature of the file address is not valid.');
  await tab.screenshot({ path: 'e2e/screenshots/request-files-altered.png' });
  expect(errors).toEqual([]);
});

test('a file opened after its address ran out shows the file, at a fresh address', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install();
  await openFilesSheet(page);

  // Seventy minutes on, on the phone and on the servers: the addresses the sheet holds have run out.
  const later = (await page.evaluate(() => Date.now())) + 70 * 60_000;
  await setFilesNow(servers.control.company, later);
  await page.clock.setSystemTime(later);

  const tab = await openFile(page, 'servis-raporu.pdf');
  await expectDocument(tab, 'Servis raporu');
  const opened = new URL(tab.url());
  expect(Number(opened.searchParams.get('expires')) * 1000).toBeGreaterThan(later);
  expect(opened.searchParams.get('language')).toBe('en');
  expect(errors).toEqual([]);
});
