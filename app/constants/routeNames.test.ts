/*
 * Guards the route names, which work as identifiers at run time: their number, uniqueness and
 * spelling, and a sample of exact values. It then checks that the route sets for opening tasks
 * point only at names from that same table. Both parts share `values`, the list of route strings
 * read once when the module loads.
 */
import { routeNames, TASK_ROUTE_SETS } from './routeNames';

const values: string[] = Object.values(routeNames);

describe('routeNames', () => {
  it('gives every route a distinct name', () => {
    // A fixed total, so adding or removing a route means changing this number too; the next check
    // compares with the list's own length and needs no change.
    expect(values).toHaveLength(112);
    expect(new Set(values).size).toBe(values.length);
  });

  it('names constants in upper snake case and routes without blanks', () => {
    for (const [constant, value] of Object.entries(routeNames)) {
      // Letters in groups joined by single underscores: digits, double underscores and a leading
      // or trailing underscore all fail.
      expect(constant).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
      expect(value).toMatch(/^[A-Za-z]+(_[A-Za-z]+)*$/);
    }
  });

  it.each([
    ['AUTH_STACK', 'Auth'],
    ['LOGIN_SCREEN', 'LoginScreen'],
    ['FLOW_MAIN_TAB', 'FlowMain'],
    ['OFFLINE_MAIN_TAB', 'OfflineMainTab'],
    ['APPLICATION_UPDATE_CONTROL_SCREEN', 'ApplicationUpdateControlScreen'],
    ['DASHBOARD_WEBVIEW_MAIN_SCREEN', 'Dashboard_Main_WebView'],
    ['TASK_SUMMARY_SCREEN', 'Tasks_Summary'],
    ['FORMS_TASK_SUMMARY_SCREEN', 'Task_Summary_In_Forms'],
    ['TASK_UNIT_CHECK_SCREEN', 'Tasks_Units_Check_In_Tasks'],
    ['FORMS_UNIT_CHECK_SCREEN', 'Forms_Unit_Check_In_Forms'],
    ['UNIT_TASK_DETAIL_SCREEN', 'Task_Detail_In_Units'],
    ['UNIT_TASK_SUMMARY_SCREEN', 'Tasks_Summary_In_Units'],
    ['REQUEST_EQUIPMENT_DETAIL_CREATE', 'Equipment_Detail_Create_In_Request'],
    ['MY_ACCOUNT_NOTIFICATIONS_SCREEN', 'Dashboard_Notifications_In_MyAccount'],
    ['FIELD_PROJECT_FLOW_PROJECT_DETAIL', 'Flow_Project_In_Field_Projects'],
    ['FIELD_PROJECT_REQUEST_TRANSFERABLE_PRODUCT_SCREEN', 'Request_Transferable_Product_In_Field_Projects'],
    ['ORDERS_DASHBOARD_SCREEN', 'Orders_Dashboard_Main'],
    ['ORDERS_MAIN_TAB', 'Orders_Main_Tab'],
    ['ORDERS_PERIODS_SCREEN', 'Orders_Periods_Main'],
    ['ORDERS_MAIN_SCREEN', 'Orders_Main'],
    ['ORDERS_TRANSFERS_SCREEN', 'Orders_Transfers_Main'],
    ['ORDERS_MY_PRODUCTS_SCREEN', 'Orders_My_Products_Main'],
  ] as const)('%s is "%s"', (constant, value) => {
    // The `as const` rows keep each constant's literal type, so a misspelt constant is a type
    // error and not just a failed comparison.
    expect(routeNames[constant]).toBe(value);
  });

  it('holds every tab stack that the tab navigators take', () => {
    const stacks = [
      'Dashboard',
      'Routes',
      'Tasks',
      'Requests',
      'Project',
      'FieldProject',
      'Units',
      'Orders',
      'MyAccount',
    ];
    for (const stack of stacks) expect(values).toContain(stack);
  });
});

describe('TASK_ROUTE_SETS', () => {
  it('gives each task-opening stack three of the registered routes', () => {
    // Sorted on both sides of the comparison, so the order in which the sets are declared does not
    // matter.
    expect(Object.keys(TASK_ROUTE_SETS).sort()).toEqual([
      'Dashboard',
      'FieldProject',
      'Forms',
      'MyAccount',
      'Requests',
      'Scanner',
      'Tasks',
      'Units',
    ]);
    for (const set of Object.values(TASK_ROUTE_SETS)) {
      // arrayContaining ignores order and extra entries: it fails only if one of the three names
      // is absent from `values`, which also catches an undefined field.
      expect(values).toEqual(expect.arrayContaining([set.taskDetail, set.taskSummary, set.unitCheck]));
    }
  });

  it.each([
    ['Tasks', 'Tasks_Detail', 'Tasks_Summary', 'Tasks_Units_Check_In_Tasks'],
    ['Units', 'Task_Detail_In_Units', 'Tasks_Summary_In_Units', 'Units_Check'],
    ['Forms', 'Task_Detail_In_Forms', 'Task_Summary_In_Forms', 'Forms_Unit_Check_In_Forms'],
    ['MyAccount', 'Task_Detail_In_MyAccount', 'Tasks_Summary_In_MyAccount', 'Units_Check_In_MyAccount'],
  ])('%s opens tasks on its own screens', (stack, taskDetail, taskSummary, unitCheck) => {
    expect(TASK_ROUTE_SETS[stack]).toEqual({ taskDetail, taskSummary, unitCheck });
  });
});
