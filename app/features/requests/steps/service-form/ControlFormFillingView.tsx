import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Save } from '../../../../assets/icons';
import { ControlFormFillingViewModes, ControlFormQuestionTypes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { RadioQuestionRow } from '../../../../ui-kit/forms';
import { LoadingOverlay } from '../../../../ui-kit/global';
import { Button, Card, Text } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  answerQuestion,
  initialState,
  parseOptions,
  reducer,
  saveControlForm,
  setViewMode,
} from './controlFormFillingLogic';

// The control form of a service form: its single-choice questions, answered, updated or only shown.

export interface ControlFormFillingViewProps {
  existingServiceForm?: Record<string, unknown> | null;
  userCanSendServiceForm?: boolean;
}

export function ControlFormFillingView({
  existingServiceForm = null,
  userCanSendServiceForm = false,
}: ControlFormFillingViewProps): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const navigation = useNavigation();
  const { getConfigText } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  const latest = useRef(state);
  latest.current = state;

  useEffect(() => {
    const failure = (detail.state.request as { failure?: { id?: unknown } } | null)?.failure;
    void setViewMode(dispatch, existingServiceForm, userCanSendServiceForm, failure?.id);
    // The form opens once per showing of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `detail.state.request`, `existingServiceForm` and `userCanSendServiceForm` are read as they are then
  }, []);

  if (state.viewMode === ControlFormFillingViewModes.Initial)
    return <View style={styles.root} testID="controlFormFilling.loading" />;
  const questions = state.formTemplate?.questions ?? [];
  const answers = state.serviceFormTemplateAnswerParameters ?? [];
  return (
    <View style={styles.root} testID="controlFormFilling">
      <ScrollView contentContainerStyle={styles.content}>
        <LoadingOverlay transparentBackground visibility={state.refreshing} />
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
                selectedValue={
                  answers.find((each) => each.formTemplateQuestionId === question.id)?.formAnswer
                }
                onSelect={(id, value) => answerQuestion(dispatch, latest.current, id, value)}
                checkBoxContainerStyle={styles.option}
                testID={`controlFormFilling.question.${String(question.id)}`}
              />
            ) : null,
          )}
        </Card>
      </ScrollView>
      {questions.length > 0 && state.viewMode !== ControlFormFillingViewModes.View ? (
        <Button
          colorScheme="primary"
          colorType="solid"
          delay={150}
          icon={<Save size={24} color={colorList.white} />}
          style={styles.save}
          onPress={() =>
            void saveControlForm(dispatch, latest.current, navigation, detail, apiResponse, getConfigText)
          }
          testID="controlFormFilling.save"
        >
          <Text style={styles.saveText}>
            {String(getConfigText('Screens.RequestDetailService.ControlFormSaveButton') ?? '')}
          </Text>
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.bright0 },
  content: { marginTop: 12, padding: 12 },
  card: { backgroundColor: colorList.white, padding: 0 },
  option: { paddingVertical: 2 },
  save: { margin: 12 },
  saveText: { color: colorList.white },
});
