/*
 * Tests the open-task store from the outside: a small component captures the context value,
 * actions run inside act, and the resulting state, error messages and folders are checked. The
 * first group sends requests to a demo server whose replies can be replaced by injected faults,
 * and folders go to an in-memory file system renewed for each test. Faults and prepared files have
 * to be in place before the task is opened. The second group covers error texts, the storage
 * check, page readiness and the reducer, mostly without the server.
 */
import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import { injectFault } from '../../../demo-server/control';
import { bindHttpClient } from '../../core/http/httpClient';
import { FieldIntercetors } from '../../core/http/fieldInterceptors';
import { TaskPrepareModes } from '../../constants/enums';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { collectLogs } from '../../../testing/logRecords';
import type { ApiResponseValue } from '../ApiResponseContext';
import {
  TASK_INFO_FAILED_TEXT,
  TaskExecutionContext,
  TaskExecutionProvider,
  fetchTaskForms,
  rejectionText,
  taskExecutionInitialState,
  taskExecutionReducer,
  type TaskExecutionValue,
} from './TaskExecutionContext';
import { taskRootPath } from './taskFolderStore';
import type { AuditFormTemplateRef, FormPage } from './records';
import { withSignedInDemo } from '../../../testing/demoSignIn';

/**
 * Reassigned before each test and once in the middle of a test, so checks read this variable at
 * the moment they run.
 */
let fs: MemoryFileSystem;

const demo = withSignedInDemo({ resetEach: true });
beforeEach(async () => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  collectLogs();
});
afterEach(() => setFileSystem(null));

/**
 * Capture writes the latest context value into the same box on each render, so tests read
 * task.current again after an action. A value copied out earlier would show the old state.
 */
function mount() {
  const seen: { current: TaskExecutionValue | null } = { current: null };
  function Capture() {
    seen.current = useContext(TaskExecutionContext);
    return null;
  }
  render(
    <TaskExecutionProvider>
      <Capture />
    </TaskExecutionProvider>,
  );
  // The cast drops null, because render has already run Capture once by this point.
  return seen as { current: TaskExecutionValue };
}

/**
 * Returns the setError spy beside the value, so a test can check the message without undoing the
 * cast.
 */
function apiResponse() {
  const setError = vi.fn();
  return { value: { setError, resetContext: vi.fn() } as unknown as ApiResponseValue, setError };
}

/**
 * In each pair the form template id comes first and the audit's own form id second.
 */
const refs = (...ids: Array<[number, number]>): AuditFormTemplateRef[] =>
  ids.map(([formTemplateId, auditFormTemplateId]) => ({ formTemplateId, auditFormTemplateId }));

async function open(
  task: ReturnType<typeof mount>,
  auditId: number,
  templates: AuditFormTemplateRef[],
  createdFrom: number | null = 1,
  startIndex = 0,
) {
  const response = apiResponse();
  // Awaiting act lets the requests, the folder work and the state updates finish before the test
  // looks at the result.
  await act(() => task.current.getTaskForms(auditId, templates, createdFrom, response.value, startIndex));
  return response;
}

/**
 * Index 0 is form 701 and index 1 is form 702, which the start index in the tests below refers to.
 */
const TASK_9001 = refs([701, 90011], [702, 90012]);

