/*
 * Exercises the task list store through its mounted provider, and its offline save and reducer
 * also directly, against a demo server started once for the whole run. Before each test the
 * platform services (key-value store, connectivity, position, file system) are replaced by
 * in-memory ones and the server is put back to its starting data, so tests share only the
 * signed-in account. The tests then check three sides of an action: the state it leaves, the
 * requests the server logged, and the toasts or errors shown. Failures are produced by injecting a
 * fault for one path or by scripting a failed position read.
 */
import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import { startDemoServers, type DemoServers } from '../../../demo-server/index';
import { clearRequests, getRequests, injectFault, resetDemo } from '../../../demo-server/control';
import { bindHttpClient } from '../../core/http/httpClient';
import { FieldIntercetors } from '../../core/http/fieldInterceptors';
import { OfflineTaskStore } from '../../core/offline/offlineTaskStore';
import { clearToasts, subscribeToasts } from '../../core/toast/toastStore';
import { getWeekNumber } from '../../core/utils/weeks';
import { AuditOrderType, OfflineTaskSavingStatus, TaskStatus } from '../../constants/enums';
import { ENV } from '../../constants/constants';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { MemoryFileSystem, setFileSystem, type FileSystem } from '../../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../platform/connectivity';
import { ScriptedPosition, setPosition } from '../../platform/position';
import { THEMES } from '../../services/alert/themes';
import type { AlertData } from '../../services/alert/types';
import { collectLogs } from '../../../testing/logRecords';
import { englishText } from '../../../testing/taskContext';
import { getTasksByIds } from '../../api/tasksApi';
import type { ApiResponseValue } from '../ApiResponseContext';
import { OLD_ANSWERS_REFETCH_KEY_NAME } from './oldAnswersRefetch';
import type { SectionAnswersFile, TaskRecord } from './records';
import { taskFolderPath } from './taskFolderStore';
import {
  TaskListContext,
  TaskListProvider,
  saveTaskOffline,
  taskListInitialState,
  taskListReducer,
  type TaskListAction,
  type TaskListState,
  type TaskListValue,
} from './TaskListContext';
import { signInToDemo } from '../../../testing/demoSignIn';

const T = STATIC_TEXTS.tr;
let servers: DemoServers;
let fs: MemoryFileSystem;
let kv: MemoryKeyValueStore;
let account: string;
let toasts: string[];
let stopToasts: () => void;

// Starting the servers and signing in happen once; the account is kept as JSON text, because that
// is the form in which it is put into the fresh key-value store before each test.
beforeAll(async () => {
  servers = await startDemoServers({ basePort: 0 });
  const signedIn = await signInToDemo(servers.companyApiUrl);
  account = JSON.stringify(signedIn);
});
// The file system is not cleared here because afterEach already does it after each test.
afterAll(async () => {
  await servers.close();
  setKeyValueStore(null);
  setConnectivity(null);
  setPosition(null);
});
// Order matters at the end of this set-up: the demo data is reset first and the request log
// cleared after it, so that expectations such as "no request was sent" count just the calls of the
// test itself.
beforeEach(async () => {
  kv = new MemoryKeyValueStore();
  // The account must be in the store before an action runs, since the offline save reads the
  // account record to get its token.
  kv.items.set(ENV.STORAGE_ACCOUNT_KEY_NAME, account);
  setKeyValueStore(kv);
  setConnectivity(new ScriptedConnectivity());
  setPosition(new ScriptedPosition().at(41.01, 28.97));
  bindHttpClient(servers.companyApiUrl, FieldIntercetors);
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  await resetDemo(servers.urls.company);
  await clearRequests(servers.urls.company);
  clearToasts();
  toasts = [];
  // The listener is given the current list of toasts at each change, so a message still on screen
  // would be seen again; keeping distinct texts in order of first appearance makes `toasts` simple
  // to compare.
  stopToasts = subscribeToasts((items) => {
    for (const item of items) if (!toasts.includes(item.message)) toasts.push(item.message);
  });
  collectLogs();
});
// The listener writes to the shared `toasts` variable, so one left subscribed would go on adding
// texts to the next test's list.
afterEach(() => {
  stopToasts();
  setFileSystem(null);
});

