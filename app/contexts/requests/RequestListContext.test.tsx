/*
 * Checks paging, filtering, delayed search and status counts of the request list store, mounted in
 * its real provider. Paging and count tests talk to a test HTTP server and also look at the
 * queries it received. Search tests use fake timers and put a mock in place of the load action,
 * which works because the store's actions call each other through the context they are handed.
 * State is read again from the hook before each new call, as a caller must do.
 */
import { useContext } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { withAppTestServer } from '../../../testing/appHttpServer';
import type { ApiResponseValue } from '../ApiResponseContext';
import {
  getInitialRequestsListFilters,
  RequestListContext,
  RequestListContextProvider,
  type RequestListValue,
} from './RequestListContext';

const served = withAppTestServer();
// The search tests fake the timers; left in place, they would stall later tests that wait for real
// replies.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Holds the two members the load calls: resetContext on success and setError on a refusal or
 * failure.
 */
const outcome = () =>
  ({ setError: vi.fn(), resetContext: vi.fn() }) as unknown as ApiResponseValue & {
    setError: ReturnType<typeof vi.fn>;
    resetContext: ReturnType<typeof vi.fn>;
  };

function mount() {
  return renderHook(() => useContext(RequestListContext) as RequestListValue, {
    wrapper: RequestListContextProvider,
  });
}

/**
 * The total is independent of the rows given, as it is the server's count over all pages.
 */
const page = (ids: number[], totalCount = 40) => ({
  body: { success: true, result: ids.map((id) => ({ id })), message: '', totalCount },
});
/**
 * Leaves out the calls for status counts, which the same server receives.
 */
const listCalls = () => served.server.received.filter((r) => r.path === 'v1/requests/list');

describe('loading pages', () => {
  it('a reset asks page 0 and leaves index 1; the next page appends; a later reset replaces', async () => {
    // Each call takes the next reply off the front, so the order of the loads decides which rows
    // arrive.
    const replies = [page([1, 2]), page([3]), page([9])];
    served.server.routes.set('GET v1/requests/list', () => replies.shift()!);
    const { result } = mount();
    const api = outcome();
    await act(() => result.current.getRequests(true, result.current.state, null, api));
    expect(result.current.state).toMatchObject({
      index: 1,
      initialized: true,
      refreshing: false,
      requestsTotalCount: 40,
    });
    // The page number comes from the state passed in, so a stale state from before the first load
    // would ask page 0 again.
    await act(() => result.current.getRequests(false, result.current.state, null, api));
    expect(result.current.state.requests.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(result.current.state.index).toBe(2);
    await act(() => result.current.getRequests(true, result.current.state, null, api));
    expect(result.current.state.requests.map((r) => r.id)).toEqual([9]);
    // The first reset asks 0 and leaves 1, the next page asks 1 and leaves 2, and the last reset
    // ignores that 2 and asks 0.
    expect(listCalls().map((r) => r.query.get('index'))).toEqual(['0', '1', '0']);
    expect(api.resetContext).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['refused', () => ({ body: { success: false, message: 'Yetkiniz yok' } }), 'Yetkiniz yok'],
    [
      'refused without a message',
      () => ({ body: { success: false, message: '' } }),
      'İstek yapılırken bir hata oluştu',
    ],
  ])(
    'a %s page keeps rows, index and filters, and a reset still sets initialized',
    async (_name, reply, shown) => {
      served.server.routes.set('GET v1/requests/list', () => page([1]));
      const { result } = mount();
      const api = outcome();
      // Loaded without a reset on purpose: this leaves `initialized` false, so the true seen later
      // can only come from the refused reset.
      await act(() => result.current.getRequests(false, result.current.state, null, api));
      const before = result.current.state;
      served.server.routes.set('GET v1/requests/list', reply);
      // The new keyword "x" goes out with the call but must not reach the stored filters, since
      // those change only with a successful reply.
      await act(() =>
        result.current.getRequests(
          true,
          result.current.state,
          { ...before.requestsListFilters, keyword: 'x' },
          api,
        ),
      );
      const after = result.current.state;
      expect([after.requests, after.index, after.requestsListFilters]).toEqual([
        before.requests,
        before.index,
        before.requestsListFilters,
      ]);
      expect(after).toMatchObject({ initialized: true, refreshing: false, loadFailed: true });
      expect(api.setError).toHaveBeenCalledWith({
        show: true,
        message: shown,
      });
    },
  );

  it('a failed call reports the failure and keeps the rows', async () => {
    served.server.routes.set('GET v1/requests/list', () => page([1]));
    const { result } = mount();
    const api = outcome();
    await act(() => result.current.getRequests(true, result.current.state, null, api));
    served.server.routes.set('GET v1/requests/list', () => ({ status: 500, body: {} }));
    await act(() => result.current.getRequests(true, result.current.state, null, api));
    expect(result.current.state.requests).toEqual([{ id: 1 }]);
    expect(api.setError).toHaveBeenCalledWith(expect.objectContaining({ show: true }));
  });

  it('setFilters keeps the other filters, reloads from page 0 and calls done before the reply', async () => {
    // Holds the function that releases the server's reply. It is null until a request has arrived,
    // which lets the test look at the state while a load is under way.
    let answer: (() => void) | null = null;
    served.server.routes.set(
      'GET v1/requests/list',
      () => new Promise((resolve) => (answer = () => resolve(page([5])))),
    );
    const { result } = mount();
    const done = vi.fn();
    // This first load puts unitIds in the stored filters, so the second change can show that it
    // survives.
    act(() => result.current.setFilters({ unitIds: '5001' }, result.current, outcome()));
    await waitFor(() => expect(answer).not.toBeNull());
    answer!();
    // Cleared so that the later wait notices the second request and not the first.
    answer = null;
    await waitFor(() => expect(result.current.state.refreshing).toBe(false));
    act(() => result.current.setFilters({ status: 'Waiting' }, result.current, outcome(), done));
    // Checked with the reply still held back, which proves that `done` does not wait for the load.
    expect(done).toHaveBeenCalled();
    expect(result.current.state.requestsListFilters).toMatchObject({
      status: 'Waiting',
      unitIds: '5001',
      keyword: '',
    });
    await waitFor(() => expect(answer).not.toBeNull());
    const sent = listCalls().at(-1)!;
    expect([sent.query.get('index'), sent.query.get('status'), sent.query.get('unitIds')]).toEqual([
      '0',
      'Waiting',
      '5001',
    ]);
    answer!();
    await waitFor(() => expect(result.current.state.requests).toEqual([{ id: 5 }]));
  });
});

describe('searching', () => {
  it('two searches within the wait give one load, with the later keyword', async () => {
    // Only the two timer functions are faked; promises and other clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { result } = mount();
    const getRequests = vi.fn();
    // The delayed search calls getRequests on the context it was given, so the mock catches the
    // load and nothing goes to the server.
    const context = { ...result.current, getRequests };
    act(() => result.current.handleSearch('ab', context, outcome()));
    act(() => vi.advanceTimersByTime(1000));
    act(() => result.current.handleSearch('abc', context, outcome()));
    // The second search came at 1000 ms and started the wait afresh. Nothing may load 1999 ms
    // after it; one more millisecond completes the 2000.
    act(() => vi.advanceTimersByTime(1999));
    expect(getRequests).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(getRequests).toHaveBeenCalledTimes(1);
    expect(getRequests.mock.calls[0][0]).toBe(true);
    expect(getRequests.mock.calls[0][2]).toMatchObject({ keyword: 'abc', status: 'Action' });
    expect(result.current.state.requestsListFilters.keyword).toBe('abc');
  });
  // Each row gives a change made halfway through the wait and the filters that must then be both
  // loaded and stored: the change itself plus the typed keyword.
  it.each([
    ['another status tab', { status: 'Waiting' }, { status: 'Waiting', keyword: 'pompa' }],
    ['the filter sheet', { unitIds: '7' }, { status: 'Action', unitIds: '7', keyword: 'pompa' }],
  ])('%s chosen while a search waits takes the search along, and the wait ends', (_case, change, loaded) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { result } = mount();
    const getRequests = vi.fn();
    act(() => result.current.handleSearch('pompa', { ...result.current, getRequests }, outcome()));
    act(() => vi.advanceTimersByTime(1000));
    act(() => result.current.setFilters(change, { ...result.current, getRequests }, outcome()));
    // Goes well past the end of the search's wait. Had its timer survived, there would be a second
    // load with the old tab's filters.
    act(() => vi.advanceTimersByTime(5000));
    expect(getRequests).toHaveBeenCalledTimes(1);
    expect(getRequests.mock.calls[0][2]).toMatchObject(loaded);
    expect(result.current.state.requestsListFilters).toMatchObject(loaded);
  });
});

