// Names of every navigator, stack and screen. Navigators register their screens under these
// names and every navigation, reset and replace uses them; the screen-view events carry them too.
// A screen that several stacks register carries "_In_" and the stack in its name.

export const routeNames = Object.freeze({
  // Root routes and the sign-in stack
  APPLICATION_UPDATE_CONTROL_SCREEN: 'ApplicationUpdateControlScreen',
  AUTH_STACK: 'Auth',
  LOGIN_SCREEN: 'LoginScreen',
  MAIN_TAB: 'Main',
  FLOW_MAIN_TAB: 'FlowMain',
  OFFLINE_MAIN_TAB: 'OfflineMainTab',

  // Dashboard
  DASHBOARD_STACK: 'Dashboard',
  DASHBOARD_MAIN_SCREEN: 'Dashboard_Main',
  DASHBOARD_WEBVIEW_MAIN_SCREEN: 'Dashboard_Main_WebView',
  DASHBOARD_HISTORY_SCREEN: 'Dashboard_History',
  DASHBOARD_NOTIFICATIONS_SCREEN: 'Dashboard_Notifications',
  DASHBOARD_FORM_HISTORY_SCREEN: 'Dashboard_Form_History',
  DASHBOARD_TASK_DETAIL_SCREEN: 'Task_Detail_In_Dashboard',
  DASHBOARD_TASK_SUMMARY_SCREEN: 'Tasks_Summary_In_Dashboard',
  DASHBOARD_UNIT_CHECK_SCREEN: 'Tasks_Units_Check_In_Dashboard',
  DASHBOARD_PROJECT_DETAIL: 'Project_Detail_In_Dashboard',
  DASHBOARD_PROJECT_FORM_DETAIL: 'Project_Form_Detail_In_Dashboard',

  // Requests
  REQUESTS_STACK: 'Requests',
  REQUESTS_MAIN_SCREEN: 'Requests_Main',
  REQUEST_DETAIL_SCREEN: 'Request_Detail',
  CREATE_REQUEST_SCREEN: 'Create_Request',
  REQUEST_DETAIL_ADDITIONAL_SCREEN: 'Request_Detail_Additional',
  REQUEST_TRANSFERABLE_PRODUCT_SCREEN: 'Request_Transferable_Product',
  REQUEST_UNIT_DETAIL: 'Unit_Detail_In_Requests',
  REQUEST_EQUIPMENT_DETAIL_CREATE: 'Equipment_Detail_Create_In_Request',
  REQUEST_TASK_DETAIL_SCREEN: 'Task_Detail_In_Request',
  REQUEST_TASK_FORM_HISTORY_SCREEN: 'Task_Form_History_In_Request',
  REQUEST_TASK_SUMMARY_SCREEN: 'Tasks_Summary_In_Request',
  REQUEST_UNIT_CHECK_SCREEN: 'Tasks_Units_Check_In_Request',

  // Tasks
  TASKS_STACK: 'Tasks',
  TASKS_MAIN_SCREEN: 'Tasks_Main',
  TASK_DETAIL_SCREEN: 'Tasks_Detail',
  TASK_SUMMARY_SCREEN: 'Tasks_Summary',
  TASK_FORM_HISTORY_SCREEN: 'Tasks_Form_History',
  TASK_UNIT_CHECK_SCREEN: 'Tasks_Units_Check_In_Tasks',
  TASK_UNIT_EQUIPMENT_DETAIL_SCREEN: 'Equipment_Detail_In_Tasks',
  TASK_FORM_SCREEN: 'Forms_In_Tasks',
  TASK_SCANNER_MAIN: 'Scanner_Main_In_Tasks',

  // Forms
  FORMS_STACK: 'Forms',
  FORMS_MAIN_SCREEN: 'Forms_Main',
  FORMS_TASK_DETAIL_SCREEN: 'Task_Detail_In_Forms',
  FORMS_TASK_SUMMARY_SCREEN: 'Task_Summary_In_Forms',
  FORMS_UNIT_CHECK_SCREEN: 'Forms_Unit_Check_In_Forms',

  // Scanner
  SCANNER_STACK: 'Scanner',
  SCANNER_MAIN: 'Scanner_Main',
  SCANNER_TASK_DETAIL_SCREEN: 'Task_Detail_In_Scanner',
  SCANNER_TASK_SUMMARY_SCREEN: 'Tasks_Summary_In_Scanner',
  SCANNER_UNIT_CHECK_SCREEN: 'Tasks_Units_Check_In_Scanner',

  // Routes (work plans)
  ROUTES_STACK: 'Routes',
  ROUTES_MAIN_SCREEN: 'Routes_Main',
  ROUTES_DETAIL_SCREEN: 'Routes_Detail',

  // Units
  UNITS_STACK: 'Units',
  UNITS_MAIN_SCREEN: 'Units_Main',
  UNIT_DETAIL_SCREEN: 'Units_Detail',
  UNIT_CHECK_SCREEN: 'Units_Check',
  UNIT_CREATE_SCREEN: 'Units_Create',
  UNIT_FORM_HISTORY_SCREEN: 'Units_Form_History',
  UNIT_FORMS_SCREEN: 'Units_Forms_Screen',
  UNIT_TASK_DETAIL_SCREEN: 'Task_Detail_In_Units',
  UNIT_TASK_SUMMARY_SCREEN: 'Tasks_Summary_In_Units',
  UNIT_EQUIPMENT_DETAIL_SCREEN: 'Equipment_Detail_In_Units',
  UNIT_SCANNER_MAIN: 'Scanner_Main_In_Units',
  UNIT_REQUEST_CREATE_SCREEN: 'Request_Create_In_Units',
  UNIT_REQUEST_DETAIL: 'Request_Detail_In_Units',
  UNIT_REQUEST_DETAIL_ADDITIONAL_SCREEN: 'Request_Detail_Additional_In_Units',
  UNIT_REQUEST_TRANSFERABLE_PRODUCT_SCREEN: 'Request_Transferable_Product_In_Units',

  // Orders
  ORDERS_STACK: 'Orders',
  ORDERS_DASHBOARD_SCREEN: 'Orders_Dashboard_Main',
  ORDER_FILLING_SCREEN: 'Orders_Filling',
  ORDER_APPROVE_SCREEN: 'Orders_Approve',
  ORDER_TRANSFER_FILLING_SCREEN: 'Orders_Transfer_Filling_Screen',
  ORDER_TRANSFER_DELIVERY_SCREEN: 'Orders_Transfer_Delivery_Screen',
  ORDER_PRODUCT_DETAIL_SCREEN: 'Orders_Product_Detail_Screen',
  // Named but never registered: the four lists are views inside the dashboard, not routes.
  ORDERS_MAIN_TAB: 'Orders_Main_Tab',
  ORDERS_PERIODS_SCREEN: 'Orders_Periods_Main',
  ORDERS_MAIN_SCREEN: 'Orders_Main',
  ORDERS_TRANSFERS_SCREEN: 'Orders_Transfers_Main',
  ORDERS_MY_PRODUCTS_SCREEN: 'Orders_My_Products_Main',

  // My account
  MY_ACCOUNT_STACK: 'MyAccount',
  MY_ACCOUNT_MAIN_SCREEN: 'MyAccount_Main',
  MY_ACCOUNT_NOTIFICATIONS_SCREEN: 'Dashboard_Notifications_In_MyAccount',
  MY_ACCOUNT_FORM_HISTORY_SCREEN: 'Form_History_In_MyAccount',
  MY_ACCOUNT_UNIT_CHECK_SCREEN: 'Units_Check_In_MyAccount',
  MY_ACCOUNT_TASK_DETAIL_SCREEN: 'Task_Detail_In_MyAccount',
  MY_ACCOUNT_TASK_SUMMARY_SCREEN: 'Tasks_Summary_In_MyAccount',
  MY_ACCOUNT_PROJECT_DETAIL: 'Project_Detail_In_MyAccount',
  MY_ACCOUNT_PROJECT_FORM_DETAIL: 'Project_Form_Detail_In_MyAccount',
  MY_ACCOUNT_MY_NOTES_SCREEN: 'MyAccount_MyNotes',
  MY_ACCOUNT_FOLDERS_SCREEN: 'MyAccount_Folders',

  // Workflow projects
  PROJECT_STACK: 'Project',
  PROJECT_MAIN_SCREEN: 'Project_Main',
  PROJECT_DETAIL_SCREEN: 'Project_Detail',
  PROJECT_CREATE_SCREEN: 'Project_Create',
  PROJECT_FORM_DETAIL: 'Project_Form_Detail',

  // Dozaz projects
  FIELD_PROJECT_STACK: 'FieldProject',
  FIELD_PROJECT_MAIN_SCREEN: 'Field_Project_Main',
  FIELD_PROJECT_DETAIL_SCREEN: 'Field_Project_Detail',
  FIELD_PROJECT_CREATE_SCREEN: 'Field_Project_Create',
  FIELD_PROJECT_FLOW_PROJECT_DETAIL: 'Flow_Project_In_Field_Projects',
  FIELD_PROJECT_FLOW_FORM_DETAIL_SCREEN: 'Field_Project_Form_Detail',
  FIELD_PROJECT_EQUIPMENT_DETAIL_SCREEN: 'Equipment_Detail_In_Field_Projects',
  FIELD_PROJECT_REQUEST_CREATE_SCREEN: 'Request_Create_In_Field_Projects',
  FIELD_PROJECT_REQUEST_DETAIL: 'Request_Detail_In_Field_Projects',
  FIELD_PROJECT_REQUEST_DETAIL_ADDITIONAL_SCREEN: 'Request_Detail_Additional_In_Field_Projects',
  FIELD_PROJECT_REQUEST_TRANSFERABLE_PRODUCT_SCREEN: 'Request_Transferable_Product_In_Field_Projects',
  FIELD_PROJECT_UNIT_DETAIL: 'Unit_Detail_In_Field_Projects',
  FIELD_PROJECT_UNIT_CHECK_SCREEN: 'Tasks_Units_Check_In_Field_Projects',
  FIELD_PROJECT_FORM_HISTORY_SCREEN: 'Form_History_In_Field_Projects',
  FIELD_PROJECT_FORMS_SCREEN: 'Units_Forms_Screen_In_Field_Projects',
  FIELD_PROJECT_TASK_DETAIL_SCREEN: 'Task_Detail_In_Field_Projects',
  FIELD_PROJECT_TASK_SUMMARY_SCREEN: 'Tasks_Summary_In_Field_Projects',
  FIELD_PROJECT_SCANNER_MAIN: 'Scanner_Main_In_Field_Projects',
} as const);

