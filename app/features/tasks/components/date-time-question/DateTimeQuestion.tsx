/*
 * Shows a date question in one of three forms chosen by its kind: a field with a modal picker for
 * a day or a day with its time, a month-and-year picker, or a year list. The forms share their
 * state: a shown date, a flag telling whether that date is an answer, and the result of the last
 * check. A stored or default value enters through the mount effect and a choice through `take`;
 * both show the date, write it as seconds and check it. `clear` resets the state and writes null.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { DateTimeQuestionTypes } from '../../../../constants/enums';
import { getDateTime } from '../../../../core/utils/epochDates';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { DateTimePickerModal, Text } from '../../../../ui-kit/kit';
import { GlobalStyles } from '../../../../ui-kit/global';
import { colorList, readableGreyText } from '../../../../ui-kit/theme';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import {
  answerSecondsOf,
  checkIfDateIsValid,
  formatDisplayingDate,
  initialSecondsOf,
  kindOf,
  limitOf,
  monthYearDate,
  pickerModeOf,
  yearDate,
  type DateQuestionOptions,
} from './dateTimeLogic';
import { MonthYearPicker } from './MonthYearPicker';
import { YearPicker } from './YearPicker';

const K = DateTimeQuestionTypes;

/**
 * Colour needs both a question that shows its validity and a finished check: false gives red, true
 * gives green. A null validity, as before the first answer or after clearing, gives grey, and so
 * does any result while `isValueShow` is off.
 */
const lineColour = (isValueShow: boolean, validity: boolean | null): string =>
  isValueShow && validity === false
    ? colorList.red
    : isValueShow && validity === true
      ? colorList.green
      : colorList.brightGrey;

