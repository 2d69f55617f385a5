import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getRequests, injectFault, resetDemo } from '../demo-server/control';
import { chromiumPath } from './chromium';
import { clearPrivateStorage, galleryUrl, privateStorageNames } from './gallery';
import { pageSettings, seedPage, signedInEntries } from './demo-session';
import { atRest, pressWhenReady } from './settle';

// The task lists on "?gallery=tasklistoffline" at a phone's size, against the stand-in company server:
// a task is saved for offline work, the page then starts again without a network, lists the task from the
// offline task store and opens it through the offline request server. The print, history and submit result
// sheets and the partner portal open from the same page.
test.use({ launchOptions: { executablePath: chromiumPath() }, viewport: { width: 393, height: 851 } });

let servers: DemoServers;
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

const shot = (name: string) => `e2e/screenshots/task-list-offline-${name}.png`;

async function openSignedIn(page: Page): Promise<void> {
  await resetDemo(servers.control.company);
  await seedPage(page, pageSettings(servers), await signedInEntries(servers), true);

  await page.goto(galleryUrl('tasklistoffline'));
  await expect(page.getByTestId('taskListGallery.mode')).toHaveText('online', { timeout: 20_000 });
  await clearPrivateStorage(page);
  await expect(page.getByTestId('taskListGallery.task.9002')).toBeVisible();
}

test('a task saved for offline work is listed and opened after starting without a network', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await page.screenshot({ path: shot('list') });

  await page.getByTestId('taskListGallery.save.9002').click();
  await expect(page.getByTestId('alert.message')).toContainText('cihazınıza');
  await page.screenshot({ path: shot('save-question') });
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('taskListGallery.status.9002')).toHaveText('completed · saved', {
    timeout: 20_000,
  });
  const names = await privateStorageNames(page);
  expect(names.some((name) => name.endsWith('/task-execution/9002_702/'))).toBe(true);
  expect(names.some((name) => name.endsWith('/cached-requests/index.json'))).toBe(true);
  expect(
    (await getRequests(servers.control.company, { path: 'v1/audit/startAudit' })).map((r) => r.body),
  ).toEqual([expect.objectContaining({ auditId: 9002 })]);
  await page.screenshot({ path: shot('saved') });

  // Without a network the page starts again as the app does: the offline request server answers.
  await context.setOffline(true);
  await page.getByTestId('taskListGallery.restart').click();
  await expect(page.getByTestId('taskListGallery.mode')).toHaveText('offline', { timeout: 20_000 });
  await expect(page.getByTestId('taskListGallery.task.9002')).toBeVisible();
  await expect(page.getByTestId('taskListGallery.count')).toHaveText('1 / -');
  const before = (await getRequests(servers.control.company)).length;
  await page.getByTestId('taskListGallery.open.9002').click();
  await expect(page.getByTestId('taskListGallery.opened')).toContainText('9002', { timeout: 20_000 });
  expect((await getRequests(servers.control.company)).length).toBe(before);
  await page.screenshot({ path: shot('offline-opened') });
  await context.setOffline(false);
});

test('the print sheet selects forms, and the history sheet opens the form history', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('taskListGallery.print').click();
  await expect(page.getByTestId('resultOperationBas.form.90031')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: shot('print-sheet') });
  await page.getByTestId('resultOperationBas.form.90031').click();
  await expect(page.getByTestId('resultOperationBas.form.90031')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('resultOperationBas.action')).toHaveAttribute('aria-disabled', 'true');
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('resultOperationBas.form.90031')).toHaveCount(0);

  await page.getByTestId('taskListGallery.history').click();
  await page.getByTestId('resultOperationBas.form.90031').click();
  await expect(page.getByTestId('formHistory')).toBeVisible();
  await expect(page.getByTestId('formHistory.repeat')).toBeVisible();
  // The filled page comes from the company server with the bearer token.
  await expect
    .poll(async () =>
      (await getRequests(servers.control.company, { path: 'audit-detail/9003/701' })).map(
        (r) => r.auth !== null,
      ),
    )
    .toEqual([true]);
  await page.screenshot({ path: shot('form-history') });

  // Repeat, its first answer lost: the screen says the task may be made, and the next repeat reads that
  // task under the same key instead of making a second one.
  await injectFault(servers.control.company, { path: 'v1/audit/createAudit', dropReply: true });
  const repeat = async () => {
    await pressWhenReady(page.getByTestId('formHistory.repeat'));
    await page.getByTestId('alert.button.1').click();
  };
  await repeat();
  await expect(
    page.getByTestId('toast').filter({ hasText: 'Sunucudan yanıt alınamadı; görev oluşturulmuş olabilir.' }),
  ).toBeVisible();
  await repeat();
  // (This page's stack has no task screen to open: the new task is read, as the opening does first.)
  await expect
    .poll(
      async () => (await getRequests(servers.control.company, { path: 'v1/audit/getAuditsByIds' })).length,
    )
    .toBe(1);
  const keys = (await getRequests(servers.control.company, { path: 'v1/audit/createAudit' })).map(
    (request) => (request.headers as Record<string, unknown>)['idempotency-key'],
  );
  expect(keys).toHaveLength(2);
  expect(typeof keys[0] === 'string' && keys[1] === keys[0]).toBe(true);
});

test('the submit result sheet leads through the portal notice to the partner portal', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('taskListGallery.result').click();
  await expect(page.getByTestId('taskSubmitResultBas.title')).toHaveText('Görev Tamamlandı');
  await expect(page.getByTestId('taskSubmitResultBas.body')).toContainText('"9003"');
  // The sheet slides up, then the icons play.
  await atRest(page.getByTestId('taskSubmitResultBas'));
  await page.screenshot({ path: shot('submit-result') });
  // Mail opens the mail sheet over the result sheet, and its button the recipients of the chosen forms.
  await page.getByTestId('taskSubmitResultBas.mail').click();
  await expect(page.getByTestId('resultOperationBas.form.90031')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('resultOperationBas.action').click();
  await expect(page.getByTestId('taskMailSmsBas.form.0')).toBeVisible();
  await page.screenshot({ path: shot('mail-recipients') });
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('taskMailSmsBas.form.0')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('resultOperationBas.form.90031')).toHaveCount(0);

  await page.getByTestId('taskSubmitResultBas.back').click();
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Bu istasyon için VAV formu üzerinde güncelleme yapılmalıdır.',
  );
  await page.screenshot({ path: shot('portal-notice') });
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('vavDataUpdateModal.page')).toBeVisible({ timeout: 10_000 });
  await expect(
    page.frameLocator('[data-testid="vavDataUpdateModal.page"] iframe').getByText('Bayi Portalı').first(),
  ).toBeVisible();
  await atRest(page.getByTestId('vavDataUpdateModal.page'));
  await page.screenshot({ path: shot('portal') });
  await page.getByTestId('vavDataUpdateModal.close').click();
  await expect(page.getByTestId('vavDataUpdateModal')).toHaveCount(0);
});
