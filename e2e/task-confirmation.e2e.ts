import { expect, test, type Page } from '@playwright/test';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getFormUploads, resetDemo } from '../demo-server/control';
import { clearPrivateStorage, galleryUrl } from './gallery';

// A filled task from its row to its submission against the stand-in company server: the row opens the
// summary sheet, its start opens the task filled, finishing it scores the calculate form on the server
// and shows the scores, the bands and the negative answers on the confirmation screen, and finishing
// there sends every form and hands the success to the result sheet.

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const shot = (name: string) => join(repo, 'test-results', `task-confirmation-${name}.png`);

let servers: DemoServers;
test.describe.configure({ mode: 'serial' });
test.use({
  viewport: { width: 393, height: 851 },
  geolocation: { latitude: 41.0082, longitude: 28.9784 },
  permissions: ['geolocation'],
});
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

async function signIn(): Promise<unknown> {
  const reply = await fetch(`${servers.companyApiUrl}v1/account/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'demo@demo.local', password: 'Demo1234!' }),
  });
  return ((await reply.json()) as { result: unknown }).result;
}

async function openPage(page: Page): Promise<string[]> {
  await resetDemo(servers.control.company);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const stored = {
    companyEnvItem: JSON.stringify({ name: 'Demo', url: servers.companyApiUrl }),
    accountInfo: JSON.stringify(await signIn()),
    selectedLanguage: JSON.stringify('en'),
  };
  await page.addInitScript(
    ({ settings, entries }) => {
      (window as unknown as { __APP_SETTINGS__: unknown }).__APP_SETTINGS__ = settings;
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    { settings: { ...servers.appSettings, crashReportDsn: '', analyticsUrl: '' }, entries: stored },
  );
  await page.goto(galleryUrl('taskconfirmation'));
  await clearPrivateStorage(page);
  await expect(page.getByTestId('taskRow.9001')).toBeVisible({ timeout: 30_000 });
  return errors;
}

test('a filled task goes from its row through the confirmation screen to the success sheet', async ({
  page,
}) => {
  const errors = await openPage(page);
  await expect(page.getByTestId('taskRow.9003.completion')).toBeVisible();
  // Swipe buttons: an Open task of the own group may be saved, a deletable one deleted, a finished one neither.
  await expect(page.getByTestId('taskRow.9001.save')).toHaveCount(1);
  await expect(page.getByTestId('taskRow.9002.delete')).toHaveCount(1);
  await expect(page.getByTestId('taskRow.9003.save')).toHaveCount(0);
  await expect(page.getByTestId('taskRow.9003.delete')).toHaveCount(0);
  await page.screenshot({ path: shot('1-rows') });

  // A completed task's sheet offers mail and print instead of the start; print opens the result sheet's mode.
  await page.getByTestId('taskRow.9003.card').click();
  await expect(page.getByTestId('taskSummaryBas.print')).toBeVisible();
  await expect(page.getByTestId('taskSummaryBas.mail')).toBeVisible();
  await expect(page.getByTestId('taskSummaryBas.main')).toHaveCount(0);
  await expect(page.getByTestId('taskSummaryBas.review')).toBeInViewport();
  await page.screenshot({ path: shot('1-completed-sheet') });
  await page.getByTestId('taskSummaryBas.print').click();
  await expect(page.getByTestId('gallery.resultOperation')).not.toHaveText('');
  await page.mouse.click(200, 80);
  await expect(page.getByTestId('taskSummaryBas.print')).toHaveCount(0);

  // The row opens the summary sheet; its start opens the stand-in task form (the equipment check's route).
  await page.getByTestId('taskRow.9001.card').click();
  const start = page.getByTestId('taskSummaryBas.main');
  await expect(start).toBeVisible();
  await expect(page.getByTestId('taskSummaryBas.mail')).toHaveCount(0);
  await page.screenshot({ path: shot('2-summary-sheet') });
  await start.click();
  await expect(page.getByTestId('standInForm.state')).toHaveText('ready', { timeout: 30_000 });

  // Finishing scores form 701 on the server, once, and shows its result.
  await page.getByTestId('standInForm.finish').click();
  await expect(page.getByTestId('calculateResults')).toBeVisible({ timeout: 30_000 });
  const [scored] = await getFormUploads(servers.control.company, { kind: 'calculate', auditId: 9001 });
  const result = scored.result as {
    auditFormScore: number;
    auditFormRiskScore: number;
    oldFormScore: number;
  };
  expect(
    (await getFormUploads(servers.control.company, { kind: 'calculate' })).map((u) => u.formTemplateId),
  ).toEqual([701]);
  await expect(page.getByTestId('calculateResults.score.current.value')).toHaveText(
    String(result.auditFormScore),
  );
  await expect(page.getByTestId('calculateResults.risk.current.value')).toHaveText(
    String(result.auditFormRiskScore),
  );
  // The reply holds the unit's previous score, but the unit is the configuration's default unit: only
  // the current circles are drawn.
  expect(result.oldFormScore).toBe(80);
  await expect(page.getByTestId('calculateResults.score.previous')).toHaveCount(0);
  await expect(page.getByTestId('calculateResults.risk.previous')).toHaveCount(0);
  await expect(page.getByTestId('calculateResults.scoreTable.pointer')).toHaveCount(1);
  await expect(page.getByTestId('calculateResults.scoreTable.band.1')).toContainText('50-69');
  await expect(page.getByTestId('calculateResults.riskTable.band.0')).toContainText('0');
  await page.screenshot({ path: shot('3-scores') });

  // The negative answers of the first refrigerator: the "no" with its note and the temperature out of range.
  const group = page.getByTestId('negativeAnswers.301_11');
  await group.scrollIntoViewIfNeeded();
  await expect(page.getByTestId('negativeAnswers.301_11.badge')).toContainText('2');
  await expect(page.getByTestId('negativeAnswers.301_11.0.note')).toContainText('Raflar kirli');
  await expect(page.getByTestId('horizontalTableSummary.card.0')).toBeVisible();
  await page.screenshot({ path: shot('4-negative-answers'), fullPage: true });

  // Back on the form and finishing again re-scores the shown form alone.
  await page.getByTestId('taskConfirmation.back').click();
  await expect(page.getByTestId('standInForm.finish')).toBeVisible();
  await page.getByTestId('standInForm.finish').click();
  await expect(page.getByTestId('calculateResults')).toBeVisible({ timeout: 30_000 });
  expect(await getFormUploads(servers.control.company, { kind: 'calculate' })).toHaveLength(2);

  // Finishing the inspection: the confirmation, then every form is sent and the success is handed on.
  await page.getByTestId('taskConfirmation.finish').click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.screenshot({ path: shot('5-confirm') });
  await page.getByTestId('alert.button.1').click();
  await expect(page.getByTestId('gallery.submitResult')).toContainText('"success":true', { timeout: 30_000 });
  const saved = await getFormUploads(servers.control.company, { kind: 'save', auditId: 9001 });
  expect(saved.map((u) => [u.formTemplateId, u.accepted])).toEqual([
    [701, true],
    [702, true],
  ]);
  await page.screenshot({ path: shot('6-submitted') });
  expect(errors).toEqual([]);
});
