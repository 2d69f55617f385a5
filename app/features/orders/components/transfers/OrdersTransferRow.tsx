/*
 * Draws a transfer in one of three places, chosen by `from`: the list, the bottom sheet or the
 * filling screen. The card is built first and shared by all of them; outside the list it is
 * returned as a plain view, and in the list it is wrapped in a tap that opens the sheet and a
 * swipe with edit and cancel. Rights and the running cancel come from hooks and contexts, while
 * the actions themselves are props. All hooks therefore run before the branch on the place.
 */
import React, { memo, useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import ShuffleLg from '../../../../assets/icons/shuffle-lg';
import { OrdersTransferInfoBasPlaces, OrdersTransferRowComponentPlaces } from '../../../../constants/enums';
import { routeNames } from '../../../../constants/routeNames';
import { OrdersMainContext } from '../../../../contexts/orders/OrdersMainContext';
import { OrdersModalBasedContext } from '../../../../contexts/orders/OrdersModalBasedContext';
import type { Transfer } from '../../../../core/models/inventoryRecords';
import { parseTimestampToDate } from '../../../../core/utils/epochDates';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useOrderPermissions } from '../../../../hooks/useOrderPermissions';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { Text } from '../../../../ui-kit/kit';
import { MovingRow, type MovingRowButton } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import { readableShadeOn } from '../../../../core/utils/contrast';
import { lineSummary, moreProductsText } from '../../logic/ordersListRules';
import { transferRowActions, transferStatusColor } from '../../logic/transferListRules';
import { ColoredDivider } from '../ColoredDivider';

export interface OrdersTransferRowProps {
  data: Transfer;
  /**
   * Stands in for a missing transfer id in the test ids; it does not change the layout.
   */
  index: number;
  from?: number;
  allowShadow?: boolean;
  /** Opens the filling screen for an edit; the list passes its navigation. */
  navigate?: (name: string, params: object) => void;
  /** Cancels the transfer; the list passes the cancel with its reload. */
  onCancel?: (transfer: Transfer) => void;
  /** What the sheet's button runs afterwards (the list reloads). */
  onRefreshListCallback?: () => void;
}

/**
 * Guards each text drawn here: a value that is not a string, such as a missing status name,
 * becomes ''.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The default for the handlers, so that the sheet and the filling screen can show the row without
 * passing any.
 */
const nothing = () => undefined;
export const ROW_DATE = 'dd/MM/yyyy';