/** The date question: a year, a month of a year, a day, or a day with its time, written as epoch seconds. */
export function DateTimeQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  isTableTypeQuestion = false,
}: AnswerWidgetProps): React.JSX.Element {
  const { getConfigText, getStaticText, selectedLanguage } = useAppTexts();
  // Holds a real date even when nothing is answered, so that the picker has a day to open on. Read
  // it as the answer only while `isSet` is true.
  const [shownDate, setShownDate] = useState(() => new Date());
  const [isSet, setIsSet] = useState(false);
  // Passed to the year list as `deleteDate`. It goes back to false when a year is chosen, so that
  // the next clearing is again a change from false to true.
  const [cleared, setCleared] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Null means not checked, which is different from false, a date that failed the check.
  const [validity, setValidity] = useState<boolean | null>(null);

  const id = questionData.formTemplateQuestionId;
  // With no options object this falls back to an empty one, so reading `min` and `max` below gives
  // undefined and does not throw.
  const options = (questionData.answerInputOptions ?? {}) as DateQuestionOptions;
  const kind = kindOf(questionData);
  const readonly = questionData.isReadonly === true;
  const isValueShow = questionData.isValueShow === true;
  const testID = `dateTimeQuestion_${id}`;

  // The current answer is spread first and `value` comes last, so the other fields of the answer
  // are kept and only the value is replaced. Null is the written form of an empty answer.
  const write = (value: number | null) => void setQuestionAnswer(id, { ...(currentAnswer ?? {}), value });

  // The common path for a choice from any of the three pickers. The same `date` goes to the
  // display, the stored seconds and the check, so the three cannot disagree about what was picked.
  const take = (date: Date) => {
    setShownDate(date);
    write(answerSecondsOf(date));
    setValidity(checkIfDateIsValid(date, questionData));
    setIsSet(true);
  };

  // A stored value (or the default) is shown and written again each time the question shows.
  useEffect(() => {
    const seconds = initialSecondsOf(questionData, currentAnswer?.value);
    // With neither a usable stored value nor a default, nothing is written and `isSet` stays
    // false, so the placeholder remains.
    if (seconds === null) return;
    const date = getDateTime(seconds);
    setShownDate(date);
    write(answerSecondsOf(date));
    setIsSet(true);
    setValidity(checkIfDateIsValid(date, questionData));
    // Only when the question first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `currentAnswer?.value`, `questionData` and `write` are read as they are then
  }, []);

  const clear = () => {
    // The clear button is only dimmed when read-only and still receives taps, so this line is what
    // protects a read-only answer.
    if (readonly) return;
    setIsSet(false);
    write(null);
    setCleared(true);
    setPickerOpen(false);
    setValidity(null);
    // Moves the hidden date back to now, so the next opening of the picker does not start on the
    // cleared day.
    setShownDate(new Date());
  };

  const line = { borderBottomWidth: 1, borderBottomColor: lineColour(isValueShow, validity) };
  // Built once and placed by each of the three forms, only while `isSet` is true, so an empty
  // question offers nothing to clear.
  const trashButton = (
    <TouchableOpacity
      testID={`${testID}.clear`}
      accessibilityRole="button"
      aria-label={String(getConfigText('Buttons.Clear') ?? '')}
      onPress={clear}
      style={[styles.clear, { marginLeft: isTableTypeQuestion ? 5 : 20 }, readonly ? styles.readonly : null]}
    >
      <FeatherIcon name="trash" size={24} color={colorList.red} />
    </TouchableOpacity>
  );

  // A day and a day with its time share this form; the kind changes only the picker's mode and the
  // format of the text.
  if (kind === K.DayMonthYear || kind === K.HourDayMonthYear) {
    // A null limit means no bound and goes to the picker as null. Other limits are epoch seconds
    // and become dates through `getDateTime`.
    const min = limitOf(options.min);
    const max = limitOf(options.max);
    return (
      <View testID={testID}>
        {/* The field opens the picker; the clear button sits beside it, not inside it. */}
        <View style={[styles.row, line]}>
          <TouchableOpacity
            testID={`${testID}.field`}
            accessibilityRole="button"
            onPress={() => !readonly && setPickerOpen(true)}
            style={[styles.row, styles.flex, readonly ? styles.readonly : null]}
          >
            {isSet ? (
              <Text
                style={[GlobalStyles.body1R, styles.text, { color: colorList.secondaryDark }]}
                testID={`${testID}.text`}
              >
                {formatDisplayingDate(kind, shownDate)}
              </Text>
            ) : (
              <>
                <Text
                  style={[GlobalStyles.body1R, styles.text, { color: readableGreyText }]}
                  testID={`${testID}.text`}
                >
                  {String(getConfigText('Screens.TaskFormScreen.DateViewTitle'))}
                </Text>
                <FeatherIcon name="calendar" size={24} color={colorList.greyDark} />
              </>
            )}
          </TouchableOpacity>
          {isSet ? trashButton : null}
        </View>
        <DateTimePickerModal
          testID={`${testID}.picker`}
          isVisible={pickerOpen}
          date={shownDate}
          locale="tr_TR"
          language={selectedLanguage}
          mode={pickerModeOf(kind) === 'datetime' ? 'datetime' : 'date'}
          minimumDate={min === null ? null : getDateTime(min)}
          maximumDate={max === null ? null : getDateTime(max)}
          confirmTextIOS={String(getStaticText('Ok'))}
          cancelTextIOS={String(getStaticText('Cancel'))}
          onConfirm={(picked) => {
            // If the picker confirms without a date, the date it was opened with counts as the
            // choice. For an unanswered question that is the moment of mounting or of the last
            // clearing.
            take(picked ?? shownDate);
            setPickerOpen(false);
          }}
          onCancel={() => setPickerOpen(false)}
        />
      </View>
    );
  }

  if (kind === K.MonthYear) {
    return (
      <View testID={testID} style={[styles.row, line]}>
        <MonthYearPicker
          testID={`${testID}.monthYear`}
          date={isSet ? shownDate : null}
          placeholder={String(getConfigText('Screens.TaskFormScreen.DateViewTitle'))}
          disabled={readonly}
          buttonStyle={readonly ? styles.readonly : undefined}
          onChange={({ month, year }) => {
            // `MonthYearPicker` types both parts as nullable; an incomplete pair leaves the answer
            // as it was.
            if (month === null || year === null) return;
            // Only the year and month are taken over. The picker's own `Date` also carries a day
            // and a time of day, which are ignored here.
            take(monthYearDate(year, month));
          }}
        />
        {isSet ? trashButton : null}
      </View>
    );
  }

  // Reached by every kind not handled above, so a kind with no branch of its own is shown as a
  // year question.
  return (
    <View testID={testID} style={[styles.yearRow, isTableTypeQuestion ? null : line]}>
      <YearPicker
        testID={`${testID}.year`}
        containerStyle={styles.flex}
        showTitle={!isTableTypeQuestion}
        titleText={String(getConfigText('Screens.TaskDateTimeQuestion.YearTitle'))}
        basTitleText={String(getConfigText('Screens.TaskFormScreen.QuestionSelectDefaultPlaceHolder'))}
        isDateInitialized={isSet}
        deleteDate={cleared}
        preSelectedDate={isSet ? shownDate.getFullYear() : null}
        disabled={readonly}
        onSelect={(date) => {
          // The list's date is used for its year alone; the month comes from `shownDate`, so
          // changing the year of an existing answer passes its month on to `yearDate`.
          take(yearDate(date.getFullYear(), shownDate.getMonth()));
          setCleared(false);
        }}
      />
      {isSet ? trashButton : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  yearRow: { flexDirection: 'row', alignItems: 'flex-end' },
  text: { flex: 1 },
  readonly: { opacity: 0.5 },
  flex: { flex: 1 },
  // A finger's size around the icon.
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
