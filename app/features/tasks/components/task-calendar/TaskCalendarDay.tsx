import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { TaskCalendarContext } from '../../../../contexts/tasks/TaskCalendarContext';
import type { CalendarDayMark } from '../../../../contexts/tasks/TaskCalendarContext';
import { Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import { getTheme } from './getTheme';

export interface TaskCalendarDayProps {
  /** "yyyy-MM-dd" */
  date: string;
  /** The calendar's state of the day: "disabled" or "". */
  state?: string;
  marking?: CalendarDayMark;
}

const theme = getTheme();

/** One day of the task calendar: its number in its mark's box, the week band behind it and its dots. */
export function TaskCalendarDay({ date, state = '', marking }: TaskCalendarDayProps): React.JSX.Element {
  const calendar = useContext(TaskCalendarContext);
  const disabled = state === 'disabled' || calendar.state.refreshing;
  const day = Number(date.slice(8, 10));
  const selected = marking?.isSelected === true;
  const dots = marking?.dots ?? [];
  return (
    <TouchableOpacity
      // A day picker's days: one of them is the chosen one, announced as checked.
      accessibilityRole="radio"
      accessibilityState={{ disabled, checked: selected }}
      disabled={disabled}
      onPress={() => calendar.setSelectedDate(date, { ...calendar.state })}
      style={[styles.cell, { backgroundColor: marking?.color ?? 'transparent' }, disabled && styles.disabled]}
      testID={`taskCalendar.day.${date}`}
    >
      <View style={[styles.box, marking?.customContainerStyle]}>
        <Text
          style={[
            styles.number,
            marking?.customTextStyle,
            { color: selected ? theme.selectedDayTextColor : theme.dayTextColor },
          ]}
        >
          {String(day)}
        </Text>
        {dots.length > 0 ? (
          <View style={styles.dots}>
            {dots.map((dot, index) => (
              <View
                key={`${dot.color}_${index}`}
                style={[styles.dot, { backgroundColor: disabled ? theme.disabledDotColor : dot.color }]}
                testID={`taskCalendar.day.${date}.dot.${dot.color === colorList.greenLight ? 'completed' : 'plan'}`}
              />
            ))}
          </View>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  // The cell reaches 5 points into the week row's padding above and below, so that a finger's 44 points
  // fall on the day while the 38 × 34 box and the rows stay where they are drawn.
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 5, marginVertical: -5 },
  disabled: { opacity: 0.7 },
  box: { width: 38, height: 34, alignItems: 'center', justifyContent: 'center' },
  number: {
    fontSize: theme.textDayFontSize,
    fontWeight: theme.textDayFontWeight,
    lineHeight: 22,
    marginTop: theme.textDayTopOffset,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 3, marginTop: -2 },
  dot: { width: 5, height: 5, borderRadius: 2.5 },
});
