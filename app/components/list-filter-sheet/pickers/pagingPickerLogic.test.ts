/*
 * Drives the paged loads and delayed searches of five pickers through their own reducers, with the
 * server calls replaced by one shared queue of replies. A test fills `replies` and passes the
 * current `held.state` to a populate step, whose dispatches update that holder for the next load.
 * The pickers differ in what a bad page does: the transfer ones empty their list and still count
 * the page, while the team and units ones keep both as they were. The search tests run on fake
 * timers.
 */
import * as accountApi from '../../../api/accountApi';
import * as listFilterApi from '../../../api/listFilterApi';
import * as ordersApi from '../../../api/ordersApi';
import * as unitsApi from '../../../api/unitsApi';
import * as texts from '../../../core/texts';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { collectLogs } from '../../../../testing/logRecords';
import type { PickerAction, PickerDispatch } from '../pickerRules';
import {
  handleSearchProduct,
  populateProductTemplates,
  populateReceiverLocations,
  populateSenderLocations,
  productTemplatePickerUnit,
  receiverLocationPickerUnit,
  senderLocationPickerUnit,
} from './transferPickerLogic';
import {
  handleSearch as handleTeamSearch,
  initialState as teamStart,
  populateAssignedUnits,
  reducer as teamReducer,
} from './assignedTeamPickerLogic';
import {
  handleSearch as handleUnitSearch,
  initialState as unitsStart,
  populateUnits,
  reducer as unitsReducer,
} from './unitsPickerLogic';

type Reply = { success: boolean; result?: unknown; message?: string };
/** The replies the stand-in server calls give, one a call, in order; an Error is thrown. */
let replies: (Reply | Error)[] = [];
/**
 * Being async, it turns a queued Error into a rejected promise, as a failed network call would. An
 * empty queue yields undefined instead of a reply, so a test must queue one entry for each call it
 * expects.
 */
const next = async () => {
  const reply = replies.shift();
  if (reply instanceof Error) throw reply;
  return reply as never;
};
beforeEach(() => {
  replies = [];
  for (const call of ['getProductTemplates', 'getTransferableLocations'] as const)
    vi.spyOn(ordersApi, call).mockImplementation(next);
  vi.spyOn(listFilterApi, 'getTransferSenderLocations').mockImplementation(next);
  vi.spyOn(unitsApi, 'getUnits').mockImplementation(next);
  vi.spyOn(accountApi, 'getUserGroups').mockImplementation(next);
  // The units picker is expected to show 'refused' for a refusal that brings no message. A thrown
  // error without a message is checked against STATIC_TEXTS instead.
  vi.spyOn(texts, 'getAllTexts').mockResolvedValue({
    HttpSuccessButError: 'refused',
    HttpErrorWithNoMessage: 'failed',
  } as never);
});
afterEach(() => vi.restoreAllMocks());

/** A logic unit's state as its reducer keeps it, and the action types it was sent. */
function holder<S>(reducer: (state: S, action: PickerAction) => S, start: S) {
  // One mutable object, so tests that destructure `held` still see the latest state. An argument
  // `held.state` is read at the moment of the call and must be read anew for each load.
  const held = { state: start, types: [] as string[] };
  const dispatch: PickerDispatch = (action) => {
    held.types.push(action.type);
    held.state = reducer(held.state, action);
  };
  return { held, dispatch };
}

