import { type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { getFormUploads, resetDemo } from '../demo-server/control';
import { clearPrivateStorage, galleryUrl } from './gallery';
import { atRest } from './settle';

// A filled task from its row to its submission against the stand-in company server: the row opens the
// summary sheet, its start opens the task filled, finishing it scores the calculate form on the server
// and shows the scores, the bands and the negative answers on the confirmation screen, and finishing
// there sends every form and ends on the submit result sheet, whose way back leads to the task list.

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

  // A completed task's sheet offers mail and print instead of the start; each opens the result operation
  // sheet over it, in its mode, with every form of the task ticked.
  await page.getByTestId('taskRow.9003.card').click();
  await expect(page.getByTestId('taskSummaryBas.print')).toBeVisible();
  await expect(page.getByTestId('taskSummaryBas.mail')).toBeVisible();
  await expect(page.getByTestId('taskSummaryBas.main')).toHaveCount(0);
  await expect(page.getByTestId('taskSummaryBas.review')).toBeInViewport();
  await page.screenshot({ path: shot('1-completed-sheet') });
  const operationSheet = page.getByTestId('resultOperationBas');
  for (const [button, title] of [
    ['taskSummaryBas.print', 'Print'],
    ['taskSummaryBas.mail', 'E-mail'],
  ] as const) {
    await page.getByTestId(button).click();
    await expect(page.getByTestId('resultOperationBas.action')).toBeInViewport();
    await expect(page.getByTestId('resultOperationBas.title')).toContainText(title);
    await expect(page.getByTestId('resultOperationBas.action')).toBeEnabled();
    await page.screenshot({ path: shot(`1-completed-${button.split('.')[1]}`) });
    // A tap above the operation sheet closes it alone; the summary sheet stays.
    await page.mouse.click(200, 40);
    await expect(operationSheet).toHaveCount(0);
    await expect(page.getByTestId('taskSummaryBas.print')).toBeVisible();
  }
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

  // The header: the summary title over the shown form's name; a tap opens the forms list under it.
  await expect(page.getByTestId('taskHeader.title.lower')).not.toHaveText('');
  const formName = await page.getByTestId('taskHeader.title.lower').innerText();
  await page.getByTestId('taskHeader.title').click();
  const formList = page.getByTestId('detailHeaderFormList');
  await expect(formList).toBeVisible();
  await expect(formList.getByTestId(/^detailHeaderFormList\.page\./)).toHaveCount(0);
  await expect(formList.getByTestId(/^detailHeaderFormList\.form\.\d+\.select$/)).toHaveCount(2);
  await page.screenshot({ path: shot('4-form-list') });
  await page.getByTestId('taskHeader.title').click();
  await expect(formList).toBeHidden();
  await expect(page.getByTestId('taskHeader.title.lower')).toHaveText(formName);

  // The note block offers to add a note; the note sheet saves it and the block then shows it.
  await page.getByTestId('taskConfirmation.note.add').click();
  await expect(page.getByTestId('formNoteBas.input')).toBeVisible();
  await page.getByTestId('formNoteBas.input').fill('Kasa arkası temizlenmeli');
  await expect(page.getByTestId('formNoteBas.save')).toBeInViewport();
  await page.screenshot({ path: shot('4-note-sheet') });
  await page.getByTestId('formNoteBas.save').click();
  await expect(page.getByTestId('formNoteBas')).toHaveCount(0);
  await expect(page.getByTestId('taskConfirmation.note.add')).toHaveCount(0);
  await page.getByTestId('taskConfirmation.note.block.header').click();
  await expect(page.getByTestId('taskConfirmation.note.block.body')).toContainText(
    'Kasa arkası temizlenmeli',
  );
  await expect(page.getByTestId('taskConfirmation.note.edit')).toBeVisible();
  await page.getByTestId('taskConfirmation.note').scrollIntoViewIfNeeded();
  await page.screenshot({ path: shot('4-note-saved') });

  // Back on the form and finishing again re-scores the shown form alone.
  await page.getByTestId('taskHeader.back').click();
  await expect(page.getByTestId('standInForm.finish')).toBeVisible();
  await page.getByTestId('standInForm.finish').click();
  await expect(page.getByTestId('calculateResults')).toBeVisible({ timeout: 30_000 });
  expect(await getFormUploads(servers.control.company, { kind: 'calculate' })).toHaveLength(2);
  // The note of the shown form is read again on the new arrival.
  await page.getByTestId('taskConfirmation.note.block.header').click();
  await expect(page.getByTestId('taskConfirmation.note.block.body')).toContainText(
    'Kasa arkası temizlenmeli',
  );

  // Finishing the inspection: the confirmation, then every form is sent and the result sheet shows.
  await page.getByTestId('taskBottomBar.center').click();
  await expect(page.getByTestId('alert.card')).toBeVisible();
  await page.screenshot({ path: shot('5-confirm') });
  await page.getByTestId('alert.button.1').click();
  const resultSheet = page.getByTestId('taskSubmitResultBas');
  await expect(resultSheet).toBeVisible({ timeout: 30_000 });
  const saved = await getFormUploads(servers.control.company, { kind: 'save', auditId: 9001 });
  expect(saved.map((u) => [u.formTemplateId, u.accepted])).toEqual([
    [701, true],
    [702, true],
  ]);
  await expect(page.getByTestId('taskSubmitResultBas.title')).toHaveText('Inspection Completed');
  await expect(page.getByTestId('taskSubmitResultBas.body')).toContainText('9001');
  for (const button of ['back', 'print', 'mail']) {
    await expect(page.getByTestId(`taskSubmitResultBas.${button}`)).toBeInViewport();
  }
  // The sheet cannot be closed by a tap outside it.
  await page.mouse.click(200, 20);
  await expect(resultSheet).toBeVisible();
  await atRest(resultSheet);
  await page.screenshot({ path: shot('6-submitted') });

  // Print opens the result operation sheet inside the result sheet, for the open task's two forms.
  await page.getByTestId('taskSubmitResultBas.print').click();
  await expect(page.getByTestId('resultOperationBas.title')).toContainText('Print');
  await expect(page.getByTestId('resultOperationBas.action')).toBeInViewport();
  await expect(page.getByTestId('resultOperationBas').getByRole('checkbox')).toHaveCount(2);
  await page.screenshot({ path: shot('7-submitted-print') });
  await page.mouse.click(200, 40);
  await expect(page.getByTestId('resultOperationBas')).toHaveCount(0);
  await expect(resultSheet).toBeVisible();

  // The way back closes the sheet and returns to the task list.
  await page.getByTestId('taskSubmitResultBas.back').click();
  await expect(resultSheet).toHaveCount(0);
  await expect(page.getByTestId('taskRow.9001')).toBeInViewport({ timeout: 10_000 });
  await expect(page.getByTestId('taskConfirmation')).toHaveCount(0);
  await page.screenshot({ path: shot('8-back-home') });
  expect(errors).toEqual([]);
});
