/*
 * Exercises the filter sheet's pending state, its apply and clear steps, the delayed search and
 * the values the header derives. Picks go into a pending copy through the reducer, and the list
 * store hears of them only when `onApplyFilter` runs. Two small stores imitate the header's local
 * state and the list context, so a test can follow a pick from opening to the load it causes.
 */
import {
  ListBasFilters as K,
  TaskStatus as S,
  TasksListTabs as Tab,
  TasksMainScreenViewModes as V,
} from '../../../constants/enums';
import { taskListInitialState } from '../../../contexts/tasks/TaskListContext';
import {
  anyFilterOrderSelected,
  clearStatusOf,
  filterFieldsOf,
  handleSearch,
  initialState,
  onApplyFilter,
  onClearFilter,
  openFilterBas,
  reducer,
  setSelectedFilter,
  type PendingAction,
  type PendingFilter,
} from './tasksFilterState';

/** A pending filter driven through its reducer, as the header's local state is. */
function pendingStore(start: PendingFilter = initialState) {
  // The state sits in a box because each dispatch replaces it. Tests read `box.state` again for
  // every call, since a copy kept from before would miss the earlier picks.
  const box = { state: start };
  const dispatch = (action: PendingAction) => {
    box.state = reducer(box.state, action);
  };
  return { box, dispatch };
}

/**
 * `setFilters` merges into a new state object, as later steps read the filter back from
 * `value.state`. `getTasks` resolves without loading, so the filter handed to it is what gets
 * checked.
 */
function listStore(filter = {}) {
  const value = {
    state: { ...taskListInitialState(), filter: { ...taskListInitialState().filter, ...filter } },
    setFilters: vi.fn((changes: object) => {
      value.state = { ...value.state, filter: { ...value.state.filter, ...changes } };
    }),
    getTasks: vi.fn(async () => undefined),
  };
  return value;
}

const istanbul = { cityId: 34, name: 'İstanbul' };
const ankara = { cityId: 6, name: 'Ankara' };
/**
 * Shares cityId 34 with `istanbul`, which is what lets removing that city take this district
 * along.
 */
const kadikoy = { districtId: 1, cityId: 34, name: 'Kadıköy' };

describe('the pending filter', () => {
  it('opens with a copy of the list filter and its order, else the configured default order', () => {
    const { box, dispatch } = pendingStore();
    openFilterBas(
      dispatch,
      { ...listStore({ cities: [istanbul], orderType: null }).state.filter },
      { default: 1 },
    );
    expect(box.state).toMatchObject({ showFilterBas: true, taskType: 0, cities: [istanbul], orderType: 1 });
    // The second opening passes no cities and expects null, so opening replaces the earlier picks
    // instead of merging into them. Its own order 3 wins over the default 1.
    openFilterBas(dispatch, { orderType: 3 }, { default: 1 });
    expect(box.state.orderType).toBe(3);
    expect(box.state.cities).toBeNull();
  });

  it('toggles picks: removing a city removes its districts, and the last status stays', () => {
    const { box, dispatch } = pendingStore();
    setSelectedFilter(dispatch, K.City, istanbul, box.state);
    setSelectedFilter(dispatch, K.City, ankara, box.state);
    setSelectedFilter(dispatch, K.District, kadikoy, box.state);
    // The second pick of the same city removes it. Ankara stays, and the district list ends up
    // empty because its one entry belonged to the removed city.
    setSelectedFilter(dispatch, K.City, istanbul, box.state);
    expect(box.state.cities).toEqual([ankara]);
    expect(box.state.districts).toEqual([]);
    setSelectedFilter(dispatch, K.Status, { value: S.Open, name: 'Açık' }, box.state);
    // Picking the same status again would normally remove it, but it is the last one, so it stays.
    setSelectedFilter(dispatch, K.Status, { value: S.Open, name: 'Açık' }, box.state);
    expect(box.state.statuses).toEqual([{ value: S.Open, name: 'Açık' }]);
    setSelectedFilter(dispatch, K.TaskType, 2, box.state);
    setSelectedFilter(dispatch, 'setLocation', { latitude: 41, longitude: 29 }, box.state);
    expect(box.state).toMatchObject({ taskType: 2, latitude: 41, longitude: 29 });
  });

  // The list starts with Ankara, and picking İstanbul adds to it, so the ids are joined in pick
  // order as '6,34'. The search text was never part of a pick and must survive the merge.
  it('applies by merging with joined ids; no cities leave no cityId even when an old one is held', async () => {
    const list = listStore({ cityId: '6', cities: [ankara], searchText: 'kad' });
    const { box, dispatch } = pendingStore();
    openFilterBas(dispatch, list.state.filter, null);
    setSelectedFilter(dispatch, K.City, istanbul, box.state);
    await onApplyFilter(box.state, list as never, {} as never);
    expect(list.getTasks).toHaveBeenLastCalledWith(
      true,
      expect.anything(),
      expect.objectContaining({ cityId: '6,34', searchText: 'kad' }),
      expect.anything(),
    );

    openFilterBas(dispatch, list.state.filter, null);
    // A null pick clears the cities. A merge that merely left the ids out would keep the old
    // cityId, so the test demands explicit nulls.
    setSelectedFilter(dispatch, K.City, null, box.state);
    await onApplyFilter(box.state, list as never, {} as never);
    // The third argument of `getTasks` is the filter that is sent.
    const sent = list.getTasks.mock.lastCall![2 as never] as Record<string, unknown>;
    expect(sent).toMatchObject({ cities: null, cityId: null, districtId: null });
  });

  it('closing without Apply leaves the list filter, and the next opening starts from it again', () => {
    const list = listStore({ cities: [ankara] });
    const { box, dispatch } = pendingStore();
    openFilterBas(dispatch, list.state.filter, null);
    setSelectedFilter(dispatch, K.City, istanbul, box.state);
    // Only the visibility changes here; the pending İstanbul is dropped by the next opening, which
    // copies the list filter afresh.
    dispatch({ type: 'setShowFilterBas', payload: false });
    openFilterBas(dispatch, list.state.filter, null);
    expect(box.state.cities).toEqual([ankara]);
    expect(list.setFilters).not.toHaveBeenCalled();
  });

  it.each([
    [Tab.Continues, S.Started],
    [Tab.Completed, S.Completed],
  ])('clear on tab %s gives the configured defaults plus the clear status %s', async (tab, status) => {
    // The sheet is opened with values that differ from the expected ones, so each field checked
    // afterwards proves that it was reset. The distance of 10 can come only from the configured
    // defaults, and the order must be 0, which a truth test would mistake for missing.
    const { box, dispatch } = pendingStore();
    openFilterBas(dispatch, { cities: [ankara], distance: 5, orderType: 3, taskType: 1 }, { default: 0 });
    const getDefaultFilters = vi.fn(async (filter: Record<string, unknown>) => ({
      filter: { ...filter, distance: 10 },
    }));
    await onClearFilter(dispatch, getDefaultFilters, clearStatusOf(tab, null), { default: 0 });
    expect(getDefaultFilters.mock.calls[0][0]).toMatchObject({ cities: null, statuses: null });
    expect(box.state).toMatchObject({ cities: null, taskType: null, distance: 10, orderType: 0 });
    // No texts are passed to `clearStatusOf`, hence the name "-".
    expect(box.state.statuses).toEqual([{ value: status, name: '-' }]);
  });

  // The clear status fills in only where the configured defaults bring none. With no order
  // configuration the order becomes null.
  it('clear keeps configured default statuses', async () => {
    const { box, dispatch } = pendingStore();
    const configured = [{ value: S.Open, name: 'Açık' }];
    await onClearFilter(
      dispatch,
      async (f) => ({ filter: { ...f, statuses: configured } }),
      clearStatusOf(Tab.Continues, null),
      null,
    );
    expect(box.state.statuses).toEqual(configured);
    expect(box.state.orderType).toBeNull();
  });
});

