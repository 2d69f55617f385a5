import { RouteDetailRoles, TaskStatus } from '../constants/enums';
import { withAppTestServer } from '../../testing/appHttpServer';
import type { AuditRoute } from '../core/models/workPlanRecords';
import type { RouteListState } from './RouteListContext';
import { initialState as routeListInitial } from './RouteListContext';
import { backNeedsConfirmation, initialState, planChanged, routeDetailActions, routeDetailReducer, saveWeekPlan, type PlanEntry, type RouteDetailState, type RouteDetailValue } from './RouteDetailContext';
import { storeHarness } from '../../testing/storeHarness';
import { STATIC_TEXTS } from '../texts/staticTexts';
import type { AlertHandle } from './alertHandle';

const http = withAppTestServer();

/** The store's actions over its reducer, the state replaced at once as after a render. */
const testDetail = (partial: Partial<RouteDetailState> = {}) =>
  storeHarness<RouteDetailState, never, RouteDetailValue>(
    routeDetailReducer as never,
    routeDetailActions as never,
    {
      ...initialState,
      ...partial,
    },
  );

const errors: string[] = [];
const outcome = {
  setError: (o: { message: string }) => void errors.push(o.message),
  setSuccess: () => undefined,
  resetContext: () => undefined,
} as never;
beforeEach(() => {
  errors.length = 0;
});

const audit = (auditId: number, extra: Partial<PlanEntry> = {}): PlanEntry => ({
  auditId,
  unitName: `Unit ${auditId}`,
  unitCode: `U${auditId}`,
  latitude: null,
  longitude: null,
  ...extra,
});
const ids = (list: readonly PlanEntry[] | null) => (list ?? []).map((entry) => entry.auditId);

/** An alert that answers YES at once and records what it showed. */
function yesAlert() {
  const shown: unknown[][] = [];
  const build =
    (theme: string) =>
    (...args: unknown[]) => {
      shown.push([theme, ...args]);
      return args;
    };
  const alert: AlertHandle<'DEFAULT' | 'ERROR'> = {
    show: (data) => void (data as (() => void)[])[5]?.(),
    hide: () => undefined,
    THEMES: { DEFAULT: build('DEFAULT'), ERROR: build('ERROR') } as never,
  };
  return { alert, shown };
}
const texts = (path: string) =>
  ({
    'Screens.RouteScreen.RouteCreateConfirmMessage': 'Create $1?',
    'Screens.RouteScreen.RouteUpdateConfirmMessage': 'Update $1?',
  })[path] ?? path;

describe('the task search pages', () => {
  it('asks page 0 on a reset, leaves pageIndex 1, then asks the stored index and appends', async () => {
    let page = 0;
    http.server.routes.set('GET v1/audit/getAudits', () => ({
      body: { success: true, result: [audit(++page)], totalCount: 40 },
    }));
    const detail = testDetail({ pageIndex: 7 });
    await detail.getTasks(true, detail.state, outcome);
    expect(detail.state).toMatchObject({
      pageIndex: 1,
      initialized: true,
      refreshing: false,
      taskTotalCount: 40,
    });
    await detail.getTasks(false, detail.state, outcome);
    await detail.getTasks(false, detail.state, outcome);
    expect(http.server.received.map((r) => r.query.get('pageIndex'))).toEqual(['0', '1', '2']);
    expect(detail.state.pageIndex).toBe(3);
    expect(ids(detail.state.tasks)).toEqual([1, 2, 3]);
  });

  it('sends the filter with its id texts and no completion dates', async () => {
    http.server.routes.set('GET v1/audit/getAudits', () => ({
      body: { success: true, result: [], totalCount: 0 },
    }));
    const detail = testDetail();
    detail.setFilters({
      searchText: 'pump',
      taskType: 2,
      cities: [{ cityId: 34 }, { cityId: 6 }],
      statuses: [{ value: TaskStatus.Started }],
    });
    await detail.getTasks(true, detail.state, outcome);
    expect(Object.fromEntries(http.server.received[0].query)).toEqual({
      pageIndex: '0',
      count: '15',
      auditType: '2',
      status: String(TaskStatus.Started),
      searchText: 'pump',
      cityId: '34,6',
      orderType: '0',
      useWorkPlan: 'true',
    });
  });

  it.each([
    ['refused', { status: 200, body: { success: false, message: 'Nope' } }, 'Nope'],
    ['failed', { status: 500, body: {} }, null],
  ])('a %s load keeps the list and ends the loading state', async (_, reply, message) => {
    http.server.routes.set('GET v1/audit/getAudits', () => reply);
    const detail = testDetail({ tasks: [audit(9)] });
    await detail.getTasks(true, detail.state, outcome);
    expect(ids(detail.state.tasks)).toEqual([9]);
    expect(detail.state).toMatchObject({ refreshing: false, initialized: true });
    expect(errors).toHaveLength(1);
    if (message) expect(errors[0]).toBe(message);
  });
});

