/*
 * Checks the shared picker rules as plain calls, with no picker drawn. The stateless rules run as
 * tables, one row per case, each giving the inputs and the expected result. The stateful ones, the
 * load-more gate and the delayed search, are driven step by step, since their answers depend on
 * the calls made before. The populate tests replace the dispatcher with a function that records
 * actions, so the order of the actions is checked as well as their payloads.
 */
import { collectLogs } from '../../../testing/logRecords';
import {
  LoadMoreGate,
  createServerSearch,
  foldedSearchMatches,
  isAllSelected,
  orderRows,
  pagingInitialState,
  pagingReducer,
  listOfPopulate,
  pickSingle,
  populateList,
  recordIsSelected,
  singleIsSelected,
  toggleInWholeList,
  wholeListIsSelected,
} from './pickerRules';

describe('the local search', () => {
  // An empty or null keyword matches every label, so a picker in which nothing has been typed
  // keeps its full list. The language matters for the dotted and dotless i, which is why both "tr"
  // and "en" rows are here.
  it.each([
    // letter case folded by the language's rules
    ['tr', 'istanbul', 'İstanbul Deposu', true],
    ['tr', 'İst', 'istanbul', true],
    ['tr', 'kadık', 'KADIKÖY', true],
    ['en', 'deposu', 'İSTANBUL DEPOSU', true],
    // the Turkish letters read as plain ones on both sides
    ['tr', 'kadikoy', 'Kadıköy', true],
    ['tr', 'KADIKOY', 'Kadıköy', true],
    ['tr', 'ÇANKAYA', 'Çankaya', true],
    ['en', 'cankaya', 'Çankaya', true],
    ['tr', 'İzm', 'izmir', true],
    ['tr', 'usk', 'Üsküdar', true],
    ['tr', 'ankara', 'Bursa', false],
    ['tr', '', 'Bursa', true],
    ['tr', null, 'anything', true],
  ] as const)('(%s) %j in %j', (language, keyword, label, expected) => {
    // The table puts the keyword before the label so that its title reads naturally, while the
    // function takes the label first.
    expect(foldedSearchMatches(label, keyword, language)).toBe(expected);
  });
});

describe('selection shapes', () => {
  const byId = (r: { id: number }) => r.id;
  // A bare record is wrapped into a list of one and null becomes an empty list, so both go through
  // the same id comparison as a real list.
  it.each([
    ['record list holds the id', [{ id: 1 }, { id: 2 }], { id: 2 }, true],
    ['record list lacks the id', [{ id: 1 }], { id: 2 }, false],
    ['a single record counts as a list of one', { id: 2 }, { id: 2 }, true],
    ['nothing is empty', null, { id: 2 }, false],
  ])('%s', (_name, selection, item, expected) => {
    expect(recordIsSelected(selection, item, byId)).toBe(expected);
  });

  // Only the first match is removed: picking 5 in [5, 1, 5] leaves [1, 5], so 5 still counts as
  // chosen. Without text comparison '5' and 5 are different entries, and the pick is appended
  // instead of removing the old one.
  it.each([
    ['[""] is replaced by the pick', [''], 5, false, [5]],
    ['appended when absent', [1], 5, false, [1, 5]],
    ['first occurrence removed when present', [5, 1, 5], 5, false, [1, 5]],
    ['not a list counts as empty', 'x', 5, false, [5]],
    ['text forms compared when asked', ['5', 1], 5, true, [1]],
    ['kept apart without text comparison', ['5'], 5, false, ['5', 5]],
  ])('whole list: %s', (_name, selection, id, asText, expected) => {
    expect(toggleInWholeList(selection, id, asText)).toEqual(expected);
  });

  // A leading "" makes the whole list count as empty, so ['', 5] does not select 5 although 5 is
  // in it.
  it.each([
    [[''], 5, false, false],
    [['', 5], 5, false, false],
    [[1, 5], 5, false, true],
    [['5'], 5, true, true],
    [['5'], 5, false, false],
    [null, 5, false, false],
  ])('whole list %j selects %j (as text %j): %j', (selection, id, asText, expected) => {
    expect(wholeListIsSelected(selection, id, asText)).toBe(expected);
  });

  // The last two columns are the value reported by the pick and whether the row was shown as
  // chosen before it. With 0 chosen and zeroIsValue off, picking 0 reports 0 again, not null,
  // because 0 did not count as a choice.
  it.each([
    ['a new value is reported', 3, 5, false, 5, false],
    ['the chosen value again clears', 5, 5, false, null, true],
    ['nothing chosen', null, 5, false, 5, false],
    ['0 counts as nothing', 0, 0, false, 0, false],
    ['0 is a value where the kind says so', 0, 0, true, null, true],
  ])('single value: %s', (_name, chosen, id, zeroIsValue, reported, selected) => {
    // Both functions are checked on the same row because they must agree: a pick reports null
    // exactly when the item was selected.
    expect(pickSingle(chosen, id, zeroIsValue)).toBe(reported);
    expect(singleIsSelected(chosen, id, zeroIsValue)).toBe(selected);
  });
});

