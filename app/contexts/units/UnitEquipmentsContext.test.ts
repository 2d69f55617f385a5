/*
 * Runs the unit equipment store's actions against a test HTTP server and checks three things: the
 * query that was sent, the state the reducer ends in and the calls made to the response context
 * and `onDone`. Each test sets the replies on `served.server.routes`, calls an action with the
 * store's current state and then reads `received()`. The search tests use fake timers and a stub
 * loader instead of the server. The last two groups call the deletion and the field check
 * directly, without a store.
 */
import { ENV } from '../../constants/constants';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { THEMES, type AlertData } from '../../services/alert';
import { withAppTestServer } from '../../../testing/appHttpServer';
import { storeHarness } from '../../../testing/storeHarness';
import {
  deleteEquipmentOutcome,
  getInitialState,
  unitEquipmentsActions,
  unitEquipmentsReducer,
  type UnitEquipmentsState,
  type UnitEquipmentsValue,
} from './UnitEquipmentsContext';
import { checkConfigurationIsShow } from './useEquipmentConfig';

const served = withAppTestServer();
/**
 * A function rather than a constant, so each call reads the list of whichever server `served`
 * holds at that moment.
 */
const received = () => served.server.received;
const reply = (body: object) => () => ({ body });

/**
 * Starts from a fresh initial state with the given fields laid over it. The overlay is shallow: a
 * test that changes part of `filter` has to spread the initial filter itself, or the other filter
 * fields are lost.
 */
const testStore = (partial: Partial<UnitEquipmentsState> = {}) =>
  storeHarness<UnitEquipmentsState, never, UnitEquipmentsValue>(
    unitEquipmentsReducer as never,
    unitEquipmentsActions as never,
    { ...getInitialState(), ...partial },
  );

/**
 * Stands in for the response context. A reported problem shows up as a call of `setError`, which
 * is how the tests count reports.
 */
const outcome = () => ({ setError: vi.fn(), resetContext: vi.fn() });
/**
 * The query of the request at this position in order of arrival, as a plain object whose values
 * are all strings.
 */
const queryOf = (index = 0) => Object.fromEntries(received()[index].query);

const FRIDGE = { equipmentId: 1, name: 'Soğutucu' };
const COOLING = { equipmentGroupId: 3, name: 'Soğutma' };

