import React, { useContext, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import CircleCheck from '../../../assets/icons/circle-check';
import { OrdersOrderRowComponentPlaces, ShipmentTypes } from '../../../constants/enums';
import { routeNames } from '../../../constants/routeNames';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import type { PreOrder } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { AlertComponent } from '../../../services/alert';
import { BottomActionSheet, Button, Text, type BottomSheetHandle } from '../../../ui-kit/kit';
import { useNativeScreenDimensions } from '../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { orderSheetButton } from '../logic/orderSheetRules';
import { OrdersOrderRow } from './OrdersOrderRow';
import { ProductsExtraFieldsRow } from './ProductsExtraFieldsRow';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/** The wait between closing the sheet and opening the delivery screen. */
const OPEN_AFTER_CLOSE_MS = 100;

/** One order in a bottom sheet: its row, note and product lines, and the way to its deliveries. */
export function OrdersOrderBas({
  navigate,
}: {
  navigate: (name: string, params: object) => void;
}): React.JSX.Element | null {
  const sheets = useContext(OrdersModalBasedContext);
  const { getConfigText } = useAppTexts();
  const sheet = useRef<BottomSheetHandle>(null);
  const { isLandscape } = useNativeScreenDimensions();
  const order = sheets.state.orderBas.data as PreOrder | null;

  // Opens when drawn and again whenever the window turns.
  useEffect(() => {
    sheet.current?.open();
  }, [isLandscape]);

  if (!order) return null;
  const button = orderSheetButton(order);
  const note = textOf(order.note);
  const lines = Array.isArray(order.preOrderProducts) ? order.preOrderProducts : [];
  const goToDeliveries = () => {
    sheet.current?.close();
    setTimeout(
      () => navigate(routeNames.ORDER_APPROVE_SCREEN, { data: order, shipmentType: ShipmentTypes.Order }),
      OPEN_AFTER_CLOSE_MS,
    );
  };

  return (
    <BottomActionSheet
      ref={sheet}
      size="large"
      closeOnDragDown
      dragFromTopOnly
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      onClose={() => sheets.hideOrderBas?.()}
      customStyles={{ wrapper: styles.wrapper, container: styles.container }}
      testID="ordersOrderBas"
    >
      <OrdersOrderRow data={order} index={0} from={OrdersOrderRowComponentPlaces.Bas} allowShadow={false} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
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
      </ScrollView>
      {button ? (
        <View style={styles.footer}>
          <Button
            colorScheme="primary"
            delay={150}
            icon={<CircleCheck color={colorList.white} />}
            onPress={goToDeliveries}
            testID={`ordersOrderBas.${button}`}
          >
            <Text colorScheme="white">
              {textOf(
                getConfigText(
                  button === 'takeDelivery'
                    ? 'Screens.OrdersOrderBas.OrderTakeDeliveryTitle'
                    : 'Screens.OrdersOrderBas.ViewOrderDetailButtonTitle',
                ),
              )}
            </Text>
          </Button>
        </View>
      ) : null}
      <AlertComponent />
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: colorList.fadedBlack },
  container: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colorList.white,
    paddingTop: 8,
  },
  scroll: { flex: 1 },
  scrollContent: { padding: 16, gap: 8 },
  note: { gap: 4, marginBottom: 8 },
  caption: { color: readableGreyText, fontSize: 12 },
  noteText: { color: colorList.secondary },
  footer: { padding: 16 },
});
