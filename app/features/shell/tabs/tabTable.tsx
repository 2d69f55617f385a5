import type React from 'react';
import type { ComponentType } from 'react';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { FileText, User } from '../../../assets/icons';
import { routeNames } from '../../../constants/routeNames';
import type { StackPermissions } from '../../../services/permissions/permissionChecks';
import {
  DashboardStack,
  FieldProjectStack,
  MyAccountStack,
  OrdersStack,
  ProjectStack,
  RequestsStackNavigator,
  RoutesStack,
  TasksStack,
  UnitsStack,
} from './placeholderStacks';
import { TabGlyph } from './tabGlyphs';

/** A tab's route as the bottom-tab navigator hands it to `options`. */
export interface TabRoute {
  name: string;
  key?: string;
  params?: object;
  state?: unknown;
}

export interface TabOptions {
  title: string;
  /** Always true: a tab's stack is dropped when another tab is focused. */
  unmountOnBlur: true;
  tabBarVisible: boolean;
}

export interface TabDefinition {
  name: string;
  options: (props: { route: TabRoute }) => TabOptions;
  icon: (size: number, color: string) => React.ReactNode;
  component: ComponentType<any>;
  order: number;
  isFlowUsable: boolean;
  isOfflineUsable?: boolean;
  permission: boolean;
}

export interface TabMode {
  fromFlow?: boolean;
  fromOffline?: boolean;
}

/** Screens on which the tab bar is hidden. */
export const TAB_BAR_HIDDEN_ROUTES: readonly string[] = Object.freeze([
  'Tasks_Detail',
  'Tasks_Summary',
  'Tasks_Form_History',
  'Tasks_Units_Check_In_Tasks',
  'Forms_In_Tasks',
  'Scanner_Main_In_Tasks',
  'Equipment_Detail_In_Tasks',
  'Routes_Detail',
  'Units_Detail',
  'Units_Create',
  'Units_Form_History',
  'Units_Forms_Screen',
  'Task_Detail_In_Units',
  'Units_Check',
  'Tasks_Summary_In_Units',
  'Equipment_Detail_In_Units',
  'Scanner_Main_In_Units',
  'Request_Create_In_Units',
  'Request_Detail_In_Units',
  'Request_Detail_Additional_In_Units',
  'Orders_Filling',
  'Orders_Approve',
  'Orders_Transfer_Filling_Screen',
  'Orders_Transfer_Delivery_Screen',
  'Orders_Product_Detail_Screen',
  'Dashboard_Notifications_In_MyAccount',
  'Units_Check_In_MyAccount',
  'Task_Detail_In_MyAccount',
  'Tasks_Summary_In_MyAccount',
  'Form_History_In_MyAccount',
  'Project_Form_Detail_In_MyAccount',
  'MyAccount_MyNotes',
  'MyAccount_Folders',
  'Project_Detail',
  'Project_Form_Detail',
  'Project_Create',
  'Request_Detail',
  'Unit_Detail_In_Requests',
  'Equipment_Detail_Create_In_Request',
  'Request_Detail_Additional',
  'Create_Request',
  'Request_Transferable_Product',
  'Task_Detail_In_Request',
  'Tasks_Summary_In_Request',
  'Tasks_Units_Check_In_Request',
  'Task_Form_History_In_Request',
  'Field_Project_Detail',
  'Field_Project_Create',
  'Equipment_Detail_In_Field_Projects',
  'Flow_Project_In_Field_Projects',
  'Units_Forms_Screen_In_Field_Projects',
  'Form_History_In_Field_Projects',
  'Request_Create_In_Field_Projects',
  'Request_Detail_In_Field_Projects',
  'Request_Detail_Additional_In_Field_Projects',
  'Request_Transferable_Product_In_Field_Projects',
  'Scanner_Main_In_Field_Projects',
  'Task_Detail_In_Field_Projects',
  'Tasks_Summary_In_Field_Projects',
  'Tasks_Units_Check_In_Field_Projects',
  'Unit_Detail_In_Field_Projects',
  'Field_Project_Form_Detail',
]);

const hiddenRoutes = new Set(TAB_BAR_HIDDEN_ROUTES);

/** Whether the tab bar shows while the tab's stack shows its focused screen. */
export function getTabBarVisible(route: TabRoute): boolean {
  const focused = getFocusedRouteNameFromRoute(route as Parameters<typeof getFocusedRouteNameFromRoute>[0]);
  return !hiddenRoutes.has(focused ?? routeNames.MY_ACCOUNT_STACK);
}

/** Which flag permits each tab, by the tab's route name. */
const TAB_PERMISSION_FLAGS: Readonly<Record<string, keyof StackPermissions>> = Object.freeze({
  [routeNames.DASHBOARD_STACK]: 'hasDashboardStackViewPermission',
  [routeNames.ROUTES_STACK]: 'hasRouteStackViewPermission',
  [routeNames.TASKS_STACK]: 'hasTaskStackViewPermission',
  [routeNames.REQUESTS_STACK]: 'hasRequestStackViewPermission',
  [routeNames.PROJECT_STACK]: 'hasFlowStackPermission',
  [routeNames.FIELD_PROJECT_STACK]: 'hasFieldProjectStackPermission',
  [routeNames.UNITS_STACK]: 'hasUnitStackViewPermission',
  [routeNames.ORDERS_STACK]: 'hasOrderStackViewPermission',
  [routeNames.MY_ACCOUNT_STACK]: 'hasMyAccountStackViewPermission',
});

