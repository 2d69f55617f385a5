/*
 * Runs the unit tab's filter logic against a small in-memory list store: fixing the filter when
 * the tab shows, the row's kinds and mark, Clear, Apply and the delayed search. The fake store
 * merges each setFilters change into its state, so outcomes can be read from store.state as well
 * as from the spies. Clear goes through the real reducer, while Apply takes a pending filter
 * written by hand. The search test runs on fake timers and cancels the waiting search afterwards,
 * because the module keeps a single one.
 */
import {
  ListBasFilters as K,
  TaskStatus as S,
  TasksListTabs as Tab,
  TasksMainScreenViewModes as V,
} from '../../../constants/enums';
import { mapSelectedFiltersValueArrayToString } from '../../../contexts/tasks/rules/filterDefaults';
import { taskListInitialState, type TaskListValue } from '../../../contexts/tasks/TaskListContext';
import { initialState, reducer, type PendingAction, type PendingFilter } from './tasksFilterState';
import {
  cancelUnitSearch,
  fixUnitTaskFilter,
  handleUnitSearch,
  onApplyUnitFilter,
  onClearUnitFilter,
  unitFilterFieldsOf,
  unitFilterMarked,
} from './unitTasksFilter';

/**
 * A filter passed inside state is ignored: the last key rebuilds it from the start filter plus the
 * second argument.
 */
function listStore(state: Partial<ReturnType<typeof taskListInitialState>> = {}, filter: object = {}) {
  const start = taskListInitialState();
  const value = {
    state: { ...start, ...state, filter: { ...start.filter, ...filter } },
    setFilters: vi.fn((changes: object) => {
      // Replaces the state object instead of changing it, so the state that onApplyUnitFilter
      // hands to getTasks before storing keeps its earlier filter.
      value.state = { ...value.state, filter: { ...value.state.filter, ...changes } };
    }),
    getTasks: vi.fn(async () => undefined),
  };
  return value;
}
const asStore = (store: ReturnType<typeof listStore>) => store as unknown as TaskListValue;

/**
 * Null or missing statuses read as an empty list, so a test that must tell null from empty has to
 * check for null first.
 */
const statusValues = (filter: { statuses?: unknown }) =>
  ((filter.statuses ?? []) as { value: number }[]).map((entry) => entry.value);

