import { routeNames } from '../../../constants/routeNames';
import { isFlowRow } from '../../../core/models/notificationRecords';

// What the notification bell draws and where it leads.

/**
 * Lit while the server counts unread notifications, or a loaded notification is unread: a company
 * notification whose `isRead` is not true, a workflow row whose `isUnRead` is true.
 */
export function isBellLit(unReadNotificationCount: unknown, notifications: readonly unknown[]): boolean {
  if (typeof unReadNotificationCount === 'number' && unReadNotificationCount > 0) return true;
  return notifications.some((entry) => {
    if (entry === null || typeof entry !== 'object') return false;
    if (isFlowRow(entry)) return entry.isUnRead === true;
    return (entry as { isRead?: unknown }).isRead !== true;
  });
}

/** The bubble over the bell: none for no count or 0; "99+" in a wider box above 99. */
export function bellBubbleOf(count: unknown): { text: string; width: number } | null {
  if (typeof count !== 'number' || !Number.isFinite(count) || count === 0) return null;
  return { text: count > 99 ? '99+' : String(count), width: count < 100 ? 20 : 24 };
}

/** The notifications screen a bell opens: the Dashboard route from the native dashboard, else My account's. */
export function bellTargetOf(hostRouteName: string | undefined): {
  stack: string;
  params: { screen: string; initial: false; key: string };
} {
  const screen =
    hostRouteName === routeNames.DASHBOARD_MAIN_SCREEN
      ? routeNames.DASHBOARD_NOTIFICATIONS_SCREEN
      : routeNames.MY_ACCOUNT_NOTIFICATIONS_SCREEN;
  const stack =
    hostRouteName === routeNames.DASHBOARD_MAIN_SCREEN
      ? routeNames.DASHBOARD_STACK
      : routeNames.MY_ACCOUNT_STACK;
  return { stack, params: { screen, initial: false, key: screen } };
}
