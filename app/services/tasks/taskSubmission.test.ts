import { startDemoServers, type DemoServers } from '../../../demo-server/index';
import {
  clearFaults,
  getFormUploads,
  getRequests,
  injectFault,
  resetDemo,
  waitFor,
  type Fault,
} from '../../../demo-server/control';
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../platform/connectivity';
import { ScriptedPosition, setPosition } from '../../platform/position';
import { ENV } from '../../constants/constants';
import { bindHttpClient } from '../../core/http/httpClient';
import { FieldIntercetors } from '../../core/http/fieldInterceptors';
import { clearToasts } from '../../core/toast';
import { subscribeToasts, type ToastItem } from '../../core/toast/toastStore';
import { readFormLog, taskRootPath } from '../../contexts/tasks/taskFolderStore';
import type { TaskExecutionValue } from '../../contexts/tasks/TaskExecutionContext';
import { THEMES } from '../alert/themes';
import type { AlertData } from '../alert/types';
import { collectLogs } from '../../../testing/logRecords';
import {
  backToMainScreenOnInterrupt,
  complateTaskActionConfirmation,
  isSubmitting,
  type SubmissionArgs,
} from './taskSubmission';
import { signInToDemo } from '../../../testing/demoSignIn';
import { getAccountRecord } from '../../core/stored/accountRecord';
import { getAuthorisedPersons } from '../../core/stored/authorisedPersons';
import { getInterruptedTasks } from '../../core/stored/interruptedTasks';

vi.mock('../../constants/constants', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../constants/constants')>();
  // Upload-step records go nowhere in these tests.
  return { ...actual, ENV: { ...actual.ENV, firebaseLogDbEndPoint: 'http://127.0.0.1:9/logdb' } };
});

let servers: DemoServers;
let signIn: Record<string, unknown>;
let store: MemoryKeyValueStore;
let fs: MemoryFileSystem;
let toasts: readonly ToastItem[] = [];
subscribeToasts((items) => (toasts = items));

const FORMS = [
  { auditId: 9001, formTemplateId: 701, page: '302_0', section: 3021, question: 30201 },
  { auditId: 9001, formTemplateId: 702, page: '401_0', section: 4011, question: 40101 },
];

async function writeForms() {
  for (const f of FORMS) {
    const T = `${f.auditId}_${f.formTemplateId}`;
    const dir = taskRootPath(`${T}/${T}/${f.page}/${f.section}`);
    await fs.mkdir(dir);
    await fs.writeFile(
      taskRootPath(`${T}/${T}/log.json`),
      JSON.stringify({ FORM_STARTED: 1, FORM_COMPLETED: null }),
    );
    await fs.writeFile(
      `${dir}/data.json`,
      JSON.stringify({ answers: JSON.stringify({ [f.question]: { value: 1 } }) }),
    );
  }
}

/** The alert as the sheets' host would hold it: the last data shown, and its buttons pressed by title. */
function alertDouble() {
  const shown: AlertData[] = [];
  let open = false;
  const alert = {
    THEMES,
    show: (data: AlertData) => {
      shown.push(data);
      open = true;
    },
    hide: () => {
      open = false;
    },
  };
  const press = (title: string) => {
    const data = shown[shown.length - 1];
    const button = data.buttons.find((b) => b.title === title);
    if (!button) throw new Error(`no button "${title}" in ${data.buttons.map((b) => b.title).join(', ')}`);
    button.action();
  };
  return { alert, shown, press, isOpen: () => open };
}

function executionDouble(): TaskExecutionValue & { seen: Record<string, unknown[]> } {
  const seen: Record<string, unknown[]> = { prepare: [], index: [], percentage: [] };
  return {
    state: {
      activeForm: { auditId: 9001, formTemplateId: 701 },
      taskForms: FORMS.map(({ auditId, formTemplateId }) => ({
        auditId,
        formTemplateId,
        vavDataUpdate: formTemplateId === 702,
      })),
      formsTotalCount: FORMS.length,
    },
    setTaskPrepareMode: (v: unknown) => seen.prepare.push(v),
    setProcessingFormIndex: (v: unknown) => seen.index.push(v),
    setFormUploadProgressPercentage: (v: unknown) => seen.percentage.push(v),
    seen,
  } as unknown as TaskExecutionValue & { seen: Record<string, unknown[]> };
}

