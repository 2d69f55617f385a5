/*
 * Shows the order periods of OrdersPeriodContext as a list that loads page by page. A layout
 * effect sets the header and requests the first page if the store has none yet; pulling down
 * requests it again. Reaching the end requests a further page, but only if the LoadMoreGate allows
 * it: a scroll opens the gate, and a request or an arrived page closes it until the next scroll.
 */
import React, { useContext, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { LoadMoreGate } from '../../../components/list-filter-sheet';
import { PERMISSION } from '../../../constants/permissions';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { OrdersPeriodContext } from '../../../contexts/orders/OrdersPeriodContext';
import type { OrderPeriodRecord } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { PermissionGate } from '../../../services/permissions/PermissionGate';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { HeaderTitleWithBadge, NoResultView } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';
import { OrdersOrderPeriodRow } from '../components/OrdersOrderPeriodRow';
import type { OrdersViewProps } from './viewProps';

/**
 * Turns a configured text that is not a string into an empty one, so the title receives a string
 * in each case.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The index separates rows that share an id: period 7 in the third row gives "7.2".
 */
const rowKey = (period: OrderPeriodRecord, index: number) => `${period.orderPeriodId}.${index}`;

/** The periods view of the dashboard: the order periods page by page. */
export function OrderPeriodsScreen({ navigation, route }: OrdersViewProps): React.JSX.Element {
  const periods = useContext(OrdersPeriodContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission, userPermissions } = usePermissions();
  const latest = useRef(periods);
  // Updated on each render, so that the effect and the end-of-list handler read the store's newest
  // state.
  latest.current = periods;
  const gate = useRef(new LoadMoreGate(true));
  const { state } = periods;

  // A layout effect sets the title before the screen is painted, which avoids a flash of the
  // previous view's header.
  useLayoutEffect(() => {
    const title = textOf(getConfigText('Screens.OrderPeriodsScreen.PeriodScreentTitle'));
    // The dashboard's views share one navigation object. Clearing `headerRight` explicitly removes
    // a button that the view shown before may have set, such as the one for adding an order.
    navigation.setOptions({
      headerTitle: () => <HeaderTitleWithBadge titleText={title} showBadge={false} />,
      headerRight: undefined,
    });
    const now = latest.current;
    // A finished load can change `totalCount` and so run this effect again; the `initialized` test
    // stops that from requesting the first page a second time. The permission is tested here
    // because the PermissionGate covers only the drawn part.
    if (!now.state.initialized && checkPermission(PERMISSION.Order.OrderModule_Period_PageContent))
      void now.handleGetPeriods?.(true, now.state, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `navigation`, `state.totalCount` or `userPermissions` changes, not when `apiResponse`, `checkPermission` or `getConfigText` does
  }, [navigation, state.totalCount, userPermissions]);

  // The large spinner needs `initialized` to be false and the pull indicator needs it to be true,
  // so the two do not appear together. The empty view waits until no load is running, otherwise it
  // would flash before the first page arrives.
  return (
    <PermissionGate
      permission={PERMISSION.Order.OrderModule_Period_PageContent}
      showPermissionControlButton
      route={route}
    >
      <View style={styles.view} testID="orderPeriodsScreen">
        {!state.initialized && state.refreshing ? (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={colorList.primary} />
          </View>
        ) : null}
        {state.periods.length === 0 && !state.refreshing ? <NoResultView visible /> : null}
        <FlatList
          testID="orderPeriodsScreen.list"
          style={styles.list}
          data={state.periods}
          keyExtractor={rowKey}
          renderItem={({ item, index }) => <OrdersOrderPeriodRow data={item} index={index} />}
          refreshControl={
            <RefreshControl
              refreshing={state.initialized && state.refreshing}
              onRefresh={() =>
                void periods.handleGetPeriods?.(true, { ...periods.state }, apiResponse, () =>
                  gate.current.nextPageLoaded(),
                )
              }
            />
          }
          onEndReachedThreshold={0.1}
          onEndReached={() => {
            const now = latest.current;
            // The end of the list can be reported several times during one scroll, and also while
            // a load is running; the gate turns such calls away.
            if (!gate.current.mayLoadMore(now.state.refreshing)) return;
            // Closed before the request starts, because the store's `refreshing` flag reaches
            // `latest` only with a later render, and a second report could slip in before that.
            gate.current.nextPageLoaded();
            void now.handleGetPeriods?.(false, now.state, apiResponse, () => gate.current.nextPageLoaded());
          }}
          onMomentumScrollBegin={() => gate.current.scrollStarted()}
          {...({
            // Wheel and touch moves count as scrolling too, so the gate also opens when a scroll
            // has no momentum phase. The cast to object is there because the list's own prop types
            // do not include `onWheel`.
            onWheel: () => gate.current.scrollStarted(),
            onTouchMove: () => gate.current.scrollStarted(),
          } as object)}
        />
      </View>
    </PermissionGate>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  spinner: { paddingTop: 40, alignItems: 'center' },
  list: { flex: 1 },
});
