import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { dateFormats, parseTimestampToDate } from '../../../../core/utils/epochDates';
import { Text } from '../../../../ui-kit/kit';
import { countedText } from '../../../../core/utils/countedText';
import { colorList } from '../../../../ui-kit/theme/palette';

// What the service form tab and its service record cards share: a grey label over its value, the date text
// of a form or record, and the look of the rows and links.

/** Epoch seconds in local time as day.month.year hour:minute on the 24-hour clock; "-" for none. */
export function serviceDateText(seconds: unknown): string {
  if (seconds === null || seconds === undefined || seconds === '' || seconds === 0) return '-';
  return parseTimestampToDate(seconds, dateFormats.dateTime) || '-';
}

/** A number with its unit text ("$1 person"), or "-" when it is empty or 0; English counts take plurals. */
export function countText(template: string, value: unknown, language = 'tr'): string {
  if (value === null || value === undefined || value === '' || Number(value) === 0) return '-';
  return countedText(template, value, language);
}

interface LabelledProps {
  label: string;
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Labelled({ label, children, style, testID }: LabelledProps): React.JSX.Element {
  return (
    <View style={[serviceStyles.field, style]} testID={testID}>
      <Text style={serviceStyles.label}>{label}</Text>
      {typeof children === 'string' ? <Text style={serviceStyles.value}>{children}</Text> : children}
    </View>
  );
}

export const serviceStyles = StyleSheet.create({
  field: { gap: 4, flex: 1 },
  label: { color: colorList.greyDark2, fontSize: 14, lineHeight: 16 },
  value: { fontSize: 14, color: colorList.secondaryDark },
  link: { color: colorList.primary, fontSize: 14 },
  boldLink: { color: colorList.primary, fontSize: 14, fontWeight: '700' },
  row: { paddingHorizontal: 12, paddingVertical: 10 },
  columns: { flexDirection: 'row', gap: 12 },
  listHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  listTitle: { fontSize: 16, fontWeight: '600', color: colorList.secondaryDark },
  buttonText: { fontSize: 17 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  // A kit card fills its parent; in the tab's scrolling area it takes its content's height.
  tabCard: {
    flexGrow: 0,
    flexBasis: 'auto',
    flexShrink: 0,
    padding: 0,
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colorList.white,
  },
});