describe('the equipment loaders', () => {
  it('ask for their pages with the filters, the active group and template', async () => {
    // The empty group list matters here: a reset page that holds groups would clear the chosen
    // template, and the third request could then no longer carry equipment id 1.
    served.server.routes.set('GET v1/equipment/getEquipmentGroups', reply({ success: true, result: [] }));
    served.server.routes.set(
      'GET v1/unit/getUnitEquipments',
      reply({ success: true, result: { equipment: [] } }),
    );
    served.server.routes.set(
      'GET v1/unit/getUnitEquipmentDetail',
      reply({ success: true, result: { unitEquipmentDetails: [] } }),
    );
    // The page indexes start away from 0, so that a reset (back to 0) and a next page (2 becomes
    // 3) give different queries.
    const store = testStore({
      activeEquipmentGroup: COOLING,
      activeEquipmentTemplate: FRIDGE,
      filter: { ...getInitialState().filter, auditId: 9001, showZeroCount: true, pageIndex: 2 },
      equipmentsFilter: { pageIndex: 4, count: 15, searchPhrase: 'dik' },
    });
    // The loads are awaited one after another, which fixes the order of the recorded requests to
    // 0, 1 and 2. `store.state` is read again for each call, so a later load sees what the earlier
    // ones stored.
    await store.getUnitEquipmentGroups(true, store.state, { searchPhrase: 'so' }, 5001, outcome() as never);
    await store.getUnitEquipmentTemplates(false, store.state, {}, 5001, outcome() as never);
    await store.getUnitEquipmentGroupDetail(true, 5001, store.state, outcome() as never);
    expect(queryOf(0)).toEqual({ pageIndex: '0', count: '50', searchPhrase: 'so', unitId: '5001' });
    // No reset, so page 2 of the state becomes 3. `showZeroCount` goes out as false although the
    // state holds true.
    expect(queryOf(1)).toEqual({
      pageIndex: '3',
      count: '50',
      unitId: '5001',
      auditId: '9001',
      searchPhrase: '',
      showZeroCount: 'false',
      groupId: '3',
    });
    // The reset asks for page 0 despite the stored 4, while the count and the search phrase still
    // come from the state's `equipmentsFilter`.
    expect(queryOf(2)).toEqual({
      unitId: '5001',
      equipmentId: '1',
      unitEquipmentIds: '',
      pageIndex: '0',
      count: '15',
      groupId: '3',
      searchPhrase: 'dik',
    });
    // The loader stores the whole filter back after a success, so the user's flag has to survive a
    // request that did not send it.
    expect(store.state.filter.showZeroCount).toBe(true);
    expect(store.state.equipmentGroupFilter.searchPhrase).toBe('so');
  });

  // Columns: the name, whether the page is a reset, the groups in the reply and the template
  // expected afterwards. Only a reset and a page with groups together clear the template.
  it.each([
    ['a reset page with groups clears the chosen template', true, [COOLING], null],
    ['an empty reset page keeps it', true, [], FRIDGE],
    ['a next page keeps it', false, [COOLING], FRIDGE],
  ])('%s', async (_, reset, groups, template) => {
    served.server.routes.set('GET v1/equipment/getEquipmentGroups', reply({ success: true, result: groups }));
    const store = testStore({ activeEquipmentTemplate: FRIDGE, activeEquipmentTemplateId: 1 });
    const done = vi.fn();
    await store.getUnitEquipmentGroups(reset, store.state, null, 5001, outcome() as never, done);
    expect(store.state.activeEquipmentTemplate).toEqual(template);
    expect(store.state.equipmentGroupRefreshing).toBe(false);
    expect(done).toHaveBeenCalledOnce();
  });

  // The requirement text belongs to one load. An empty text in the next reply has to overwrite it,
  // or the requirement of another task would stay on show.
  it('a templates reply without a message clears the message of an earlier task', async () => {
    served.server.routes.set(
      'GET v1/unit/getUnitEquipments',
      reply({ success: true, result: { equipment: [FRIDGE], requirementsMessage: '' }, totalCount: 1 }),
    );
    const store = testStore({ requirementsMessage: 'Soğutucu sayımı gerekli' });
    await store.getUnitEquipmentTemplates(true, store.state, {}, 5001, outcome() as never);
    expect(store.state).toMatchObject({
      requirementsMessage: '',
      equipmentTemplates: [FRIDGE],
      equipmentTemplatesTotalCount: 1,
    });
  });

  // Two ways to go wrong: a 200 reply whose `success` is false takes the refusal branch, a 500 the
  // catch branch. Both have to end the refreshing flag and call `onDone`, because the unit detail
  // loads its records from there.
  it.each([
    ['refused', { status: 200, body: { success: false, message: 'Olmadı' } }],
    ['failed', { status: 500, body: {} }],
  ])('a %s templates load is reported and still calls onDone', async (_, answer) => {
    served.server.routes.set('GET v1/unit/getUnitEquipments', () => answer);
    const store = testStore();
    const reporter = outcome();
    const done = vi.fn();
    await store.getUnitEquipmentTemplates(true, store.state, {}, 5001, reporter as never, done);
    expect(reporter.setError).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledOnce();
    expect(store.state.equipmentTemplatesRefreshing).toBe(false);
  });

  // `initialized` is set after the try block, so a screen that waits for the first load is not
  // held up by an error.
  it('a failed records load still ends the first load', async () => {
    served.server.routes.set('GET v1/unit/getUnitEquipmentDetail', () => ({ status: 500, body: {} }));
    const store = testStore();
    const done = vi.fn();
    await store.getUnitEquipmentGroupDetail(true, 5001, store.state, outcome() as never, done);
    expect(store.state).toMatchObject({ initialized: true, refreshing: false });
    expect(done).toHaveBeenCalledOnce();
  });

  // A refusal is still an answer, so `onDone` follows it. A 500 jumps to the catch block and
  // passes the call by.
  it.each([
    ['refused', { status: 200, body: { success: false, message: 'Yok' } }, 1],
    ['failed', { status: 500, body: {} }, 0],
  ])('a %s configuration load is reported; onDone only after an answer', async (_, answer, doneCalls) => {
    served.server.routes.set('GET v1/config/getEquipmentConfigs', () => answer);
    const store = testStore();
    const reporter = outcome();
    const done = vi.fn();
    await store.getEquipmentConfigsAndEquipmentFields(reporter as never, done);
    expect(reporter.setError).toHaveBeenCalledOnce();
    expect(done).toHaveBeenCalledTimes(doneCalls);
  });
});

