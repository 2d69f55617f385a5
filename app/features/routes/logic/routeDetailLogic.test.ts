/*
 * Checks the rules behind the work plan editor's screen without rendering anything. The reducers
 * run over small stores that hold the state in a local variable and replace it at each dispatch,
 * so a case reads it again through `get()` after acting. Applying filters and searching use a stub
 * of the detail store that records the state handed to `getTasks`. The remaining cases call plain
 * functions and compare what they return.
 */
import { ENV } from '../../../constants/constants';
import { RouteDetailRoles, RouteDetailScreenViewModes as M, TaskStatus } from '../../../constants/enums';
import {
  initialState,
  type PlanEntry,
  type RouteDetailState,
  type RouteDetailValue,
} from '../../../contexts/RouteDetailContext';
import { getRoutePageTasksDefaultFilters } from '../../../contexts/tasks/rules/filterDefaults';
import {
  handleSearch,
  initialWorkingFilters,
  onApplyFilter,
  onClearFilter,
  planMarkers,
  planRegion,
  routeDetailScreenInitialState,
  routeDetailScreenReducer,
  setAddTaskToRouteButtonDisablity,
  setViewMode,
  viewModeForPlan,
  weeklyPlanFacts,
  workingFiltersReducer,
  type WorkingAction,
  type WorkingFilters,
} from './routeDetailLogic';

/**
 * Longitude defaults to the latitude, so `entry(1, 41)` lies at 41/41 while `entry(2)` has no
 * position.
 */
const entry = (
  auditId: number,
  latitude: number | null = null,
  longitude: number | null = latitude,
): PlanEntry => ({
  auditId,
  latitude,
  longitude,
});

describe('the view the plan asks for', () => {
  // Emptiness is decided first: the right matters only for an empty plan, the role only for a
  // filled one. Null means that the current view stays.
  it.each([
    ['an absent plan, with the right', null, RouteDetailRoles.Update, true, M.SearchTab],
    ['an empty plan, with the right', [], null, true, M.SearchTab],
    ['an empty plan, without the right', [], RouteDetailRoles.Update, false, null],
    ['a filled plan of an opened week', [entry(1)], RouteDetailRoles.Update, true, M.WeeklyBussinessPlanTab],
    ['a filled new plan', [entry(1)], null, true, null],
  ])('%s', (_, plan, role, right, expected) => {
    expect(viewModeForPlan(plan, role, right)).toBe(expected);
  });
});

describe("the screen's own state", () => {
  /** Runs the operations over the screen's reducer, as its dispatcher does. */
  function screenStore() {
    // The frozen initial state can be shared by the cases because the reducer returns a new object
    // instead of changing it.
    let state = routeDetailScreenInitialState;
    const dispatch = (action: Parameters<typeof routeDetailScreenReducer>[1]) => {
      state = routeDetailScreenReducer(state, action);
    };
    return { dispatch, get: () => state };
  }

  it('starts in the weekly plan tab with no task added, and switches views', () => {
    const { dispatch, get } = screenStore();
    expect(get()).toEqual({ viewMode: M.WeeklyBussinessPlanTab, temporaryTasks: [] });
    setViewMode(dispatch, M.MapView);
    expect(get().viewMode).toBe(M.MapView);
  });

  it.each([
    ['selecting a task appends it', [entry(1)], false, entry(2), [1, 2]],
    ['unselecting a task added on this visit drops it', [entry(1), entry(2)], true, entry(1), [2]],
    ['unselecting an audit of the stored plan leaves the list empty', [], true, entry(3), []],
    ['selecting again after an unselection appends it once', [entry(2)], false, entry(1), [2, 1]],
  ])('%s', (_, before, wasSelected, task, after) => {
    const { dispatch, get } = screenStore();
    // The list to change comes in as `before`, not from the store, whose own list starts empty;
    // the result replaces that list whole. For example, [1, 2] with task 1 unselected gives [2].
    setAddTaskToRouteButtonDisablity(dispatch, wasSelected, task, before);
    expect(get().temporaryTasks.map((each) => each.auditId)).toEqual(after);
  });
});

describe('the weekly plan footer', () => {
  const state = (partial: Partial<RouteDetailState>): RouteDetailState => ({ ...initialState, ...partial });
  // Two different snapshots mean a changed plan, two equal ones an unchanged plan.
  const snap = (a: string | null, b: string | null) => ({ initialTaskSnapshot: a, updatedTaskSnapshot: b });
  // An unchanged plan can't be saved in any role. An empty plan or a running save blocks only a
  // plan that is not an opened one, which is why the emptied plan with role 1 can still be saved.
  it.each([
    [
      'a new plan after its first task',
      state({ copiedSelectedTasks: [entry(1)], taskDifferance: snap(null, 'x') }),
      false,
    ],
    [
      'a new plan while saving',
      state({ copiedSelectedTasks: [entry(1)], isSaving: true, taskDifferance: snap(null, 'x') }),
      true,
    ],
    [
      'an opened plan as loaded',
      state({ role: 1, copiedSelectedTasks: [entry(1)], taskDifferance: snap('x', 'x') }),
      true,
    ],
    [
      'an opened plan emptied',
      state({ role: 1, copiedSelectedTasks: [], taskDifferance: snap('x', '[]') }),
      false,
    ],
  ])('%s: save disabled %s', (_, s, disabled) => {
    expect(weeklyPlanFacts(s).saveDisabled).toBe(disabled);
  });
});

