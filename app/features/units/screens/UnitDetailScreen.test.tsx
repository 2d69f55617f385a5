/*
 * Mounts the unit detail screen in a real navigator and checks which requests it sends, and in
 * what order, for different route params and permissions. Answers come from a local test server
 * with fixed routes, while the account and task list contexts are stubs, so rights and the unit
 * limit can be controlled and observed. Each test opens the screen, waits for a visible element or
 * a request, and then inspects the list of received paths. Those waits matter, because loading is
 * asynchronous and an early look would see an incomplete list.
 */
import type React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PERMISSION } from '../../../constants/permissions';
import { AccountContext, accountInitialState, type AccountValue } from '../../../contexts/AccountContext';
import { ApiResponseProvider } from '../../../contexts/ApiResponseContext';
import { AppUIConfigProvider } from '../../../contexts/AppUIConfigContext';
import {
  TaskListContext,
  taskListInitialState,
  type TaskListValue,
} from '../../../contexts/tasks/TaskListContext';
import { UnitEquipmentsProvider } from '../../../contexts/units/UnitEquipmentsContext';
import { UnitListProvider } from '../../../contexts/units/UnitListContext';
import { AlertContext } from '../../../services/alert';
import { withAppTestServer } from '../../../../testing/appHttpServer';

// Loads go to a real local server: a busy machine may take a while.
const WAIT = { timeout: 10_000 };
import { UnitDetailScreen } from './UnitDetailScreen';

/**
 * Shared by the whole suite: tests set the answers on its routes and read back the requests it
 * received.
 */
const served = withAppTestServer();
const P = PERMISSION.Unit;
/**
 * The rights most cases start from. A test that needs fewer filters this list, so the missing
 * right is the only difference from the other cases.
 */
const ALL = [
  P.Unit_View,
  P.Unit_PageDetailContent,
  P.Unit_GeneralInformation,
  P.Unit_GeneralInformationContent,
  P.Unit_EquipmentTab,
  P.UnitEquipment_View,
  P.Unit_Managements_View,
  P.Unit_Note_View,
  P.Unit_AuditTabDisplay,
];

/**
 * Wraps a result in the success envelope the app expects and returns a handler, so the same answer
 * can be served repeatedly.
 */
const ok = (result: unknown) => () => ({ body: { success: true, result, message: '' } });
beforeEach(() => {
  // Routes are keyed by method and path without the query string; the query is kept on the
  // received request and checked there. The empty lists are enough for the screen to finish
  // loading.
  const routes = served.server.routes;
  routes.set('GET v1/unit/getUnitDetail/5001', ok({ unitId: 5001, name: 'Kadıköy Mağazası' }));
  routes.set('GET v1/unit/getUnitEquipments', ok({ equipment: [], requirementsMessage: '' }));
  routes.set('GET v1/unit/getUnitEquipmentDetail', ok({ unitEquipmentDetails: [] }));
  routes.set('GET v1/equipment/getEquipmentGroups', ok([]));
  routes.set('GET v1/config/getEquipmentConfigs', ok({ equipmentConfigs: [], equipmentFields: {} }));
  routes.set('GET v1/unit/getUserGroupUnitPropConfigs', ok([]));
  routes.set('GET v1/unit/getPellanCategories', ok({}));
});

const Stack = createNativeStackNavigator();

/**
 * Renders the screen with the given route params and rights. The setUnitId mock is created anew
 * per call unless one is passed in, so calls from one test do not count in another, and it is
 * returned for the assertions.
 */
function open(params: object, permissions: number[], setUnitId = vi.fn()) {
  // Only the members this tree needs are filled in, hence the cast through unknown.
  const account = {
    state: { ...accountInitialState, userPermissions: permissions },
    getAndSetUserPermissions: vi.fn(),
  } as unknown as AccountValue;
  const taskList = { state: taskListInitialState(), setUnitId } as unknown as TaskListValue;
  // The params go in through initialParams of a real stack, so the screen gets its route and
  // navigation as it does in the app.
  const view = render(
    <AppUIConfigProvider>
      <ApiResponseProvider>
        <AccountContext.Provider value={account}>
          <TaskListContext.Provider value={taskList}>
            <UnitListProvider>
              <UnitEquipmentsProvider>
                <AlertContext.Provider>
                  <NavigationContainer>
                    <Stack.Navigator>
                      <Stack.Screen
                        name="Tasks_Units_Check_In_Tasks"
                        component={UnitDetailScreen as React.ComponentType<any>}
                        initialParams={params}
                      />
                    </Stack.Navigator>
                  </NavigationContainer>
                </AlertContext.Provider>
              </UnitEquipmentsProvider>
            </UnitListProvider>
          </TaskListContext.Provider>
        </AccountContext.Provider>
      </ApiResponseProvider>
    </AppUIConfigProvider>,
  );
  return { ...view, setUnitId };
}

