import { useCallback, useContext, useMemo } from 'react';
import { AccountContext } from '../../contexts/AccountContext';
import { PERMISSION } from '../../constants/permissions';
import { processValues } from '../../core/processValues';
import { connectivity } from '../../platform/connectivity';
import {
  checkAllPermissionRequiredIn,
  checkAnyPermissionRequiredIn,
  checkPermissionIn,
  computeStackPermissions,
  type StackPermissions,
} from './permissionChecks';

const NO_PERMISSIONS: readonly number[] = Object.freeze([]);

export interface PermissionsValue {
  /** The user's permission ids; empty while none are loaded. */
  userPermissions: readonly number[];
  /** Reloads the list (offline set when the device is not known to be connected); `callback` runs once it is set. */
  getPermissions: (callback?: () => void) => Promise<void>;
  checkPermission: (id: unknown) => boolean;
  checkAllPermissionRequired: (ids?: readonly unknown[]) => boolean;
  checkAnyPermissionRequired: (ids?: readonly unknown[]) => boolean;
  StackPermissions: StackPermissions;
  PERMISSION: typeof PERMISSION;
}

/** Whether the connectivity monitor reports the device connected; false while it cannot tell or fails. */
async function deviceConnected(): Promise<boolean> {
  try {
    return (await connectivity().fetch()).isConnected === true;
  } catch {
    return false;
  }
}

/** The one way features test the signed-in user's permission ids. Read afresh at every draw. */
export function usePermissions(): PermissionsValue {
  const { state, getAndSetUserPermissions } = useContext(AccountContext);
  const list = state?.userPermissions ?? null;
  const userPermissions = Array.isArray(list) ? list : NO_PERMISSIONS;

  const getPermissions = useCallback(
    async (callback?: () => void) => {
      const offline = !(await deviceConnected());
      if (typeof getAndSetUserPermissions === 'function') await getAndSetUserPermissions(callback, offline);
      else callback?.();
    },
    [getAndSetUserPermissions],
  );

  // The same flags while their inputs stay, so that what is built from them (the tab table) is kept too.
  const flow = state?.flow;
  const isFlow = processValues.IS_FLOW;
  const stackPermissions = useMemo(
    () => computeStackPermissions({ userPermissions: list, flow, isFlow }),
    [list, flow, isFlow],
  );

  return {
    userPermissions,
    getPermissions,
    checkPermission: (id) => checkPermissionIn(list, id),
    checkAllPermissionRequired: (ids = []) => checkAllPermissionRequiredIn(list, ids),
    checkAnyPermissionRequired: (ids = []) => checkAnyPermissionRequiredIn(list, ids),
    StackPermissions: stackPermissions,
    PERMISSION,
  };
}