describe('the filter fixed when the unit tab shows', () => {
  const order = { default: 1, viewList: [0, 1] };
  const cityDefault = { cities: [{ cityId: 34 }] };

  // The third column says whether the defaults builder must run, which depends on initialized
  // alone. The statuses come from the list tab in every row; the first row names no tab and so
  // uses the one of the initial state.
  it.each([
    ['a never-loaded store takes the configured defaults', { initialized: false }, true, [S.Open, S.Started]],
    [
      'the main list left on Completed keeps its tab',
      { initialized: true, tabViewMode: Tab.Completed },
      false,
      [S.Completed, S.ExpireTime, S.CompletionPendingApproval, S.CompletionReject],
    ],
    [
      'a tab without statuses gets an empty list',
      { initialized: true, tabViewMode: Tab.LastOperations },
      false,
      [],
    ],
  ])('%s', async (_, state, defaultsUsed, statuses) => {
    const store = listStore(state, { searchText: 'kept' });
    // Adds cities to the filter it receives: finding cities in the stored filter proves the
    // builder's result was used, and 'kept' surviving proves its input was the store's own filter.
    const getDefaultFilters = vi.fn(async (filter: Record<string, unknown>) => ({
      filter: { ...filter, ...cityDefault },
    }));
    const fixed = await fixUnitTaskFilter(asStore(store), { unitId: 5001 }, order, {
      texts: null,
      getDefaultFilters,
    });
    expect(getDefaultFilters).toHaveBeenCalledTimes(defaultsUsed ? 1 : 0);
    expect(store.setFilters).toHaveBeenCalledWith(fixed);
    expect(store.state.filter).toMatchObject({
      unitId: 5001,
      orderType: 1,
      projects: [''],
      searchText: 'kept',
    });
    expect(statusValues(store.state.filter)).toEqual(statuses);
    expect(Boolean((store.state.filter as { cities?: unknown }).cities)).toBe(defaultsUsed);
    // No project: the request's project ids go out as an empty text.
    expect(mapSelectedFiltersValueArrayToString(fixed as never).projectIds).toBe('');
  });

  it('keeps the map view and sends a field project as the project ids', async () => {
    const store = listStore({ initialized: true, viewMode: V.Map });
    const fixed = await fixUnitTaskFilter(asStore(store), { unitId: 7, projectId: 44 }, null, {
      texts: null,
      getDefaultFilters: vi.fn(),
    });
    expect(store.state.viewMode).toBe(V.Map);
    // Null order settings hold no numeric default, so the order is set to null and not left at the
    // store's earlier value.
    expect(fixed.orderType).toBeNull();
    expect(mapSelectedFiltersValueArrayToString(fixed as never).projectIds).toBe('44');
  });

  it('fixes the unit on the current filter when the defaults cannot be built', async () => {
    const store = listStore({ initialized: false }, { searchText: 'x' });
    // The rejection is caught inside fixUnitTaskFilter, which then lays the unit, project entry
    // and tab statuses over the untouched store filter.
    const getDefaultFilters = vi.fn(async () => {
      throw new Error('cities not loaded');
    });
    await fixUnitTaskFilter(asStore(store), { unitId: 9 }, order, { texts: null, getDefaultFilters });
    expect(store.state.filter).toMatchObject({ unitId: 9, searchText: 'x', projects: [''] });
    expect(statusValues(store.state.filter)).toEqual([S.Open, S.Started]);
  });
});

describe('the unit filter row and sheet', () => {
  // Property names match whatever their case. Priority is dropped by isShow, and searchtext yields
  // no filter kind although it is shown.
  const config = [
    { property: 'searchtext', isShow: true },
    { property: 'CityId', isShow: true },
    { property: 'Status', isShow: true },
    { property: 'Priority', isShow: false },
  ];

  it.each([
    ['a unit appends Projects', {}, config, [K.City, K.Status, K.Projects]],
    ['a field project without ProjectIds offers none', { projectId: 3 }, config, [K.City, K.Status]],
    [
      'a field project with ProjectIds offers it where configured',
      { projectId: 3 },
      [{ property: 'ProjectIds', isShow: true }, ...config],
      [K.Projects, K.City, K.Status],
    ],
  ])('%s', (_, data, rows, kinds) => {
    expect(unitFilterFieldsOf(rows, data)).toEqual(kinds);
  });

  // Unset means null or undefined, so order 0 marks the button; an empty text counts as unset just
  // for the period and form ids. For status the caller's value need only be present, it is not
  // compared with the filter's.
  it.each([
    ['nothing set', {}, {}, false],
    ['an order', { orderType: 0 }, {}, true],
    ['projects (always on a unit)', { projects: [''] }, {}, true],
    ['a status id of its own', { status: '3' }, {}, true],
    ['a status id the caller gave', { status: '3' }, { status: 3 }, false],
    ['an empty period id', { auditPeriodId: '' }, {}, false],
    ['a form id', { formTemplateId: '12' }, {}, true],
    ['a priority', { priority: '2' }, {}, true],
  ])('the mark with %s', (_, filter, data, marked) => {
    // Any task type that is not null sets the mark, so it is cleared here to keep a start value
    // from deciding the cases.
    const empty = { ...taskListInitialState().filter, taskType: null };
    expect(unitFilterMarked({ ...empty, ...filter } as never, data)).toBe(marked);
  });
});