describe('the record search', () => {
  // The fake timers are put back even when a test fails, since the tests that talk to the server
  // need real ones.
  afterEach(() => vi.useRealTimers());

  it('waits for a pause in typing, then loads page 0 once with the whole text', () => {
    vi.useFakeTimers();
    const store = testStore();
    const handle = { getUnitEquipmentGroupDetail: vi.fn(() => Promise.resolve()) };
    // Each keystroke restarts the wait and the clock stops 1 ms short of it, so three keystrokes
    // pass almost three full delays without a load.
    for (const text of ['s', 'so', 'soğ']) {
      store.handleSearch(text, store.state, 5001, handle, outcome() as never);
      vi.advanceTimersByTime(ENV.FILTER_SEARCH_DELAY_MS - 1);
    }
    expect(store.state.equipmentsFilter.searchPhrase).toBe('soğ');
    expect(handle.getUnitEquipmentGroupDetail).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(handle.getUnitEquipmentGroupDetail).toHaveBeenCalledOnce();
    const [reset, unitId, state] = handle.getUnitEquipmentGroupDetail.mock.calls[0] as unknown as [
      boolean,
      number,
      UnitEquipmentsState,
    ];
    // The loader has to receive the new phrase inside the state it is given, because the state
    // passed to `handleSearch` was read before that phrase was stored.
    expect([reset, unitId, state.equipmentsFilter.searchPhrase]).toEqual([true, 5001, 'soğ']);
  });

  // The timer lives in the module, not in a store, so two stores share it. The second store's
  // search for unit 2 replaces the first one's for unit 1, and the first store can then cancel the
  // second one's.
  it('has one pending search for the whole application, which cancelling drops', () => {
    vi.useFakeTimers();
    const first = testStore();
    const second = testStore();
    const handle = { getUnitEquipmentGroupDetail: vi.fn(() => Promise.resolve()) };
    first.handleSearch('a', first.state, 1, handle, outcome() as never);
    second.handleSearch('b', second.state, 2, handle, outcome() as never);
    vi.advanceTimersByTime(ENV.FILTER_SEARCH_DELAY_MS);
    expect(handle.getUnitEquipmentGroupDetail.mock.calls.map((call) => (call as unknown[])[1])).toEqual([2]);
    second.handleSearch('c', second.state, 2, handle, outcome() as never);
    first.cancelCurrentSearchRequest();
    vi.advanceTimersByTime(ENV.FILTER_SEARCH_DELAY_MS);
    // Still the single call from before: the search for 'c' never ran.
    expect(handle.getUnitEquipmentGroupDetail).toHaveBeenCalledOnce();
  });
});

describe('deleting an equipment record', () => {
  const RECORD = { unitEquipmentId: 12, unitId: 5001, name: 'Dik Tip Soğutucu 2' };
  const TEXTS: Record<string, string> = {
    'Screens.EquipmentBas.EquipmentDeleteSuccessMessage': 'Ekipman silindi',
    'Buttons.Close': 'Kapat',
  };

  it.each([
    ['accepted', { success: true }, 1, 0],
    ['refused', { success: false, message: 'Silinemez' }, 0, 1],
  ])('%s: sends the reason as the note and calls onDone', async (_, body, alerts, errors) => {
    served.server.routes.set('DELETE v1/unit/deleteUnitEquipment/12', reply(body));
    const shown: AlertData[] = [];
    // The real `THEMES` build the alert data, so the title, message and button below are checked
    // as the alert service would receive them.
    const alert = { show: (data: unknown) => void shown.push(data as AlertData), hide: vi.fn(), THEMES };
    const reporter = outcome();
    const done = vi.fn();
    await testStore().handleDeleteEquipment(
      RECORD,
      'Hurdaya ayrıldı',
      reporter as never,
      (k) => TEXTS[k],
      alert,
      done,
    );
    expect(received()[0].query.get('note')).toBe('Hurdaya ayrıldı');
    expect(shown.map((data) => [data.title, data.message, data.buttons[0].title])).toEqual(
      alerts ? [['Ekipman silindi', 'Dik Tip Soğutucu 2', 'Kapat']] : [],
    );
    expect(reporter.setError).toHaveBeenCalledTimes(errors);
    if (errors) expect(reporter.setError).toHaveBeenCalledWith({ show: true, message: 'Silinemez' });
    // `onDone` runs after a refusal too, so a caller cannot take it as a sign that the record is
    // gone.
    expect(done).toHaveBeenCalledOnce();
  });
});

