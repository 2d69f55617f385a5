/*
 * Hosts the order views and swaps them by the `viewMode` of the main store. On mount it requests
 * the periods and the counts of the three tabbed views, each through its own context, so that the
 * bar and tabs have data whichever view is open. The sheets are driven by the flags in
 * OrdersModalBasedContext, which lets a row open one without knowing this screen.
 */
import React, { useContext, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { OrderDashboardViewModes } from '../../../constants/enums';
import { PERMISSION } from '../../../constants/permissions';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { OrdersMainContext } from '../../../contexts/orders/OrdersMainContext';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import { OrdersPeriodContext } from '../../../contexts/orders/OrdersPeriodContext';
import { OrdersProductContext } from '../../../contexts/orders/OrdersProductContext';
import { OrdersTransferContext } from '../../../contexts/orders/OrdersTransferContext';
import { ScreenContainer } from '../../../services/device/screen-container';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { colorList } from '../../../ui-kit/theme/palette';
import { OrdersDashboardViewModeBar } from '../components/OrdersDashboardViewModeBar';
import { OrdersOrderBas } from '../components/OrdersOrderBas';
import { OrdersOrderPeriodBas } from '../components/OrdersOrderPeriodBas';
import { OrdersTransferBas } from '../components/transfers/OrdersTransferBas';
import { TransferDeliveryInfoBas } from '../components/transfers/TransferDeliveryInfoBas';
import { MyProductsScreen } from './MyProductsScreen';
import { OrderOrdersScreen } from './OrderOrdersScreen';
import { OrderPeriodsScreen } from './OrderPeriodsScreen';
import { TransfersScreen } from './TransfersScreen';
import type { OrdersViewProps } from './viewProps';

/** The Orders tab's first screen: one of four list views, the bar that chooses it and the sheets of its rows. */
export function OrdersDashboardScreen({ navigation, route }: OrdersViewProps): React.JSX.Element {
  const main = useContext(OrdersMainContext);
  const periods = useContext(OrdersPeriodContext);
  const products = useContext(OrdersProductContext);
  const transfers = useContext(OrdersTransferContext);
  const sheets = useContext(OrdersModalBasedContext);
  const apiResponse = useContext(ApiResponseContext);
  const { checkPermission } = usePermissions();
  // The transfer delivery screen draws the same sheet from the same flag. This screen can stay
  // mounted beneath it in the navigation stack, so without the focus test the sheet would be drawn
  // twice.
  const focused = useIsFocused();

  // Once, when the dashboard first shows: the periods (for the bar's dot) and the three tab counts.
  useEffect(() => {
    // Skipped if the store already holds the periods. The permission needs its own test, since
    // this effect runs even when the PermissionGate below shows no content.
    if (!periods.state.initialized && checkPermission(PERMISSION.Order.OrderModule_Period_PageContent))
      void periods.handleGetPeriods?.(true, periods.state, apiResponse);
    // None of these requests waits for another, so their answers may arrive in any order. Each
    // count is asked for with the filter its own store holds, so it matches the list that view
    // will show.
    void main.getOrdersCount?.(main.state.ordersFilter, apiResponse);
    // The search text is passed by itself as well as inside the filter, because the function takes
    // it as a separate argument.
    void transfers.getTransfersCount?.(
      transfers.state.filter.searchText,
      transfers.state.filter,
      apiResponse,
    );
    void products.getProductsCount?.(products.state.filter, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse`, `checkPermission`, `main`, `periods`, `products` and `transfers` are read as they are then
  }, []);

  // Called as a plain function, not used as a component. A component defined inside the render
  // would be a new type each time, and React would remount the whole list view on every render.
  const view = () => {
    const props = { navigation, route };
    // Changing the mode unmounts the old view, with its scroll gate and waiting loads, while the
    // data stays in the contexts. Returning to the periods view therefore finds `initialized`
    // still set and does not load the first page again.
    switch (main.state.viewMode) {
      case OrderDashboardViewModes.Periods:
        return <OrderPeriodsScreen {...props} />;
      case OrderDashboardViewModes.Products:
        return <MyProductsScreen {...props} />;
      case OrderDashboardViewModes.Transfers:
        return <TransfersScreen {...props} />;
      // Takes the orders mode and also a value that matches no case, so there is a view to draw
      // for whatever the store holds.
      default:
        return <OrderOrdersScreen {...props} />;
    }
  };
  // Gives the sheets a single function instead of the navigation object, so they can open a screen
  // but not change the header.
  const navigate = (name: string, params: object) => navigation.navigate(name, params);

  // Each sheet is mounted only while its flag is set, so its local state starts afresh at the next
  // opening. The view and the bar sit inside the same gate and disappear together when the
  // dashboard permission is missing.
  return (
    <ScreenContainer style={styles.screen} testID="ordersDashboardScreen">
      <PermissionGate
        permission={PERMISSION.Order.OrderModule_OrderDashboardPageContent}
        showPermissionControlButton
        route={route}
      >
        <View style={styles.view}>{view()}</View>
        <OrdersDashboardViewModeBar />
        {sheets.state.orderPeriodBas.show ? <OrdersOrderPeriodBas navigate={navigate} /> : null}
        {sheets.state.orderBas.show ? <OrdersOrderBas navigate={navigate} /> : null}
        {sheets.state.transferBas.show ? <OrdersTransferBas navigate={navigate} /> : null}
        {focused && sheets.state.transferDeliveryInfoBas.show ? <TransferDeliveryInfoBas /> : null}
      </PermissionGate>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 0, backgroundColor: colorList.brightGrey },
  view: { flex: 1 },
});
