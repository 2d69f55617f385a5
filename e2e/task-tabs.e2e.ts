import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { resetDemo, seedGeneratedTask, type GeneratedTask } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { revealInForm, signInContext, tapTask, tapTaskInNewTab } from './task-form-session';

// One task in two tabs of the same browser: the tab that opens it second says that the task is open in
// another tab and takes it over; the first tab leaves the form, and every answer given in either tab is
// there in the tab that has the task.
test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 393, height: 851 } });

let servers: DemoServers;
let task: GeneratedTask;

test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

// Questions of the generated form that a tap answers: a radio, a button select and a button multi-select.
const RADIO = 'question.1000001.radio.item.1';
const SELECT = 'buttonSelect_1000007_option_2';
const MULTI = (index: number) => `buttonMultiselect_1000011_option_${index}`;

async function chosen(page: Page, testID: string): Promise<void> {
  await revealInForm(page, testID);
  await expect(page.getByTestId(testID)).toHaveAttribute(
    testID === RADIO ? 'aria-checked' : 'aria-pressed',
    'true',
    { timeout: 15_000 },
  );
}

async function answer(page: Page, testID: string): Promise<void> {
  await revealInForm(page, testID);
  await page.getByTestId(testID).click();
  await chosen(page, testID);
}

test('a task taken over by a second tab keeps every answer given in either tab', async ({ browser }) => {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  await resetDemo(servers.control.company);
  task = await seedGeneratedTask(servers.control.company, { pages: 1, questions: 12, sectionsPerPage: 1 });
  await signInContext(context, servers);
  const errors: string[] = [];

  const first = await tapTaskInNewTab(context, task.auditId);
  first.on('pageerror', (error) => errors.push(error.message));
  await answer(first, RADIO);

  // The second tab finds the task held; the first keeps its form until the second takes it over.
  const second = await tapTaskInNewTab(context, task.auditId);
  second.on('pageerror', (error) => errors.push(error.message));
  await expect(second.getByTestId('taskDetail.otherTab')).toBeVisible({ timeout: 15_000 });
  await expect(second.getByTestId('taskDetail.otherTab')).toContainText(/başka bir sekmede|another tab/);
  await second.screenshot({ path: 'e2e/screenshots/task-tabs-held.png' });
  await expect(second.getByTestId(RADIO)).toHaveCount(0);
  await answer(first, MULTI(0));
  await second.getByTestId('taskDetail.takeOver').click();

  // The first tab leaves the form; the second opens it with both answers and adds its own.
  await expect(first.getByTestId('tasksScreen')).toBeVisible({ timeout: 15_000 });
  await expect(first.getByTestId('taskDetail')).toHaveCount(0);
  await first.screenshot({ path: 'e2e/screenshots/task-tabs-left.png' });
  await chosen(second, RADIO);
  await chosen(second, MULTI(0));
  await answer(second, MULTI(1));
  await answer(second, SELECT);

  // And back: the first tab takes the task over again and finds everything.
  await tapTask(first, task.auditId);
  await expect(first.getByTestId('taskDetail.otherTab')).toBeVisible({ timeout: 15_000 });
  await first.getByTestId('taskDetail.takeOver').click();
  await expect(second.getByTestId('tasksScreen')).toBeVisible({ timeout: 15_000 });
  for (const testID of [RADIO, MULTI(0), MULTI(1), SELECT]) await chosen(first, testID);
  expect(errors).toEqual([]);
  await context.close();
});

test('an option tapped just before another tab takes the task over is written and shows in that tab', async ({
  browser,
}) => {
  const context = await browser.newContext({ viewport: { width: 393, height: 851 } });
  await resetDemo(servers.control.company);
  task = await seedGeneratedTask(servers.control.company, { pages: 1, questions: 12, sectionsPerPage: 1 });
  await signInContext(context, servers);

  const first = await tapTaskInNewTab(context, task.auditId);
  await answer(first, RADIO);
  const second = await tapTaskInNewTab(context, task.auditId);
  await expect(second.getByTestId('taskDetail.takeOver')).toBeVisible({ timeout: 15_000 });
  await revealInForm(first, SELECT);

  // The option's tap acts once its burst is over; the take-over arrives while it waits.
  await first.getByTestId(SELECT).click();
  await second.getByTestId('taskDetail.takeOver').dispatchEvent('click');
  await expect(first.getByTestId('tasksScreen')).toBeVisible({ timeout: 15_000 });
  await chosen(second, RADIO);
  await chosen(second, SELECT);
  await context.close();
});
