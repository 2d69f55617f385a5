/*
 * Checks when the tab bar asks the server for its counts: again after a first page is loaded, but
 * not after a further page. The bar, the list and a probe share one provider and talk to the test
 * server, and the probe hands out the context value so that a test can start loads itself. The
 * number on the tab shows which answer was used, and `countCalls` shows how many were asked for.
 */
import { useContext } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { withAppTestServer } from '../../../../testing/appHttpServer';
import { outcomeStore } from '../../../../testing/outcomeStore';
import {
  RequestListContext,
  RequestListContextProvider,
  type RequestListValue,
} from '../../../contexts/requests/RequestListContext';
import { RequestStatusTabBar } from './RequestStatusTabBar';
import { RequestTabList } from './RequestTabList';

const served = withAppTestServer();

/**
 * Reassigned whenever `Probe` renders, so it holds a value only after `mount()` and then follows
 * the latest render.
 */
let list: RequestListValue;
function Probe() {
  list = useContext(RequestListContext) as RequestListValue;
  return null;
}

const countCalls = () => served.server.received.filter((r) => r.path === 'v1/requests/count');
const actionTab = () => screen.getByTestId('requestStatusTabBar.Action').textContent;

describe('the status counts follow the list', () => {
  // The stand-in's counts: one request fewer waits for an action after each change.
  let waiting = 5;
  beforeEach(() => {
    waiting = 5;
    served.server.routes.set('GET v1/requests/list', () => ({
      body: { success: true, result: [], totalCount: 0 },
    }));
    // The handler reads `waiting` when it is called, so changing the variable affects only answers
    // given after that.
    served.server.routes.set('GET v1/requests/count', () => ({
      body: { success: true, result: [{ status: 'Action', count: waiting }] },
    }));
  });

  function mount() {
    render(
      <RequestListContextProvider>
        <Probe />
        <RequestStatusTabBar />
        <RequestTabList />
      </RequestListContextProvider>,
    );
  }

  it.each([
    [
      'the first page loaded again with the same filters (after a request was created or moved on)',
      () => void list.getRequests(true, list.state, list.state.requestsListFilters, outcomeStore()),
    ],
    ['another status chosen', () => list.setFilters({ status: 'Waiting' }, list, outcomeStore())],
  ])('%s asks the counts again, once', async (_case, change) => {
    mount();
    await waitFor(() => expect(actionTab()).toMatch(/\(5\)$/));
    // The load on mount accounts for one call, so the total of 2 further down means that the
    // change caused exactly one more.
    expect(countCalls()).toHaveLength(1);
    waiting = 4;
    act(() => change());
    await waitFor(() => expect(actionTab()).toMatch(/\(4\)$/));
    expect(countCalls()).toHaveLength(2);
  });

  it('a further page keeps the counts as they are', async () => {
    mount();
    await waitFor(() => expect(actionTab()).toMatch(/\(5\)$/));
    // From here the server would answer 4. A tab that still reads 5 shows that no new count was
    // taken over.
    waiting = 4;
    await act(() => list.getRequests(false, list.state, list.state.requestsListFilters, outcomeStore()));
    expect(countCalls()).toHaveLength(1);
    expect(actionTab()).toMatch(/\(5\)$/);
  });
});
