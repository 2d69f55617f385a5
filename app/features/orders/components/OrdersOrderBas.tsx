/*
 * Shows the order held in the modal context as the content of an OrdersSheet. Setting
 * orderBas.data makes the sheet appear, and closing calls hideOrderBas on the same context.
 * orderSheetButton decides whether there is a footer button and which caption it gets; either
 * variant leads to the approve screen with the whole order as a parameter.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  OrderDashboardViewModes,
  OrdersOrderRowComponentPlaces,
  ShipmentTypes,
} from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import type { PreOrder } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { orderSheetButton } from '../logic/orderSheetRules';
import { OrdersOrderRow } from './OrdersOrderRow';
import { OrdersSheet } from './OrdersSheet';
import { ProductsExtraFieldsRow } from './ProductsExtraFieldsRow';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The keys are the values orderSheetButton can return; each selects the caption and also ends the
 * button's test id, so renaming one changes both.
 */
const BUTTON_TEXTS = {
  takeDelivery: 'Screens.OrdersOrderBas.OrderTakeDeliveryTitle',
  viewDetail: 'Screens.OrdersOrderBas.ViewOrderDetailButtonTitle',
} as const;

/** One order in a bottom sheet: its row, note and product lines, and the way to its deliveries. */
export function OrdersOrderBas({
  navigate,
}: {
  navigate: (name: string, params: object) => void;
}): React.JSX.Element | null {
  const sheets = useContext(OrdersModalBasedContext);
  const { getConfigText } = useAppTexts();
  const order = sheets.state.orderBas.data as PreOrder | null;
  // Stands after the hooks on purpose: React needs the same hooks in the same order on each
  // render, whether or not an order is present.
  if (!order) return null;
  const button = orderSheetButton(order);
  const note = textOf(order.note);
  // Anything other than an array counts as no lines. The row keys below join product id and index,
  // so repeated or missing ids stay distinct: id 7 twice gives "7.0" and "7.1", no id gives ".0".
  const lines = Array.isArray(order.preOrderProducts) ? order.preOrderProducts : [];

  return (
    <OrdersSheet
      testID="ordersOrderBas"
      label={textOf(getConfigText(`Enums.OrderDashboardViewModes.${OrderDashboardViewModes.Orders}`))}
      onClose={() => sheets.hideOrderBas?.()}
      header={
        <OrdersOrderRow data={order} index={0} from={OrdersOrderRowComponentPlaces.Bas} allowShadow={false} />
      }
      button={
        button
          ? {
              label: textOf(getConfigText(BUTTON_TEXTS[button])),
              testID: `ordersOrderBas.${button}`,
              // OrdersSheet runs this shortly after closing. By then the context may have dropped
              // the order, but the closure still holds the one that was on display.
              then: () =>
                navigate(routeNames.ORDER_APPROVE_SCREEN, { data: order, shipmentType: ShipmentTypes.Order }),
            }
          : null
      }
    >
      {note !== '' ? (
        <View style={styles.note} testID="ordersOrderBas.note">
          <Text style={styles.caption}>
            {textOf(getConfigText('Screens.OrderFillingScreen.OrderNoteTitle'))}
          </Text>
          <Text style={styles.noteText}>{note}</Text>
        </View>
      ) : null}
      {lines.map((line, index) => (
        <ProductsExtraFieldsRow
          key={`${line.preOrderProductId ?? ''}.${index}`}
          index={index}
          testID={`ordersOrderBas.line${index}`}
          item={{
            hasSerialNumber: false,
            name: line.productName,
            quantity: line.quantity,
            quantityViewValue: line.quantityViewValue,
            serialNumber: line.serialNumber,
            extraFields: line.preOrderProductExtraFields,
          }}
        />
      ))}
    </OrdersSheet>
  );
}

const styles = StyleSheet.create({
  note: { gap: 4, marginBottom: 8 },
  caption: { color: readableGreyText, fontSize: 12 },
  noteText: { color: colorList.secondary },
});