/**
 * The type is taken from the table itself, so it follows each added, renamed or removed entry
 * without a second list to maintain. `as const` keeps the values as literal types:
 * TASK_DETAIL_SCREEN has the type 'Tasks_Detail', not string.
 */
export type RouteNames = typeof routeNames;
/**
 * Indexing the table type with all its keys gives the union of its values, not of its constants:
 * 'Tasks_Detail' is a RouteName, 'TASK_DETAIL_SCREEN' is not. Renaming a value therefore turns a
 * leftover literal of the old name into a type error wherever a RouteName is expected. Two
 * constants with the same value would collapse into one member without any compile error, so
 * uniqueness has to be checked at run time. The type does not exist at run time, so a name that
 * arrives as a plain string is not checked by it.
 */
export type RouteName = RouteNames[keyof RouteNames];

/** The three screens of one stack that a task opened from that stack navigates between. */
export interface TaskRouteSet {
  /**
   * Look this name up and do not build it from the stack name, because the pattern varies: the
   * 'Dashboard' stack has 'Task_Detail_In_Dashboard', but 'Requests' has 'Task_Detail_In_Request',
   * 'FieldProject' has 'Task_Detail_In_Field_Projects' and 'Tasks' has plain 'Tasks_Detail'. The
   * type accepts any route name, so the compiler does not notice a screen of another stack or a
   * summary screen entered here.
   */
  readonly taskDetail: RouteName;
  /**
   * The spelling differs between stacks here too: 'Forms' uses 'Task_Summary_In_Forms', while
   * 'Units' uses 'Tasks_Summary_In_Units' and 'Tasks' uses 'Tasks_Summary'. `readonly` holds only
   * at compile time; at run time the protection comes from freezing each set on its own, since
   * freezing the outer table does not reach the objects inside it. A new set needs its own
   * Object.freeze to behave like the others.
   */
  readonly taskSummary: RouteName;
  /**
   * For 'Units' this is the stack's own 'Units_Check' screen, whereas 'Dashboard' has
   * 'Tasks_Units_Check_In_Dashboard' and 'MyAccount' has 'Units_Check_In_MyAccount'. A set is
   * found by the route value of the stack, so the key is 'MyAccount' and not 'MY_ACCOUNT_STACK'.
   * Stacks without an entry, such as 'Orders', 'Routes' and 'Project', give undefined, although
   * the Record type promises a set for any string; code that takes the stack name from outside has
   * to allow for that.
   */
  readonly unitCheck: RouteName;
}

