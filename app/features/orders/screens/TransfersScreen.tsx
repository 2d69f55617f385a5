/*
 * Shows the transfers by status tab, with a filter bar and a list that loads page by page. The
 * list, its filter and the chosen tab live in OrdersTransferContext; this screen decides when to
 * load and passes the results to the tabs and rows. First pages are loaded on focus, after a tab
 * change, after a filter change and on a refresh, while scrolling asks for the next one. Handlers
 * that are built once read the context through a ref, so they work with the current state.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { LoadMoreGate } from '../../../components/list-filter-sheet';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { OrdersMainContext } from '../../../contexts/orders/OrdersMainContext';
import {
  OrdersTransferContext,
  type OrdersTransferFilter,
  type OrdersTransferState,
} from '../../../contexts/orders/OrdersTransferContext';
import type { Transfer } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useOrderPermissions } from '../../../hooks/useOrderPermissions';
import { useCustomAlert } from '../../../services/alert';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { OrdersPagedList } from '../components/OrdersPagedList';
import { OrdersTabs } from '../components/OrdersTabs';
import { OrdersTransferRow } from '../components/transfers/OrdersTransferRow';
import { TransferFilterBar } from '../components/transfers/TransferFilterBar';
import { useListHeader, useStableRowHandlers } from '../hooks/useOrdersListScreen';
import { createDelayedLoad, orderTabLabel, TAB_LOAD_DELAY_MS } from '../logic/ordersListRules';
import { enumCaption, TRANSFER_TABS } from '../logic/transferListRules';
import type { OrdersViewProps } from './viewProps';

/**
 * The index keeps keys distinct when an id is missing or appears twice: id 7 at index 3 gives
 * "7.3", and no id gives ".3". A row that moves to another index gets a new key and is mounted
 * again.
 */
const rowKey = (transfer: Transfer, index: number) => `${transfer.transferId ?? ''}.${index}`;

