export { usePermissions } from './usePermissions';
export type { PermissionsValue } from './usePermissions';
export {
  checkAllPermissionRequiredIn,
  checkAnyPermissionRequiredIn,
  checkPermissionIn,
  computeStackPermissions,
} from './permissionChecks';
export type { PermissionId, StackPermissionInputs, StackPermissions } from './permissionChecks';
export { PermissionGate } from './PermissionGate';
export type { PermissionGateProps, PermissionGateRoute } from './PermissionGate';
export { NotPermittedView, NOT_PERMITTED_TAP_WAIT_MS } from './NotPermittedView';
export type { NotPermittedViewProps } from './NotPermittedView';
