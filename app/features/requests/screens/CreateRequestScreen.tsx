import React, { useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { OutlineInventory } from '../../../assets/icons';
import { ENV } from '../../../constants/constants';
import { PERMISSION } from '../../../constants/permissions';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { CreateRequestContext, createRequestAction } from '../../../contexts/requests/CreateRequestContext';
import { RequestListContext } from '../../../contexts/requests/RequestListContext';
import { RequestDraftModel } from '../../../core/models/requestRecords';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { ScreenContainer } from '../../../services/device/screen-container';
import { usePermissions } from '../../../services/permissions/usePermissions';
import { DynamicFieldsForm, dynamicFieldMessages } from '../../../ui-kit/dynamic-fields';
import { TitledDateTimePicker } from '../../../ui-kit/forms';
import { LoadingOverlay } from '../../../ui-kit/global';
import { Text } from '../../../ui-kit/kit';
import { FilePicker, PhotoPicker } from '../../../ui-kit/pickers';
import { colorList } from '../../../ui-kit/theme/palette';
import { HeaderTitleWithBadge, ScanQrOrBarcodeModal } from '../../../ui-kit/widgets';
import {
  CreateRequestDescriptionInput,
  CreateRequestEquipmentPicker,
  CreateRequestFailureGroupPicker,
  CreateRequestFailurePicker,
  CreateRequestPriorityPicker,
  CreateRequestScenarioPicker,
  CreateRequestUnitPicker,
  CreateRequestWarrantyBox,
  InfoMessageBox,
  TitledCheckBox,
} from '../components/CreateRequestPickers';
import { RequestAssignPicker } from '../components/RequestAssignPicker';
import { countedText } from '../../../core/utils/countedText';
import {
  filterEquipmentUnderWarranty,
  getDynamicQuestion,
  getSelectedUnit,
  handleRemoveFile,
  handleRequestAssignPickerSelection,
  handleUploadFile,
  initialState,
  patchRequest,
  populateUnitForAssignList,
  readQrAndSetLocationAndEquipment,
  reducer,
  submitRequest,
} from '../logic/createRequestLogic';

type Row = Readonly<Record<string, any>>;

export interface CreateRequestScreenProps {
  navigation: {
    setOptions(options: object): void;
    navigate(name: string, params?: object): void;
    goBack(): void;
  };
  route: { name: string; params?: { unitData?: { unitId?: number; projectId?: number } | null } };
}

const PRESS_GAP_MS = 150;

/** The biddable option of the assignee picker: from the chosen scenario's steps, else one scenario alone. */
function isBiddableOf(scenario: Row | null, scenarioListLength: number): boolean {
  const steps = Array.isArray(scenario?.scenarioSteps) ? (scenario.scenarioSteps as Row[]) : [];
  if (steps.length > 0) return steps.some((step) => step?.isBiddable === true);
  return scenarioListLength === 1;
}

/** The name shown in the warranty notice: a name with a carriage return loses its last two characters. */
const shownName = (name: unknown): string => {
  const text = String(name ?? '');
  return text.includes('\r') ? text.slice(0, -2) : text;
};

export function CreateRequestScreen({ navigation, route }: CreateRequestScreenProps): React.JSX.Element {
  const context = useContext(CreateRequestContext);
  const requestList = useContext(RequestListContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, selectedLanguage } = useAppTexts();
  const { checkPermission } = usePermissions();
  const [state, dispatch] = useReducer(reducer, initialState);
  const text = (key: string) => {
    const value = getConfigText(key.startsWith('Screens.') ? key : `Screens.CreateRequestScreen.${key}`);
    return typeof value === 'string' ? value : '';
  };
  const latest = useRef(context);
  latest.current = context;
  const lastPress = useRef(0);
  const unitData = route.params?.unitData ?? null;
  const fixedUnitId = unitData?.unitId ?? null;

  useEffect(() => {
    const draft = RequestDraftModel.Create({}) as RequestDraftModel;
    if (fixedUnitId) draft.unitId = fixedUnitId;
    createRequestAction(context, 'setRequest')(draft);
    context.setSelectedPhotos?.([]);
    context.setSelectedFiles?.([]);
    context.setSelectedEquipments?.([]);
    void getDynamicQuestion(dispatch, apiResponse);
    return () => latest.current.resetContext?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse`, `context` and `fixedUnitId` are read as they are then
  }, []);

  useEffect(() => {
    if (fixedUnitId) void getSelectedUnit(fixedUnitId, latest.current, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `fixedUnitId` changes, not when `apiResponse` does
  }, [fixedUnitId]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <HeaderTitleWithBadge titleText={text('ScreenTitle')} showBadge={false} />,
      headerRight: () => (
        <ScanQrOrBarcodeModal
          title={ENV.isMobileSize ? undefined : text('Screens.ScannerScreen.QrButtonTitle')}
          onReadedData={(code) =>
            void readQrAndSetLocationAndEquipment(code, latest.current, getConfigText, apiResponse)
          }
          testID="createRequest.scanner"
        />
      ),
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `navigation` or `getConfigText` changes, not when `apiResponse` or `text` does
  }, [navigation, getConfigText]);

  const request = context.state.processingRequest;
  const { selectedScenario, scenarioListLength } = context.state;
  const hasUnit = !!request?.unitId;
  const hasFailure = hasUnit && !!request?.failureGroupId && !!request?.failureId;
  const underWarranty = filterEquipmentUnderWarranty(context.state.selectedEquipments as Row[]);
  const assignedCount = request?.assignedUnits?.length ?? 0;
  const warrantyNotice = () =>
    text('EquipmentsExpiredWarranty')
      .replace('$1', `[ ${underWarranty.map((entry) => shownName(entry.name)).join(', ')} ]`)
      .replace('$2', text(underWarranty.length === 1 ? 'WarningTextEquipment' : 'WarningTextEquipments'));
  const filesCount = context.state.selectedFiles.length;
  // The custom fields' messages; an answered field shows its own at once, the send refuses the first.
  const fieldMessages = dynamicFieldMessages(
    state.dynamicFields?.dynamicFields,
    request?.fields,
    getConfigText,
  );
  const shownFieldMessages = Object.fromEntries(
    Object.entries(fieldMessages).filter(([title]) => {
      const answer =
        request?.fields && Object.prototype.hasOwnProperty.call(request.fields, title)
          ? (request.fields as Record<string, unknown>)[title]
          : undefined;
      return answer !== null && answer !== undefined && String(answer).trim() !== '';
    }),
  );

  const submit = () => {
    const now = Date.now();
    if (now - lastPress.current < PRESS_GAP_MS) return;
    lastPress.current = now;
    void submitRequest(dispatch, state, latest.current, requestList, apiResponse, navigation, {
      titles: {
        unit: text('Unit'),
        description: text('Description'),
        failureGroup: text('FailureGroup'),
        failure: text('Failure'),
        notificationDate: text('FailureNotificationDate'),
      },
      routeName: route.name,
      projectId: unitData?.projectId,
      fieldMessages,
    });
  };

  return (
    <ScreenContainer style={styles.screen} testID="createRequestScreen">
      {request ? (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <CreateRequestScenarioPicker titleText={text('RequestScenario')} />
          <CreateRequestUnitPicker
            titleText={text('Unit')}
            disabled={!!fixedUnitId}
            preSelectedUnit={context.state.selectedUnit}
          />
          {hasUnit ? (
            <>
              <CreateRequestDescriptionInput titleText={text('Description')} />
              <CreateRequestEquipmentPicker titleText={text('Equipment')} />
              {request.equipments.length > 0 ? (
                <TitledCheckBox
                  text={text('DisabledEquipmentsTitle') || 'Seçili Ekipmanlar Hizmet Veremiyor'}
                  value={request.hasOffEquipment === true}
                  onPress={(next) =>
                    patchRequest(context, { offEquipmentStartDate: null, hasOffEquipment: next })
                  }
                  testID="createRequest.offEquipment"
                />
              ) : null}
              {request.hasOffEquipment ? (
                <TitledDateTimePicker
                  title={text('FailureNotificationDate')}
                  required
                  mode="datetime"
                  showingDate={request.offEquipmentStartDate}
                  onSelect={(date) =>
                    patchRequest(context, { offEquipmentStartDate: date as unknown as number | null })
                  }
                  testID="createRequest.offEquipmentDate"
                />
              ) : null}
              <CreateRequestFailureGroupPicker titleText={text('FailureGroup')} />
              {request.failureGroupId ? <CreateRequestFailurePicker titleText={text('Failure')} /> : null}
            </>
          ) : null}
          {hasFailure ? (
            <>
              <CreateRequestPriorityPicker titleText={text('Screens.RequestDetailGeneral.Priority')} />
              <CreateRequestWarrantyBox
                titleText={text('Warranty')}
                checkBoxText={text('WarrantyPickerTitle')}
              />
              {request.isWarranty === true && underWarranty.length > 0 ? (
                <InfoMessageBox message={warrantyNotice()} />
              ) : null}
              {checkPermission(PERMISSION.Requests.Request_CanAssignment) ? (
                <RequestAssignPicker
                  data={context.state.unitForAssignList}
                  assignableFormTemplateList={context.state.assignableFormTemplateList}
                  triggerPopulateData={() => populateUnitForAssignList(latest.current)}
                  showTitle
                  titleText={text('Assign')}
                  showOption
                  optionTitle={text('AssignOption')}
                  selectedUnitIdForFormTemplate={request.unitId ?? null}
                  biddableOptions={{
                    isBiddable: isBiddableOf(selectedScenario, scenarioListLength),
                    scenarioId: null,
                  }}
                  assignedUnits={request.assignedUnits}
                  setAssignedUnits={(assignedUnits) =>
                    handleRequestAssignPickerSelection({ assignedUnits } as never, context)
                  }
                  onAssignedUnitDelete={(values) =>
                    handleRequestAssignPickerSelection(values as never, context)
                  }
                  showCollectOffer={assignedCount > 1}
                  collectOfferTitle={text('CollectOfferOption')}
                  collectOfferValue={request.isCollectingOffers === true}
                  setCollectOffer={(values) => handleRequestAssignPickerSelection(values, context)}
                  showLastOfferDate={assignedCount > 1}
                  lastOfferDateTitle={text('LastOfferDate')}
                  lastOfferDateValue={request.lastOfferDate}
                  setLastOfferDate={(lastOfferDate) =>
                    handleRequestAssignPickerSelection({ lastOfferDate }, context)
                  }
                  resetPickerValues={(values) => handleRequestAssignPickerSelection(values as never, context)}
                />
              ) : null}
              {!state.loading && state.dynamicFields.dynamicFields.length > 0 ? (
                <DynamicFieldsForm
                  data={state.dynamicFields.dynamicFields}
                  errors={shownFieldMessages}
                  processingForm={request}
                  setProcessingForm={(form: RequestDraftModel) =>
                    patchRequest(context, { fields: form.fields })
                  }
                  testID="createRequest.fields"
                />
              ) : null}
              <FilePicker
                titleText={text('Files')}
                showTitleIcon={false}
                files={context.state.selectedFiles as never}
                buttonContent={
                  <View style={styles.filesButton}>
                    <Text style={filesCount ? styles.primaryText : undefined}>
                      {filesCount
                        ? countedText(
                            `$1 ${String(getConfigText('Screens.FilePicker.File') ?? '')}`,
                            filesCount,
                            selectedLanguage,
                          )
                        : String(getConfigText('Screens.FilePicker.AddGeneral') ?? '')}
                    </Text>
                  </View>
                }
                uploadOperation={(picked) => handleUploadFile(picked, latest.current, 'File', apiResponse)}
                removeOperation={(remaining) => handleRemoveFile('File', remaining as never, latest.current)}
                testID="createRequest.files"
              />
              <PhotoPicker
                titleText={text('Photos')}
                showBottomButton
                photos={context.state.selectedPhotos as never}
                uploadOperation={(picked) => handleUploadFile(picked, latest.current, 'Image', apiResponse)}
                removeOperation={(remaining) => handleRemoveFile('Image', remaining as never, latest.current)}
                testID="createRequest.photos"
              />
              {request.scenarioId ? (
                <TouchableOpacity
                  accessibilityRole="button"
                  onPress={submit}
                  style={styles.create}
                  testID="createRequest.create"
                >
                  <OutlineInventory width={22} color={colorList.white} />
                  <Text style={styles.createText}>{text('CreateRequest')}</Text>
                </TouchableOpacity>
              ) : null}
            </>
          ) : null}
        </ScrollView>
      ) : null}
      {state.refreshing ? <LoadingOverlay transparentBackground /> : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  screen: { paddingHorizontal: 0, backgroundColor: colorList.white },
  body: { padding: 16, paddingBottom: 48 },
  filesButton: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  primaryText: { color: colorList.primary },
  create: {
    marginTop: 24,
    minHeight: 48,
    borderRadius: 8,
    backgroundColor: colorList.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  createText: { color: colorList.white, fontWeight: '600' },
});
