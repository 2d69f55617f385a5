import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { clearRequests, getRequests } from '../demo-server/control';
import { signInToTasksTab } from './demo-session';
import { phoneDay } from './phone-time';
import { readCode, scannerPhone } from './qr-picture';

// The Tasks tab's calendar and code reading as a new user meets them on a phone: the month's marks, the
// completed tasks of a pressed day, quick month browsing that loads once, the way back to the list; the
// header's QR button reading pictures of a unit code, a self-completing task code and a task code; and,
// started offline, the recent tasks alone.

test.use(scannerPhone());

let servers: DemoServers;
const shot = (name: string) => `e2e/screenshots/task-calendar-${name}.png`;
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

type Query = Record<string, unknown>;
const queries = async (path: string): Promise<Query[]> =>
  (await getRequests(servers.control.company, { path })).map((r) => r.query);
const bodies = async (path: string): Promise<string[]> =>
  (await getRequests(servers.control.company, { path })).map((r) => JSON.stringify(r.body));

async function signIn(page: Page): Promise<void> {
  await signInToTasksTab(page, servers);
  await expect(page.getByTestId('tasksScreen')).toBeVisible({ timeout: 20_000 });
}

test('the calendar marks the month, lists a day, loads once after quick browsing and leads back', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);
  // Days as the phone reads them, in its own time zone: the demo's completed task was finished three
  // days ago.
  const now = await phoneDay(page);
  // The stand-in finished it at noon of that day on the company's clock, which is the phone's.
  const finished = new Date(Date.now() - 3 * 86_400_000);
  const finishedMs = await page.evaluate(
    ([y, m, d, h, min]) => new Date(y, m, d, h, min).getTime(),
    [
      finished.getFullYear(),
      finished.getMonth(),
      finished.getDate(),
      finished.getHours(),
      finished.getMinutes(),
    ],
  );
  const completed = await phoneDay(page, finishedMs);

  // The view switch opens on the current view, then offers the others.
  await page.getByTestId('tasksFilterRows.views.0').click();
  await page.getByTestId('tasksFilterRows.views.2').click();
  await expect(page.getByTestId('taskCalendar.month')).toBeVisible();
  await expect
    .poll(async () =>
      (await queries('v1/auditRoute/getRoutes')).some(
        (q) => q.year === String(now.year) && q.month === String(now.month + 1),
      ),
    )
    .toBe(true);
  if (completed.month !== now.month) await page.getByTestId('taskCalendar.left').click();
  const day = page.getByTestId(`taskCalendar.day.${completed.text}`);
  await expect(day.getByTestId(`taskCalendar.day.${completed.text}.dot.completed`)).toBeVisible({
    timeout: 15_000,
  });
  // Today is listed with nothing completed: no green dot.
  await expect(page.getByTestId(`taskCalendar.day.${now.text}`)).toBeVisible();
  await expect(page.getByTestId(`taskCalendar.day.${now.text}.dot.completed`)).toHaveCount(0);
  await page.screenshot({ path: shot('month') });

  // A pressed day lists the tasks completed on it, and is announced as the month's chosen day.
  await day.click();
  await expect(day).toHaveAttribute('role', 'radio');
  await expect(day).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radiogroup').getByRole('radio', { checked: true })).toHaveCount(1);
  await page
    .getByTestId('taskListTabs')
    .getByText(/^Tamamlananlar/)
    .click();
  await expect(page.getByTestId('taskRow.9003.card')).toBeVisible({ timeout: 15_000 });
  // Its completion time reads on the phone's clock as the hour it was finished at.
  await expect(page.getByTestId('taskRow.9003.completion')).toContainText(
    `${completed.text.split('-').reverse().join('.')} 12:00`,
  );
  const seconds = String(completed.startSeconds);
  expect(
    (await queries('v1/audit/getAudits')).some(
      (q) => q.completedStartDate === seconds && q.completedEndDate === seconds && q.status === '4,5',
    ),
  ).toBe(true);
  await page.screenshot({ path: shot('day') });

  // Three quick months forward: one load, of the last.
  await clearRequests(servers.control.company);
  const right = page.getByTestId('taskCalendar.right');
  await right.click();
  await right.click();
  await right.click();
  const shown = new Date(completed.year, completed.month + 3, 1);
  await expect
    .poll(async () => (await queries('v1/auditRoute/getRoutes')).map((q) => `${q.year}-${q.month}`))
    .toEqual([`${shown.getFullYear()}-${shown.getMonth() + 1}`]);
  await expect(page.getByTestId('taskCalendar.loading')).toHaveCount(0);
  // The selected day, now in an earlier month, is named by the left arrow.
  await expect(page.getByTestId('taskCalendar.left')).toContainText(`(${completed.day} `);
  await page.screenshot({ path: shot('browsed') });

  // Back to the list: the Continues tab with the open and started tasks.
  await clearRequests(servers.control.company);
  await page.getByTestId('tasksFilterRows.views.2').click();
  await page.getByTestId('tasksFilterRows.views.0').click();
  await expect(page.getByTestId('taskCalendar')).toHaveCount(0);
  await expect.poll(async () => (await queries('v2/audit/getAudits')).map((q) => q.status)).toContain('2,3');
  await expect(page.getByTestId('pagedTaskList')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the header QR button reads unit, self-completing and task codes', async ({ page }) => {
  test.setTimeout(120_000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await signIn(page);

  // A unit code is not one the Tasks tab takes.
  await readCode(page, 'scanCodeHeaderButton', 'scanCodeHeaderButton.scanner', 'UNIT-5001');
  await expect(page.getByTestId('toast').filter({ hasText: 'Geçersiz kod okuttunuz.' })).toBeVisible({
    timeout: 15_000,
  });
  await page.screenshot({ path: shot('not-valid') });
  expect((await bodies('v1/audit/trigger'))[0]).toBe(
    '{"triggerData":"UNIT-5001","latitude":41.0082,"longitude":28.9784}',
  );

  // A task that completes itself asks first; YES completes it and shows the result.
  await readCode(page, 'scanCodeHeaderButton', 'scanCodeHeaderButton.scanner', 'AUDIT-9002');
  await expect(page.getByTestId('alert.message')).toContainText('otomatik olarak tamamlanacak');
  await page.screenshot({ path: shot('auto-complete') });
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('taskSubmitResultBas.body')).toContainText('"9002"', { timeout: 15_000 });
  expect(await bodies('v1/audit/completeTrigger')).toEqual([
    '{"auditId":9002,"latitude":41.0082,"longitude":28.9784}',
  ]);
  await page.screenshot({ path: shot('completed') });
  await page.getByTestId('taskSubmitResultBas.back').click();
  await expect(page.getByTestId('taskSubmitResultBas')).toHaveCount(0, { timeout: 10_000 });

  // A task code opens its summary, from which the task starts.
  await readCode(page, 'scanCodeHeaderButton', 'scanCodeHeaderButton.scanner', 'AUDIT-9001');
  await expect(page.getByTestId('taskSummaryBas')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('taskSummaryBas')).toHaveCount(1);
  await page.screenshot({ path: shot('summary') });
  await page.getByTestId('taskSummaryBas.main').click();
  await expect(page.getByTestId('tasksScreen')).toBeHidden({ timeout: 15_000 });
  expect(errors).toEqual([]);
});

test('started offline, the stack shows the recent tasks only', async ({ page, context }) => {
  await signIn(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('tasksScreen.offline')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('lastOperationsTaskList')).toBeVisible();
  await expect(page.getByTestId('tasksFilterRows')).toHaveCount(0);
  await expect(page.getByTestId('taskCalendar')).toHaveCount(0);
  await expect(page.getByTestId('scanCodeHeaderButton')).toHaveCount(0);
  await expect(page.getByTestId('tasksScreen.addTask')).toHaveCount(0);
  await page.screenshot({ path: shot('offline') });
  await context.setOffline(false);
});
