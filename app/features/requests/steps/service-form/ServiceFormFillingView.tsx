/*
 * Collects a service form from two stores: the entered values in local state, and the view mode,
 * loading flag and attachment lists in the reducer run by useStepFilling. useServiceFormFilling
 * joins both with the validation, upload and save handlers into one object, which the view and its
 * inputs card share. Messages are worked out anew on each render, and save checks once more before
 * it calls saveForm. Transferable products go directly to the reducer logic through dispatch and
 * not through the values.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { RequestFileModel } from '../../../../core/models/requestRecords';
import { ServiceFormFillingViewModes } from '../../../../constants/enums';
import { ServiceFormSaveModel } from '../../../../core/models/serviceFormRecords';
import { useSpeechToTextListener } from '../../../../services/device/speech';
import { DynamicFieldsForm } from '../../../../ui-kit/dynamic-fields';
import { Card, Text } from '../../../../ui-kit/kit';
import { readableRedText } from '../../../../ui-kit/theme/palette';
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
  EquipmentsWorkCheck,
  ServiceDateField,
  ServiceDescriptionField,
  ServiceUploads,
  StaffCounters,
} from './serviceFormInputs';
import { fillingStyles, StepFillingFrame } from '../shared/StepFillingFrame';
import { useStepFilling } from '../shared/useStepFilling';

// Entering or updating a step's single service form: date and time, staff, description, the equipment
// check, photos and files uploaded as soon as they are picked, the custom fields and the spare parts.

export interface ServiceFormFillingViewProps {
  existingServiceForm?: Readonly<Record<string, unknown>> | null;
}

const NS = 'Screens.RequestDetailService.';
const SPEECH_CONSUMER = 'request-service-form-filling-description';

/** The form's state and values, the messages it shows once saved, and its uploads and save. */
function useServiceFormFilling(existingServiceForm: ServiceFormFillingViewProps['existingServiceForm']) {
  const [values, setValues] = useState<FormValues>(emptyValues);
  const valuesRef = useRef(values);
  // Refreshed on every render, so save finds the newest rendered values here even when it is
  // called from a handler created by an earlier render.
  valuesRef.current = values;
  const [submitted, setSubmitted] = useState(false);
  // setViewMode also receives setValues, because the entered values live outside the reducer and
  // dispatch alone could not fill them from an existing form.
  const filling = useStepFilling(reducer, initialState, ({ dispatch, apiResponse }) => {
    void getDynamicQuestion(dispatch, apiResponse);
    setViewMode(dispatch, setValues, existingServiceForm as Record<string, unknown> | null);
    // The attachments shown on screen come from the reducer's lists, so those of an existing form
    // have to be dispatched too. A key that is missing or holds no array gives an empty list.
    if (existingServiceForm) {
      const list = (key: string) =>
        (Array.isArray(existingServiceForm[key]) ? existingServiceForm[key] : []) as RequestFileModel[];
      dispatch({ type: 'setSelectedPhotos', payload: list('photos') });
      dispatch({ type: 'setSelectedFiles', payload: list('files') });
    }
  });
  const { state, dispatch, latest, detail, apiResponse, navigation, getConfigText, selectedLanguage } =
    filling;
  useSpeechToTextListener();
  const t = (key: string): string => String(getConfigText(NS + key) ?? '');

  const request = detail.state.request;
  const group = state.dynamicFields as DynamicFieldGroup;
  // Shared by the live messages and by save, so both apply the same rules. The result is keyed by
  // field name, and an object without keys means the form is valid.
  const validate = (now: FormValues, dynamicFields: DynamicFieldGroup | null) =>
    validateServiceForm(now, { request, dynamicFields, getConfigText, language: selectedLanguage });
  // While the questions load, the group is left out, so no messages arise from custom fields that
  // are not on screen yet.
  const messages = validate(values, state.loading ? null : group);
  // Works on the current values and not on those of the render, so two changes in a row, say files
  // and then photos, both survive. That matters for uploads, which can finish after other fields
  // have been edited.
  const setField = <K extends keyof FormValues>(key: K, value: FormValues[K]) =>
    setValues((current) => ({ ...current, [key]: value }));
  const setList = (field: 'files' | 'photos', list: RequestFileModel[]) => setField(field, list);

  // submitted is set before the check, so a refused save makes the messages visible. It is never
  // set back, and from then on each message disappears as soon as its field is valid.
  const save = () => {
    setSubmitted(true);
    const now = valuesRef.current;
    if (Object.keys(validate(now, group)).length > 0) return;
    // One text serves two messages: its "$1" is replaced once by the assembled and once by the
    // disassembled product label. A string pattern is matched literally, and only its first
    // occurrence is replaced. saveForm takes these texts by position, so their order has to stay
    // as it is.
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
  return {
    state,
    dispatch,
    values,
    setValues,
    setField,
    messages,
    // Gives a list of one message or none, which lets the date field map over it and the staff
    // counters take entry 0, undefined meaning no error.
    shownMessage: (key: string): string[] => (submitted && messages[key] ? [messages[key]] : []),
    request,
    selected: detail.state.selectedActiveStep as Record<string, unknown>,
    customFields: Array.isArray(group?.dynamicFields) ? group.dynamicFields : [],
    // Called with a kind first, it returns the handler for that kind's picker. latest.current is
    // read when files are picked, so the upload starts from the state of that moment. Both
    // handlers get setList as well as dispatch, because attachments are kept in the values and in
    // the reducer's lists.
    upload: (kind: FileKind) => (picked: { uri: string; name: string; type?: string }[]) =>
      handleUploadFile(dispatch, latest.current, picked, kind, setList, apiResponse),
    remove: (kind: FileKind) => (remaining: RequestFileModel[]) =>
      saveFilesToState(setList, kind, remaining, dispatch),
    save,
    saveText: t('ServiceFormSaveButton'),
  };
}

type Wired = ReturnType<typeof useServiceFormFilling>;

/** The form's own inputs: date, staff, description, the equipment check, photos and files. */
function ServiceFormInputsCard({ wired }: { wired: Wired }) {
  // The selected step decides which inputs appear: counters and uploads need a flag that is
  // exactly true, so without a selected step they stay hidden. The equipment check follows the
  // request instead and accepts any truthy value.
  const { values, setField, shownMessage, request, selected, state, upload, remove } = wired;
  return (
    <Card style={fillingStyles.card}>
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
      <EquipmentsWorkCheck
        shown={Boolean(request?.hasOffEquipment)}
        value={values.hasSolveOffEquipment}
        onChange={(checked) => setField('hasSolveOffEquipment', checked)}
        testID="serviceFormFilling.equipmentsWork"
      />
      <ServiceUploads
        photos={state.selectedPhotos}
        files={state.selectedFiles}
        showPhotos={selected?.isSingleServiceFormPhotoUpload === true}
        showFiles={selected?.isSingleServiceFormFileUpload === true}
        upload={upload}
        remove={remove}
        testID="serviceFormFilling"
      />
    </Card>
  );
}

export function ServiceFormFillingView({
  existingServiceForm = null,
}: ServiceFormFillingViewProps): React.JSX.Element {
  const wired = useServiceFormFilling(existingServiceForm);
  // The custom fields form works on the complete values, and what it returns replaces them as a
  // whole, unlike setField, which changes one key. The returned object must therefore still carry
  // the date, staff, description and attachments.
  const { state, dispatch, values, setValues, messages, customFields, save, saveText } = wired;
  // The custom fields card is left out while loading and when the list is empty, so no blank card
  // appears. The products section does not depend on either and takes its form id from the values.
  return (
    <StepFillingFrame
      testID="serviceFormFilling"
      ready={state.viewMode !== ServiceFormFillingViewModes.Initial}
      refreshing={state.refreshing}
      save={{ text: saveText, onPress: save }}
    >
      <ServiceFormInputsCard wired={wired} />
      {!state.loading && customFields.length > 0 ? (
        <Card style={fillingStyles.card}>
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
    </StepFillingFrame>
  );
}

const styles = StyleSheet.create({
  error: { color: readableRedText, marginTop: 4 },
});
