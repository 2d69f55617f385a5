/*
 * Describes the bottom tabs in one table and answers from it which tabs exist, which opens first,
 * whether one is permitted and whether the bar shows. `getTabs` turns the rows into definitions
 * whose `options` are called later with a live route, so the bar's visibility follows the screen
 * focused inside the tab. `isStackShown` and `getInitialRouteName` read the same rows through two
 * indexes built when the module loads. Permissions are passed in on each call and not kept, so
 * callers must ask again after they change.
 */
import type React from 'react';
import type { ComponentType } from 'react';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { FileText, User } from '../../../assets/icons';
import { routeNames } from '../../../constants/routeNames';
import type { StackPermissions } from '../../../services/permissions/permissionChecks';
import { lazyScreen } from '../../../ui-kit/global';
import { TabGlyph, type TabGlyphName } from './tabGlyphs';
import type { TextLookup } from '../../../texts/lookup';

/** A tab's route as the bottom-tab navigator hands it to `options`. */
export interface TabRoute {
  name: string;
  key?: string;
  /**
   * Read for its `screen` entry when the stack has no state yet, which is how a tab opened
   * straight onto an inner screen is recognised.
   */
  params?: object;
  /**
   * The nested stack's navigation state; absent until that stack has been drawn.
   */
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
  /**
   * The flag as it stood when `getTabs` was called. Tabs without permission are still listed, so
   * the caller has to filter on this.
   */
  permission: boolean;
}

export interface TabMode {
  fromFlow?: boolean;
  /**
   * Only the exact value true counts; a missing mode, null or an absent field is treated as
   * online.
   */
  fromOffline?: boolean;
}

/** Screens on which the tab bar is hidden. */
export const TAB_BAR_HIDDEN_ROUTES: readonly string[] = Object.freeze([
  routeNames.TASK_DETAIL_SCREEN,
  routeNames.TASK_SUMMARY_SCREEN,
  routeNames.TASK_FORM_HISTORY_SCREEN,
  routeNames.TASK_UNIT_CHECK_SCREEN,
  routeNames.TASK_FORM_SCREEN,
  routeNames.TASK_SCANNER_MAIN,
  routeNames.TASK_UNIT_EQUIPMENT_DETAIL_SCREEN,
  routeNames.ROUTES_DETAIL_SCREEN,
  routeNames.UNIT_DETAIL_SCREEN,
  routeNames.UNIT_CREATE_SCREEN,
  routeNames.UNIT_FORM_HISTORY_SCREEN,
  routeNames.UNIT_FORMS_SCREEN,
  routeNames.UNIT_TASK_DETAIL_SCREEN,
  routeNames.UNIT_CHECK_SCREEN,
  routeNames.UNIT_TASK_SUMMARY_SCREEN,
  routeNames.UNIT_EQUIPMENT_DETAIL_SCREEN,
  routeNames.UNIT_SCANNER_MAIN,
  routeNames.UNIT_REQUEST_CREATE_SCREEN,
  routeNames.UNIT_REQUEST_DETAIL,
  routeNames.UNIT_REQUEST_DETAIL_ADDITIONAL_SCREEN,
  routeNames.ORDER_FILLING_SCREEN,
  routeNames.ORDER_APPROVE_SCREEN,
  routeNames.ORDER_TRANSFER_FILLING_SCREEN,
  routeNames.ORDER_TRANSFER_DELIVERY_SCREEN,
  routeNames.ORDER_PRODUCT_DETAIL_SCREEN,
  routeNames.MY_ACCOUNT_NOTIFICATIONS_SCREEN,
  routeNames.MY_ACCOUNT_UNIT_CHECK_SCREEN,
  routeNames.MY_ACCOUNT_TASK_DETAIL_SCREEN,
  routeNames.MY_ACCOUNT_TASK_SUMMARY_SCREEN,
  routeNames.MY_ACCOUNT_FORM_HISTORY_SCREEN,
  routeNames.MY_ACCOUNT_PROJECT_FORM_DETAIL,
  routeNames.MY_ACCOUNT_MY_NOTES_SCREEN,
  routeNames.MY_ACCOUNT_FOLDERS_SCREEN,
  routeNames.PROJECT_DETAIL_SCREEN,
  routeNames.PROJECT_FORM_DETAIL,
  routeNames.PROJECT_CREATE_SCREEN,
  routeNames.REQUEST_DETAIL_SCREEN,
  routeNames.REQUEST_UNIT_DETAIL,
  routeNames.REQUEST_EQUIPMENT_DETAIL_CREATE,
  routeNames.REQUEST_DETAIL_ADDITIONAL_SCREEN,
  routeNames.CREATE_REQUEST_SCREEN,
  routeNames.REQUEST_TRANSFERABLE_PRODUCT_SCREEN,
  routeNames.REQUEST_TASK_DETAIL_SCREEN,
  routeNames.REQUEST_TASK_SUMMARY_SCREEN,
  routeNames.REQUEST_UNIT_CHECK_SCREEN,
  routeNames.REQUEST_TASK_FORM_HISTORY_SCREEN,
  routeNames.FIELD_PROJECT_DETAIL_SCREEN,
  routeNames.FIELD_PROJECT_CREATE_SCREEN,
  routeNames.FIELD_PROJECT_EQUIPMENT_DETAIL_SCREEN,
  routeNames.FIELD_PROJECT_FLOW_PROJECT_DETAIL,
  routeNames.FIELD_PROJECT_FORMS_SCREEN,
  routeNames.FIELD_PROJECT_FORM_HISTORY_SCREEN,
  routeNames.FIELD_PROJECT_REQUEST_CREATE_SCREEN,
  routeNames.FIELD_PROJECT_REQUEST_DETAIL,
  routeNames.FIELD_PROJECT_REQUEST_DETAIL_ADDITIONAL_SCREEN,
  routeNames.FIELD_PROJECT_REQUEST_TRANSFERABLE_PRODUCT_SCREEN,
  routeNames.FIELD_PROJECT_SCANNER_MAIN,
  routeNames.FIELD_PROJECT_TASK_DETAIL_SCREEN,
  routeNames.FIELD_PROJECT_TASK_SUMMARY_SCREEN,
  routeNames.FIELD_PROJECT_UNIT_CHECK_SCREEN,
  routeNames.FIELD_PROJECT_UNIT_DETAIL,
  routeNames.FIELD_PROJECT_FLOW_FORM_DETAIL_SCREEN,
]);