const texts: Record<string, string> = {
  'Buttons.YES': 'Evet',
  'Buttons.Cancel2': 'Vazgeç',
  'Buttons.RetryNow': 'Şimdi Tekrar Dene',
  'Buttons.BackToMainScreen': 'Ana Ekrana Dön',
  'Screens.TaskConfirmationScreen.PrintOfflinePrintPageTitle': 'Taslak Yazdır',
  'Screens.TaskCompletedScreen.DescriptionText1': 'Tebrikler, "$1" kodlu görevi tamamladınız.',
};
const getConfigText = (path: string) => texts[path] ?? path;

function setUp(overrides: Partial<SubmissionArgs> = {}) {
  const ui = alertDouble();
  const execution = executionDouble();
  const sheets: unknown[] = [];
  const loading: boolean[] = [];
  const args = {
    alert: ui.alert,
    dispatch: (a: { payload: boolean }) => loading.push(a.payload),
    execution,
    stackName: 'Tasks',
    apiResponse: { resetContext: vi.fn() },
    getConfigText,
    modal: { showTaskSubmitResultBas: (data: unknown) => sheets.push(data) },
    routeParams: { auditId: 9001, auditFormTemplates: [] },
    navigation: { popToTop: vi.fn() },
    isOfflinePrintAllowed: () => false,
    offlinePrintAction: vi.fn(),
    ...overrides,
  } as unknown as SubmissionArgs;
  const start = () =>
    complateTaskActionConfirmation(
      args.alert,
      args.dispatch,
      args.execution,
      args.stackName,
      args.apiResponse,
      args.getConfigText,
      args.modal,
      args.routeParams,
      false,
      args.navigation,
      args.isOfflinePrintAllowed,
      args.offlinePrintAction,
    );
  return { ...ui, execution, sheets, loading, args, start };
}

const finished = () => waitFor(async () => !isSubmitting(9001), 10_000);
const saved = async () =>
  (await getFormUploads(servers.control.company, { kind: 'save' })).filter((u) => u.accepted);

beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
  const signedIn = await signInToDemo(servers.companyApiUrl);
  signIn = signedIn;
});
afterAll(async () => {
  await servers.close();
  setKeyValueStore(null);
  setFileSystem(null);
  setConnectivity(null);
  setPosition(null);
});
beforeEach(async () => {
  await resetDemo(servers.control.company);
  store = new MemoryKeyValueStore();
  store.items.set(ENV.STORAGE_ACCOUNT_KEY_NAME, JSON.stringify(signIn));
  store.items.set(ENV.STORAGE_ENV_ITEM, JSON.stringify({ url: servers.companyApiUrl }));
  store.items.set(
    ENV.TASK_DEALERS_DATA_KEY_NAME,
    JSON.stringify([{ auditId: 9001, dealerManagerFullName: 'Ali', dealerManagerTitle: 'Müdür' }]),
  );
  store.items.set(ENV.FORM_NOTES_KEY_NAME, JSON.stringify([{ noteId: '9001_701', note: 'not' }]));
  setKeyValueStore(store);
  bindHttpClient(servers.companyApiUrl, FieldIntercetors);
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  setConnectivity(new ScriptedConnectivity());
  setPosition(new ScriptedPosition().at(41.5, 0));
  await writeForms();
  clearToasts();
  collectLogs();
});

