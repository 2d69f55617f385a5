/*
 * Checks the filter sheet's look-up handlers and reducer against a test HTTP server and a scripted
 * position source. Handlers report through callbacks rather than return values, so the tests
 * record what is dispatched or reported and compare it in order, including the loading switches
 * around each call. HTTP tests must set their route before calling the handler, and read the sent
 * query from the server's received list. The pure helpers, such as getFailures and the unit type
 * rule, are run from tables of inputs and expected results.
 */
import { ScriptedPosition, setPosition } from '../../platform/position';
import { ListBasFilters as K, ListBasOtherFilterSelectionTypes as P } from '../../constants/enums';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import { withAppTestServer } from '../../../testing/appHttpServer';
import { listFilterBasHandlers as H, initialState, reducer } from './listFilterBasHandlers';
import { filterBasCommonActions } from './filterBasCommonActions';
import type { FilterAction } from './filterValues';

const http = withAppTestServer();
// The distance tests install a scripted position source through a module-level setter, so it is
// taken out again at the end.
afterAll(() => setPosition(null));

/**
 * The returned array is the one that dispatch pushes to, so it can be destructured before the call
 * and still fills up. The void drops the length that push returns.
 */
const recorder = () => {
  const sent: FilterAction[] = [];
  return { sent, dispatch: (action: FilterAction) => void sent.push(action) };
};
const apiResponse = () => ({ setError: vi.fn(), resetContext: vi.fn() });
/**
 * The message is filled in for success and refusal alike, so a handler that showed the server's
 * text would fail the error check.
 */
const envelope = (success: boolean, result: unknown) => ({
  body: { success, result, message: 'sunucu mesajı' },
});

describe('look-up state', () => {
  it('replaces one field per action and ignores the rest, "setKeyword" included', () => {
    const next = reducer(initialState, { type: 'setPriorities', payload: [{ priorityId: 1, text: 'Acil' }] });
    expect(next).toEqual({ ...initialState, priorities: [{ priorityId: 1, text: 'Acil' }] });
    // toBe asks for the same object, not an equal copy: an action the reducer does not know must
    // return the state untouched.
    expect(reducer(next, { type: 'setKeyword', payload: 'x' })).toBe(next);
    // An inherited name such as 'toString' must not pass for a known action.
    expect(reducer(next, { type: 'toString', payload: 'x' })).toBe(next);
  });
});

describe('request priorities', () => {
  it('asks the path with an empty failure id and stores the result', async () => {
    http.server.routes.set('GET v1/priority/list', () => envelope(true, [{ priorityId: 1, text: 'Acil' }]));
    const { sent, dispatch } = recorder();
    const api = apiResponse();
    await H.populatePriorityIds(dispatch, api);
    // This passes only if the parameter is sent with an empty value; leaving it out would not give
    // "".
    expect(http.server.received[0].query.get('failureId')).toBe('');
    expect(sent).toEqual([
      { type: 'setLoading', payload: true },
      { type: 'setPriorities', payload: [{ priorityId: 1, text: 'Acil' }] },
      { type: 'setLoading', payload: false },
    ]);
    expect(api.resetContext).toHaveBeenCalled();
    expect(api.setError).not.toHaveBeenCalled();
  });

  it.each([
    [
      'refused: the built-in text, not the server message',
      { ...envelope(false, null) },
      'HttpSuccessButError',
    ],
    ['failed call', { status: 500, body: { success: false } }, 'HttpErrorWithNoMessage'],
  ] as const)('%s', async (_name, reply, key) => {
    http.server.routes.set('GET v1/priority/list', () => reply);
    const { sent, dispatch } = recorder();
    const api = apiResponse();
    await H.populatePriorityIds(dispatch, api);
    expect(api.setError).toHaveBeenCalledWith({ show: true, message: STATIC_TEXTS.tr[key] });
    // Two loading actions and nothing between them: a failure stores no priorities, yet loading is
    // still switched off.
    expect(sent.map((a) => a.type)).toEqual(['setLoading', 'setLoading']);
  });
});