/**
 * Built once, as the check runs each time a tab's options are worked out. Matching is by the
 * route's string, so an inner screen hides the bar whichever tab it is opened in.
 */
const hiddenRoutes = new Set(TAB_BAR_HIDDEN_ROUTES);

/** Whether the tab bar shows while the tab's stack shows its focused screen. */
export function getTabBarVisible(route: TabRoute): boolean {
  const focused = getFocusedRouteNameFromRoute(route as Parameters<typeof getFocusedRouteNameFromRoute>[0]);
  // With no focused name known, the my-account stack's own name stands in. It is not on the hidden
  // list, so the bar shows; putting it there would hide the bar on every tab that has not drawn
  // its stack yet.
  return !hiddenRoutes.has(focused ?? routeNames.MY_ACCOUNT_STACK);
}

type TabIcon = TabDefinition['icon'];

/**
 * Fixes the name now and leaves size and colour to the bar, which passes them at each draw, so one
 * row serves both the focused and the unfocused look.
 */
const glyph =
  (name: TabGlyphName): TabIcon =>
  (size, color) => <TabGlyph name={name} size={size} color={color} />;

/** One tab: its route, the flag that permits it, its place, its title, its icon and its stack. */
interface TabRow {
  name: string;
  /**
   * Typed as a key of the permissions, so a misspelt flag fails to compile instead of hiding the
   * tab.
   */
  permission: keyof StackPermissions;
  /** Place in the bar. */
  order: number;
  /** Place in the choice of the first tab (Units and Orders come before Requests). */
  firstTabRank: number;
  /**
   * A path into the texts, resolved when `options` runs rather than when the table is built.
   */
  titleKey: string;
  icon: TabIcon;
  component: TabDefinition['component'];
  isFlowUsable: boolean;
  /** Shown by the offline navigator, which hides the bar on it. */
  isOfflineUsable?: true;
}

