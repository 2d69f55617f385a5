/*
 * Shows the selected month between two arrows and hands each change to the route list context. An
 * arrow tap copies the state on screen and waits; a further tap during the wait replaces the
 * pending one, and what finally runs is the context's month handler with that copy and a reload
 * function. The picker goes another way: a tap on the middle asks the context to show it, and the
 * picked date goes to the context at once with the same reload. Both arrows are disabled while a
 * load runs.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ApiResponseValue } from '../../../contexts/ApiResponseContext';
import type { RouteListValue } from '../../../contexts/RouteListContext';
import { cancelWaitAndTakeAction, waitAndTakeAction } from '../../../core/utils/waitAndTakeAction';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { MonthYearPicker } from '../../../platform/month-year-picker/MonthYearPicker';
import { Text } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { FeatherIcon } from '../../../ui-kit/widgets';

export interface RouteMonthHeaderProps {
  routeListContext: RouteListValue;
  responseContext: ApiResponseValue;
}

/**
 * The month argument of Date counts from 0, so the range runs from 1 February 1900 to 1 January
 * 2501, in local time.
 */
const FIRST_PICKABLE = new Date(1900, 1, 1);
const LAST_PICKABLE = new Date(2501, 0, 1);

/** The month header of the Routes tab: the months before and after as arrows, the shown one as the picker. */
export function RouteMonthHeader({
  routeListContext,
  responseContext,
}: RouteMonthHeaderProps): React.JSX.Element {
  const { getConfigText, getStaticText, selectedLanguage } = useAppTexts();
  // An object whose identity stays the same over all renders of this header. It serves as the key
  // of the pending action, so a new tap finds and replaces the earlier one; a fresh object per
  // render would let each tap run by itself.
  const caller = useRef({}).current;
  // The effect does nothing on mount; its cleanup drops a pending month change when the header
  // unmounts, so it can't run for a header that is gone.
  useEffect(() => () => cancelWaitAndTakeAction(caller), [caller]);
  const { state } = routeListContext;
  const { filter, refreshing } = state;
  const months = getStaticText('Months');
  // Takes an index from 0, while filter.month counts from 1: the shown month is month - 1, the one
  // before month - 2 and the one after month. Adding 12 before the remainder keeps January's
  // predecessor in range: 1 - 2 = -1 gives 11, December. For December the next is 12, which gives
  // 0, January. Without a list of names the result is an empty string.
  const monthName = (month: number) => (Array.isArray(months) ? String(months[(month + 12) % 12] ?? '') : '');
  const text = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  // Passed to the context's handlers, which call it with the year and month to load. It adds the
  // two contexts the load needs, so those handlers don't have to know them.
  const reload = (year: number, month: number) =>
    void routeListContext.getRoutesByMonth(year, month, responseContext, routeListContext);
  const step = (run: typeof routeListContext.prevMonth) => {
    // Copies the state and its filter at the moment of the tap, so replacing fields of either in
    // the copy leaves the context's state alone. Values nested deeper are still shared. As each
    // tap in a burst starts from the month on screen, three quick taps on December 2025 lead to
    // January 2026 and not to March.
    const copy = { ...state, filter: { ...state.filter } };
    waitAndTakeAction(() => void run(copy, reload), caller);
  };
  return (
    <View style={styles.card} testID="routeMonthHeader">
      <TouchableOpacity
        accessibilityRole="button"
        disabled={refreshing}
        style={[styles.side, refreshing && styles.off]}
        onPress={() => step(routeListContext.prevMonth)}
        testID="routeMonthHeader.prev"
      >
        <FeatherIcon name="chevron-left" size={24} color={colorList.black} />
        <Text style={styles.sideText}>{monthName(filter.month - 2)}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.middle}
        onPress={() => routeListContext.handleShowYearPicker()}
        testID="routeMonthHeader.picker"
      >
        <Text style={styles.year}>{filter.year}</Text>
        <Text style={styles.month} testID="routeMonthHeader.month">
          {filter.monthName || monthName(filter.month - 1)}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        disabled={refreshing}
        style={[styles.side, styles.right, refreshing && styles.off]}
        onPress={() => step(routeListContext.nextMonth)}
        testID="routeMonthHeader.next"
      >
        <Text style={styles.sideText}>{monthName(filter.month)}</Text>
        <FeatherIcon name="chevron-right" size={24} color={colorList.black} />
      </TouchableOpacity>
      {state.datePicker.show ? (
        <MonthYearPicker
          value={filter.currentDate}
          minimumDate={FIRST_PICKABLE}
          maximumDate={LAST_PICKABLE}
          locale={selectedLanguage}
          okButton={text('Buttons.OK')}
          cancelButton={text('Buttons.Cancel')}
          onChange={(event, picked) => void routeListContext.handleSelectDate(event, picked, reload)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colorList.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginTop: 10,
    paddingVertical: 8,
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 6 },
  right: { justifyContent: 'flex-end' },
  off: { opacity: 0.5 },
  sideText: { fontSize: 13 },
  middle: { flex: 2, alignItems: 'center', minHeight: 44, justifyContent: 'center' },
  year: { fontSize: 12, color: colorList.greyDark },
  month: { fontSize: 20, fontWeight: '600', color: colorList.primary },
});
