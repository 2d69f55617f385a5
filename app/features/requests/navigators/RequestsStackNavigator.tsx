/*
 * Registers the screens reachable from the request list under their route names and gives them a
 * common header. The three context providers sit above the navigator, so what one screen loads or
 * selects stays available to the screens pushed over it. Header settings come from one function
 * that runs with each screen's own navigation object; a screen's `options`, and later its own
 * `setOptions` call, override them. A caller reaches a screen by route name, so the names used by
 * navigation helpers have to match the ones registered here.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { UnitsRouteParameters } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { CreateRequestProvider } from '../../../contexts/requests/CreateRequestContext';
import { RequestDetailContextProvider } from '../../../contexts/requests/RequestDetailContext';
import { RequestListContextProvider } from '../../../contexts/requests/RequestListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { GlobalStyles, onDemandRoute } from '../../../ui-kit/global';
import { HeaderBackArrow } from '../../../ui-kit/widgets';
import { EquipmentTemplateScreen } from '../../equipment';
import { loadTaskConfirmationScreen, loadTaskDetailScreen, TaskFormHistoryScreen } from '../../tasks';
// The unit detail draws this feature's request list, so it is read when a route is drawn, not at load.
import { UnitDetailScreen } from '../../units';
import { CreateRequestScreen } from '../screens/CreateRequestScreen';
import { RequestDetailAdditionalScreen } from '../screens/RequestDetailAdditionalScreen';
import { RequestDetailScreen } from '../screens/RequestDetailScreen';
import { RequestsScreen } from '../screens/RequestsScreen';
import { TransportEquipmentScreen } from '../screens/TransportEquipmentScreen';

// The Requests tab's stack inside its own request stores (list, then creation, then the open request):
// the request list, a request's creation, detail, history and transported parts, and the unit, equipment
// and task screens that a request leads to.

const Stack = createNativeStackNavigator();

type Back = { goBack(): void };

/**
 * The casts let screens with their own narrower `route` and `navigation` props be registered, at
 * the price of type checking: a param that does not fit the screen's props is not reported here.
 */
const CreateRequestRoute = CreateRequestScreen as ComponentType<any>;
const RequestDetailRoute = RequestDetailScreen as ComponentType<any>;
const RequestDetailAdditionalRoute = RequestDetailAdditionalScreen as ComponentType<any>;
const TransferableProductRoute = TransportEquipmentScreen as ComponentType<any>;
const EquipmentDetailCreateRoute = EquipmentTemplateScreen as ComponentType<any>;
/**
 * Built once at module level, because a component created during render would be a new type each
 * time, and React would unmount the screen and lose its state.
 */
const TaskDetailRoute = onDemandRoute(loadTaskDetailScreen);
const TaskFormHistoryRoute = TaskFormHistoryScreen as unknown as ComponentType<any>;
const TaskSummaryRoute = onDemandRoute(loadTaskConfirmationScreen);
/**
 * Changes the title alignment alone; the other shared header settings still apply to the task
 * screens that use it.
 */
const titledLeft: NativeStackNavigationOptions = { headerTitleAlign: 'left' };

export function RequestsStackNavigator(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const back = getConfigText('Buttons.Back');
  // The empty title keeps the route name from showing until a screen sets its own, as
  // `RequestDetailScreen` does with the request number. With gestures off, swiping back does not
  // leave a screen.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    animation: 'default',
    gestureEnabled: false,
    headerTitle: '',
    headerTitleAlign: 'center',
    headerTitleStyle: GlobalStyles.headerTitleStyle as NativeStackNavigationOptions['headerTitleStyle'],
    headerStyle: GlobalStyles.headerContainerStyle as NativeStackNavigationOptions['headerStyle'],
    headerBackButtonDisplayMode: 'minimal',
    // With nothing to go back to, null leaves the arrow out. The text lookup may give something
    // other than a string, in which case the label is empty.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackArrow
          navigation={navigation}
          label={typeof back === 'string' ? back : ''}
          style={styles.back}
          testID="requestsStack.back"
        />
      ) : null,
  });
  // An inner provider can read the outer ones, not the reverse. There is one detail store for the
  // whole stack, not one per open screen: `RequestDetailScreen` fills it and resets it in its
  // effect cleanup. `transferableProductRouteOf` falls back to
  // `REQUEST_TRANSFERABLE_PRODUCT_SCREEN`, so that name must stay registered. The unit screen
  // serves two routes, told apart by the `from` initial param.
  return (
    <RequestListContextProvider>
      <CreateRequestProvider>
        <RequestDetailContextProvider>
          <Stack.Navigator initialRouteName={routeNames.REQUESTS_MAIN_SCREEN} screenOptions={screenOptions}>
            <Stack.Screen
              name={routeNames.REQUESTS_MAIN_SCREEN}
              component={RequestsScreen as ComponentType<any>}
            />
            <Stack.Screen name={routeNames.CREATE_REQUEST_SCREEN} component={CreateRequestRoute} />
            <Stack.Screen name={routeNames.REQUEST_DETAIL_SCREEN} component={RequestDetailRoute} />
            <Stack.Screen
              name={routeNames.REQUEST_DETAIL_ADDITIONAL_SCREEN}
              component={RequestDetailAdditionalRoute}
            />
            <Stack.Screen
              name={routeNames.REQUEST_TRANSFERABLE_PRODUCT_SCREEN}
              component={TransferableProductRoute}
            />
            <Stack.Screen
              name={routeNames.REQUEST_EQUIPMENT_DETAIL_CREATE}
              component={EquipmentDetailCreateRoute}
            />
            <Stack.Screen
              name={routeNames.REQUEST_UNIT_DETAIL}
              component={UnitDetailScreen as ComponentType<any>}
            />
            <Stack.Screen
              name={routeNames.REQUEST_TASK_DETAIL_SCREEN}
              component={TaskDetailRoute}
              options={titledLeft}
            />
            <Stack.Screen
              name={routeNames.REQUEST_TASK_FORM_HISTORY_SCREEN}
              component={TaskFormHistoryRoute}
              options={titledLeft}
            />
            <Stack.Screen
              name={routeNames.REQUEST_TASK_SUMMARY_SCREEN}
              component={TaskSummaryRoute}
              options={titledLeft}
            />
            <Stack.Screen
              name={routeNames.REQUEST_UNIT_CHECK_SCREEN}
              component={UnitDetailScreen as ComponentType<any>}
              initialParams={{ from: UnitsRouteParameters.From.UnitDetailFormsTab }}
            />
          </Stack.Navigator>
        </RequestDetailContextProvider>
      </CreateRequestProvider>
    </RequestListContextProvider>
  );
}

const styles = StyleSheet.create({
  back: { margin: 10, marginLeft: 10 },
});
