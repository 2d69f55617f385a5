import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import { MemoryFileSystem, setFileSystem } from '../../platform/file-system';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { ScriptedConnectivity, setConnectivity } from '../../platform/connectivity';
import { ActionType, AnswerMailSmsContentType, TaskMailType, TaskStatus } from '../../constants/enums';
import { ENV } from '../../constants/constants';
import { clearToasts } from '../../core/toast';
import { subscribeToasts, type ToastItem } from '../../core/toast/toastStore';
import { collectLogs } from '../../../testing/logRecords';
import {
  TaskModalBasedContext,
  TaskModalBasedProvider,
  TaskQuestionHelperContext,
  TaskQuestionHelperProvider,
  TaskSummaryContext,
  TaskSummaryProvider,
  type TaskModalBasedValue,
  type TaskQuestionHelperValue,
  type TaskSummaryValue,
} from './taskSheetContexts';
import {
  TaskResultOperationContext,
  TaskResultOperationProvider,
  buildAnswerNotificationRequest,
  taskResultOperationInitialState,
  type TaskResultOperationValue,
} from './TaskResultOperationContext';
import {
  checkInterruptedTaskIds,
  findScreenNameToRedirectForTask,
  handleNavigateToTaskOrEquipmentCheck,
  type TaskDetailRouteParams,
} from './taskNavigation';
import { taskRootPath } from './taskFolderStore';
import { getInterruptedTasks, storeInterruptedTasks } from '../../core/stored/interruptedTasks';
import { storeStartedIndices } from '../../core/stored/startedIndices';

const sending = vi.hoisted(() => ({
  reply: null as unknown,
  reject: null as unknown,
  calls: [] as unknown[],
}));
vi.mock('./answerNotifications', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./answerNotifications')>()),
  sendAnswerNotificationMailOrSms: async (...args: unknown[]) => {
    sending.calls.push(args);
    if (sending.reject) throw sending.reject;
    return sending.reply;
  },
}));

let toasts: readonly ToastItem[] = [];
subscribeToasts((items) => (toasts = items));
let fs: MemoryFileSystem;

beforeEach(() => {
  fs = new MemoryFileSystem();
  setFileSystem(fs);
  setKeyValueStore(new MemoryKeyValueStore());
  setConnectivity(new ScriptedConnectivity());
  clearToasts();
  collectLogs();
  sending.calls.length = 0;
  sending.reject = null;
});
afterEach(() => {
  setFileSystem(null);
  setKeyValueStore(null);
  setConnectivity(null);
});

function captured<V>(
  context: React.Context<V>,
  Provider: (p: { children?: React.ReactNode }) => React.JSX.Element,
) {
  const seen: { current: V } = { current: null as V };
  function Capture() {
    seen.current = useContext(context);
    return null;
  }
  render(
    <Provider>
      <Capture />
    </Provider>,
  );
  return seen;
}

describe('the task screens\u2019 sheets', () => {
  it('opens and closes sheets with the open flag following the last action, the callback last', () => {
    const sheets = captured<TaskModalBasedValue>(TaskModalBasedContext, TaskModalBasedProvider);
    const order: string[] = [];
    act(() => sheets.current.showTaskNoteBas());
    expect(sheets.current.state.taskNoteBas).toEqual({ show: true, data: undefined });
    act(() =>
      sheets.current.showTaskDetailInfoBas({ auditId: 1 }, () =>
        order.push(String(sheets.current.state.isAnyBasOpen)),
      ),
    );
    act(() => sheets.current.hideTaskNoteBas());
    expect(sheets.current.state.isAnyBasOpen).toBe(false);
    expect(sheets.current.state.taskDetailInfoBas).toEqual({ show: true, data: { auditId: 1 } });
    act(() => sheets.current.setAirplaneModeModal(false, 'kapat', 2));
    expect(sheets.current.state.airplaneModeModal).toEqual({
      show: false,
      message: 'kapat',
      currentRequest: 2,
    });
    expect(order).toHaveLength(1);
  });

  it.each([
    ['makes the images folder of the section', '9001_701/9001_701/302_0/3021', true],
    ['still opens when the path cannot be a folder', '../../outside', false],
  ])('%s before the photo sheet opens', async (_, answersPath, made) => {
    const sheets = captured<TaskModalBasedValue>(TaskModalBasedContext, TaskModalBasedProvider);
    await act(() => sheets.current.showQuestionImageBas({ answersPath }));
    expect(sheets.current.state.questionImageBas.show).toBe(true);
    expect(sheets.current.state.isAnyBasOpen).toBe(true);
    if (made) expect(await fs.exists(taskRootPath(answersPath + '/images'))).toBe(true);
    else expect(await fs.exists('/documents/outside')).toBe(false);
  });

  it('clears an earlier error when a help file opens again', () => {
    const helper = captured<TaskQuestionHelperValue>(TaskQuestionHelperContext, TaskQuestionHelperProvider);
    act(() => helper.current.setError());
    act(() => helper.current.showQuestionHelp('http://x/help.pdf', 2));
    expect(helper.current.state).toEqual({
      initialized: true,
      show: true,
      data: 'http://x/help.pdf',
      isError: false,
      type: 2,
    });
    act(() => helper.current.closeQuestionHelp());
    expect(helper.current.state.initialized).toBe(false);
  });

  it('opens the summary with the stored progress, or {0} without an entry', async () => {
    await storeStartedIndices({
      7: { startedIndex: 2, lastOperationDate: 5.5 },
    });
    const summary = captured<TaskSummaryValue>(TaskSummaryContext, TaskSummaryProvider);
    const config = { state: { companyId: 1001 } } as never;
    await act(() => summary.current.setSummary({ auditId: 7 }, 'Tasks_Main', config));
    expect(summary.current.state.startedIndexAndLOT).toEqual({ startedIndex: 2, lastOperationDate: 5.5 });
    await act(() => summary.current.setSummary({ auditId: 8 }, 'Tasks_Main', config));
    expect(summary.current.state).toMatchObject({
      show: true,
      data: { auditId: 8 },
      startedIndexAndLOT: { startedIndex: 0 },
    });
    act(() => summary.current.resetSummary());
    expect(summary.current.state.show).toBe(false);
  });
});

