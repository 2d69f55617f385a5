/*
 * Takes the task form through opening, page choice, header submit and leaving, with the server
 * calls, position and navigation replaced by mocks. Before each case the store is empty, the
 * position answers 41, 29 and the noted view is form 0 of audit 1. That noted view is shared
 * state: the flow drops work whose view changed while it waited, so the cases for a user who left
 * change it in the middle of a call.
 */
import { MemoryKeyValueStore, setKeyValueStore } from '../../../platform/key-value-store';
import { AirplaneModalRequests, TaskPrepareModes, TaskStatus } from '../../../constants/enums';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { collectLogs } from '../../../../testing/logRecords';
import { englishText, testTaskContext } from '../../../../testing/taskContext';
import { NO_EQUIPMENT } from '../../../contexts/tasks/TaskExecutionContext';
import { noteTaskFormView } from '../../../contexts/tasks/taskFormView';
import type { AuditForm } from '../../../contexts/tasks/records';
import type { TaskDetailRouteParams } from '../../../contexts/tasks/taskNavigation';
import * as tasksApi from '../../../api/tasksApi';
import * as position from '../../../services/device/position/getCurrentPosition';
import {
  getLoadingText,
  getNoAggrementContentMessage,
  handleFormChangeForPages,
  handleHeaderSubmit,
  initialState,
  isDealerInfoExist,
  onBackButtonPressedInTaskDetail,
  openTaskForms,
  reducer,
  startOpenedTask,
} from './taskFormFlow';
import { storeAuthorisedPersons } from '../../../core/stored/authorisedPersons';
import { getStartedIndices } from '../../../core/stored/startedIndices';

let startAudit: ReturnType<typeof vi.spyOn>;
let positionSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  collectLogs();
  setKeyValueStore(new MemoryKeyValueStore());
  // This spy has no reply of its own, so a case that starts a task sets one first.
  startAudit = vi.spyOn(tasksApi, 'startAudit');
  positionSpy = vi
    .spyOn(position, 'getCurrentPosition')
    .mockResolvedValue({ success: true, message: '', result: { latitude: 41, longitude: 29 } });
  noteTaskFormView({ auditId: 1, formIndex: 0 });
});
afterEach(() => {
  // The store and the noted view are module-level and outlive a case, so they are emptied along
  // with the spies.
  vi.restoreAllMocks();
  setKeyValueStore(null);
  noteTaskFormView(null);
});

const text = (path: string) => String(englishText(path));
const api = () =>
  ({ setError: vi.fn(), resetContext: vi.fn() }) as never as {
    setError: ReturnType<typeof vi.fn>;
    resetContext: ReturnType<typeof vi.fn>;
  };

describe('the screen reducer', () => {
  // Columns are the action type, its payload, the state field it lands in and the value expected
  // there. The alert row carries an additional key to show that just show and data are taken over.
  it.each([
    ['setLoading', true, 'loading', true],
    ['setRouteParameters', { auditId: 1 }, 'routeParameters', { auditId: 1 }],
    [
      'setHeaderRightContainerSize',
      { width: 3, height: 4 },
      'headerRightContainerSize',
      { width: 3, height: 4 },
    ],
    ['setInterruptedAlert', { show: true, data: 5, extra: 1 }, 'interruptedAlert', { show: true, data: 5 }],
    ['setOfflinePrintButtonDisable', true, 'offlinePrintButtonDisable', true],
    ['setPreparedPrintHtml', '<p/>', 'preparedPrintHtml', '<p/>'],
  ])('%s sets %s', (type, payload, field, expected) => {
    const next = reducer(initialState, { type, payload } as never);
    expect(next[field as keyof typeof next]).toEqual(expected);
  });

  it('leaves the state as it is for another action', () => {
    // toBe asks for the same object, so an equal copy would fail here.
    expect(reducer(initialState, { type: 'other' } as never)).toBe(initialState);
  });
});

