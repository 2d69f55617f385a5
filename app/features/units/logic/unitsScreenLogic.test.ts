/*
 * Exercises the units list logic in three ways. The first show and Apply run against a store
 * harness built on the real list reducer and actions, with requests answered by a test HTTP
 * server, so the assertions read the query strings sent and the state left behind. Clear and the
 * delayed search use small hand-made doubles that record their calls. The marker, region and view
 * mode cases are plain calls with literal results.
 */
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { storeHarness } from '../../../../testing/storeHarness';
import { ENV } from '../../../constants/constants';
import { FILTER_BAS_COMMON_ACTION_TYPES as T } from '../../../constants/lists';
import {
  initialState as storeInitial,
  unitListActions,
  unitListReducer,
  type UnitListState,
  type UnitListValue,
} from '../../../contexts/units/UnitListContext';
import {
  allowedViewMode,
  handleSearch,
  initialState,
  onApplyFilter,
  onClearFilter,
  reducer,
  runFirstShow,
  unitMarkers,
  unitsFocusRegion,
  type UnitsFilterSheetState,
} from './unitsScreenLogic';

/**
 * The exact-list assertions on received requests need each case to start with an empty record.
 */
const served = withAppTestServer();
const outcome = () => ({ setError: vi.fn(), resetContext: vi.fn() }) as never;
/**
 * `partial` replaces whole top-level fields, so a case that changes one filter value must spread
 * `storeInitial.filter` itself.
 */
const store = (partial: Partial<UnitListState> = {}) =>
  storeHarness<UnitListState, never, UnitListValue>(unitListReducer as never, unitListActions as never, {
    ...storeInitial,
    ...partial,
  });
const page = (ids: number[]) => () => ({
  body: { success: true, result: ids.map((unitId) => ({ unitId })) },
});
/**
 * Query values arrive as text, which is why the expected pages, counts and orders are quoted.
 */
const sentQuery = () => served.server.received.map((r) => Object.fromEntries(r.query));

describe('the first show of the units list', () => {
  // The defaults are laid over the filter passed in, as a merge, so values already in the store
  // survive unless a default names them.
  const services = (defaults: Record<string, unknown> = {}) => ({
    getDefaultFilters: vi.fn(async (filter: Record<string, unknown>) => ({
      filter: { ...filter, ...defaults },
    })),
    orderSettings: { default: 0, viewList: [0, 1] },
    mayLoad: true,
  });

  it('a new store takes the defaults and the default order and loads page 0', async () => {
    served.server.routes.set('GET v1/unit/getUnits', page([1, 2]));
    const list = store();
    await runFirstShow(list, outcome(), services({ cities: [{ cityId: 34 }] }));
    // `runFirstShow` hands the default cities on as a list; the id text '34' is made further along
    // the list's own request path.
    expect(sentQuery()).toEqual([
      { pageIndex: '0', count: '25', cityId: '34', searchText: '', orderType: '0' },
    ]);
    // `pageIndex` holds the next page to request, so it is 1 once page 0 has loaded.
    expect(list.state).toMatchObject({ initialized: true, pageIndex: 1 });
  });

  // The columns are the stored order, the stored next page, the page sent and the ids left. The
  // default order is 0, so a stored order of 1 forces a reset and [3] replaces [1, 2]; with order
  // 0 and next page 1 the same reply is appended instead.
  it.each([
    ['the same order appends the next page', 0, 1, '1', [1, 2, 3]],
    ['a changed order starts from page 0', 1, 1, '0', [3]],
    ['a store asked to start over loads page 0', 0, 0, '0', [3]],
  ])('a loaded store: %s', async (_case, storedOrder, pageIndex, sentPage, ids) => {
    served.server.routes.set('GET v1/unit/getUnits', page([3]));
    const list = store({
      initialized: true,
      pageIndex,
      units: [{ unitId: 1 }, { unitId: 2 }],
      filter: { ...storeInitial.filter, orderType: storedOrder, searchText: 'de' },
    });
    // This default would show up as a `cityId` in the query if a loaded store asked for defaults
    // again.
    const given = services({ cityId: '6' });
    await runFirstShow(list, outcome(), given);
    expect(given.getDefaultFilters).not.toHaveBeenCalled();
    expect(sentQuery()).toEqual([{ pageIndex: sentPage, count: '25', searchText: 'de', orderType: '0' }]);
    expect(list.state.units.map((unit) => unit.unitId)).toEqual(ids);
  });

  // Only the request is skipped: the filter is written before `mayLoad` is checked, so the default
  // order still reaches the store.
  it('without the page permission nothing loads', async () => {
    const list = store();
    await runFirstShow(list, outcome(), { ...services(), mayLoad: false });
    expect(served.server.received).toEqual([]);
    expect(list.state.filter.orderType).toBe(0);
  });

  // A next page of 0 on an initialized store is the sign `runFirstShow` takes for a reset.
  it('a unit added starts the list over', () => {
    const list = store({ initialized: true, pageIndex: 4 });
    list.startOver();
    expect(list.state.pageIndex).toBe(0);
  });
});