/**
 * Keeps the order in which the server received the requests, which the sequence checks below rely
 * on.
 */
const paths = () => served.server.received.map((request) => request.path);

describe('the unit detail screen', () => {
  it('as the check of a task: Equipments first, the templates for the task before the records', async () => {
    const { unmount, setUnitId } = open({ from: 1, unitId: 5001, auditId: 9001, stackName: 'Tasks' }, ALL);
    expect(await screen.findByTestId('unitEquipmentsTab', {}, WAIT)).toBeTruthy();
    // The selector bar, drawn once the records came, loads the templates again.
    await waitFor(
      () => expect(paths().filter((path) => path === 'v1/unit/getUnitEquipments')).toHaveLength(2),
      WAIT,
    );
    // The prefix matches both the template path and the record path, but not the equipment groups
    // or configs, which sit under other paths. What is left is the exact sequence of these two
    // loads.
    const loads = paths().filter((path) => path.startsWith('v1/unit/getUnitEquipment'));
    expect(loads).toEqual([
      'v1/unit/getUnitEquipments',
      'v1/unit/getUnitEquipmentDetail',
      'v1/unit/getUnitEquipments',
    ]);
    // Takes the first template request, the one sent before the records. Query values are strings,
    // so the numeric auditId 9001 is compared as text.
    const templates = served.server.received.find((r) => r.path === 'v1/unit/getUnitEquipments')!.query;
    expect([templates.get('auditId'), templates.get('showZeroCount')]).toEqual(['9001', 'false']);
    expect(screen.getByTestId('unitDetail.start')).toBeTruthy();

    // Task lists loaded while the unit is open are limited to it; leaving clears the limit.
    await waitFor(() => expect(setUnitId).toHaveBeenCalledWith(5001), WAIT);
    expect(await screen.findByTestId('unitDetail.title', {}, WAIT)).toBeTruthy();
    // Unmounting runs the screen's cleanup, so the last recorded call must be the one with null,
    // after the earlier call with 5001.
    unmount();
    expect(setUnitId).toHaveBeenLastCalledWith(null);
  });

  it('opened from the unit list: General first, the records loaded, the more button once shown', async () => {
    open({ from: 0, unitId: 5001, stackName: 'Units' }, ALL);
    expect(await screen.findByTestId('unitDetail.tab.General', {}, WAIT)).toBeTruthy();
    expect(await screen.findByTestId('unitDetail.more', {}, WAIT)).toBeTruthy();
    await waitFor(() => expect(paths()).toContain('v1/unit/getUnitEquipmentDetail'), WAIT);
    // This check comes after the wait for the records, since the absence of a request proves
    // nothing while loading has barely begun. Array matching is exact, so the similar record path
    // does not count as a template request.
    expect(paths()).not.toContain('v1/unit/getUnitEquipments');
    expect(screen.queryByTestId('unitDetail.start')).toBeNull();
  });

  it('without the page right loads neither the unit nor its equipment lists', async () => {
    open(
      { from: 1, unitId: 5001, auditId: 9001 },
      ALL.filter((id) => id !== P.Unit_PageDetailContent),
    );
    // The equipment configs are still requested without the page right, so their arrival shows
    // that loading has started. Without this wait, the empty list expected next would pass before
    // any request was sent.
    await waitFor(() => expect(paths()).toContain('v1/config/getEquipmentConfigs'), WAIT);
    // The prefix covers all unit requests, so this also rules out the property configs and
    // categories, not just the unit and its equipment.
    expect(paths().filter((path) => path.startsWith('v1/unit/'))).toEqual([]);
  });
});
