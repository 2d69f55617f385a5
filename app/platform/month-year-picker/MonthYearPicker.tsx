/*
 * Keeps a draft year and month in state and hands it to the parent only when OK is pressed. The
 * draft is taken from `value` on mount, so a later `value` does not move it. One range check,
 * counted in whole months, decides whether the year may step, which months can be pressed and
 * whether OK works. The modal is visible for as long as it is mounted, so the parent has to
 * unmount it after either event.
 */
import React, { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View, useColorScheme } from 'react-native';

// A dialog that picks a month of a year: the year with arrows to step it, the twelve months with their
// full names in the given language, and the two buttons. It answers like the system date dialogs: a
// "set" event with the first day of the picked month, or a "dismissed" event.

export type MonthYearPickerEvent = { type: 'set' | 'dismissed' };

export interface MonthYearPickerProps {
  /** The month shown first. */
  value: Date;
  /**
   * Both limits are inclusive and count by year and month only: a maximum of 1 January 2501 leaves
   * the whole of that January open. A limit left out leaves its side unbounded.
   */
  minimumDate?: Date;
  maximumDate?: Date;
  /** A language code ("tr", "en") for the month names. */
  locale?: string;
  okButton?: string;
  cancelButton?: string;
  /**
   * `picked` comes with "set" only, as local midnight on the first of the month; a dismissal
   * passes no second argument.
   */
  onChange: (event: MonthYearPickerEvent, picked?: Date) => void;
  /**
   * Prefix of the ids inside the dialog, such as `monthYearPicker.year`; the card itself carries
   * it bare.
   */
  testID?: string;
}

/** The full month names of a language, January first. */
export function monthNamesOf(locale: string | undefined): string[] {
  let format: Intl.DateTimeFormat;
  // `Intl` throws a RangeError for a malformed tag such as "en_US"; the names then come in the
  // default language of the runtime instead of breaking the dialog.
  try {
    format = new Intl.DateTimeFormat(locale || undefined, { month: 'long' });
  } catch {
    format = new Intl.DateTimeFormat(undefined, { month: 'long' });
  }
  // Day 15 keeps each date well inside its month; the year has no effect, as only the month is
  // formatted.
  return Array.from({ length: 12 }, (_, month) => format.format(new Date(2000, month, 15)));
}

/**
 * Counts months on one line so that limits compare across years: December 2025 is 2025 * 12 + 11 =
 * 24311 and January 2026 is 24312.
 */
const monthIndex = (date: Date) => date.getFullYear() * 12 + date.getMonth();

export function MonthYearPicker({
  value,
  minimumDate,
  maximumDate,
  locale,
  okButton = 'OK',
  cancelButton = 'Cancel',
  onChange,
  testID = 'monthYearPicker',
}: MonthYearPickerProps): React.JSX.Element {
  const [year, setYear] = useState(value.getFullYear());
  const [month, setMonth] = useState(value.getMonth());
  // Formatters are costly to build, so the names are made again only when the language changes,
  // not on every click.
  const names = useMemo(() => monthNamesOf(locale), [locale]);
  const dark = useColorScheme() === 'dark';
  const colours = dark ? darkColours : lightColours;
  // `m` counts from 0, as in `Date`, to match `monthIndex`.
  const inRange = (y: number, m: number) => {
    const index = y * 12 + m;
    return (
      (minimumDate === undefined || index >= monthIndex(minimumDate)) &&
      (maximumDate === undefined || index <= monthIndex(maximumDate))
    );
  };
  // Moves the year alone and keeps the chosen month, even where that month falls outside the
  // limits in the new year; OK is then disabled until another month is picked.
  const stepYear = (step: number) => {
    const next = year + step;
    // With a maximum of January 2501, the year 2501 passes by its January, while 2502 fails at
    // both ends and the year stays as it was.
    if (inRange(next, 0) || inRange(next, 11)) setYear(next);
  };
  // Shared by the cancel button, the backdrop and the system's close request. The card is a
  // Pressable of its own so that a press on it is not taken as one on the backdrop.
  const dismiss = () => onChange({ type: 'dismissed' });
  return (
    <Modal transparent visible animationType="fade" onRequestClose={dismiss}>
      <Pressable style={styles.backdrop} onPress={dismiss} testID={`${testID}.backdrop`}>
        <Pressable style={[styles.card, { backgroundColor: colours.card }]} testID={testID}>
          <View style={styles.yearRow}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="-1"
              onPress={() => stepYear(-1)}
              style={styles.yearArrow}
              testID={`${testID}.prevYear`}
            >
              <Text style={[styles.arrow, { color: colours.text }]}>‹</Text>
            </TouchableOpacity>
            <Text style={[styles.year, { color: colours.text }]} testID={`${testID}.year`}>
              {year}
            </Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="+1"
              onPress={() => stepYear(1)}
              style={styles.yearArrow}
              testID={`${testID}.nextYear`}
            >
              <Text style={[styles.arrow, { color: colours.text }]}>›</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.months}>
            {names.map((name, index) => {
              // The choice is an index without a year, so the same month stays marked while the
              // year is stepped.
              const chosen = index === month;
              // A month can be chosen and disabled at once: with June chosen and a maximum of
              // January 2501, stepping to 2501 shows June marked but faded.
              const enabled = inRange(year, index);
              return (
                <TouchableOpacity
                  key={name}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen, disabled: !enabled }}
                  disabled={!enabled}
                  onPress={() => setMonth(index)}
                  style={[
                    styles.month,
                    chosen ? { backgroundColor: colours.chosen } : null,
                    !enabled && styles.off,
                  ]}
                  testID={`${testID}.month.${index + 1}`}
                >
                  <Text style={{ color: chosen ? '#fff' : colours.text }}>{name}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={styles.buttons}>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={dismiss}
              style={styles.button}
              testID={`${testID}.cancel`}
            >
              <Text style={[styles.buttonText, { color: colours.chosen }]}>{cancelButton}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              disabled={!inRange(year, month)}
              onPress={() => onChange({ type: 'set' }, new Date(year, month, 1))}
              style={styles.button}
              testID={`${testID}.ok`}
            >
              <Text style={[styles.buttonText, { color: colours.chosen }]}>{okButton}</Text>
            </TouchableOpacity>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * `chosen` fills the picked month and also colours the labels of both buttons. Both palettes need
 * the same keys, since the component reads either one through `colours`.
 */
const lightColours = { card: '#fff', text: '#1f2430', chosen: '#1565c0' };
const darkColours = { card: '#22262e', text: '#f1f3f6', chosen: '#64a5f0' };

/**
 * Three months of 32% take 96% of a row, and `space-between` shares out the remaining 4%; a width
 * above a third would drop the grid to two columns.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  card: { width: 320, maxWidth: '90%', borderRadius: 12, padding: 16 },
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  yearArrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontSize: 28 },
  year: { fontSize: 20, fontWeight: '600' },
  months: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  month: {
    width: '32%',
    minHeight: 44,
    marginBottom: 6,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.35 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
