/*
 * Checks the task and audit calls against a real local HTTP server instead of a mocked client, so
 * what is asserted is the request as it arrives: method, path, decoded query pairs and body. One
 * server serves all the tests; before each one the key-value store, connectivity and client are
 * set up anew and the recorded requests and routes are emptied. A test first gives the server an
 * answer, either for one route or for everything, then makes the call and inspects the reply, the
 * recorded requests or the stored account. That stored account stands for the session, so the
 * failure tests read it to see whether a status signed the user out.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../platform/connectivity';
import { ENV } from '../constants/constants';
import { STATIC_TEXTS } from '../texts/staticTexts';
import { bindHttpClient } from '../core/http/httpClient';
import { FieldIntercetors } from '../core/http/fieldInterceptors';
import { getDynamicEndPointReultGet } from './configApi';
import { startTestServer, type ReceivedRequest } from '../../testing/httpTestServer';
import { collectLogs } from '../../testing/logRecords';
import {
  auditDataForFillOldAudit,
  auditDelete,
  changeAuditStatusAsStarted,
  checkVerifyedInstantConfirmationQuestion,
  completeTiggerTask,
  getForms,
  getPeriods,
  getScoreRangeForCalculate,
  getTask,
  getTaskForms,
  getTaskViewPrint,
  getTasks,
  getTasksByIds,
  getTasksV2,
  sendAuditAnswerNotification,
  sendAuditCompletedMail,
  sendInstantConfirmationQuestionLinkOrCode,
  startAudit,
  triggerTask,
  verifyInstantConfirmationQuestionCode,
} from './tasksApi';

const T = STATIC_TEXTS.tr;
let server: Awaited<ReturnType<typeof startTestServer>>;
let kv: MemoryKeyValueStore;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  setKeyValueStore(null);
  setConnectivity(null);
});
beforeEach(async () => {
  kv = new MemoryKeyValueStore();
  setKeyValueStore(kv);
  setConnectivity(new ScriptedConnectivity());
  // The account is written before any call is made: its token is what the later "Bearer jwt"
  // assertion expects, and its presence under this key is how the 410 and 404 tests tell that the
  // session survived.
  await kv.setItem(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify({ jwtToken: 'jwt' }));
  bindHttpClient(server.url, FieldIntercetors);
  // The array is emptied in place because the server object outlives the test; leftovers would
  // break the assertions that compare the whole list or read entry 0.
  server.received.length = 0;
  server.routes.clear();
  collectLogs();
});
// The spy set by `answerAll` sits on the shared server's routes, so it has to be removed or the
// catch-all answer would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

const envelope = { success: true, result: { ok: 1 }, message: '', totalCount: 3 };
/** Answers every request with the envelope, whatever its path. */
function answerAll(body: unknown = envelope) {
  // The real lookup is taken and bound before the spy replaces it; calling `server.routes.get`
  // inside the mock would call the mock again without end. A route set explicitly still wins, and
  // only a missing one falls back to the general body.
  const original = server.routes.get.bind(server.routes);
  vi.spyOn(server.routes, 'get').mockImplementation((key) => original(key) ?? (() => ({ body })));
}
/**
 * Reduces a request to a comparable tuple. The query stays a list of pairs, so order and repeated
 * keys count in the comparison, and an absent body becomes null.
 */
const sent = (r: ReceivedRequest) => [r.method, r.path, [...r.query.entries()], r.body ?? null];

describe('task list queries', () => {
  // Position decides the key, so one shifted argument would rename all that follow. Of the twenty
  // values, the null at index 3 (`priority`) and the undefined at index 9 (`cityId`) drop out,
  // which leaves eighteen pairs; 0 and false are kept because only null and undefined count as
  // unset.
  it('sends the twenty positional values in order and leaves unset ones out', async () => {
    answerAll();
    const reply = await getTasks(
      0,
      20,
      1,
      null,
      3,
      'ç&=?',
      5,
      40.1,
      29.2,
      undefined,
      7,
      8,
      9,
      10,
      4,
      11,
      0,
      false,
      12,
      13,
    );
    expect(reply).toEqual(envelope);
    expect([...server.received[0].query.entries()]).toEqual([
      ['pageIndex', '0'],
      ['count', '20'],
      ['auditType', '1'],
      ['status', '3'],
      ['searchText', 'ç&=?'],
      ['distance', '5'],
      ['latitude', '40.1'],
      ['longitude', '29.2'],
      ['districtId', '7'],
      ['unitTypeId', '8'],
      ['auditPeriodId', '9'],
      ['unitId', '10'],
      ['orderType', '4'],
      ['formTemplateId', '11'],
      ['startDate', '0'],
      ['useWorkPlan', 'false'],
      ['completedStartDate', '12'],
      ['completedEndDate', '13'],
    ]);
    expect(server.received[0].path).toBe('v1/audit/getAudits');
  });

  it('v2 adds the project ids and the team flag after the twenty', async () => {
    answerAll();
    const twenty: Array<string | number | null> = Array.from({ length: 20 }, () => null);
    twenty[0] = 0;
    twenty[5] = '';
    // The two extra arguments land at indexes 20 and 21, which are `projectIds` and
    // `notApplyMyTeamFilter`.
    await getTasksV2(...twenty, '3,4', true);
    // A short call is valid too: positions past the last argument read as undefined and are left
    // out, so only `pageIndex` and `count` are sent.
    await getTasksV2(0, 10);
    expect(server.received.map(sent)).toEqual([
      [
        'GET',
        'v2/audit/getAudits',
        [
          ['pageIndex', '0'],
          ['searchText', ''],
          ['projectIds', '3,4'],
          ['notApplyMyTeamFilter', 'true'],
        ],
        null,
      ],
      [
        'GET',
        'v2/audit/getAudits',
        [
          ['pageIndex', '0'],
          ['count', '10'],
        ],
        null,
      ],
    ]);
  });
});

