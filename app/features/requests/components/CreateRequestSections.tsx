/*
 * Draws a request draft in two stages and sends edits back as changes to that draft, keeping no
 * state of its own. The exported sections take the screen's wiring and the current request; what
 * they show comes from those two, and changes leave through `patchRequest`, the assign handler or
 * the file handlers. Fields open as the draft fills: the off-equipment date after its box is
 * ticked, the failure after its group, the create button after a scenario id is set. The
 * assignment and attachment sections are private and reached only through `CreateRequestDetails`.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { OutlineInventory } from '../../../assets/icons';
import { PERMISSION } from '../../../constants/permissions';
import type { RequestDraftModel } from '../../../core/models/requestRecords';
import { countedText } from '../../../core/utils/countedText';
import { DynamicFieldsForm } from '../../../ui-kit/dynamic-fields';
import { TitledDateTimePicker } from '../../../ui-kit/forms';
import { Text } from '../../../ui-kit/kit';
import { FilePicker, PhotoPicker } from '../../../ui-kit/pickers';
import { colorList } from '../../../ui-kit/theme/palette';
import type { CreateRequestScreenWiring } from '../hooks/useCreateRequestScreen';
import {
  handleRemoveFile,
  handleRequestAssignPickerSelection,
  handleUploadFile,
  patchRequest,
  populateUnitForAssignList,
} from '../logic/createRequestLogic';
import {
  CreateRequestDescriptionInput,
  CreateRequestEquipmentPicker,
  CreateRequestFailureGroupPicker,
  CreateRequestFailurePicker,
  CreateRequestPriorityPicker,
  CreateRequestWarrantyBox,
  InfoMessageBox,
  TitledCheckBox,
} from './CreateRequestPickers';
import { RequestAssignPicker } from './RequestAssignPicker';

// The parts of the request creation form, drawn from what `useCreateRequestScreen` wires: the unit's
// description, equipment and failure; the priority, warranty, assignment and custom fields; the files
// and photos; and the create button.

type Row = Readonly<Record<string, any>>;
/**
 * The draft travels beside the wiring as a non-null value, so the sections read its fields without
 * guarding against a missing request; the caller has to hold one before it renders them.
 */
type Wiring = { wiring: CreateRequestScreenWiring; request: RequestDraftModel };

/** The biddable option of the assignee picker: from the chosen scenario's steps, else one scenario alone. */
function isBiddableOf(scenario: Row | null, scenarioListLength: number): boolean {
  // A null scenario, or one whose `scenarioSteps` is not an array, counts as having no steps and
  // falls through to the list-length rule.
  const steps = Array.isArray(scenario?.scenarioSteps) ? (scenario.scenarioSteps as Row[]) : [];
  // When there are steps they decide alone, and one with `isBiddable` exactly true is enough; a
  // truthy value such as 1 does not count. Steps of false and true give true, while a single false
  // step gives false even if the list holds just one scenario.
  if (steps.length > 0) return steps.some((step) => step?.isBiddable === true);
  // With no steps to go by, a list length of 1 gives true, and 0 or 2 gives false.
  return scenarioListLength === 1;
}