/**
 * Mounts the provider and returns a holder, not a value: Capture writes the newest context value
 * into it on each render. Tests must therefore read `list.current` again after an action, as a
 * state object taken earlier does not change.
 */
function mount() {
  const seen: { current: TaskListValue | null } = { current: null };
  function Capture() {
    seen.current = useContext(TaskListContext);
    return null;
  }
  render(
    <TaskListProvider>
      <Capture />
    </TaskListProvider>,
  );
  // Rendering has already run Capture once by this point, so the null of the starting value is
  // gone and the cast holds.
  return seen as { current: TaskListValue };
}

/**
 * Supplies just the three callbacks that the store calls on the response context. `setError` is
 * also returned by itself so that a test can check the error message.
 */
function apiResponse() {
  const setError = vi.fn();
  const value = {
    setError,
    resetContext: vi.fn(),
    setErrorToastShown: vi.fn(),
  } as unknown as ApiResponseValue;
  return { value, setError };
}

/** The custom alert, pressing the button at `press` as soon as it is shown. */
function pressingAlert(press: number) {
  // The store's prompts put the refusing button first and the accepting one second, so the tests
  // pass 0 to cancel and 1 to agree. `shown` keeps what was asked, which lets a test prove that no
  // question appeared.
  const shown: AlertData[] = [];
  return {
    shown,
    alert: {
      THEMES,
      show: (data: AlertData) => {
        shown.push(data);
        // The press happens inside `show`, before it returns, so the action's promise can settle
        // without anyone touching a screen. An index without a button presses nothing.
        data.buttons[press]?.action(undefined);
      },
      hide: vi.fn(),
    },
  };
}

/**
 * Paths are given here without the leading "/api/" that the logged paths carry, as the lane test
 * below shows when it reads the whole log.
 */
const requests = (path: string) => getRequests(servers.urls.company, { path });

/**
 * Reads the record through the app's own API call, so it leaves an entry in the request log too.
 * Called again after an action, it shows what the server now holds.
 */
async function serverTask(auditId: number): Promise<TaskRecord> {
  const reply = await getTasksByIds([auditId]);
  return (reply.result as TaskRecord[])[0];
}

/** A dispatcher over the store's own reducer that keeps every status it was given. */
function recordingStore() {
  // The state lives in this closure and is advanced by the real reducer, which lets
  // saveTaskOffline run without React while its merged result can still be examined.
  let state: TaskListState = taskListInitialState();
  const statuses: Array<number | undefined> = [];
  const dispatch = (action: TaskListAction) => {
    state = taskListReducer(state, action);
    // Updates that carry only a form index are left out, so a successful save of one form records
    // four statuses although five updates were dispatched.
    if (action.type === 'setTaskDownloadingStatus' && action.payload.data.status !== undefined)
      statuses.push(action.payload.data.status);
  };
  return { dispatch, statuses, state: () => state };
}

/** The answers text of every "data.json" below the path (the orders of the answers are times of the run). */
async function filesBelow(system: FileSystem, path: string): Promise<Record<string, string>> {
  // Results are keyed by full path, so snapshots of the same folder taken from two different
  // memory file systems can be compared directly. Subfolders are read recursively and merged into
  // one flat record.
  const files: Record<string, string> = {};
  for (const entry of await system.readDir(path)) {
    if (entry.isDirectory) Object.assign(files, await filesBelow(system, entry.path));
    else if (entry.name === 'data.json')
      files[entry.path] = (JSON.parse(await system.readFile(entry.path, 'utf8')) as SectionAnswersFile).answers;
  }
  return files;
}

const { Failed, Downloading, Downloaded, Preparing, Completed } = OfflineTaskSavingStatus;

