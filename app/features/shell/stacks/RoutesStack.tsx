/*
 * Pairs the plan overview with the week editor in a two-screen stack. The editor's provider wraps
 * both screens, so leaving the editor for the overview keeps its state, and both can reach the
 * same store. The remaining code is the shared header: its styling, and a back arrow whose offset
 * depends on the platform.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { RouteDetailProvider } from '../../../contexts/RouteDetailContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { deviceOS } from '../../../services/device/deviceOS';
import { GlobalStyles } from '../../../ui-kit/global';
import { HeaderBackArrow } from '../../../ui-kit/widgets';
import {
  RouteDetailScreen,
  RouteScreen,
} from '../../routes';

// The Routes tab's stack, inside the work plan editor's store so that the editor's state lives as long
// as the tab: the month of weekly plans and the editor of one week.

const Stack = createNativeStackNavigator();

type Back = { goBack(): void };

export function RoutesStack(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const back = getConfigText('Buttons.Back');
  // This stack blanks `title`, while the sibling stacks blank `headerTitle`; `title` is the more
  // general option, which the header falls back on when `headerTitle` is not set. The shadow under
  // the header is turned off here only.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    title: '',
    animation: 'default',
    gestureEnabled: false,
    headerTitleAlign: 'center',
    headerTitleStyle: GlobalStyles.headerTitleStyle as NativeStackNavigationOptions['headerTitleStyle'],
    headerStyle: GlobalStyles.headerContainerStyle as NativeStackNavigationOptions['headerStyle'],
    headerShadowVisible: false,
    headerBackButtonDisplayMode: 'minimal',
    // Drawn only when there is somewhere to go back to; a configured label that is not a string is
    // not passed on.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <HeaderBackArrow
          navigation={navigation}
          label={typeof back === 'string' ? back : ''}
          style={styles.back}
          testID="routesStack.back"
        />
      ) : null,
  });
  return (
    <RouteDetailProvider>
      <Stack.Navigator initialRouteName={routeNames.ROUTES_MAIN_SCREEN} screenOptions={screenOptions}>
        <Stack.Screen name={routeNames.ROUTES_MAIN_SCREEN} component={RouteScreen as ComponentType<any>} />
        <Stack.Screen
          name={routeNames.ROUTES_DETAIL_SCREEN}
          component={RouteDetailScreen as ComponentType<any>}
        />
      </Stack.Navigator>
    </RouteDetailProvider>
  );
}

/**
 * The platform is checked once, when the module loads: the left margin is 10 on Android and 20 on
 * anything else, including the web.
 */
const styles = StyleSheet.create({
  back: { marginLeft: deviceOS() === 'android' ? 10 : 20 },
});
