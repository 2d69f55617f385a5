/*
 * Exercises the notification store through its real provider, with the two API modules replaced by
 * mocks. A probe component exposes the current context value, and a shared `load` helper runs one
 * page load to its end. The first group checks paging, merging and partial failures across the
 * company and workflow sources. The second covers the unread count, marking as read, the message
 * sheet and resetting.
 */
import { useContext } from 'react';
import { act, render, waitFor } from '@testing-library/react';
import { MemoryKeyValueStore, setKeyValueStore } from '../platform/key-value-store';
import { getFieldUnreadNotificationCount, getNotificationList } from '../api/notificationApi';
import { getFlowNotifications, putMarkAllAsRead } from '../api/flowApi';
import { NotificationContext, NotificationProvider, type NotificationValue } from './NotificationContext';

// Vitest hoists `vi.mock` above the imports, so the store under test receives these mocks when it
// loads.
vi.mock('../api/notificationApi', () => ({
  getNotificationList: vi.fn(),
  getFieldUnreadNotificationCount: vi.fn(),
}));
vi.mock('../api/flowApi', () => ({ getFlowNotifications: vi.fn(), putMarkAllAsRead: vi.fn() }));

/**
 * `vi.mocked` only changes the type; these names are the same mock functions that the store calls.
 */
const companyPage = vi.mocked(getNotificationList);
const flowPage = vi.mocked(getFlowNotifications);
const unreadCount = vi.mocked(getFieldUnreadNotificationCount);
const markAll = vi.mocked(putMarkAllAsRead);

/**
 * The total is fixed at 20 and the unread count defaults to 3, which are the numbers the
 * assertions below look for.
 */
const companyReply = (notifications: object[], unReadNotificationCount = 3) =>
  ({ success: true, result: { notifications, unReadNotificationCount }, totalCount: 20 }) as never;
const flowReply = (data: object[]) => ({ success: true, data }) as never;
/**
 * `id` doubles as the project id. The row starts unread, and `createdAt` decides its place within
 * a batch.
 */
const flowItem = (id: number, createdAt: string) => ({
  id,
  isRead: false,
  createdAt,
  model: { projectId: id, projectName: 'P', activeStepScenarioPhaseName: 'S', activeStepName: 'A' },
});

beforeEach(() => {
  // A new in-memory store for each test keeps stored values from leaking into the next one.
  setKeyValueStore(new MemoryKeyValueStore());
  // Also drops implementations and unused `Once` replies, so each test has to set up the replies
  // it needs.
  vi.resetAllMocks();
});
afterAll(() => setKeyValueStore(null));

/**
 * Renders the provider and returns handles to it. `seen.current` is reassigned on each render of
 * the probe, so read it again after an action; a state taken out earlier is a stale snapshot.
 */
function mount() {
  const seen: { current: NotificationValue } = { current: null as never };
  function Probe() {
    seen.current = useContext(NotificationContext);
    return null;
  }
  render(
    <NotificationProvider>
      <Probe />
    </NotificationProvider>,
  );
  const outcome = { resetContext: vi.fn(), setError: vi.fn() };
  // Passes the state as it is at the moment of the call, because the store computes the next page
  // from that argument.
  const load = async (firstLoad: boolean, flow = true, done?: () => void) => {
    const before = companyPage.mock.calls.length;
    act(() =>
      seen.current.getUserNotifications(firstLoad, seen.current.state, outcome as never, () => flow, done),
    );
    // The action raises `refreshing` synchronously, inside `act`, so waiting for false really
    // waits for this load and not for the end of the previous one.
    await waitFor(() => expect(seen.current.state.refreshing).toBe(false));
    // Each load has to make exactly one company request, whatever its outcome.
    expect(companyPage.mock.calls.length).toBe(before + 1);
  };
  return { seen, outcome, load };
}

