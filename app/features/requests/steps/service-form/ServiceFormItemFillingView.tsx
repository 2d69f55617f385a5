import React, { useContext, useEffect, useReducer, useRef } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { Save } from '../../../../assets/icons';
import { ServiceFormFillingViewModes } from '../../../../constants/enums';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import type { RequestFileModel } from '../../../../core/models/requestRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useSpeechToTextListener } from '../../../../services/device/speech';
import { LoadingOverlay } from '../../../../ui-kit/global';
import { Button, Card, CheckBox, Slider, Text } from '../../../../ui-kit/kit';
import { PhotoPicker } from '../../../../ui-kit/pickers';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import {
  handleUploadFile,
  initialState,
  reducer,
  saveFilesToState,
  saveForm,
  saveTextsOf,
  setTransferableProducts,
  setViewMode,
  type EditedItem,
  type ItemFileKind,
} from './serviceFormItemFillingLogic';
import { SignatureInput } from './SignatureInput';
import {
  ServiceDateField,
  ServiceDescriptionField,
  ServiceFilesPicker,
  StaffCounters,
} from './serviceFormInputs';
import { TransportedProductsSection } from '../../components/spare-parts/TransportedProductsSection';

// Adding a dated record to a multiple-service form or editing one: date and time, staff, progress for a new
// record, description with speech, the signature, the equipment check, photos and files, and spare parts.

type Row = Record<string, unknown>;

export interface ServiceFormItemFillingViewProps {
  existingServiceItemForm?: Row | null;
  existingServiceForm?: Row | null;
}

const NS = 'Screens.RequestDetailService.';
const SPEECH_CONSUMER = 'request-service-form-item-filling-description';
const PRESS_GAP_MS = 150;