describe('paging the task list against the stand-in server', () => {
  it('starts from page 0 on a reset, then asks for the next page and appends it', async () => {
    const list = mount();
    const response = apiResponse();
    // The state is passed in because the action does not read it; a page size of 2 instead of the
    // initial 15 splits the six demo tasks over several pages.
    await act(() => list.current.getTasks(true, { ...list.current.state, count: 2 }, null, response.value));
    // `pageIndex` names the page to ask for next, so it is 1 once page 0 has been loaded.
    expect(list.current.state).toMatchObject({ pageIndex: 1, initialized: true, refreshing: false });
    expect(list.current.state.tasks.map((t) => t.auditId)).toEqual([9001, 9002]);
    // The total comes from the server's count and not from the rows loaded, hence 6 with two rows
    // in the list.
    expect(list.current.state.taskTotalCount).toBe(6);
    expect(list.current.state.auditStatusCount).toMatchObject({ continuing: 4 });

    await act(() => list.current.getTasks(false, { ...list.current.state, count: 2 }, null, response.value));
    expect(list.current.state.pageIndex).toBe(2);
    expect(list.current.state.tasks.map((t) => t.auditId)).toEqual([9001, 9002, 9003, 9004]);

    // A reset goes back to the first page whatever page the list is on.
    await act(() => list.current.getTasks(true, { ...list.current.state, count: 2 }, null, response.value));
    expect(list.current.state.tasks.map((t) => t.auditId)).toEqual([9001, 9002]);
    // The third request asks for page 0 although the state had reached 2, which shows that a reset
    // ignores the stored index. Query values are logged as text.
    const pages = (await requests('v2/audit/getAudits')).map((r) => r.query.pageIndex);
    expect(pages).toEqual(['0', '1', '0']);
    expect(response.setError).not.toHaveBeenCalled();
  });

  // The filter sheet's choices are records with a `value`; statuses 2 and 3 have to leave as the
  // single text "2,3".
  it('sends the selected lists as ids and keeps the filter as sent', async () => {
    const list = mount();
    await act(() =>
      list.current.getTasks(
        true,
        list.current.state,
        { statuses: [{ value: 2 }, { value: 3 }], searchText: 'x' },
        apiResponse().value,
      ),
    );
    const [sent] = await requests('v2/audit/getAudits');
    expect(sent.query).toMatchObject({ status: '2,3', searchText: 'x', pageIndex: '0', count: '15' });
    // The converted filter is the one stored, so a following page can be asked for with a null
    // filter and still use the same conditions.
    expect(list.current.state.filter).toMatchObject({ status: '2,3', searchText: 'x' });
  });

  it('a distance order without a position sends nothing and ends initialised', async () => {
    // The scripted read fails, so the action gives up before its request and shows the
    // missing-location text instead.
    setPosition(new ScriptedPosition().failWith(1));
    const list = mount();
    const response = apiResponse();
    await act(() =>
      list.current.getTasks(
        true,
        list.current.state,
        { orderType: AuditOrderType.Distance_Asc },
        response.value,
      ),
    );
    expect(response.setError).toHaveBeenCalledWith({ show: true, message: T.LocationNotFoundMessage });
    // A fresh state has `refreshing` true and `initialized` false, so leaving early without
    // changing both would keep the screen waiting for a load that is not coming.
    expect(list.current.state).toMatchObject({ initialized: true, refreshing: false, tasks: [] });
    expect(await requests('v2/audit/getAudits')).toHaveLength(0);
  });

  // The coordinates expected are those scripted in beforeEach, and "5" is the Distance_Desc order
  // as it appears in the query.
  it('a distance order sends the position', async () => {
    const list = mount();
    await act(() =>
      list.current.getTasks(
        true,
        list.current.state,
        { orderType: AuditOrderType.Distance_Desc },
        apiResponse().value,
      ),
    );
    const [sent] = await requests('v2/audit/getAudits');
    expect(sent.query).toMatchObject({ latitude: '41.01', longitude: '28.97', orderType: '5' });
  });

  // Three ways to fail: a refusal with a text, a refusal whose text is empty and so falls back to
  // the built-in one, and a dropped call that reaches the catch branch.
  it.each([
    ['a refused reply shows its message', { body: { success: false, message: 'Liste yok' } }, 'Liste yok'],
    ['a refused reply without a message', { body: { success: false, message: '' } }, T.HttpSuccessButError],
    ['a call that gets no reply', { drop: true }, T.TransactionFailedTryAgain],
  ])('%s and keeps the list', async (_case, fault, message) => {
    await injectFault(servers.urls.company, { path: 'v2/audit/getAudits', ...fault });
    const list = mount();
    const response = apiResponse();
    await act(() => list.current.getTasks(true, list.current.state, null, response.value));
    expect(response.setError).toHaveBeenCalledWith({ show: true, message });
    // Only an accepted page changes the rows and the page index, so both keep their starting
    // values while the loading flags are still closed.
    expect(list.current.state).toMatchObject({ tasks: [], pageIndex: 0, initialized: true });
  });
});

