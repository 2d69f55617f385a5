/*
 * Drives the service form tab in a browser page and checks each step twice: by what the page
 * shows, and by the request bodies the company server logged. One set of servers, started before
 * the tests and closed after them, serves both. The first test walks three requests in turn, going
 * back to the list between them; the second breaks the server's answers around a start and then
 * restores them. Both begin with the same request having no form and count its logged saves, so
 * the company's data and log must be back at their starting state before each test.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { clearFaults, getRequests, injectFault } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { signInToTasksTab } from './demo-session';
import { atRest, pressWhenReady } from './settle';

// The service form tab against the stand-in company server at a phone's size: a single-service form is
// started at the user's position; on a multiple-service request past its expected resolution date the last
// service record is deleted after the confirmation and the form is sent with a reason (blanks refused
// first); a service waiting for approval is given three stars and approved.

test.use({
  launchOptions: { executablePath: chromiumPath() },
  permissions: ['geolocation'],
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  viewport: { width: 390, height: 844 },
});

/**
 * Assigned in beforeAll, so read it only inside tests or in functions they call; at load time it
 * is still undefined.
 */
let servers: DemoServers;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/service-form-${name}.png` });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  // The optional call keeps teardown from throwing a second error when the start failed and
  // nothing was assigned.
  await servers?.close();
});

const SINGLE = 6970;
const MULTIPLE = 6971;
const APPROVAL = 6972;
/**
 * The tab's id is the request number with a 2 appended: 6970 * 10 + 2 gives requestStepTabs.69702.
 */
const serviceTab = (request: number) => `requestStepTabs.${request * 10 + 2}`;
const logged = (method: string, path: string) => getRequests(servers.control.company, { method, path });
/**
 * Reads the log once, without retrying, so a caller must first wait for something on the page that
 * shows the request was answered.
 */
const bodies = async (method: string, path: string) => (await logged(method, path)).map((r) => r.body);

/**
 * Needs the request list on screen, so call backToList before opening another request. The order
 * of waits matters: a count of zero for the loading mark also passes before anything is drawn, so
 * the tab's own content is awaited first.
 */
async function openServiceTab(page: Page, request: number) {
  await page.getByTestId(`requestRow.${request}`).click();
  await expect(page.getByTestId('requestDetail')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId(serviceTab(request)).click();
  await expect(page.getByTestId('requestDetailService')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('serviceForm.loading')).toHaveCount(0, { timeout: 15_000 });
}
/**
 * A click fails when its locator matches several elements, so back buttons of hidden screens are
 * filtered out.
 */
const backToList = (page: Page) => page.getByTestId('requestsStack.back').filter({ visible: true }).click();

test('starts, deletes a record, sends with a reason and approves with stars', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: string[] = [];
  // Registered before sign-in so that errors thrown while the app loads are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInToTasksTab(page, servers, 0);
  await page.getByTestId('tabBar.Requests').click();

  // A single-service step without a form offers only the start; the start saves at the position.
  await openServiceTab(page, SINGLE);
  // Seeing the start button first gives the zero counts below their meaning; on an unfinished page
  // they would pass at once.
  await expect(page.getByTestId('serviceForm.start')).toBeVisible();
  await expect(page.getByTestId('serviceForm.scroll')).toHaveCount(0);
  await expect(page.getByTestId('serviceForm.update')).toHaveCount(0);
  await expect(page.getByTestId('stepApprove.trigger')).toHaveCount(0);
  await atRest(page.getByTestId('requestDetail'));
  await shot(page, 'start');
  await page.getByTestId('serviceForm.start').click();
  await expect(page.getByTestId('serviceForm.card')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('serviceForm.update')).toBeVisible();
  const [started] = await bodies('POST', 'v1/requests/steps/712/saveServiceForm');
  expect(started).toMatchObject({
    serviceFormId: 0,
    requestFlowId: SINGLE,
    isStartServiceForm: true,
    staffCount: 1,
    staffWorkTime: 0,
    latitude: 41.0082,
    longitude: 28.9784,
  });
  // toMatchObject ignores extra properties, so the absence of fields needs its own check.
  expect(started).not.toHaveProperty('fields');
  await atRest(page.getByTestId('requestDetail'));
  await shot(page, 'started');
  await backToList(page);

  // The last of three records is deleted after the confirmation that names its date.
  await openServiceTab(page, MULTIPLE);
  // Record ids on the page count from 0, so 2 is the third record.
  await expect(page.getByTestId('serviceFormItem.2')).toBeVisible();
  await page.getByTestId('serviceFormItem.2.header').click();
  await page.getByTestId('serviceFormItem.1.header').click();
  // The edit button proves that this record is open, so the missing delete button is not just a
  // closed record.
  await expect(page.getByTestId('serviceFormItem.1.edit')).toBeVisible();
  await expect(page.getByTestId('serviceFormItem.1.delete')).toHaveCount(0);
  await atRest(page.getByTestId('requestDetail'));
  await shot(page, 'records');
  await page.getByTestId('serviceFormItem.2.delete').click();
  const dialog = page.getByTestId('systemDialog.root');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('systemDialog.message')).toContainText('20/12/2026');
  await shot(page, 'delete-confirmation');
  await page.getByTestId('systemDialog.button.1').click();
  await expect(page.getByTestId('serviceFormItem.2')).toHaveCount(0, { timeout: 15_000 });
  // Deleting goes through the same save call as starting: the body carries the records that
  // remain, here items 1 and 2.
  const [deletion] = await bodies('POST', 'v1/requests/steps/722/saveServiceForm');
  expect(deletion).toMatchObject({ serviceFormId: 92, requestFlowId: MULTIPLE, serviceProgress: 100 });
  expect(
    (deletion as { serviceFormItems: { itemId: number }[] }).serviceFormItems.map((i) => i.itemId),
  ).toEqual([1, 2]);

  // Past its expected resolution date the send asks for a reason: blanks are refused, a reason is sent.
  await page.getByTestId('serviceForm.send').click();
  const reason = page.getByTestId('serviceForm.reason');
  await expect(reason).toBeVisible();
  await reason.fill('   ');
  await page.getByTestId('serviceForm.reasonSend').click();
  await expect(page.getByText('Sadece boşluk karakteri girişi yapılamaz.')).toBeVisible();
  // Checked after the refusal message is visible, when a wrongly sent move would have had time to
  // be logged.
  expect(await logged('POST', `v1/requests/${MULTIPLE}/move`)).toHaveLength(0);
  await atRest(page.getByTestId('serviceForm.reasonSheet'));
  await shot(page, 'reason-refused');
  await reason.fill('Parça tedariki gecikti');
  await page.getByTestId('serviceForm.reasonSend').click();
  await expect(page.getByTestId('stepApprove.trigger')).toBeVisible({ timeout: 15_000 });
  // Comparing the whole list also proves that the move was sent exactly once.
  expect(await bodies('POST', `v1/requests/${MULTIPLE}/move`)).toEqual([
    { scenarioStepId: 722, budgetId: null, note: 'Parça tedariki gecikti' },
  ]);
  await expect(page.getByTestId('serviceForm.row.overdueReason')).toContainText('Parça tedariki gecikti');
  await atRest(page.getByTestId('requestDetail'));
  await shot(page, 'sent');
  await backToList(page);

  // The waiting approval asks for stars: none is refused, three are saved and then approved.
  await openServiceTab(page, APPROVAL);
  await page.getByTestId('stepApprove.trigger').click();
  await page.getByTestId('stepApprove.main.approve').click();
  await expect(page.getByTestId('serviceQualityStars')).toBeVisible();
  await page.getByTestId('stepApprove.scoreView.send').click();
  await expect(page.getByTestId('toast').first()).toBeVisible();
  expect(await logged('POST', 'v1/requests/steps/732/saveServiceForm')).toHaveLength(0);
  await pressWhenReady(page.getByTestId('serviceQualityStars.3'));
  await expect(page.getByTestId('serviceQualityStars.3')).toHaveAttribute('aria-checked', 'true');
  // Choosing 3 leaves 2 unchecked: the stars act as a single choice, not as a running fill.
  await expect(page.getByTestId('serviceQualityStars.2')).toHaveAttribute('aria-checked', 'false');
  await atRest(page.getByTestId('stepApprove.sheet'));
  await shot(page, 'stars');
  await page.getByTestId('stepApprove.scoreView.send').click();
  await expect(page.getByTestId('stepApprove.trigger')).toHaveCount(0, { timeout: 15_000 });
  // The score travels in a form save of its own, separate from the approve call checked next.
  const [scored] = await bodies('POST', 'v1/requests/steps/732/saveServiceForm');
  expect(scored).toMatchObject({ serviceFormId: 93, qualityScore: 3, requestFlowId: APPROVAL });
  expect(await bodies('POST', `v1/requests/${APPROVAL}/approve`)).toEqual([
    { scenarioStepId: 732, stepType: 'ServiceForm', isPartialedApprove: false },
  ]);
  // Kept last so that it covers page errors from every step above.
  expect(errors).toEqual([]);
});

test('a start whose answer is lost, and whose reload is lost too, says the form may be saved and could not be read again', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await signInToTasksTab(page, servers, 0);
  await page.getByTestId('tabBar.Requests').click();
  await openServiceTab(page, SINGLE);
  await expect(page.getByTestId('serviceForm.start')).toBeVisible();
  // The stand-in starts the form and its answer breaks off; the forms read again get no answer either.
  await injectFault(servers.control.company, {
    path: 'v1/requests/steps/712/saveServiceForm',
    dropReply: true,
  });
  // Set only once the tab has loaded, since opening it reads the forms as well.
  await injectFault(servers.control.company, {
    path: `v1/requests/${SINGLE}/serviceForm`,
    drop: true,
    count: -1,
  });
  await page.getByTestId('serviceForm.start').click();
  const toast = page.getByTestId('toast');
  await expect(toast.filter({ hasText: 'Ancak kayıt yeniden okunamadı' })).toContainText(
    'form kaydedilmiş olabilir',
  );
  // Comes after the expected toast has appeared; earlier, a zero count would pass before any toast
  // was shown.
  await expect(toast.filter({ hasText: 'İşlem gerçekleştirilemedi' })).toHaveCount(0);
  await shot(page, 'start-lost-twice');
  // Read again once the server answers, the tab shows the one form the lost start stored.
  await clearFaults(servers.control.company);
  // Leaving and reopening the request makes the tab read its forms afresh, which works only with
  // the faults already cleared.
  await backToList(page);
  await openServiceTab(page, SINGLE);
  await expect(page.getByTestId('serviceForm.card')).toBeVisible({ timeout: 15_000 });
  // A single logged save shows that neither the lost answer nor the reopening sent the start
  // again.
  expect(await logged('POST', 'v1/requests/steps/712/saveServiceForm')).toHaveLength(1);
});
