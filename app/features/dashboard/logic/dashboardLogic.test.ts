/*
 * Runs the dashboard's load functions against a local test server and checks its pure chart, count
 * and tab rules with tables of cases. The load tests set a route's reply, run the handler with a
 * dispatcher that feeds the real reducer, then check the state, the actions or the requests
 * received. Mocked outcome objects show what reached the error display. The recent operations
 * tests also write the stored ids first, since the handler takes its ids from storage.
 */
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { keyValueStore } from '../../../platform/key-value-store';
import {
  handleGetOperations,
  initialState as historyInitial,
  reducer as historyReducer,
} from './dashboardHistoryLogic';
import {
  handleGetDashboardList,
  hiddenTaskCount,
  initialState,
  progressFill,
  progressRadius,
  reducer,
  tabAfterRights,
  type DashboardScreenAction,
  type DashboardScreenState,
} from './dashboardLogic';

const served = withAppTestServer();

/**
 * Stands in for the response context: reportRefused shows its message through setError, so a
 * refusal can be checked there.
 */
const outcome = () => ({ resetContext: vi.fn(), setError: vi.fn() });

/** A dispatcher that keeps the state it builds. */
function store<S, A>(reduce: (s: S, a: A) => S, start: S) {
  // The action log shows what was dispatched even where the state alone would not, as in the
  // closed screen case.
  const holder = { state: start, actions: [] as A[] };
  const dispatch = (action: A) => {
    holder.actions.push(action);
    holder.state = reduce(holder.state, action);
  };
  return { holder, dispatch };
}

describe('the native dashboard load', () => {
  it('asks for count 3 and page 0, applies the reply and the unread count, and marks the first load', async () => {
    const { server } = served;
    server.routes.set('GET v1/dashboard', () => ({
      body: {
        success: true,
        result: {
          audits: [{ auditId: 1 }],
          checks: [],
          chart: [{ title: 'A' }],
          auditTotalCount: 7,
          checkTotalCount: 0,
        },
      },
    }));
    // The load requests this count beside the dashboard and does not wait for it.
    server.routes.set('GET v1/account/getConfigFilter', () => ({
      body: { success: true, result: { unReadNotificationCount: 5 } },
    }));
    const { holder, dispatch } = store(reducer, initialState);
    const setUnReadNotificationCount = vi.fn();
    await handleGetDashboardList(
      true,
      initialState,
      dispatch,
      outcome() as never,
      { setUnReadNotificationCount },
      () => true,
    );
    // One load sends two requests in no order the test relies on, so the dashboard call is found
    // by its path. The handler passes only the count, 3 from totalVisibleLength; the page index is
    // added below it.
    const dashboardCall = server.received.find((r) => r.path.endsWith('v1/dashboard'));
    expect([...dashboardCall!.query.entries()]).toEqual([
      ['count', '3'],
      ['pageIndex', '0'],
    ]);
    expect(holder.state).toMatchObject({
      initialized: true,
      refreshing: false,
      auditTotalCount: 7,
      checkTotalCount: 0,
    });
    expect(holder.state.audits).toEqual([{ auditId: 1 }]);
    // The handler may resolve before the count arrives, so the check has to be retried until it
    // does.
    await vi.waitFor(() => expect(setUnReadNotificationCount).toHaveBeenCalledWith(5));
  });

  it('keeps the lists and reports a refused load; a reply after the screen closed changes nothing', async () => {
    const { server } = served;
    server.routes.set('GET v1/dashboard', () => ({ body: { success: false, message: 'Yasak' } }));
    // The handler ignores a failed count request, whether it rejects or comes back unsuccessful,
    // so the message checked below can only come from the dashboard reply.
    server.routes.set('GET v1/account/getConfigFilter', () => ({ status: 500, body: {} }));
    // A list that differs from the empty initial one is needed to tell a kept list from a cleared
    // one.
    const start: DashboardScreenState = { ...initialState, audits: [{ auditId: 9 } as never] };
    const refused = store(reducer, start);
    const apiResponse = outcome();
    await handleGetDashboardList(
      false,
      start,
      refused.dispatch,
      apiResponse as never,
      { setUnReadNotificationCount: vi.fn() },
      () => true,
    );
    expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message: 'Yasak' });
    expect(refused.holder.state.audits).toEqual([{ auditId: 9 }]);
    // Stays false because markInitialized was passed as false, not because the load was refused.
    expect(refused.holder.state.initialized).toBe(false);

    server.routes.set('GET v1/dashboard', () => ({
      body: { success: true, result: { audits: [{ auditId: 2 }] } },
    }));
    const closed = store(reducer, start);
    await handleGetDashboardList(
      true,
      start,
      closed.dispatch,
      outcome() as never,
      { setUnReadNotificationCount: vi.fn() },
      () => false,
    );
    // The refresh flag is raised before the request. Once isShown gives false, neither the list
    // nor the end of the refresh is dispatched, nor the first-load mark, although markInitialized
    // is true here.
    expect(closed.holder.actions).toEqual<DashboardScreenAction[]>([{ type: 'setRefresh', payload: true }]);
  });
});

