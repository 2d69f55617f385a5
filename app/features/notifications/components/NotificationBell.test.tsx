/*
 * Checks the bell in two layers: the pure rules for the lit state and the bubble text as tables,
 * then the mounted component with its context, route and permissions replaced. The mocked hooks
 * read module variables that a test sets before it mounts, so the host route and the workflow
 * access can differ from case to case. Navigation and the context's calls are spies, and the
 * assertions are made on those and on the test ids.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NotificationContext, type NotificationValue } from '../../../contexts/NotificationContext';
import { NotificationRowModel } from '../../../core/models/notificationRecords';
import { notificationInitialState } from '../../../contexts/NotificationContext';
import { bellBubbleOf, isBellLit } from '../logic/bellRules';
import { NotificationBell } from './NotificationBell';

const navigate = vi.fn();
let hostRoute = 'MyAccount_Main';
let flowAccess = true;
// Vitest hoists this call above the declarations, so `navigate` and `hostRoute` may only be read
// inside the returned hooks, which run at render. Reading them directly in the factory could fail
// before they are initialized.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate }),
  useRoute: () => ({ name: hostRoute, key: 'k' }),
}));
vi.mock('../../../services/permissions/usePermissions', () => ({
  usePermissions: () => ({ StackPermissions: { hasFlowStackPermission: flowAccess } }),
}));

const flowRow = (isUnRead: boolean) => new NotificationRowModel({ id: 1, isFlow: true, isUnRead });

describe('the bell rules', () => {
  // A positive count or one unread entry is enough to light the bell. An `isRead` of null counts
  // as unread, and a workflow row is judged by `isUnRead` instead.
  it.each([
    [undefined, [], false],
    [0, [{ isRead: true }], false],
    [2, [], true],
    [0, [{ isRead: false }], true],
    [undefined, [{ isRead: null }], true],
    [0, [flowRow(false)], false],
    [0, [flowRow(true)], true],
  ])('count %j with %j is lit: %j', (count, list, lit) => {
    expect(isBellLit(count, list)).toBe(lit);
  });

  // The edges matter here: 99 is the last count written out, and 100 is the first to become `99+`
  // with the wider bubble. Zero, null and undefined draw none.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [1, { text: '1', width: 20 }],
    [99, { text: '99', width: 20 }],
    [100, { text: '99+', width: 24 }],
    [5000, { text: '99+', width: 24 }],
  ])('count %j draws the bubble %j', (count, bubble) => {
    expect(bellBubbleOf(count)).toEqual(bubble);
  });
});

describe('NotificationBell', () => {
  // `count` is separate from the state on purpose of the component's contract: the bubble follows
  // the prop, the lit bell follows the context.
  function mount(state: Partial<NotificationValue['state']>, count?: number) {
    const value = {
      state: { ...notificationInitialState(), ...state },
      getFieldUnreadNotificationCount: vi.fn(),
      markAllFlowNotificationsRead: vi.fn(),
    } as unknown as NotificationValue;
    const view = render(
      <NotificationContext.Provider value={value}>
        <NotificationBell count={count} />
      </NotificationContext.Provider>,
    );
    return { value, view };
  }
  // The route and access variables outlive a test, so they are put back before each one.
  beforeEach(() => {
    navigate.mockReset();
    hostRoute = 'MyAccount_Main';
    flowAccess = true;
  });

  it('refreshes the unread count once per mounting and draws the count it is given', () => {
    const { value, view } = mount({ unReadNotificationCount: 3 }, 120);
    view.rerender(
      <NotificationContext.Provider value={value}>
        <NotificationBell count={120} />
      </NotificationContext.Provider>,
    );
    expect(value.getFieldUnreadNotificationCount).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notificationBell.count').textContent).toBe('99+');
    expect(screen.getByTestId('notificationBell.lit')).toBeTruthy();
  });

  it.each([
    ['Dashboard_Main', 'Dashboard', 'Dashboard_Notifications'],
    ['MyAccount_Main', 'MyAccount', 'Dashboard_Notifications_In_MyAccount'],
    ['Profile_Header', 'MyAccount', 'Dashboard_Notifications_In_MyAccount'],
  ])('from the host %s opens %s / %s', (host, stack, screenName) => {
    hostRoute = host;
    mount({});
    fireEvent.click(screen.getByTestId('notificationBell'));
    expect(navigate).toHaveBeenCalledWith(stack, { screen: screenName, initial: false, key: screenName });
  });

  // Marking needs both a lit bell and workflow access: the second case lacks the access, the third
  // has nothing unread.
  it.each([
    [2, true, true],
    [2, false, false],
    [0, true, false],
  ])(
    'with unread count %j and workflow access %j marks workflow notifications read: %j',
    (unread, access, marks) => {
      flowAccess = access;
      const { value } = mount({ unReadNotificationCount: unread });
      // No `count` was passed to `mount`, so there is no bubble even with two unread in the state.
      expect(screen.queryByTestId('notificationBell.bubble')).toBeNull();
      fireEvent.click(screen.getByTestId('notificationBell'));
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(vi.mocked(value.markAllFlowNotificationsRead).mock.calls.length).toBe(marks ? 1 : 0);
    },
  );
});
