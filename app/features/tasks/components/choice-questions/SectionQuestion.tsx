/*
 * Draws each option group as a title with a row of toggle buttons and sends taps to the answer
 * setter by way of `handleValueChange`. A group is known by its position: its index among the
 * groups from `groupsOf` is the key of its list in `values`, both for reading the chosen state and
 * for writing. The component keeps no state, so a button changes its look only when a new
 * `currentAnswer` comes in. The old answer drives nothing but the markers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from '../../../../ui-kit/kit';
import { readableTextOn } from '../../../../core/utils/contrast';
import { colorList } from '../../../../ui-kit/theme/palette';
import { DifferenceIndicator } from '../../../../ui-kit/widgets/answer-marks/DifferenceIndicator';
import type { AnswerOption } from '../../../../contexts/tasks/records';
import { oldChosenValues } from '../../../../contexts/tasks/rules/answerShape';
import type { AnswerWidgetProps } from '../question-widgets/answerWidgetProps';
import { groupsOf, handleValueChange, hasValueIsCurrentAnswer } from './choiceLogic';

/** The taps of a section button are debounced: a burst gives one toggle this long after the last tap. */
export const SECTION_BUTTON_DELAY_MS = 150;

/** SECTION: per group a title and a row of square buttons; each tap toggles the option in its group. */
export function SectionQuestion({
  questionData,
  currentAnswer,
  setQuestionAnswer,
  showDifferences,
}: AnswerWidgetProps): React.JSX.Element {
  const readonly = !!questionData.isReadonly;
  // Null and undefined both count as having no old answer, and then no marker shows.
  const hasOld = questionData.oldValue !== null && questionData.oldValue !== undefined;
  // For an old answer of `[{ values: [{ value: 'a' }] }]` this holds 'a', which is compared with
  // the plain option values below.
  const old = oldChosenValues(questionData.oldValue);
  const id = `question.${questionData.formTemplateQuestionId}.section`;
  return (
    <View testID={id}>
      {groupsOf(questionData).map((group, groupIndex) => (
        <View key={groupIndex} style={styles.group}>
          <Text style={styles.title}>{group.title ?? ''}</Text>
          <View style={styles.row}>
            {(Array.isArray(group.values) ? group.values : []).map((option: AnswerOption, index) => {
              // Looks only in the list under this group's index: with `{ '1': ['1a'] }` the value
              // '1a' is chosen in group 1 and not in group 0.
              const chosen = hasValueIsCurrentAnswer(option.value, groupIndex, currentAnswer);
              // Group index and value together keep the test IDs of equal values in different
              // groups apart, as in "0.a" and "1.a".
              const key = `${groupIndex}.${String(option.value)}`;
              // The option index in the React key separates options of one group that share a
              // value. The chosen button drops its border for a fill in the option's colour, and
              // that same colour decides whether white or dark text goes on it.
              return (
                <View key={`${String(option.value)}_${index}`} style={styles.cell}>
                  <Button
                    testID={`${id}.option.${key}`}
                    accessibilityState={{ disabled: readonly }}
                    aria-pressed={chosen}
                    delay={SECTION_BUTTON_DELAY_MS}
                    disabled={readonly}
                    onPress={() =>
                      handleValueChange(option, groupIndex, questionData, currentAnswer, setQuestionAnswer)
                    }
                    style={[
                      styles.button,
                      chosen
                        ? { borderWidth: 0, backgroundColor: `#${option.color ?? ''}` }
                        : styles.unchosen,
                      readonly ? styles.readonly : null,
                    ]}
                  >
                    <Text
                      style={[
                        styles.text,
                        {
                          color: chosen
                            ? readableTextOn(`#${option.color ?? ''}`, '#fff', colorList.secondaryDark)
                            : colorList.secondaryDark,
                        },
                      ]}
                    >
                      {option.text ?? ''}
                    </Text>
                  </Button>
                  <DifferenceIndicator
                    testID={`${id}.difference.${key}`}
                    show={!!showDifferences && hasOld && old.includes(option.value)}
                    indicatorStyle={styles.difference}
                  />
                </View>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * `difference` is as wide as the smallest button, 45 points, and `cell` centres it. Under a button
 * widened by a longer text the marker keeps its 45 points.
 */
const styles = StyleSheet.create({
  group: { marginBottom: 10 },
  title: { fontSize: 14, color: colorList.secondaryDark, marginBottom: 6 },
  row: { flexDirection: 'row', gap: 10 },
  cell: { alignItems: 'center' },
  // At least a 45-point square; a longer option text ("Yapılmadı") widens it instead of being cut.
  button: { minWidth: 45, height: 45, minHeight: 45, paddingHorizontal: 6, borderRadius: 3 },
  unchosen: { borderWidth: 2, borderColor: colorList.grey, backgroundColor: '#fff' },
  readonly: { opacity: 0.5 },
  text: { fontSize: 14, textAlign: 'center' },
  difference: { width: 45, marginTop: 5 },
});
