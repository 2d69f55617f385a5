import { expect, test, type Page } from '@playwright/test';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startDemoServers, type DemoServers } from '../demo-server/index';
import { clearFaults, getFormUploads, getUploads, injectFault, type Fault } from '../demo-server/control';
import { clearPrivateStorage, galleryUrl } from './gallery';
import { openSignedIn } from './demo-session';

// A task's upload in the browser against the stand-in company server's faults: the form folders are
// written to the private file system, the real submission loop packs and posts them, and each fault
// on one form's upload must leave every form on the device and the task interrupted, until a retry
// after the fault is cleared sends the rest.

const repo = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const shot = (name: string) => join(repo, 'test-results', `upload-reliability-${name}.png`);
const UPLOAD_TIMEOUT_MS = 2000;

let servers: DemoServers;
test.describe.configure({ mode: 'serial' });
test.beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
});
test.afterAll(async () => {
  await servers?.close();
});

/** Opens the upload page signed in to the "demo" company server, with the task's forms written. */
async function openPrepared(page: Page): Promise<string[]> {
  const errors = await openSignedIn(
    page,
    servers,
    `${galleryUrl('upload')}&uploadTimeoutMs=${UPLOAD_TIMEOUT_MS}`,
    'uploadGallery',
  );
  await clearPrivateStorage(page);
  await page.getByTestId('uploadGallery.prepare').click();
  await expect(page.getByTestId('uploadGallery.state')).toHaveText('prepared');
  return errors;
}

const shown = async (page: Page, id: string) =>
  JSON.parse((await page.getByTestId(`uploadGallery.${id}`).textContent()) ?? 'null') as unknown;

/** Every form's answers still on the device, exactly as written. */
const BOTH_KEPT = { '701': true, '702': true };

/** The zip entries and answers each form must reach the server with. */
const LAYOUT: Record<number, { entries: string[]; answers: Record<string, unknown> }> = {
  701: {
    entries: [
      '9001_701/',
      '9001_701/302_0/',
      '9001_701/302_0/3021/',
      '9001_701/302_0/3021/data.json',
      '9001_701/log.json',
    ],
    answers: { '302_0': { '3021': { '30201': { value: 1, note: 'Kapı contası temiz' } } } },
  },
  702: {
    entries: [
      '9001_702/',
      '9001_702/401_0/',
      '9001_702/401_0/4011/',
      '9001_702/401_0/4011/data.json',
      '9001_702/log.json',
    ],
    answers: { '401_0': { '4011': { '40101': { value: 1 } } } },
  },
};

/** The forms the server has saved, each checked against the layout of its zip. */
async function expectSavedOnServer(forms: number[]): Promise<void> {
  const saved = (await getFormUploads(servers.control.company, { kind: 'save', auditId: 9001 })).filter(
    (u) => u.accepted,
  );
  expect([...new Set(saved.map((u) => u.formTemplateId))].sort()).toEqual(forms);
  const uploads = await getUploads(servers.control.company);
  for (const form of saved) {
    const { entries, answers } = LAYOUT[form.formTemplateId];
    expect(form.partName).toBe(`9001_${form.formTemplateId}`);
    expect(form.fileName).toBe(`9001_${form.formTemplateId}.zip`);
    expect(form.root).toBe(`9001_${form.formTemplateId}`);
    expect(typeof form.log?.FORM_COMPLETED).toBe('number');
    expect(form.answers).toEqual(answers);
    expect(form.unknownQuestionIds).toEqual([]);
    expect(form.fields).toMatchObject({ latitude: '41.0082', longitude: '28.9784', note: '' });
    const part = uploads
      .find((u) => u.id === form.uploadId)!
      .files.find((f) => f.fieldname === form.partName)!;
    expect(part.zipEntries!.map((e) => e.name)).toEqual(entries);
  }
}