describe('status counts', () => {
  const counted = async (reply: () => object) => {
    served.server.routes.set('GET v1/requests/count', reply);
    const { result } = mount();
    // Starting from 4 everywhere tells the two outcomes apart: a refusal writes zeros, while a
    // failure leaves the fours.
    act(() => result.current.setRequestsSubCounts(4, 4, 4, 4));
    await act(() =>
      result.current.fetchAndSetRequestSubCounts(result.current, { keyword: 'k', unitIds: '7' }),
    );
    return result.current.state.requestsSubCounts;
  };

  // In the first case "Action" comes twice, with 2 and then 3, and ends as 3: counts are
  // overwritten, not added up.
  it.each([
    [
      'a later item of the same status wins; missing statuses are 0',
      () => ({
        body: {
          success: true,
          result: [
            { status: 'Action', count: 2 },
            { status: 'Waiting', count: 5 },
            { status: 'Action', count: 3 },
          ],
        },
      }),
      { Action: 3, Waiting: 5, Completed: 0, Planned: 0 },
    ],
    [
      'a refusal gives zeros',
      () => ({ body: { success: false, message: 'hayır' } }),
      { Action: 0, Waiting: 0, Completed: 0, Planned: 0 },
    ],
    [
      'a failure changes nothing',
      () => ({ status: 500, body: {} }),
      { Action: 4, Waiting: 4, Completed: 4, Planned: 4 },
    ],
  ])('%s', async (_name, reply, expected) => {
    expect(await counted(reply)).toEqual(expected);
  });

  it('asks with the given filters and no status', async () => {
    await counted(() => ({ body: { success: true, result: [] } }));
    const sent = served.server.received.find((r) => r.path === 'v1/requests/count')!;
    // Filters that were not given are absent from the query altogether, while index and count are
    // sent as 0.
    expect([...sent.query.entries()]).toEqual([
      ['index', '0'],
      ['count', '0'],
      ['keyword', 'k'],
      ['unitIds', '7'],
    ]);
  });
});

it('getInitialRequestsListFilters gives a new copy each time', () => {
  const first = getInitialRequestsListFilters();
  // Writing to one copy must not show in the next, or one list's filters would leak into another's
  // starting state.
  first.unitIds = '3';
  expect(getInitialRequestsListFilters()).toMatchObject({ status: 'Action', keyword: '', unitIds: null });
});