describe('the plan', () => {
  it('toggles by auditId: out wherever it stands, back in at the end, which changes the snapshot', () => {
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, [audit(1), audit(2), audit(3)]);
    expect(planChanged(detail.state.taskDifferance)).toBe(false);
    detail.handleSelectTaskForRoute(detail.state, { auditId: 1 });
    expect(ids(detail.state.selectedTasks)).toEqual([2, 3]);
    detail.handleSelectTaskForRoute(detail.state, audit(1));
    expect(ids(detail.state.copiedSelectedTasks)).toEqual([2, 3, 1]);
    expect(planChanged(detail.state.taskDifferance)).toBe(true);
  });

  it('on a fresh state nothing is selected, and the first toggle counts as a change', () => {
    const detail = testDetail({ tasks: [audit(1)] });
    expect(detail.checkSelected(detail.state, audit(1))).toBe(false);
    expect(detail.checkAllSelected(detail.state)).toBe(false);
    detail.handleSelectTaskForRoute(detail.state, audit(1));
    expect(detail.checkSelected(detail.state, audit(1))).toBe(true);
    expect(planChanged(detail.state.taskDifferance)).toBe(true);
  });

  const loaded = [audit(5), audit(1), audit(2)];
  it.each([
    ['adds the missing tasks in their order', [audit(1)], 'add', [1, 5, 2]],
    ['clears the plan once every loaded task is in it', [audit(2), audit(7), audit(1), audit(5)], 'add', []],
    [
      'adds when as many, but other, audits are in it',
      [audit(7), audit(8), audit(5)],
      'add',
      [7, 8, 5, 1, 2],
    ],
    ['clears on "remove"', [audit(5)], 'remove', []],
  ] as const)('select all %s', (_, plan, mode, expected) => {
    const detail = testDetail({ tasks: loaded });
    detail.handleSelectTaskForCurrentRoute(detail.state, plan);
    detail.handleAllSelectTaskForRoute(detail.state, mode);
    expect(ids(detail.state.copiedSelectedTasks)).toEqual(expected);
    if (expected.length === 0) expect(detail.state.selectedTasks).toBeNull();
    expect(detail.checkAllSelected(detail.state)).toBe(expected.length > 0);
  });

  it('a drag there and back restores the unchanged plan', () => {
    const detail = testDetail();
    const plan = [audit(1), audit(2), audit(3)];
    detail.handleSelectTaskForCurrentRoute(detail.state, plan);
    detail.handleDragEnd([audit(2), audit(3), audit(1)]);
    expect(planChanged(detail.state.taskDifferance)).toBe(true);
    detail.handleDragEnd([audit(1), audit(2), audit(3)]);
    expect(planChanged(detail.state.taskDifferance)).toBe(false);
  });
});

describe('the local search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const plan = [
    audit(1, { unitName: 'PUMP Station', unitCode: 'A1' }),
    audit(2, { unitName: 'Depot', unitCode: 'PUMP-2' }),
    audit(3, { unitName: 'Valve', unitCode: 'pump-3' }),
  ];

  function searched(text: string) {
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, plan);
    detail.setText(text, detail.state, (state) => detail.handleSearch(state));
    return detail;
  }

  it('runs 50 ms after the last keystroke, once', () => {
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, plan);
    const runs: string[] = [];
    detail.setText('p', detail.state, (s) => runs.push(s.searchText ?? ''));
    vi.advanceTimersByTime(49);
    detail.setText('pu', detail.state, (s) => runs.push(s.searchText ?? ''));
    vi.advanceTimersByTime(49);
    expect(runs).toEqual([]);
    expect(detail.state.isSearching).toBe(true);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual(['pu']);
  });

  it('matches names in any case and codes as written; an empty query gives the whole plan', () => {
    const detail = searched('pump');
    vi.advanceTimersByTime(50);
    expect(ids(detail.state.selectedTasks)).toEqual([1, 3]);
    expect(detail.state.isSearching).toBe(false);
    detail.setText('', detail.state, (s) => detail.handleSearch(s));
    vi.advanceTimersByTime(50);
    expect(ids(detail.state.selectedTasks)).toEqual([1, 2, 3]);
  });

  it('a drag and a toggle on the narrowed list keep the hidden audits in their places', () => {
    const detail = searched('pump');
    vi.advanceTimersByTime(50);
    detail.handleDragEnd([plan[2], plan[0]]);
    expect(ids(detail.state.copiedSelectedTasks)).toEqual([3, 2, 1]);
    expect(ids(detail.state.selectedTasks)).toEqual([3, 1]);
    detail.handleSelectTaskForRoute(detail.state, plan[0]);
    expect(ids(detail.state.copiedSelectedTasks)).toEqual([3, 2]);
    expect(ids(detail.state.selectedTasks)).toEqual([3]);
  });
});

