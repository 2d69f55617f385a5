import { startDemoServers, type DemoServers } from '../../../demo-server/index';
import {
  clearFaults,
  getFormUploads,
  getLogRecords,
  getRequests,
  injectFault,
  resetDemo,
  waitFor,
} from '../../../demo-server/control';
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../platform/connectivity';
import { ENV } from '../../constants/constants';
import { bindHttpClient } from '../../core/http/httpClient';
import { FieldIntercetors } from '../../core/http/fieldInterceptors';
import { ActionType, AnswerMailSmsContentType } from '../../constants/enums';
import { collectLogs } from '../../../testing/logRecords';
import { readFormLog, taskRootPath } from '../../contexts/tasks/taskFolderStore';
import { prepareTempZip } from '../../contexts/tasks/formZips';
import { sendAnswerNotificationMailOrSms } from '../../contexts/tasks/answerNotifications';
import { NO_ACCOUNT_MESSAGE, setFormUploadTimeout, uploadAuditFormZip } from './uploadAuditFormZip';
import { signInToDemo } from '../../../testing/demoSignIn';

const logDb = vi.hoisted(() => ({ base: '' }));
vi.mock('../../constants/constants', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../constants/constants')>();
  return {
    ...actual,
    ENV: {
      ...actual.ENV,
      get firebaseLogDbEndPoint() {
        return logDb.base;
      },
    },
  };
});

let servers: DemoServers;
let signIn: Record<string, unknown>;
let store: MemoryKeyValueStore;
let fs: MemoryFileSystem;

const T = '9001_701';
/** A section's data.json as the device keeps it: the answers with the order of each (which never leaves). */
const answers = (id: number, value: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ answers: JSON.stringify({ [id]: { value, ...extra } }), answerOrder: { [id]: 1 } });

/** Form 701 of task 9001 on the device: its log, two sections of page 302 and a photo question on 301/11. */
async function writeForm() {
  const form = taskRootPath(`${T}/${T}`);
  await fs.mkdir(`${form}/302_0/3021/images`);
  await fs.writeFile(`${form}/log.json`, JSON.stringify({ FORM_STARTED: 1700000000, FORM_COMPLETED: null }));
  await fs.writeFile(`${form}/302_0/3021/data.json`, answers(30201, 'Evet'));
  await fs.writeFile(`${form}/302_0/3021/images/extra.png`, 'x');
  await fs.mkdir(`${form}/301_11/3011/images`);
  await fs.mkdir(`${form}/301_11/3011/videos`);
  const photos = [
    { originalImageName: 'a.jpg', pinnedImageName: 'a-pin.jpg' },
    { originalImageName: 'b.jpg', pinnedImageName: 'b-pin.jpg' },
  ];
  await fs.writeFile(`${form}/301_11/3011/data.json`, answers(30101, 1, { images: photos }));
  for (const name of ['a.jpg', 'a-pin.jpg', 'b.jpg', 'b-pin.jpg', 'other.jpg'])
    await fs.writeFile(`${form}/301_11/3011/images/${name}`, 'jpg-' + name);
  await fs.writeFile(`${form}/301_11/3011/videos/v.mp4`, 'mp4');
}

beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
  logDb.base = servers.appSettings.hostedLogUrl;
  const signedIn = await signInToDemo(servers.companyApiUrl);
  signIn = signedIn;
});
afterAll(async () => {
  await servers.close();
  setKeyValueStore(null);
  setFileSystem(null);
  setFormUploadTimeout(null);
});
beforeEach(async () => {
  await resetDemo(servers.control.company);
  store = new MemoryKeyValueStore();
  store.items.set(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify(signIn));
  store.items.set(ENV.STORAGE_ENV_ITEM, JSON.stringify({ name: 'Demo', url: servers.companyApiUrl }));
  setKeyValueStore(store);
  bindHttpClient(servers.companyApiUrl, FieldIntercetors);
  setConnectivity(new ScriptedConnectivity());
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  await writeForm();
  collectLogs();
});

const location = { latitude: 41.5, longitude: 0 };

