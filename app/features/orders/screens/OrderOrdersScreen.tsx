/*
 * Draws the list of orders with its tabs, search and date filter, and ties them to the store in
 * OrdersMainContext. The wiring hook keeps the newest store value in the `latest` ref, so a
 * callback built in an earlier render still reads the current tab and filter. Searches, date
 * changes, tab presses, refreshes and a regained focus lead to `loadFirst`, which asks for a first
 * page; the end of the list leads to `reloadNext`, which asks for a further one. Both report back
 * to one shared LoadMoreGate when their page is in. Searches and tab presses go through delayed
 * loads that are cancelled on unmount.
 */
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { LoadMoreGate } from '../../../components/list-filter-sheet';
import { PERMISSION } from '../../../constants/permissions';
import { routeNames } from '../../../constants/routeNames';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { OrdersMainContext, type OrdersMainState } from '../../../contexts/orders/OrdersMainContext';
import type { PreOrder } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useOrderPermissions } from '../../../hooks/useOrderPermissions';
import { useCustomAlert } from '../../../services/alert';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { OrdersFilterRow } from '../components/OrdersFilterRow';
import { OrdersTabs } from '../components/OrdersTabs';
import { OrdersOrderRow } from '../components/OrdersOrderRow';
import { OrdersPagedList } from '../components/OrdersPagedList';
import {
  createDelayedLoad,
  ORDER_TABS,
  orderTabCaption,
  orderTabLabel,
  pressOrdersTab,
  SEARCH_DELAY_MS,
  TAB_LOAD_DELAY_MS,
} from '../logic/ordersListRules';
import { useListHeader, useStableRowHandlers } from '../hooks/useOrdersListScreen';
import type { OrdersViewProps } from './viewProps';

/**
 * The index keeps keys distinct when an id is missing or occurs twice: id 15 in the first row
 * gives "15.0", a missing id in the fourth row gives ".3". A row that moves to another position
 * therefore gets a new key.
 */
const rowKey = (order: PreOrder, index: number) => `${order.preOrderId ?? ''}.${index}`;