describe('the distance sort', () => {
  const here = { latitude: 41, longitude: 29 };
  const stored = [
    audit(1, { latitude: 43, longitude: 29 }),
    audit(2),
    audit(3, { latitude: 41.1, longitude: 29 }),
    audit(4, { latitude: 0, longitude: 29 }),
    audit(5, { latitude: 42, longitude: 29 }),
  ];

  it('orders the located audits nearest first, the others after in order, on copies', async () => {
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, stored);
    const { alert } = yesAlert();
    detail.sortByDistanceSelectedAudits(detail.state, texts, alert, async () => here);
    await vi.waitFor(() => expect(ids(detail.state.selectedTasks)).toEqual([3, 5, 1, 2, 4]));
    expect(ids(detail.state.copiedSelectedTasks)).toEqual([3, 5, 1, 2, 4]);
    expect(planChanged(detail.state.taskDifferance)).toBe(true);
    expect(stored[0]).not.toHaveProperty('distance');
  });

  it('changes nothing without a position or without located audits', async () => {
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, [audit(1), audit(2)]);
    const { alert } = yesAlert();
    let asked = 0;
    detail.sortByDistanceSelectedAudits(detail.state, texts, alert, async () => (asked++, null));
    await vi.waitFor(() => expect(asked).toBe(1));
    expect(planChanged(detail.state.taskDifferance)).toBe(false);
    detail.sortByDistanceSelectedAudits(detail.state, texts, alert, async () => here);
    await vi.waitFor(() => expect(detail.state.taskDifferance.updatedTaskSnapshot).not.toBeNull());
    expect(ids(detail.state.selectedTasks)).toEqual([1, 2]);
  });
});

