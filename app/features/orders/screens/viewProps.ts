import type { PermissionGateRoute } from '../../../services/permissions/PermissionGate';

/** The dashboard's navigation and route, which each of its views receives. */
export interface OrdersViewProps {
  navigation: {
    setOptions(options: object): void;
    navigate(name: string, params?: object): void;
  };
  route: PermissionGateRoute;
}
