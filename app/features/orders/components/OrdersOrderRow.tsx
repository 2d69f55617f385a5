/*
 * Draws one order either as a swipeable list row or as the fixed header of the order sheet, chosen
 * by the from prop. Both share one content block, and only the list form gets actions and a press.
 * Which actions appear is decided by orderRowActions from the order, the ordering right and the
 * permission check. The row changes no data itself: cancelling goes to the parent's callback,
 * repeating and editing navigate to order filling, and a press puts the order into the modal
 * context.
 */
import React, { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Truck from '../../../assets/icons/truck';
import { OrdersOrderBasPlaces, OrdersOrderRowComponentPlaces } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import type { PreOrder } from '../../../core/models/inventoryRecords';
import { dateFormats, parseTimestampToDate } from '../../../core/utils/epochDates';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useOrderPermissions } from '../../../hooks/useOrderPermissions';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { Text } from '../../../ui-kit/kit';
import { MovingRow, type MovingRowButton } from '../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { readableShadeOn } from '../../../core/utils/contrast';
import {
  editParamsOf,
  moreProductsText,
  orderProductSummary,
  orderRowActions,
  orderStatusColor,
  repeatParamsOf,
} from '../logic/ordersListRules';
import { ColoredDivider } from './ColoredDivider';

/**
 * The memoised export compares these props shallowly, so the list should pass the same
 * onDeleteAction, navigate and reload functions on each render; fresh inline functions would
 * redraw every row.
 */
