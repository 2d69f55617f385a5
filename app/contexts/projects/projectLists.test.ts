/*
 * Runs the two project lists' real reducers and actions in a store harness, with the API functions
 * replaced by spies. The tests read the arguments each spy received and the state left after the
 * reply, which together cover paging, refusals, overtaken loads, the delayed search and the joined
 * ids. Failure texts are collected in one shared array that is emptied before each test.
 */
import * as flowApi from '../../api/flowApi';
import * as projectsApi from '../../api/projectsApi';
import { MemoryKeyValueStore, setKeyValueStore } from '../../platform/key-value-store';
import { STATIC_TEXTS } from '../../texts/staticTexts';
import {
  flowProjectListActions,
  flowProjectListInitialState,
  flowProjectListReducer,
  type FlowProjectListState,
  type FlowProjectListValue,
} from './FlowProjectListContext';
import {
  fieldProjectListActions,
  fieldProjectListInitialState,
  fieldProjectListReducer,
  type FieldProjectListValue,
} from './FieldProjectListContext';
import { storeHarness } from '../../../testing/storeHarness';

type Reply = { success: boolean; message?: string; data?: unknown; result?: unknown };

beforeEach(() => setKeyValueStore(new MemoryKeyValueStore()));
afterEach(() => {
  vi.restoreAllMocks();
  // The search test switches to fake timers; the other tests wait in real time and need the real
  // ones back.
  vi.useRealTimers();
});

const errors: unknown[] = [];
/**
 * Stands in for the outcome store and records just the messages. Its resetContext does nothing, so
 * a later successful load leaves earlier messages in the array.
 */
const outcome = {
  setError: (o: { message: unknown }) => void errors.push(o.message),
  resetContext: () => undefined,
} as never;
beforeEach(() => {
  // Emptied in place, because outcome writes to this same array.
  errors.length = 0;
});

/** The store's actions over its reducer, the state replaced at once as after a render. */
function testStore<V extends { state: S }, S, A>(
  state: S,
  reducer: (s: S, a: A) => S,
  actions: Record<string, (d: (a: A) => void) => unknown>,
): V {
  return storeHarness<S, A, V>(reducer, actions as never, state);
}

/**
 * The given fields are laid over the initial state, so a test can start in the middle of a list,
 * for example at index 3.
 */
const flowList = (partial: Partial<FlowProjectListState> = {}) =>
  testStore<FlowProjectListValue, FlowProjectListState, never>(
    { ...flowProjectListInitialState(), ...partial },
    flowProjectListReducer as never,
    flowProjectListActions as never,
  );

/** Replies handed out by the test, in any order. */
function pendingReplies() {
  // Resolvers are kept in the order of the requests, so answer(1, ...) settles the second request
  // even while the first is still open.
  const waiting: ((reply: Reply) => void)[] = [];
  const spy = vi
    .spyOn(flowApi, 'getFlowProjectList')
    .mockImplementation(() => new Promise((resolve) => waiting.push(resolve as never)) as never);
  return { spy, answer: (i: number, reply: Reply) => waiting[i](reply) };
}

