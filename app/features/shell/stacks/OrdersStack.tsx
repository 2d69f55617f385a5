/*
 * Mounts the order stores around a native stack that runs from the dashboard through filling,
 * transfer, approval and product detail. The providers sit above the navigator, so what one screen
 * puts in a store is still there when the next is pushed or an earlier one is returned to;
 * unmounting the whole component discards it. The header is set once in `screenOptions` with a
 * back arrow of this stack's own, and the dashboard alone opts out of that arrow.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { routeNames } from '../../../constants/routeNames';
import { OrdersMainContextProvider } from '../../../contexts/orders/OrdersMainContext';
import { OrdersModalBasedProvider } from '../../../contexts/orders/OrdersModalBasedContext';
import { OrdersPeriodContextProvider } from '../../../contexts/orders/OrdersPeriodContext';
import { OrdersProductContextProvider } from '../../../contexts/orders/OrdersProductContext';
import { OrdersTransferContextProvider } from '../../../contexts/orders/OrdersTransferContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { GlobalStyles } from '../../../ui-kit/global';
import { colorList } from '../../../ui-kit/theme/palette';
import {
  OrderApproveScreen,
  OrderFillingScreen,
  OrdersDashboardScreen,
  ProductDetailScreen,
  TransferDeliveryInfoScreen,
  TransferFillingScreen,
} from '../../orders';

// The Orders tab's stack inside its five stores, which live as long as the tab is shown.

const Stack = createNativeStackNavigator();
/**
 * The one part of the navigation object that the arrow uses.
 */
type Back = { goBack(): void };

/**
 * Draws an icon without text, so the label is what a screen reader announces. `hitSlop` adds 10 on
 * each side of a box at least 44 wide, which makes the touch area at least 64 across. `styles` is
 * declared further down, which works because it is read when the arrow renders, after the module
 * has finished loading.
 */
function BackArrow({ navigation, label }: { navigation: Back; label: string }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={() => navigation.goBack()}
      style={styles.back}
      testID="ordersStack.back"
    >
      <FeatherIcon name="arrow-left" size={24} color={colorList.secondary} />
    </TouchableOpacity>
  );
}

/**
 * The nesting order matters to the stores: an inner provider can read the contexts outside it, but
 * not the other way round. Before moving one, check which contexts it uses.
 */
export function OrdersStack(): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const backLabel = getConfigText('Buttons.Back');
  // The colour follows the spread, so it replaces any colour in the shared title style while the
  // rest of that style is kept. Being a function, it receives the `navigation` of the screen whose
  // header is drawn.
  const screenOptions = ({ navigation }: { navigation: Back }): NativeStackNavigationOptions => ({
    headerShown: true,
    headerTitle: '',
    headerTitleAlign: 'center',
    headerTitleStyle: { ...(GlobalStyles.headerTitleStyle as object), color: colorList.secondary } as never,
    animation: 'default',
    gestureEnabled: false,
    headerBackButtonDisplayMode: 'minimal',
    // `canGoBack` decides for the five inner screens; the dashboard's own `headerLeft` returns
    // null, so it shows no arrow even when there is something to go back to. A label that is not a
    // string is replaced, so the accessibility label keeps its type.
    headerLeft: ({ canGoBack }) =>
      canGoBack ? (
        <BackArrow navigation={navigation} label={typeof backLabel === 'string' ? backLabel : ''} />
      ) : null,
  });
  return (
    <OrdersMainContextProvider>
      <OrdersPeriodContextProvider>
        <OrdersProductContextProvider>
          <OrdersTransferContextProvider>
            <OrdersModalBasedProvider>
              <Stack.Navigator
                initialRouteName={routeNames.ORDERS_DASHBOARD_SCREEN}
                screenOptions={screenOptions}
              >
                <Stack.Screen
                  name={routeNames.ORDERS_DASHBOARD_SCREEN}
                  component={OrdersDashboardScreen as ComponentType<any>}
                  options={{ headerLeft: () => null }}
                />
                <Stack.Screen
                  name={routeNames.ORDER_FILLING_SCREEN}
                  component={OrderFillingScreen as ComponentType<any>}
                />
                <Stack.Screen
                  name={routeNames.ORDER_TRANSFER_FILLING_SCREEN}
                  component={TransferFillingScreen as ComponentType<any>}
                />
                <Stack.Screen
                  name={routeNames.ORDER_TRANSFER_DELIVERY_SCREEN}
                  component={TransferDeliveryInfoScreen as ComponentType<any>}
                />
                <Stack.Screen
                  name={routeNames.ORDER_APPROVE_SCREEN}
                  component={OrderApproveScreen as ComponentType<any>}
                />
                <Stack.Screen
                  name={routeNames.ORDER_PRODUCT_DETAIL_SCREEN}
                  component={ProductDetailScreen as ComponentType<any>}
                />
              </Stack.Navigator>
            </OrdersModalBasedProvider>
          </OrdersTransferContextProvider>
        </OrdersProductContextProvider>
      </OrdersPeriodContextProvider>
    </OrdersMainContextProvider>
  );
}

/**
 * A 24-wide icon centred in the 44-wide box leaves (44 - 24) / 2 = 10 on each side, so with the
 * margin of -4 it begins 6 into the header's left slot. Changing the icon size or the minimum
 * width moves the arrow unless the margin changes too.
 */
const styles = StyleSheet.create({
  // The arrow stays 16 from the edge, centred in a finger-sized box that ends before the title.
  // The finger-sized box keeps clear of a long title beside it on a narrow phone.
  back: { marginLeft: -4, minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});
