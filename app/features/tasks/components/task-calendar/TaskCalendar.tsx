/*
 * Shows one month of the task calendar from the shared calendar state and lets the user step
 * between months or fold the grid to a single week. An arrow press writes the new month to the
 * store and clears the day marks; the resulting render triggers an effect that schedules a reload
 * of the month. The grid is held back until the container's width has been measured and stored.
 * Only the fold state and the month first shown are kept locally, and day selection is left to
 * TaskCalendarDay.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { TaskCalendarContext } from '../../../../contexts/tasks/TaskCalendarContext';
import { cancelCalendarMonthReload, scheduleCalendarMonthReload } from '../../hooks/calendarMonthLoad';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { STATIC_TEXTS } from '../../../../texts/staticTexts';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import { arrowLabels, monthInRange, monthWeeks, shiftMonth, type CalendarMonth } from './calendarGrid';
import { getTheme } from './getTheme';
import { TaskCalendarDay } from './TaskCalendarDay';

/**
 * Read once when the module loads, and the style sheet at the end uses it, so it must be set
 * before that sheet is created.
 */
const theme = getTheme();

/** The calendar texts of the selected language, names in upper case. */
function calendarTexts(language: string) {
  // Any language other than 'en' gets the Turkish texts. The upper-casing follows the language's
  // own rules: under 'tr' a small i becomes İ, which a plain toUpperCase would turn into I.
  const texts = language === 'en' ? STATIC_TEXTS.en : STATIC_TEXTS.tr;
  const upper = (list: readonly string[]) => list.map((name) => name.toLocaleUpperCase(language));
  // Weeks start on Monday; the texts list the days from Sunday.
  const fromMonday = (list: readonly string[]) => [...list.slice(1), list[0]];
  // Only the day names are reordered. The month lists keep their order because they are looked up
  // by a month index that starts at 0.
  return {
    Months: upper(texts.Months),
    MonthShortNames: upper(texts.MonthShortNames),
    DayShortNames: fromMonday(upper(texts.DayShortNames)),
  };
}

/**
 * The work-plan calendar of the Tasks tab: the month on display with the store's day marks, Monday first,
 * arrows to the neighbouring months (the one towards the selected day names it) and a knob that folds the
 * month to the selected week.
 */
