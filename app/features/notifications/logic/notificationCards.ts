import { NotificationPriority, UserNotificationType as T } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import { isFlowRow, type NotificationEntry } from '../../../core/models/notificationRecords';

// Which card a notification is drawn as on each of the two notifications routes, and what differs
// between the routes.

export type NotificationCardKind = 'task' | 'message' | 'flow';

const TASK_TYPES: readonly number[] = [T.StartAudit, T.CreateAudit, T.CompletedAudit];
const MESSAGE_TYPES: readonly number[] = [T.Message, T.WorkPlan, T.EnterRoadInfo];

const isMyAccountRoute = (routeName: string | undefined): boolean =>
  routeName === routeNames.MY_ACCOUNT_NOTIFICATIONS_SCREEN;

/** The card of an entry on the route, or none when the entry is drawn as nothing. */
export function notificationCardOf(
  entry: NotificationEntry | null | undefined,
  routeName: string | undefined,
): NotificationCardKind | null {
  if (!entry) return null;
  const type = (entry as { userNotificationType?: unknown }).userNotificationType;
  if (typeof type === 'number' && TASK_TYPES.includes(type)) return 'task';
  if (typeof type === 'number' && MESSAGE_TYPES.includes(type)) return 'message';
  if (type === T.Request && isMyAccountRoute(routeName)) return 'message';
  return isFlowRow(entry) ? 'flow' : null;
}

/** The permission a card is drawn with. */
export const CARD_PERMISSION: Readonly<Record<NotificationCardKind, number>> = Object.freeze({
  task: PERMISSION.MyAccount.Account_UserNotification_View,
  message: PERMISSION.MyAccount.Account_UserNotification_View,
  flow: PERMISSION.MyAccount.Account_FlowUserNotification_View,
});

/** Whether a task card shows its type badge: with its task; on My account only for a set task type. */
export function showsTaskTypeBadge(audit: unknown, routeName: string | undefined): boolean {
  if (audit === null || audit === undefined || typeof audit !== 'object') return false;
  if (!isMyAccountRoute(routeName)) return true;
  const auditType = (audit as { auditType?: unknown }).auditType;
  return auditType !== null && auditType !== undefined && auditType !== 0;
}

/** The badge colours of a task's priority. */
export function priorityColorScheme(priority: unknown): 'danger' | 'primary' | 'bright' {
  if (priority === NotificationPriority.Urgent) return 'danger';
  if (priority === NotificationPriority.Normal) return 'primary';
  return 'bright';
}

/** The form codes a task card lists beside the unit: none on a phone, else of the first three forms. */
export function formCodesShown(audit: unknown, isMobileSize: boolean): (string | null)[] {
  if (isMobileSize || !audit || typeof audit !== 'object') return [];
  const forms = (audit as { auditFormTemplates?: unknown }).auditFormTemplates;
  if (!Array.isArray(forms)) return [];
  return forms.slice(0, 3).map((form) => {
    const code = (form as { formCode?: unknown } | null)?.formCode;
    return typeof code === 'string' && code !== '' ? code : null;
  });
}

/** What the two notifications routes do differently. */
export function notificationRouteOf(routeName: string | undefined) {
  const myAccount = isMyAccountRoute(routeName);
  return {
    loadPermission: myAccount
      ? PERMISSION.MyAccount.Account_UserNotification_View
      : PERMISSION.Dashboard.UserNotification_View,
    backResetsTo: myAccount ? routeNames.MY_ACCOUNT_STACK : routeNames.DASHBOARD_STACK,
    summaryFromRouteName: myAccount ? routeNames.MY_ACCOUNT_NOTIFICATIONS_SCREEN : null,
    projectFormRoute: myAccount
      ? routeNames.MY_ACCOUNT_PROJECT_FORM_DETAIL
      : routeNames.DASHBOARD_PROJECT_FORM_DETAIL,
    projectDetailRoute: myAccount
      ? routeNames.MY_ACCOUNT_PROJECT_DETAIL
      : routeNames.DASHBOARD_PROJECT_DETAIL,
  };
}