/** The transfers view of the dashboard: five status tabs with counts, search, the filter sheet and paging. */
export function TransfersScreen({ navigation, route }: OrdersViewProps): React.JSX.Element {
  const transfers = useContext(OrdersTransferContext);
  const main = useContext(OrdersMainContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const { checkPermission, userPermissions } = usePermissions();
  const { canTransfer } = useOrderPermissions();
  const { Order } = PERMISSION;
  // Handlers built on the first render would otherwise keep that render's context value, and with
  // it an old tab and filter.
  const latest = useRef(transfers);
  latest.current = transfers;
  // One gate for the life of the screen, shared by the list and both kinds of load. Each load
  // reports back through nextPageLoaded, which lets the list ask for another page.
  const gate = useRef(new LoadMoreGate(true));
  const [tabLoad] = useState(() => createDelayedLoad(TAB_LOAD_DELAY_MS));
  // Leaving the screen during the wait drops the pending tab load.
  useEffect(() => () => tabLoad.cancel(), [tabLoad]);

  /** The first page with the state's filter; the next page then waits for a new scroll. */
  const loadFirst = (state: OrdersTransferState = latest.current.state) =>
    latest.current.getTransfers?.(true, state, apiResponse, () => gate.current.nextPageLoaded());

  // Both conditions must hold. The comparison with true keeps the button hidden while
  // `canTransfer` has any other value, such as undefined.
  const addShown = canTransfer === true && checkPermission(Order.OrderModule_Transfer_AddOrUpdate);
  const { totalCount } = transfers.state;
  // The last argument lists what the header depends on, so it is set again when the total or the
  // user's permissions change.
  useListHeader(
    navigation,
    {
      titlePath: 'Screens.TransfersScreen.TransfersScreenTitle',
      addTitlePath: 'Screens.TransfersScreen.NewTransferButtonTitle',
      addShown,
      addRoute: routeNames.ORDER_TRANSFER_FILLING_SCREEN,
      addParams: { transfer: null },
      addTestID: 'transfersScreen.add',
    },
    [totalCount, userPermissions],
  );

  useFocusEffect(
    useCallback(() => {
      // Runs on each focus, so a transfer saved on the filling screen shows up on return. The
      // permission is checked here as well as in the gate around the view, so that no request is
      // sent without it.
      if (checkPermission(Order.OrderModule_Transfer_PageContent)) void loadFirst();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- built once, when it mounts: `Order.OrderModule_Transfer_PageContent`, `checkPermission` and `loadFirst` are read as they are then
    }, []),
  );

  const { state } = transfers;
  const reload = () => void loadFirst();
  // Passes `reload` along so that the list can be fetched again after the cancellation. If the
  // context offers no cancelTransfer, the call does nothing.
  const cancel = (transfer: Transfer) =>
    void main.cancelTransfer?.(transfer.transferId, apiResponse, alert, getConfigText, reload);
  // The rows get handlers that keep their identity, so that a new page draws only the new rows.
  const rows = useStableRowHandlers<Transfer>({
    cancel,
    reload,
    navigate: (name, params) => navigation.navigate(name, params),
  });
  // The renderer keeps its identity as long as `rows` does, which spares the list from redrawing
  // rows whose data has not changed.
  const renderItem = useMemo(
    () =>
      ({ item, index }: { item: Transfer; index: number }) => (
        <OrdersTransferRow
          data={item}
          index={index}
          onCancel={rows.cancel}
          navigate={rows.navigate}
          onRefreshListCallback={rows.reload}
        />
      ),
    [rows],
  );

  // Taken out of the state so that the tab captions are rebuilt for new counts or texts, and not
  // for every change of the list.
  const counts = state.transfersTabCount;
  const tabList = useMemo(
    () =>
      TRANSFER_TABS.map((tab) => ({
        listItem: {
          id: tab.id,
          name: orderTabLabel(
            enumCaption(getConfigText, 'TransferScreenViewModes', tab.id),
            counts,
            tab.count,
          ),
        },
      })),
    [counts, getConfigText],
  );
  // Built once, so the filter bar and the tabs receive the same functions on each render.
  const controls = useMemo(
    () => ({
      // Only the last tab pressed within the wait loads.
      pressTab: (item: { id?: unknown }) => {
        const tab = Number(item.id);
        // Pressing the tab that is already open neither changes the state nor loads.
        if (tab === latest.current.state.viewMode) return;
        // The tab is stored first and the load is scheduled from the callback. loadFirst takes its
        // state when the wait is over, so the request carries the new tab.
        latest.current.setViewMode?.(tab, () => tabLoad.schedule(() => void loadFirst()));
      },
      // Hands the changed filter straight to the load instead of waiting for a render. Fields not
      // named in `changes` and the current tab are carried over from the latest state.
      load: (changes: Partial<OrdersTransferFilter>) =>
        void loadFirst({
          ...latest.current.state,
          filter: { ...latest.current.state.filter, ...changes },
        }),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once, when it mounts: `loadFirst` and `tabLoad` are read as they are then
    [],
  );

  // While a refresh runs, the tabs are dimmed and disabled together, so a second tab change can't
  // start during it. The next page is requested with false as the first argument, where the first
  // page passes true.
  return (
    <PermissionGate
      permission={Order.OrderModule_Transfer_PageContent}
      showPermissionControlButton
      route={route}
    >
      <View style={styles.view} testID="transfersScreen">
        <TransferFilterBar load={controls.load} />
        <View style={[styles.tabs, state.refreshing ? styles.half : null]}>
          <OrdersTabs
            tabList={tabList}
            selected={state.viewMode}
            onTabPress={controls.pressTab}
            disabled={state.refreshing}
            testID="transfersScreen.tabs"
          />
        </View>
        <OrdersPagedList
          testID="transfersScreen"
          data={state.transfers}
          keyExtractor={rowKey}
          renderItem={renderItem}
          initialized={state.initialized}
          refreshing={state.refreshing}
          onRefresh={reload}
          gate={gate.current}
          onNextPage={() =>
            void latest.current.getTransfers?.(false, latest.current.state, apiResponse, () =>
              gate.current.nextPageLoaded(),
            )
          }
        />
      </View>
    </PermissionGate>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  tabs: { marginHorizontal: 16, marginTop: 12 },
  half: { opacity: 0.5 },
});