function Column({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/** One transfer: its status by side, reason, products, date and the other party; in the list it swipes. */
function TransferRow({
  data,
  index,
  from = OrdersTransferRowComponentPlaces.List,
  allowShadow = true,
  navigate = nothing,
  onCancel = nothing,
  onRefreshListCallback = nothing,
}: OrdersTransferRowProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  const sheets = useContext(OrdersModalBasedContext);
  // A context change redraws the row even though it is wrapped in `memo`, which is how each list
  // row learns that a cancel has started or ended.
  const main = useContext(OrdersMainContext);
  const { checkPermission } = usePermissions();
  const { canTransfer } = useOrderPermissions();
  // With neither this nor `filling` true the row is in the sheet, so the two flags cover the three
  // places.
  const inList = from === OrdersTransferRowComponentPlaces.List;
  const filling = from === OrdersTransferRowComponentPlaces.TransferFilling;
  const color = transferStatusColor(data.status, data.isExpectedTransfer);
  // Only null and undefined fall back: id 0 stays 0, while a missing id at index 3 gives 'i3' and
  // the test id 'ordersTransferRow.i3'.
  const id = data.transferId ?? `i${index}`;
  // True when the transfer is coming to the user. The second column then names the sender;
  // otherwise, also when the flag is missing, it names the receiver, so the card shows the other
  // party.
  const receiver = data.isExpectedTransfer === true;

  // The filling screen drops the status line and puts the status into a column instead, so it
  // appears once in each place. Its date is `transferDate`, drawn as the text it already is, while
  // the other places format the `orderDate` timestamp. The divider takes the status colour as it
  // is, but the status text takes a shade picked to be readable on the white card.
  const content = (
    <View style={[styles.card, allowShadow ? styles.shadow : null]}>
      {inList ? <ColoredDivider size={3} style={{ backgroundColor: color }} /> : null}
      <View style={styles.body}>
        {!filling ? (
          <View style={styles.line}>
            <Text
              style={[styles.status, { color: readableShadeOn(color, colorList.white) }]}
              numberOfLines={1}
              testID={`ordersTransferRow.${id}.status`}
            >
              {textOf(data.statusName)}
            </Text>
            {inList ? <Text style={styles.reason}>{textOf(data.reasonTypeName)}</Text> : null}
          </View>
        ) : null}
        {inList ? <ProductLine transfer={data} id={id} /> : null}
        <View style={styles.columns}>
          {filling ? (
            <>
              <Column
                caption={t('Screens.OrdersTransferRow.TransferDateTitle')}
                value={textOf(data.transferDate)}
              />
              <Column
                caption={t('Screens.OrdersTransferRow.TransferStatus')}
                value={textOf(data.statusName)}
              />
            </>
          ) : (
            <>
              <Column
                caption={t('Screens.OrdersTransferRow.TransferDateTitle')}
                value={parseTimestampToDate(data.orderDate, ROW_DATE)}
              />
              <Column
                caption={t(
                  receiver
                    ? 'Screens.OrdersTransferRow.SenderLocationTitle'
                    : 'Screens.OrdersTransferRow.ReceiverLocationTitle',
                )}
                value={textOf(receiver ? data.senderInfo?.name : data.receiverInfo?.name)}
              />
            </>
          )}
          <View style={filling ? styles.iconEnd : styles.iconCorner} pointerEvents="none">
            <ShuffleLg color={colorList.grey} />
          </View>
        </View>
      </View>
    </View>
  );

  // Outside the list there is no tap and no swipe, so a row inside the sheet cannot open the sheet
  // again.
  if (!inList)
    return <View testID={`ordersTransferRow.${id}.${filling ? 'filling' : 'sheet'}`}>{content}</View>;

  // One flag for the whole list: while any cancel runs, each row fades to half opacity, not only
  // the one being cancelled.
  const cancelling = main.state.transferCancelling === true;
  // The running cancel is passed in with the rights, so the rules can take it into account for
  // both buttons.
  const actions = transferRowActions(data, canTransfer === true, checkPermission, cancelling);
  // From the right edge inwards: edit, then cancel.
  const buttons: MovingRowButton[] = [
    {
      hasPermission: actions.edit,
      backgroundColor: colorList.yellow,
      icon: 'edit',
      accessibilityLabel: t('Buttons.Edit'),
      // The copy is shallow: replacing a top-level entry on the filling screen leaves the list's
      // record alone, but nested values such as `transferProducts` are still the same objects.
      action: () => navigate(routeNames.ORDER_TRANSFER_FILLING_SCREEN, { transfer: { ...data } }),
      testID: `ordersTransferRow.${id}.edit`,
    },
    {
      hasPermission: actions.cancel,
      backgroundColor: colorList.red,
      icon: 'trash-2',
      accessibilityLabel: t('Buttons.Cancel'),
      // Hands over the whole record, as the caller's handler does the cancelling and the reload;
      // this row changes nothing itself.
      action: () => onCancel(data),
      testID: `ordersTransferRow.${id}.cancel`,
    },
  ];
  // A tap passes the record, the reload callback and the place it was opened from to the sheet
  // context. The call is optional, so a context without `showTransferBas` makes the tap do
  // nothing.
  return (
    <View style={[styles.holder, cancelling ? styles.half : null]}>
      <MovingRow buttons={buttons} closeAfterAction testID={`ordersTransferRow.${id}.moving`}>
        <TouchableOpacity
          activeOpacity={0.8}
          accessibilityRole="button"
          testID={`ordersTransferRow.${id}`}
          onPress={() =>
            sheets.showTransferBas?.(data, onRefreshListCallback, OrdersTransferInfoBasPlaces.TransferScreen)
          }
        >
          {content}
        </TouchableOpacity>
      </MovingRow>
    </View>
  );
}

function ProductLine({ transfer, id }: { transfer: Transfer; id: number | string }) {
  // With `more` at 0 only the first name is drawn; with 2, the text for two more products follows
  // it. Both sit inside one outer text limited to a line, so a long name and its count are cut
  // together.
  const { firstName, more } = lineSummary(transfer.transferProducts);
  return (
    <View style={styles.line}>
      <Text style={styles.product} numberOfLines={1} testID={`ordersTransferRow.${id}.products`}>
        {firstName}
        {more > 0 ? <Text style={styles.more}>{moreProductsText(more)}</Text> : null}
      </Text>
    </View>
  );
}

// Drawn again only when its own props change: a page appended to a long list leaves its rows alone.
export const OrdersTransferRow = memo(TransferRow);

/**
 * The -10 offsets of `iconCorner` equal the card's padding of 10, so the icon reaches past the
 * padding to the card's corner, where `overflow: 'hidden'` clips what sticks out. Changing the
 * padding means changing the offsets too.
 */
const styles = StyleSheet.create({
  holder: { marginHorizontal: 16, marginTop: 10 },
  half: { opacity: 0.5 },
  card: {
    flexDirection: 'row',
    backgroundColor: colorList.white,
    borderRadius: 6,
    padding: 10,
    gap: 10,
    overflow: 'hidden',
  },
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
  reason: { color: readableGreyText, fontSize: 12 },
  product: { color: colorList.secondary, flexShrink: 1 },
  more: { color: colorList.greyDark2 },
  columns: { flexDirection: 'row', alignItems: 'flex-end', gap: 12 },
  column: { flex: 1 },
  caption: { color: readableGreyText, fontSize: 12 },
  value: { color: colorList.secondary, fontSize: 13 },
  iconCorner: { position: 'absolute', right: -10, bottom: -10 },
  iconEnd: { marginLeft: 'auto', alignSelf: 'center' },
});