describe('paths and bodies', () => {
  // Each row holds a function rather than a started call, because the table is built while tests
  // are being collected, before the server is running and the client is bound to it.
  it.each([
    [
      'getTasksByIds one id',
      () => getTasksByIds([57]),
      ['GET', 'v1/audit/getAuditsByIds', [['auditIds', '57']], null],
    ],
    [
      'getTasksByIds three ids',
      () => getTasksByIds([57, 58, 60]),
      ['GET', 'v1/audit/getAuditsByIds', [['auditIds', '57,58,60']], null],
    ],
    [
      'getTask',
      () => getTask(4127, 18),
      [
        'GET',
        'v1/audit/getAudit',
        [
          ['auditId', '4127'],
          ['formTemplateId', '18'],
        ],
        null,
      ],
    ],
    [
      'getTaskForms',
      () => getTaskForms(4127, 18),
      [
        'GET',
        'v1/audit/getAudit',
        [
          ['auditId', '4127'],
          ['formTemplateId', '18'],
        ],
        null,
      ],
    ],
    ['getPeriods', () => getPeriods(), ['GET', 'v1/auditPeriod/getActivePeriods', [], null]],
    ['getForms', () => getForms(), ['GET', 'v1/formTemplate/getForms', [], null]],
    [
      'sendAuditCompletedMail',
      () => sendAuditCompletedMail({ auditFormTemplateIds: [5, 6], mailAddresses: ['a@b.c'] }),
      [
        'POST',
        'v1/audit/sendAuditCompletedMail',
        [],
        { auditFormTemplateIds: [5, 6], mailAddresses: ['a@b.c'] },
      ],
    ],
    [
      'sendAuditAnswerNotification',
      () => sendAuditAnswerNotification({ any: 1 }),
      ['POST', 'v1/audit/sendAnswerNotification', [], { any: 1 }],
    ],
    [
      'triggerTask',
      () => triggerTask({ triggerData: 'QR-1' }),
      ['POST', 'v1/audit/trigger', [], { triggerData: 'QR-1' }],
    ],
    [
      'completeTiggerTask',
      () => completeTiggerTask({ auditId: 9, latitude: null, longitude: null }),
      ['POST', 'v1/audit/completeTrigger', [], { auditId: 9, latitude: null, longitude: null }],
    ],
    [
      'changeAuditStatusAsStarted',
      () => changeAuditStatusAsStarted(31),
      ['GET', 'v1/audit/changeAuditStatusAsStarted/31', [], null],
    ],
    [
      'startAudit',
      () => startAudit({ auditId: 31, latitude: 40, longitude: 29 }),
      ['POST', 'v1/audit/startAudit', [], { auditId: 31, latitude: 40, longitude: 29 }],
    ],
    [
      'getScoreRangeForCalculate',
      () => getScoreRangeForCalculate(),
      ['GET', 'v1/config/getScoreRange/', [], null],
    ],
    ['auditDelete', () => auditDelete(12), ['DELETE', 'v1/audit/auditDelete/', [['auditId', '12']], null]],
    [
      'sendInstantConfirmationQuestionLinkOrCode',
      () => sendInstantConfirmationQuestionLinkOrCode(881),
      ['POST', 'v1/audit/answer/sendVerificationCodeOrLink/881', [], null],
    ],
    [
      'verifyInstantConfirmationQuestionCode',
      () => verifyInstantConfirmationQuestionCode({ auditAnswerId: 881, code: '1234' }),
      ['POST', 'v1/audit/answer/validateWithCode', [], { auditAnswerId: 881, code: '1234' }],
    ],
    [
      'checkVerifyedInstantConfirmationQuestion',
      () => checkVerifyedInstantConfirmationQuestion('881'),
      ['GET', 'v1/audit/answer/isValidate/881', [], null],
    ],
    [
      'auditDataForFillOldAudit',
      () => auditDataForFillOldAudit(4127, 903),
      ['GET', 'v1/audit/auditDataForFillOldAudit/4127/903', [], null],
    ],
  ] as const)('%s', async (_, call, expected) => {
    answerAll();
    expect(await call()).toEqual(envelope);
    // Comparing the whole list also proves that the operation sent exactly one request.
    expect(server.received.map(sent)).toEqual([expected]);
    expect(server.received[0].headers.authorization).toBe('Bearer jwt');
  });

  it('gives the print page as the reply text itself', async () => {
    server.routes.set('POST v1/auditprint/viewPrint', () => ({ body: '<html>çıktı</html>' }));
    expect(await getTaskViewPrint({ auditId: 4, formTemplateIds: [18, 19] })).toBe('<html>çıktı</html>');
    expect(server.received.map(sent)).toEqual([
      ['POST', 'v1/auditprint/viewPrint', [], { auditId: 4, formTemplateIds: [18, 19] }],
    ]);
  });

  it('keeps a value in the id query from adding parameters', async () => {
    answerAll();
    // Each id is encoded before the joining, so the first becomes `1%26auditIds%3D2` and the comma
    // stays a plain separator. The server decodes a single `auditIds` value; unencoded, the text
    // would have added a second parameter.
    await getTasksByIds(['1&auditIds=2', 3]);
    expect([...server.received[0].query.entries()]).toEqual([['auditIds', '1&auditIds=2,3']]);
  });

  // Covers operations that write an id into the path itself. With two ids, one bad value is enough
  // to stop the call, whichever position it is in.
  it.each([
    ['..', () => changeAuditStatusAsStarted('..')],
    ['a path', () => checkVerifyedInstantConfirmationQuestion('1/../../x')],
    ['a fraction', () => sendInstantConfirmationQuestionLinkOrCode(1.5)],
    ['a negative id', () => auditDataForFillOldAudit(-1, 2)],
    ['a missing id', () => auditDataForFillOldAudit(4, undefined)],
  ])('does not send a path with %s in place of an id', async (_, call) => {
    answerAll();
    expect(await call()).toMatchObject({ success: false, message: T.TransactionFailedTryAgain });
    // The server would have answered any request with success here, so the failed envelope can
    // only have been made locally.
    expect(server.received).toHaveLength(0);
  });
});

