import { PERMISSION, SKIP_PERMISSION } from '../../constants/permissions';

export type PermissionId = number;

/** The per-tab flags the tab navigators show their tabs by. */
export interface StackPermissions {
  hasDashboardStackViewPermission: boolean;
  hasOrderStackViewPermission: boolean;
  hasRouteStackViewPermission: boolean;
  hasTaskStackViewPermission: boolean;
  hasUnitStackViewPermission: boolean;
  hasMyAccountStackViewPermission: boolean;
  hasFlowStackPermission: boolean;
  hasRequestStackViewPermission: boolean;
  hasFieldProjectStackPermission: boolean;
}

/** True when `id` is `SKIP_PERMISSION` or is in the user's list (exact equality). */
export function checkPermissionIn(list: readonly unknown[] | null | undefined, id: unknown): boolean {
  if (id === SKIP_PERMISSION) return true;
  return Array.isArray(list) && list.includes(id);
}

/** True when every id passes; an empty list passes. */
export function checkAllPermissionRequiredIn(
  list: readonly unknown[] | null | undefined,
  ids: readonly unknown[] = [],
): boolean {
  return ids.every((id) => checkPermissionIn(list, id));
}

/** True when at least one id passes; an empty list does not. */
export function checkAnyPermissionRequiredIn(
  list: readonly unknown[] | null | undefined,
  ids: readonly unknown[] = [],
): boolean {
  return ids.some((id) => checkPermissionIn(list, id));
}

export interface StackPermissionInputs {
  userPermissions: readonly unknown[] | null | undefined;
  /** The linked workflow login of the account store. */
  flow: unknown;
  /** Whether the bound server is a workflow server. */
  isFlow: boolean;
}

/** The nine tab flags for a permission list, a linked workflow login and the bound server's kind. */
export function computeStackPermissions({
  userPermissions,
  flow,
  isFlow,
}: StackPermissionInputs): StackPermissions {
  const has = (id: number) => checkPermissionIn(userPermissions, id);
  const hasFlowStackPermission =
    isFlow === true && flow !== null && flow !== undefined && has(PERMISSION.Flow.Flow_PageView);
  return {
    hasDashboardStackViewPermission: has(PERMISSION.Dashboard.Dashboard_View),
    hasOrderStackViewPermission: has(PERMISSION.Order.OrderModule_DashboardTab_View),
    hasRouteStackViewPermission: has(PERMISSION.WorkPlan.WorkPlan_View),
    hasTaskStackViewPermission: has(PERMISSION.Task.Audit_View),
    hasUnitStackViewPermission: has(PERMISSION.Unit.Unit_View),
    hasMyAccountStackViewPermission: has(PERMISSION.MyAccount.Account_ButtonView),
    hasFlowStackPermission,
    hasRequestStackViewPermission: has(PERMISSION.Requests.Requests_PageView),
    hasFieldProjectStackPermission: has(PERMISSION.FieldProject.Project_PageView) && !hasFlowStackPermission,
  };
}