describe('result operations', () => {
  const forms = [{ auditFormTemplateId: 11 }, { auditFormTemplateId: 12 }, { auditFormTemplateId: 13 }];

  it('selects every form, and toggling one twice puts it last', () => {
    const result = captured<TaskResultOperationValue>(
      TaskResultOperationContext,
      TaskResultOperationProvider,
    );
    act(() => result.current.setPrintData({ auditId: 1, formTemplates: forms, unitCode: null }));
    expect(result.current.state.selectedFormTemplateIds).toEqual([11, 12, 13]);
    act(() => result.current.setSelectedFormTemplateIds(11, result.current.state));
    act(() => result.current.setSelectedFormTemplateIds(11, result.current.state));
    expect(result.current.state.selectedFormTemplateIds).toEqual([12, 13, 11]);
  });

  it.each([
    ['two numbers', ['5551112233', '5554445566'], 2],
    ['a single text', '5551112233', 0],
  ])('opens the SMS sheet with the default receivers given as %s', (_, defaultGSMNo, count) => {
    const result = captured<TaskResultOperationValue>(
      TaskResultOperationContext,
      TaskResultOperationProvider,
    );
    const question = {
      isCanBeSendSms: true,
      defaultGSMNo,
      sendSmsJsonSetting: '{"contentType":3,"isIncludePhoto":true}',
    };
    act(() =>
      result.current.showQuestionMailSmsBas(
        result.current.state,
        question,
        null,
        TaskMailType.QUESTION,
        ActionType.SendSms,
      ),
    );
    expect(result.current.state.datas).toHaveLength(count);
    if (count) expect(result.current.state.datas[0].id).toBe(0);
    expect(result.current.state.questionMailSmsBas.question).toMatchObject({
      sendSmsJsonSetting: { contentType: 3, isIncludePhoto: true },
    });
  });

  const sheetState = () => ({
    ...taskResultOperationInitialState(),
    questionMailSmsBas: {
      ...taskResultOperationInitialState().questionMailSmsBas,
      show: true,
      notificationType: ActionType.SendSms,
      question: {
        formTemplateSectionId: 3011,
        answerInputType: 0,
        auditAnswerId: 77,
        sendSmsJsonSetting: 'not json',
      },
      questionAnswer: { value: 1 },
    },
  });
  const execution = {
    activeForm: { auditId: 9001, formTemplateId: 701 },
    activeFormPage: { formTemplatePageId: 301, unitEquipmentId: 11 },
  };

  it('builds the request from the open task, and a setting that is not JSON counts as none', () => {
    expect(
      buildAnswerNotificationRequest(sheetState(), execution as never, { phones: [{ value: '555', id: 0 }] }),
    ).toEqual({
      type: null,
      includeImages: false,
      includeVideos: false,
      data: {
        auditId: 9001,
        formTemplateId: 701,
        formTemplatePageId: 301,
        unitEquipmentId: 11,
        formTemplateSectionId: 3011,
        answerInputType: 0,
        auditAnswerId: 77,
        questionAnswer: { value: 1 },
        receivers: ['555'],
      },
    });
    expect(AnswerMailSmsContentType.OnlyThisAnswer).toBe(0);
  });

  /** The recipients sheet's send: confirmed with the alert's yes, the outcome awaited. */
  async function send(result: { current: TaskResultOperationValue }, apiResponse: Record<string, unknown>) {
    let yes: () => void = () => undefined;
    const alert = {
      THEMES: { DEFAULT: (...a: unknown[]) => a },
      show: (data: unknown[]) => (yes = () => (data[5] as () => void)()),
      hide: () => undefined,
    };
    const done = result.current.handleQuestionMailSms(
      sheetState(),
      result.current,
      apiResponse as never,
      (p: string) => p,
      alert,
      execution as never,
      { phones: [{ value: '5551112233', id: 0 }] },
    );
    act(() => yes());
    await act(() => done);
  }

  it.each([
    [
      'status 500',
      { statusCode: 500, info: { status: 500 }, body: { success: false, message: 'Sunucu hatası' } },
      'Sunucu hatası',
    ],
    [
      'status 200 without success',
      { statusCode: 200, info: { status: 200 }, body: { success: false } },
      'İstek yapılırken bir hata oluştu',
    ],
  ])(
    'shows a failed sending with %s, keeps the sheet open and removes the temporary archives',
    async (_, reply, message) => {
      sending.reply = reply;
      await fs.mkdir(taskRootPath('9001_701_temp'));
      await fs.writeFile(taskRootPath('9001_701_temp.zip'), 'zip');
      const result = captured<TaskResultOperationValue>(
        TaskResultOperationContext,
        TaskResultOperationProvider,
      );
      await send(result, { resetContext: vi.fn(), setErrorToastShown: vi.fn(), setError: vi.fn() });
      expect(toasts.map((t) => t.message)).toEqual([message]);
      expect(result.current.state.questionMailSmsBas.isSending).toBe(false);
      expect((await fs.readDir(ENV.TASK_EXECUTION_FOLDER_ROOT_PATH)).map((e) => e.name)).toEqual([]);
    },
  );

  it('passes a rejected sending to the response context with its message', async () => {
    sending.reject = { statusCode: 9, body: { success: false, message: 'Bağlantı koptu' } };
    const setError = vi.fn();
    const result = captured<TaskResultOperationValue>(
      TaskResultOperationContext,
      TaskResultOperationProvider,
    );
    await send(result, { resetContext: vi.fn(), setErrorToastShown: vi.fn(), setError });
    expect(setError).toHaveBeenCalledWith({ show: true, message: 'Bağlantı koptu' });
  });
});