export interface OrdersOrderRowProps {
  data: PreOrder;
  index: number;
  from?: number;
  allowShadow?: boolean;
  onDeleteAction?: (order: PreOrder) => void;
  /** Opens order filling; the list passes its navigation. */
  navigate?: (name: string, params: object) => void;
  /** Runs after the order sheet's action (the list reloads). */
  reload?: () => void;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Stands in for callbacks the caller leaves out, so the handlers can call them without checks; the
 * sheet header, for one, passes none of them.
 */
const nothing = () => undefined;

/** One order: its status, number, first product, date and product count; in the list it swipes to its actions. */
function OrderRow({
  data,
  index,
  from = OrdersOrderRowComponentPlaces.List,
  allowShadow = true,
  onDeleteAction = nothing,
  navigate = nothing,
  reload = nothing,
}: OrdersOrderRowProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const sheets = React.useContext(OrdersModalBasedContext);
  const { checkPermission } = usePermissions();
  const { canOrder } = useOrderPermissions();
  const text = (path: string) => textOf(getConfigText(path));
  // Decides the whole layout: a place other than List gives the sheet form without swipe buttons.
  const inList = from === OrdersOrderRowComponentPlaces.List;
  // The divider uses this colour as it is. The status name goes through readableShadeOn against
  // white first, because a colour that works as a stripe may be too pale for text.
  const color = orderStatusColor(data.status);
  // The list shows firstName, followed by the "more" text only when more is above zero. count
  // feeds the quantity column in both forms.
  const { firstName, more, count } = orderProductSummary(data);
  const orderNo = textOf(data.orderNo);
  // Goes into test ids only. The "i" prefix keeps a fallback apart from a real id: a row at index
  // 3 without an id becomes "i3", not "3".
  const id = data.preOrderId ?? `i${index}`;

  // The order number appears once in either form: beside the status in the list, as a column of
  // its own in the sheet, and nowhere when it is empty. The quantity text is a template whose
  // first "$1" is replaced, so "$1 items" with a count of 3 reads "3 items"; a missing template
  // stays empty.
  const content = (
    <View style={[styles.card, allowShadow ? styles.shadow : null]}>
      {inList ? <ColoredDivider size={3} style={{ backgroundColor: color }} /> : null}
      <View style={styles.body}>
        <View style={styles.line}>
          <Text style={[styles.status, { color: readableShadeOn(color, colorList.white) }]} numberOfLines={1}>
            {textOf(data.statusName)}
          </Text>
          {inList && orderNo !== '' ? (
            <Text style={styles.number} testID={`ordersOrderRow.${id}.number`}>
              {text('Other.Number') + orderNo}
            </Text>
          ) : null}
        </View>
        {inList ? (
          <View style={styles.line}>
            <Text style={styles.product} numberOfLines={1}>
              {firstName}
              {more > 0 ? <Text style={styles.more}>{moreProductsText(more)}</Text> : null}
            </Text>
          </View>
        ) : null}
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.caption}>{text('Screens.OrdersOrderRow.OrderDateTitle')}</Text>
            <Text style={styles.value}>{parseTimestampToDate(data.orderDate, dateFormats.date)}</Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.caption}>{text('Screens.OrdersOrderRow.OrderContent')}</Text>
            <Text style={styles.value}>
              {text('Screens.OrdersOrderRow.QuantityDynamicValueTitle').replace('$1', String(count))}
            </Text>
          </View>
          {!inList && orderNo !== '' ? (
            <View style={styles.column}>
              <Text style={styles.caption}>{text('Screens.OrdersOrderRow.OrderNumber')}</Text>
              <Text style={styles.value}>{orderNo}</Text>
            </View>
          ) : null}
          <View style={styles.truck}>
            <Truck size={24} color={colorList.grey} />
          </View>
        </View>
      </View>
    </View>
  );

  // The sheet form ends here, before any action is worked out. The hooks have all run by now, so
  // both forms call the same ones.
  if (!inList) return <View testID={`ordersOrderRow.${id}.sheet`}>{content}</View>;

  // canOrder === true turns a value that is still undefined into a plain false, so the rules
  // always receive a boolean.
  const actions = orderRowActions(data, canOrder === true, checkPermission);
  // From the right edge inwards: edit, repeat, cancel.
  const buttons: MovingRowButton[] = [
    {
      hasPermission: actions.cancel,
      backgroundColor: colorList.red,
      icon: 'x',
      accessibilityLabel: text('Buttons.Cancel'),
      // Hands over the whole order; anything that follows, such as a confirmation, is up to the
      // parent.
      action: () => onDeleteAction(data),
      testID: `ordersOrderRow.${id}.cancel`,
    },
    {
      hasPermission: actions.repeat,
      backgroundColor: colorList.greenDark,
      icon: 'repeat',
      accessibilityLabel: text('Screens.OrdersOrderBas.RepeatOrderTitle'),
      // Repeat and edit open the same screen and differ only in the parameters built from the
      // order, so that screen must tell them apart by those.
      action: () => navigate(routeNames.ORDER_FILLING_SCREEN, repeatParamsOf(data)),
      testID: `ordersOrderRow.${id}.repeat`,
    },
    {
      hasPermission: actions.edit,
      backgroundColor: colorList.primary,
      icon: 'edit-2',
      accessibilityLabel: text('Screens.OrdersOrderBas.OrderEditTitle'),
      action: () => navigate(routeNames.ORDER_FILLING_SCREEN, editParamsOf(data)),
      testID: `ordersOrderRow.${id}.edit`,
    },
  ];
  // All three buttons are always passed, each with its hasPermission flag, which keeps their order
  // fixed. The press hands reload to the context together with the order, so the sheet's action
  // can refresh the list the row came from.
  return (
    <View style={styles.holder}>
      <MovingRow buttons={buttons} closeAfterAction testID={`ordersOrderRow.${id}.moving`}>
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          testID={`ordersOrderRow.${id}`}
          onPress={() => sheets.showOrderBas?.(data, OrdersOrderBasPlaces.OrdersScreen, reload)}
        >
          {content}
        </TouchableOpacity>
      </MovingRow>
    </View>
  );
}

// Drawn again only when its own props change: a page appended to a long list leaves its rows alone.
export const OrdersOrderRow = memo(OrderRow);

/**
 * The outer margins sit on holder and not on card, so the sheet form, which has no holder, fills
 * the width its parent gives it. The automatic left margin pushes the truck to the right end of
 * the columns.
 */
const styles = StyleSheet.create({
  holder: { marginHorizontal: 16, marginTop: 10 },
  card: { flexDirection: 'row', backgroundColor: colorList.white, borderRadius: 6, padding: 10, gap: 10 },
  shadow: {
    shadowColor: colorList.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  body: { flex: 1, gap: 6 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  status: { fontWeight: '600', flexShrink: 1 },
  number: { color: colorList.secondary, fontSize: 12 },
  product: { color: colorList.secondary, flexShrink: 1 },
  more: { color: colorList.greyDark2 },
  columns: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  column: { flex: 1 },
  caption: { color: readableGreyText, fontSize: 12 },
  value: { color: colorList.secondary, fontSize: 13 },
  truck: { marginLeft: 'auto' },
});
