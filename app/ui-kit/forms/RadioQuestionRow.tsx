/*
 * Draws one question as a card: its text on top, then a line of check boxes that scrolls sideways.
 * The row keeps no state. A press hands the question's id and the option's value to `onSelect`,
 * and the ticks are worked out from `selectedValue` at each render, so the caller has to pass the
 * new selection back for a tick to move.
 */
import React from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';
import { Card, Text, UIKitStyles, type ColorScheme } from '../kit';
import { CheckBox } from '../kit/components/CheckBox';
import { GlobalStyles } from '../global/GlobalStyles';
import { colorList } from '../theme/palette';

export interface RadioQuestionOption {
  text?: string;
  /**
   * Compared with `===`, so 1 does not match '1', and an object matches only if it is the same
   * instance.
   */
  value?: unknown;
}

export interface RadioQuestionRowProps {
  rowIndex?: number;
  questionText?: string;
  required?: boolean;
  questionId?: unknown;
  /**
   * Null draws no boxes. The default value covers undefined alone, which is why the body falls
   * back to an empty list again.
   */
  options?: readonly RadioQuestionOption[] | null;
  /**
   * Left out, it becomes null, so an option without a value (undefined) is not ticked by accident.
   */
  selectedValue?: unknown;
  /**
   * Called on a press of the ticked box too, with the same value; clearing a choice is up to the
   * caller.
   */
  onSelect?: (questionId: any, value: any) => void;
  colorScheme?: ColorScheme;
  checkBoxBgColor?: string;
  containerStyle?: StyleProp<ViewStyle>;
  checkBoxContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

const styles = {
  card: { borderRadius: 0 },
  options: { alignItems: 'center' as const },
  box: { flexDirection: 'row-reverse' as const, marginRight: 10 },
  boxText: { marginRight: 0 },
};

/** A question with one check box per option; the box of the option whose value is identical to the selection is ticked. */
export function RadioQuestionRow({
  rowIndex = 0,
  questionText = '',
  required = false,
  questionId = '',
  options = [],
  selectedValue = null,
  onSelect = () => {},
  colorScheme,
  checkBoxBgColor,
  containerStyle,
  checkBoxContainerStyle,
  testID = 'radioQuestionRow',
}: RadioQuestionRowProps): React.JSX.Element {
  const even = rowIndex % 2 === 0;
  const cardScheme: ColorScheme = colorScheme || even ? 'white' : 'brightest';
  const boxBackground = checkBoxBgColor || even ? colorList.white : colorList.brightest;
  return (
    <Card testID={testID} colorScheme={cardScheme} style={[styles.card, containerStyle]}>
      {questionText ? (
        <Text style={GlobalStyles.unitLabelText}>
          {questionText}
          {required ? <Text style={UIKitStyles.inputRequired}> *</Text> : null}
        </Text>
      ) : null}
      <ScrollView horizontal contentContainerStyle={styles.options}>
        {(options ?? []).map((option, index) => (
          <CheckBox
            key={`${String(option?.text)}_${index}`}
            testID={`${testID}.option`}
            text={option?.text}
            textStyle={styles.boxText}
            value={option?.value === selectedValue}
            onCheckBoxPress={() => onSelect(questionId, option?.value)}
            containerStyle={[styles.box, { backgroundColor: boxBackground }, checkBoxContainerStyle]}
          />
        ))}
      </ScrollView>
    </Card>
  );
}
