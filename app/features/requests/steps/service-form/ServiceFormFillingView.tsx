import React, { useContext, useEffect, useReducer, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Save } from '../../../../assets/icons';
import { ServiceFormFillingViewModes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import type { RequestFileModel } from '../../../../core/models/requestRecords';
import { ServiceFormSaveModel } from '../../../../core/models/serviceFormRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useSpeechToTextListener } from '../../../../services/device/speech';
import { DynamicFieldsForm } from '../../../../ui-kit/dynamic-fields';
import { LoadingOverlay } from '../../../../ui-kit/global';
import { Button, Card, CheckBox, Text } from '../../../../ui-kit/kit';
import { PhotoPicker } from '../../../../ui-kit/pickers';
import { colorList, readableGreyText, readableRedText } from '../../../../ui-kit/theme/palette';
import {
  emptyValues,
  getDynamicQuestion,
  handleUploadFile,
  initialState,
  reducer,
  saveFilesToState,
  saveForm,
  setTransferableProducts,
  setViewMode,
  validateServiceForm,
  type DynamicFieldGroup,
  type FileKind,
  type FormValues,
} from './serviceFormFillingLogic';
import { TransportedProductsSection } from '../../components/spare-parts/TransportedProductsSection';
import {
  ServiceDateField,
  ServiceDescriptionField,
  ServiceFilesPicker,
  StaffCounters,
} from './serviceFormInputs';

// Entering or updating a step's single service form: date and time, staff, description, the equipment
// check, photos and files uploaded as soon as they are picked, the custom fields and the spare parts.

export interface ServiceFormFillingViewProps {
  existingServiceForm?: Readonly<Record<string, unknown>> | null;
}

const NS = 'Screens.RequestDetailService.';
const SPEECH_CONSUMER = 'request-service-form-filling-description';
const PRESS_GAP_MS = 150;

export function ServiceFormFillingView({
  existingServiceForm = null,
}: ServiceFormFillingViewProps): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const navigation = useNavigation();
  const { getConfigText, selectedLanguage } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  const latest = useRef(state);
  latest.current = state;
  const [values, setValues] = useState<FormValues>(emptyValues);
  const valuesRef = useRef(values);
  valuesRef.current = values;
  const [submitted, setSubmitted] = useState(false);
  const t = (key: string): string => String(getConfigText(NS + key) ?? '');
  useSpeechToTextListener();

  useEffect(() => {
    void getDynamicQuestion(dispatch, apiResponse);
    setViewMode(dispatch, setValues, existingServiceForm as Record<string, unknown> | null);
    if (existingServiceForm) {
      const list = (key: string) =>
        (Array.isArray(existingServiceForm[key]) ? existingServiceForm[key] : []) as RequestFileModel[];
      dispatch({ type: 'setSelectedPhotos', payload: list('photos') });
      dispatch({ type: 'setSelectedFiles', payload: list('files') });
    }
    // The form opens once per showing of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` and `existingServiceForm` are read as they are then
  }, []);

  if (state.viewMode === ServiceFormFillingViewModes.Initial)
    return <View style={styles.root} testID="serviceFormFilling.loading" />;

  const request = detail.state.request;
  const selected = detail.state.selectedActiveStep as Record<string, unknown>;
  const group = state.dynamicFields as DynamicFieldGroup;
  const customFields = Array.isArray(group?.dynamicFields) ? group.dynamicFields : [];
  const messages = validateServiceForm(values, {
    request,
    dynamicFields: state.loading ? null : group,
    getConfigText,
    language: selectedLanguage,
  });
  const shownMessage = (key: string): string[] => (submitted && messages[key] ? [messages[key]] : []);
  const setField = <K extends keyof FormValues>(key: K, value: FormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));
  const setList = (field: 'files' | 'photos', list: RequestFileModel[]) => setField(field, list);
  const upload = (kind: FileKind) => (picked: { uri: string; name: string; type?: string }[]) =>
    handleUploadFile(dispatch, latest.current, picked, kind, setList, apiResponse);
  const remove = (kind: FileKind) => (remaining: RequestFileModel[]) =>
    saveFilesToState(setList, kind, remaining, dispatch);

  const save = () => {
    setSubmitted(true);
    const now = valuesRef.current;
    const found = validateServiceForm(now, {
      request,
      dynamicFields: group,
      getConfigText,
      language: selectedLanguage,
    });
    if (Object.keys(found).length > 0) return;
    const serial = t('HasNoSerialNumberMessage');
    void saveForm(
      dispatch,
      latest.current,
      now,
      navigation,
      t('ServiceDate'),
      t('ServiceDescription'),
      serial.replace('$1', t('ProductAssemble')),
      serial.replace('$1', t('ProductDissAssemble')),
      detail,
      apiResponse,
    );
  };

  return (
    <KeyboardAvoidingView style={styles.root} behavior="padding" testID="serviceFormFilling">
      <LoadingOverlay transparentBackground visibility={state.refreshing} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <ServiceDateField
            date={values.serviceDate}
            onConfirm={(date) => setField('serviceDate', date)}
            testID="serviceFormFilling.date"
          />
          {shownMessage('serviceDate').map((message) => (
            <Text key={message} style={styles.error} testID="serviceFormFilling.date.error">
              {message}
            </Text>
          ))}
          <StaffCounters
            showCount={selected?.isServiceFormTotalPersonnelCount === true}
            showWorkTime={selected?.isServiceFormStaffWorkCount === true}
            count={values.staffCount}
            workTime={values.staffWorkTime}
            onCount={(value) => setField('staffCount', value)}
            onWorkTime={(value) => setField('staffWorkTime', value)}
            countError={shownMessage('staffCount')[0]}
            workTimeError={shownMessage('staffWorkTime')[0]}
            testID="serviceFormFilling"
          />
          <ServiceDescriptionField
            value={values.description}
            onChange={(text) => setField('description', text)}
            errors={shownMessage('description')}
            speechConsumer={SPEECH_CONSUMER}
            testID="serviceFormFilling.description"
            microphoneTestID="serviceFormFilling.microphone"
          />
          {request?.hasOffEquipment ? (
            <CheckBox
              value={values.hasSolveOffEquipment}
              text={t('EquipmentsWorkTitle')}
              textProps={{ numberOfLines: 2 }}
              onCheckBoxPress={(checked) => setField('hasSolveOffEquipment', checked)}
              testID="serviceFormFilling.equipmentsWork"
            />
          ) : null}
          {selected?.isSingleServiceFormPhotoUpload === true ? (
            <PhotoPicker
              photos={state.selectedPhotos as never}
              titleText={t('ServicePhotos')}
              titleStyle={styles.title}
              showtitleIcon={false}
              showBottomButton
              uploadOperation={upload('Image')}
              removeOperation={remove('Image') as never}
              testID="serviceFormFilling.photos"
            />
          ) : null}
          {selected?.isSingleServiceFormFileUpload === true ? (
            <ServiceFilesPicker
              files={state.selectedFiles}
              uploadOperation={upload('File')}
              removeOperation={remove('File')}
              testID="serviceFormFilling.files"
            />
          ) : null}
        </Card>
        {!state.loading && customFields.length > 0 ? (
          <Card style={styles.card}>
            <DynamicFieldsForm
              data={customFields}
              model={ServiceFormSaveModel as never}
              processingForm={values}
              setProcessingForm={(form: FormValues) => setValues(form)}
              errors={messages}
              testID="serviceFormFilling.fields"
            />
          </Card>
        ) : null}
        <TransportedProductsSection
          isActionButtonActive
          isRevise={false}
          serviceFormId={values.serviceFormId}
          setTransferableProductToParent={(products) => setTransferableProducts(dispatch, products)}
        />
      </ScrollView>
      <Button
        colorScheme="primary"
        colorType="solid"
        delay={PRESS_GAP_MS}
        icon={<Save color={colorList.white} />}
        style={styles.save}
        onPress={save}
        testID="serviceFormFilling.save"
      >
        {t('ServiceFormSaveButton')}
      </Button>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.bright0 },
  content: { padding: 12, paddingBottom: 24 },
  // The kit card grows to fill its column; in the scrolling form each card keeps its own height.
  card: {
    backgroundColor: colorList.white,
    padding: 12,
    marginBottom: 12,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
  title: { color: readableGreyText, marginBottom: 6 },
  error: { color: readableRedText, marginTop: 4 },
  save: { margin: 12 },
});