async function runAndWait(page: Page, state: 'interrupted' | 'completed'): Promise<void> {
  await page.getByTestId('uploadGallery.run').click();
  await expect(page.getByTestId('uploadGallery.state')).toHaveText(state, { timeout: 20_000 });
}

const FAULTS: { name: string; form: 701 | 702; fault: Omit<Fault, 'path'> }[] = [
  { name: 'a 500', form: 702, fault: { status: 500 } },
  { name: 'a 503', form: 701, fault: { status: 503 } },
  { name: 'a 410 status', form: 702, fault: { status: 410 } },
  { name: 'no reply within the timeout', form: 701, fault: { delayMs: UPLOAD_TIMEOUT_MS * 3 } },
  { name: 'a dropped connection', form: 702, fault: { drop: true } },
  { name: 'a malformed reply', form: 701, fault: { malformed: true } },
];

for (const { name, form, fault } of FAULTS) {
  test(`${name} on form ${form}: no form is lost, the task is interrupted, a retry sends the rest`, async ({
    page,
  }) => {
    const errors = await openPrepared(page);
    await injectFault(servers.control.company, {
      path: `v1/audit/saveAuditForm/9001/${form}`,
      method: 'POST',
      count: -1,
      ...fault,
    });

    await runAndWait(page, 'interrupted');
    const before = form === 702 ? [701] : [];
    expect(await shown(page, 'accepted')).toEqual(before);
    expect(await shown(page, 'interrupted')).toEqual([9001]);
    expect(await shown(page, 'kept')).toEqual(BOTH_KEPT);
    await expect(page.getByTestId('uploadGallery.alert.message')).not.toBeEmpty();
    // The loop stops at the failed form: nothing after it was sent.
    const sentForms = (await getFormUploads(servers.control.company, { kind: 'save', auditId: 9001 })).map(
      (u) => u.formTemplateId,
    );
    expect(sentForms.filter((id) => id > form)).toEqual([]);
    if (form === 702) await page.screenshot({ path: shot(`interrupted-${name.replace(/\W+/g, '-')}`) });

    await clearFaults(servers.control.company);
    // The interrupted alert's own retry button sends the task again.
    await page.getByTestId('uploadGallery.alert').getByText('Şimdi Tekrar Dene').click();
    await expect(page.getByTestId('uploadGallery.state')).toHaveText('completed', { timeout: 20_000 });
    expect(await shown(page, 'accepted')).toEqual([701, 702]);
    expect(await shown(page, 'interrupted')).toEqual([]);
    expect(await shown(page, 'kept')).toEqual(BOTH_KEPT);
    await expectSavedOnServer([701, 702]);
    expect(errors).toEqual([]);
  });
}

test('a form the server already has (code 410) counts as accepted on the retry, and the rest is sent', async ({
  page,
}) => {
  const errors = await openPrepared(page);
  await injectFault(servers.control.company, { path: 'v1/audit/saveAuditForm/9001/702', status: 503 });
  await runAndWait(page, 'interrupted');
  expect(await shown(page, 'accepted')).toEqual([701]);
  await expectSavedOnServer([701]);

  await clearFaults(servers.control.company);
  await injectFault(servers.control.company, {
    path: 'v1/audit/saveAuditForm/9001/701',
    body: { success: false, customErrorCode: 410, result: null, message: 'Form zaten kaydedildi' },
  });
  await runAndWait(page, 'completed');
  await page.screenshot({ path: shot('completed') });
  expect(await shown(page, 'accepted')).toEqual([701, 702]);
  expect(await shown(page, 'interrupted')).toEqual([]);
  const saves = await getFormUploads(servers.control.company, { kind: 'save', auditId: 9001 });
  // 701 was answered by the fault on the retry, so the server holds its first upload only.
  expect(saves.filter((u) => u.accepted).map((u) => u.formTemplateId)).toEqual([701, 702]);
  await expectSavedOnServer([701, 702]);
  expect(errors).toEqual([]);
});
