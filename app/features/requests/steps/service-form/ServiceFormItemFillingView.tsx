/*
 * Lets the user fill in one service record and save it, with the state held in a reducer that
 * `useStepFilling` runs. On opening, the props become the edited record, its form and the photo
 * and file lists; the inputs then write back through the small helpers that the hook returns as
 * one `wired` object. Those helpers build on `latest.current`, not on the state a render captured.
 * The frame counts as ready once the view mode is set and both the record and the form are there,
 * and its save button hands the state to `saveForm`.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ServiceFormFillingViewModes } from '../../../../constants/enums';
import type { RequestFileModel } from '../../../../core/models/requestRecords';
import { useSpeechToTextListener } from '../../../../services/device/speech';
import { Card, Slider, Text } from '../../../../ui-kit/kit';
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
  EquipmentsWorkCheck,
  ServiceDateField,
  ServiceDescriptionField,
  ServiceUploads,
  StaffCounters,
} from './serviceFormInputs';
import { TransportedProductsSection } from '../../components/spare-parts/TransportedProductsSection';
import { fillingStyles, StepFillingFrame } from '../shared/StepFillingFrame';
import { useStepFilling } from '../shared/useStepFilling';

// Adding a dated record to a multiple-service form or editing one: date and time, staff, progress for a new
// record, description with speech, the signature, the equipment check, photos and files, and spare parts.

type Row = Record<string, unknown>;

export interface ServiceFormItemFillingViewProps {
  /**
   * The record to edit; left out or null for a new one, in which case no photo or file list is
   * seeded.
   */
  existingServiceItemForm?: Row | null;
  existingServiceForm?: Row | null;
}

const NS = 'Screens.RequestDetailService.';
const SPEECH_CONSUMER = 'request-service-form-item-filling-description';

/** The record's state, its changes, its uploads and its save. */
function useServiceFormItemFilling({
  existingServiceItemForm = null,
  existingServiceForm = null,
}: ServiceFormItemFillingViewProps) {
  const filling = useStepFilling(reducer, initialState, ({ dispatch }) => {
    // Called with both props even when they are null, so it also prepares a new record; the lists
    // below are added for an existing one alone.
    setViewMode(dispatch, existingServiceItemForm, existingServiceForm);
    if (existingServiceItemForm) {
      // Reads a file list off the loosely typed record: a key that is missing, null or not an
      // array gives an empty list, so the reducer is handed an array in each case. The cast checks
      // nothing about the entries.
      const list = (key: string) =>
        (Array.isArray(existingServiceItemForm[key])
          ? existingServiceItemForm[key]
          : []) as RequestFileModel[];
      // The state keeps the photos and files beside the record, and the upload inputs show those
      // copies, so an existing record's lists have to be copied out here to appear at all.
      dispatch({ type: 'setSelectedPhotos', payload: list('serviceFormItemImages') });
      dispatch({ type: 'setSelectedFiles', payload: list('serviceFormItemFiles') });
    }
  });
  const { state, dispatch, latest, detail, apiResponse, navigation, getConfigText } = filling;
  useSpeechToTextListener();
  return {
    state,
    dispatch,
    // A text missing from the configuration becomes an empty string instead of the word
    // "undefined".
    t: (key: string): string => String(getConfigText(NS + key) ?? ''),
    request: detail.state.request as Row | null,
    selected: detail.state.selectedActiveStep as Row,
    // Merges a few fields into the record and dispatches the whole of it, since the payload is a
    // full record. The other fields come from `latest.current` at the time of the call, so a
    // callback kept from an older render does not put older values back. A record must be loaded
    // by then: the `!` satisfies the type check and does nothing at run time.
    setItem: (change: Partial<EditedItem>) =>
      dispatch({ type: 'setServiceFormItem', payload: { ...latest.current.serviceFormItem!, ...change } }),
    // The equipment answer belongs to the form, not to the record, so it is merged into
    // `serviceForm` instead of going through `setItem`.
    setEquipmentsWork: (checked: boolean) =>
      dispatch({
        type: 'setServiceForm',
        payload: { ...latest.current.serviceForm!, hasSolveOffEquipment: checked },
      }),
    // Takes the kind first and the picked files later, so one function serves as the handler for
    // each kind. The state is read when the files arrive, not when the handler is made.
    upload: (kind: ItemFileKind) => (picked: { uri: string; name: string; type?: string }[]) =>
      handleUploadFile(dispatch, latest.current, picked, kind, apiResponse),
    // Receives the files that are left, not the one taken away, and passes them on as the new list
    // of that kind.
    remove: (kind: ItemFileKind) => (remaining: RequestFileModel[]) =>
      saveFilesToState(latest.current.serviceFormItem!, kind, remaining, dispatch),
    // Arguments are evaluated from left to right, so `latest.current` is read at the press, before
    // the wait for the texts, and `saveForm` gets the state as it was when the button was pressed.
    save: async () =>
      saveForm(dispatch, latest.current, navigation, await saveTextsOf(getConfigText), detail, apiResponse),
  };
}

