/*
 * Shows the transfer held in the shared sheet context, with its note and product lines, and offers
 * at most one button that leads on to another screen. The context supplies the record and the way
 * to close, while `navigate` comes in as a prop. The rules for the button, its route and the
 * product lines live in the transfer list logic; this component joins them to texts and layout. It
 * has to be mounted with the transfer already in the context, because the button is chosen on the
 * first draw.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OrderDashboardViewModes, OrdersTransferRowComponentPlaces } from '../../../../constants/enums';
import { OrdersModalBasedContext } from '../../../../contexts/orders/OrdersModalBasedContext';
import type { Transfer } from '../../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useOrderPermissions } from '../../../../hooks/useOrderPermissions';
import { Text } from '../../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import { transferSheetButton, transferSheetLine, transferSheetRoute } from '../../logic/transferListRules';
import { OrdersSheet } from '../OrdersSheet';
import { ProductsExtraFieldsRow } from '../ProductsExtraFieldsRow';
import { OrdersTransferRow } from './OrdersTransferRow';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Keyed by the value that `transferSheetButton` returns, which is also the end of the test id:
 * 'takeDelivery' gives its title here and 'ordersTransferBas.takeDelivery' below. A new kind of
 * button needs an entry here.
 */
const BUTTON_TEXTS = {
  deliveryInfo: 'Screens.OrdersTransferBas.TransferDeliveryInfoBasTitle',
  takeDelivery: 'Screens.OrdersTransferBas.TransferTakeDeliveryTitle',
} as const;

/** One transfer in a bottom sheet: its row, note and products, and the way on for the user's side. */
export function OrdersTransferBas({
  navigate,
}: {
  navigate: (name: string, params: object) => void;
}): React.JSX.Element | null {
  const sheets = useContext(OrdersModalBasedContext);
  const { getConfigText } = useAppTexts();
  const { canTransfer } = useOrderPermissions();
  const transfer = sheets.state.transferBas.data as Transfer | null;
  // Which button shows is decided once, from the transfer the sheet opened with.
  const [button] = useState(() => (transfer ? transferSheetButton(transfer, canTransfer === true) : null));
  // Stands after the hooks, since React needs the same hooks in the same order on each draw, with
  // or without a transfer.
  if (!transfer) return null;
  // A note that is missing or not a string becomes '' and is drawn as a dash, so the note block
  // keeps its place.
  const note = textOf(transfer.note);

  return (
    <OrdersSheet
      testID="ordersTransferBas"
      label={textOf(getConfigText(`Enums.OrderDashboardViewModes.${OrderDashboardViewModes.Transfers}`))}
      onClose={() => sheets.hideTransferBas?.()}
      header={
        <View style={styles.header}>
          <OrdersTransferRow
            data={transfer}
            index={0}
            from={OrdersTransferRowComponentPlaces.Bas}
            allowShadow={false}
          />
        </View>
      }
      button={
        button
          ? {
              label: textOf(getConfigText(BUTTON_TEXTS[button])),
              testID: `ordersTransferBas.${button}`,
              then: () => {
                // The route is worked out when the button is used, from the kind chosen at mount
                // and the transfer of the latest draw.
                const next = transferSheetRoute(button, transfer);
                navigate(next.name, next.params);
              },
            }
          : null
      }
    >
      <View style={styles.note} testID="ordersTransferBas.note">
        <Text style={styles.caption}>
          {textOf(getConfigText('Screens.OrdersTransferBas.TransferNoteTitle'))}
        </Text>
        <Text style={styles.noteText}>{note === '' ? '-' : note}</Text>
      </View>
      {(transfer.transferProducts ?? []).map((product, index) => (
        <ProductsExtraFieldsRow
          key={`${product.transferProductId}.${index}`}
          index={index}
          testID={`ordersTransferBas.line${index}`}
          item={transferSheetLine(product)}
        />
      ))}
    </OrdersSheet>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: 1, borderBottomColor: colorList.lightGrey },
  note: { gap: 4, marginBottom: 8 },
  caption: { color: readableGreyText, fontSize: 12 },
  noteText: { color: colorList.secondary },
});
