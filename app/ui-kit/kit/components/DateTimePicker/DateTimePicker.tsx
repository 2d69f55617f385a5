/*
 * The field keeps one piece of state, whether the modal picker is open; the date itself belongs to
 * the caller. A press on the button toggles the modal, which works on its own value until the user
 * confirms or cancels. Confirming, cancelling and deleting each close the modal first and then
 * call the caller's handler. Props that the field does not take for itself go on to the modal, so
 * limits, locale and button texts are set here too.
 */
import React, { useState } from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DefaultStyles } from '../../styles/defaultStyles';
import { Calendar, Close } from '../../glyphs';
import { Button } from '../Button';
import { Text } from '../Text';
import { humanReadableDateStringOfDateString, humanReadableDateTimeStringOfDateString } from './dateFormats';
import { DateTimePickerModal, type DateTimePickerModalProps } from './DateTimePickerModal';
import type { PickerMode } from './pickerParts';

export interface PickerButtonDescription {
  /**
   * With `manuel` the text stays as given even when there is a date. Otherwise it is the
   * placeholder until a date is set. In both cases it also serves as the modal's label unless the
   * caller passes `label`.
   */
  buttonText: { text: string; manuel?: boolean };
  /** The format of the shown date ("dd.MM.yyyy"); needed whenever a date is shown. */
  dateFormat?: string;
  pickerButtonStyle?: StyleProp<ViewStyle>;
  buttonTextStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
}

/**
 * `isVisible` is left out because the field keeps it as state. `onCancel` is declared anew to make
 * it optional, which the modal does not allow.
 */
export type DateTimePickerProps = Omit<
  DateTimePickerModalProps,
  'isVisible' | 'date' | 'mode' | 'onConfirm' | 'onCancel'
> & {
  pickerButton: PickerButtonDescription;
  date?: Date | null;
  mode?: PickerMode;
  onConfirm: (date: Date) => void;
  onCancel?: (date: Date) => void;
  showDeleteButton?: boolean;
  deleteIcon?: React.ReactNode;
  deletebuttonStyle?: StyleProp<ViewStyle>;
  onDeleteButtonPress?: () => void;
  /** The delete button's name (it shows a glyph alone). */
  deleteLabel?: string;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The text on the field's button: the formatted date, or the button text without a date or when `manuel`. */
export function dateTimePickerButtonText(
  pickerButton: PickerButtonDescription,
  date: Date | null | undefined,
  mode: PickerMode | undefined,
): string {
  if (!date || pickerButton.buttonText.manuel) return pickerButton.buttonText.text;
  const format = pickerButton.dateFormat ?? '';
  // A missing mode counts as a plain date. With "dd.MM.yyyy", 5 March 2024 at 09:07 reads
  // "05.03.2024" for a date and "05.03.2024 09:07" for both other modes, so `time` shows the day
  // as well.
  return mode === 'datetime' || mode === 'time'
    ? humanReadableDateTimeStringOfDateString(date, format)
    : humanReadableDateStringOfDateString(date, format);
}

/** A date and time field: a button that shows the caller's date and opens the modal picker. */
export function DateTimePicker({
  pickerButton,
  date,
  mode,
  onConfirm,
  onCancel,
  showDeleteButton = false,
  deleteIcon = <Close fill={DefaultStyles.textGrayDark.color as string} />,
  deletebuttonStyle,
  onDeleteButtonPress,
  deleteLabel = 'Sil',
  containerStyle,
  testID = 'dateTimePicker',
  ...pickerProps
}: DateTimePickerProps): React.JSX.Element {
  // The modal stays mounted while this is false and loads the caller's date again whenever it
  // turns true.
  const [visible, setVisible] = useState(false);
  const hasDate = Boolean(date);
  // Without a date there is nothing to delete. When the delete button shows, it takes the place of
  // the calendar glyph.
  const showDelete = hasDate && showDeleteButton;

  return (
    <>
      <View
        style={[
          DefaultStyles.dateTimeContainer,
          showDelete ? DefaultStyles.bgWhite : undefined,
          containerStyle,
        ]}
      >
        <TouchableOpacity
          accessibilityRole="button"
          testID={`${testID}.button`}
          disabled={pickerButton.disabled}
          style={[DefaultStyles.dateTiemPickerButton, pickerButton.pickerButtonStyle]}
          onPress={() => setVisible((shown) => !shown)}
        >
          <Text
            style={[
              DefaultStyles.dateTimePickerText,
              hasDate ? DefaultStyles.textSecondaryDark : DefaultStyles.placeHolderColor,
              pickerButton.buttonTextStyle,
            ]}
          >
            {dateTimePickerButtonText(pickerButton, date, mode)}
          </Text>
          {showDelete ? null : <Calendar color={DefaultStyles.textGrayDark.color as string} />}
        </TouchableOpacity>
        {/* Beside the field's button, not inside it: a button holds no other control. */}
        {showDelete ? (
          <Button
            colorScheme="dangerLight"
            accessibilityLabel={deleteLabel}
            testID={`${testID}.delete`}
            style={[DefaultStyles.clearFix, DefaultStyles.dateTimePickerDeleteButton, deletebuttonStyle]}
            onPress={() => {
              setVisible(false);
              onDeleteButtonPress?.();
            }}
          >
            {deleteIcon}
          </Button>
        ) : null}
      </View>
      <DateTimePickerModal
        label={pickerButton.buttonText.text}
        {...pickerProps}
        testID={testID}
        isVisible={visible}
        mode={mode}
        date={date}
        onConfirm={(chosen) => {
          setVisible(false);
          // The chosen date is not stored here: the button's text changes only once the caller
          // passes it back as `date`.
          onConfirm(chosen);
        }}
        onCancel={(reported) => {
          setVisible(false);
          // `reported` is the value the columns stood at when the picker was dismissed, which may
          // differ from the caller's `date`.
          onCancel?.(reported);
        }}
      />
    </>
  );
}
