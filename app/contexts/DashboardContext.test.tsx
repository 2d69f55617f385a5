/*
 * Checks the dashboard requests and the state of the dashboard context against a test HTTP server.
 * Each test registers replies for a route, calls the API function or the mounted store, and then
 * compares the received queries or the resulting state. Registering a route again in mid-test
 * changes the reply for the calls that follow.
 */
import { useContext } from 'react';
import { act, render } from '@testing-library/react';
import { clearStoredSession } from '../core/session';
import { withAppTestServer } from '../../testing/appHttpServer';
import { getDashboardList } from '../api/dashboardApi';
import { DashboardContext, DashboardContextProvider, type DashboardValue } from './DashboardContext';

const served = withAppTestServer();
let server: typeof served.server;
// Read again before each test, so the tests use the server the helper holds at that moment.
beforeEach(() => {
  server = served.server;
});

const chart = (title: string) => ({ type: 0, title, total: 4, completed: 1 });

describe('the "v1/dashboard" query', () => {
  it('sends count and page 0 by default, the task type as auditType, and leaves unset keys out', async () => {
    server.routes.set('GET v1/dashboard', () => ({ body: { success: true, result: {} } }));
    await getDashboardList({ taskType: 2, status: '2,3', cityId: null, searchText: '', orderType: 1 });
    // No taskType is given here, and the expected query has no auditType: the 9 passed directly is
    // not forwarded, only taskType feeds that key.
    await getDashboardList({ count: 5, pageIndex: 2, auditType: 9 });
    // Comparing lists of entries also fixes the order of the keys. The null cityId is gone while
    // the empty searchText is still sent.
    expect(server.received.map((r) => [...r.query.entries()])).toEqual([
      [
        ['count', '0'],
        ['pageIndex', '0'],
        ['auditType', '2'],
        ['status', '2,3'],
        ['searchText', ''],
        ['orderType', '1'],
      ],
      [
        ['count', '5'],
        ['pageIndex', '2'],
      ],
    ]);
  });
});

describe('DashboardContext', () => {
  function mount() {
    // A holder rather than a plain value: Probe overwrites current on each render, so tests read
    // the latest state through it.
    const seen: { current: DashboardValue | null } = { current: null };
    function Probe() {
      seen.current = useContext(DashboardContext);
      return null;
    }
    render(
      <DashboardContextProvider>
        <Probe />
      </DashboardContextProvider>,
    );
    return seen;
  }
  const outcome = () => ({ resetContext: vi.fn(), setError: vi.fn() }) as never;

  it('stores only the latest chart load: an older reply arriving later is dropped', async () => {
    // Collects one resolver per request, which lets the test answer the requests in an order of
    // its own.
    const replies: Array<(body: unknown) => void> = [];
    server.routes.set(
      'GET v1/dashboard',
      () => new Promise((resolve) => replies.push((body) => resolve({ body }))),
    );
    const store = mount();
    let first!: Promise<void>;
    let second!: Promise<void>;
    // The promise is kept instead of awaited, since the load cannot finish before the test
    // replies.
    act(() => {
      first = store.current!.getDashboardList(true, { searchText: 'a' }, outcome());
    });
    // Waiting for the first request before starting the second guarantees that replies[0] belongs
    // to search 'a' and replies[1] to 'ab'.
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    act(() => {
      second = store.current!.getDashboardList(false, { searchText: 'ab' }, outcome());
    });
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    replies[1]({ success: true, result: { chart: [chart('new')] } });
    await act(() => second);
    replies[0]({ success: true, result: { chart: [chart('old')] } });
    await act(() => first);
    expect(store.current!.state.charts.map((c) => c.title)).toEqual(['new']);
    expect(store.current!.state.refreshing).toBe(false);
    // Only the first call passed true, and its reply was dropped, yet initialized is expected to
    // be set.
    expect(store.current!.state.initialized).toBe(true);
  });

  it('keeps the charts on a refused or failed load, reports it, and never marks itself initialized unasked', async () => {
    const store = mount();
    server.routes.set('GET v1/dashboard', () => ({
      body: { success: true, result: { chart: [chart('a')] } },
    }));
    // Loads one chart successfully so that the two failures below have something to preserve. All
    // three calls pass false, hence initialized stays false.
    await act(() => store.current!.getDashboardList(false, {}, outcome()));
    server.routes.set('GET v1/dashboard', () => ({ body: { success: false, message: 'Yetki yok' } }));
    const refused = outcome() as unknown as { setError: ReturnType<typeof vi.fn> };
    await act(() => store.current!.getDashboardList(false, {}, refused as never));
    // A server error with a body that is not JSON, as opposed to the well-formed refusal before
    // it.
    server.routes.set('GET v1/dashboard', () => ({ status: 500, body: 'x' }));
    const failed = outcome() as unknown as { setError: ReturnType<typeof vi.fn> };
    await act(() => store.current!.getDashboardList(false, {}, failed as never));
    expect(store.current!.state).toMatchObject({
      charts: [chart('a')],
      refreshing: false,
      initialized: false,
    });
    expect(refused.setError).toHaveBeenCalledWith({ show: true, message: 'Yetki yok' });
    expect(failed.setError).toHaveBeenCalledTimes(1);
  });

  it('selects the first web-view dashboard, keeps the choice on an empty list, and resets when the session ends', async () => {
    const store = mount();
    server.routes.set('GET v1/dashboard/getList', () => ({ body: { success: true, result: [] } }));
    await act(() => store.current!.getDashboardCharts(outcome()));
    expect(store.current!.state.selectedDashboard).toBeUndefined();
    const boards = [
      { id: 'd1', title: 'Bir', pages: [] },
      { id: 'd2', title: 'İki', pages: [] },
    ];
    server.routes.set('GET v1/dashboard/getList', () => ({ body: { success: true, result: boards } }));
    // The page is chosen before the load and its id differs from the first board's, so the check
    // below shows that selecting d1 leaves the page untouched.
    act(() => store.current!.setSelectedPage({ order: 2, title: 'P', id: 'd2_2' }));
    await act(() => store.current!.getDashboardCharts(outcome()));
    expect(store.current!.state).toMatchObject({
      dashboardCharts: boards,
      selectedDashboard: boards[0],
      selectedPage: { id: 'd2_2' },
      dashboardChartsRefreshing: false,
    });

    // Ending the session happens outside the store, so the act call lets the resulting state
    // update settle before the comparison.
    await act(() => clearStoredSession());
    expect(store.current!.state).toEqual(store.current!.getInitialState());
  });
});