describe('submitting a form', () => {
  it('posts the folder with its completion time, the stored person and note, and the position', async () => {
    store.items.set(
      ENV.TASK_DEALERS_DATA_KEY_NAME,
      JSON.stringify([
        { auditId: 9001, dealerManagerFullName: 'Ali "Usta" Kaya', dealerManagerTitle: 'Müdür' },
      ]),
    );
    store.items.set(ENV.FORM_NOTES_KEY_NAME, JSON.stringify([{ noteId: T, note: 'Kapı kırık' }]));
    const before = Date.now() / 1000;
    const progress: string[] = [];
    const result = await uploadAuditFormZip(9001, 701, location, false, (p) => progress.push(p));

    expect(result.statusCode).toBe(200);
    expect(JSON.parse(result.body)).toMatchObject({ success: true });
    const [saved] = await getFormUploads(servers.control.company, { kind: 'save' });
    expect(saved).toMatchObject({
      accepted: true,
      partName: T,
      fileName: `${T}.zip`,
      root: T,
      fields: {
        dealerManagerFullName: 'Ali "Usta" Kaya',
        dealerManagerTitle: 'Müdür',
        note: 'Kapı kırık',
        latitude: '41.5',
        longitude: '0',
      },
      answers: { '302_0': { '3021': { '30201': { value: 'Evet' } } } },
    });
    expect(saved.log!.FORM_COMPLETED).toBeGreaterThanOrEqual(before);
    expect((await readFormLog(T))!.FORM_COMPLETED).toBe(saved.log!.FORM_COMPLETED);
    expect(saved.media).toHaveLength(7);

    const [call] = await getRequests(servers.control.company, { path: 'v1/audit/saveAuditForm/9001/701' });
    expect(call.headers).toMatchObject({
      contenttype: 'multipart/form-data',
      acceptencoding: 'gzip, deflate, br',
      accept: '*/*',
      acceptcharset: 'utf-8',
    });
    expect(call.auth).toMatchObject({ kind: 'company', valid: true });
    for (const p of progress) expect(p).toMatch(/^\d+\.\d\d$/);
  });

  it('sends empty texts without a person, a note or a position', async () => {
    await uploadAuditFormZip(9001, 701, { latitude: null, longitude: undefined }, false);
    const [saved] = await getFormUploads(servers.control.company, { kind: 'save' });
    expect(saved.fields).toEqual({
      dealerManagerFullName: '',
      dealerManagerTitle: '',
      note: '',
      latitude: '',
      longitude: '',
    });
  });

  it.each([
    ['a status the server chose', { status: 500 }, 500, null],
    ['a body that is not JSON', { malformed: true }, 200, null],
    [
      'a refusal',
      { body: { success: false, result: null, message: 'Görev kapandı', customErrorCode: 410 } },
      200,
      410,
    ],
  ])('passes on %s and logs step 04', async (_, fault, status, code) => {
    await injectFault(servers.control.company, { path: 'v1/audit/saveAuditForm', ...fault });
    const result = await uploadAuditFormZip(9001, 701, location, false);
    expect(result.statusCode).toBe(status);
    const body = JSON.parse(result.body);
    if (code === null) expect(body === null || body.success !== true).toBe(true);
    else expect(body.customErrorCode).toBe(code);
    const records = await waitFor(async () => {
      const db = (await getLogRecords(servers.control.logs)).database['auditUploads/9001'];
      const list = db ? Object.values(db) : [];
      return list.length >= 3 ? (list as Record<string, unknown>[]) : undefined;
    });
    expect(records.map((r) => String(r.step).slice(0, 2))).toEqual(['01', '03', '04']);
  });

  it('gives status 61 and the body "null" when the upload times out, and logs step 05 with the user id only', async () => {
    setFormUploadTimeout(300);
    await injectFault(servers.control.company, { path: 'v1/audit/saveAuditForm', delayMs: 2000 });
    const result = await uploadAuditFormZip(9001, 701, location, false);
    expect(result).toEqual({ statusCode: 61, body: 'null' });
    const records = await waitFor(async () => {
      const db = (await getLogRecords(servers.control.logs)).database['auditUploads/9001'];
      const list = db ? (Object.values(db) as Record<string, unknown>[]) : [];
      return list.some((r) => String(r.step).startsWith('05')) ? list : undefined;
    });
    const text = JSON.stringify(records);
    const account = signIn.account as Record<string, unknown>;
    expect(records[0].account).toEqual({ userId: account.userId });
    for (const secret of [signIn.jwtToken, account.email, account.name, account.phoneNumber].filter(Boolean))
      expect(text).not.toContain(String(secret));
    setFormUploadTimeout(null);
    await clearFaults(servers.control.company);
  });

  it('deletes the audit\u2019s upload records once a form is accepted', async () => {
    await injectFault(servers.control.company, { path: 'v1/audit/saveAuditForm', status: 500 });
    await uploadAuditFormZip(9001, 701, location, false);
    await waitFor(async () => !!(await getLogRecords(servers.control.logs)).database['auditUploads/9001']);
    await uploadAuditFormZip(9001, 701, location, false);
    await waitFor(async () => !(await getLogRecords(servers.control.logs)).database['auditUploads/9001']);
  });

  it('rejects without a stored account, after steps 01 and 02', async () => {
    store.items.delete(ENV.STORAGE_ACCOUNT_KEY_NAME);
    await expect(uploadAuditFormZip(9001, 701, location, false)).rejects.toBe(NO_ACCOUNT_MESSAGE);
    const records = await waitFor(async () => {
      const db = (await getLogRecords(servers.control.logs)).database['auditUploads/9001'];
      return db && Object.keys(db).length >= 2 ? (Object.values(db) as Record<string, unknown>[]) : undefined;
    });
    expect(records.map((r) => String(r.step).slice(0, 2))).toEqual(['01', '02']);
    expect(await getFormUploads(servers.control.company)).toEqual([]);
  });
});

