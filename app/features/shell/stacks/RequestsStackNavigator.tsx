/*
 * Combines the request list with screens shared by several tabs, all running against request
 * stores that belong to this tab. A shared screen reads whichever provider is nearest above it, so
 * the same request screen opened from the Units tab works on that tab's stores and not on these.
 * Control starts at the list and moves by route name, and `screenOptions` supplies the header that
 * some task screens adjust.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { CreateRequestProvider } from '../../../contexts/requests/CreateRequestContext';
import { RequestDetailContextProvider } from '../../../contexts/requests/RequestDetailContext';
import { RequestListContextProvider } from '../../../contexts/requests/RequestListContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { GlobalStyles } from '../../../ui-kit/global';
import { HeaderBackArrow } from '../../../ui-kit/widgets';
import { RequestsScreen } from '../../requests';
import { SHARED_SCREENS } from './sharedScreens';

// The Requests tab's stack inside its own request stores (list, then creation, then the open request):
// the request list, a request's creation, detail, history and transported parts, and the unit, equipment
// and task screens that a request leads to.

const Stack = createNativeStackNavigator();

/**
 * The arrow needs nothing more of the navigation object than this.
 */
type Back = { goBack(): void };

/**
 * Moves the title to the left on the task detail, form history and confirmation screens. The unit
 * check has no such override here and stays centred, although the account and unit tabs align it
 * left.
 */
const titledLeft: NativeStackNavigationOptions = { headerTitleAlign: 'left' };

export function RequestsStackNavigator(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const back = getConfigText('Buttons.Back');
  // These are defaults: a screen's own `options` replace them key by key, so `titledLeft` changes
  // the alignment and keeps the arrow, the styles and the disabled gesture.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    animation: 'default',
    gestureEnabled: false,
    headerTitle: '',
    headerTitleAlign: 'center',
    headerTitleStyle: GlobalStyles.headerTitleStyle as NativeStackNavigationOptions['headerTitleStyle'],
    headerStyle: GlobalStyles.headerContainerStyle as NativeStackNavigationOptions['headerStyle'],
    headerBackButtonDisplayMode: 'minimal',
    // The arrow appears only when there is a screen to return to, so the list gets none when it is
    // the first thing shown. `back` is read once per render of the stack and used only if it is a
    // string.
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
  // All three stores wrap the navigator, so a half-finished creation or an open request is not
  // lost merely because its screen is popped. `SHARED_SCREENS` entries are spread to pass the
  // component together with its initial params when it has them: the unit check opens the same
  // component as the unit detail, and only its `from` param tells them apart.
  return (
    <RequestListContextProvider>
      <CreateRequestProvider>
        <RequestDetailContextProvider>
          <Stack.Navigator initialRouteName={routeNames.REQUESTS_MAIN_SCREEN} screenOptions={screenOptions}>
            <Stack.Screen
              name={routeNames.REQUESTS_MAIN_SCREEN}
              component={RequestsScreen as ComponentType<any>}
            />
            <Stack.Screen name={routeNames.CREATE_REQUEST_SCREEN} {...SHARED_SCREENS.requestCreate} />
            <Stack.Screen name={routeNames.REQUEST_DETAIL_SCREEN} {...SHARED_SCREENS.requestDetail} />
            <Stack.Screen
              name={routeNames.REQUEST_DETAIL_ADDITIONAL_SCREEN}
              {...SHARED_SCREENS.requestAdditional}
            />
            <Stack.Screen name={routeNames.REQUEST_TRANSFERABLE_PRODUCT_SCREEN} {...SHARED_SCREENS.transport} />
            <Stack.Screen
              name={routeNames.REQUEST_EQUIPMENT_DETAIL_CREATE}
              {...SHARED_SCREENS.equipmentTemplate}
            />
            <Stack.Screen name={routeNames.REQUEST_UNIT_DETAIL} {...SHARED_SCREENS.unitDetail} />
            <Stack.Screen
              name={routeNames.REQUEST_TASK_DETAIL_SCREEN}
              {...SHARED_SCREENS.taskDetail}
              options={titledLeft}
            />
            <Stack.Screen
              name={routeNames.REQUEST_TASK_FORM_HISTORY_SCREEN}
              {...SHARED_SCREENS.formHistory}
              options={titledLeft}
            />
            <Stack.Screen
              name={routeNames.REQUEST_TASK_SUMMARY_SCREEN}
              {...SHARED_SCREENS.taskConfirmation}
              options={titledLeft}
            />
            <Stack.Screen name={routeNames.REQUEST_UNIT_CHECK_SCREEN} {...SHARED_SCREENS.unitCheck} />
          </Stack.Navigator>
        </RequestDetailContextProvider>
      </CreateRequestProvider>
    </RequestListContextProvider>
  );
}

/**
 * `marginLeft` wins over `margin` on the left side. Both are 10 now, so the arrow has equal space
 * all round, but a change to `margin` alone would leave the left side at 10.
 */
const styles = StyleSheet.create({
  back: { margin: 10, marginLeft: 10 },
});
