/*
 * Runs the unit list's loads and its delayed search against the real reducer, with only the API
 * call replaced. Each test passes `held.state` in and reads it again afterwards, since a load
 * takes its page index and fallback filter from the state it is handed. The cases cover paging,
 * failures, overlapping replies and the typing delay, and a final table covers the filter button's
 * dot.
 */
import * as unitsApi from '../../../../api/unitsApi';
import { STATIC_TEXTS } from '../../../../texts/staticTexts';
import {
  getInitialFilters,
  getUnits,
  handleSearch,
  initialState,
  isAnyFilterSelected,
  reducer,
  type UnitListAction,
  type UnitListState,
} from './locationBasLogic';

const T = STATIC_TEXTS.tr;
type Reply = { success: boolean; result?: unknown; message?: string };

/**
 * Each call makes its own `dispatch`, and loads are ordered per `dispatch`, so a reset load in one
 * test cannot outdate a load in another.
 */
function holder(start: Partial<UnitListState> = {}) {
  const held = { state: { ...initialState, ...start } as UnitListState };
  const dispatch = (action: UnitListAction) => {
    held.state = reducer(held.state, action);
  };
  const apiResponse = { resetContext: vi.fn(), setError: vi.fn() };
  return { held, dispatch, apiResponse };
}

const page = (...ids: number[]): Reply => ({ success: true, result: ids.map((unitId) => ({ unitId })) });
const ids = (state: UnitListState) => state.units.map((u) => u.unitId);

afterEach(() => {
  vi.restoreAllMocks();
  // The search tests switch to fake timers; without this, later tests would inherit a clock that
  // does not advance by itself.
  vi.useRealTimers();
});

describe('unit list loads', () => {
  it('replaces the list from page 0 on a reset and appends the next page otherwise', async () => {
    const fetch = vi.spyOn(unitsApi, 'getUnits').mockResolvedValueOnce(page(1, 2) as never);
    fetch.mockResolvedValueOnce(page(3) as never).mockResolvedValueOnce(page(4) as never);
    const { held, dispatch, apiResponse } = holder();
    // Passed only to the first load. That load stores it in the state, which is how the following
    // calls with a null filter still send '34' and 'ka'.
    const filter = { ...getInitialFilters(), cityId: '34', searchText: 'ka' };
    await getUnits(true, dispatch, held.state, filter, apiResponse);
    expect(held.state).toMatchObject({ index: 1, initialized: true, refreshing: false, filter });
    // A page shorter than 10 is appended like any other, and the next one is asked again.
    await getUnits(false, dispatch, held.state, null, apiResponse);
    // The state must be read afresh here: its index is 2 by now, whereas the state from before the
    // previous load would ask for page 1 again.
    await getUnits(false, dispatch, held.state, null, apiResponse);
    expect(ids(held.state)).toEqual([1, 2, 3, 4]);
    expect(held.state.index).toBe(3);
    // The first six arguments are page, page size, city, district, unit type and search text.
    expect(fetch.mock.calls.map((call) => call.slice(0, 6))).toEqual([
      [0, 10, '34', null, null, 'ka'],
      [1, 10, '34', null, null, 'ka'],
      [2, 10, '34', null, null, 'ka'],
    ]);
  });

  it.each([
    ['a refusal with its message', { success: false, message: 'yetki yok' }, 'yetki yok'],
    ['a refusal without one', { success: false }, T.HttpSuccessButError],
    ['a failed call with its message', new Error('kopuk'), 'kopuk'],
    ['a failed call without one', new Error(''), T.HttpErrorWithNoMessage],
  ])(
    '%s is reported; the list stays and a reset load still ends the entry',
    async (_name, reply, message) => {
      const fetch = vi.spyOn(unitsApi, 'getUnits');
      // An `Error` in the table stands for a rejected call, and other entries for a reply that
      // arrived but reports no success. The two paths have different fallback texts.
      if (reply instanceof Error) fetch.mockRejectedValue(reply);
      else fetch.mockResolvedValue(reply as never);
      const { held, dispatch, apiResponse } = holder({ units: [{ unitId: 1 }], index: 1 });
      const done = vi.fn();
      await getUnits(true, dispatch, held.state, null, apiResponse, done);
      expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message });
      // The reset asked for page 0, yet the index stays 1 because units and index change only on
      // success. `initialized` still turns true, so a failed first load does not leave the sheet
      // in its initial loading state.
      expect(held.state).toMatchObject({
        units: [{ unitId: 1 }],
        index: 1,
        initialized: true,
        refreshing: false,
      });
      // The callback runs in the `finally` block, so whoever waits for the load to end is released
      // after a failure too.
      expect(done).toHaveBeenCalledTimes(1);
    },
  );

  it('a reply that a later reset load overtook changes nothing', async () => {
    // A placeholder until the mocked promise hands over its `resolve`, which lets the test decide
    // when the first reply arrives.
    let answerFirst: (reply: Reply) => void = () => undefined;
    vi.spyOn(unitsApi, 'getUnits')
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)) as never)
      .mockResolvedValueOnce(page(7) as never);
    const { held, dispatch, apiResponse } = holder();
    const first = getUnits(true, dispatch, held.state, null, apiResponse);
    // This reset gets a higher load number than the first and is recorded as the latest. When the
    // first reply comes, its lower number no longer qualifies, so units 1 and 2 are dropped.
    await getUnits(true, dispatch, held.state, { ...getInitialFilters(), searchText: 'x' }, apiResponse);
    answerFirst(page(1, 2));
    await first;
    expect(ids(held.state)).toEqual([7]);
    expect(held.state.filter.searchText).toBe('x');
  });
});

