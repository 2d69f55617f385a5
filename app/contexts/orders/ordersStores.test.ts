/*
 * Runs the Orders stores against a local test server, checking both the requests sent and the
 * state left behind. A harness joins each reducer with its actions, while the message sinks
 * collect what would be shown to the user. The cases cover paging, overlapping loads, tab counts,
 * delayed search, cancellations, dashboard data and the sheet slots. A test registers its routes,
 * calls the actions and then reads the recorded requests, the messages and the state.
 */
import { withAppTestServer } from '../../../testing/appHttpServer';
import type { ReceivedRequest, RouteReply } from '../../../testing/httpTestServer';
import {
  OrdersOrderBasPlaces,
  OrdersScreenTabViewModes,
  OrdersTransferInfoBasPlaces,
} from '../../constants/enums';
import * as texts from '../../core/texts';
import { orderRightsOf } from '../../hooks/useOrderPermissions';
import {
  cancelPreOrderOutcome,
  cancelTransferOutcome,
  ordersMainActions,
  ordersMainInitialState,
  ordersMainReducer,
  type OrdersMainValue,
} from './OrdersMainContext';
import {
  ordersModalBasedActions,
  ordersModalBasedInitialState,
  ordersModalBasedReducer,
  type OrdersModalBasedValue,
} from './OrdersModalBasedContext';
import {
  ordersProductActions,
  ordersProductInitialState,
  ordersProductReducer,
  type OrdersProductValue,
} from './OrdersProductContext';
import {
  ordersTransferActions,
  ordersTransferInitialState,
  ordersTransferReducer,
  type OrdersTransferValue,
} from './OrdersTransferContext';
import { storeHarness } from '../../../testing/storeHarness';

/**
 * Several tests count requests from the first one, so they need the record of received requests to
 * be empty when they start.
 */
const served = withAppTestServer();

/** A store's actions over its reducer, the state replaced at once as after a render. */
function store<V extends { state: unknown }>(
  reducer: (state: V['state'], action: never) => V['state'],
  actions: Record<string, (dispatch: never) => unknown>,
  state: V['state'],
): V {
  return storeHarness<V['state'], never, V>(reducer, actions as never, state);
}
const mainStore = () =>
  store<OrdersMainValue>(ordersMainReducer as never, ordersMainActions as never, ordersMainInitialState);

/**
 * Shared by all tests here and filled through `outcome`, which stores just the message of each
 * report.
 */
const errors: unknown[] = [];
const successes: unknown[] = [];
const outcome = {
  setError: (o: { message: unknown }) => void errors.push(o.message),
  setSuccess: (o: { message: unknown }) => void successes.push(o.message),
  resetContext: () => undefined,
} as never;
beforeEach(() => {
  // Emptied in place, because `outcome` pushes into these same arrays.
  errors.length = 0;
  successes.length = 0;
  // Built-in texts come back as `text:<key>`, so an assertion can tell a fallback text from a
  // message the server sent.
  vi.spyOn(texts, 'getText').mockImplementation(async (key: string) => `text:${key}`);
});
afterEach(() => {
  vi.restoreAllMocks();
  // The search test switches to fake timers. Left on, they would stall the later tests that wait
  // for real requests.
  vi.useRealTimers();
});

/**
 * Keys are method and path, such as `GET v1/preOrder`, while `asked` below compares the path
 * alone.
 */
const route = (key: string, reply: (r: ReceivedRequest) => RouteReply | Promise<RouteReply>) =>
  served.server.routes.set(key, reply);