describe('the map', () => {
  it('numbers markers by their place in the plan; unlocated entries keep their numbers', () => {
    // Entry 2 has no coordinates and entry 3 has latitude 0, which counts as no position. Both get
    // no marker, yet entry 4 keeps number 4 because numbers come from the index in the whole list.
    const list = [entry(1, 41), entry(2), entry(3, 0, 29), entry(4, 40)];
    expect(planMarkers(list).map((m) => [m.id, m.number])).toEqual([
      ['1', 1],
      ['4', 4],
    ]);
  });

  // The centre is the average, (40 + 42) / 2 = 41 and (28 + 30) / 2 = 29, and each delta is twice
  // the span of 2. The unlocated entry 2 takes no part. With no located entry there is no average,
  // so the fallback is returned.
  it.each([
    [
      'fits the located audits',
      [entry(1, 40, 28), entry(2), entry(3, 42, 30)],
      { latitude: 41, longitude: 29, latitudeDelta: 4, longitudeDelta: 4 },
    ],
    [
      'gives a zero span at a shared point',
      [entry(1, 40, 28), entry(2, 40, 28)],
      { latitude: 40, longitude: 28, latitudeDelta: 0, longitudeDelta: 0 },
    ],
    ['falls back to the route list region', [entry(1)], ENV.DEFAULT_REGION_CONFIG],
  ])('%s', (_, list, expected) => {
    expect(planRegion(list, { ...ENV.DEFAULT_REGION_CONFIG })).toEqual(expected);
  });
});

describe('the filter sheet', () => {
  function working() {
    let state: WorkingFilters = { ...initialWorkingFilters };
    const dispatch = (action: WorkingAction) => {
      state = workingFiltersReducer(state, action);
    };
    return { dispatch, get: () => state };
  }

  it('Clear puts back the single status Started when the status filter shows without a default', async () => {
    const sheet = working();
    // Type and status are set to other values first, so the checks below can pass only if Clear
    // really replaces them.
    sheet.dispatch({ type: 'setTaskType', payload: 2 });
    sheet.dispatch({ type: 'setSelectedStatuses', payload: [{ value: TaskStatus.Open }] });
    // The getter receives the blank filter fields without the sheet's own flags, and what it
    // returns becomes the new working filters.
    await onClearFilter(sheet.dispatch, (filter) =>
      getRoutePageTasksDefaultFilters(
        [{ property: 'Status', isShow: true, defaultValue: '' }],
        filter,
        null,
        null,
        null,
      ),
    );
    expect(sheet.get().taskType).toBeNull();
    expect(sheet.get().statuses?.map((s) => s.value)).toEqual([TaskStatus.Started]);
  });

  function detailOver(filter: Partial<RouteDetailState['filter']>) {
    const calls: { filter: RouteDetailState['filter'] }[] = [];
    // `setFilters` is a bare mock that leaves `detail.state` as it was, so the new values reach
    // `getTasks` only if the caller merges them into the state it passes.
    const detail = {
      state: { ...initialState, filter: { ...initialState.filter, ...filter } },
      setFilters: vi.fn(),
      getTasks: vi.fn(async (_reset: boolean, state: RouteDetailState) => void calls.push(state)),
    } as unknown as RouteDetailValue;
    return { detail, calls };
  }

  it('Apply keeps the typed text and the order and sends the id texts, from page 0', async () => {
    const { detail, calls } = detailOver({ searchText: 'pump', orderType: 1 });
    // The two cities become the text "34,6", joined in the order picked.
    const picked = { ...initialWorkingFilters, cities: [{ cityId: 34 }, { cityId: 6 }], distance: 5 };
    await onApplyFilter(picked, detail, {} as never);
    // The leading true asks for a fresh load from page 0 instead of a further page.
    expect(detail.getTasks).toHaveBeenCalledWith(true, expect.anything(), {});
    expect(calls[0].filter).toMatchObject({
      searchText: 'pump',
      orderType: 1,
      cityId: '34,6',
      distance: 5,
      useWorkPlan: true,
    });
  });

  // The second key comes at 1999 ms and starts the wait anew. At 3998 ms nothing has loaded yet;
  // one more millisecond completes 2000 ms after "pu", and the single load carries that text.
  it('the search box loads page 0 once, 2000 ms after the last keystroke', () => {
    vi.useFakeTimers();
    try {
      const { detail, calls } = detailOver({});
      handleSearch('p', detail, {} as never);
      vi.advanceTimersByTime(1999);
      handleSearch('pu', detail, {} as never);
      vi.advanceTimersByTime(1999);
      expect(detail.getTasks).not.toHaveBeenCalled();
      // The typed text reaches the filter at once; only the load waits.
      expect(detail.setFilters).toHaveBeenLastCalledWith({ searchText: 'pu' });
      vi.advanceTimersByTime(1);
      expect(calls.map((s) => s.filter.searchText)).toEqual(['pu']);
    } finally {
      // Restored in `finally`, so a failed check does not leave later cases on fake time.
      vi.useRealTimers();
    }
  });
});