export function ServiceFormItemFillingView({
  existingServiceItemForm = null,
  existingServiceForm = null,
}: ServiceFormItemFillingViewProps): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const navigation = useNavigation();
  const { getConfigText } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, initialState);
  const latest = useRef(state);
  latest.current = state;
  const t = (key: string): string => String(getConfigText(NS + key) ?? '');
  useSpeechToTextListener();

  useEffect(() => {
    setViewMode(dispatch, existingServiceItemForm, existingServiceForm);
    if (existingServiceItemForm) {
      const list = (key: string) =>
        (Array.isArray(existingServiceItemForm[key])
          ? existingServiceItemForm[key]
          : []) as RequestFileModel[];
      dispatch({ type: 'setSelectedPhotos', payload: list('serviceFormItemImages') });
      dispatch({ type: 'setSelectedFiles', payload: list('serviceFormItemFiles') });
    }
    // The record opens once per showing of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `existingServiceForm` and `existingServiceItemForm` are read as they are then
  }, []);

  const item = state.serviceFormItem;
  if (state.viewMode === ServiceFormFillingViewModes.Initial || !item || !state.serviceForm)
    return <View style={styles.root} testID="serviceFormItemFilling.loading" />;

  const request = detail.state.request as Row | null;
  const selected = detail.state.selectedActiveStep as Row;
  const setItem = (change: Partial<EditedItem>) =>
    dispatch({ type: 'setServiceFormItem', payload: { ...latest.current.serviceFormItem!, ...change } });
  const upload = (kind: ItemFileKind) => (picked: { uri: string; name: string; type?: string }[]) =>
    handleUploadFile(dispatch, latest.current, picked, kind, apiResponse);
  const remove = (kind: ItemFileKind) => (remaining: RequestFileModel[]) =>
    saveFilesToState(latest.current.serviceFormItem!, kind, remaining, dispatch);
  const save = async () =>
    saveForm(dispatch, latest.current, navigation, await saveTextsOf(getConfigText), detail, apiResponse);

  const isNew = Number(item.itemId) === 0;
  const signatures = Array.isArray(item.serviceFormItemSignatures) ? item.serviceFormItemSignatures : [];
  return (
    <KeyboardAvoidingView style={styles.root} behavior="padding" testID="serviceFormItemFilling">
      <LoadingOverlay transparentBackground visibility={state.refreshing} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Card style={styles.card}>
          <ServiceDateField
            date={item.serviceItemDate}
            onConfirm={(date) => setItem({ serviceItemDate: date })}
            testID="serviceFormItemFilling.date"
          />
          <StaffCounters
            showCount={selected?.isServiceFormTotalPersonnelCount === true}
            showWorkTime={selected?.isServiceFormStaffWorkCount === true}
            count={item.itemStaffCount}
            workTime={item.itemStaffWorkTime}
            onCount={(value) => setItem({ itemStaffCount: value })}
            onWorkTime={(value) => setItem({ itemStaffWorkTime: value })}
            testID="serviceFormItemFilling"
          />
          {isNew ? (
            <View style={styles.progress}>
              <View style={styles.progressHeader}>
                <Text style={styles.title}>
                  {t('ServiceProgress')}
                  <Text style={styles.required}> *</Text>
                </Text>
                <Text style={styles.badge} testID="serviceFormItemFilling.progressValue">
                  {`% ${Number(item.serviceProgress) || 0}`}
                </Text>
              </View>
              <Slider
                value={Number(item.serviceProgress) || 0}
                minimumValue={0}
                maximumValue={100}
                step={1}
                minimumTrackTintColor={colorList.primary}
                inverted={false}
                onSlidingComplete={(value) => setItem({ serviceProgress: value })}
                testID="serviceFormItemFilling.progress"
              />
            </View>
          ) : null}
          <ServiceDescriptionField
            value={item.description}
            onChange={(text) => setItem({ description: text })}
            speechConsumer={SPEECH_CONSUMER}
            testID="serviceFormItemFilling.description"
            microphoneTestID="serviceFormItemFilling.microphone"
          />
          {selected?.isMultipleServiceFormSignatureUploadActive === true ? (
            <SignatureInput
              titleText={t('ServiceSignature')}
              titleTextStyle={styles.title}
              required={selected?.isMultipleServiceFormSignatureUploadRequired === true}
              signaturePath={signatures[0]?.url ? String(signatures[0].url) : null}
              enableClearBtn
              onChange={(drawing) => dispatch({ type: 'setSignatureData', payload: drawing.base64DataUrl })}
              onDeleteCurrentSignature={() => setItem({ serviceFormItemSignatures: [] })}
              testID="serviceFormItemFilling.signature"
            />
          ) : null}
          {request?.hasOffEquipment ? (
            <CheckBox
              value={state.serviceForm.hasSolveOffEquipment}
              text={t('EquipmentsWorkTitle')}
              textProps={{ numberOfLines: 2 }}
              onCheckBoxPress={(checked) =>
                dispatch({
                  type: 'setServiceForm',
                  payload: { ...latest.current.serviceForm!, hasSolveOffEquipment: checked },
                })
              }
              testID="serviceFormItemFilling.equipmentsWork"
            />
          ) : null}
          <PhotoPicker
            photos={state.selectedPhotos as never}
            titleText={t('ServicePhotos')}
            titleStyle={styles.title}
            showtitleIcon={false}
            showBottomButton
            uploadOperation={upload('Image')}
            removeOperation={remove('Image') as never}
            testID="serviceFormItemFilling.photos"
          />
          <ServiceFilesPicker
            files={state.selectedFiles}
            uploadOperation={upload('File')}
            removeOperation={remove('File')}
            testID="serviceFormItemFilling.files"
          />
        </Card>
        <TransportedProductsSection
          isActionButtonActive
          isRevise={false}
          serviceFormId={item.serviceFormId}
          setTransferableProductToParent={(products) => setTransferableProducts(dispatch, products)}
        />
      </ScrollView>
      <Button
        colorScheme="primary"
        colorType="solid"
        delay={PRESS_GAP_MS}
        icon={<Save color={colorList.white} />}
        style={styles.save}
        onPress={() => void save()}
        testID="serviceFormItemFilling.save"
      >
        {t('ServiceFormSaveButton')}
      </Button>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.bright0 },
  content: { padding: 12, paddingBottom: 24 },
  card: { backgroundColor: colorList.white, padding: 12, marginBottom: 12 },
  title: { color: readableGreyText, marginBottom: 6 },
  required: { color: colorList.red },
  progress: { marginTop: 16 },
  progressHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  badge: {
    minWidth: 70,
    borderRadius: 6,
    backgroundColor: colorList.primary,
    color: colorList.white,
    textAlign: 'center',
    paddingVertical: 2,
  },
  save: { margin: 12 },
});