describe('the deletion of an equipment, apart from showing it', () => {
  // The outcome carries a text to show: the server's own message when there is one, else the
  // general Turkish text for a request that got through but did not succeed.
  it.each([
    ['accepted', { body: { success: true, message: '' } }, { kind: 'accepted', message: '' }],
    [
      'refused without a reason',
      { body: { success: false } },
      { kind: 'refused', message: STATIC_TEXTS.tr.HttpSuccessButError },
    ],
    [
      'failed',
      { status: 500, body: { success: false, message: 'Sunucu hatası' } },
      { kind: 'failed', message: 'Sunucu hatası' },
    ],
  ])('%s: the equipment and the reason go, the outcome comes back', async (_, answer, expected) => {
    served.server.routes.set('DELETE v1/unit/deleteUnitEquipment/12', () => answer);
    expect(await deleteEquipmentOutcome({ unitEquipmentId: 12, name: 'x' }, 'Hurdaya ayrıldı')).toMatchObject(
      expected,
    );
    expect(received().map((entry) => [entry.method, entry.path, entry.query.get('note')])).toEqual([
      ['DELETE', 'v1/unit/deleteUnitEquipment/12', 'Hurdaya ayrıldı'],
    ]);
  });
});

describe('which equipment fields show', () => {
  // Builds just the two state fields that the check works from: the company-wide list and the
  // lists keyed by template id.
  const configs = (general: object[], fields: unknown) =>
    ({ equipmentConfigs: general, equipmentFields: fields }) as never;
  const shown = { property: 'BrandId', isShow: true, isRequired: true };

  // Columns: the name, the company-wide list, the template lists and whether `BrandId` shows for
  // template 1. It shows only when both levels list it with `isShow` true; a missing list,
  // template or entry counts as hidden.
  it.each([
    ['shown everywhere and by the template', [{ property: 'BrandId', isShow: true }], { 1: [shown] }, true],
    ['hidden for all templates', [{ property: 'BrandId', isShow: false }], { 1: [shown] }, false],
    ['missing from the configuration', [], { 1: [shown] }, false],
    ['a template without an entry', [{ property: 'BrandId', isShow: true }], { 2: [shown] }, false],
    ['a template that does not list it', [{ property: 'BrandId', isShow: true }], { 1: [] }, false],
    [
      'a template hiding it',
      [{ property: 'BrandId', isShow: true }],
      { 1: [{ ...shown, isShow: false }] },
      false,
    ],
    ['no field lists at all', [{ property: 'BrandId', isShow: true }], null, false],
  ])('%s', (_, general, fields, expected) => {
    expect(checkConfigurationIsShow(configs(general, fields), 1, 'BrandId').isShow).toBe(expected);
  });

  it("gives the template's own entry with its required flag", () => {
    const entry = checkConfigurationIsShow(
      configs([{ property: 'BrandId', isShow: true }], { 1: [shown] }),
      1,
      'BrandId',
    );
    expect(entry.isRequired).toBe(true);
  });

  // Every plain object inherits a `constructor` property, so a simple lookup with that id would
  // find a function where a field list is expected.
  it('reads template ids as own keys only', () => {
    const general = [{ property: 'BrandId', isShow: true }];
    expect(checkConfigurationIsShow(configs(general, {}), 'constructor', 'BrandId').isShow).toBe(false);
  });
});