describe('startOpenedTask', () => {
  it('fetches the forms once the server has started the task, with loading left on', async () => {
    startAudit.mockResolvedValue({ success: true, message: '', result: null } as never);
    const setLoading = vi.fn();
    const onStarted = vi.fn();
    const response = api();
    const onRefused = vi.fn();
    await startOpenedTask(1, 41, 29, setLoading, onStarted, response as never, onRefused);
    expect(startAudit).toHaveBeenCalledWith({ auditId: 1, latitude: 41, longitude: 29 });
    // Comparing the whole call list proves that no setLoading(false) follows: the loading view
    // stays up for the form fetch that onStarted begins.
    expect(setLoading.mock.calls).toEqual([[true]]);
    expect(response.resetContext).toHaveBeenCalled();
    expect(onStarted).toHaveBeenCalled();
    expect(onRefused).not.toHaveBeenCalled();
  });

  // An empty message is replaced by a fixed text, and the text differs by cause: one for a reply
  // that refuses, another for a call that fails. A message from the server is shown as it came.
  it.each([
    [
      'a refusal with an empty message',
      () => Promise.resolve({ success: false, message: '' }),
      STATIC_TEXTS.tr.HttpSuccessButError,
    ],
    ['a refusal with a message', () => Promise.resolve({ success: false, message: 'Kapalı' }), 'Kapalı'],
    [
      'a failed call without message',
      () => Promise.reject(new Error('')),
      STATIC_TEXTS.tr.HttpErrorWithNoMessage,
    ],
  ])('shows %s once, fetches nothing and lets the screen leave', async (_name, reply, message) => {
    startAudit.mockImplementation(reply as never);
    const setLoading = vi.fn();
    const onStarted = vi.fn();
    const onRefused = vi.fn();
    const response = api();
    await startOpenedTask(1, null, null, setLoading, onStarted, response as never, onRefused);
    // Unlike a successful start, a refusal takes the loading view down again, since no form fetch
    // follows to do it.
    expect(setLoading.mock.calls).toEqual([[true], [false]]);
    expect(response.setError.mock.calls).toEqual([[{ show: true, message }]]);
    expect(onStarted).not.toHaveBeenCalled();
    expect(onRefused).toHaveBeenCalledTimes(1);
  });

  it('drops a reply that arrives after the user left for another task', async () => {
    // Holding the resolve function keeps the start unanswered until the test has changed the view.
    let answer: (value: unknown) => void = () => undefined;
    startAudit.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const onStarted = vi.fn();
    const done = startOpenedTask(1, null, null, vi.fn(), onStarted, api() as never);
    // The view must change before the answer is given; the other way round, the reply would still
    // belong to the open task and onStarted would run.
    noteTaskFormView({ auditId: 2, formIndex: 0 });
    answer({ success: true });
    await done;
    expect(onStarted).not.toHaveBeenCalled();
  });

  it.each([
    ['started', { success: true, message: '', result: null }, true],
    ['refused', { success: false, message: 'Kapalı' }, false],
  ])(
    'sends the task and form requests beside the start; a %s start takes their replies or leaves them',
    async (_name, started, taken) => {
      let answer: (value: unknown) => void = () => undefined;
      startAudit.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
      // The replies to these two requests are ready at once while the start is still held back, so
      // the case shows that they are not used before the start succeeds.
      const byIds = vi
        .spyOn(tasksApi, 'getTasksByIds')
        .mockResolvedValue({ success: true, result: [{}] } as never);
      const form = vi
        .spyOn(tasksApi, 'getTaskForms')
        .mockResolvedValue({ success: true, result: {} } as never);
      const ctx = testTaskContext();
      // Two functions share this name: the one in tasksApi requests a single form by its template
      // id, while the one on the context takes the whole template list and fills the state.
      const getTaskForms = vi.spyOn(ctx, 'getTaskForms').mockResolvedValue();
      const templates = [{ formTemplateId: 701 }, { formTemplateId: 702 }];
      const params = {
        auditId: 1,
        auditStatus: TaskStatus.Open,
        auditFormTemplates: templates,
        formStartIndex: 1,
      };
      // Not awaited, so the checks below run in the same turn. They pass only if openTaskForms
      // sends its requests before its first wait.
      const done = openTaskForms(params as never as TaskDetailRouteParams, ctx, api() as never);
      // Every request is on its way before the start has answered.
      expect(startAudit).toHaveBeenCalledTimes(1);
      expect(byIds).toHaveBeenCalledWith([1]);
      expect(form.mock.calls).toEqual([
        [1, 701],
        [1, 702],
      ]);
      answer(started);
      await done;
      // After a refusal the early replies are left alone and the context's fetch is not called.
      if (!taken) return expect(getTaskForms).not.toHaveBeenCalled();
      // The sixth argument carries the early requests as promises: one for the task and one per
      // template, here two.
      const fetched = getTaskForms.mock.calls[0][5]!;
      expect(getTaskForms).toHaveBeenCalledWith(1, templates, null, expect.anything(), 1, fetched);
      expect(await fetched.task).toEqual({ success: true, result: [{}] });
      expect(await Promise.all(fetched.forms)).toHaveLength(2);
    },
  );

  it('is not called for a Started task', async () => {
    const ctx = testTaskContext();
    const getTaskForms = vi.spyOn(ctx, 'getTaskForms').mockResolvedValue();
    const params = { auditId: 1, auditStatus: TaskStatus.Started, auditFormTemplates: [], formStartIndex: 0 };
    await openTaskForms(params as TaskDetailRouteParams, ctx, api() as never);
    expect(startAudit).not.toHaveBeenCalled();
    // A started task needs no start call, so there is nothing to run requests beside, and the
    // context's fetch gets five arguments without early replies.
    expect(getTaskForms).toHaveBeenCalledWith(1, [], null, expect.anything(), 0);
  });
});