describe('unit search', () => {
  it('three quick letters search once, 2000 ms after the last, with all of them', async () => {
    vi.useFakeTimers();
    const fetch = vi.spyOn(unitsApi, 'getUnits').mockResolvedValue(page(1) as never);
    const { held, dispatch, apiResponse } = holder({ initialized: true, refreshing: false });
    for (const text of ['k', 'ka', 'kad']) {
      handleSearch(text, held.state, dispatch, apiResponse);
      // The letters fall at 0, 500 and 1000 ms, and the clock stands at 1500 after the loop. Each
      // letter restarts the 2000 ms wait, so the search is due at 3000: 1499 ms more reaches 2999
      // with no call, and one more triggers it.
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(held.state.filter.searchText).toBe('kad');
    await vi.advanceTimersByTimeAsync(1499);
    expect(fetch).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0].slice(0, 6)).toEqual([0, 10, null, null, null, 'kad']);
  });

  it('keeps and searches what is typed while the first load runs', async () => {
    vi.useFakeTimers();
    const fetch = vi.spyOn(unitsApi, 'getUnits').mockResolvedValue(page(1) as never);
    const { held, dispatch, apiResponse } = holder();
    // The initial state already counts as loading, so this checks that typing is not ignored while
    // `refreshing` is true.
    expect(held.state.refreshing).toBe(true);
    handleSearch('be', held.state, dispatch, apiResponse);
    expect(held.state.filter.searchText).toBe('be');
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetch.mock.calls[0][5]).toBe('be');
  });
});

// Only city, district, unit type and distance light the dot. A position without a distance does
// not, nor does a search text.
it.each([
  ['nothing chosen', {}, false],
  ['a search text alone', { searchText: 'a' }, false],
  ['a city', { cityId: '34' }, true],
  ['a district', { districtId: '3401' }, true],
  ['a unit type', { unitTypeId: '1' }, true],
  ['a distance', { distance: 5 }, true],
  ['a position alone', { latitude: 41, longitude: 29 }, false],
])('the red dot with %s: %s', (_name, filter, shown) => {
  expect(isAnyFilterSelected({ ...getInitialFilters(), ...filter })).toBe(shown);
});
