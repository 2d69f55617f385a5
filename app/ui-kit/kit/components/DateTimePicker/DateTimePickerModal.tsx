import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../tokens/colors';
import { DefaultStyles } from '../../styles/defaultStyles';
import { touchAreaStyle } from '../../../theme/touchArea';
import { ChevronDown, ChevronUp } from '../../glyphs';
import { Button } from '../Button';
import { Text } from '../Text';
import { clampDate, partsOf, partText, stepDate, type PickerMode, type PickerPart } from './pickerParts';
import { openingAnimation } from '../../../../platform/dialogs/modal';
import { staticTextFilled, type StaticStringKey } from '../../../../texts/staticTexts';
import { givenOrChosenLanguage } from '../../../../core/stored/selectedLanguage';

const PART_NAMES: Readonly<Record<PickerPart, StaticStringKey>> = {
  day: 'PickerPartDay',
  month: 'PickerPartMonth',
  year: 'PickerPartYear',
  hour: 'PickerPartHour',
  minute: 'PickerPartMinute',
};
const PICKER_NAMES: Readonly<Record<PickerMode, StaticStringKey>> = {
  date: 'PickerDateName',
  time: 'PickerTimeName',
  datetime: 'PickerDateTimeName',
};

/** The names of the picker's arrows ("Next day", "Previous year") and of the picker itself, in `language`. */
export function pickerNames(language: string | null | undefined, mode: PickerMode) {
  const part = (name: PickerPart) => staticTextFilled(language, PART_NAMES[name]);
  return {
    picker: staticTextFilled(language, PICKER_NAMES[mode]),
    next: (name: PickerPart) => staticTextFilled(language, 'PickerPartNext', part(name)),
    previous: (name: PickerPart) => staticTextFilled(language, 'PickerPartPrevious', part(name)),
  };
}

export interface DateTimePickerModalProps {
  isVisible: boolean;
  mode?: PickerMode;
  date?: Date | null;
  onConfirm: (date: Date) => void;
  onCancel: (date: Date) => void;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** "tr_TR" or "en_US"; month names follow it. */
  locale?: string;
  confirmTextIOS?: string;
  cancelTextIOS?: string;
  headerTextIOS?: string;
  pickerContainerStyleIOS?: StyleProp<ViewStyle>;
  /** The picker's name where it shows no header (the field's own text); else it is named by its mode. */
  label?: string;
  /** The language of the arrows' names (the chosen one when not given). */
  language?: string | null;
  testID?: string;
}

/**
 * The modal date and time picker: a sheet with one column per part of the date (day, month, year, hour,
 * minute) that the arrows turn, and cancel and confirm buttons.
 */
export function DateTimePickerModal({
  isVisible,
  mode = 'date',
  date,
  onConfirm,
  onCancel,
  minimumDate,
  maximumDate,
  locale,
  confirmTextIOS = 'Onayla',
  cancelTextIOS = 'Vazgeç',
  headerTextIOS,
  pickerContainerStyleIOS,
  label,
  language,
  testID = 'dateTimePicker',
}: DateTimePickerModalProps): React.JSX.Element {
  const names = pickerNames(givenOrChosenLanguage(language), mode);
  const name = headerTextIOS || label || names.picker;
  const [value, setValue] = useState(() => clampDate(date ?? new Date(), minimumDate, maximumDate));

  // Each opening starts from the caller's date.
  useEffect(() => {
    if (isVisible) setValue(clampDate(date ? new Date(date) : new Date(), minimumDate, maximumDate));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `isVisible` changes, not when `date`, `maximumDate` or `minimumDate` does
  }, [isVisible]);

  const move = (part: PickerPart, step: number): void =>
    setValue((current) => clampDate(stepDate(current, part, step), minimumDate, maximumDate));

  return (
    <Modal
      transparent
      animationType={openingAnimation(isVisible)}
      visible={isVisible}
      aria-label={name}
      onRequestClose={() => onCancel(value)}
    >
      <View style={styles.root}>
        {/* A plain touch area: Escape and the cancel button close the picker from the keyboard. */}
        <View
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onStartShouldSetResponder={() => true}
          onResponderRelease={() => onCancel(value)}
        />
        <View
          style={[styles.panel, pickerContainerStyleIOS]}
          testID={testID}
          role="dialog"
          aria-modal
          aria-label={name}
        >
          {headerTextIOS ? (
            <Text colorScheme="secondaryDark" style={styles.header}>
              {headerTextIOS}
            </Text>
          ) : null}
          <View style={styles.columns}>
            {partsOf(mode).map((part) => (
              <View key={part} style={[styles.column, part === 'hour' ? styles.timeStart : undefined]}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={names.next(part)}
                  testID={`${testID}.${part}.up`}
                  hitSlop={DefaultStyles.hitSlop10}
                  style={styles.arrow}
                  onPress={() => move(part, 1)}
                >
                  <ChevronUp fill={Colors.GrayDark} />
                </TouchableOpacity>
                <Text colorScheme="secondaryDark" style={styles.value} testID={`${testID}.${part}`}>
                  {partText(value, part, locale)}
                </Text>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={names.previous(part)}
                  testID={`${testID}.${part}.down`}
                  hitSlop={DefaultStyles.hitSlop10}
                  style={styles.arrow}
                  onPress={() => move(part, -1)}
                >
                  <ChevronDown fill={Colors.GrayDark} />
                </TouchableOpacity>
              </View>
            ))}
          </View>
          <View style={styles.buttons}>
            <Button
              colorScheme="grayLight"
              colorType="outline"
              style={styles.button}
              testID={`${testID}.cancel`}
              onPress={() => onCancel(value)}
            >
              <Text colorScheme="grayDark2">{cancelTextIOS}</Text>
            </Button>
            <Button
              colorScheme="primary"
              style={styles.button}
              testID={`${testID}.confirm`}
              onPress={() => onConfirm(new Date(value.getTime()))}
            >
              <Text colorScheme="white">{confirmTextIOS}</Text>
            </Button>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(9, 21, 42, 0.45)' },
  panel: {
    backgroundColor: Colors.White,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 32,
  },
  header: { fontSize: 17, fontWeight: '500', textAlign: 'center', marginBottom: 8 },
  columns: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  column: { alignItems: 'center', minWidth: 56, marginHorizontal: 4 },
  timeStart: { marginLeft: 16 },
  // Drawn 42×28 with its padding; the touch area reaches a finger's size without moving the columns.
  // It lies over the edge of the value between the arrows, so that a press anywhere in it turns the value.
  arrow: {
    ...touchAreaStyle(42, 28, { paddingTop: 10, paddingBottom: 10, paddingLeft: 14, paddingRight: 14 }),
    zIndex: 1,
  },
  value: { fontSize: 20, fontWeight: '500', paddingVertical: 6 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1 },
});
