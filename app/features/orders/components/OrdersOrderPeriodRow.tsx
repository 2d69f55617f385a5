/*
 * Draws an order period in two forms, a pressable list row and a card used as the sheet's header,
 * plus the row for a product within a period. Both forms open the sheet by passing the whole
 * record to showOrderPeriodBas, so the sheet displays that same record. They share the styles, the
 * Column helper and periodColor, but fill the day and date columns differently: the list row
 * computes its texts with the period rules, while the card prints the record's fields.
 */
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import CalendarLg from '../../../assets/icons/calendar-lg';
import { OrdersPeriodRowComponentPlaces } from '../../../constants/enums';
import { OrdersModalBasedContext } from '../../../contexts/orders/OrdersModalBasedContext';
import type { OrderPeriodRecord, PeriodProduct } from '../../../core/models/inventoryRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { Text } from '../../../ui-kit/kit';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { periodColor, periodRowDate, remainingDayText } from '../logic/periodRules';
import { ColoredDivider } from './ColoredDivider';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Unlike textOf, this keeps numbers: 0 becomes "0" and 12 becomes "12", while null and undefined
 * become ''. The card needs that for remainingDay, where zero must stay visible.
 */
const shown = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/**
 * Has flex 1, so neighbouring columns in one row share the free width evenly.
 */
function Column({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

export interface OrdersOrderPeriodRowProps {
  data: OrderPeriodRecord;
  /**
   * Used only in the test id, when the period has no id. Because of ??, an id of 0 is still used
   * as it is; only null or undefined falls back to the index.
   */
  index: number;
  allowShadow?: boolean;
  /**
   * Blocks the press, and with it the opening of the sheet; the row's look doesn't change.
   */
  disabled?: boolean;
}

/** A period in the list: its title, days to its end and its end date; a press opens its sheet. */
export function OrdersOrderPeriodRow({
  data,
  index,
  allowShadow = true,
  disabled = false,
}: OrdersOrderPeriodRowProps): React.JSX.Element {
  const sheets = useContext(OrdersModalBasedContext);
  const { getConfigText } = useAppTexts();
  const text = (path: string) => textOf(getConfigText(path));
  // The calendar picture lies over the card's corner and has pointerEvents "none", so a press on
  // it reaches the row and still opens the sheet.
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={disabled}
      accessibilityRole="button"
      onPress={() => sheets.showOrderPeriodBas?.(data)}
      style={[styles.card, styles.listCard, allowShadow ? styles.shadow : null]}
      testID={`ordersOrderPeriodRow.${data.orderPeriodId ?? index}`}
    >
      <ColoredDivider size={3} style={{ backgroundColor: periodColor(data) }} />
      <View style={styles.body}>
        <Text style={styles.title}>{textOf(data.title)}</Text>
        <View style={styles.columns}>
          <Column
            caption={text('Screens.OrdersOrderPeriodRow.RemainingDayTitle')}
            value={remainingDayText(data)}
          />
          <Column
            caption={text('Screens.OrdersOrderPeriodRow.PeriodDateTitle')}
            value={periodRowDate(data)}
          />
        </View>
      </View>
      <View style={styles.calendar} pointerEvents="none">
        <CalendarLg color={colorList.grey} />
      </View>
    </TouchableOpacity>
  );
}

export interface OrderPeriodCardProps {
  data: OrderPeriodRecord;
  index: number;
  /**
   * Compared with the Bas place to tell the sheet's header from a list card; when left out, the
   * card behaves as in a list.
   */
  from?: number;
  allowShadow?: boolean;
}

/** The period sheet's header: title, description, status, days to the end and the period's date. */
export function OrderPeriodCard({
  data,
  index,
  from = OrdersPeriodRowComponentPlaces.List,
  allowShadow = true,
}: OrderPeriodCardProps): React.JSX.Element {
  const sheets = useContext(OrdersModalBasedContext);
  const { getConfigText } = useAppTexts();
  const text = (path: string) => textOf(getConfigText(path));
  // Inside the sheet the press is disabled, since it would ask the context to open the period
  // already on display. The card also gets a ruled lower edge and square corners there.
  const inSheet = from === OrdersPeriodRowComponentPlaces.Bas;
  // Colours both the divider and the status name, so the two always match.
  const color = periodColor(data);
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={inSheet}
      onPress={() => sheets.showOrderPeriodBas?.(data)}
      style={[styles.card, inSheet ? styles.ruled : null, allowShadow ? styles.shadow : null]}
      testID={`orderPeriodCard.${data.orderPeriodId ?? index}`}
    >
      <ColoredDivider size={3} style={{ backgroundColor: color }} />
      <View style={styles.body}>
        <Text style={styles.title}>{textOf(data.title)}</Text>
        <Text style={styles.description}>{textOf(data.description)}</Text>
        <Text style={{ color }}>{textOf(data.statusName)}</Text>
      </View>
      <Column
        caption={text('Screens.OrdersOrderPeriodRow.RemainingDayTitle')}
        value={shown(data.remainingDay)}
      />
      <Column caption={text('Screens.OrdersOrderPeriodRow.PeriodDateTitle')} value={shown(data.periodDate)} />
      <View style={styles.calendar} pointerEvents="none">
        <CalendarLg color={colorList.grey} />
      </View>
    </TouchableOpacity>
  );
}

/** A product the period offers. */
export function PeriodProductRow({ data }: { data: PeriodProduct }): React.JSX.Element {
  // The caption is read for each row, so every product carries its own label above its name.
  const { getConfigText } = useAppTexts();
  return (
    <View style={styles.product} testID={`periodProductRow.${data.productTemplateId}`}>
      <Text style={styles.caption}>{textOf(getConfigText('Screens.OrdersOrderPeriodBas.ProductName'))}</Text>
      <Text style={styles.value}>{textOf(data.name)}</Text>
    </View>
  );
}

/**
 * The card's hidden overflow and the calendar's negative offsets belong together: the picture
 * reaches 6 points past the right edge and 10 past the bottom, and the card cuts it off there. In
 * the style arrays later entries win, which is how ruled replaces the card's radius of 6 with 0.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colorList.white,
    borderRadius: 6,
    padding: 10,
    gap: 10,
    overflow: 'hidden',
  },
  listCard: { marginHorizontal: 16, marginTop: 10 },
  ruled: { borderBottomWidth: 1, borderBottomColor: colorList.lightGrey, borderRadius: 0 },
  shadow: {
    shadowColor: colorList.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  body: { flex: 1, gap: 6 },
  title: { color: colorList.primary, fontWeight: '600' },
  description: { color: colorList.secondaryDark },
  columns: { flexDirection: 'row', gap: 12 },
  column: { flex: 1 },
  caption: { color: readableGreyText, fontSize: 12 },
  value: { color: colorList.secondary, fontSize: 13 },
  calendar: { position: 'absolute', right: -6, bottom: -10 },
  product: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: colorList.lightGrey, gap: 2 },
});