describe('getTaskForms against the stand-in server', () => {
  // Start index 1 has to give form 702 as the active form, with both forms loaded and no error
  // shown.
  it('opens a task at the given form with its folders and its progress tree in form order', async () => {
    const task = mount();
    const { setError } = await open(task, 9001, TASK_9001, 1, 1);
    const state = task.current.state;
    expect(setError).not.toHaveBeenCalled();
    expect(state).toMatchObject({
      initialized: true,
      refreshing: false,
      taskPrepareMode: null,
      processingFormIndex: 0,
      formsTotalCount: 2,
      activeFormIndex: 1,
      showDifferences: false,
      isActiveProgressDataSetted: true,
    });
    expect(state.activeForm?.formTemplateId).toBe(702);
    expect(Object.keys(state.activeTaskProgressData ?? {})).toEqual(['701', '702']);
    expect(state.taskForms.map((f) => f.oldData)).toEqual([null, null]);
    expect(await fs.exists(taskRootPath('9001_702/9001_702/401_0/4011/data.json'))).toBe(true);
  });

  it('opens at the first form when a form had to be repaired because its equipment changed', async () => {
    // Prepares form 702 as already started, with a 401_99 folder that does not fit its present
    // equipment. Opening has to remove that folder and start at index 0, although index 1 was
    // asked for.
    await fs.mkdir(taskRootPath('9001_702/9001_702/401_99/4011'));
    await fs.writeFile(
      taskRootPath('9001_702/9001_702/log.json'),
      '{"FORM_STARTED":1,"FORM_COMPLETED":null}',
    );
    const task = mount();
    await open(task, 9001, TASK_9001, 1, 1);
    expect(task.current.state).toMatchObject({ initialized: true, activeFormIndex: 0 });
    expect(await fs.exists(taskRootPath('9001_702/9001_702/401_99'))).toBe(false);
  });

  it('a refused form fetch shows the server message and prepares no folder; the mode stays FETCH', async () => {
    // The refusal is an ordinary reply with success false, so this covers the server's own message
    // rather than a transport error.
    await injectFault(demo.servers.urls.company, {
      path: 'v1/audit/getAudit',
      body: { success: false, result: null, message: 'Form bulunamadı' },
    });
    const task = mount();
    const { setError } = await open(task, 9001, TASK_9001);
    expect(setError).toHaveBeenCalledWith({ show: true, message: 'Form bulunamadı' });
    expect(task.current.state).toMatchObject({
      refreshing: false,
      initialized: false,
      taskPrepareMode: TaskPrepareModes.FETCH,
    });
    // The folder check shows that preparation had not begun when the fetch was refused.
    expect(await fs.exists(taskRootPath('9001_701'))).toBe(false);
  });

  // The two cases fail in different ways: a successful reply with an empty list gives the standard
  // text for a reply without usable data, while the 410 status gives the general task text.
  it.each([
    [
      'an empty task list',
      { path: 'v1/audit/getAuditsByIds', body: { success: true, result: [], message: null } },
      STATIC_TEXTS.tr.HttpSuccessButError,
    ],
    ['a 410 for a completed task', { path: 'v1/audit/getAudit', status: 410 }, TASK_INFO_FAILED_TEXT],
  ])('%s ends the opening with its message', async (_name, fault, message) => {
    await injectFault(demo.servers.urls.company, fault);
    const task = mount();
    const { setError } = await open(task, 9001, TASK_9001);
    expect(setError).toHaveBeenCalledWith({ show: true, message });
    expect(task.current.state).toMatchObject({ refreshing: false, initialized: false });
  });

  it('takes a fetch sent ahead: a refused task shows its own message though a form of the same fetch failed', async () => {
    await injectFault(demo.servers.urls.company, {
      path: 'v1/audit/getAuditsByIds',
      body: { success: true, result: [], message: null },
    });
    await injectFault(demo.servers.urls.company, { path: 'v1/audit/getAudit', status: 410 });
    // The fetch starts before the provider is mounted, and its promise is passed as the last
    // argument. The open helper has no place for it, so getTaskForms is called directly.
    const fetched = fetchTaskForms(9001, TASK_9001);
    const task = mount();
    const response = apiResponse();
    await act(() => task.current.getTaskForms(9001, TASK_9001, 1, response.value, 0, fetched));
    // Both requests fail, and the expected text belongs to the empty task list. The 410 alone
    // would give TASK_INFO_FAILED_TEXT, as the table above shows.
    expect(response.setError).toHaveBeenCalledWith({
      show: true,
      message: STATIC_TEXTS.tr.HttpSuccessButError,
    });
    expect(task.current.state).toMatchObject({ refreshing: false, initialized: false, taskForms: [] });
    expect(await fs.exists(taskRootPath('9001_701'))).toBe(false);
  });

  it('a ForFillOldAudit task takes the earlier answers; a refused old-data call shows its message and prepares nothing', async () => {
    const task = mount();
    // The 6 stands for a task created to fill in an old audit; with the default of 1 used earlier,
    // oldData is null.
    await open(task, 9005, refs([701, 90051]), 6);
    expect(task.current.state.initialized).toBe(true);
    expect(Array.isArray(task.current.state.taskForms[0].oldData)).toBe(true);

    // A new file system is needed because the first opening has already prepared a folder for
    // 9005_701, which would make the last check fail.
    fs = new MemoryFileSystem();
    setFileSystem(fs);
    await injectFault(demo.servers.urls.company, {
      path: 'v1/audit/auditDataForFillOldAudit',
      body: { success: false, result: null, message: 'Eski denetim yok' },
    });
    const again = mount();
    const { setError } = await open(again, 9005, refs([701, 90051]), 6);
    expect(setError).toHaveBeenCalledWith({ show: true, message: 'Eski denetim yok' });
    expect(await fs.exists(taskRootPath('9005_701'))).toBe(false);
  });

  it('a task server that cannot be reached ends with the general text', async () => {
    // Rebinds the client to an address where no server is expected to answer, so the request
    // itself fails and there is no reply to read a message from.
    bindHttpClient('http://127.0.0.1:1/api/', FieldIntercetors);
    const task = mount();
    const { setError } = await open(task, 9001, TASK_9001);
    expect(setError).toHaveBeenCalledWith({ show: true, message: TASK_INFO_FAILED_TEXT });
  });
});

