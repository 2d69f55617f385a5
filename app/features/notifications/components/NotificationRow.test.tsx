/*
 * Draws the row inside a `NotificationContext` provider, with the permission check, the navigation
 * and the route mocked, and checks the rendered text and the tap. The tests share `held`, which
 * the permission mock reads on each check, so a test sets it before it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PERMISSION } from '../../../constants/permissions';
import {
  NotificationContext,
  notificationInitialState,
  type NotificationValue,
} from '../../../contexts/NotificationContext';
import { NotificationRowModel } from '../../../core/models/notificationRecords';
import { NotificationRow } from './NotificationRow';

let held: number[] = [];
// The rest of the navigation module stays real; replacing these two hooks lets the row render
// without a navigator.
vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<object>()),
  useNavigation: () => ({ navigate: vi.fn() }),
  useRoute: () => ({ name: 'Dashboard_Notifications_In_MyAccount', key: 'k' }),
}));
vi.mock('../../../services/permissions/usePermissions', () => ({
  usePermissions: () => ({ checkPermission: (id: number) => held.includes(id) }),
}));

const window = { width: 390, height: 844, isLandscape: false, scale: 1 } as never;
const row = Object.assign(new NotificationRowModel({ id: 3, isFlow: true, text: 'P S - A Bekleniyor' }), {
  createdAt: '',
});
const message = { userNotificationId: 8, userNotificationType: 2, title: 'Duyuru', metaData: null };

/**
 * Returns the context value so that a test can look at the mock a tap should have called.
 */
function draw(entry: object) {
  const value = {
    state: notificationInitialState(),
    showNotificationMessageBas: vi.fn(),
  } as unknown as NotificationValue;
  render(
    <NotificationContext.Provider value={value}>
      <NotificationRow data={entry as never} allowShadow Orientation={window} />
    </NotificationContext.Provider>,
  );
  return value;
}

describe('NotificationRow', () => {
  it('draws workflow cards only with the workflow notification permission, "-" for a missing time', () => {
    held = [PERMISSION.MyAccount.Account_UserNotification_View];
    draw(row);
    expect(screen.queryByTestId('notificationRow.flow.3')).toBeNull();
    held.push(PERMISSION.MyAccount.Account_FlowUserNotification_View);
    // The first draw left no card, so this second tree in the same document yields a single match.
    draw(row);
    const card = screen.getByTestId('notificationRow.flow.3');
    // Title, time and text run together: the row has no title and an empty time, hence two dashes
    // before the text.
    expect(card.textContent).toBe('--P S - A Bekleniyor');
  });

  it('opens the message sheet with the tapped message, its missing text shown as "-"', () => {
    held = [PERMISSION.MyAccount.Account_UserNotification_View];
    const value = draw(message);
    const card = screen.getByTestId('notificationRow.message.8');
    expect(card.textContent).toContain('Duyuru');
    expect(card.textContent?.endsWith('-')).toBe(true);
    fireEvent.click(card);
    expect(value.showNotificationMessageBas).toHaveBeenCalledWith(message);
  });
});