const asked = (path: string) => served.server.received.filter((r) => r.path === path);
/**
 * Consecutive ids starting at `from`: `rows(21, 20)` gives 21 to 40, the rows that follow `rows(1,
 * 20)`.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ preOrderId: from + i, status: 0 }));

describe('orders list loads', () => {
  // The last tab expects "5,4", so the order within the list matters as well as the members.
  it.each([
    [OrdersScreenTabViewModes.Create, '0'],
    [OrdersScreenTabViewModes.SupplyWaiting, '1,2'],
    [OrdersScreenTabViewModes.WaitingDelivered, '3'],
    [OrdersScreenTabViewModes.Completed, '5,4'],
  ])(
    'tab %s asks the statuses %s for its page and its counts, and sums the counts per tab',
    async (tab, status) => {
      route('GET v1/preOrder', () => ({
        body: { success: true, result: rows(1, 2), message: '', totalCount: 2 },
      }));
      // The counts are keyed by status. `SupplyWaiting` adds 2 and 3 to get 5, and `Completed`
      // adds 5 and 6 to get 11. The `toString` entry belongs to no status and must not show up in
      // a sum.
      route('GET v1/preOrder/getPreOrderTabCounts', () => ({
        body: { success: true, result: { 0: 1, 1: 2, 2: 3, 3: 4, 4: 5, 5: 6, toString: 99 }, message: '' },
      }));
      const main = mainStore();
      await main.handleGetOrders(true, main.state, tab, outcome);
      // The tab counts come in after the list.
      await vi.waitFor(() =>
        expect(main.state.ordersTabStatusCount).toEqual({
          Create: 1,
          SupplyWaiting: 5,
          WaitingDelivered: 4,
          Completed: 11,
        }),
      );
      expect(asked('v1/preOrder')[0].query.get('status')).toBe(status);
      // The counts are asked with the same statuses as the page, though they are shown for all
      // four tabs.
      expect(asked('v1/preOrder/getPreOrderTabCounts')[0].query.get('status')).toBe(status);
      expect(main.state).toMatchObject({
        ordersInitialized: true,
        ordersRefreshing: false,
        ordersTotalCount: 2,
      });
    },
  );

  it('does not skip a refused page: the next load asks it again and appends it', async () => {
    // One reply per request, in order: a full page, a refusal, a server error and then the second
    // page.
    const pages: RouteReply[] = [
      { body: { success: true, result: rows(1, 20), message: '', totalCount: 45 } },
      { body: { success: false, result: null, message: 'Sunucu meşgul' } },
      { status: 500, body: { message: '' } },
      { body: { success: true, result: rows(21, 20), message: '', totalCount: 45 } },
    ];
    // Takes the next reply off the list, so the number and order of requests have to match `pages`
    // exactly.
    route('GET v1/preOrder', () => pages.shift()!);
    route('GET v1/preOrder/getPreOrderTabCounts', () => ({
      body: { success: true, result: {}, message: '' },
    }));
    const main = mainStore();
    const done = vi.fn();
    await main.handleGetOrders(true, main.state, OrdersScreenTabViewModes.Create, outcome, done);
    // Each load is awaited before the next reads `main.state`. Started together, they would share
    // one state and overtake each other.
    for (let i = 0; i < 3; i += 1)
      await main.handleGetOrders(false, main.state, OrdersScreenTabViewModes.Create, outcome, done);
    // The index moves on just when a page arrives, so page 1 is asked three times: refused, failed
    // and finally accepted.
    expect(asked('v1/preOrder').map((r) => r.query.get('pageIndex'))).toEqual(['0', '1', '1', '1']);
    // Forty rows without a gap or a repeat: the two unsuccessful tries added nothing.
    expect(main.state.orders.map((o) => o.preOrderId)).toEqual([...rows(1, 40).map((o) => o.preOrderId)]);
    expect(main.state.ordersFilter.pageIndex).toBe(1);
    expect(errors[0]).toBe('Sunucu meşgul');
    // One report for the refusal and one for the server error; the text of the second is left
    // open.
    expect(errors).toHaveLength(2);
    // `done` runs once per load, whether or not a page came.
    expect(done).toHaveBeenCalledTimes(4);
  });

  it('lets the newest load decide the list and the filter when replies come back out of order', async () => {
    // Replaced inside the promise below. The starting no-op satisfies the type checker, which
    // can't see that the executor runs at once.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => {
      release = resolve;
    });
    route('GET v1/preOrder', async (r) => {
      // Holds back just the older search until `release` is called. The newer one is answered at
      // once, with id 200 instead of 100.
      if (r.query.get('searchText') === 'eski') await slow;
      return {
        body: {
          success: true,
          result: rows(r.query.get('searchText') === 'eski' ? 100 : 200, 1),
          message: '',
        },
      };
    });
    route('GET v1/preOrder/getPreOrderTabCounts', () => ({
      body: { success: true, result: {}, message: '' },
    }));
    const main = mainStore();
    const older = main.handleGetOrders(
      true,
      { ...main.state, ordersFilter: { ...main.state.ordersFilter, searchText: 'eski' } },
      OrdersScreenTabViewModes.Create,
      outcome,
    );
    // Waits until the older request has reached the server, so the second load really overlaps it.
    await vi.waitFor(() => expect(asked('v1/preOrder')).toHaveLength(1));
    await main.handleGetOrders(
      true,
      { ...main.state, ordersFilter: { ...main.state.ordersFilter, searchText: 'yeni' } },
      OrdersScreenTabViewModes.Create,
      outcome,
    );
    // Called after the newer load has finished, so the older reply arrives last, the order in
    // which it could overwrite the list.
    release();
    await older;
    // The older load's row 100, its search text and its flags must leave no trace.
    expect(main.state.orders.map((o) => o.preOrderId)).toEqual([200]);
    expect(main.state.ordersFilter.searchText).toBe('yeni');
    expect(main.state.ordersRefreshing).toBe(false);
  });

  it('keeps the chosen identifier lists of the transfer filter and sends them joined', async () => {
    route('GET v1/transfers', () => ({ body: { success: true, result: [{ transferId: 1 }], message: '' } }));
    // Statuses 4 and 5 both count as completed, 2 + 1 = 3, and status 3 gives the 7 awaiting
    // delivery.
    route('GET v1/transfers/getTransferTabCounts', () => ({
      body: { success: true, result: { 4: 2, 5: 1, 3: 7 }, message: '' },
    }));
    const transfers = store<OrdersTransferValue>(
      ordersTransferReducer as never,
      ordersTransferActions as never,
      {
        ...ordersTransferInitialState,
        filter: { ...ordersTransferInitialState.filter, reasonTypes: [3, 1] },
      },
    );
    await transfers.getTransfers(true, transfers.state, outcome);
    // The second load works from the filter the first one stored. If that had become the joined
    // string "3,1", `joinedIds` would return undefined for it and the parameter would be lost.
    await transfers.getTransfers(false, transfers.state, outcome);
    await vi.waitFor(() =>
      expect(transfers.state.transfersTabCount).toMatchObject({ AwaitingDelivery: 7, Completed: 3 }),
    );
    expect(asked('v1/transfers').map((r) => r.query.get('reasonTypes'))).toEqual(['3,1', '3,1']);
    // Still the array that was chosen, not its joined form.
    expect(transfers.state.filter.reasonTypes).toEqual([3, 1]);
  });
});

describe('own products', () => {
  const productStore = () =>
    store<OrdersProductValue>(
      ordersProductReducer as never,
      ordersProductActions as never,
      ordersProductInitialState,
    );

  it('appends a page after a failed first load', async () => {
    // The first request fails, and the second brings a single product.
    const pages: RouteReply[] = [
      { status: 500, body: {} },
      { body: { success: true, result: [{ productId: 9 }], message: '' } },
    ];
    route('GET v1/product', () => pages.shift()!);
    route('GET v1/product/getProductTabCounts', () => ({
      body: {
        success: true,
        result: { haveSerialNumberProductsCount: 4, haveNotSerialNumberProductsCount: 2 },
        message: '',
      },
    }));
    const products = productStore();
    await products.getProducts(true, products.state, outcome);
    // Not a first call, so the row is appended. This works because the initial list is empty
    // rather than null.
    await products.getProducts(false, products.state, outcome);
    await vi.waitFor(() =>
      expect(products.state.productsTabCount).toEqual({ FixtureMaterial: 4, SupplyMaterial: 2 }),
    );
    expect(products.state.products.map((p) => p.productId)).toEqual([9]);
    // The initial tab is the serial-numbered one, and both requests must say so.
    expect(asked('v1/product').map((r) => r.query.get('isHasSerialNumber'))).toEqual(['true', 'true']);
  });

  it('searches once, with the last text, two seconds after the last key', () => {
    vi.useFakeTimers();
    const products = productStore();
    const reload = vi.fn();
    // Each key comes 1999 ms after the one before, just inside the delay, so each restarts the
    // wait.
    for (const text of ['k', 'ka', 'kas']) {
      products.handleSearch(text, products.state, reload);
      vi.advanceTimersByTime(1999);
    }
    // After the loop 1999 ms have passed since "kas"; the single millisecond added below completes
    // the 2000.
    expect(reload).not.toHaveBeenCalled();
    // The text is in the state at once, before the search has run.
    expect(products.state.filter.searchText).toBe('kas');
    vi.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // The state handed to `reload` has the last text, although the one passed to `handleSearch`
    // was read before that text was written.
    expect(reload.mock.calls[0][0].filter.searchText).toBe('kas');
  });
});

describe('cancelling', () => {
  /** A custom alert that keeps what it was asked to show. */
  function alertHolder() {
    const shown: { buttons: string[]; onCancel: () => void; onOk: () => void }[] = [];
    return {
      shown,
      alert: {
        show: vi.fn(),
        hide: vi.fn(),
        THEMES: {
          DEFAULT: (
            _t?: string | null,
            _m?: string | null,
            no?: string | null,
            yes?: string | null,
            onCancel?: (() => void) | null,
            onOk?: (() => void) | null,
          ) => {
            // Keeps both callbacks instead of showing a dialog, so the test can press either
            // button later.
            shown.push({ buttons: [no!, yes!], onCancel: onCancel!, onOk: onOk! });
            return {};
          },
        },
      },
    };
  }
  // Returns the path in marks, so the assertions show which text was looked up without depending
  // on its wording.
  const getConfigText = (path: string) => `«${path}»`;

  it('sends nothing when the dialog is declined, and cancels the order on yes', async () => {
    route('DELETE v1/preOrder/preOderCancel', () => ({ body: { success: true, result: null, message: '' } }));
    const main = mainStore();
    const { alert, shown } = alertHolder();
    const done = vi.fn();
    // Resolves once the dialog has been shown. It doesn't wait for an answer, which is why the
    // buttons can be pressed afterwards.
    await main.cancelPreOrder(41, outcome, alert, getConfigText, done);
    expect(shown[0].buttons).toEqual(['«Buttons.NO»', '«Buttons.YES»']);
    // The no and the yes are pressed on the same dialog. If the no sent something too, the list of
    // requests below would hold two ids.
    shown[0].onCancel();
    shown[0].onOk();
    // The yes starts a request that the test has no promise for, so `done` is the sign that it
    // finished.
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    // One cancellation went, the one of the yes: the no sent none.
    expect(asked('v1/preOrder/preOderCancel').map((r) => r.query.get('preOrderId'))).toEqual(['41']);
    expect(successes).toEqual(['«Screens.OrdersOrderBas.OrderCancellationSuccesMessage»']);
  });

  it('marks a transfer cancellation while it runs and reports a refusal without calling done', async () => {
    // Set inside the route, to catch the flag while the request is under way. Null at the end
    // would mean the route was not reached.
    let during: boolean | null = null;
    const main = mainStore();
    route('PUT v1/transfers/cancel', () => {
      during = main.state.transferCancelling;
      return { body: { success: false, result: null, message: '' } };
    });
    const { alert, shown } = alertHolder();
    const done = vi.fn();
    await main.cancelTransfer(8, outcome, alert, getConfigText, done);
    shown[0].onOk();
    // The refusal comes without a message, so the built-in text is reported.
    await vi.waitFor(() => expect(errors).toEqual(['text:HttpSuccessButError']));
    expect(during).toBe(true);
    // The flag has to be cleared after a refusal as well, or the transfer would seem to be
    // cancelling for good.
    expect(main.state.transferCancelling).toBe(false);
    expect(done).not.toHaveBeenCalled();
  });
});