describe('failure groups', () => {
  it('loads with equipmentIds "" and keeps the list on a refusal', async () => {
    const groups = [{ failureGroupId: 1, name: 'Elektrik', failures: [] }];
    http.server.routes.set('GET v1/failureGroups/list', () => envelope(true, groups));
    const first = recorder();
    await H.populateFailureGroups(first.dispatch, '');
    expect(http.server.received[0].query.get('equipmentIds')).toBe('');
    expect(first.sent).toEqual([
      { type: 'setFailureGroupLoading', payload: true },
      { type: 'setKeyword', payload: '' },
      { type: 'setFailureGroupList', payload: groups },
      { type: 'setFailureGroupLoading', payload: false },
    ]);
    // The same route now refuses, and a new recorder keeps the actions of the first load out of
    // the check.
    http.server.routes.set('GET v1/failureGroups/list', () => envelope(false, null));
    const refused = recorder();
    await H.populateFailureGroups(refused.dispatch, '');
    // Sending no list action at all is what keeps the groups already in the state; an empty list
    // would wipe them.
    expect(refused.sent.some((a) => a.type === 'setFailureGroupList')).toBe(false);
  });

  // Number and text ids are mixed and one group has null failures, so matching has to work across
  // both id types and skip the missing list.
  const state = {
    failureGroupList: [
      { failureGroupId: 12, name: 'A', failures: [{ failureId: 1 }, { failureId: 2 }] },
      { failureGroupId: '7', name: 'B', failures: [{ failureId: 3 }] },
      { failureGroupId: 9, name: 'C', failures: null },
    ],
  };
  // In the first case '7' is chosen before '12', yet the failures come as 1, 2, 3 because group 12
  // stands first in the state.
  it.each([
    ['text ids find number ids, in the order of the groups', ['7', '12'], [1, 2, 3]],
    ['number ids find text ids', [7], [3]],
    ['a group without failures adds none', [9, 7], [3]],
    ['no match', [99], []],
    ['nothing chosen', null, []],
  ])('getFailures: %s', (_name, chosen, expected) => {
    expect(H.getFailures(state, chosen).map((f) => f.failureId)).toEqual(expected);
  });
  it('getFailures without loaded groups is empty', () => {
    expect(H.getFailures({ failureGroupList: [] }, [1])).toEqual([]);
  });
});

describe('units follow the unit types', () => {
  const store = { unitTypeId: 1, name: 'Mağaza' };
  const depot = { unitTypeId: 2, name: 'Depo' };
  const u1 = { unitId: 1, unitType: { unitTypeId: 1 } };
  const u2 = { unitId: 2, unitType: { unitTypeId: 2 } };
  // A unit without a unit type matches none, so it is dropped once a first unit type is chosen.
  const bare = { unitId: 3 };
  // The types are those chosen before the toggle. Store toggled while chosen is switched off,
  // leaving no type and no units; depot toggled beside store is switched on, so the units of both
  // stay.
  it.each([
    ['the last unit type off drops every unit', [u1, u2], [store], store, []],
    ['a first unit type keeps its units only', [u1, u2, bare], [], depot, [u2]],
    ['a second unit type keeps both', [u2, u1], [store], depot, [u2, u1]],
    ['no units chosen reports nothing', [], [store], store, null],
    ['absent units report nothing', undefined, null, store, null],
  ])('%s', (_name, units, types, toggled, expected) => {
    const report = vi.fn();
    // The callback is called in every case; null is the value for no units to adjust, unlike [],
    // which empties the choice.
    H.arrangeSelectedUnitsBySelectedUnitTypes({ units }, types, toggled, report);
    expect(report).toHaveBeenCalledWith(expected);
  });
});