describe('isDealerInfoExist', () => {
  // The last column tells whether next runs at once. Otherwise it is handed to the modal as
  // callbackFunction, so that the flow can go on from there. A person stored under another audit
  // counts as none.
  it.each([
    ['stored for this audit', [{ auditId: 1, name: 'A' }], true],
    ['stored for another audit only', [{ auditId: 2 }], false],
    ['nothing stored', null, false],
  ])('with the person %s', async (_name, stored, runsAtOnce) => {
    if (stored) await storeAuthorisedPersons(stored as never);
    const next = vi.fn();
    const modal = { showDealerInfoBas: vi.fn() };
    await isDealerInfoExist(1, modal, next);
    expect(next).toHaveBeenCalledTimes(runsAtOnce ? 1 : 0);
    expect(modal.showDealerInfoBas).toHaveBeenCalledTimes(runsAtOnce ? 0 : 1);
    if (!runsAtOnce) expect(modal.showDealerInfoBas).toHaveBeenCalledWith({ callbackFunction: next });
  });
});

describe('texts of the form', () => {
  // Without a total the text is the plain wait message. With one, the prepare mode picks the
  // message and the zero-based index is raised by one, so index 1 of 3 reads "2 / 3".
  it.each([
    [{ formsTotalCount: null }, text('Other.Wait')],
    [
      { formsTotalCount: 2, processingFormIndex: 0, taskPrepareMode: TaskPrepareModes.FETCH },
      `${text('Screens.TaskDetailScreen.FormsFetchingMessage')} 1 / 2`,
    ],
    [
      { formsTotalCount: 3, processingFormIndex: 1, taskPrepareMode: TaskPrepareModes.FOLDER },
      `${text('Screens.TaskDetailScreen.FormsPreparingMessage')} 2 / 3`,
    ],
  ])('loading text of %j', (state, expected) => {
    expect(getLoadingText(testTaskContext(state).state, englishText)).toBe(expected);
  });

  // Index 1 of 2 is the last form and gets the finish title, index 0 the next title. The third row
  // is also at index 0 but was reopened from the summary, so it finishes; a summary index of 0
  // counts as set, which a plain truthiness test would miss.
  it.each([
    [{ formsTotalCount: 2, activeFormIndex: 1 }, 'Screens.TaskFormScreen.FinishAuditTitle'],
    [{ formsTotalCount: 2, activeFormIndex: 0 }, 'Screens.TaskFormScreen.NextAuditButtonTitle'],
    [
      { formsTotalCount: 2, activeFormIndex: 0, currentActiveFormIndexOnSummary: 0 },
      'Screens.TaskFormScreen.FinishAuditTitle',
    ],
  ])('no-equipment button of %j', (state, path) => {
    expect(getNoAggrementContentMessage(testTaskContext(state).state, englishText)).toBe(text(path));
  });
});

