/*
 * Shows a date field: a title, a button with the date or a placeholder, and a delete button beside
 * it. The value belongs to the caller. On each render `toShownDate` turns `showingDate` into a
 * date or null, and that one result decides the button's text, its colour and the date given to
 * the picker. Confirming and deleting both go out through `onSelect`, and the field changes once
 * the caller passes the new value back.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { format as formatDate, isValid } from 'date-fns';
import { Text, UIKitStyles } from '../kit';
import { DateTimePicker, pickerLocaleOf } from '../kit/components/DateTimePicker';
import { GlobalStyles } from '../global/GlobalStyles';
import { colorList, readablePlaceholderText } from '../theme/palette';
import { useAppTexts } from '../../hooks/useAppTexts';

export type TitledDateTimePickerMode = 'date' | 'datetime';

export interface TitledDateTimePickerProps {
  showingDate?: Date | string | number | null;
  mode?: TitledDateTimePickerMode;
  title?: string;
  /**
   * Drawn in the title's row, so it has no effect without a `title`.
   */
  required?: boolean;
  disabled?: boolean;
  /**
   * Null means that the delete button was pressed.
   */
  onSelect?: (date: Date | null) => void;
  /** The earliest date that may be chosen; the picker's columns stop there. */
  minimumDate?: Date | null;
  titleStyle?: StyleProp<ViewStyle>;
  titleTextStyle?: StyleProp<TextStyle>;
  pickerButtonStyle?: StyleProp<ViewStyle>;
  deletebuttonStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The date as a date, or null when there is none or it does not read as one. */
export function toShownDate(value: Date | string | number | null | undefined): Date | null {
  // Null has to be caught before the conversion, because `new Date(null)` is a valid date, the
  // start of 1970, and would be shown as chosen. The number 0 is not treated as empty and does
  // give that date.
  if (value === null || value === undefined || value === '') return null;
  // A Date is handed on as the same object, not as a copy.
  const date = value instanceof Date ? value : new Date(value);
  // An unreadable value such as 'abc' becomes an Invalid Date, on which the formatting in
  // `titledPickerText` would throw. Null shows the placeholder instead.
  return isValid(date) ? date : null;
}

/** The button's text of a date: "dd.MM.yyyy", with the time on a 24-hour clock in "datetime" mode. */
export function titledPickerText(date: Date, mode: TitledDateTimePickerMode): string {
  // 5 March 2024 at 14:07 reads "05.03.2024" or "05.03.2024 14:07". Case matters in the pattern:
  // MM is the month, mm the minutes.
  return formatDate(date, mode === 'date' ? 'dd.MM.yyyy' : 'dd.MM.yyyy HH:mm');
}

const styles = {
  titleRow: { flexDirection: 'row' as const, marginTop: 20, marginBottom: 5 },
  // The line runs under the field's button and its delete button beside it.
  field: { borderBottomWidth: 1, borderBottomColor: colorList.brightGrey },
  button: { paddingHorizontal: 0 },
  deleteButton: { backgroundColor: colorList.white },
};

export function TitledDateTimePicker({
  showingDate = null,
  mode = 'date',
  title = '',
  required = false,
  disabled = false,
  onSelect = () => {},
  minimumDate,
  titleStyle,
  titleTextStyle,
  pickerButtonStyle,
  deletebuttonStyle,
  testID = 'titledDateTimePicker',
}: TitledDateTimePickerProps): React.JSX.Element {
  const { getConfigText, getStaticText, selectedLanguage } = useAppTexts();
  const date = toShownDate(showingDate);
  // Used twice: as the button's text while there is no date, and as the picker's header text.
  const placeholder = String(getStaticText('DatePickerPlaceholder'));
  return (
    <View>
      {title ? (
        <View style={[styles.titleRow, titleStyle]}>
          <Text colorScheme="grayDark" style={[GlobalStyles.body1M, titleTextStyle]}>
            {title}
          </Text>
          {required ? <Text style={UIKitStyles.inputRequired}> *</Text> : null}
        </View>
      ) : null}
      <DateTimePicker
        testID={testID}
        locale={pickerLocaleOf(selectedLanguage)}
        mode={mode}
        date={date}
        minimumDate={minimumDate}
        pickerButton={{
          buttonText: { text: date ? titledPickerText(date, mode) : placeholder, manuel: true },
          buttonTextStyle: { color: date ? colorList.secondary : readablePlaceholderText },
          pickerButtonStyle: [styles.button, pickerButtonStyle],
          disabled,
        }}
        containerStyle={styles.field}
        showDeleteButton
        deleteLabel={String(getConfigText('Buttons.Delete'))}
        deletebuttonStyle={[styles.deleteButton, deletebuttonStyle]}
        onDeleteButtonPress={() => onSelect(null)}
        onConfirm={(picked) => onSelect(picked)}
        confirmTextIOS={String(getStaticText('Ok'))}
        cancelTextIOS={String(getStaticText('Cancel'))}
        headerTextIOS={placeholder}
      />
    </View>
  );
}
