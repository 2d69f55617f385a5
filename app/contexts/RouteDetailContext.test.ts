/*
 * Drives the work plan editor's actions and reducer through a test store, and the week plan save
 * directly, against a local HTTP server whose routes each test sets. The actions take the state as
 * an argument, so the tests pass `detail.state` afresh after a step to act on its result. Checks
 * compare audit ids in order, because a change of plan is judged by the id sequence alone. The
 * search tests run on fake timers; the sort and server tests wait for real asynchronous work.
 */
import { TaskStatus } from '../constants/enums';
import { withAppTestServer } from '../../testing/appHttpServer';
import { planChanged, saveWeekPlan } from './RouteDetailContext';
import { audit, errors, ids, outcome, testDetail, texts, yesAlert } from '../../testing/routeDetailFixtures';
import { STATIC_TEXTS } from '../texts/staticTexts';

/**
 * Several tests compare the whole `received` list or read its first entry, so each test relies on
 * that list starting empty.
 */
const http = withAppTestServer();

describe('the task search pages', () => {
  it('asks page 0 on a reset, leaves pageIndex 1, then asks the stored index and appends', async () => {
    let page = 0;
    http.server.routes.set('GET v1/audit/getAudits', () => ({
      body: { success: true, result: [audit(++page)], totalCount: 40 },
    }));
    // The stale index 7 shows that a reset ignores the stored page: it asks for page 0 and then
    // stores 1, the next page to ask for.
    const detail = testDetail({ pageIndex: 7 });
    await detail.getTasks(true, detail.state, outcome);
    expect(detail.state).toMatchObject({
      pageIndex: 1,
      initialized: true,
      refreshing: false,
      taskTotalCount: 40,
    });
    // These calls must run one after the other: each sends the index stored by the one before (1,
    // then 2) and raises it by one when its reply is accepted, ending at 3.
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
    // The comparison is exact, so it also proves that filter fields left null are not sent. The
    // two chosen cities become the single text '34,6', and the partial filter keeps defaults such
    // as `useWorkPlan`.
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
    // A refusal comes back as a reply with `success` false, while the 500 is reported from the
    // catch branch. Neither dispatches new tasks, and the `finally` block ends the loading state
    // for both.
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
  // The load records the snapshot [1,2,3] as both initial and updated. Taking audit 1 out and
  // putting it back gives [2,3,1], the same audits in another order, which still counts as a
  // change.
  it('toggles by auditId: out wherever it stands, back in at the end, which changes the snapshot', () => {
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, [audit(1), audit(2), audit(3)]);
    expect(planChanged(detail.state.taskDifferance)).toBe(false);
    // A bare object with the id is enough to remove the entry, since membership compares `auditId`
    // and not object identity.
    detail.handleSelectTaskForRoute(detail.state, { auditId: 1 });
    expect(ids(detail.state.selectedTasks)).toEqual([2, 3]);
    detail.handleSelectTaskForRoute(detail.state, audit(1));
    expect(ids(detail.state.copiedSelectedTasks)).toEqual([2, 3, 1]);
    expect(planChanged(detail.state.taskDifferance)).toBe(true);
  });

  // Without a loaded plan the initial snapshot stays null, so whatever the first toggle records
  // differs from it.
  it('on a fresh state nothing is selected, and the first toggle counts as a change', () => {
    const detail = testDetail({ tasks: [audit(1)] });
    expect(detail.checkSelected(detail.state, audit(1))).toBe(false);
    expect(detail.checkAllSelected(detail.state)).toBe(false);
    detail.handleSelectTaskForRoute(detail.state, audit(1));
    expect(detail.checkSelected(detail.state, audit(1))).toBe(true);
    expect(planChanged(detail.state.taskDifferance)).toBe(true);
  });

  // Deliberately not in id order: the missing tasks must be appended in the order of this list, so
  // plan [1] becomes [1, 5, 2].
  const loaded = [audit(5), audit(1), audit(2)];
  // The third case guards against comparing lengths: the plan and the loaded list both hold three
  // audits, yet 1 and 2 are missing and get appended. In the second case clearing also drops audit
  // 7, which is not among the loaded tasks.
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
    // An emptied plan is stored as null in the shown list but as an empty array in the whole plan.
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
  // The search delay is a `setTimeout`, so the clock is faked before each test and restored
  // afterwards to keep the waits of other tests real.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const plan = [
    audit(1, { unitName: 'PUMP Station', unitCode: 'A1' }),
    audit(2, { unitName: 'İSTASYON Deposu', unitCode: 'D-2' }),
    audit(3, { unitName: 'Valve', unitCode: 'PUMP-3' }),
  ];

  // Returns with the search still pending; the caller must advance the clock 50 ms before the
  // shown list narrows.
  function searched(text: string, language = 'tr') {
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, plan);
    detail.setText(text, detail.state, (state) => detail.handleSearch(state), language);
    return detail;
  }

  // The second keystroke at 49 ms cancels the first timer. At 98 ms nothing has run yet, and one
  // more millisecond completes 50 ms since 'pu'.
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

  // Audit 1 matches 'pump' by its name and audit 3 by its code. The later calls pass no language,
  // so the stored 'tr' still applies, under which 'İ' folds to 'i'.
  it('matches names and codes in any case of the language; an empty query gives the whole plan', () => {
    const detail = searched('pump');
    vi.advanceTimersByTime(50);
    expect(ids(detail.state.selectedTasks)).toEqual([1, 3]);
    detail.setText('istasyon', detail.state, (s) => detail.handleSearch(s));
    vi.advanceTimersByTime(50);
    expect(ids(detail.state.selectedTasks)).toEqual([2]);
    expect(detail.state.isSearching).toBe(false);
    detail.setText('', detail.state, (s) => detail.handleSearch(s));
    vi.advanceTimersByTime(50);
    expect(ids(detail.state.selectedTasks)).toEqual([1, 2, 3]);
  });

  // Case folding alone cannot match these: Turkish lowers 'I' to 'ı' and English lowers it to 'i',
  // while the stored name holds 'ı' and 'ö'. Both languages therefore need the plain reading of
  // the letters.
  it.each([
    ['cankaya', 'tr', [9005]],
    ['KADIKOY', 'tr', [9001]],
    ['kadikoy', 'en', [9001]],
    ['kadikoy magazasi', 'en', [9001]],
  ])('a name typed without its Turkish letters still finds it: %s in %s', (text, language, expected) => {
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, [
      audit(9001, { unitName: 'Kadıköy Mağazası', unitCode: 'KDK-01' }),
      audit(9005, { unitName: 'Çankaya Bayisi', unitCode: 'CNK-05' }),
    ]);
    detail.setText(text, detail.state, (state) => detail.handleSearch(state), language);
    vi.advanceTimersByTime(50);
    expect(ids(detail.state.selectedTasks)).toEqual(expected);
  });

  it('a drag and a toggle on the narrowed list keep the hidden audits in their places', () => {
    const detail = searched('pump');
    vi.advanceTimersByTime(50);
    // The shown audits 1 and 3 hold places 0 and 2 of the plan. The drag refills those places with
    // 3 and 1, and hidden audit 2 stays at place 1, giving [3, 2, 1].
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
  // From latitude 41 the distances are 2 degrees for audit 1, 0.1 for audit 3 and 1 for audit 5.
  // Audit 4 counts as unlocated because a coordinate of 0 is treated as absent, so it follows
  // audit 2.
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
    // The confirm handler is started without being awaited, so the result has to be polled for.
    await vi.waitFor(() => expect(ids(detail.state.selectedTasks)).toEqual([3, 5, 1, 2, 4]));
    expect(ids(detail.state.copiedSelectedTasks)).toEqual([3, 5, 1, 2, 4]);
    expect(planChanged(detail.state.taskDifferance)).toBe(true);
    expect(stored[0]).not.toHaveProperty('distance');
  });

  // A null position returns before any dispatch, leaving the snapshots alone. With a position but
  // no coordinates, every entry falls into the unlocated rest and keeps its order.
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

  // The loaded order 3, 5, 1 is already by distance, so sorting records the same id snapshot as
  // the load.
  it('leaves a plan already nearest first unchanged, so Save stays off', async () => {
    const detail = testDetail();
    detail.handleSelectTaskForCurrentRoute(detail.state, [stored[2], stored[4], stored[0]]);
    const { alert } = yesAlert();
    detail.sortByDistanceSelectedAudits(detail.state, texts, alert, async () => here);
    await vi.waitFor(() => expect(detail.state.taskDifferance.updatedTaskSnapshot).not.toBeNull());
    expect(ids(detail.state.copiedSelectedTasks)).toEqual([3, 5, 1]);
    expect(planChanged(detail.state.taskDifferance)).toBe(false);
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
    // Exactly one request in all four cases: a reply that arrived, even a 500, is taken as the
    // answer and the plan is not read back. That is also why this week needs no `startDateEpoch`.
    expect(http.server.received.map((r) => r.body)).toEqual([
      { weekNumberOfYear: 9, year: 2026, workPlanAudits: [7, 2, 5] },
    ]);
  });
});