describe('loading notification pages', () => {
  it('counts company pages from 0 and workflow pages from 1, and appends each later batch', async () => {
    companyPage.mockResolvedValue(companyReply([{ userNotificationId: 1, createdAt: 10 }]));
    // The workflow row is dated 20 seconds after the epoch, later than the company row's 10, so it
    // comes first within a batch.
    flowPage.mockResolvedValue(flowReply([flowItem(9, '1970-01-01T00:00:20Z')]));
    const { seen, load } = mount();
    const done = vi.fn();
    await load(true, true, done);
    await load(false);
    await load(false);
    // Company calls take the page size first and then the page; the workflow calls below take the
    // page first.
    expect(companyPage.mock.calls).toEqual([
      [15, 0],
      [15, 1],
      [15, 2],
    ]);
    expect(flowPage.mock.calls).toEqual([
      [1, 15],
      [2, 15],
      [3, 15],
    ]);
    expect(done).toHaveBeenCalledTimes(1);
    const { state } = seen.current;
    // Three loads merged company pages 0, 1 and 2, so `page` ends at 2.
    expect(state).toMatchObject({ page: 2, initialized: true, unReadNotificationCount: 3, totalCount: 20 });
    // `index` holds the last workflow page asked for, 3, while the `page` and `count` beside it
    // keep their initial values.
    expect(state.flow).toEqual({ page: 1, count: 15, index: 3 });
    // Each batch is ordered by itself: the newer workflow row of a later page still follows.
    expect(state.notifications.map((e) => ('isFlow' in e ? 'flow' : 'company'))).toEqual([
      'flow',
      'company',
      'flow',
      'company',
      'flow',
      'company',
    ]);
  });

  it('asks the workflow server nothing for a user without workflow access', async () => {
    companyPage.mockResolvedValue(companyReply([]));
    const { seen, load } = mount();
    await load(true, false);
    expect(flowPage).not.toHaveBeenCalled();
    expect(seen.current.state).toMatchObject({ notifications: [], page: 0, initialized: true });
    // The index is written only when workflow access is granted, so it is still unset here.
    expect(seen.current.state.flow.index).toBeUndefined();
  });

  it('shows a refused company page with its message and merges nothing, whatever the workflow part', async () => {
    companyPage.mockResolvedValueOnce(companyReply([{ userNotificationId: 1, createdAt: 1 }]));
    flowPage.mockResolvedValue(flowReply([]));
    const { seen, outcome, load } = mount();
    await load(true);
    // The refusal is queued after the first load, so it meets the second one.
    companyPage.mockResolvedValueOnce({ success: false, message: 'Yetki yok', result: null } as never);
    await load(false);
    expect(outcome.setError).toHaveBeenLastCalledWith({ show: true, message: 'Yetki yok' });
    expect(seen.current.state).toMatchObject({ page: 0, unReadNotificationCount: 3 });
    expect(seen.current.state.notifications).toHaveLength(1);
    // The single call belongs to the first load; the refused company page stops the second before
    // its workflow request.
    expect(flowPage).toHaveBeenCalledTimes(1);
  });

  // The two cases differ in where the text comes from: a rejection brings its own message, while a
  // refusal without one falls back to the built-in text.
  it.each([
    ['fails', () => flowPage.mockRejectedValueOnce('Sunucuya ulaşılamadı'), 'Sunucuya ulaşılamadı'],
    [
      'is refused',
      () => flowPage.mockResolvedValueOnce({ success: false } as never),
      'İstek yapılırken bir hata oluştu',
    ],
  ])(
    'keeps the company page when the workflow page %s, and asks that page again',
    async (_, fail, message) => {
      companyPage.mockResolvedValue(companyReply([{ userNotificationId: 1, createdAt: 1 }]));
      flowPage.mockResolvedValue(flowReply([flowItem(5, '1970-01-01T00:00:02Z')]));
      const { seen, outcome, load } = mount();
      await load(true);
      // Queued only now, so that workflow page 1 succeeds and page 2 is the one that goes wrong.
      fail();
      await load(false);
      expect(outcome.setError).toHaveBeenLastCalledWith({ show: true, message });
      expect(seen.current.state.page).toBe(1);
      // Two rows from the first load plus the company row of the second: 2 + 1 = 3.
      expect(seen.current.state.notifications).toHaveLength(3);
      await load(false);
      // The failed page 2 moves the index back to 1, so the third load computes 1 + 1 and asks for
      // 2 again.
      expect(flowPage.mock.calls.map(([pageNumber]) => pageNumber)).toEqual([1, 2, 2]);
    },
  );

  it('changes nothing but the flags when the company request fails', async () => {
    // An error with an empty message forces the built-in text.
    companyPage.mockRejectedValue(new Error(''));
    const { seen, outcome, load } = mount();
    await load(true);
    expect(outcome.setError).toHaveBeenCalledWith({ show: true, message: 'Hata oluştu' });
    expect(flowPage).not.toHaveBeenCalled();
    // `page: 1` is the untouched initial value; a merged first page would have set it to 0.
    expect(seen.current.state).toMatchObject({
      page: 1,
      initialized: true,
      refreshing: false,
      notifications: [],
    });
  });

  // A record without a model is skipped silently: no error is reported and its neighbour with id 2
  // remains.
  it('leaves out workflow notifications without a model and keeps the rest of their page', async () => {
    companyPage.mockResolvedValue(companyReply([]));
    flowPage.mockResolvedValue(flowReply([{ id: 1, model: null }, flowItem(2, '2026-01-01T00:00:00Z')]));
    const { seen, outcome, load } = mount();
    await load(true);
    expect(seen.current.state.notifications.map((e) => (e as { id: number }).id)).toEqual([2]);
    expect(outcome.setError).not.toHaveBeenCalled();
  });
});