describe('Clear and Apply of the unit sheet', () => {
  // Keeps the reducer's latest state in a box, so the successive dispatches of one Clear build on
  // each other as they would in the sheet.
  function pendingStore(start: PendingFilter = initialState) {
    const box = { state: start };
    const dispatch = (action: PendingAction) => {
      box.state = reducer(box.state, action);
    };
    return { box, dispatch };
  }

  // A configured status works as a switch, not as the value: Open is configured, yet the Completed
  // tab yields Completed. With null configured the status dispatch is skipped and the reset's null
  // stays.
  it.each([
    ['a configured status becomes the tab default', Tab.Completed, [{ value: S.Open }], [S.Completed]],
    ['no configured status leaves none', Tab.Continues, null, null],
  ])('Clear: %s', async (_, tab, configured, statuses) => {
    // Each asserted field starts with a value, so the nulls and the order going from 5 to 1 must
    // come from Clear.
    const { box, dispatch } = pendingStore({
      ...initialState,
      taskType: 2,
      cities: [{ cityId: 1 }],
      statuses: [{ value: S.Started }],
      orderType: 5,
    });
    const defaults = vi.fn(async (filter: Record<string, unknown>) => ({
      filter: { ...filter, statuses: configured },
    }));
    await onClearUnitFilter(dispatch, defaults, tab, { texts: null, orderSettings: { default: 1 } });
    expect(box.state.taskType).toBeNull();
    expect(box.state.cities).toBeNull();
    expect(box.state.orderType).toBe(1);
    expect(box.state.statuses === null ? null : statusValues(box.state)).toEqual(statuses);
  });

  it('Apply keeps the unit and project and leaves out the location ids', async () => {
    // The store starts with a city id text beside its cities, which Apply has to overwrite with
    // null.
    const store = listStore(
      { initialized: true },
      { unitId: 5001, projects: [''], projectIds: '', cityId: '34', cities: [{ cityId: 34 }] },
    );
    const pending: PendingFilter = {
      ...initialState,
      cities: [{ cityId: 34 }],
      statuses: [{ value: S.Completed }],
      priorities: [{ value: 2 }],
      orderType: 0,
    };
    await onApplyUnitFilter(pending, asStore(store), {} as never);
    // The third argument is the store filter with the sheet's change spread over it; unitId is not
    // part of that change and so comes from the store.
    const [reset, , sent] = store.getTasks.mock.calls[0] as unknown as [
      boolean,
      unknown,
      Record<string, unknown>,
    ];
    expect(reset).toBe(true);
    // The picked lists become id texts, here Completed to '4' and priority 2 to '2', but the city
    // pick does not. Order 0 must arrive as 0, not be taken for unset.
    expect(sent).toMatchObject({
      unitId: 5001,
      projects: [''],
      status: '4',
      priority: '2',
      cityId: null,
      orderType: 0,
    });
    expect(store.state.filter).toMatchObject({ unitId: 5001, projects: [''], projectIds: '', cityId: null });
  });
});

describe('the unit search box', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Cancelling comes before the real timers return, since the waiting load belongs to the fake
    // clock.
    cancelUnitSearch();
    vi.useRealTimers();
  });

  it('stores each keystroke at once and loads once, 2000 ms after the last, with the whole text', () => {
    const store = listStore({ initialized: true }, { unitId: 5001 });
    // Keystrokes fall at 0, 1000 and 2000 ms and each restarts the wait. The loop ends at 3000, so
    // the load is due at 4000, after one more second.
    for (const text of ['a', 'ab', 'abc']) {
      handleUnitSearch(text, asStore(store), {} as never);
      vi.advanceTimersByTime(1000);
    }
    expect(store.state.filter.searchText).toBe('abc');
    expect(store.getTasks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(store.getTasks).toHaveBeenCalledTimes(1);
    expect(store.getTasks.mock.calls[0]).toEqual([
      true,
      expect.anything(),
      expect.objectContaining({ searchText: 'abc', unitId: 5001 }),
      expect.anything(),
    ]);
  });
});
