/*
 * Turns a table of routes into one native stack, nested inside the request list, request detail,
 * request create and task list providers. The table is built on the first render and the same
 * array is reused afterwards, so the screen components keep their identity between renders. Each
 * row supplies what differs per screen, while header, animation and gesture settings come from
 * shared options. Because the providers sit outside the navigator, their state outlives the
 * pushing and popping of single screens and is lost only when the whole stack unmounts.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { UnitsRouteParameters } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { CreateRequestProvider } from '../../../contexts/requests/CreateRequestContext';
import { RequestDetailContextProvider } from '../../../contexts/requests/RequestDetailContext';
import { RequestListContextProvider } from '../../../contexts/requests/RequestListContext';
import { TaskListProvider } from '../../../contexts/tasks/TaskListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { GlobalStyles } from '../../../ui-kit/global';
import { Text } from '../../../ui-kit/kit';
import { HeaderBackArrow } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { onDemandRoute } from '../../../ui-kit/global';
import { EquipmentTemplateScreen } from '../../equipment';
import { TransportEquipmentScreen } from '../../requests';
import {
  loadTaskConfirmationScreen,
  loadTaskDetailScreen,
  ScannerScreen,
  TaskFormHistoryScreen,
  UnitFormsScreen,
} from '../../tasks';
import { RequestDetailAdditionalScreen } from '../../requests';
import { UnitCreateScreen } from '../screens/UnitCreateScreen';
import { UnitDetailScreen } from '../screens/UnitDetailScreen';
import { UnitsScreen } from '../screens/UnitsScreen';

// The Units tab: its own request stores and task list around the units list, a unit's detail and check,
// unit create, and every shared screen that a unit leads to, each under a name of this stack.

const Stack = createNativeStackNavigator();
/**
 * The back arrow is given no more of the navigation object than this.
 */
type Back = { goBack(): void };

// placeholder: the request detail, create, additional and transported-parts screens replace this stand-in.
function RequestScreenStandIn({ route }: { route: { name: string } }): React.JSX.Element {
  return (
    <View style={styles.standIn} testID={`unitsStack.standIn.${route.name}`}>
      <Text>{route.name}</Text>
    </View>
  );
}

/**
 * `UnitsStack` destructures rows by position, so the order of the entries matters. The props are
 * `any` because the screens take different ones, and rows without `initialParams` simply pass
 * undefined.
 */
type Row = [name: string, screen: ComponentType<any>, align: 'left' | 'center', initialParams?: object];

// Built on first use: the tasks feature and this one import each other, so their screens are read only
// once both modules are loaded.
let routes: readonly Row[] | null = null;
/**
 * `??=` fills the cache once, so `onDemandRoute` is not called again on later renders. Names must
 * be unique, as they serve both as route name and React key. The detail and check routes share one
 * component; the check route's preset `from` tells it where it was opened, and a `from` passed
 * when navigating takes precedence over it.
 */
const routeTable = (): readonly Row[] =>
  (routes ??= [
    [routeNames.UNITS_MAIN_SCREEN, UnitsScreen as ComponentType<any>, 'center'],
    [routeNames.UNIT_DETAIL_SCREEN, UnitDetailScreen as ComponentType<any>, 'left'],
    [
      routeNames.UNIT_CHECK_SCREEN,
      UnitDetailScreen as ComponentType<any>,
      'left',
      { from: UnitsRouteParameters.From.UnitDetailFormsTab },
    ],
    [routeNames.UNIT_CREATE_SCREEN, UnitCreateScreen as ComponentType<any>, 'center'],
    [routeNames.UNIT_FORM_HISTORY_SCREEN, TaskFormHistoryScreen as unknown as ComponentType<any>, 'center'],
    [routeNames.UNIT_FORMS_SCREEN, UnitFormsScreen as ComponentType<any>, 'center'],
    [routeNames.UNIT_TASK_DETAIL_SCREEN, onDemandRoute(loadTaskDetailScreen), 'left'],
    [routeNames.UNIT_TASK_SUMMARY_SCREEN, onDemandRoute(loadTaskConfirmationScreen), 'left'],
    [routeNames.UNIT_SCANNER_MAIN, ScannerScreen as ComponentType<any>, 'center'],
    [routeNames.UNIT_EQUIPMENT_DETAIL_SCREEN, EquipmentTemplateScreen as ComponentType<any>, 'center'],
    [
      routeNames.UNIT_REQUEST_TRANSFERABLE_PRODUCT_SCREEN,
      TransportEquipmentScreen as ComponentType<any>,
      'center',
    ],
    [routeNames.UNIT_REQUEST_CREATE_SCREEN, RequestScreenStandIn as ComponentType<any>, 'center'],
    [routeNames.UNIT_REQUEST_DETAIL, RequestScreenStandIn as ComponentType<any>, 'center'],
    [
      routeNames.UNIT_REQUEST_DETAIL_ADDITIONAL_SCREEN,
      RequestDetailAdditionalScreen as ComponentType<any>,
      'center',
    ],
  ]);

/**
 * Must be rendered inside a navigation container and wherever `useAppTexts` can supply the texts.
 */
export function UnitsStack(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  // These options apply to every screen of the stack, and a screen's own options win over them.
  // The empty title keeps the native header from falling back to the route name, and turning
  // gestures off disables the iOS swipe back, leaving the arrow as the header's way out.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    animation: 'default',
    gestureEnabled: false,
    headerTitle: '',
    headerTitleStyle: GlobalStyles.headerTitleStyle as never,
    headerStyle: GlobalStyles.headerContainerStyle as never,
    headerBackButtonDisplayMode: 'minimal',
    // The stack's first screen gets no arrow when there is nothing to go back to. A missing text
    // becomes an empty label; without the `??`, `String` would turn it into the word "undefined".
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackArrow
          navigation={navigation}
          label={String(getConfigText('Buttons.Back') ?? '')}
          testID="unitsStack.back"
        />
      ) : null,
  });
  // The initial route must be one of the table's names. Each screen's options set only the title
  // alignment, so the shared ones stay in force for the rest.
  return (
    <RequestListContextProvider>
      <RequestDetailContextProvider>
        <CreateRequestProvider>
          <TaskListProvider>
            <Stack.Navigator initialRouteName={routeNames.UNITS_MAIN_SCREEN} screenOptions={screenOptions}>
              {routeTable().map(([name, component, align, initialParams]) => (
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

const styles = StyleSheet.create({
  back: { marginLeft: 16, minWidth: 44, minHeight: 44, justifyContent: 'center' },
  standIn: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colorList.white },
});