describe('the unread count and the other actions', () => {
  it.each([
    ['a stored count', () => unreadCount.mockResolvedValue({ success: true, result: 7 } as never), 7, null],
    [
      'a refusal',
      () => unreadCount.mockResolvedValue({ success: false, message: 'Hayır' } as never),
      undefined,
      'Hayır',
    ],
    ['a failure', () => unreadCount.mockRejectedValue(new Error('')), undefined, 'Hata oluştu'],
  ])('refreshes the count from the server: %s', async (_, reply, count, message) => {
    reply();
    const { seen, outcome } = mount();
    act(() => seen.current.getFieldUnreadNotificationCount(outcome as never));
    await waitFor(() => expect(unreadCount).toHaveBeenCalled());
    // Error cases have to wait for the message, because the count is undefined from the start and
    // would match at once.
    await waitFor(() =>
      message
        ? expect(outcome.setError).toHaveBeenCalledWith({ show: true, message })
        : expect(seen.current.state.unReadNotificationCount).toBe(count),
    );
    // A refusal or failure leaves the count as it was, here still undefined.
    expect(seen.current.state.unReadNotificationCount).toBe(count);
  });

  it('marks workflow notifications read on the server and leaves the loaded rows as they are', async () => {
    companyPage.mockResolvedValue(companyReply([]));
    flowPage.mockResolvedValue(flowReply([flowItem(2, '2026-01-01T00:00:00Z')]));
    markAll.mockResolvedValue({ success: true } as never);
    const { seen, outcome, load } = mount();
    await load(true);
    act(() => seen.current.markAllFlowNotificationsRead(outcome as never));
    await waitFor(() => expect(markAll).toHaveBeenCalled());
    // The loaded row still counts as unread, and the bell count below stays at 3, because this
    // action dispatches nothing.
    expect(seen.current.state.notifications[0]).toMatchObject({ isUnRead: true });
    expect(seen.current.state.unReadNotificationCount).toBe(3);
  });

  it('opens and closes the message sheet, clears the list and resets to the first pages', async () => {
    companyPage.mockResolvedValue(companyReply([{ userNotificationId: 4, createdAt: 1 }]));
    flowPage.mockResolvedValue(flowReply([]));
    const { seen, load } = mount();
    await load(true);
    const notification = seen.current.state.notifications[0];
    act(() => seen.current.showNotificationMessageBas(notification));
    expect(seen.current.state).toMatchObject({ showMessageSheet: true, data: notification });
    act(() => seen.current.hideNotificationMessageBase());
    expect(seen.current.state).toMatchObject({ showMessageSheet: false, data: undefined });
    act(() => seen.current.clearNotifications());
    // Clearing sets `page` to 0, whereas the full reset further down goes back to the initial 1.
    expect(seen.current.state).toMatchObject({
      notifications: [],
      page: 0,
      unReadNotificationCount: undefined,
    });
    // Gives the reset a count to remove, so the last assertion cannot pass by accident.
    act(() => seen.current.setUnReadNotificationCount(4));
    act(() => seen.current.resetContext());
    expect(seen.current.state).toMatchObject({ initialized: false, refreshing: true, page: 1 });
    expect(seen.current.state.flow).toEqual({ page: 1, count: 15 });
    expect(seen.current.state.unReadNotificationCount).toBeUndefined();
  });
});