// Each tab's stack is loaded when its tab first opens (`lazyScreen`): every stack, composed in
// `../stacks/`, is imported from its own module and so gets a chunk of its own.
const DashboardStack = lazyScreen(
  () => import('../stacks/DashboardStack').then((m) => m.DashboardStack),
  'DashboardStack',
);
/**
 * These wrappers are made once at module level so that each tab keeps one component type. Made
 * inside `getTabs`, they would be new types on every call, and React would remount the open stack.
 * The `then` picks out the named export, because the loader must resolve to the component itself.
 */
const RoutesStack = lazyScreen(() => import('../stacks/RoutesStack').then((m) => m.RoutesStack), 'RoutesStack');
const TasksStack = lazyScreen(() => import('../stacks/TasksStack').then((m) => m.TasksStack), 'TasksStack');
const RequestsStackNavigator = lazyScreen(
  () => import('../stacks/RequestsStackNavigator').then((m) => m.RequestsStackNavigator),
  'RequestsStackNavigator',
);
const ProjectStack = lazyScreen(() => import('../stacks/ProjectStack').then((m) => m.ProjectStack), 'ProjectStack');
const FieldProjectStack = lazyScreen(
  () => import('../stacks/FieldProjectStack').then((m) => m.FieldProjectStack),
  'FieldProjectStack',
);
const UnitsStack = lazyScreen(() => import('../stacks/UnitsStack').then((m) => m.UnitsStack), 'UnitsStack');
const OrdersStack = lazyScreen(() => import('../stacks/OrdersStack').then((m) => m.OrdersStack), 'OrdersStack');
const MyAccountStack = lazyScreen(
  () => import('../stacks/MyAccountStack').then((m) => m.MyAccountStack),
  'MyAccountStack',
);

/**
 * The names must be unique, since the name index keeps just the last row for a repeated name.
 * `order` and `firstTabRank` are separate scales: Requests stands fourth in the bar (order 3) but
 * is sixth in the choice of the first tab (rank 5), after Units and Orders.
 */
const TAB_ROWS: readonly TabRow[] = Object.freeze([
  {
    name: routeNames.DASHBOARD_STACK,
    permission: 'hasDashboardStackViewPermission',
    order: 0,
    firstTabRank: 0,
    titleKey: 'TabBarTexts.Dashboard',
    icon: glyph('layout'),
    component: DashboardStack,
    isFlowUsable: false,
  },
  {
    name: routeNames.ROUTES_STACK,
    permission: 'hasRouteStackViewPermission',
    order: 1,
    firstTabRank: 1,
    titleKey: 'TabBarTexts.Routes',
    icon: glyph('map'),
    component: RoutesStack,
    isFlowUsable: false,
  },
  {
    name: routeNames.TASKS_STACK,
    permission: 'hasTaskStackViewPermission',
    order: 2,
    firstTabRank: 2,
    titleKey: 'TabBarTexts.Tasks',
    icon: glyph('zap'),
    component: TasksStack,
    isFlowUsable: false,
    isOfflineUsable: true,
  },
  {
    name: routeNames.REQUESTS_STACK,
    permission: 'hasRequestStackViewPermission',
    order: 3,
    firstTabRank: 5,
    titleKey: 'TabBarTexts.Requests',
    // This icon is given the bar's colour through `fill`, while the account icon below takes it
    // through `color`.
    icon: (size, color) => <FileText size={size} fill={color} />,
    component: RequestsStackNavigator,
    isFlowUsable: false,
  },
  {
    name: routeNames.PROJECT_STACK,
    permission: 'hasFlowStackPermission',
    order: 4,
    firstTabRank: 6,
    titleKey: 'TabBarTexts.Projects',
    icon: glyph('target'),
    component: ProjectStack,
    isFlowUsable: true,
  },
  {
    name: routeNames.FIELD_PROJECT_STACK,
    permission: 'hasFieldProjectStackPermission',
    order: 5,
    firstTabRank: 7,
    titleKey: 'TabBarTexts.FieldProjects',
    icon: glyph('target'),
    component: FieldProjectStack,
    isFlowUsable: false,
  },
  {
    name: routeNames.UNITS_STACK,
    permission: 'hasUnitStackViewPermission',
    order: 6,
    firstTabRank: 3,
    titleKey: 'TabBarTexts.Units',
    icon: glyph('map-pin'),
    component: UnitsStack,
    isFlowUsable: false,
  },
  {
    name: routeNames.ORDERS_STACK,
    permission: 'hasOrderStackViewPermission',
    order: 7,
    firstTabRank: 4,
    titleKey: 'TabBarTexts.Orders',
    icon: glyph('box'),
    component: OrdersStack,
    isFlowUsable: false,
  },
  {
    name: routeNames.MY_ACCOUNT_STACK,
    permission: 'hasMyAccountStackViewPermission',
    order: 8,
    firstTabRank: 8,
    titleKey: 'TabBarTexts.MyAccount',
    icon: (size, color) => <User size={size} color={color} />,
    component: MyAccountStack,
    isFlowUsable: true,
  },
]);

