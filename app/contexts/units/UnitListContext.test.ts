/*
 * Drives the unit list store through its actions and checks the state that comes out. The loading
 * cases register a reply under a method and path on the test server, run an action against a new
 * harness, then compare state, callbacks and, where the request matters, the query the server
 * received. The last cases need no server: one resets the store, the other builds a navigation
 * target from a plain record.
 */
import { routeNames } from '../../constants/routeNames';
import { withAppTestServer } from '../../../testing/appHttpServer';
import { storeHarness } from '../../../testing/storeHarness';
import { outcomeStore } from '../../../testing/outcomeStore';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import {
  getUnitDetailPageParams,
  initialState,
  unitListActions,
  unitListReducer,
  type UnitListState,
  type UnitListValue,
} from './UnitListContext';

/**
 * Cases read `received[0]` and count its entries, so they depend on a request log that starts
 * empty for each test.
 */
const served = withAppTestServer();

/**
 * The partial is laid over `initialState` one level deep, so a `filter` passed here would replace
 * the whole initial filter.
 */
const testUnitList = (partial: Partial<UnitListState> = {}) =>
  storeHarness<UnitListState, never, UnitListValue>(unitListReducer as never, unitListActions as never, {
    ...initialState,
    ...partial,
  });

const outcome = () => ({ setError: vi.fn(), resetContext: vi.fn() }) as never;
/**
 * The total stays 40 whatever ids are given, so a 40 in the state was taken from the reply and not
 * counted from the rows.
 */
const unitsReply = (ids: number[]) => () => ({
  body: { success: true, result: ids.map((unitId) => ({ unitId })), totalCount: 40 },
});

describe('the unit list', () => {
  it('a reset load asks for page 0 and the next load for page 1, appending', async () => {
    served.server.routes.set('GET v1/unit/getUnits', unitsReply([1, 2]));
    const list = testUnitList();
    const done = vi.fn();
    await list.getUnits(true, list.state, null, outcome(), done);
    expect(list.state).toMatchObject({
      pageIndex: 1,
      initialized: true,
      refreshing: false,
      unitTotalCount: 40,
    });
    served.server.routes.set('GET v1/unit/getUnits', unitsReply([3]));
    // `list.state` is read again here because the page number and the rows to extend come from
    // this argument: with pageIndex 1 and units 1 and 2 it asks for page 1 and ends with 1, 2, 3.
    await list.getUnits(false, list.state, null, outcome());
    expect(served.server.received.map((r) => r.query.get('pageIndex'))).toEqual(['0', '1']);
    expect(list.state.units.map((u) => u.unitId)).toEqual([1, 2, 3]);
    expect(list.state.pageIndex).toBe(2);
    expect(done).toHaveBeenCalledOnce();
  });

  it('sends the ids of the chosen filter entries, never an id the choices do not hold', async () => {
    served.server.routes.set('GET v1/unit/getUnits', unitsReply([]));
    const list = testUnitList();
    // City 34 has no entry in `cities`, which is still null, while the two districts have entries;
    // only the districts may reach the query.
    const filter = {
      ...initialState.filter,
      cityId: 34,
      districts: [{ districtId: 601 }, { districtId: 602 }],
      searchText: 'Kadıköy',
    };
    await list.getUnits(true, list.state, filter, outcome());
    const query = served.server.received[0].query;
    // The array comparison pins the order of the keys too, and shows that fields left null send no
    // key at all.
    expect([...query.keys()]).toEqual(['districtId', 'pageIndex', 'count', 'searchText']);
    expect(query.get('districtId')).toBe('601,602');
    // The derived filter is what the store keeps, so a later load with a null filter starts from
    // the same ids.
    expect(list.state.filter).toMatchObject({ cityId: null, districtId: '601,602' });
  });

  // A refusal arrives with status 200 and `success: false` and shows the server's own message; a
  // 500 with an empty body falls back to the built-in text.
  it.each([
    ['refused', { status: 200, body: { success: false, message: 'Yetki yok' } }, 'Yetki yok'],
    ['failed', { status: 500, body: {} }, STATIC_TEXTS.tr.HttpErrorWithNoMessage],
  ])('a %s load is reported and still ends the load', async (_, reply, message) => {
    served.server.routes.set('GET v1/unit/getUnits', () => reply);
    const list = testUnitList();
    const reporter = outcomeStore();
    const done = vi.fn();
    await list.getUnits(true, list.state, null, reporter, done);
    expect(reporter.toasts()).toEqual([message]);
    expect(list.state).toMatchObject({ refreshing: false, initialized: true, units: [] });
    expect(done).toHaveBeenCalledOnce();
  });

  it.each([
    ['an empty configuration', [], false],
    ['a configuration', [{ property: 'name', isShow: true }], true],
  ])('%s sets whether units may be created and is handed on', async (_, configs, creatable) => {
    served.server.routes.set('GET v1/unit/getUserGroupUnitPropConfigs', () => ({
      body: { success: true, result: configs },
    }));
    served.server.routes.set('GET v1/unit/getPellanCategories', () => ({
      body: { success: false, message: 'yok' },
    }));
    const list = testUnitList();
    const done = vi.fn();
    await list.getUnitAddUpdateConfigs(done);
    expect(done).toHaveBeenCalledWith(configs);
    expect(list.state).toMatchObject({ isUnitCreatable: creatable, unitAddUpdateConfigs: configs });
    // The action does not await the category request, so the test waits for both requests before
    // looking at the categories.
    await vi.waitFor(() => expect(served.server.received).toHaveLength(2));
    expect(list.state.unitPellanCategories).toBeNull();
  });

  it('keeps the category names the server gives', async () => {
    served.server.routes.set('GET v1/unit/getUserGroupUnitPropConfigs', () => ({
      body: { success: true, result: [] },
    }));
    served.server.routes.set('GET v1/unit/getPellanCategories', () => ({
      body: { success: true, result: { 1: 'A Sınıfı' } },
    }));
    const list = testUnitList();
    // When this resolves the categories may still be on their way, hence the polling on the next
    // line.
    await list.getUnitAddUpdateConfigs();
    await vi.waitFor(() => expect(list.state.unitPellanCategories).toEqual({ 1: 'A Sınıfı' }));
  });

  it('a reset gives the initial state back', () => {
    const list = testUnitList({ units: [{ unitId: 1 }], pageIndex: 3, initialized: true });
    list.setFilters({ searchText: 'x' });
    list.resetContext();
    expect(list.state).toEqual(initialState);
  });

  it.each([
    [routeNames.FORMS_STACK, routeNames.TASKS_STACK],
    [routeNames.REQUESTS_STACK, routeNames.REQUESTS_STACK],
  ])('a unit row opened from the %s stack leads to the unit detail with stack %s', (stack, expected) => {
    // `code` is in the record but not in the expected target, so the exact comparison proves that
    // only the named fields are handed over.
    const target = getUnitDetailPageParams(
      { unitId: 7, unitName: 'Şube', auditId: 3, code: 'x' },
      { name: stack },
    );
    expect(target).toEqual({
      stackName: routeNames.UNITS_STACK,
      screenName: routeNames.UNIT_DETAIL_SCREEN,
      params: { from: 0, unitId: 7, unitName: 'Şube', auditId: 3, stackName: expected },
    });
  });
});
