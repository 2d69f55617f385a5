/*
 * Lets the user answer the control questions of a service form, or shows them without a save
 * button. On opening, setViewMode gets the existing form, the permission and the id of the
 * request's failure. After that the reducer state drives the view: the template gives the
 * questions, the answer list gives the selected options and the view mode decides whether saving
 * is offered. Choosing an option goes through answerQuestion and saving through saveControlForm,
 * and both are given the state held in latest.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ControlFormFillingViewModes, ControlFormQuestionTypes } from '../../../../constants/enums';
import { RadioQuestionRow } from '../../../../ui-kit/forms';
import { Card, Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  answerQuestion,
  initialState,
  parseOptions,
  reducer,
  saveControlForm,
  setViewMode,
} from './controlFormFillingLogic';
import { StepFillingFrame } from '../shared/StepFillingFrame';
import { useStepFilling } from '../shared/useStepFilling';

// The control form of a service form: its single-choice questions, answered, updated or only shown.

export interface ControlFormFillingViewProps {
  /**
   * Null, also the default, is passed on to setViewMode as it is.
   */
  existingServiceForm?: Record<string, unknown> | null;
  userCanSendServiceForm?: boolean;
}

export function ControlFormFillingView({
  existingServiceForm = null,
  userCanSendServiceForm = false,
}: ControlFormFillingViewProps): React.JSX.Element {
  const { state, dispatch, latest, detail, apiResponse, navigation, getConfigText } = useStepFilling(
    reducer,
    initialState,
    (opening) => {
      // The request may be unset or have no failure; the id is then undefined and setViewMode
      // still runs.
      const failure = (opening.detail.state.request as { failure?: { id?: unknown } } | null)?.failure;
      void setViewMode(opening.dispatch, existingServiceForm, userCanSendServiceForm, failure?.id);
    },
  );
  const questions = state.formTemplate?.questions ?? [];
  // An answer is matched to its question by strict equality of the ids, so 5 and "5" would not
  // meet. A question without an answer gets undefined as its selected value.
  const answers = state.serviceFormTemplateAnswerParameters ?? [];
  // Both conditions count: three questions in View mode give no save button, and neither does an
  // empty template in another mode.
  const saveShown = questions.length > 0 && state.viewMode !== ControlFormFillingViewModes.View;
  // Just the radio questions get a row, yet the row index counts every question: radio, another
  // type, radio gives the rows 0 and 2.
  return (
    <StepFillingFrame
      testID="controlFormFilling"
      ready={state.viewMode !== ControlFormFillingViewModes.Initial}
      refreshing={state.refreshing}
      contentStyle={styles.content}
      save={
        saveShown
          ? {
              text: String(getConfigText('Screens.RequestDetailService.ControlFormSaveButton') ?? ''),
              // Reads the ref when the button is pressed, not the state of the render that drew
              // the button.
              onPress: () =>
                void saveControlForm(
                  dispatch,
                  latest.current,
                  navigation,
                  detail,
                  apiResponse,
                  getConfigText,
                ),
            }
          : null
      }
    >
      <Card style={styles.card}>
        {questions.length === 0 ? (
          <Text testID="controlFormFilling.empty">
            {String(getConfigText('Screens.RequestDetailService.NoQuestionFound') ?? '')}
          </Text>
        ) : null}
        {questions.map((question, index) =>
          Number(question.type) === ControlFormQuestionTypes.RadioButton ? (
            <RadioQuestionRow
              key={String(question.id)}
              rowIndex={index}
              questionId={question.id}
              questionText={String(question.name ?? '')}
              required
              options={parseOptions(question.options)}
              selectedValue={answers.find((each) => each.formTemplateQuestionId === question.id)?.formAnswer}
              onSelect={(id, value) => answerQuestion(dispatch, latest.current, id, value)}
              checkBoxContainerStyle={styles.option}
              testID={`controlFormFilling.question.${String(question.id)}`}
            />
          ) : null,
        )}
      </Card>
    </StepFillingFrame>
  );
}

const styles = StyleSheet.create({
  content: { marginTop: 12, padding: 12, paddingBottom: 12 },
  card: { backgroundColor: colorList.white, padding: 0 },
  option: { paddingVertical: 2 },
});
