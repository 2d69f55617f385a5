import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Save } from '../../../../assets/icons';
import { ServiceFormFillingViewModes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { ServiceFormSaveModel } from '../../../../core/models/serviceFormRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { DynamicFieldsForm } from '../../../../ui-kit/dynamic-fields';
import { LoadingOverlay } from '../../../../ui-kit/global';
import { Button, Card, Text } from '../../../../ui-kit/kit';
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

// The Service custom fields of a multiple-service form, saved with the whole form.

export interface ServiceFormDynamicFieldsFillingViewProps {
  existingServiceForm?: Record<string, unknown> | null;
}

export function ServiceFormDynamicFieldsFillingView({
  existingServiceForm,
}: ServiceFormDynamicFieldsFillingViewProps): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const navigation = useNavigation();
  const { getConfigText, AppTexts } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  const latest = useRef(state);
  latest.current = state;

  useEffect(() => {
    void getDynamicQuestion(dispatch, apiResponse);
    setViewMode(dispatch, existingServiceForm ?? {});
    // The form opens once per showing of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` and `existingServiceForm` are read as they are then
  }, []);

  if (state.viewMode === ServiceFormFillingViewModes.Initial)
    return <View style={styles.root} testID="serviceFormDynamicFields.loading" />;
  const group = state.dynamicFields as DynamicFieldGroup | null;
  const fields = Array.isArray(group?.dynamicFields) ? group.dynamicFields : null;
  return (
    <View style={styles.root} testID="serviceFormDynamicFields">
      <KeyboardAccessoryBar submitText={String(getConfigText('Buttons.Done') ?? '')} />
      <LoadingOverlay transparentBackground visibility={state.refreshing} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          {fields && !state.loading ? (
            <DynamicFieldsForm
              key={String(group?.groupName ?? '')}
              data={fields}
              model={ServiceFormSaveModel as never}
              processingForm={state.serviceForm ?? {}}
              setProcessingForm={(next: ServiceFormSaveModel) => {
                const current = latest.current.serviceForm as ServiceFormSaveModel;
                dispatch({
                  type: 'setServiceForm',
                  payload: { ...current, fields: { ...(current?.fields ?? {}), ...(next?.fields ?? {}) } },
                });
              }}
              testID="serviceFormDynamicFields.form"
            />
          ) : null}
        </Card>
      </ScrollView>
      <Button
        colorScheme="primary"
        colorType="solid"
        delay={150}
        icon={<Save size={24} color={colorList.white} />}
        style={styles.save}
        onPress={() =>
          void saveForm(dispatch, latest.current, navigation, detail, apiResponse, getConfigText, AppTexts)
        }
        testID="serviceFormDynamicFields.save"
      >
        <Text style={styles.saveText}>
          {String(getConfigText('Screens.RequestDetailService.ServiceFormSaveDynamicFieldButton') ?? '')}
        </Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.bright0 },
  content: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: colorList.white, padding: 12 },
  save: { margin: 12 },
  saveText: { color: colorList.white },
});