describe('the workflow list', () => {
  it('asks page 1 of 10 with the filter, then the next page with the same filter, appending', async () => {
    const spy = vi
      .spyOn(flowApi, 'getFlowProjectList')
      .mockResolvedValueOnce({ success: true, data: [{ id: 1 }] } as never)
      .mockResolvedValueOnce({ success: true, data: [{ id: 2 }] } as never);
    const list = flowList();
    const filter = { keyword: 'ka', projectStatusType: 1, scenarioType: 2 };
    list.setFilters(filter, list, outcome);
    // The first load has to finish before the filter changes again, or its reply would be dropped
    // as overtaken.
    await vi.waitFor(() => expect(list.state.initialized).toBe(true));
    // Only the phase is given here; the keyword, type and status of the first call must come back
    // from the stored filter.
    list.setFilters({ scenarioPhaseType: 3 }, list, outcome);
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
    expect(spy.mock.calls[0]).toEqual(['ka', 1, 10, 2, null, null, null, null, 1]);
    expect(spy.mock.calls[1]).toEqual(['ka', 1, 10, 2, 3, null, null, null, 1]);
    spy.mockResolvedValueOnce({ success: true, data: [{ id: 3 }] } as never);
    // The second load is still running when its request has just been seen. Starting the next page
    // now could overtake it and lose { id: 2 }.
    await vi.waitFor(() => expect(list.state.refreshing).toBe(false));
    await list.getProjectList(false, list.state, null, outcome);
    expect(spy.mock.calls[2]).toEqual(['ka', 2, 10, 2, 3, null, null, null, 1]);
    // { id: 1 } is gone because the second filter change was a reset; { id: 3 } came with reset
    // false and was appended.
    expect(list.state.projectList).toEqual([{ id: 2 }, { id: 3 }]);
    expect(list.state).toMatchObject({ index: 2, initialized: true, refreshing: false });
  });

  // Each reply is a function, so the rejected promise is created only when the loader asks for it
  // and not while the table is built, where nothing would handle it.
  it.each([
    ['a refused page with its message', () => Promise.resolve({ success: false, message: 'yok' }), 'yok'],
    [
      'a refused page without one',
      () => Promise.resolve({ success: false, message: '' }),
      STATIC_TEXTS.tr.HttpSuccessButError,
    ],
    [
      'a failed call without text',
      () => Promise.reject(new Error('')),
      STATIC_TEXTS.tr.HttpErrorWithNoMessage,
    ],
  ])('%s keeps the list and the index, and the next scroll asks the same page', async (_n, reply, shown) => {
    const spy = vi.spyOn(flowApi, 'getFlowProjectList').mockImplementationOnce(reply as never);
    // From index 3 the loader asks for page 4. The failure leaves index at 3, so the second call
    // asks for page 4 again instead of moving on to 5.
    const list = flowList({ index: 3, projectList: [{ id: 9 }] });
    const done = vi.fn();
    await list.getProjectList(false, list.state, null, outcome, done);
    expect(errors).toEqual([shown]);
    expect(list.state).toMatchObject({ index: 3, projectList: [{ id: 9 }], refreshing: false });
    expect(done).toHaveBeenCalled();
    spy.mockResolvedValueOnce({ success: true, data: [] } as never);
    await list.getProjectList(false, list.state, null, outcome);
    expect(spy.mock.calls[1][1]).toBe(4);
  });

  it('drops the reply of a load that a newer one overtook', async () => {
    const { answer } = pendingReplies();
    const list = flowList();
    // A load takes its number as soon as it is called, before it waits for anything, so this one
    // is older whatever order the replies come in.
    const older = list.getProjectList(true, list.state, { keyword: 'a' }, outcome);
    const newer = list.getProjectList(true, list.state, { keyword: 'ab' }, outcome);
    // Retried until it works: the requests go out only after the texts are read, and until then
    // there is no resolver at position 1 to call.
    await vi.waitFor(() => answer(1, { success: true, data: [{ id: 'ab' }] }));
    await newer;
    // The late reply is a refusal, so the test also shows that an overtaken load reports no error.
    answer(0, { success: false, message: 'late' });
    await older;
    expect(list.state.projectList).toEqual([{ id: 'ab' }]);
    expect(errors).toEqual([]);
  });

  it('searches once, with the whole text, 2000 ms after the last keystroke', async () => {
    vi.useFakeTimers();
    const spy = vi
      .spyOn(flowApi, 'getFlowProjectList')
      .mockResolvedValue({ success: true, data: [] } as never);
    const list = flowList({ filter: { ...flowProjectListInitialState().filter, projectStatusType: 2 } });
    // Each keystroke comes 1500 ms after the one before, short of the 2000 ms delay, so it cancels
    // the pending timer. After the loop 4500 ms have passed, but only 1500 since "Kad".
    for (const text of ['K', 'Ka', 'Kad']) {
      list.handleSearch(text, list, outcome);
      vi.advanceTimersByTime(1500);
    }
    expect(spy).not.toHaveBeenCalled();
    // These 500 ms complete the 2000. The async form also lets promises settle, which the loader
    // needs because it awaits the texts before it sends the request.
    await vi.advanceTimersByTimeAsync(500);
    expect(spy).toHaveBeenCalledTimes(1);
    // The final 2 is the status that was already in the filter: a search replaces the keyword and
    // keeps the other fields.
    expect(spy.mock.calls[0]).toEqual(['Kad', 1, 10, null, null, null, null, null, 2]);
    expect(list.state.filter.keyword).toBe('Kad');
  });

  it('keeps the step picker and the status type it is given', () => {
    const list = flowList();
    list.setSelectedStatusType({ id: 2, description: 'Bitti' });
    list.setProjectActiveStepSelectionBas(true, { id: 5 });
    expect(list.state.selectedStatusType).toEqual({ id: 2, description: 'Bitti' });
    expect(list.state.projectActiveStepSelectionBas).toEqual({ show: true, project: { id: 5 } });
    list.resetContext();
    // Compared by content, since a reset builds a new state object.
    expect(list.state).toEqual(flowProjectListInitialState());
  });
});

describe('the field list', () => {
  const fieldList = () =>
    testStore<FieldProjectListValue, ReturnType<typeof fieldProjectListInitialState>, never>(
      fieldProjectListInitialState(),
      fieldProjectListReducer as never,
      fieldProjectListActions as never,
    );

  // The last column is spread into the expected request. toEqual treats a key holding undefined
  // like a missing one, so the first case pins that no id text is sent, while the second requires
  // the empty texts.
  it.each([
    ['no unit lists: no unit values', {}, { unitIds: undefined, unitTypeIds: undefined }],
    ['empty unit lists: empty texts', { units: [], unitTypes: [] }, { unitIds: '', unitTypeIds: '' }],
    [
      'chosen units and types: their ids joined',
      { units: [{ unitId: 4 }, { unitId: 7 }], unitTypes: [{ unitTypeId: 2 }] },
      { unitIds: '4,7', unitTypeIds: '2' },
    ],
  ])('asks index 0 of 20 from the result; %s', async (_n, filter, sent) => {
    // The rows are placed under result, where this list looks for them; the workflow replies above
    // carry theirs under data.
    const spy = vi
      .spyOn(projectsApi, 'getFieldProjects')
      .mockResolvedValue({ success: true, result: [{ projectId: 1 }] } as never);
    const list = fieldList();
    await list.getProjectList(true, list.state, filter, outcome);
    expect(spy.mock.calls[0][0]).toEqual({
      keyword: '',
      index: 0,
      count: 20,
      status: null,
      flowWaitingActionProject: false,
      projectTypeId: null,
      regionIds: null,
      userIds: null,
      ...sent,
    });
    expect(list.state).toMatchObject({ projectList: [{ projectId: 1 }], index: 0, initialized: true });
  });
});
