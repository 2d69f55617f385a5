/*
 * Checks how the request history is paged, with getHistory replaced by a mock and the real reducer
 * holding the state between loads. Each load reads the current state, asks for one page and
 * dispatches the outcome, so the tests await one load before starting the next. They follow the
 * page numbers asked, the entries gathered and whether another page is wanted after full, short,
 * empty, refused and failed replies.
 */
import { getHistory } from '../../../api/requestsApi';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import {
  getRequestHistory,
  initialState,
  nextPageWanted,
  reducer,
  type RequestHistoryAction,
  type RequestHistoryState,
} from './requestHistoryLogic';

// Only getHistory is replaced; the module's other exports stay real.
vi.mock('../../../api/requestsApi', async (original) => ({
  ...(await original<object>()),
  getHistory: vi.fn(),
}));

const history = vi.mocked(getHistory) as unknown as ReturnType<typeof vi.fn>;
/**
 * The from argument shifts only the texts, so a second page made with 15 starts at e15.
 */
const entries = (n: number, from = 0) =>
  Array.from({ length: n }, (_, k) => ({ createdAt: 1766900000 + k, text: `e${from + k}` }));
const outcome = () =>
  ({ setError: vi.fn(), resetContext: vi.fn() }) as unknown as ApiResponseValue & {
    setError: ReturnType<typeof vi.fn>;
  };

/** The view's reducer with the state it holds, as the view's dispatcher changes it. */
function holder() {
  let state: RequestHistoryState = initialState;
  const dispatch = (action: RequestHistoryAction) => {
    state = reducer(state, action);
  };
  // The state is read when load is called, so a load started before the last one ended would work
  // from the old index.
  const load = (reset: boolean, apiResponse = outcome()) =>
    getRequestHistory(reset, 70, state, dispatch, apiResponse);
  return { load, state: () => state };
}

// Also drops replies still queued and the lasting reply set by the first test, which would
// otherwise leak into the next.
beforeEach(() => history.mockReset());

describe('request history paging', () => {
  it('asks page 0, then 1, 2; a pull starts again at 0 and keeps only that page', async () => {
    const view = holder();
    history.mockResolvedValue({ success: true, result: entries(15) });
    await view.load(true);
    await view.load(false);
    await view.load(false);
    // The request id is cut off, leaving the flag, the page and the page size.
    expect(history.mock.calls.map((call) => call.slice(1))).toEqual([
      [false, 0, 15],
      [false, 1, 15],
      [false, 2, 15],
    ]);
    // Three identical pages of 15 give 45, so entries are appended without removing duplicates.
    expect(view.state().requestHistoryData).toHaveLength(45);
    await view.load(true);
    expect(history).toHaveBeenLastCalledWith(70, false, 0, 15);
    // The index names the next page to ask: after page 0 it is 1.
    expect(view.state()).toMatchObject({ index: 1, initialized: true, refreshing: false });
    expect(view.state().requestHistoryData).toHaveLength(15);
  });

  it.each([
    ['a short page', 7],
    ['an empty page', 0],
  ])('stops asking after %s until the next reset', async (_name, size) => {
    const view = holder();
    history.mockResolvedValueOnce({ success: true, result: entries(15) });
    history.mockResolvedValueOnce({ success: true, result: entries(size, 15) });
    await view.load(true);
    expect(nextPageWanted(view.state())).toBe(true);
    await view.load(false);
    expect(view.state().requestHistoryData).toHaveLength(15 + size);
    // Fewer than the 15 entries asked for means the end, and 0 counts as such too.
    expect(nextPageWanted(view.state())).toBe(false);
    history.mockResolvedValueOnce({ success: true, result: entries(15) });
    await view.load(true);
    expect(nextPageWanted(view.state())).toBe(true);
  });

  it('keeps the entries and the index when a page is refused or fails', async () => {
    const view = holder();
    history.mockResolvedValueOnce({ success: true, result: entries(15) });
    await view.load(true);
    const refused = outcome();
    history.mockResolvedValueOnce({ success: false, message: 'Yetkisiz' });
    await view.load(false, refused);
    history.mockRejectedValueOnce(new Error('boom'));
    // The rejection must be handled inside the load, or this await would fail the test.
    await view.load(false);
    expect(refused.setError).toHaveBeenCalledWith({ show: true, message: 'Yetkisiz' });
    // With the index still 1, the next load asks for the same page again.
    expect(view.state()).toMatchObject({ index: 1, refreshing: false });
    expect(view.state().requestHistoryData).toHaveLength(15);
  });
});