it('merges only the summary members of the dashboard reply', async () => {
  // The reply also carries `ordersViewMode: 4`, a member of the store's own state that the server
  // must not change.
  route('GET v1/orderDashboard', () => ({
    body: {
      success: true,
      result: { activePeriodCount: 2, preOrders: [{ preOrderId: 1 }], ordersViewMode: 4 },
      message: '',
    },
  }));
  const main = mainStore();
  await main.getDashboard(true, outcome);
  // `ordersViewMode` is still 1, so the value in the reply was ignored while `activePeriodCount`
  // was taken over.
  expect(main.state).toMatchObject({
    activePeriodCount: 2,
    ordersViewMode: 1,
    initialized: true,
    refreshing: false,
  });
  expect(main.state.preOrders).toHaveLength(1);
  // The dashboard asks for three entries.
  expect(asked('v1/orderDashboard')[0].query.get('count')).toBe('3');
});

describe('sheet slots', () => {
  const sheets = () =>
    store<OrdersModalBasedValue>(
      ordersModalBasedReducer as never,
      ordersModalBasedActions as never,
      ordersModalBasedInitialState,
    );

  it('takes the order sheet place before its action and the transfer sheet action before its place', () => {
    const s = sheets();
    const action = () => undefined;
    s.showOrderBas({ preOrderId: 1 }, OrdersOrderBasPlaces.OrdersScreen, action);
    // The place arrives as the second argument here and as the third for the transfer sheet; both
    // enum members have the value 2.
    expect(s.state.orderBas).toEqual({ show: true, data: { preOrderId: 1 }, from: 2, action });
    s.showTransferBas({ transferId: 2 }, action, OrdersTransferInfoBasPlaces.TransferScreen);
    expect(s.state.transferBas).toMatchObject({ from: 2, action });
    expect(s.state.isAnyBasOpen).toBe(true);
    // The transfer slot was not hidden, yet the flag below turns false, since it follows the
    // latest write.
    s.hideOrderBas();
    expect(s.state.orderBas).toEqual({ show: false, data: null });
    expect(s.state.isAnyBasOpen).toBe(false);
  });

  it('replaces a whole slot: members a write does not pass are gone', () => {
    const s = sheets();
    const save = () => undefined;
    // After the data come the action, the save action, the place, the period products and
    // `hasPeriod`. The action is left undefined, and the data make this an Update.
    s.showFillProductBas({ productId: 3 }, undefined, save, 2, [], true);
    expect(s.state.fillProductBas).toMatchObject({
      operationType: 'Update',
      hasPeriod: true,
      saveOrderProductAction: save,
    });
    s.hideFillProductBas();
    // The keys are compared because `toEqual` treats an undefined member as absent. A slot that
    // kept `from: undefined` would pass that check but fail this one.
    expect(Object.keys(s.state.fillProductBas).sort()).toEqual(['action', 'data', 'operationType', 'show']);
    expect(s.state.fillProductBas.operationType).toBe('Create');
  });
});

