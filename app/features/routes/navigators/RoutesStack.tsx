/*
 * Builds the two-screen native stack of the Routes tab, with the month of plans first and the week
 * editor pushed on top. One RouteDetailProvider wraps the navigator, so both screens read the same
 * editor store and its state outlasts a closed editor. The shared header options draw a back arrow
 * where there is a screen to return to; the editor replaces these header parts through its own
 * `setOptions`.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { RouteDetailProvider } from '../../../contexts/RouteDetailContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { deviceOS } from '../../../services/device/deviceOS';
import { GlobalStyles } from '../../../ui-kit/global';
import { colorList } from '../../../ui-kit/theme';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { RouteDetailScreen } from '../screens/RouteDetailScreen';
import { RouteScreen } from '../screens/RouteScreen';

// The Routes tab's stack, inside the work plan editor's store so that the editor's state lives as long
// as the tab: the month of weekly plans and the editor of one week.

const Stack = createNativeStackNavigator();

type Back = { goBack(): void };

/**
 * Pops one screen without asking anything. The editor puts its own arrow in this place, because
 * leaving it goes through `handleGoBack`.
 */
function BackArrow({ navigation, label }: { navigation: Back; label: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={() => navigation.goBack()}
      style={[styles.back, { marginLeft: deviceOS() === 'android' ? 10 : 20 }]}
      testID="routesStack.back"
    >
      <FeatherIcon name="arrow-left" size={24} color={colorList.black} />
    </TouchableOpacity>
  );
}

export function RoutesStack(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const back = getConfigText('Buttons.Back');
  // As a function, the options receive the navigation of the screen being drawn, which the arrow
  // needs. With `gestureEnabled` off, the iOS swipe cannot leave the editor past its own back
  // handling.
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
    // The month screen is the root, so when there is nothing to go back to no arrow is drawn. A
    // label text that is not a string becomes an empty one.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? <BackArrow navigation={navigation} label={typeof back === 'string' ? back : ''} /> : null,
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

const styles = StyleSheet.create({
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