describe('the open-task state', () => {
  // Three outcomes are covered: a network error gets the general retry text, an empty message gets
  // the text for errors without one, and another message is shown as it stands.
  it.each([
    [{ message: 'Network Error' }, STATIC_TEXTS.tr.TransactionFailedTryAgain],
    [{ message: '' }, STATIC_TEXTS.tr.HttpErrorWithNoMessage],
    [new Error('Zaman aşımı'), 'Zaman aşımı'],
  ])('a rejection %o shows %s', async (error, text) => {
    expect(await rejectionText(error)).toBe(text);
  });

  it.each([
    [600, true],
    [400, false],
  ])('with %i MB of task folders and 1,000 MB free the storage is critical: %s', async (mb, critical) => {
    // Free space is fixed at 1,000 MB, with 1,048,576 bytes to the MB. Folders of 600 MB have to
    // count as critical and 400 MB must not, so the limit lies between the two.
    vi.spyOn(fs, 'freeSpace').mockResolvedValue(1000 * 1048576);
    await fs.mkdir(taskRootPath('1_2'));
    await fs.writeFile(taskRootPath('1_2/big'), 'x');
    // The original method is kept before the spy replaces it; otherwise the mock would call itself
    // without end. It reports the one-byte file "big" as 600 or 400 MB, so no large file has to be
    // written.
    const readDir = fs.readDir.bind(fs);
    vi.spyOn(fs, 'readDir').mockImplementation(async (path) =>
      (await readDir(path)).map((entry) => (entry.name === 'big' ? { ...entry, size: mb * 1048576 } : entry)),
    );
    const task = mount();
    await act(() =>
      task.current.checkAndSeTaskFolderSize({
        ...task.current,
        state: { ...task.current.state, taskForms: [{ auditId: 1, formTemplateId: 2 } as never] },
      }),
    );
    expect(task.current.state.taskFolderSizeInfo.storageSpaceIsCrictical).toBe(critical);
  });

  it('setting the active page twice within one turn makes the sections ready once, for the second page', () => {
    // Fake timers are switched on before mounting, so the timer that makes the sections ready
    // waits until the test moves the clock.
    vi.useFakeTimers();
    try {
      const task = mount();
      const readiness: boolean[] = [];
      const first = { formTemplatePageId: 1, formTemplateSection: [] } as FormPage;
      const second = { formTemplatePageId: 2, formTemplateSection: [] } as FormPage;
      act(() => {
        task.current.setActiveFormPage(first);
        task.current.setActiveFormPage(second);
      });
      // Read before the clock moves, so it records that the sections are not ready straight after
      // the two calls.
      readiness.push(task.current.state.pageSectionsReady);
      // Advancing by 0 runs the timers that are already due, which is enough for one set without a
      // delay.
      act(() => vi.advanceTimersByTime(0));
      expect(task.current.state).toMatchObject({ activeFormPage: second, pageSectionsReady: true });
      expect(readiness).toEqual([false]);
    } finally {
      // Restored in finally, so a failed check does not leave later tests with a stopped clock.
      vi.useRealTimers();
    }
  });

  it('records each condition result beside those recorded in the same turn and resets to a fresh state', () => {
    // Works on the reducer alone, passing each result into the next call as actions dispatched in
    // one turn would be applied.
    let state = taskExecutionInitialState();
    state = taskExecutionReducer(state, {
      type: 'recordPageIdValidationResult',
      payload: { id: '1', result: true },
    });
    state = taskExecutionReducer(state, {
      type: 'recordPageIdValidationResult',
      payload: { id: '2', result: false },
    });
    state = taskExecutionReducer(state, {
      type: 'setAiModels',
      payload: [{ aiModelTypeId: 1, aiModels: [] }],
    });
    state = taskExecutionReducer(state, {
      type: 'setAiModels',
      payload: [{ aiModelTypeId: 2, aiModels: [] }],
    });
    // Both kinds of action add to what is there: the second result keeps the first, and the second
    // list of models is appended instead of replacing the first.
    expect(state.pageIdValidationResults).toEqual({ 1: true, 2: false });
    expect(state.aiModels.map((m) => m.aiModelTypeId)).toEqual([1, 2]);
    const reset = taskExecutionReducer(state, { type: 'setResetContext' });
    expect(reset).toEqual(taskExecutionInitialState());
    // Two initial states must not share the results object; otherwise a value written into one
    // would show up in the other.
    expect(reset.pageIdValidationResults).not.toBe(taskExecutionInitialState().pageIdValidationResults);
  });
});