/** Once a unit is chosen: the description, the equipment with their out-of-service mark, the failure. */
export function CreateRequestUnitFields({ wiring, request }: Wiring): React.JSX.Element {
  // Either way the out-of-service box is pressed, the same patch sets the start date to null, so a
  // date picked earlier does not outlive a change of the flag and has to be picked again.
  const { context, text } = wiring;
  // The box label uses `||`, so an empty configured text also falls back to the literal. The
  // failure picker needs a truthy group id: null, undefined or 0 keeps it hidden.
  return (
    <>
      <CreateRequestDescriptionInput titleText={text('Description')} />
      <CreateRequestEquipmentPicker titleText={text('Equipment')} />
      {request.equipments.length > 0 ? (
        <TitledCheckBox
          text={text('DisabledEquipmentsTitle') || 'Seçili Ekipmanlar Hizmet Veremiyor'}
          value={request.hasOffEquipment === true}
          onPress={(next) => patchRequest(context, { offEquipmentStartDate: null, hasOffEquipment: next })}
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
  );
}

/** The assignee picker, with the collect-offer option and its last date once more than one is chosen. */
function CreateRequestAssign({ wiring, request }: Wiring): React.JSX.Element {
  // `latest.current` is read when the picker asks for its units, not when this renders, whereas
  // the selection handlers use the `context` of the render that created them.
  const { context, latest, text } = wiring;
  // Both values feed `isBiddableOf`: the chosen scenario supplies the steps, and the list length
  // matters only when it has none.
  const { selectedScenario, scenarioListLength } = context.state;
  // A draft without an assignee list counts as zero. One assignee hides the offer controls; two
  // allow them, though the picker still wants its area open, and the date also wants offers to be
  // collected.
  const assignedCount = request.assignedUnits?.length ?? 0;
  // Shared by three callbacks: a new list is wrapped as `{ assignedUnits }`, while deletion and
  // reset pass their own set of values through unchanged. The `as never` cast turns off type
  // checking of that shape, so a key renamed in the picker would not be reported here.
  const select = (values: object) => handleRequestAssignPickerSelection(values as never, context);
  return (
    <RequestAssignPicker
      data={context.state.unitForAssignList}
      assignableFormTemplateList={context.state.assignableFormTemplateList}
      triggerPopulateData={() => populateUnitForAssignList(latest.current)}
      showTitle
      titleText={text('Assign')}
      showOption
      optionTitle={text('AssignOption')}
      selectedUnitIdForFormTemplate={request.unitId ?? null}
      biddableOptions={{ isBiddable: isBiddableOf(selectedScenario, scenarioListLength), scenarioId: null }}
      assignedUnits={request.assignedUnits}
      setAssignedUnits={(assignedUnits) => select({ assignedUnits })}
      onAssignedUnitDelete={select}
      showCollectOffer={assignedCount > 1}
      collectOfferTitle={text('CollectOfferOption')}
      collectOfferValue={request.isCollectingOffers === true}
      setCollectOffer={(values) => handleRequestAssignPickerSelection(values, context)}
      showLastOfferDate={assignedCount > 1}
      lastOfferDateTitle={text('LastOfferDate')}
      lastOfferDateValue={request.lastOfferDate}
      setLastOfferDate={(lastOfferDate) => handleRequestAssignPickerSelection({ lastOfferDate }, context)}
      resetPickerValues={select}
    />
  );
}

/** The files and photos sent with the request, each uploaded as it is picked. */
function CreateRequestAttachments({ wiring }: { wiring: CreateRequestScreenWiring }): React.JSX.Element {
  // Uploads and removals read `latest.current` at the moment they are called. A captured `context`
  // would be the one from the render that made the callback, and could lack files added since. The
  // 'File' and 'Image' tags are what tell the two lists apart, as both pickers go through the same
  // handlers.
  const { context, latest, apiResponse, text, getConfigText, selectedLanguage } = wiring;
  // Zero is falsy, so an empty list shows the general add text in the default style, while 3 files
  // pass the `$1` pattern and the number 3 to `countedText` and use the primary colour.
  const filesCount = context.state.selectedFiles.length;
  return (
    <>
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
    </>
  );
}

/** Once the failure is chosen: the priority, warranty, assignment, custom fields, attachments and Create. */
export function CreateRequestDetails({ wiring, request }: Wiring): React.JSX.Element {
  // Without the assignment permission the assignee section is not mounted at all, so its hook does
  // not run either. The warranty notice is compared with null, which means an empty string would
  // still draw its box.
  const { context, state, text, checkPermission, warrantyNotice, shownFieldMessages, submit } = wiring;
  // Custom fields wait until loading has ended and at least one field exists. The form component
  // is given the whole request, but only `fields` is taken from what it hands back, so its other
  // keys cannot overwrite the draft. `submit` is passed directly as the press handler and
  // therefore receives the press event as its argument.
  return (
    <>
      <CreateRequestPriorityPicker titleText={text('Screens.RequestDetailGeneral.Priority')} />
      <CreateRequestWarrantyBox titleText={text('Warranty')} checkBoxText={text('WarrantyPickerTitle')} />
      {warrantyNotice !== null ? <InfoMessageBox message={warrantyNotice} /> : null}
      {checkPermission(PERMISSION.Requests.Request_CanAssignment) ? (
        <CreateRequestAssign wiring={wiring} request={request} />
      ) : null}
      {!state.loading && state.dynamicFields.dynamicFields.length > 0 ? (
        <DynamicFieldsForm
          data={state.dynamicFields.dynamicFields}
          errors={shownFieldMessages}
          processingForm={request}
          setProcessingForm={(form: RequestDraftModel) => patchRequest(context, { fields: form.fields })}
          testID="createRequest.fields"
        />
      ) : null}
      <CreateRequestAttachments wiring={wiring} />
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
  );
}

/**
 * The create button sets `minHeight` and not `height`, so it can grow when large system text needs
 * more than 48.
 */
const styles = StyleSheet.create({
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
