/*
 * Drives the scanner screen in a browser and checks both what the user sees and the exact request
 * bodies the demo server recorded. The tests share one set of servers, started before them and
 * closed after them, so each begins with openScanner, which resets the demo data, signs in and
 * waits for the read button. The array it returns keeps filling while the test runs, and is
 * compared with an empty list at the end.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, resetDemo } from '../demo-server/control';
import { galleryUrl } from './gallery';
import { readCode, scannerPhone } from './qr-picture';
import { atRest } from './settle';
import { signInContext } from './task-form-session';

// The Tasks stack's code scanner screen on the page "?gallery=tasksscanner", signed in to the stand-in
// server at a phone's size: a picture of a task code opens the task's summary; a picture of a
// self-completing task's code asks first, and YES completes the task and shows the result.

test.use(scannerPhone());

let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/scanner-screen-${name}.png` });
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  // If the start failed, servers is still undefined; the optional call keeps a second error from
  // joining the first.
  await servers?.close();
});

/**
 * Bodies are compared as JSON text, so the order of the keys and any extra field count too.
 */
const bodies = async (path: string): Promise<string[]> =>
  (await getRequests(servers.control.company, { path })).map((r) => JSON.stringify(r.body));

async function openScanner(page: Page): Promise<string[]> {
  await resetDemo(servers.control.company);
  const errors: string[] = [];
  // Attached before the page is loaded, so that errors thrown during start-up are caught as well.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInContext(page, servers);
  await page.goto(galleryUrl('tasksscanner'));
  await expect(page.getByTestId('scannerScreen.read')).toBeVisible({ timeout: 30_000 });
  return errors;
}

test('a task code read on the scanner screen opens the task summary', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = await openScanner(page);
  await shot(page, 'screen');

  await readCode(page, 'scannerScreen.read', 'scannerScreen.scanner', 'AUDIT-9001');
  await expect(page.getByTestId('taskSummaryBas')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('taskSummaryBas')).toHaveCount(1);
  expect((await bodies('v1/audit/trigger'))[0]).toBe(
    '{"triggerData":"AUDIT-9001","latitude":41.0082,"longitude":28.9784}',
  );
  await atRest(page.getByTestId('taskSummaryBas'));
  await shot(page, 'summary');
  expect(errors).toEqual([]);
});

test('a self-completing task code asks, and YES completes the task and shows the result', async ({
  page,
}) => {
  // The longest explicit waits here add up to 30 + 15 + 15 + 10 = 70 s, which fits within this
  // limit.
  test.setTimeout(90_000);
  const errors = await openScanner(page);

  await readCode(page, 'scannerScreen.read', 'scannerScreen.scanner', 'AUDIT-9002');
  await expect(page.getByTestId('alert.message')).toContainText('otomatik olarak tamamlanacak', {
    timeout: 15_000,
  });
  await atRest(page.getByTestId('alert.message'));
  await shot(page, 'auto-complete');
  // Checked while the question is still open: nothing may be completed before the user answers.
  expect(await bodies('v1/audit/completeTrigger')).toEqual([]);
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('taskSubmitResultBas.body')).toContainText('"9002"', { timeout: 15_000 });
  // The whole list is compared, so a second completion request would fail here.
  expect(await bodies('v1/audit/completeTrigger')).toEqual([
    '{"auditId":9002,"latitude":41.0082,"longitude":28.9784}',
  ]);
  await expect(page.getByTestId('alert.message')).toBeHidden();
  await atRest(page.getByTestId('taskSubmitResultBas'));
  await shot(page, 'completed');
  await page.getByTestId('taskSubmitResultBas.back').click();
  await expect(page.getByTestId('taskSubmitResultBas')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('scannerScreen.read')).toBeVisible();
  expect(errors).toEqual([]);
});