/** Task routes by the name of the stack that opens the task. */
export const TASK_ROUTE_SETS: Readonly<Record<string, TaskRouteSet>> = Object.freeze({
  [routeNames.DASHBOARD_STACK]: Object.freeze({
    taskDetail: routeNames.DASHBOARD_TASK_DETAIL_SCREEN,
    taskSummary: routeNames.DASHBOARD_TASK_SUMMARY_SCREEN,
    unitCheck: routeNames.DASHBOARD_UNIT_CHECK_SCREEN,
  }),
  [routeNames.TASKS_STACK]: Object.freeze({
    taskDetail: routeNames.TASK_DETAIL_SCREEN,
    taskSummary: routeNames.TASK_SUMMARY_SCREEN,
    unitCheck: routeNames.TASK_UNIT_CHECK_SCREEN,
  }),
  [routeNames.UNITS_STACK]: Object.freeze({
    taskDetail: routeNames.UNIT_TASK_DETAIL_SCREEN,
    taskSummary: routeNames.UNIT_TASK_SUMMARY_SCREEN,
    unitCheck: routeNames.UNIT_CHECK_SCREEN,
  }),
  [routeNames.FORMS_STACK]: Object.freeze({
    taskDetail: routeNames.FORMS_TASK_DETAIL_SCREEN,
    taskSummary: routeNames.FORMS_TASK_SUMMARY_SCREEN,
    unitCheck: routeNames.FORMS_UNIT_CHECK_SCREEN,
  }),
  [routeNames.SCANNER_STACK]: Object.freeze({
    taskDetail: routeNames.SCANNER_TASK_DETAIL_SCREEN,
    taskSummary: routeNames.SCANNER_TASK_SUMMARY_SCREEN,
    unitCheck: routeNames.SCANNER_UNIT_CHECK_SCREEN,
  }),
  [routeNames.REQUESTS_STACK]: Object.freeze({
    taskDetail: routeNames.REQUEST_TASK_DETAIL_SCREEN,
    taskSummary: routeNames.REQUEST_TASK_SUMMARY_SCREEN,
    unitCheck: routeNames.REQUEST_UNIT_CHECK_SCREEN,
  }),
  [routeNames.MY_ACCOUNT_STACK]: Object.freeze({
    taskDetail: routeNames.MY_ACCOUNT_TASK_DETAIL_SCREEN,
    taskSummary: routeNames.MY_ACCOUNT_TASK_SUMMARY_SCREEN,
    unitCheck: routeNames.MY_ACCOUNT_UNIT_CHECK_SCREEN,
  }),
  [routeNames.FIELD_PROJECT_STACK]: Object.freeze({
    taskDetail: routeNames.FIELD_PROJECT_TASK_DETAIL_SCREEN,
    taskSummary: routeNames.FIELD_PROJECT_TASK_SUMMARY_SCREEN,
    unitCheck: routeNames.FIELD_PROJECT_UNIT_CHECK_SCREEN,
  }),
});

/**
 * The same frozen object as the named export, so both import styles see identical values. A write
 * to it from module code throws a TypeError, because modules run in strict mode. The task route
 * sets and the types are available only as named exports.
 */
export default routeNames;