describe('the search box', () => {
  // The search waits on a timer, so the clock is faked; real timers come back after each test to
  // keep the fake clock out of the others.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one search with the latest text 2000 ms after the last change, to page 0', () => {
    const list = listStore();
    // Changes fall at 0, 1500 and 3000 ms, and the loop ends at 4500. Without a restart on each
    // change, searches would have gone out at 2000 and 3500. The last one is due at 5000, which
    // the further 500 ms reach. The text itself is stored immediately.
    for (const text of ['k', 'ka', 'kad']) {
      handleSearch(text, list as never, {} as never);
      vi.advanceTimersByTime(1500);
    }
    expect(list.state.filter.searchText).toBe('kad');
    expect(list.getTasks).not.toHaveBeenCalled();
    vi.advanceTimersByTime(500);
    expect(list.getTasks).toHaveBeenCalledTimes(1);
    expect(list.getTasks).toHaveBeenCalledWith(
      true,
      expect.anything(),
      expect.objectContaining({ searchText: 'kad' }),
      expect.anything(),
    );
  });
});

describe('header values', () => {
  // The first rows count task type 0 as a selection, and order 0 counts too, so neither may be
  // tested for truth; null is what means nothing chosen. In the calendar rows the dot stays off
  // even with a city picked.
  it.each([
    ['the initial filter (task type All)', {}, V.List, true],
    ['the initial filter on the map', {}, V.Map, true],
    ['the initial filter in the calendar', {}, V.Calendar, false],
    ['no value and no order', { taskType: null }, V.List, false],
    ['an order alone', { taskType: null, orderType: 0 }, V.List, true],
    ['a city in the calendar', { cities: [istanbul] }, V.Calendar, false],
  ])('red dot for %s', (_, filter, view, dot) => {
    expect(anyFilterOrderSelected({ ...taskListInitialState().filter, ...filter } as never, view)).toBe(dot);
  });

  // 'cityid' still finds the city kind, the hidden Status is left out, and SearchText yields no
  // field although it is shown. Projects comes last without being configured.
  it('offers the shown configured kinds, matched without regard to case, then Projects', () => {
    expect(
      filterFieldsOf([
        { property: 'cityid', isShow: true },
        { property: 'Status', isShow: false },
        { property: 'SearchText', isShow: true },
        { property: 'AuditType', isShow: true },
      ]),
    ).toEqual([K.City, K.TaskType, K.Projects]);
  });
});