describe('the filter sheet', () => {
  it('Apply lays the picks over the store filter with their id texts and loads page 0', async () => {
    served.server.routes.set('GET v1/unit/getUnits', page([9]));
    const list = store({
      initialized: true,
      pageIndex: 3,
      filter: { ...storeInitial.filter, searchText: 'a' },
    });
    // `searchText` is not among the sheet's picks, so 'a' survives from the store, while the
    // stored page 3 is ignored because Apply asks for a reset.
    const sheet: UnitsFilterSheetState = {
      ...initialState,
      cities: [{ cityId: 34 }, { cityId: 6 }],
      unitStatues: [],
      unitTypes: [{ unitTypeId: 2 }],
      orderType: 1,
    };
    await onApplyFilter(sheet, list, outcome());
    expect(sentQuery()).toEqual([
      { pageIndex: '0', count: '25', cityId: '34,6', unitTypeId: '2', searchText: 'a', orderType: '1' },
    ]);
    expect(list.state.filter).toMatchObject({ cityId: '34,6', unitStatus: null, districtId: null });
  });

  it('Clear resets the working copy to the defaults of an empty filter', async () => {
    let sheet: UnitsFilterSheetState = {
      ...initialState,
      showFilterBas: true,
      cities: [{ cityId: 6 }],
      districts: [{ districtId: 1 }],
      distance: 5,
    };
    // Each dispatch reduces at once into the outer variable, so `sheet` can be read straight after
    // the awaited clear.
    const dispatch = (action: { type: string; payload?: unknown }) => (sheet = reducer(sheet, action));
    // The order is not a cleared field, so this 0 must still be there at the end.
    dispatch({ type: T.SET_ORDER_TYPE, payload: 0 });
    const getDefaultFilters = vi.fn(async (filter: Record<string, unknown>) => ({
      filter: { ...filter, cities: [{ cityId: 34 }], distanceMax: 600 },
    }));
    await onClearFilter(dispatch, getDefaultFilters);
    // The defaults are asked for with nulls, not with the sheet's current picks such as distance
    // 5.
    expect(getDefaultFilters.mock.calls[0][0]).toMatchObject({
      cities: null,
      districts: null,
      distance: null,
    });
    expect(sheet).toEqual({
      ...initialState,
      showFilterBas: true,
      orderType: 0,
      cities: [{ cityId: 34 }],
      distanceMax: 600,
    });
  });
});

describe('the search box', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The gaps of 1000 and 1999 prove the restart only while the configured delay is longer than
  // 1999 ms; a shorter one would already send 'ab'.
  it('three keys within the delay send one request with all three, the delay after the last', () => {
    // The filter is copied because `setFilters` here changes it in place, and the delayed callback
    // reads `state.filter` only when it fires.
    const unitList = {
      state: { ...storeInitial, filter: { ...storeInitial.filter } },
      setFilters: vi.fn((patch: object) => Object.assign(unitList.state.filter, patch)),
      getUnits: vi.fn(async () => undefined),
    };
    const list = unitList as unknown as UnitListValue;
    handleSearch('a', list, outcome());
    vi.advanceTimersByTime(1000);
    handleSearch('ab', list, outcome());
    vi.advanceTimersByTime(1999);
    handleSearch('abc', list, outcome());
    expect(unitList.state.filter.searchText).toBe('abc');
    // Stopping one millisecond short and then adding it pins the request to the full delay after
    // the last key.
    vi.advanceTimersByTime(ENV.FILTER_SEARCH_DELAY_MS - 1);
    expect(unitList.getUnits).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(unitList.getUnits).toHaveBeenCalledOnce();
    expect(unitList.getUnits.mock.calls[0]).toEqual([
      true,
      expect.anything(),
      expect.objectContaining({ searchText: 'abc' }),
      expect.anything(),
    ]);
  });
});

describe('the map', () => {
  it('marks only units with both coordinates set and non-zero, and frames them', () => {
    const units = [
      { unitId: 1, latitude: 41, longitude: 29 },
      { unitId: 2, latitude: 0, longitude: 30 },
      { unitId: 3, latitude: null, longitude: 30 },
      { unitId: 4, latitude: '39', longitude: '32' },
    ];
    const markers = unitMarkers(units);
    expect(markers.map((marker) => marker.unit.unitId)).toEqual([1, 4]);
    // Latitudes 41 and 39 centre on 40 and longitudes 29 and 32 on 30.5; each delta is twice the
    // spread, 2 × 2 and 2 × 3.
    expect(unitsFocusRegion(markers)).toEqual({
      latitude: 40,
      longitude: 30.5,
      latitudeDelta: 4,
      longitudeDelta: 6,
    });
  });

  // A single marker has no spread, so both deltas are 0; a unit without coordinates yields no
  // marker and therefore null.
  it.each([
    [
      [{ unitId: 1, latitude: 41.5, longitude: 29.1 }],
      { latitude: 41.5, longitude: 29.1, latitudeDelta: 0, longitudeDelta: 0 },
    ],
    [[{ unitId: 1 }], null],
  ])('%j frames %j', (units, region) => {
    expect(unitsFocusRegion(unitMarkers(units))).toEqual(region);
  });

  // Mode 0 is the list and 1 the map. With neither allowed the mode stays as it was, so the caller
  // still has to handle that case.
  it.each([
    [0, false, true, 1],
    [1, true, false, 0],
    [0, false, false, 0],
    [1, true, true, 1],
  ])('view %i with list %s and map %s shows %i', (mode, canList, canMap, shown) => {
    expect(allowedViewMode(mode, canList, canMap)).toBe(shown);
  });
});
