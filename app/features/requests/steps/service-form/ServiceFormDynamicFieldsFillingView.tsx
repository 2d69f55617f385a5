/*
 * Lets the user answer a group of custom fields and saves them as part of the service form.
 * useStepFilling runs the reducer and the opening calls, which request the questions and choose
 * the view mode. Answers are merged into the form held in the reducer, and saving sends that same
 * state on.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ServiceFormFillingViewModes } from '../../../../constants/enums';
import { ServiceFormSaveModel } from '../../../../core/models/serviceFormRecords';
import { DynamicFieldsForm } from '../../../../ui-kit/dynamic-fields';
import { Card } from '../../../../ui-kit/kit';
import { KeyboardAccessoryBar } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import type { DynamicFieldGroup } from './serviceFormFillingLogic';
import {
  getDynamicQuestion,
  initialState,
  reducer,
  saveForm,
  setViewMode,
} from './serviceFormDynamicFieldsLogic';
import { StepFillingFrame } from '../shared/StepFillingFrame';
import { useStepFilling } from '../shared/useStepFilling';

// The Service custom fields of a multiple-service form, saved with the whole form.

export interface ServiceFormDynamicFieldsFillingViewProps {
  existingServiceForm?: Record<string, unknown> | null;
}

export function ServiceFormDynamicFieldsFillingView({
  existingServiceForm,
}: ServiceFormDynamicFieldsFillingViewProps): React.JSX.Element {
  // The questions are requested without waiting, so the view mode is set while they may still be
  // loading; the card stays empty until then. A missing form is passed on as an empty object.
  const filling = useStepFilling(reducer, initialState, ({ dispatch, apiResponse }) => {
    void getDynamicQuestion(dispatch, apiResponse);
    setViewMode(dispatch, existingServiceForm ?? {});
  });
  const { state, dispatch, latest, detail, apiResponse, navigation, getConfigText, AppTexts } = filling;
  // The group name also serves as the form's key, so switching to another group mounts a fresh
  // form instead of reusing the inputs of the previous one.
  const group = state.dynamicFields as DynamicFieldGroup | null;
  const fields = Array.isArray(group?.dynamicFields) ? group.dynamicFields : null;
  // Only the fields of next are taken; everything else stays as in the current form. Fields {a: 1,
  // b: 2} with an incoming {b: 3} become {a: 1, b: 3}, so a partial answer set does not drop
  // earlier answers.
  const setAnswers = (next: ServiceFormSaveModel) => {
    const current = latest.current.serviceForm as ServiceFormSaveModel;
    dispatch({
      type: 'setServiceForm',
      payload: { ...current, fields: { ...(current?.fields ?? {}), ...(next?.fields ?? {}) } },
    });
  };
  return (
    <StepFillingFrame
      testID="serviceFormDynamicFields"
      ready={state.viewMode !== ServiceFormFillingViewModes.Initial}
      refreshing={state.refreshing}
      above={<KeyboardAccessoryBar submitText={String(getConfigText('Buttons.Done') ?? '')} />}
      save={{
        text: String(getConfigText('Screens.RequestDetailService.ServiceFormSaveDynamicFieldButton') ?? ''),
        // Reads latest at the press, as setAnswers does, instead of the state this render
        // captured.
        onPress: () =>
          void saveForm(dispatch, latest.current, navigation, detail, apiResponse, getConfigText, AppTexts),
      }}
    >
      <Card style={styles.card}>
        {fields && !state.loading ? (
          <DynamicFieldsForm
            key={String(group?.groupName ?? '')}
            data={fields}
            model={ServiceFormSaveModel as never}
            processingForm={state.serviceForm ?? {}}
            setProcessingForm={setAnswers}
            testID="serviceFormDynamicFields.form"
          />
        ) : null}
      </Card>
    </StepFillingFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colorList.white, padding: 12 },
});