describe('deleting a task', () => {
  // With the default page size of 15 one call brings in all six demo tasks, which is why the
  // counts below start from 6.
  async function loadedList() {
    const list = mount();
    await act(() => list.current.getTasks(true, list.current.state, null, apiResponse().value));
    return list;
  }

  // Agrees to the question and lets the row go at once by calling `remove` directly. `marks` keeps
  // the order in which the deleting flag was raised and lowered.
  async function deleteIt(list: { current: TaskListValue }, auditId: number) {
    const { alert } = pressingAlert(1);
    const marks: boolean[] = [];
    const task = list.current.state.tasks.find((t) => t.auditId === auditId) as TaskRecord;
    const response = apiResponse();
    await act(() =>
      list.current.handleDeleteTask(
        task,
        list.current,
        alert,
        englishText,
        response.value,
        (flag) => marks.push(flag),
        (remove) => remove(),
      ),
    );
    return { marks, response };
  }

  it.each([
    ['with the server message', null, 'Görev silindi'],
    // A deletion the server accepted removes the row also when its reply says nothing.
    ['without a message', { success: true, result: true, message: '' }, null],
  ])('an accepted deletion %s removes the task', async (_case, body, toast) => {
    const list = await loadedList();
    // A null body means no fault, so the demo server answers the deletion itself.
    if (body) await injectFault(servers.urls.company, { path: 'v1/audit/auditDelete', body });
    const { marks } = await deleteIt(list, 9002);
    // The flag is lowered in a finally step, so the pair true, false is expected whatever the
    // reply was.
    expect(marks).toEqual([true, false]);
    expect(list.current.state.tasks.map((t) => t.auditId)).not.toContain(9002);
    expect(list.current.state.tasks).toHaveLength(5);
    if (toast) expect(toasts.some((text) => text !== '')).toBe(true);
    else expect(toasts).toEqual([]);
  });

  // On a refusal the `afterDelete` step is not called, so the list keeps its six rows and the
  // reason goes to the response context, not to a toast.
  it('a refused deletion keeps the task and shows why', async () => {
    const list = await loadedList();
    await injectFault(servers.urls.company, {
      path: 'v1/audit/auditDelete',
      body: { success: false, message: 'Silinemez' },
    });
    const { response } = await deleteIt(list, 9002);
    expect(response.setError).toHaveBeenCalledWith({ show: true, message: 'Silinemez' });
    expect(list.current.state.tasks).toHaveLength(6);
  });

  // The alert would agree if it were shown; an empty `shown` therefore proves that the deletable
  // check comes before the question, not just that no call was made.
  it('a task that is not deletable is not asked about', async () => {
    const list = await loadedList();
    const { alert, shown } = pressingAlert(1);
    const task = list.current.state.tasks.find((t) => t.auditId === 9001) as TaskRecord;
    await act(() =>
      list.current.handleDeleteTask(
        task,
        list.current,
        alert,
        englishText,
        apiResponse().value,
        vi.fn(),
        vi.fn(),
      ),
    );
    expect(shown).toHaveLength(0);
    expect(await requests('v1/audit/auditDelete')).toHaveLength(0);
  });
});