describe('distance check', () => {
  // The opening distance is 10 in each case. With a position, the new radius is reported after it,
  // null included. Without one, 0 is reported first and then 10, so the requested 20 is never
  // applied.
  it.each([
    [
      'with a position: the position, then the radius',
      'at',
      20,
      [
        ['position', { latitude: 41, longitude: 29 }],
        ['distance', 20],
      ],
    ],
    [
      'cleared with a position: the position, then nothing',
      'at',
      null,
      [
        ['position', { latitude: 41, longitude: 29 }],
        ['distance', null],
      ],
    ],
    [
      'without a position: 0, then the distance at opening',
      'fail',
      20,
      [
        ['distance', 0],
        ['distance', 10],
      ],
    ],
    [
      'cleared without a position keeps the distance',
      'fail',
      null,
      [
        ['distance', 0],
        ['distance', 10],
      ],
    ],
  ] as const)('%s', async (_name, outcome, radius, expected) => {
    const device = new ScriptedPosition();
    setPosition(outcome === 'at' ? device.at(41, 29) : device.failWith(3));
    // All three callbacks write to one list, so the order between them is checked and not just
    // their values.
    const events: unknown[] = [];
    await H.checkAndApplyDistance(
      radius,
      10,
      (running) => events.push(['progress', running]),
      (distance) => events.push(['distance', distance]),
      (position) => events.push(['position', position]),
    );
    // Progress has to start before the first report and end after the last one, also when no
    // position is found.
    expect(events).toEqual([['progress', true], ...expected, ['progress', false]]);
    // The position is asked for exactly once, even after a failure or when the distance is being
    // cleared.
    expect(device.requests).toHaveLength(1);
  });
});

describe('count text and forwarders', () => {
  // With an empty text the count comes back as the number 3, not the string '3', and toBe tells
  // them apart.
  it.each([
    ['$1 Seçili', 3, '3 Seçili'],
    ['$1 selected', 0, '0 selected'],
    ['', 3, 3],
  ])('getSelectedFilterText with %j and %j', (text, count, expected) => {
    // Every other path yields 'x', so reading the count text from a wrong path fails the test.
    expect(H.getSelectedFilterText(count, (path) => (path === 'Other.SelectedCountTitle' ? text : 'x'))).toBe(
      expected,
    );
  });

  // Member names are looked up at run time, so their spelling here has to match the handlers'
  // exactly.
  it.each([
    ['setSelectedCity', K.City],
    ['setAllSelectedDistricts', P.DistrictAllSelect],
    ['setAllUnSelectedDistricts', P.DistrictAllUnSelect],
    ['setRequestPriorty', K.RequestPriorityIds],
    ['setAssingedUnidIds', K.AssignedUnitIds],
    ['setSelectedUnits', K.UnitIds],
    ['setSelectedEndDate', K.EndDate],
    ['setSelectedUnitStatues', K.UnitStatues],
    ['setNotApplyMyTeamAuditFilter', K.NotApplyMyTeamFilter],
  ] as const)('%s forwards under kind %j', (member, kind) => {
    const setSelectedFilter = vi.fn();
    // The members take different value types; the cast gives them one common signature so that a
    // plain string can be passed to each.
    (H[member] as (v: unknown, s: typeof setSelectedFilter) => void)('value', setSelectedFilter);
    expect(setSelectedFilter).toHaveBeenCalledWith(kind, 'value');
  });
});

describe('request steps into a picker state', () => {
  // Unlike the priorities and failure groups, steps are stored after a failure too: a refusal or a
  // failed call puts an empty list in place, even if the refused reply carried entries.
  it.each([
    ['a reply with success', envelope(true, [{ key: 'a', name: 'Açık' }]), [{ key: 'a', name: 'Açık' }]],
    ['a refused reply', envelope(false, [{ key: 'a', name: 'Açık' }]), []],
    ['a failed call', { status: 500, body: null }, []],
  ])('%s', async (_name, reply, steps) => {
    http.server.routes.set('GET v1/requests/steps', () => reply);
    const { sent, dispatch } = recorder();
    await filterBasCommonActions.populateSteps(dispatch, 'ab');
    // The same four actions are expected in every case, so a failure still ends with refreshing
    // switched off.
    expect(sent).toEqual([
      { type: 'setRefreshing', payload: true },
      { type: 'setKeyword', payload: 'ab' },
      { type: 'setSteps', payload: steps },
      { type: 'setRefreshing', payload: false },
    ]);
  });
});