/** A page whose condition needs answer 9 of question 1, page 1 and 2. */
const hiddenCondition = {
  questionFormTemplatePageId: 1,
  questionAuditSectionId: 10,
  formTemplateQuestionId: 1,
  answerInputType: 0,
  value: 9,
};
/**
 * One instance of a page. A form keeps a list of these under each page key, so a key can have
 * several instances or none.
 */
const page = (id: number, extra: object = {}) => ({
  formTemplatePageId: id,
  unitEquipmentId: null,
  formTemplateSection: [],
  ...extra,
});
/**
 * The keys array gives the order in which pages are tried; the pages object holds the instances
 * for each key.
 */
const form = (pages: Record<number, unknown[]>, keys: number[], extra: object = {}) =>
  ({
    auditId: 1,
    formTemplateId: 5,
    auditFormTemplateId: 50,
    orderedPageKeys: keys,
    formTemplatePages: pages,
    ...extra,
  }) as unknown as AuditForm;

describe('handleFormChangeForPages', () => {
  // Nothing here gives question 1 the answer 9, so the condition on page 1 isn't met and the
  // search moves on to page 2.
  it('opens on the next shown page when the first is hidden by its condition', () => {
    const ctx = testTaskContext({
      activeForm: form({ 1: [page(1, { validation: hiddenCondition })], 2: [page(2)] }, [1, 2]),
    });
    handleFormChangeForPages(ctx);
    expect((ctx.state.activeFormPage as { formTemplatePageId: number }).formTemplatePageId).toBe(2);
  });

  // An empty list is not treated like a hidden page: the search stops at it instead of going on to
  // page 2. The section of the page shown before is cleared too, so it can't stay active beside
  // the marker.
  it('shows the no-equipment marker when the first key has no instances, whatever follows', () => {
    const ctx = testTaskContext({
      activeForm: form({ 1: [], 2: [page(2)] }, [1, 2]),
      activePageSection: { formTemplateSectionId: 3 } as never,
    });
    handleFormChangeForPages(ctx);
    expect(ctx.state.activeFormPage).toBe(NO_EQUIPMENT);
    expect(ctx.state.activePageSection).toBeNull();
  });
});

