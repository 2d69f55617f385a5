/*
 * Registers the unit screens and the shared screens reachable from them by mapping over one table
 * instead of writing out each element. A `ROUTES` row carries the route name, the component with
 * its optional initial params, and the title alignment, and the map turns it into a
 * `Stack.Screen`. The request and task-list stores wrap the navigator, so the shared request
 * screens find the contexts they would have in the Requests tab, but as separate instances.
 */
import React, { type ComponentType } from 'react';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { CreateRequestProvider } from '../../../contexts/requests/CreateRequestContext';
import { RequestDetailContextProvider } from '../../../contexts/requests/RequestDetailContext';
import { RequestListContextProvider } from '../../../contexts/requests/RequestListContext';
import { TaskListProvider } from '../../../contexts/tasks/TaskListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { GlobalStyles } from '../../../ui-kit/global';
import { HeaderBackArrow } from '../../../ui-kit/widgets';
import { UnitCreateScreen, UnitsScreen } from '../../units';
import { SHARED_SCREENS, type SharedScreen } from './sharedScreens';

// The Units tab: its own request stores and task list around the units list, a unit's detail and check,
// unit create, and every shared screen that a unit leads to, each under a name of this stack.

const Stack = createNativeStackNavigator();
type Back = { goBack(): void };

/**
 * The alignment is required in each row, which is why `screenOptions` below sets none.
 */
type Row = [name: string, screen: SharedScreen, align: 'left' | 'center'];

/**
 * Kept at module level so that the component references stay the same between renders; a component
 * created during render would be a new type each time and lose its state. Names must be unique, as
 * they serve as both React key and route name. To add a screen, add a row. Unit detail and unit
 * check share one component and differ in the `from` param.
 */
const ROUTES: readonly Row[] = [
  [routeNames.UNITS_MAIN_SCREEN, { component: UnitsScreen as ComponentType<any> }, 'center'],
  [routeNames.UNIT_DETAIL_SCREEN, SHARED_SCREENS.unitDetail, 'left'],
  [routeNames.UNIT_CHECK_SCREEN, SHARED_SCREENS.unitCheck, 'left'],
  [routeNames.UNIT_CREATE_SCREEN, { component: UnitCreateScreen as ComponentType<any> }, 'center'],
  [routeNames.UNIT_FORM_HISTORY_SCREEN, SHARED_SCREENS.formHistory, 'center'],
  [routeNames.UNIT_FORMS_SCREEN, SHARED_SCREENS.unitForms, 'center'],
  [routeNames.UNIT_TASK_DETAIL_SCREEN, SHARED_SCREENS.taskDetail, 'left'],
  [routeNames.UNIT_TASK_SUMMARY_SCREEN, SHARED_SCREENS.taskConfirmation, 'left'],
  [routeNames.UNIT_SCANNER_MAIN, SHARED_SCREENS.scanner, 'center'],
  [routeNames.UNIT_EQUIPMENT_DETAIL_SCREEN, SHARED_SCREENS.equipmentTemplate, 'center'],
  [routeNames.UNIT_REQUEST_TRANSFERABLE_PRODUCT_SCREEN, SHARED_SCREENS.transport, 'center'],
  [routeNames.UNIT_REQUEST_CREATE_SCREEN, SHARED_SCREENS.requestCreate, 'center'],
  [routeNames.UNIT_REQUEST_DETAIL, SHARED_SCREENS.requestDetail, 'center'],
  [routeNames.UNIT_REQUEST_DETAIL_ADDITIONAL_SCREEN, SHARED_SCREENS.requestAdditional, 'center'],
];

export function UnitsStack(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // Holds what the screens have in common; the per-row `options` add only the title alignment, so
  // the arrow and styles apply to each of them.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    animation: 'default',
    gestureEnabled: false,
    headerTitle: '',
    headerTitleStyle: GlobalStyles.headerTitleStyle as never,
    headerStyle: GlobalStyles.headerContainerStyle as never,
    headerBackButtonDisplayMode: 'minimal',
    // With nothing to go back to, no arrow is drawn. A null or undefined text is replaced before
    // `String` would spell it out as a word.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackArrow
          navigation={navigation}
          label={String(getConfigText('Buttons.Back') ?? '')}
          testID="unitsStack.back"
        />
      ) : null,
  });
  // The creation store is innermost of the three request stores here, whereas the Requests tab
  // puts the detail store there. A provider that starts reading another one's context must
  // therefore be checked against both orders. Rows without initial params pass `undefined`, which
  // is the same as leaving the prop out.
  return (
    <RequestListContextProvider>
      <RequestDetailContextProvider>
        <CreateRequestProvider>
          <TaskListProvider>
            <Stack.Navigator initialRouteName={routeNames.UNITS_MAIN_SCREEN} screenOptions={screenOptions}>
              {ROUTES.map(([name, { component, initialParams }, align]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  component={component}
                  initialParams={initialParams}
                  options={{ headerTitleAlign: align }}
                />
              ))}
            </Stack.Navigator>
          </TaskListProvider>
        </CreateRequestProvider>
      </RequestDetailContextProvider>
    </RequestListContextProvider>
  );
}