describe('a week plan save whose reply was lost', () => {
  // Month 1 is February in `Date.UTC`. The week runs from 23 February to 1 March, so the month to
  // read back must come from its first day.
  const week = { year: 2026, weekNumberOfYear: 9, startDateEpoch: Date.UTC(2026, 1, 23, 12) / 1000 };
  const monthWith = (auditIds: number[]) => ({
    body: {
      success: true,
      result: {
        auditRoutes: [{ year: 2026, weekNumberOfYear: 9, audits: auditIds.map((auditId) => ({ auditId })) }],
        completedAuditCounts: {},
      },
    },
  });
  // The read-back must match in length and order: [7, 2, 5] confirms the save, whereas [2, 7] does
  // not. A mismatch and an unreadable plan both give 'failed' but with different texts.
  it.each([
    [
      'the plan read again is the one sent: saved',
      monthWith([7, 2, 5]),
      { kind: 'accepted', message: STATIC_TEXTS.tr.HttpSuccess },
    ],
    [
      'the plan read again is the old one: not known yet (the server may still be saving it)',
      monthWith([2, 7]),
      { kind: 'failed', message: STATIC_TEXTS.tr.ChangeNotKnownYet },
    ],
    [
      'the plan cannot be read again: unknown',
      { drop: true },
      { kind: 'failed', message: STATIC_TEXTS.tr.ChangeNotConfirmed },
    ],
  ])('%s', async (_name, readBack, expected) => {
    http.server.routes.set('POST v1/auditRoute/auditRouteAddUpdate', () => ({ drop: true }));
    http.server.routes.set('GET v1/auditRoute/getRoutes', () => readBack);
    const outcome = await saveWeekPlan(week, { copiedSelectedTasks: [audit(7), audit(2), audit(5)] });
    expect(outcome).toMatchObject(expected);
    const read = http.server.received.find((r) => r.method === 'GET');
    // The query month counts from 1, so the zero-based month of the first day is raised by one.
    expect([read?.query.get('year'), read?.query.get('month')]).toEqual(['2026', '2']);
  });
});