describe('status 410', () => {
  const gone = (key: string) => server.routes.set(key, () => ({ status: 410, body: { success: false } }));

  // Both paths contain "/getAudit"; for them a 410 means the task is already completed, so the
  // call rejects and the stored account must remain.
  it.each([
    ['getTaskForms', 'GET v1/audit/getAudit', () => getTaskForms(1, 2)],
    ['getTasksByIds', 'GET v1/audit/getAuditsByIds', () => getTasksByIds([1])],
  ])('%s rejects with the already-completed text and keeps the session', async (_, key, call) => {
    gone(key);
    await expect(call()).rejects.toEqual({ message: T.AlreadyCompletedFor410 });
    expect(kv.items.has(ENV.STORAGE_ACCOUNT_KEY_NAME)).toBe(true);
  });

  // The counterpart cases: the first path lacks "/getAudit", and the second has it only after the
  // question mark, so the exception must be decided on the path without its query.
  it.each([
    [
      'the earlier answers',
      'GET v1/audit/auditDataForFillOldAudit/1/2',
      () => auditDataForFillOldAudit(1, 2),
    ],
    [
      'a path with "/getAudit" only in its query',
      'GET v1/unit/list',
      () => getDynamicEndPointReultGet('v1/unit/list?from=/getAudit'),
    ],
  ])('%s answered 410 signs out as other paths do', async (_, key, call) => {
    gone(key);
    expect(await call()).toMatchObject({ success: false, message: T.LoginNeedAgainMessage });
    // The removal is polled for, since it need not be finished when the call resolves.
    await vi.waitFor(() => expect(kv.items.has(ENV.STORAGE_ACCOUNT_KEY_NAME)).toBe(false));
  });
});

describe('a task that the server does not find for the user', () => {
  const notFound = (key: string, body: unknown) => server.routes.set(key, () => ({ status: 404, body }));
  const refusal = { success: false, result: null, message: 'Görev bulunamadı.' };

  // One row per HTTP method used here, GET, DELETE and POST, since each goes through its own
  // client function.
  it.each([
    ['getTaskForms', 'GET v1/audit/getAudit', () => getTaskForms(9001, 701)],
    ['auditDelete', 'DELETE v1/audit/auditDelete/', () => auditDelete(9002)],
    [
      'startAudit',
      'POST v1/audit/startAudit',
      () => startAudit({ auditId: 9001, latitude: 0, longitude: 0 }),
    ],
  ])("%s rejects with the server's message and keeps the session", async (_, key, call) => {
    notFound(key, refusal);
    await expect(call()).rejects.toMatchObject({ message: 'Görev bulunamadı.', status: 404 });
    expect(kv.items.has(ENV.STORAGE_ACCOUNT_KEY_NAME)).toBe(true);
  });

  // With no usable message in the body, the rejection falls back to the HTTP client's own status
  // text, and `status` is still carried along.
  it.each([
    ['no message', { success: false, result: null, message: '' }],
    ['a body that is no envelope', 'Not Found'],
  ])("a refusal with %s keeps the failure's own message", async (_, body) => {
    notFound('GET v1/audit/getAudit', body);
    await expect(getTaskForms(1, 2)).rejects.toMatchObject({
      message: 'Request failed with status code 404',
      status: 404,
    });
  });
});
