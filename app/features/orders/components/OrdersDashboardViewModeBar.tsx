/*
 * Draws the strip of buttons that switches the dashboard between its views. The permission check
 * and the period count go into viewModeBarEntries, which returns the buttons to show, in order,
 * with a dot flag on each. A press hands the entry's mode to the orders context. Nothing is held
 * locally: the highlight follows when the context gives back the new viewMode.
 */
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import NotificationDot from '../../../assets/icons/notification-dot';
import OrderBox from '../../../assets/icons/order-box';
import OrderPeriod from '../../../assets/icons/order-period';
import OrderProducts from '../../../assets/icons/order-products';
import OrderTransfer from '../../../assets/icons/order-transfer';
import type { IconProps } from '../../../assets/icons/drawing';
import { OrderDashboardViewModes } from '../../../constants/enums';
import { OrdersMainContext } from '../../../contexts/orders/OrdersMainContext';
import { OrdersPeriodContext } from '../../../contexts/orders/OrdersPeriodContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme/palette';
import { viewModeBarEntries } from '../logic/dashboardRules';

/**
 * Each mode that viewModeBarEntries can return needs an icon here. The number key type accepts a
 * missing entry without a compile error, but Icon would then be undefined and React would throw
 * while drawing the bar.
 */
const ICONS: Record<number, (props: IconProps) => React.JSX.Element> = {
  [OrderDashboardViewModes.Periods]: OrderPeriod,
  [OrderDashboardViewModes.Orders]: OrderBox,
  [OrderDashboardViewModes.Products]: OrderProducts,
  [OrderDashboardViewModes.Transfers]: OrderTransfer,
};

/**
 * Narrows a configured text to a string; a missing or non-string value becomes '' so that Text
 * never receives an object.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The row of view buttons at the dashboard's bottom, each shown by its permissions. */
export function OrdersDashboardViewModeBar(): React.JSX.Element {
  const main = useContext(OrdersMainContext);
  const periods = useContext(OrdersPeriodContext);
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  // Recomputed on each render, so a change in permissions or in the period count adds, removes or
  // dots a button without any effect.
  const entries = viewModeBarEntries(checkPermission, periods.state.totalCount);
  return (
    <View style={styles.bar} testID="ordersDashboardViewModeBar">
      {entries.map((entry) => {
        const Icon = ICONS[entry.viewMode];
        // One colour serves both icon and title, so the two can't disagree about which view is
        // active.
        const color = entry.viewMode === main.state.viewMode ? colorList.primary : colorList.greyDark;
        return (
          <TouchableOpacity
            key={entry.viewMode}
            accessibilityRole="button"
            style={styles.entry}
            onPress={() => main.setViewMode?.(entry.viewMode)}
            testID={`ordersDashboardViewModeBar.${entry.viewMode}`}
          >
            <View>
              <Icon size={24} color={color} />
              {entry.dot ? (
                <View style={styles.dot} testID="ordersDashboardViewModeBar.periodsDot">
                  <NotificationDot />
                </View>
              ) : null}
            </View>
            <Text style={[styles.title, { color }]} numberOfLines={2}>
              {textOf(getConfigText(`Enums.OrderDashboardViewModes.${entry.viewMode}`))}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Each entry has flex 1, so the buttons that are present share the width equally: three entries
 * take a third each. The dot is positioned absolutely against the View around the icon and
 * therefore doesn't shift the title.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colorList.white,
    borderTopWidth: 1,
    borderTopColor: colorList.lightGrey,
    paddingVertical: 6,
  },
  entry: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, minHeight: 48 },
  title: { fontSize: 11, textAlign: 'center' },
  dot: { position: 'absolute', top: -2, right: -4 },
});