/** The screen's wiring: the Orders store, the delayed loads, the header's add button and the rows' handlers. */
function useOrderOrdersScreen({ navigation }: Pick<OrdersViewProps, 'navigation'>) {
  const main = useContext(OrdersMainContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const { checkPermission, userPermissions } = usePermissions();
  const { canOrder } = useOrderPermissions();
  const { Order } = PERMISSION;
  // Reassigned on each render. Delayed loads, the focus effect and the memoized handlers outlive
  // the render that made them, and would otherwise send the filter and tab of that older render.
  const latest = useRef(main);
  latest.current = main;
  const gate = useRef(new LoadMoreGate(true));
  // The initializer form creates each delayed load once. With a new object per render, the cleanup
  // below would cancel a different object from the one a search had scheduled on.
  const [tabLoad] = useState(() => createDelayedLoad(TAB_LOAD_DELAY_MS));
  const [searchLoad] = useState(() => createDelayedLoad(SEARCH_DELAY_MS));
  useEffect(
    () => () => {
      // Runs on unmount, which also happens when the dashboard switches to another view, so that a
      // waiting search or tab load does not start a request for a view that is gone.
      tabLoad.cancel();
      searchLoad.cancel();
    },
    [tabLoad, searchLoad],
  );

  /** The first page of a tab with the state's filter; the next page then waits for a new scroll. */
  const loadFirst = (tab: number, state: OrdersMainState = latest.current.state) =>
    latest.current.handleGetOrders?.(true, state, tab, apiResponse, () => gate.current.nextPageLoaded());

  // Both conditions must hold. The strict comparison keeps the button hidden while `canOrder` is
  // anything other than true, such as undefined.
  const addShown = canOrder === true && checkPermission(Order.OrderModule_Order_AddOrEdit);
  useListHeader(
    navigation,
    {
      titlePath: 'Screens.OrderOrdersScreen.OrdersScreenTitle',
      addTitlePath: 'Screens.OrderOrdersScreen.AddOrder',
      addShown,
      addRoute: routeNames.ORDER_FILLING_SCREEN,
      addParams: { order: null, period: null },
      addTestID: 'orderOrdersScreen.add',
    },
    [userPermissions],
  );

  // Runs at each focus, so coming back from another screen reads the orders again. The empty
  // dependency list matters: a callback rebuilt per render would rerun the effect while the screen
  // is focused, and since a load changes the store and causes a render, loads would follow one
  // another without end.
  useFocusEffect(
    useCallback(() => {
      // The permission is tested here because the PermissionGate below wraps what is drawn, not
      // the hooks. The captured `loadFirst` belongs to the first render, but it still gets the
      // current filter through `latest`.
      if (checkPermission(Order.OrderModule_Order_PageContent))
        void loadFirst(latest.current.state.ordersViewMode);
      // eslint-disable-next-line react-hooks/exhaustive-deps -- built once, when it mounts: `Order.OrderModule_Order_PageContent`, `checkPermission` and `loadFirst` are read as they are then
    }, []),
  );

  // Builds a state for one request and writes nothing to the store. The changes are merged over
  // the current filter: with searchText "a" and a start date set, `{ searchText: 'ab' }` yields
  // "ab" and keeps the date.
  const withFilter = (changes: Partial<OrdersMainState['ordersFilter']>): OrdersMainState => ({
    ...latest.current.state,
    ordersFilter: { ...latest.current.state.ordersFilter, ...changes },
  });
  const search = (text: string) => {
    // The store gets the text at once, because the search field shows the store's value; only the
    // request waits.
    main.setOrdersFilter?.({ searchText: text });
    // The tab and the other filter fields are read when the delayed load runs, not when the key
    // was pressed, while `text` is the value of this call. Passing it through `withFilter` makes
    // the request carry that text whatever the store holds by then.
    searchLoad.schedule(
      () => void loadFirst(latest.current.state.ordersViewMode, withFilter({ searchText: text })),
    );
  };
  // The last argument reads the list again from its first page, for the tab that is selected when
  // the callback runs rather than the one selected when the cancel began.
  const cancel = (order: PreOrder) =>
    void main.cancelPreOrder?.(
      Number(order.preOrderId),
      apiResponse,
      alert,
      getConfigText,
      () => void loadFirst(latest.current.state.ordersViewMode),
    );
  // Serves both the pull to refresh and the rows, and keeps the selected tab and the filter.
  const reload = () => void loadFirst(latest.current.state.ordersViewMode);
  // The rows get handlers that keep their identity, so that a new page draws only the new rows.
  const rows = useStableRowHandlers<PreOrder>({
    cancel,
    reload,
    navigate: (name, params) => navigation.navigate(name, params),
  });
  // Depends on `rows` alone. A new function per render would be a changed prop for the list and
  // undo what the stable handlers gain.
  const renderItem = useMemo(
    () =>
      ({ item, index }: { item: PreOrder; index: number }) => (
        <OrdersOrderRow
          data={item}
          index={index}
          onDeleteAction={rows.cancel}
          navigate={rows.navigate}
          reload={rows.reload}
        />
      ),
    [rows],
  );

  // `loadFirst`, `withFilter` and `search` are new functions on each render; the hook copes with
  // that by storing them in a ref instead of using them as dependencies.
  const controls = useOrderControls({
    counts: main.state.ordersTabStatusCount,
    loadFirst,
    withFilter,
    search,
    tabLoad,
    latest,
  });
  // Passing false asks for a further page instead of the first. The state comes from `latest`, so
  // the request continues from the pages the store holds now, and the callback makes the page
  // after it wait for a new scroll.
  const reloadNext = () =>
    void latest.current.handleGetOrders?.(
      false,
      latest.current.state,
      latest.current.state.ordersViewMode,
      apiResponse,
      () => gate.current.nextPageLoaded(),
    );
  return { state: main.state, gate, renderItem, reload, reloadNext, ...controls };
}

/**
 * What the wiring hook hands to the controls hook, so that both work on the same store, filter and
 * delayed load.
 */
interface ControlsWiring {
  counts: OrdersMainState['ordersTabStatusCount'];
  /**
   * Without `state` the load uses the store's current state; the date handler passes one to send a
   * filter that the store may not hold yet.
   */
  loadFirst: (tab: number, state?: OrdersMainState) => unknown;
  withFilter: (changes: Partial<OrdersMainState['ordersFilter']>) => OrdersMainState;
  search: (text: string) => void;
  tabLoad: ReturnType<typeof createDelayedLoad>;
  /**
   * Passed as a ref, not as its value, so that handlers read the store at the moment of the press.
   */
  latest: React.RefObject<React.ContextType<typeof OrdersMainContext>>;
}

/** The tabs with their counts, the search, the dates and the filter rights, with handlers that keep their identity. */
function useOrderControls({ counts, loadFirst, withFilter, search, tabLoad, latest }: ControlsWiring) {
  const { getConfigText } = useAppTexts();
  const { checkPermission, userPermissions } = usePermissions();
  const { Order } = PERMISSION;
  // Rebuilt only when the counts or the text lookup change, so other store changes, such as a new
  // page of orders, leave the tabs' prop as it was.
  const tabList = useMemo(
    () =>
      ORDER_TABS.map((tab) => ({
        listItem: {
          id: tab.id,
          name: orderTabLabel(orderTabCaption(getConfigText, tab.name), counts, tab.name),
        },
      })),
    [counts, getConfigText],
  );
  // The controls get handlers that keep their identity: they are drawn again only when their values change.
  const controls = useRef({
    search,
    // These two bodies give the ref its types and are replaced further down in the same render,
    // before a control can call them.
    applyDates: (_start: number | null, _end: number | null) => undefined as void,
    pressTab: (_tab: number) => undefined as void,
  });
  // Replaced on each render, so that the stable wrappers below reach this render's functions.
  // Without it they would keep calling those of the first render.
  controls.current = {
    search,
    // Goes out without the delay that a search has. The search text stays in the request:
    // `applyDates(null, null)` sends both dates as null beside the current text.
    applyDates: (orderDateStart, orderDateEnd) =>
      void loadFirst(latest.current.state.ordersViewMode, withFilter({ orderDateStart, orderDateEnd })),
    // The load uses the tab handed to the callback, not the store's `ordersViewMode`, so it does
    // not depend on whether the store has already switched.
    pressTab: (tab) => pressOrdersTab(latest.current as never, tab, tabLoad, (next) => void loadFirst(next)),
  };
  // Built once. Each wrapper looks up `controls.current` when it is called, which joins a fixed
  // identity with up-to-date behaviour; passing `controls.current.search` itself would freeze the
  // first version.
  const stableControls = useMemo(
    () => ({
      search: (text: string) => controls.current.search(text),
      applyDates: (start: number | null, end: number | null) => controls.current.applyDates(start, end),
      // The item's id is typed as unknown, so it is converted before it serves as a tab number:
      // both 2 and "2" give 2.
      pressTab: (item: { id?: unknown }) => controls.current.pressTab(Number(item.id)),
    }),
    [],
  );
  // Kept as one object between permission changes, since a fresh object per render would look like
  // a changed prop to the filter row.
  const filterPermissions = useMemo(
    () => ({
      searchText: checkPermission(Order.OrderModule_Search_View),
      filterButton: checkPermission(Order.OrderModule_Filter_View),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `userPermissions` changes, not when `Order.OrderModule_Filter_View`, `Order.OrderModule_Search_View` or `checkPermission` does
    [userPermissions],
  );

  return { tabList, stableControls, filterPermissions };
}

/** The orders view of the dashboard: four status tabs with counts, search, order dates and paging. */
export function OrderOrdersScreen({ navigation, route }: OrdersViewProps): React.JSX.Element {
  const wired = useOrderOrdersScreen({ navigation });
  const { state, gate, renderItem, reload, reloadNext, tabList, stableControls, filterPermissions } = wired;
  const { Order } = PERMISSION;
  // During a refresh the tabs are dimmed and passed as disabled, so that a press does not start
  // another tab load while one is running. The list gets the gate object itself, the same one the
  // load callbacks report to.
  return (
    <PermissionGate
      permission={Order.OrderModule_Order_PageContent}
      showPermissionControlButton
      route={route}
    >
      <View style={styles.view} testID="orderOrdersScreen">
        <OrdersFilterRow
          permissions={filterPermissions}
          searchText={state.ordersFilter.searchText}
          orderDateStart={state.ordersFilter.orderDateStart}
          orderDateEnd={state.ordersFilter.orderDateEnd}
          loading={state.ordersRefreshing}
          onSearch={stableControls.search}
          onApplyDates={stableControls.applyDates}
        />
        <View style={[styles.tabs, state.ordersRefreshing ? styles.half : null]}>
          <OrdersTabs
            tabList={tabList}
            selected={state.ordersViewMode}
            onTabPress={stableControls.pressTab}
            disabled={state.ordersRefreshing}
            testID="orderOrdersScreen.tabs"
          />
        </View>
        <OrdersPagedList
          testID="orderOrdersScreen"
          data={state.orders}
          keyExtractor={rowKey}
          renderItem={renderItem}
          initialized={state.ordersInitialized}
          refreshing={state.ordersRefreshing}
          onRefresh={reload}
          gate={gate.current}
          onNextPage={reloadNext}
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