export function TaskCalendar(): React.JSX.Element {
  // The displayed month, the selected day and the marks all come from this context, so a change
  // made elsewhere in the store is drawn here too.
  const calendar = useContext(TaskCalendarContext);
  const apiResponse = useContext(ApiResponseContext);
  const { selectedLanguage } = useAppTexts();
  const { state } = calendar;
  // Has no setter on purpose of staying fixed: it holds the month active at mount, and
  // monthInRange measures every step against it. Using the shown month instead would move the
  // limits along with each press.
  const [opened] = useState<CalendarMonth>({ year: state.activeYear, monthIndex: state.activeMonthIndex });
  const [expanded, setExpanded] = useState(true);
  // Derived from the store on every render, so there is no second copy of the month to keep in
  // step.
  const shown: CalendarMonth = { year: state.activeYear, monthIndex: state.activeMonthIndex };
  // Refreshed on every render. The reload runs later and reads the contexts through this ref, so
  // it works with the state of that moment instead of the one in which the month changed.
  const latest = useRef({ calendar, apiResponse });
  latest.current = { calendar, apiResponse };

  // A month change reloads the month once the changes have stopped for a while.
  const previousMonth = useRef(`${shown.year}-${shown.monthIndex}`);
  // On mount the key equals the stored one and nothing is scheduled. Going from January to
  // February 2024 turns "2024-0" into "2024-1", which schedules a reload. The key is stored before
  // the initialized check, so a change made before the calendar is initialized is not made up for
  // later.
  useEffect(() => {
    const now = `${state.activeYear}-${state.activeMonthIndex}`;
    if (now === previousMonth.current) return;
    previousMonth.current = now;
    if (latest.current.calendar.state.initialized) scheduleCalendarMonthReload(() => latest.current);
  }, [state.activeYear, state.activeMonthIndex]);
  // Returns the cancel function as the cleanup, so a reload still waiting is dropped when the
  // calendar unmounts.
  useEffect(() => cancelCalendarMonthReload, []);

  // Worked out again on each render, so a language change shows at once.
  const texts = calendarTexts(selectedLanguage);
  const { width } = state.calendarContainerLayout;
  // Steps by whole months and does nothing outside the allowed range, the same test that disables
  // the arrows. The year is passed along with the index because a step can cross New Year.
  // Clearing the marks keeps the old month's dots from staying on display until the new ones are
  // loaded.
  const move = (delta: number) => {
    const next = shiftMonth(shown, delta);
    if (!monthInRange(next, opened)) return;
    calendar.setActiveMonthIndex(next.monthIndex, next.year);
    calendar.setMarkedCalendarDays({});
  };
  const labels = arrowLabels(shown, state.selectedDate, texts);
  // Days of neighbouring months that fill up the first and last week are flagged as outside and
  // drawn as blank cells.
  const weeks = monthWeeks(shown);
  // Outside days are skipped, so a selected 1 March does not match the closing week of February
  // even if it appears there. No week is found when the selected day lies in another month.
  const selectedWeek = weeks.find((week) =>
    week.days.some((day) => !day.outside && day.dateString === state.selectedDate.dateString),
  );
  // Folded, the grid shows the selected day's week, or the first week of the month when the
  // selected day is not in it.
  const drawnWeeks = expanded ? weeks : [selectedWeek ?? weeks[0]];
  // Null marks count as none. The lookup by date below accepts only the object's own keys.
  const marks = state.markedCalendarDays ?? {};

  return (
    <View
      style={[styles.area, Platform.OS === 'android' ? null : styles.shadow]}
      testID="taskCalendar"
      onLayout={(event) => {
        // The outer view is laid out even while it holds just the spinner, which is how the width
        // first becomes known. The size is stored only when it differs, since each store write
        // renders the calendar again and an unconditional one could repeat with every layout.
        const { width: w, height: h } = event.nativeEvent.layout;
        const size = state.calendarContainerLayout;
        if (size.width !== w || size.height !== h)
          calendar.setCalendarContainerLayout({ width: w, height: h });
      }}
    >
      {width === 0 ? (
        <ActivityIndicator size={32} color={colorList.primary} style={styles.spinner} />
      ) : (
        <View style={{ width }}>
          <View style={[styles.header, theme.header]}>
            <Arrow
              direction="left"
              label={labels.left}
              hint={labels.leftHint}
              disabled={!monthInRange(shiftMonth(shown, -1), opened)}
              onPress={() => move(-1)}
            />
            <View style={styles.title}>
              <Text style={styles.monthTitle} testID="taskCalendar.month">
                {`${texts.Months[shown.monthIndex]} ${shown.year}`}
              </Text>
              {state.refreshing ? (
                <ActivityIndicator size="small" color={colorList.primary} testID="taskCalendar.loading" />
              ) : null}
            </View>
            <Arrow
              direction="right"
              label={labels.right}
              hint={labels.rightHint}
              disabled={!monthInRange(shiftMonth(shown, 1), opened)}
              onPress={() => move(1)}
            />
          </View>
          <View style={styles.weekdays}>
            {texts.DayShortNames.map((name) => (
              <Text key={name} style={styles.weekday}>
                {name}
              </Text>
            ))}
          </View>
          <View accessibilityRole="radiogroup">
            {drawnWeeks.map((week) => (
              <View key={week.days[0].dateString} style={[styles.week, theme.week]}>
                {week.days.map((day) =>
                  day.outside ? (
                    <View key={day.dateString} style={styles.empty} />
                  ) : (
                    <TaskCalendarDay
                      key={day.dateString}
                      date={day.dateString}
                      state=""
                      marking={Object.hasOwn(marks, day.dateString) ? marks[day.dateString] : undefined}
                    />
                  ),
                )}
              </View>
            ))}
          </View>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            accessibilityLabel={texts.Months[shown.monthIndex]}
            onPress={() => setExpanded((open) => !open)}
            style={styles.knobArea}
            testID="taskCalendar.knob"
          >
            <View style={styles.knob} />
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * A month arrow whose chevron sits on the outer edge. The visible text mirrors too: label then
 * hint on the left, hint then label on the right. The accessibility label keeps one order, label
 * then hint, on both sides.
 */
function Arrow({
  direction,
  label,
  hint,
  disabled,
  onPress,
}: {
  direction: 'left' | 'right';
  label: string;
  hint: string;
  disabled: boolean;
  onPress: () => void;
}) {
  // The direction is part of the icon's name, so it must stay a word for which a chevron icon
  // exists.
  const icon = <FeatherIcon name={`chevron-${direction}`} size={24} color={theme.arrowColor} />;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label + hint}
      disabled={disabled}
      onPress={onPress}
      style={[styles.arrow, theme.arrowStyle, disabled && styles.arrowDisabled]}
      testID={`taskCalendar.${direction}`}
    >
      {direction === 'left' ? icon : null}
      <Text style={styles.arrowText} numberOfLines={2}>
        {direction === 'left' ? label : null}
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        {direction === 'right' ? label : null}
      </Text>
      {direction === 'right' ? icon : null}
    </TouchableOpacity>
  );
}

/**
 * Each arrow may take at most 34% of the header, which leaves the title at least 32% between two
 * long month names.
 */
const styles = StyleSheet.create({
  area: {
    backgroundColor: colorList.white,
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    overflow: 'hidden',
    paddingBottom: 4,
  },
  shadow: {
    shadowColor: colorList.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  spinner: { marginVertical: 24 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  monthTitle: {
    color: theme.monthTextColor,
    fontSize: theme.textMonthFontSize,
    fontWeight: theme.textMonthFontWeight,
  },
  arrow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, maxWidth: '34%' },
  arrowDisabled: { opacity: 0.3 },
  arrowText: { color: readableGreyText, fontSize: 12, flexShrink: 1 },
  hint: { opacity: 0.7 },
  weekdays: { flexDirection: 'row', paddingHorizontal: 0 },
  weekday: {
    flex: 1,
    textAlign: 'center',
    color: theme.textSectionTitleColor,
    fontSize: theme.textDayHeaderFontSize,
    fontWeight: theme.textDayHeaderFontWeight,
  },
  week: { flexDirection: 'row' },
  empty: { flex: 1 },
  // A finger-sized knob; it starts in the last week row's lower padding, which the days leave free.
  knobArea: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 24,
    minHeight: 44,
    marginTop: -5,
  },
  knob: { width: 40, height: 4, borderRadius: 2, backgroundColor: colorList.lightGrey },
});