describe('saving and going back', () => {
  const week = {
    weekNumberOfYear: 52,
    year: 2026,
    workPlanName: 'Week 52',
    status: 1,
    startDateEpoch: 0,
    endDateEpoch: 0,
    audits: [audit(1), audit(2), audit(3)],
  } as AuditRoute;
  const routeList: RouteListState = { ...routeListInitial, weekData: week };

  function navigation() {
    const moves: string[] = [];
    return {
      moves,
      goBack: () => void moves.push('back'),
      reset: (s: { routes: { name: string }[] }) => void moves.push('reset ' + s.routes[0].name),
    };
  }

  it.each([
    [RouteDetailRoles.Create, 'Create Week 52?'],
    [RouteDetailRoles.Update, 'Update Week 52?'],
  ])('with role %s asks "%s" and sends the whole plan in order though narrowed', async (role, question) => {
    vi.useFakeTimers();
    http.server.routes.set('POST v1/auditRoute/auditRouteAddUpdate', () => ({ body: { success: true } }));
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, week.audits as PlanEntry[]);
    detail.handleDragEnd([audit(3), audit(1), audit(2)]);
    detail.setText('Unit 1', detail.state, (s) => detail.handleSearch(s));
    vi.advanceTimersByTime(50);
    vi.useRealTimers();
    expect(ids(detail.state.selectedTasks)).toEqual([1]);
    const { alert, shown } = yesAlert();
    const nav = navigation();
    const params = { stackName: 'Routes', role };
    await detail.handleSaveRoute(
      detail.state,
      routeList,
      nav,
      params,
      texts,
      alert,
      outcome,
      detail.resetContext,
    );
    await vi.waitFor(() => expect(nav.moves).toEqual(['back', 'reset Routes']));
    expect(shown[0][2]).toBe(question);
    expect(http.server.received[0].body).toEqual({
      weekNumberOfYear: 52,
      year: 2026,
      workPlanAudits: [3, 1, 2],
    });
    expect(detail.state).toEqual(initialState);
  });

  it.each([
    // A week without a plan name is named by its days and month, as its card shows them.
    [{ workPlanName: '', dateText: '28 - 3', monthName: 'Ocak' }, 'Create 28 - 3 Ocak?'],
    [{ workPlanName: undefined, dateText: '28 - 3', monthName: '' }, 'Create 28 - 3?'],
    [{ workPlanName: 'Hafta 53', dateText: '28 - 3', monthName: 'Ocak' }, 'Create Hafta 53?'],
    // Knowing nothing of it, "-" as the week list shows it.
    [{ workPlanName: '' }, 'Create -?'],
  ])('names the week %o in the save question: %s', async (names, question) => {
    http.server.routes.set('POST v1/auditRoute/auditRouteAddUpdate', () => ({ body: { success: true } }));
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, week.audits as PlanEntry[]);
    const { alert, shown } = yesAlert();
    const nav = navigation();
    await detail.handleSaveRoute(
      detail.state,
      { ...routeList, weekData: { ...week, ...names } },
      nav,
      { stackName: 'Routes', role: RouteDetailRoles.Create },
      texts,
      alert,
      outcome,
      detail.resetContext,
    );
    await vi.waitFor(() => expect(nav.moves).toEqual(['back', 'reset Routes']));
    expect(shown[0][2]).toBe(question);
  });

  it.each([
    ['refused', { body: { success: false, message: 'Closed week' } }, 'Closed week'],
    ['failed', { status: 500, body: {} }, undefined],
  ])('a %s save keeps the plan and stays', async (_, reply, message) => {
    http.server.routes.set('POST v1/auditRoute/auditRouteAddUpdate', () => reply);
    const detail = testDetail();
    detail.handleSelectTaskForRoute(detail.state, audit(4));
    const nav = navigation();
    const params = { stackName: 'Routes', role: RouteDetailRoles.Create };
    const { alert } = yesAlert();
    await detail.handleSaveRoute(
      detail.state,
      routeList,
      nav,
      params,
      texts,
      alert,
      outcome,
      detail.resetContext,
    );
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    if (message) expect(errors[0]).toBe(message);
    expect(nav.moves).toEqual([]);
    expect(ids(detail.state.copiedSelectedTasks)).toEqual([4]);
    expect(detail.state.isSaving).toBe(false);
  });

  it.each([
    [
      'the stored plan unchanged',
      (d: RouteDetailValue) => d.handleSelectTaskForCurrentRoute(d.state, week.audits as PlanEntry[]),
      false,
    ],
    [
      'only a new order',
      (d: RouteDetailValue) => {
        d.handleSelectTaskForCurrentRoute(d.state, week.audits as PlanEntry[]);
        d.handleDragEnd([audit(2), audit(1), audit(3)]);
      },
      true,
    ],
    ['an empty plan copy', (d: RouteDetailValue) => d.handleAllSelectTaskForRoute(d.state, 'remove'), false],
  ])('going back with %s asks: %s', (_, prepare, asks) => {
    const detail = testDetail();
    prepare(detail);
    expect(backNeedsConfirmation(detail.state, routeList)).toBe(asks);
    const { alert, shown } = yesAlert();
    const nav = navigation();
    detail.handleGoBack(
      nav,
      { stackName: 'Routes', role: 1 },
      detail.state,
      routeList,
      alert,
      texts,
      true,
      detail.resetContext,
    );
    expect(shown.length).toBe(asks ? 1 : 0);
    expect(nav.moves).toEqual(['back', 'reset Routes']);
    expect(detail.state).toEqual(initialState);
  });
});

describe('the save of a week plan, apart from showing it', () => {
  it.each([
    [
      'accepted with its text',
      { body: { success: true, message: 'Kaydedildi' } },
      { kind: 'accepted', message: 'Kaydedildi' },
    ],
    [
      'refused with its reason',
      { body: { success: false, message: 'Kapalı hafta' } },
      { kind: 'refused', message: 'Kapalı hafta' },
    ],
    [
      'refused without one',
      { body: { success: false } },
      { kind: 'refused', message: STATIC_TEXTS.tr.HttpSuccessButError },
    ],
    [
      'failed',
      { status: 500, body: { success: false, message: 'Sunucu hatası' } },
      { kind: 'failed', message: 'Sunucu hatası' },
    ],
  ])('%s: the whole plan goes in order and the outcome comes back', async (_name, reply, expected) => {
    http.server.routes.set('POST v1/auditRoute/auditRouteAddUpdate', () => reply);
    const outcome = await saveWeekPlan(
      { year: 2026, weekNumberOfYear: 9 },
      { copiedSelectedTasks: [audit(7), audit(2), audit(5)] },
    );
    expect(outcome).toMatchObject(expected);
    expect(http.server.received.map((r) => r.body)).toEqual([
      { weekNumberOfYear: 9, year: 2026, workPlanAudits: [7, 2, 5] },
    ]);
  });
});