describe('saving a task for offline work', () => {
  const store = () => OfflineTaskStore.getInstance();

  it('starts an Open task, stores its form and ends Completed', async () => {
    const task = await serverTask(9002);
    const recorded = recordingStore();
    expect(await saveTaskOffline(recorded.dispatch, task, apiResponse().value)).toBe(true);
    // Downloading is set before the equipment request, Downloaded and Preparing follow each other
    // once the forms have arrived, and Completed comes only after the task has been recorded.
    expect(recorded.statuses).toEqual([Downloading, Downloaded, Preparing, Completed]);
    // The entry is a merge of several updates: the form count came with the first one, the index
    // with the preparing loop, and the later status-only updates left both in place.
    expect(recorded.state().tasksDownloadingStatues['9002']).toEqual({
      status: Completed,
      totalFormCount: 1,
      preparingFormIndex: 0,
    });
    const [start] = await requests('v1/audit/startAudit');
    expect(start.body).toEqual({ auditId: 9002, latitude: 41.01, longitude: 28.97 });
    // Reads the task again from the server to prove that the start took effect there and not just
    // on the device.
    expect((await serverTask(9002)).status).toBe(3);
    const record = await store().readResultFromFile();
    expect(record.tasks.map((t) => t.auditId)).toEqual([9002]);
    expect(record.lastOperations.map((t) => t.auditId)).toEqual([9002]);
    // A stored detail is identified by the audit and form template ids together, the same pair
    // that names the folder "9002_702" checked below.
    expect(record.taskDetails.map((d) => [d.auditId, d.formTemplateId])).toEqual([[9002, 702]]);
    expect(record.equipmentConfigs.equipmentConfigs.length).toBeGreaterThan(0);
    expect(JSON.parse(kv.items.get(ENV.TASK_HISTORY_ID_ARRAY_KEY_NAME) ?? 'null')).toEqual([9002]);
    expect(await fs.exists(taskFolderPath('9002_702'))).toBe(true);
  });

  it('a Started task is saved without starting it; an Open one is started with no position', async () => {
    const recorded = recordingStore();
    await saveTaskOffline(recorded.dispatch, await serverTask(9004), apiResponse().value);
    expect(recorded.statuses.at(-1)).toBe(Completed);
    // The demo task 9004 is already started, so its save goes from the equipment step straight to
    // the forms.
    expect(await requests('v1/audit/startAudit')).toHaveLength(0);

    // Unlike a distance-ordered list, a save does not need a position: the start is sent with null
    // coordinates and the save goes on.
    setPosition(new ScriptedPosition().failWith(2));
    await saveTaskOffline(recordingStore().dispatch, await serverTask(9002), apiResponse().value);
    const [start] = await requests('v1/audit/startAudit');
    expect(start.body).toEqual({ auditId: 9002, latitude: null, longitude: null });
  });

  // Both cases inject the same refusal text, but only the equipment case shows it; a refused start
  // shows the store's own fixed message.
  it.each([
    ['equipment configurations refused', 'v1/config/getEquipmentConfigs', 'Ekipman yok'],
    ['the start refused', 'v1/audit/startAudit', 'Göreve başlatılamadı. Lütfen tekrar deneyiniz.'],
  ])('%s: Failed, no form is fetched and the done step is not due', async (_case, path, toast) => {
    await injectFault(servers.urls.company, { path, body: { success: false, message: 'Ekipman yok' } });
    const recorded = recordingStore();
    // The false result tells the caller to skip its `done` step, because the save stopped before
    // any form was asked for.
    expect(await saveTaskOffline(recorded.dispatch, await serverTask(9002), apiResponse().value)).toBe(false);
    expect(recorded.statuses).toEqual([Downloading, Failed]);
    expect(await requests('v1/audit/getAudit')).toHaveLength(0);
    expect(toasts).toContain(toast);
  });

  // A refused form is noticed only in the preparing loop, after the replies have arrived, so
  // Downloaded and Preparing come before Failed and the result is true.
  it('a refused form fails the save; the done step is due and nothing of the task is listed', async () => {
    await injectFault(servers.urls.company, {
      path: 'v1/audit/getAudit',
      body: { success: false, message: 'Form yok' },
      count: 2,
    });
    const recorded = recordingStore();
    expect(await saveTaskOffline(recorded.dispatch, await serverTask(9001), apiResponse().value)).toBe(true);
    expect(recorded.statuses).toEqual([Downloading, Downloaded, Preparing, Failed]);
    expect(recorded.state().tasksDownloadingStatues['9001'].preparingFormIndex).toBe(0);
    expect(toasts).toContain('Form yok');
    // The task is added to the offline store only after its last form has been prepared, so a form
    // that fails leaves the task list there empty.
    expect((await store().readResultFromFile()).tasks).toEqual([]);
  });

  it('forms saved without their refused old answers do not count as saved and get them on the next save', async () => {
    // Task 9005 is one whose forms are filled from an earlier audit, so its save makes the
    // additional request for old answers that this test refuses.
    const task = await serverTask(9005);
    const folder = taskFolderPath('9005_701');

    // What the folder holds when the earlier answers arrive at once.
    await saveTaskOffline(recordingStore().dispatch, task, apiResponse().value);
    const withOldAnswers = await filesBelow(fs, folder);

    // A new file system makes the second save start with no folders, so its files cannot be left
    // over from the reference save above.
    fs = new MemoryFileSystem();
    setFileSystem(fs);
    const list = mount();
    await injectFault(servers.urls.company, {
      path: 'v1/audit/auditDataForFillOldAudit',
      body: { success: false, message: 'Eski denetim yok' },
    });
    const refused = recordingStore();
    // The result is true because the forms were fetched, yet the last status is Failed: the two
    // report different things, and callers must not take true as success.
    expect(await saveTaskOffline(refused.dispatch, task, apiResponse().value)).toBe(true);
    expect(refused.statuses.at(-1)).toBe(Failed);
    expect(toasts).toContain('Eski denetim yok');
    // The form is on the device and stored, without the earlier answers, and marked.
    expect(await store().getTaskDetail(9005, 701)).not.toBeNull();
    expect(await filesBelow(fs, folder)).not.toEqual(withOldAnswers);
    expect(JSON.parse(kv.items.get(OLD_ANSWERS_REFETCH_KEY_NAME) ?? '[]')).toEqual(['9005_701']);
    // The stored detail and the folder are both there; it is the refetch mark alone that keeps the
    // form from counting as saved.
    expect(await list.current.checkTaskDownloadedAndFolderCreated(task)).toBe(false);

    const again = recordingStore();
    await saveTaskOffline(again.dispatch, task, apiResponse().value);
    expect(again.statuses.at(-1)).toBe(Completed);
    // Equality with the reference snapshot shows that the second save wrote the earlier answers
    // into the existing folder, not merely that it removed the mark.
    expect(await filesBelow(fs, folder)).toEqual(withOldAnswers);
    expect(JSON.parse(kv.items.get(OLD_ANSWERS_REFETCH_KEY_NAME) ?? '[]')).toEqual([]);
    expect(await list.current.checkTaskDownloadedAndFolderCreated(task)).toBe(true);
  });

  it('asks first, and saves of several tasks at once run one after another without losing an entry', async () => {
    const [open, started] = [await serverTask(9002), await serverTask(9004)];
    // Fetching the two records above was logged as well; clearing leaves only the requests of the
    // two saves for the order check at the end.
    await clearRequests(servers.urls.company);
    const list = mount();
    const done = vi.fn();
    const { alert, shown } = pressingAlert(1);
    const response = apiResponse().value;
    const text = (key: string) => T[key as keyof typeof T];
    // Both calls are made before either is awaited and each question is accepted at once, so the
    // second save is requested while the first is still running.
    await act(() =>
      Promise.all([
        list.current.saveTaskForOfflineUsage(open, alert, englishText, text, response, done),
        list.current.saveTaskForOfflineUsage(started, alert, englishText, text, response, done),
      ]),
    );
    expect(shown.map((data) => data.message)).toEqual([T.TaskSaveConfirmMessage, T.TaskSaveConfirmMessage]);
    expect(done).toHaveBeenCalledTimes(2);
    expect(list.current.state.tasksDownloadingStatues).toMatchObject({
      9002: { status: Completed },
      9004: { status: Completed },
    });
    const record = await store().readResultFromFile();
    // Sorted because the order of the stored tasks is not what this test is about.
    expect(record.tasks.map((t) => t.auditId).sort()).toEqual([9002, 9004]);
    // The Open task was started on the server and is kept as started.
    expect(record.tasks.find((t) => t.auditId === 9002)?.status).toBe(TaskStatus.Started);
    expect(record.lastOperations.find((t) => t.auditId === 9002)?.status).toBe(TaskStatus.Started);
    expect(record.taskDetails).toHaveLength(2);
    // The later save stands first: 9002 was saved before 9004, and the history lists the newest id
    // at the front.
    expect(JSON.parse(kv.items.get(ENV.TASK_HISTORY_ID_ARRAY_KEY_NAME) ?? 'null')).toEqual([9004, 9002]);
    // The second save began once the first had ended.
    const log = (await getRequests(servers.urls.company)).map((r) => r.path);
    // Each save begins by asking for the equipment, so the last such entry marks the start of the
    // second save; it has to come after the first form request, which belongs to the first save.
    const secondStart = log.lastIndexOf('/api/v1/config/getEquipmentConfigs');
    expect(secondStart).toBeGreaterThan(log.indexOf('/api/v1/audit/getAudit'));
    expect(await list.current.checkTaskDownloadedAndFolderCreated(open)).toBe(true);
  });

  // The status entry is created only in the yes step, so after a refusal there is no spinner to
  // remove and `done` is not called either.
  it('a cancelled question saves nothing', async () => {
    const list = mount();
    const done = vi.fn();
    const { alert } = pressingAlert(0);
    await act(() =>
      list.current.saveTaskForOfflineUsage(
        { auditId: 9002, status: 2, auditType: 1, auditFormTemplates: [] },
        alert,
        englishText,
        () => '',
        apiResponse().value,
        done,
      ),
    );
    expect(done).not.toHaveBeenCalled();
    expect(list.current.state.tasksDownloadingStatues).toEqual({});
    expect(await requests('v1/config/getEquipmentConfigs')).toHaveLength(0);
  });

  // With an empty template list the check answers before it looks at folders or stored details, so
  // an audit id unknown to the device is fine here.
  it('a task without forms counts as saved', async () => {
    const list = mount();
    expect(
      await list.current.checkTaskDownloadedAndFolderCreated({
        auditId: 1,
        status: 2,
        auditType: 1,
        auditFormTemplates: [],
      }),
    ).toBe(true);
  });
});