describe('opening a task', () => {
  it.each([
    ['Units_Detail', 'Units_Check', 'Task_Detail_In_Units'],
    ['Requests_Main', null, null],
  ])('from %s', (name, check, detail) => {
    expect(findScreenNameToRedirectForTask({ name })).toMatchObject({
      unitCheckRouteName: check,
      taskDetailRouteName: detail,
    });
  });

  it.each([
    [true, false, 'Units_Check'],
    [false, false, 'Task_Detail_In_Units'],
    [true, true, 'Task_Detail_In_Units'],
  ])('online %s, check done %s: opens %s', async (online, skip, route) => {
    setConnectivity(new ScriptedConnectivity({ isConnected: online, isInternetReachable: online }));
    const navigation = { navigate: vi.fn(), push: vi.fn() };
    const params: TaskDetailRouteParams = {
      auditId: 3,
      unitId: 5,
      stackName: 'Units',
      route: { name: 'Units_Detail' },
      isSkipEquipmentCheck: skip,
      auditFormTemplates: [{ formTemplateId: 1, auditFormTemplateId: 2, isShowEquipmentEdit: true }],
    };
    await handleNavigateToTaskOrEquipmentCheck(navigation, params, { latitude: 0, longitude: 0 });
    const [name, passed] = (navigation.navigate.mock.calls[0] ?? navigation.push.mock.calls[0]) as [
      string,
      TaskDetailRouteParams,
    ];
    expect(name).toBe(route);
    if (route !== 'Units_Check')
      expect(passed).toMatchObject({ fromStackName: 'Units', location: { latitude: 0, longitude: 0 } });
    if (route !== 'Units_Check') expect(passed).not.toHaveProperty('unitId');
  });

  it.each([
    // status, opens as interrupted, the interrupted ids stored after the check
    [TaskStatus.Started, true, [3, 7]],
    // The server holds it as completed (its last reply was lost): it is interrupted no longer.
    [TaskStatus.Completed, false, [7]],
    // Its forms never reached the server: they stay kept on the device.
    [TaskStatus.ExpireTime, false, [3, 7]],
  ])('an interrupted task of status %s opens as interrupted: %s', async (status, expected, kept) => {
    await storeInterruptedTasks([3, 7]);
    expect(await checkInterruptedTaskIds(3, status)).toBe(expected);
    expect(await getInterruptedTasks()).toEqual(kept);
  });
});