// An array is an object in JavaScript too, so the second case makes sure it isn't taken for a
// record of rights. Missing and malformed rights both give an empty record, and `canOrder` then
// reads as undefined.
it.each([
  ['an account without order rights', {}, {}],
  ['rights that are not a record', { userOrderPermission: [true] }, {}],
  ['the rights given', { userOrderPermission: { canOrder: true } }, { canOrder: true }],
])('order rights of %s', (_name, account, rights) => {
  expect(orderRightsOf(account)).toEqual(rights);
});

describe('the cancellations, apart from showing them', () => {
  // Each row gives the server's reply and the outcome expected of both cancellations. A refusal
  // and a server error stay distinct kinds, and a message from the server wins over the built-in
  // text.
  it.each([
    [
      'accepted',
      { body: { success: true, message: 'İptal edildi' } },
      { kind: 'accepted', message: 'İptal edildi' },
    ],
    [
      'refused without a reason',
      { body: { success: false, message: '' } },
      { kind: 'refused', message: 'text:HttpSuccessButError' },
    ],
    [
      'failed',
      { status: 500, body: { success: false, message: 'Sunucu hatası' } },
      { kind: 'failed', message: 'Sunucu hatası' },
    ],
  ])('%s: each sends its id and gives back the outcome, showing nothing', async (_name, reply, expected) => {
    route('DELETE v1/preOrder/preOderCancel', () => reply);
    route('PUT v1/transfers/cancel', () => reply);
    // `toMatchObject` compares kind and message and allows the outcome to carry further members.
    expect(await cancelPreOrderOutcome(41)).toMatchObject(expected);
    expect(await cancelTransferOutcome(8)).toMatchObject(expected);
    expect(asked('v1/preOrder/preOderCancel').map((r) => r.query.get('preOrderId'))).toEqual(['41']);
    // The order's id travels in the query, but the transfer's goes in the request body.
    expect(asked('v1/transfers/cancel').map((r) => r.body)).toEqual([{ transferId: 8 }]);
    // These functions return the outcome and are given nothing to report to, so showing it is left
    // to the caller.
    expect([...errors, ...successes]).toEqual([]);
  });
});