describe('handleHeaderSubmit', () => {
  // The extra fields go on the first form alone, which lets a case put a flag on a form other than
  // the active one. The template ids are 5, 6 and 7.
  const forms = (extra: object = {}) => [
    form({}, [], extra),
    form({}, [], { formTemplateId: 6 }),
    form({}, [], { formTemplateId: 7 }),
  ];
  const online = { fetch: vi.fn(async () => ({ isConnected: true, isInternetReachable: true })) };
  // Connected but without a reachable internet counts as offline for a submit.
  const offline = { fetch: async () => ({ isConnected: true, isInternetReachable: false }) };
  const navigation = () => ({ goBack: vi.fn(), push: vi.fn(), reset: vi.fn() });
  const params = {
    auditId: 1,
    auditFormTemplates: [],
    routeData: {
      stackName: 'Tasks',
      taskSummaryRouteName: 'Summary',
      unitCheckRouteName: null,
      taskDetailRouteName: null,
    },
    route: { name: 'T' },
  } as TaskDetailRouteParams;
  const context = (state: object) => {
    // The active form and the total are taken from the same list the state gets, so they agree
    // when a case brings its own forms.
    const all = (state as { taskForms?: AuditForm[] }).taskForms ?? forms();
    return testTaskContext({
      taskForms: all,
      activeForm: all[0],
      formsTotalCount: all.length,
      activeFormIndex: 0,
      pageIdValidationResults: { 1: true },
      sectionIdValidationResults: { 2: true },
      ...state,
    });
  };
  const modal = () => ({ setAirplaneModeModal: vi.fn() });

  it('makes form 2 of 3 active, stores its index and clears both checks, without asking the network', async () => {
    const ctx = context({});
    // online is shared by the cases of this group, so calls counted earlier are dropped before the
    // check that none were made.
    online.fetch.mockClear();
    await handleHeaderSubmit(ctx, navigation(), params, englishText, online, modal(), vi.fn(), {
      current: true,
    });
    expect(ctx.state.activeFormIndex).toBe(1);
    expect(ctx.state.activeForm?.formTemplateId).toBe(6);
    expect(ctx.state.pageIdValidationResults).toEqual({});
    expect(ctx.state.sectionIdValidationResults).toEqual({});
    expect(online.fetch).not.toHaveBeenCalled();
    // The index is polled for, so the case doesn't depend on the write being finished when the
    // submit resolves.
    await vi.waitFor(async () => expect(await getStartedIndices()).toMatchObject({ 1: { startedIndex: 1 } }));
  });

  it('finishes a form reopened from the confirmation screen though later forms exist', async () => {
    // At index 0 of 3 a submit would normally move to form 2. The summary index makes it complete
    // the task instead, and the active index stays at 0.
    const ctx = context({ currentActiveFormIndexOnSummary: 0 });
    const complete = vi.fn();
    await handleHeaderSubmit(ctx, navigation(), params, englishText, online, modal(), complete, {
      current: true,
    });
    expect(complete).toHaveBeenCalled();
    expect(ctx.state.activeFormIndex).toBe(0);
  });

  it('opens the airplane-mode modal offline and neither submits nor pushes', async () => {
    // Index 2 is the last of three forms, so this submit tries to finish the task, which is the
    // path that asks the network.
    const ctx = context({ activeFormIndex: 2 });
    const nav = navigation();
    const complete = vi.fn();
    const m = modal();
    await handleHeaderSubmit(ctx, nav, params, englishText, offline, m, complete, { current: true });
    expect(m.setAirplaneModeModal).toHaveBeenCalledWith(
      true,
      text('Screens.TaskDetailScreen.AirplaneModeTurnOffMessage'),
      AirplaneModalRequests.CLOSE,
    );
    expect(complete).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('pushes the confirmation screen with the negative answers when a form shows the summary', async () => {
    // Both flags sit on the first form while the third is active, so one form with a flag is
    // enough for the whole task to show the summary and read the position.
    const all = forms({ isShowAuidtSummaryClient: true, isLocationRequired: true });
    const ctx = context({ taskForms: all, activeForm: all[2], activeFormIndex: 2 });
    const nav = navigation();
    const complete = vi.fn();
    const m = modal();
    await handleHeaderSubmit(ctx, nav, params, englishText, online, m, complete, { current: true });
    // Online, the modal is set to hidden with no message, so one left open by an earlier offline
    // try goes away.
    expect(m.setAirplaneModeModal).toHaveBeenCalledWith(false, null, AirplaneModalRequests.CLOSE);
    expect(positionSpy).toHaveBeenCalledWith(true);
    expect(complete).not.toHaveBeenCalled();
    // The position travels as a JSON string rather than as an object. The summary index is null
    // because the task got here through its last form, not by reopening one.
    expect(nav.push).toHaveBeenCalledWith('Summary', {
      currentActiveFormIndexOnSummary: null,
      location: JSON.stringify({ latitude: 41, longitude: 29 }),
      taskScreenFromStackName: 'Tasks',
      route: { name: 'T' },
    });
    // The negative answers are keyed by template id, and a form without pages still gets its
    // entry.
    expect(Object.keys(ctx.state.activeTaskNegativeAnswers ?? {})).toEqual(['5', '6', '7']);
    expect(ctx.state.pageIdValidationResults).toEqual({});
  });

  it('does nothing when the user left the form while the position was read', async () => {
    const ctx = context({ activeFormIndex: 2 });
    const complete = vi.fn();
    // The position read is the wait during which the user leaves. The audit stays the same and
    // just the form index changes from 0 to 1, which is enough to make this submit outdated.
    positionSpy.mockImplementation(async () => {
      noteTaskFormView({ auditId: 1, formIndex: 1 });
      return { success: false, message: '', result: { latitude: null, longitude: null } };
    });
    await handleHeaderSubmit(ctx, navigation(), params, englishText, online, modal(), complete, {
      current: true,
    });
    expect(complete).not.toHaveBeenCalled();
  });

  it('stops at a missing required answer', async () => {
    const question = { formTemplateQuestionId: 1, answerInputType: 1, required: true, orderNo: 1 };
    const section = { formTemplateSectionId: 10, formTemplatePageId: 1, formTemplateQuestion: [question] };
    const all = [form({ 1: [page(1, { formTemplateSection: [section] })] }, [1])];
    // Progress is nested by template id 5, page key "1_0", section 10 and question 1. The required
    // question has a null value there, so the submit ends before completing, although this is the
    // only form and the network is up.
    const tree = {
      5: { '1_0': { 10: { answered: 0, total: 1, answers: { 1: { value: null } }, childQuestions: {} } } },
    };
    const ctx = context({ taskForms: all, activeForm: all[0], activeTaskProgressData: tree });
    const complete = vi.fn();
    await handleHeaderSubmit(ctx, navigation(), params, englishText, online, modal(), complete, {
      current: true,
    });
    expect(complete).not.toHaveBeenCalled();
  });
});

describe('onBackButtonPressedInTaskDetail', () => {
  // The second column tells whether the stack is also reset after going back. Of these three, the
  // Tasks stack is just left as it is.
  it.each([
    ['Scanner', true],
    ['Forms', true],
    ['Tasks', false],
  ])('from the %s stack goes back (and restarts it: %s)', (stackName, restarts) => {
    const nav = { goBack: vi.fn(), push: vi.fn(), reset: vi.fn() };
    const shown: unknown[][] = [];
    const alert = {
      show: vi.fn(),
      hide: vi.fn(),
      THEMES: { ERROR: (...args: unknown[]) => (shown.push(args), {}) },
    };
    const state = { routeParameters: { routeData: { stackName } } as TaskDetailRouteParams };
    onBackButtonPressedInTaskDetail(alert as never, nav, state, englishText, true);
    // The empty slot skips the fifth argument, the cancel handler; the sixth is the one that
    // leaves.
    const [title, message, cancel, ok, , onOk, own] = shown[0] as [
      string,
      string,
      string,
      string,
      () => void,
      () => void,
      boolean,
    ];
    expect([title, message, cancel, ok, own]).toEqual([
      '',
      text('Screens.TaskDetailScreen.TaskOutConfirm'),
      text('Buttons.Cancel2'),
      text('Buttons.YES'),
      true,
    ]);
    // Asking must not navigate by itself: going back waits until the confirm handler runs.
    expect(nav.goBack).not.toHaveBeenCalled();
    onOk();
    expect(nav.goBack).toHaveBeenCalled();
    expect(nav.reset).toHaveBeenCalledTimes(restarts ? 1 : 0);
    if (restarts)
      expect(nav.reset).toHaveBeenCalledWith({
        index: 0,
        routes: [{ name: stackName, params: { initial: true } }],
      });
  });

  it('leaves through the wrap when one is given', () => {
    const nav = { goBack: vi.fn(), push: vi.fn(), reset: vi.fn() };
    let onOk: () => void = () => undefined;
    const alert = {
      show: vi.fn(),
      hide: vi.fn(),
      THEMES: { ERROR: (...a: unknown[]) => ((onOk = a[5] as () => void), {}) },
    };
    // The wrap gets the leaving step as a function and decides when it runs; this one runs it at
    // once. Missing route parameters don't prevent going back.
    const wrap = vi.fn((leave: () => void) => leave());
    onBackButtonPressedInTaskDetail(alert as never, nav, { routeParameters: null }, englishText, true, wrap);
    onOk();
    expect(wrap).toHaveBeenCalled();
    expect(nav.goBack).toHaveBeenCalled();
  });
});
