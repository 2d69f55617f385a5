/*
 * Checks what two overlapping loads of one list leave behind, whichever reply comes first. A small
 * stand-alone list records the callbacks of `loadPage`, and the test decides when each request is
 * answered.
 */
import type { ServerEnvelope } from '../../core/ApiResult';
import { loadCounter, loadPage } from './ordersStoreSupport';

type Filter = { pageIndex: number; searchText: string };

/** A list's flags and rows as the page loads leave them, with loads whose replies the test releases. */
function list() {
  // Serves purely as the identity under which loads are counted; both loads must pass the same
  // object to compete.
  const store = {};
  const begin = loadCounter();
  const seen = { refreshing: false, rows: [] as unknown[], done: 0 };
  const replies: Record<string, (reply: ServerEnvelope) => void> = {};
  const load = (searchText: string) =>
    loadPage<Filter>({
      firstCall: true,
      filter: { pageIndex: 0, searchText },
      apiResponse: { resetContext: () => undefined } as never,
      current: begin(store),
      // Leaves the request open and keeps its resolver under the search text, so the test can
      // settle the loads in either order.
      ask: (filter) => new Promise((resolve) => (replies[filter.searchText] = resolve)),
      begin: () => (seen.refreshing = true),
      arrived: (rows) => (seen.rows = rows),
      end: () => (seen.refreshing = false),
      done: () => (seen.done += 1),
    });
  // Awaits the whole load, not just the reply, so that the snapshot is taken after `end` and
  // `done` have run.
  const answer = async (searchText: string, running: Promise<void>) => {
    replies[searchText]({ success: true, result: [searchText], message: '' } as ServerEnvelope);
    await running;
    return { refreshing: seen.refreshing, rows: seen.rows };
  };
  return { seen, load, answer };
}

describe('overlapping page loads of one list', () => {
  // Each row gives the order of the answers and the expected `[refreshing, rows]` after one and
  // after both. When "old" is answered first, its rows are dropped and refreshing stays true until
  // "new" ends.
  it.each([
    ['the first one finishing last', ['new', 'old'], [false, ['new']], [false, ['new']]],
    ['the first one finishing first', ['old', 'new'], [true, []], [false, ['new']]],
  ])('with %s, refreshing ends when the newest load ends', async (_case, order, afterOne, afterBoth) => {
    const { seen, load, answer } = list();
    const running: Record<string, Promise<void>> = { old: load('old') };
    // Begins before "old" is answered, which makes "old" outdated from here on.
    running.new = load('new');
    expect(seen.refreshing).toBe(true);
    const [first, second] = order;
    expect(await answer(first, running[first])).toEqual({ refreshing: afterOne[0], rows: afterOne[1] });
    expect(await answer(second, running[second])).toEqual({ refreshing: afterBoth[0], rows: afterBoth[1] });
    // `done` runs for the outdated load too, so a caller waiting on it is released.
    expect(seen.done).toBe(2);
  });
});