describe('the chart card rules', () => {
  // The digits of both counts are added: 5 + 5 = 10 reaches the limit, 4 + 5 = 9 does not, and a
  // zero counts as one digit.
  it.each([
    [{ completed: 12345, total: 54321 }, 60],
    [{ completed: 1234, total: 54321 }, 50],
    [{ completed: 0, total: 0 }, 50],
  ])('%j has radius %i', (chart, radius) => {
    expect(progressRadius(chart)).toBe(radius);
  });

  // 3 of 0 divides to Infinity and gives 0, not a full ring, because the finite check comes before
  // the clamp; 5 of 4 is 125 and is cut to 100.
  it.each([
    [{ completed: 1, total: 4 }, 25],
    [{ completed: 0, total: 0 }, 0],
    [{ completed: 3, total: 0 }, 0],
    [{ completed: 5, total: 4 }, 100],
    [{}, 0],
  ])('%j fills %i percent', (chart, fill) => {
    expect(progressFill(chart)).toBe(fill);
  });

  it.each([
    [7, 3, 4],
    [3, 3, null],
    [undefined, 3, null],
  ])('a total of %j with %i shown names %j more', (total, shown, more) => {
    expect(hiddenTaskCount(total, shown)).toBe(more);
  });

  // Tab 2 goes back to 1 whenever audits are allowed, even if checks are too. Without either right
  // the active tab stays.
  it.each([
    // [active, may audits, may checks, next]
    [1, false, true, 2],
    [2, true, true, 1],
    [2, true, false, 1],
    [1, true, true, 1],
    [1, false, false, 1],
  ])('tab %i with rights %s/%s becomes %i', (active, audits, checks, next) => {
    expect(tabAfterRights(active, audits, checks)).toBe(next);
  });
});

describe('the recent operations', () => {
  it('asks for the stored ids joined by "," in their order and lists the reply', async () => {
    const { server } = served;
    await keyValueStore().setItem('taskIdsForHistory', JSON.stringify([42, 7, 19]));
    // The reply is in another order than the stored ids and lacks 19; the state must take it as it
    // came, neither sorted nor filled up.
    server.routes.set('GET v1/audit/getAuditsByIds', () => ({
      body: { success: true, result: [{ auditId: 7 }, { auditId: 42 }] },
    }));
    const { holder, dispatch } = store(historyReducer, historyInitial);
    const done = vi.fn();
    await handleGetOperations(dispatch, outcome() as never, done);
    expect(server.received.map((r) => r.query.get('auditIds'))).toEqual(['42,7,19']);
    expect(holder.state).toEqual({ initialized: true, operations: [{ auditId: 7 }, { auditId: 42 }] });
    expect(done).toHaveBeenCalledOnce();
  });

  it('makes no call when nothing is stored, and keeps the list when the call fails', async () => {
    const { server } = served;
    // Starting with one operation proves that the empty list is really dispatched and not just
    // left over from the initial state.
    const empty = store(historyReducer, { ...historyInitial, operations: [{ auditId: 1 } as never] });
    await handleGetOperations(empty.dispatch, outcome() as never);
    expect(server.received).toEqual([]);
    expect(empty.holder.state).toEqual({ initialized: true, operations: [] });

    await keyValueStore().setItem('taskIdsForHistory', JSON.stringify([3]));
    // An empty message makes reportRefused fall back to the built-in text, so only its being a
    // string is checked below.
    server.routes.set('GET v1/audit/getAuditsByIds', () => ({ body: { success: false, message: '' } }));
    const kept = store(historyReducer, { ...historyInitial, operations: [{ auditId: 1 } as never] });
    const apiResponse = outcome();
    await handleGetOperations(kept.dispatch, apiResponse as never);
    expect(kept.holder.state.operations).toEqual([{ auditId: 1 }]);
    expect(apiResponse.setError).toHaveBeenCalledWith({ show: true, message: expect.any(String) });
  });
});
