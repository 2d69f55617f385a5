import React, { useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { NavigationContext, StackActions } from '@react-navigation/native';
import { AccountContext } from '../../contexts/AccountContext';
import { AppUIConfigContext } from '../../contexts/AppUIConfigContext';
import { LoadingOverlay } from '../../ui-kit/global';
import { checkAllPermissionRequiredIn, checkPermissionIn } from './permissionChecks';
import { NotPermittedView } from './NotPermittedView';
import { usePermissions } from './usePermissions';

export interface PermissionGateRoute {
  name: string;
  params?: object;
}

export interface PermissionGateProps {
  children?: ReactNode;
  /** One id, or a list of ids that are all required. No id at all lets nothing through. */
  permission?: number | readonly number[];
  showNotPermissionText?: boolean;
  showPermissionControlButton?: boolean;
  /** The screen's route: when the permission is gained the screen is replaced by itself with it. */
  route?: PermissionGateRoute;
}

function passes(
  list: readonly unknown[] | null | undefined,
  permission: PermissionGateProps['permission'],
): boolean {
  if (Array.isArray(permission)) return checkAllPermissionRequiredIn(list, permission);
  if (typeof permission === 'number') return checkPermissionIn(list, permission);
  return false;
}

/** Shows its children only while the user holds `permission`; otherwise the not-permitted page or nothing. */
export function PermissionGate({
  children,
  permission,
  showNotPermissionText = true,
  showPermissionControlButton = false,
  route,
}: PermissionGateProps): React.JSX.Element | null {
  const { state } = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const navigation = useContext(NavigationContext);
  const { getPermissions } = usePermissions();
  const list = state?.userPermissions ?? null;

  // The first draw shows the children; the check runs after it.
  const [permitted, setPermitted] = useState(true);
  const [checking, setChecking] = useState(false);
  const [recheck, setRecheck] = useState(0);
  const permittedRef = useRef(true);

  const latest = useRef({ permission, navigation, route });
  latest.current = { permission, navigation, route };

  useEffect(() => {
    const result = passes(list, latest.current.permission);
    setChecking(false);
    if (result === permittedRef.current) return;
    permittedRef.current = result;
    setPermitted(result);
    const { navigation: nav, route: own } = latest.current;
    if (result && nav && own) nav.dispatch(StackActions.replace(own.name, own.params));
  }, [list, recheck]);

  // The store's actions are rebuilt on every draw: the latest one is called when the gate goes away.
  const restorePage = useRef(config?.setShowPermissionScreenOnLogout);
  restorePage.current = config?.setShowPermissionScreenOnLogout;
  useEffect(
    () => () => {
      restorePage.current?.(true);
    },
    [],
  );

  const onCheckPermission = useCallback(() => {
    setChecking(true);
    void getPermissions(() => setRecheck((n) => n + 1));
  }, [getPermissions]);

  if (checking) return <LoadingOverlay />;
  if (permitted) return <>{children ?? null}</>;
  if (!showNotPermissionText) return null;
  if (config?.state?.showPermissionScreenOnLogout === false) return null;
  return (
    <NotPermittedView
      showPermissionControlButton={showPermissionControlButton}
      onCheckPermission={onCheckPermission}
    />
  );
}
