/*
 * Gathers the task calendar's colours, font sizes and spacing into one plain object, so that the
 * drawing code needs no palette or platform checks for them. The values are fixed except for the
 * day number's offset, which depends on the platform.
 */
import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { colorList } from '../../../../ui-kit/theme/palette';

/** The look of the task calendar: its month title, arrows, weekday headers, day numbers and dots. */
export interface CalendarTheme {
  monthTextColor: string;
  textMonthFontSize: number;
  textMonthFontWeight: TextStyle['fontWeight'];
  arrowColor: string;
  arrowStyle: ViewStyle;
  textSectionTitleColor: string;
  textDayHeaderFontSize: number;
  textDayHeaderFontWeight: TextStyle['fontWeight'];
  dayTextColor: string;
  textDayFontSize: number;
  textDayFontWeight: TextStyle['fontWeight'];
  /** How much lower the day number sits (Android draws it higher). */
  textDayTopOffset: number;
  /**
   * Transparent in the theme below, so a selected day stands out by its text colour and not by a
   * filled shape.
   */
  selectedDayBackgroundColor: string;
  selectedDayTextColor: string;
  textDisabledColor: string;
  /**
   * Shares its grey with `textDisabledColor`, so a disabled day's number and dot fade together.
   */
  disabledDotColor: string;
  dotColor: string;
  selectedDotColor: string;
  dotStyle: ViewStyle;
  header: ViewStyle;
  week: ViewStyle;
}

/**
 * Builds a new object on each call, so two results are never the same reference; a caller that
 * compares themes by identity has to keep one. Android gets an offset of 2 for the day number,
 * other platforms 0.
 */
export function getTheme(): CalendarTheme {
  return {
    monthTextColor: colorList.primary,
    textMonthFontSize: 16,
    textMonthFontWeight: 'bold',
    arrowColor: colorList.grey,
    arrowStyle: { padding: 0 },
    textSectionTitleColor: colorList.black,
    textDayHeaderFontSize: 13,
    textDayHeaderFontWeight: 'normal',
    dayTextColor: colorList.secondaryDark,
    textDayFontSize: 18,
    textDayFontWeight: '500',
    textDayTopOffset: Platform.OS === 'android' ? 2 : 0,
    selectedDayBackgroundColor: 'transparent',
    selectedDayTextColor: colorList.primary,
    textDisabledColor: colorList.grey,
    disabledDotColor: colorList.grey,
    dotColor: colorList.secondaryDark,
    selectedDotColor: colorList.white,
    dotStyle: { marginTop: -2 },
    header: { paddingLeft: 10, paddingRight: 10, marginTop: 0, justifyContent: 'space-between' },
    week: { justifyContent: 'space-around', marginTop: 10, marginBottom: 10 },
  };
}