describe('scoring a form', () => {
  it('posts a temporary archive of the answers files only and leaves the log alone', async () => {
    const result = await uploadAuditFormZip(9001, 701, location, true);
    expect(result.statusCode).toBe(200);
    const [scored] = await getFormUploads(servers.control.company, { kind: 'calculate' });
    expect(scored).toMatchObject({
      accepted: true,
      partName: `${T}_temp`,
      fileName: `${T}_temp.zip`,
      root: `${T}_temp`,
    });
    expect(scored.log).toBeNull();
    expect(scored.media).toEqual([]);
    expect(Object.keys(scored.answers).sort()).toEqual(['301_11', '302_0']);
    expect((await readFormLog(T))!.FORM_COMPLETED).toBeNull();
  });
});

describe('the temporary answers archive', () => {
  const tempFiles = async () =>
    (await fs.walk(taskRootPath(`${T}_temp/${T}_temp`)))
      .filter((e) => e.file)
      .map((e) => e.relativePath)
      .sort();
  const one = {
    auditId: 9001,
    formTemplateId: 701,
    formTemplatePageId: 301,
    unitEquipmentId: 11,
    formTemplateSectionId: 3011,
    answerInputType: 0,
    questionAnswer: {
      value: 1,
      images: [
        { originalImageName: 'a.jpg', pinnedImageName: 'a-pin.jpg' },
        { originalImageName: 'b.jpg', pinnedImageName: 'b-pin.jpg' },
      ],
    },
  };

  it.each([
    [
      'one answer with two photos: its four pictures, no other media',
      AnswerMailSmsContentType.OnlyThisAnswer,
      true,
      true,
      ['images/a-pin.jpg', 'images/a.jpg', 'images/b-pin.jpg', 'images/b.jpg', 'data.json'],
    ],
    ['a section without media', AnswerMailSmsContentType.SectionAnswers, false, false, ['data.json']],
    [
      'a section with videos only',
      AnswerMailSmsContentType.SectionAnswers,
      false,
      true,
      ['data.json', 'videos/v.mp4'],
    ],
  ])('%s', async (_, type, images, videos, expected) => {
    await prepareTempZip(type, images, videos, one);
    expect(await tempFiles()).toEqual(expected.map((name) => `${T}_temp/301_11/3011/${name}`).sort());
  });

  it('copies nothing for an unknown content type, and every page for the whole form', async () => {
    await prepareTempZip(null, false, false, one);
    expect(await tempFiles()).toEqual([]);
    await prepareTempZip(undefined, false, false, one);
    expect(await tempFiles()).toEqual([`${T}_temp/301_11/3011/data.json`, `${T}_temp/302_0/3021/data.json`]);
  });
});

describe('mailing and texting an answer', () => {
  async function answerId(questionId: number): Promise<number> {
    const reply = await fetch(`${servers.companyApiUrl}v1/audit/getAudit?auditId=9001&formTemplateId=701`, {
      headers: { Authorization: `Bearer ${signIn.jwtToken}` },
    });
    const form = ((await reply.json()) as { result: { formTemplatePages: Record<string, unknown[]> } })
      .result;
    const text = JSON.stringify(form);
    const at = text.indexOf(`"formTemplateQuestionId":${questionId}`);
    const match = /"auditAnswerId":(\d+)/.exec(text.slice(at, at + 4000));
    return Number(match![1]);
  }

  it('posts the archive first, then one "receivers" part per address in order', async () => {
    const auditAnswerId = await answerId(30201);
    const receivers = ['a@ornek.com', 'b@ornek.com', 'c@ornek.com'];
    const result = await sendAnswerNotificationMailOrSms(
      {
        type: AnswerMailSmsContentType.SectionAnswers,
        data: {
          auditId: 9001,
          formTemplateId: 701,
          auditAnswerId,
          receivers,
          formTemplatePageId: 302,
          formTemplateSectionId: 3021,
        },
      },
      ActionType.SendMail,
    );
    expect(result).toMatchObject({ statusCode: 200, info: { status: 200 }, body: { success: true } });
    const [mail] = await getFormUploads(servers.control.company, { kind: 'mail' });
    expect(mail).toMatchObject({ partName: `${T}_temp`, receivers, auditAnswerId });
  });

  it.each([
    ['a reply that is not JSON', { malformed: true }],
    ['a dropped connection', { drop: true }],
  ])('rejects with status 9 on %s', async (_, fault) => {
    await injectFault(servers.control.company, { path: 'v1/audit/sendAnswerNotificationSms', ...fault });
    await expect(
      sendAnswerNotificationMailOrSms(
        {
          type: null,
          data: { auditId: 9001, formTemplateId: 701, auditAnswerId: 5, receivers: ['5551234567'] },
        },
        ActionType.SendSms,
      ),
    ).rejects.toMatchObject({ statusCode: 9, info: { status: 9 }, body: { success: false, result: null } });
  });
});