/** The order in which the first permitted tab is chosen (Units and Orders before Requests). */
const INITIAL_ROUTE_ORDER: readonly string[] = Object.freeze([
  routeNames.DASHBOARD_STACK,
  routeNames.ROUTES_STACK,
  routeNames.TASKS_STACK,
  routeNames.UNITS_STACK,
  routeNames.ORDERS_STACK,
  routeNames.REQUESTS_STACK,
  routeNames.PROJECT_STACK,
  routeNames.FIELD_PROJECT_STACK,
  routeNames.MY_ACCOUNT_STACK,
]);

/** Whether the tab that the route names is permitted; false for a name that is no tab. */
export function isStackShown(
  route: Pick<TabRoute, 'name'> | null | undefined,
  permissions: StackPermissions,
): boolean {
  const name = route?.name;
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(TAB_PERMISSION_FLAGS, name))
    return false;
  return permissions[TAB_PERMISSION_FLAGS[name]] === true;
}

/** The first permitted tab, or undefined when none is permitted. */
export function getInitialRouteName(permissions: StackPermissions): string | undefined {
  return INITIAL_ROUTE_ORDER.find((name) => permissions[TAB_PERMISSION_FLAGS[name]] === true);
}

type TextLookup = (path: string) => unknown;

/** The bottom tabs, sorted by `order`, with their titles in the current texts and their permission flags. */
export function getTabs(
  getConfigText: TextLookup,
  permissions: StackPermissions,
  mode?: TabMode | null,
): TabDefinition[] {
  const fromOffline = mode?.fromOffline === true;
  const title = (path: string): string => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  const options =
    (titleKey: string, hideBar = false) =>
    ({ route }: { route: TabRoute }): TabOptions => ({
      title: title(titleKey),
      unmountOnBlur: true,
      tabBarVisible: hideBar ? false : getTabBarVisible(route),
    });
  const glyph = (name: Parameters<typeof TabGlyph>[0]['name']) => (size: number, color: string) => (
    <TabGlyph name={name} size={size} color={color} />
  );

  const tabs: TabDefinition[] = [
    {
      name: routeNames.DASHBOARD_STACK,
      options: options('TabBarTexts.Dashboard'),
      icon: glyph('layout'),
      component: DashboardStack,
      order: 0,
      isFlowUsable: false,
      permission: permissions.hasDashboardStackViewPermission,
    },
    {
      name: routeNames.ROUTES_STACK,
      options: options('TabBarTexts.Routes'),
      icon: glyph('map'),
      component: RoutesStack,
      order: 1,
      isFlowUsable: false,
      permission: permissions.hasRouteStackViewPermission,
    },
    {
      name: routeNames.TASKS_STACK,
      options: options('TabBarTexts.Tasks', fromOffline),
      icon: glyph('zap'),
      component: TasksStack,
      order: 2,
      isFlowUsable: false,
      isOfflineUsable: true,
      permission: permissions.hasTaskStackViewPermission,
    },
    {
      name: routeNames.REQUESTS_STACK,
      options: options('TabBarTexts.Requests'),
      icon: (size, color) => <FileText size={size} fill={color} />,
      component: RequestsStackNavigator,
      order: 3,
      isFlowUsable: false,
      permission: permissions.hasRequestStackViewPermission,
    },
    {
      name: routeNames.PROJECT_STACK,
      options: options('TabBarTexts.Projects'),
      icon: glyph('target'),
      component: ProjectStack,
      order: 4,
      isFlowUsable: true,
      permission: permissions.hasFlowStackPermission,
    },
    {
      name: routeNames.FIELD_PROJECT_STACK,
      options: options('TabBarTexts.FieldProjects'),
      icon: glyph('target'),
      component: FieldProjectStack,
      order: 5,
      isFlowUsable: false,
      permission: permissions.hasFieldProjectStackPermission,
    },
    {
      name: routeNames.UNITS_STACK,
      options: options('TabBarTexts.Units'),
      icon: glyph('map-pin'),
      component: UnitsStack,
      order: 6,
      isFlowUsable: false,
      permission: permissions.hasUnitStackViewPermission,
    },
    {
      name: routeNames.ORDERS_STACK,
      options: options('TabBarTexts.Orders'),
      icon: glyph('box'),
      component: OrdersStack,
      order: 7,
      isFlowUsable: false,
      permission: permissions.hasOrderStackViewPermission,
    },
    {
      name: routeNames.MY_ACCOUNT_STACK,
      options: options('TabBarTexts.MyAccount'),
      icon: (size, color) => <User size={size} color={color} />,
      component: MyAccountStack,
      order: 8,
      isFlowUsable: true,
      permission: permissions.hasMyAccountStackViewPermission,
    },
  ];
  return tabs.sort((a, b) => a.order - b.order);
}