describe('submitting a task', () => {
  it('asks first, then sends every form in order and opens the success sheet', async () => {
    const ui = setUp();
    await ui.start();
    expect(await saved()).toEqual([]);
    ui.press('Evet');
    await finished();
    expect((await saved()).map((u) => u.formTemplateId)).toEqual([701, 702]);
    expect(ui.sheets).toEqual([
      expect.objectContaining({
        success: true,
        bodyText1: 'Tebrikler, "9001" kodlu görevi tamamladınız.',
        vavConfirmationModalMustShow: true,
        taskScreenFromStackName: 'Tasks',
      }),
    ]);
    expect(ui.execution.seen.index).toEqual([0, 1, 0]);
    expect(ui.loading).toEqual([true, false]);
    expect(await getAuthorisedPersons()).toBeNull();
    expect((await readFormLog('9001_701'))!.FORM_UPLOADED).toEqual(expect.any(Number));
    expect(await fs.exists(taskRootPath('9001_701/9001_701/302_0/3021/data.json'))).toBe(true);
    expect((await fs.readDir(ENV.TASK_EXECUTION_FOLDER_ROOT_PATH)).some((e) => e.name.endsWith('.zip'))).toBe(
      false,
    );
  });

  it('counts a form refused with 410 as accepted and goes on with the rest', async () => {
    await injectFault(servers.control.company, {
      path: 'v1/audit/saveAuditForm/9001/701',
      body: { success: false, result: null, message: 'Form zaten kaydedildi', customErrorCode: 410 },
    });
    const ui = setUp();
    await ui.start();
    ui.press('Evet');
    await finished();
    expect((await saved()).map((u) => u.formTemplateId)).toEqual([702]);
    expect(ui.sheets).toHaveLength(1);
    expect(await getInterruptedTasks()).toBeNull();
  });

  it('keeps a task whose second form fails as interrupted, with its folders and entries, and a retry sends the rest', async () => {
    await injectFault(servers.control.company, { path: 'v1/audit/saveAuditForm/9001/702', status: 500 });
    const ui = setUp();
    await ui.start();
    ui.press('Evet');
    await finished();
    expect((await saved()).map((u) => u.formTemplateId)).toEqual([701]);
    expect(ui.sheets).toEqual([]);
    expect(await getInterruptedTasks()).toEqual([9001]);
    expect(await getAuthorisedPersons()).toHaveLength(1);
    expect(await fs.exists(taskRootPath('9001_702/9001_702/401_0/4011/data.json'))).toBe(true);
    expect(toasts.map((t) => t.message)).toContain('Hata oluştu');
    const alert = ui.shown[ui.shown.length - 1];
    expect(alert.buttons.map((b) => b.title)).toEqual(['Şimdi Tekrar Dene', 'Ana Ekrana Dön']);

    await clearFaults(servers.control.company);
    ui.press('Şimdi Tekrar Dene');
    await waitFor(async () => ui.sheets.length === 1 || undefined, 10_000);
    await finished();
    expect(await getInterruptedTasks()).toEqual([]);
    expect(await getAuthorisedPersons()).toBeNull();
  });

  it('does nothing on a second press while a submission runs', async () => {
    await injectFault(servers.control.company, { path: 'v1/audit/saveAuditForm/9001/701', delayMs: 300 });
    const ui = setUp();
    await ui.start();
    await ui.start();
    expect(ui.shown).toHaveLength(1);
    ui.press('Evet');
    await ui.start();
    expect(ui.shown).toHaveLength(1);
    await finished();
    expect((await saved()).map((u) => u.formTemplateId)).toEqual([701, 702]);
  });

  it('shows the toast and changes nothing without internet', async () => {
    setConnectivity(new ScriptedConnectivity({ isConnected: false, isInternetReachable: false }));
    const ui = setUp();
    await ui.start();
    expect(ui.shown).toEqual([]);
    expect(toasts.map((t) => t.message)).toEqual([
      'Lütfen internet bağlantınızı kontrol edip tekrar deneyin.',
    ]);
    expect(isSubmitting(9001)).toBe(false);
  });

  it('lets the cancel button end the submission, so that it can be pressed again', async () => {
    const ui = setUp();
    await ui.start();
    ui.press('Vazgeç');
    expect(isSubmitting(9001)).toBe(false);
    await ui.start();
    expect(ui.shown).toHaveLength(2);
    ui.press('Vazgeç');
  });
});

