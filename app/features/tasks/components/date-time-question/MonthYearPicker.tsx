/*
 * Lets the user choose a month of a year in two stages: the field opens a bottom sheet with year
 * arrows and twelve month cells, and its confirm button reports the result. In between, the choice
 * sits in a pending date that is refilled from the `date` prop at each opening, so closing the
 * sheet without confirming changes nothing for the caller. The chosen value is not kept here: the
 * field's text follows the `date` prop, so the caller has to pass the new date back for it to
 * show.
 */
import React, { useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Button, pickerNames, Text } from '../../../../ui-kit/kit';
import { GlobalStyles } from '../../../../ui-kit/global';
import { colorList } from '../../../../ui-kit/theme';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { openingAnimation } from '../../../../platform/dialogs/modal';

export interface MonthYearChange {
  /**
   * Zero-based, as `Date.getMonth` returns it: January is 0 and December is 11.
   */
  month: number | null;
  year: number | null;
  /**
   * The full pending date. After a tap on a month or an arrow its day is 1; confirmed untouched,
   * it keeps the day of the date the sheet opened with.
   */
  date: Date | null;
}

export interface MonthYearPickerProps {
  date?: Date | null;
  placeholder?: string;
  onChange?: (change: MonthYearChange) => void;
  /**
   * Both limits count by month: the day and time in them play no part in which cells can be
   * tapped.
   */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  disabled?: boolean;
  buttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Puts months on one number line, so a comparison works across a year's end: December 2023 is 2023
 * * 12 + 11 = 24287 and January 2024 is 24288. Comparing the month numbers alone would put January
 * first.
 */
const monthIndex = (year: number, month: number) => year * 12 + month;

/** A month-and-year field: the month's name and the year, and a picker of a year's twelve months. */
export function MonthYearPicker({
  date,
  placeholder = 'Seçiniz',
  onChange,
  minimumDate,
  maximumDate,
  disabled,
  buttonStyle,
  testID = 'monthYearPicker',
}: MonthYearPickerProps): React.JSX.Element {
  const { getStaticText, selectedLanguage } = useAppTexts();
  const names = pickerNames(selectedLanguage, 'date');
  // A missing text arrives as an empty string, which `||` turns into an empty list. Month lookups
  // then give undefined, and the places that display them have their own fallback.
  const months = (getStaticText('Months') as readonly string[] | '') || [];
  // Falls back to the full names, and a cell without either name shows its number from 1 to 12.
  const shortMonths = (getStaticText('MonthShortNames') as readonly string[] | '') || months;
  const [open, setOpen] = useState(false);
  // The date being edited in the sheet. It can start as the caller's own object, so it must be
  // copied before it is changed, as `start` and `pick` do.
  const [pending, setPending] = useState<Date>(() => date ?? new Date());

  const start = () => {
    if (disabled) return;
    // Refilling here drops whatever an earlier, cancelled visit left in `pending`. Without a date
    // the sheet opens on the current month.
    setPending(date ? new Date(date.getTime()) : new Date());
    setOpen(true);
  };
  // A month is allowed when it lies between the two limits, both included, and a missing limit
  // does not restrict its side. With a minimum of 20 March 2024, March 2024 itself can be chosen
  // and February cannot.
  const allowed = (year: number, month: number) =>
    (!minimumDate ||
      monthIndex(year, month) >= monthIndex(minimumDate.getFullYear(), minimumDate.getMonth())) &&
    (!maximumDate ||
      monthIndex(year, month) <= monthIndex(maximumDate.getFullYear(), maximumDate.getMonth()));
  const pick = (year: number, month: number) => {
    // Works on a copy because React skips the update when a state setter gets the same object
    // back, and the sheet would not redraw.
    const next = new Date(pending.getTime());
    // Year, month and day are set in one call, with day 1. Keeping the day would overflow in
    // shorter months: 31 January moved to February would land in March. The arrows also go through
    // here, so they keep the month and reset the day.
    next.setFullYear(year, month, 1);
    setPending(next);
  };
  // The only place that calls `onChange`; the cancel button, the backdrop and the system's close
  // request just hide the sheet. Confirming without touching anything reports the month the sheet
  // opened on, which for an empty field is the current one.
  const confirm = () => {
    setOpen(false);
    const picked = pending ?? date ?? null;
    onChange?.({
      month: picked ? picked.getMonth() : null,
      year: picked ? picked.getFullYear() : null,
      date: picked,
    });
  };

  return (
    <>
      <TouchableOpacity
        testID={`${testID}.button`}
        accessibilityRole="button"
        disabled={disabled}
        onPress={start}
        style={[styles.button, buttonStyle]}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="middle"
          style={[GlobalStyles.body1R, styles.label, { color: date ? colorList.secondary : colorList.grey }]}
        >
          {date
            ? `${months[date.getMonth()] ?? ''} ${String(date.getFullYear()).padStart(4, '0')}`
            : placeholder}
        </Text>
        <FeatherIcon name="chevron-down" size={24} color={colorList.greyDark} />
      </TouchableOpacity>
      <Modal
        transparent
        animationType={openingAnimation(open)}
        visible={open}
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.root}>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)}>
            <View style={[StyleSheet.absoluteFill, styles.backdrop]} />
          </Pressable>
          <View
            style={styles.panel}
            testID={`${testID}.sheet`}
            role="dialog"
            aria-modal
            aria-label={names.picker}
          >
            <View style={styles.yearRow}>
              <TouchableOpacity
                testID={`${testID}.year.down`}
                accessibilityRole="button"
                accessibilityLabel={names.previous('year')}
                onPress={() => pick(pending.getFullYear() - 1, pending.getMonth())}
                style={styles.arrow}
              >
                <FeatherIcon name="chevron-left" size={24} color={colorList.greyDark} />
              </TouchableOpacity>
              <Text style={styles.year} testID={`${testID}.year`}>
                {String(pending.getFullYear())}
              </Text>
              <TouchableOpacity
                testID={`${testID}.year.up`}
                accessibilityRole="button"
                accessibilityLabel={names.next('year')}
                onPress={() => pick(pending.getFullYear() + 1, pending.getMonth())}
                style={styles.arrow}
              >
                <FeatherIcon name="chevron-right" size={24} color={colorList.greyDark} />
              </TouchableOpacity>
            </View>
            <View style={styles.grid}>
              {Array.from({ length: 12 }, (_unused, month) => {
                // Compares the month alone, because the grid always shows the pending year; after
                // a tap on an arrow the same month stays highlighted in the new year.
                const chosen = pending.getMonth() === month;
                // Worked out again for the year on display, so a cell can switch between enabled
                // and disabled as the arrows move across a limit.
                const enabled = allowed(pending.getFullYear(), month);
                // The index is zero-based for the date and the name lists, while the test id
                // counts from 1: index 0 is "month.1".
                return (
                  <TouchableOpacity
                    key={month}
                    testID={`${testID}.month.${month + 1}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen, disabled: !enabled }}
                    accessibilityLabel={months[month]}
                    disabled={!enabled}
                    onPress={() => pick(pending.getFullYear(), month)}
                    style={[
                      styles.month,
                      chosen ? styles.monthChosen : null,
                      enabled ? null : styles.monthOff,
                    ]}
                  >
                    <Text style={{ color: chosen ? colorList.white : colorList.secondaryDark }}>
                      {shortMonths[month] ?? String(month + 1)}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
            <View style={styles.buttons}>
              <Button
                colorScheme="grayLight"
                colorType="outline"
                style={styles.flex}
                testID={`${testID}.cancel`}
                onPress={() => setOpen(false)}
              >
                <Text colorScheme="grayDark2">{String(getStaticText('Cancel'))}</Text>
              </Button>
              <Button
                colorScheme="primary"
                style={styles.flex}
                testID={`${testID}.confirm`}
                onPress={confirm}
              >
                <Text colorScheme="white">{String(getStaticText('Ok'))}</Text>
              </Button>
            </View>
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Three cells of 31% fill 93% of a row and a fourth does not fit, so the twelve months wrap into
 * four rows of three, with `space-between` sharing out the rest.
 */
const styles = StyleSheet.create({
  button: { height: 58, flexDirection: 'row', alignItems: 'center', flex: 1 },
  label: { flex: 1 },
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(9, 21, 42, 0.45)' },
  panel: {
    backgroundColor: colorList.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    padding: 16,
    paddingBottom: 32,
  },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { padding: 10 },
  year: { fontSize: 20, fontWeight: '500', minWidth: 80, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 8 },
  month: {
    width: '31%',
    paddingVertical: 12,
    alignItems: 'center',
    borderRadius: 6,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: colorList.brightGrey,
  },
  monthChosen: { backgroundColor: colorList.primary, borderColor: colorList.primary },
  monthOff: { opacity: 0.4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  flex: { flex: 1 },
});