describe('last operations and the week plan', () => {
  // An empty list is different from the initial null: it says that the load has run and found no
  // stored ids.
  it('without stored ids the list is empty and nothing is asked', async () => {
    const list = mount();
    await act(() => list.current.getLastOperations(apiResponse().value));
    expect(list.current.state.lastOperations).toEqual([]);
    expect(await requests('v1/audit/getAuditsByIds')).toHaveLength(0);
  });

  // The tasks appear in the order of the stored ids. They also reach the offline store, which
  // happens only when the device counts as online.
  it('loads the stored ids and keeps the tasks for offline work', async () => {
    kv.items.set(ENV.TASK_HISTORY_ID_ARRAY_KEY_NAME, JSON.stringify([9004, 9001]));
    const list = mount();
    const callback = vi.fn();
    await act(() => list.current.getLastOperations(apiResponse().value, callback));
    expect(list.current.state.lastOperations?.map((t) => t.auditId)).toEqual([9004, 9001]);
    expect(callback).toHaveBeenCalled();
    expect((await OfflineTaskStore.getInstance().readResultFromFile()).tasks.map((t) => t.auditId)).toEqual([
      9004, 9001,
    ]);
  });

  // The expected week is computed with the same helper as in the store, so the test holds on
  // whatever day it runs.
  it("finds the current week's plan and drives initialized when asked", async () => {
    const list = mount();
    await act(() => list.current.getActiveRouteTasks(true, apiResponse().value));
    expect(list.current.state.activeWeekRouteData?.weekNumberOfYear).toBe(getWeekNumber(new Date()));
    expect(list.current.state.activeWeekRouteData?.audits?.map((t) => t.auditId)).toEqual([
      9001, 9002, 9004, 9005,
    ]);
    expect(list.current.state).toMatchObject({ initialized: true, refreshing: false });
    const [sent] = await requests('v1/auditRoute/getAuditRoutes');
    // getMonth counts from 0 while the server expects January as 1, hence the added one.
    expect(sent.query).toEqual({
      year: String(new Date().getFullYear()),
      month: String(new Date().getMonth() + 1),
    });
  });
});

describe('the reducer', () => {
  // The second update carries only the form index; status and form count must survive it, because
  // the save sends its progress in such partial pieces.
  it('merges a status into the task entry and empties every status on reset', () => {
    let state = taskListReducer(taskListInitialState(), {
      type: 'setTaskDownloadingStatus',
      payload: { auditId: 7, data: { status: Downloading, totalFormCount: 3 } },
    });
    state = taskListReducer(state, {
      type: 'setTaskDownloadingStatus',
      payload: { auditId: 7, data: { preparingFormIndex: 1 } },
    });
    expect(state.tasksDownloadingStatues).toEqual({
      7: { status: Downloading, totalFormCount: 3, preparingFormIndex: 1 },
    });
    expect(taskListReducer(state, { type: 'resetContext' }).tasksDownloadingStatues).toEqual({});
  });
});