describe('what counts as a sent form', () => {
  const FIRST = 'v1/audit/saveAuditForm/9001/701';
  const interrupted = () => getInterruptedTasks();

  it.each<[string, Omit<Fault, 'path'>, string]>([
    [
      'a 200 reply without success',
      { body: { result: null, message: '' } },
      'İstek yapılırken bir hata oluştu',
    ],
    ['a 200 reply with success false', { body: { success: false, message: 'Form eksik' } }, 'Form eksik'],
    ['an empty 200 reply', { body: '' }, 'Hata oluştu'],
    ['an HTML page', { html: true }, 'Hata oluştu'],
  ])('%s keeps the form on the device and the task interrupted', async (_, fault, toast) => {
    await injectFault(servers.control.company, { path: FIRST, ...fault });
    const ui = setUp();
    await ui.start();
    ui.press('Evet');
    await finished();
    expect(ui.sheets).toEqual([]);
    expect(await getFormUploads(servers.control.company, { kind: 'save' })).toEqual([]);
    expect(await interrupted()).toEqual([9001]);
    expect((await readFormLog('9001_701'))!.FORM_UPLOADED).toBeUndefined();
    expect(await fs.exists(taskRootPath('9001_701/9001_701/302_0/3021/data.json'))).toBe(true);
    expect(toasts.map((t) => t.message)).toContain(toast);
    expect(ui.shown.at(-1)!.buttons.map((b) => b.title)).toContain('Şimdi Tekrar Dene');
  });

  it('a reply lost after the server stored the form ends on the retry, with every form stored once', async () => {
    await injectFault(servers.control.company, { path: FIRST, dropReply: true });
    const ui = setUp();
    await ui.start();
    ui.press('Evet');
    await finished();
    expect(await interrupted()).toEqual([9001]);
    expect((await saved()).map((u) => u.formTemplateId)).toEqual([701]);

    ui.press('Şimdi Tekrar Dene');
    await waitFor(async () => ui.sheets.length === 1 || undefined, 10_000);
    await finished();
    const saves = await getFormUploads(servers.control.company, { kind: 'save' });
    expect(saves.map((u) => [u.formTemplateId, u.accepted])).toEqual([
      [701, true],
      [701, false],
      [702, true],
    ]);
    expect(await interrupted()).toEqual([]);
  });

  it('renews an expired token once and sends the form again', async () => {
    await injectFault(servers.control.company, { path: FIRST, status: 401 });
    const ui = setUp();
    await ui.start();
    ui.press('Evet');
    await finished();
    expect(ui.sheets).toHaveLength(1);
    expect((await saved()).map((u) => u.formTemplateId)).toEqual([701, 702]);
    expect(await getRequests(servers.control.company, { path: 'v1/account/refreshToken' })).toHaveLength(1);
    const stored = await getAccountRecord();
    expect(stored!.jwtToken).not.toBe(signIn.jwtToken);
  });

  it('ends the session when the renewal is refused, keeping the task and its forms', async () => {
    await injectFault(servers.control.company, { path: FIRST, status: 401, count: -1 });
    await injectFault(servers.control.company, { path: 'v1/account/refreshToken', status: 401 });
    const ui = setUp();
    await ui.start();
    ui.press('Evet');
    await finished();
    expect(await getAccountRecord()).toBeNull();
    expect(await interrupted()).toEqual([9001]);
    expect(await getAuthorisedPersons()).toHaveLength(1);
    for (const T of ['9001_701/9001_701/302_0/3021', '9001_702/9001_702/401_0/4011'])
      expect(await fs.exists(taskRootPath(`${T}/data.json`))).toBe(true);
    expect(ui.sheets).toEqual([]);
    // The sign-in screen is open: no alert offers a retry over it.
    expect(ui.shown).toHaveLength(1);
    expect(await getFormUploads(servers.control.company, { kind: 'save' })).toEqual([]);
  });
});

describe('leaving an interrupted task', () => {
  it.each([
    [
      'Requests',
      {
        routes: [
          { name: 'Requests_Main' },
          { name: 'Request_Detail' },
          { name: 'Task_Detail_In_Request' },
          { name: 'Tasks_Summary_In_Request' },
        ],
        index: 3,
      },
      2,
      0,
    ],
    ['Tasks', { routes: [{ name: 'Tasks_Main' }, { name: 'Tasks_Detail' }], index: 1 }, null, 1],
  ])('from the %s stack', (stack, state, pops, toTop) => {
    const navigation = { pop: vi.fn(), popToTop: vi.fn(), getState: () => state };
    backToMainScreenOnInterrupt({ resetContext: vi.fn() } as never, navigation, stack, {
      route: { name: 'Request_Detail' },
    });
    if (pops === null) expect(navigation.pop).not.toHaveBeenCalled();
    else expect(navigation.pop).toHaveBeenCalledWith(pops);
    expect(navigation.popToTop).toHaveBeenCalledTimes(toTop);
  });
});