/**
 * Follows the hook's return value, so a helper added there reaches the cards below without a
 * second declaration.
 */
type Wired = ReturnType<typeof useServiceFormItemFilling>;

/** A new record's progress: its percentage over the slider that sets it. */
function ServiceProgressSlider({ item, wired }: { item: EditedItem; wired: Wired }) {
  // The badge and the slider both read the stored progress, and the slider stores a value when the
  // drag ends, so the badge changes on release and not during the drag. `Number(...) || 0` turns a
  // missing or non-numeric progress into 0: undefined gives NaN and then `% 0`, while "45" gives
  // `% 45`.
  const { t, setItem } = wired;
  return (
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
        accessibilityLabel={t('ServiceProgress')}
        testID="serviceFormItemFilling.progress"
      />
    </View>
  );
}

/** The record's inputs: date, staff, progress, description, signature, the equipment check, uploads. */
function ServiceItemInputsCard({ item, wired }: { item: EditedItem; wired: Wired }) {
  // The progress slider is for a record whose `itemId` converts to 0: 0, "0" and null show it,
  // while 12 or undefined (NaN) do not. The staff and signature flags of the step must be exactly
  // `true`, so a missing flag counts as off, whereas the equipment check accepts any truthy
  // `hasOffEquipment`.
  const { state, dispatch, t, request, selected, setItem, setEquipmentsWork, upload, remove } = wired;
  // Covers a record without a signature list. The first entry's url is the picture shown; deleting
  // it empties the list on the record, while a new drawing is dispatched by its own action and not
  // through `setItem`.
  const signatures = Array.isArray(item.serviceFormItemSignatures) ? item.serviceFormItemSignatures : [];
  return (
    <Card style={fillingStyles.card}>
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
      {Number(item.itemId) === 0 ? <ServiceProgressSlider item={item} wired={wired} /> : null}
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
      <EquipmentsWorkCheck
        shown={Boolean(request?.hasOffEquipment)}
        value={Boolean(state.serviceForm?.hasSolveOffEquipment)}
        onChange={setEquipmentsWork}
        testID="serviceFormItemFilling.equipmentsWork"
      />
      <ServiceUploads
        photos={state.selectedPhotos}
        files={state.selectedFiles}
        upload={upload}
        remove={remove}
        testID="serviceFormItemFilling"
      />
    </Card>
  );
}

export function ServiceFormItemFillingView(props: ServiceFormItemFillingViewProps): React.JSX.Element {
  const wired = useServiceFormItemFilling(props);
  const { state, dispatch, t, save } = wired;
  // May still be missing on the first renders, hence the check before the inputs card and the `?.`
  // for the products section, which does not wait for it.
  const item = state.serviceFormItem;
  return (
    <StepFillingFrame
      testID="serviceFormItemFilling"
      ready={
        state.viewMode !== ServiceFormFillingViewModes.Initial && Boolean(item) && Boolean(state.serviceForm)
      }
      refreshing={state.refreshing}
      save={{ text: t('ServiceFormSaveButton'), onPress: () => void save() }}
    >
      {item ? <ServiceItemInputsCard item={item} wired={wired} /> : null}
      <TransportedProductsSection
        isActionButtonActive
        isRevise={false}
        serviceFormId={item?.serviceFormId}
        setTransferableProductToParent={(products) => setTransferableProducts(dispatch, products)}
      />
    </StepFillingFrame>
  );
}

const styles = StyleSheet.create({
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
});