describe('select all and the order of rows', () => {
  const items = [{ id: 1 }, { id: 2 }, { id: 3 }];
  const idOf = (item: { id: number }) => item.id;
  // The rule counts the selected ids that are loaded and compares that with the number of items.
  // [1, 2, 9] gives 2 against 3, so the unknown 9 cannot make up for the missing 3. With nothing
  // loaded, 0 equals 0 and the answer is true.
  it.each([
    ['nothing loaded, nothing selected', [], [], true],
    ['all selected', [3, 2, 1], items, true],
    ['ids not loaded do not count', [1, 2, 9], items, false],
    ['one missing', [1, 2], items, false],
    ['ids of text form count', ['1', '2', '3'], items, true],
  ])('isAllSelected: %s', (_name, selected, loaded, expected) => {
    expect(isAllSelected(selected, loaded, idOf)).toBe(expected);
  });

  // Item 3 is the chosen one in each row. The items that are not chosen keep their source order,
  // so chosenFirst gives 3, 1, 2.
  it.each([
    ['chosenFirst', [3, 1, 2]],
    ['hideChosen', [1, 2]],
    ['source', [1, 2, 3]],
  ] as const)('%s', (order, expected) => {
    expect(orderRows(items, order, (item) => item.id === 3).map(idOf)).toEqual(expected);
  });
});

describe('paging', () => {
  it('a reset replaces the list and restarts the index; a next page appends', () => {
    // The index goes from 0 to 1 to 2 with the two appended pages. A reset sets it to 1 whatever
    // it was, because page 0 has just been loaded and page 1 is next. The count of 15 is carried
    // along untouched.
    let state = pagingInitialState<number>(15);
    state = pagingReducer(state, { type: 'setItems', payload: { data: [1, 2], reset: false } });
    state = pagingReducer(state, { type: 'setItems', payload: { data: [3], reset: false } });
    expect([state.items, state.index]).toEqual([[1, 2, 3], 2]);
    state = pagingReducer(state, { type: 'setItems', payload: { data: [9], reset: true } });
    expect([state.items, state.index, state.count]).toEqual([[9], 1, 15]);
    // toBe compares references: an unknown action must return the same state object, not an equal
    // copy.
    expect(pagingReducer(state, { type: 'unknown' } as never)).toBe(state);
  });

  it('the gate lets one page load per scroll gesture and none while a load runs', () => {
    const gate = new LoadMoreGate(true);
    expect(gate.mayLoadMore(false)).toBe(false);
    gate.scrollStarted();
    // A refusal during a running load does not close the gate, so the same gesture may still load
    // a page once refreshing has ended.
    expect(gate.mayLoadMore(true)).toBe(false);
    expect(gate.mayLoadMore(false)).toBe(true);
    gate.nextPageLoaded();
    expect(gate.mayLoadMore(false)).toBe(false);
    expect(new LoadMoreGate(false).mayLoadMore(false)).toBe(true);
  });

  it('a server search runs once, the delay after the last of a burst, with the last text', () => {
    vi.useFakeTimers();
    try {
      const search = createServerSearch(2000);
      const run = vi.fn();
      // Each change comes 1999 ms after the one before, 1 ms short of the delay, so every timer
      // but the last is replaced just before it would fire.
      for (const text of ['a', 'an', 'ank', 'anka', 'ankar']) {
        search.change(text, run);
        vi.advanceTimersByTime(1999);
      }
      expect(run).not.toHaveBeenCalled();
      // 1999 ms have already passed since "ankar", so this single millisecond completes its 2000.
      vi.advanceTimersByTime(1);
      expect(run).toHaveBeenCalledTimes(1);
      expect(run).toHaveBeenCalledWith('ankar');
      // Cancelling drops the pending "x" for good: 5000 ms later the count of runs is still 1.
      search.change('x', run);
      search.cancel();
      vi.advanceTimersByTime(5000);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers to the tests
      // that follow.
      vi.useRealTimers();
    }
  });
});

describe('populate step of a list loaded once', () => {
  it.each([
    ['a loaded list', async () => [1, 2], [1, 2], 0],
    ['nothing loaded counts as empty', async () => undefined, [], 0],
    [
      'a failed load leaves an empty list and a log line',
      async () => {
        throw new Error('down');
      },
      [],
      1,
    ],
  ])('%s', async (_name, load, list, logLines) => {
    const logs = collectLogs();
    const actions: unknown[] = [];
    await populateList((action) => actions.push(action), {
      listAction: 'setSteps',
      load,
      failureMessage: 'Talep adımları çekilirken hata',
      keyword: '',
    });
    // The list must arrive before refreshing goes false, or a picker could briefly show its old or
    // empty list as finished. A failed load sends the same four actions, so the refreshing state
    // ends in that case too.
    expect(actions).toEqual([
      { type: 'setRefreshing', payload: true },
      { type: 'setKeyword', payload: '' },
      { type: 'setSteps', payload: list },
      { type: 'setRefreshing', payload: false },
    ]);
    expect(logs.filter((record) => record.message === 'Talep adımları çekilirken hata')).toHaveLength(
      logLines,
    );
  });

  it('without a keyword sets none, and its list alone can be taken', async () => {
    // The same populate step runs twice below, first with a recording dispatcher, then through
    // listOfPopulate, which ignores every action except the named one and returns its payload.
    const populate = (dispatch: (action: { type: string; payload?: unknown }) => void) =>
      populateList(dispatch, { listAction: 'setReasonTypes', load: async () => ['a'], failureMessage: 'x' });
    const actions: { type: string }[] = [];
    await populate((action) => actions.push(action));
    expect(actions.map((action) => action.type)).not.toContain('setKeyword');
    expect(await listOfPopulate(populate, 'setReasonTypes')).toEqual(['a']);
  });
});