describe('transfer paging pickers', () => {
  it.each([
    [
      'product templates',
      productTemplatePickerUnit,
      populateProductTemplates,
      'productTemplates',
      () =>
        vi.mocked(ordersApi.getProductTemplates).mock.calls.map(([pageIndex, count, searchText]) => ({
          pageIndex,
          count,
          searchText,
        })),
    ],
    [
      'receiver locations',
      receiverLocationPickerUnit,
      populateReceiverLocations,
      'receiverLocations',
      () =>
        vi.mocked(ordersApi.getTransferableLocations).mock.calls.map(([pageIndex, count, searchText]) => ({
          pageIndex,
          count,
          searchText,
        })),
    ],
    [
      'sender locations',
      senderLocationPickerUnit,
      populateSenderLocations,
      'senderLocations',
      () => vi.mocked(listFilterApi.getTransferSenderLocations).mock.calls.map(([params]) => params),
    ],
  ] as const)(
    '%s: reset, next page, a refused page that empties the list, then a failed one',
    async (_name, anyUnit, anyPopulate, field, pagesAsked) => {
      // The three units differ in their records only.
      const unit = anyUnit as typeof productTemplatePickerUnit;
      // The cast picks one signature for all three rows; otherwise TypeScript would demand
      // arguments that suit every member of the union.
      const populate = anyPopulate as typeof populateProductTemplates;
      const logs = collectLogs();
      const { held, dispatch } = holder(unit.reducer, unit.initialState);
      const done = vi.fn();
      // The refused reply still carries a record, so the empty list checked later shows that
      // `success` decides, not the presence of a result.
      replies = [
        { success: true, result: [1, 2] },
        { success: true, result: [3] },
        { success: false, result: [9] },
        new Error('down'),
      ];
      await populate({ reset: true, dispatch, state: held.state, keyword: 'ab', done });
      expect(held.state).toMatchObject({
        [field]: [1, 2],
        pageIndex: 0,
        keyword: 'ab',
        initialized: true,
        refreshing: false,
      });
      await populate({ reset: false, dispatch, state: held.state, keyword: 'ab', done });
      expect(held.state).toMatchObject({ [field]: [1, 2, 3], pageIndex: 1 });
      // The list falls from [1, 2, 3] to empty, yet the index still moves from 1 to 2. The next
      // load therefore asks page 3, and the refused page is not asked again.
      await populate({ reset: false, dispatch, state: held.state, keyword: 'ab', done });
      expect(held.state).toMatchObject({ [field]: [], pageIndex: 2 });
      // `done` is left out here, so the count of 3 below belongs to the earlier loads, the refused
      // one included.
      await populate({ reset: false, dispatch, state: held.state, keyword: 'ab' });
      expect(held.state).toMatchObject({ [field]: [], pageIndex: 3, refreshing: false });
      expect(done).toHaveBeenCalledTimes(3);
      expect(pagesAsked()).toEqual([
        expect.objectContaining({ pageIndex: 0, count: 20, searchText: 'ab' }),
        expect.objectContaining({ pageIndex: 1 }),
        expect.objectContaining({ pageIndex: 2 }),
        expect.objectContaining({ pageIndex: 3 }),
      ]);
      expect(logs).toHaveLength(1);
    },
  );

  it('asks for every product, and a failed page writes its own line', async () => {
    const logs = collectLogs();
    replies = [new Error('down')];
    const { held, dispatch } = holder(
      productTemplatePickerUnit.reducer,
      productTemplatePickerUnit.initialState,
    );
    await populateProductTemplates({ reset: true, dispatch, state: held.state, keyword: '' });
    // The table above compares only the first three arguments, so the fourth one, true, is checked
    // here.
    expect(ordersApi.getProductTemplates).toHaveBeenCalledWith(0, 20, '', true);
    expect(logs.map((record) => record.message)).toEqual(['Ürün şablonlarıni çekerken hata']);
  });

  it('stores a typed text at once and reloads once, the delay after the last change', () => {
    vi.useFakeTimers();
    try {
      const { held, dispatch } = holder(
        productTemplatePickerUnit.reducer,
        productTemplatePickerUnit.initialState,
      );
      const reload = vi.fn();
      // The texts come 1500 ms apart, less than the 2000 ms delay, so each one cancels the reload
      // of the one before. After the loop 4500 ms have passed since 'k' but only 1500 ms since
      // 'kab', hence no reload yet.
      for (const text of ['k', 'ka', 'kab']) {
        handleSearchProduct(text, dispatch, reload);
        vi.advanceTimersByTime(1500);
      }
      expect(held.state.keyword).toBe('kab');
      expect(reload).not.toHaveBeenCalled();
      vi.advanceTimersByTime(500);
      expect(reload).toHaveBeenCalledTimes(1);
      expect(reload).toHaveBeenCalledWith('kab');
    } finally {
      // Restoring mocks does not bring back the real clock. Without this step, a failed
      // expectation would leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});

describe('assigned-team paging', () => {
  it('loads page 0, appends the next page, and keeps all on a refused or failed page', async () => {
    const logs = collectLogs();
    const { held, dispatch } = holder(teamReducer, teamStart);
    const done = vi.fn();
    replies = [
      { success: true, result: [{ userGroupId: 1 }] },
      { success: true, result: [{ userGroupId: 2 }] },
      { success: false },
      new Error('x'),
    ];
    await populateAssignedUnits(true, dispatch, held.state, 'abc', done);
    await populateAssignedUnits(false, dispatch, held.state, 'abc', done);
    expect(held.state).toMatchObject({
      assignedUnitList: [{ userGroupId: 1 }, { userGroupId: 2 }],
      index: 1,
      keyword: 'abc',
      initialized: true,
    });
    // Both bad pages leave the index at 1, so each of these loads asks page 2, as the recorded
    // calls show. A later try repeats the missing page instead of skipping it.
    await populateAssignedUnits(false, dispatch, held.state, 'abc', done);
    await populateAssignedUnits(false, dispatch, held.state, 'abc', done);
    expect(held.state).toMatchObject({
      assignedUnitList: [{ userGroupId: 1 }, { userGroupId: 2 }],
      index: 1,
      refreshing: false,
    });
    expect(vi.mocked(accountApi.getUserGroups).mock.calls).toEqual([
      [0, 20, 'abc', undefined],
      [1, 20, 'abc', undefined],
      [2, 20, 'abc', undefined],
      [2, 20, 'abc', undefined],
    ]);
    // Four loads give four callbacks: it runs after a refused and a failed page too.
    expect(done).toHaveBeenCalledTimes(4);
    expect(logs.map((record) => record.message)).toEqual(['Müteahhit listesi çekerken hata']);
  });

  // `initialized` tells that a first load has ended, not that it succeeded.
  it('a refused first page still marks the picker initialised', async () => {
    const { held, dispatch } = holder(teamReducer, teamStart);
    replies = [{ success: false }];
    await populateAssignedUnits(true, dispatch, held.state, '');
    expect(held.state).toMatchObject({ initialized: true, assignedUnitList: [], index: 0 });
  });

  it('runs one reset load with the last text of a burst', async () => {
    vi.useFakeTimers();
    try {
      // Starting at index 4 makes the reset visible: page 0 is asked and the index falls back to
      // 0.
      const { held, dispatch } = holder(teamReducer, { ...teamStart, index: 4 });
      replies = [{ success: true, result: [{ userGroupId: 7 }] }];
      for (const text of ['a', 'ab', 'abc']) handleTeamSearch(text, dispatch, held.state);
      // The load started by the timer awaits its reply. The async advance lets those promise steps
      // run too, so the state is settled before the checks.
      await vi.advanceTimersByTimeAsync(2000);
      expect(accountApi.getUserGroups).toHaveBeenCalledTimes(1);
      expect(accountApi.getUserGroups).toHaveBeenCalledWith(0, 20, 'abc', undefined);
      expect(held.state).toMatchObject({ keyword: 'abc', index: 0, assignedUnitList: [{ userGroupId: 7 }] });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('units paging', () => {
  const apiResponse = () => ({ setError: vi.fn(), resetContext: vi.fn() });
  const filter = { keyword: 'de', unitTypeIds: '1,3' };

  // `index` here is the next page to ask, not the last one loaded: page 0 leaves 1 and page 1
  // leaves 2.
  it('a reset load takes the filter and restarts the count; a next page asks the next index', async () => {
    const api = apiResponse();
    const { held, dispatch } = holder(unitsReducer, unitsStart);
    replies = [
      { success: true, result: [{ unitId: 1 }] },
      { success: true, result: [{ unitId: 2 }] },
    ];
    await populateUnits(true, dispatch, held.state, filter, api);
    expect(held.state).toMatchObject({ unitList: [{ unitId: 1 }], index: 1, filter, initialized: true });
    // A next page passes null as its filter, so the one stored by the reset load is used; the
    // second recorded call still carries '1,3' and 'de'.
    await populateUnits(false, dispatch, held.state, null, api);
    expect(held.state).toMatchObject({ unitList: [{ unitId: 1 }, { unitId: 2 }], index: 2, filter });
    expect(vi.mocked(unitsApi.getUnits).mock.calls).toEqual([
      [0, 15, undefined, undefined, '1,3', 'de'],
      [1, 15, undefined, undefined, '1,3', 'de'],
    ]);
    expect(api.resetContext).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a refusal with its message', { success: false, message: 'yetki yok' }, 'yetki yok'],
    ['a refusal without one', { success: false }, 'refused'],
    ['a failed call with its error', new Error('kopuk'), 'kopuk'],
    ['a failed call without a message', new Error(''), STATIC_TEXTS.tr.HttpErrorWithNoMessage],
  ])('%s shows a toast and keeps the list and the count', async (_name, reply, message) => {
    const api = apiResponse();
    // The state must equal this start afterwards, so a bad page leaves index 1 in place and the
    // next try asks the same page again.
    const start = { ...unitsStart, unitList: [{ unitId: 1 }], index: 1, initialized: true };
    const { held, dispatch } = holder(unitsReducer, start);
    replies = [reply];
    const done = vi.fn();
    await populateUnits(false, dispatch, held.state, null, api, done);
    expect(api.setError).toHaveBeenCalledWith({ show: true, message });
    expect(held.state).toEqual(start);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a search stores its keyword when it runs and reloads within the unit type limit', async () => {
    vi.useFakeTimers();
    try {
      const api = apiResponse();
      const { held, dispatch } = holder(unitsReducer, {
        ...unitsStart,
        filter: { keyword: '', unitTypeIds: '4' },
      });
      replies = [{ success: true, result: [] }];
      handleUnitSearch('dep', dispatch, held.state, api);
      // Unlike the product search, typing alone does not touch the state; the keyword is stored
      // only when the delay ends, and the unit type limit '4' stays beside it.
      expect(held.state.filter.keyword).toBe('');
      await vi.advanceTimersByTimeAsync(2000);
      expect(unitsApi.getUnits).toHaveBeenCalledWith(0, 15, undefined, undefined, '4', 'dep');
      expect(held.state.filter).toEqual({ keyword: 'dep', unitTypeIds: '4' });
    } finally {
      vi.useRealTimers();
    }
  });
});