/**
 * A Map rather than a plain object, so that a name such as "toString" finds nothing.
 */
const ROWS_BY_NAME: ReadonlyMap<string, TabRow> = new Map(TAB_ROWS.map((row) => [row.name, row]));
/**
 * Copied first, because `sort` works in place and would throw on the frozen table.
 */
const ROWS_BY_FIRST_TAB_RANK: readonly TabRow[] = [...TAB_ROWS].sort(
  (a, b) => a.firstTabRank - b.firstTabRank,
);

/** Whether the tab that the route names is permitted; false for a name that is no tab. */
export function isStackShown(
  route: Pick<TabRoute, 'name'> | null | undefined,
  permissions: StackPermissions,
): boolean {
  // Covers a null route and a name that is not a string, both of which end up as not shown.
  const row = typeof route?.name === 'string' ? ROWS_BY_NAME.get(route.name) : undefined;
  return row !== undefined && permissions[row.permission] === true;
}

/** The first permitted tab, or undefined when none is permitted. */
export function getInitialRouteName(permissions: StackPermissions): string | undefined {
  // Goes by rank, not by place in the bar. With Tasks (rank 2) and Units (rank 3) permitted it
  // gives Tasks; with Units and Requests (rank 5) it gives Units. Callers must handle undefined,
  // which comes back when no flag is true.
  return ROWS_BY_FIRST_TAB_RANK.find((row) => permissions[row.permission] === true)?.name;
}

/** The bottom tabs, sorted by `order`, with their titles in the current texts and their permission flags. */
export function getTabs(
  getConfigText: TextLookup,
  permissions: StackPermissions,
  mode?: TabMode | null,
): TabDefinition[] {
  const fromOffline = mode?.fromOffline === true;
  const title = (path: string): string => {
    // A lookup can give something other than a string, and the navigator needs a string title, so
    // anything else becomes an empty one.
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  return TAB_ROWS.map((row): TabDefinition => {
    // Both conditions are needed. Offline, the Tasks bar is hidden even on Tasks_Main; online, the
    // same tab shows it there and hides it on Tasks_Detail through the hidden list. Other tabs
    // follow the hidden list in either mode.
    const hideBar = fromOffline && row.isOfflineUsable === true;
    return {
      name: row.name,
      // Runs when the navigator asks, not when the list is built, so `route` carries the stack's
      // present state. The title lookup and the offline mode are the ones given to `getTabs`, so
      // new texts need a new call.
      options: ({ route }) => ({
        title: title(row.titleKey),
        unmountOnBlur: true,
        tabBarVisible: hideBar ? false : getTabBarVisible(route),
      }),
      icon: row.icon,
      component: row.component,
      order: row.order,
      isFlowUsable: row.isFlowUsable,
      ...(row.isOfflineUsable ? { isOfflineUsable: true } : {}),
      permission: permissions[row.permission],
    };
  }).sort((a, b) => a.order - b.order);
}
