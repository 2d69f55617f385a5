/*
 * Lets a user create or edit one equipment entry, keeping the entry in a reducer and saving it
 * from a button in the navigation header. One hook owns the state, the field configuration and the
 * header; the field groups receive its result and send their edits back as small patches through a
 * shared `change`. On mount it requests the dynamic questions and, for an update, loads the given
 * entry into the state. Work that starts after a render, such as saving or uploading a photo,
 * reads the state through the `latest` ref and not through the render it was created in.
 */
import React, { useContext, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { OperationTypes } from '../../../constants/enums';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import { usePermissions } from '../../../services/permissions';
import { STATIC_TEXTS } from '../../../texts/staticTexts';
import { DynamicFieldsForm } from '../../../ui-kit/dynamic-fields';
import { Card, Text } from '../../../ui-kit/kit';
import { colorList, readableRedText } from '../../../ui-kit/theme';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { UnitEquipmentsContext } from '../../../contexts/units/UnitEquipmentsContext';
import { useEquipmentConfig } from '../../../contexts/units/useEquipmentConfig';
import {
  getDynamicQuestions,
  handleEquipmentFieldChange,
  handleInitializeData,
  handleRemoveImage,
  handleSelectEquipmentTempalate,
  initialState,
  reducer,
} from '../logic/equipmentFormLogic';
import { handleSubmit, handleUploadImage } from '../hooks/equipmentFormActions';
import { configText } from '../logic/outcome';
import type { Patch } from '../logic/selectFieldsLogic';
import {
  EquipmentDVKInput,
  EquipmentExtraFields,
  EquipmentNoteInput,
  EquipmentSerialNumberInput,
  EquipmentStartingDatePicker,
  EquipmentWarrantyEndDatePicker,
} from './EquipmentInputs';
import { EquipmentPhotoPicker } from './EquipmentPhotoPicker';
import {
  EquipmentBrandSelectField,
  EquipmentInstallationTypeSelectField,
  EquipmentModelSelectField,
  EquipmentModelYearSelectField,
  EquipmentStatusSelectField,
  EquipmentTemplateSelectField,
} from './EquipmentSelectFields';

// The add and edit form of a unit equipment, assembled from the fields its template's configuration shows.

type Entry = Record<string, any>;

/**
 * `equipment` is read once, at mount, and only when `viewMode` is the update type. A later change
 * of this prop does not reload the form; it has to be mounted again for another entry.
 */
export interface EquipmentFormProps {
  equipment: Entry | null;
  viewMode: string;
  unitId: unknown;
  navigation: { setOptions(options: object): void; goBack(): void };
}

/** The form's wiring: the entry being edited, its template's field configuration, the header's Save. */
function useEquipmentForm({ equipment, viewMode, unitId, navigation }: EquipmentFormProps) {
  const [state, dispatch] = useReducer(reducer, initialState);
  const apiResponse = useContext(ApiResponseContext);
  const unitEquipments = useContext(UnitEquipmentsContext);
  const { getConfigText, selectedLanguage } = useAppTexts();
  const alert = useCustomAlert();
  const { checkPermission, PERMISSION } = usePermissions();
  // The two lookups serve different moments: `getEquipmentConfig` decides during render what is
  // shown, and `getEquipmentField` is handed to the submit handler.
  const { getEquipmentConfig, getEquipmentField } = useEquipmentConfig();
  const text = (path: string) => configText(getConfigText, path);
  const hasEditPermission = checkPermission(PERMISSION.Unit.UnitEquipment_Edit);

  // The question request is started without being awaited, so an existing entry can be loaded into
  // the form while the request is still running. When creating, or when `equipment` is null, the
  // reducer's initial state stands.
  useEffect(() => {
    void getDynamicQuestions(dispatch, apiResponse);
    if (viewMode === OperationTypes.Update && equipment) handleInitializeData(dispatch, equipment);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse`, `equipment` and `viewMode` are read as they are then
  }, []);

  // Refreshed on every render so that callbacks kept from an earlier render still see current
  // data. Typing a serial number "A1" does not rebuild the header button, yet pressing Save
  // submits the state that contains "A1", because `save` reads this ref at that moment.
  const latest = useRef(state);
  latest.current = state;
  // Going back is passed in as a callback, so `handleSubmit` decides whether and when the screen
  // closes. Any language other than "en" gets the Turkish static texts.
  const save = () =>
    void handleSubmit(
      viewMode,
      dispatch,
      latest.current,
      unitEquipments,
      apiResponse,
      getConfigText,
      STATIC_TEXTS[selectedLanguage === 'en' ? 'en' : 'tr'],
      getEquipmentField,
      alert,
      () => navigation.goBack(),
    );

  // Any mode but create gets the edit title. As a layout effect it updates the header before the
  // paint, so the title and the look of the button change together with the form.
  useLayoutEffect(() => {
    const title = text(
      viewMode === OperationTypes.Create
        ? 'Screens.EquipmentTemplateScreen.EquipmentAddTitle'
        : 'Screens.EquipmentTemplateScreen.EquipmentEditTitle',
    );
    navigation.setOptions({
      title,
      headerTitle: title,
      headerTitleAlign: 'center',
      // The button is rebuilt with the new `isSaving`, which disables it during a save and so
      // stops a second press from submitting again. `accessibilityState` tells screen readers the
      // same thing that the reduced opacity shows.
      headerRight: () => (
        <TouchableOpacity
          testID="equipmentForm.save"
          accessibilityRole="button"
          accessibilityState={{ disabled: state.isSaving }}
          disabled={state.isSaving}
          style={[styles.headerButton, state.isSaving ? styles.saving : undefined]}
          onPress={save}
        >
          <Text style={styles.headerButtonText}>{text('Buttons.Save')}</Text>
        </TouchableOpacity>
      ),
    });
    // The button reads the latest state when pressed; only its look follows `isSaving`.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `state.isSaving` or `viewMode` changes, not when `navigation`, `save` or `text` does
  }, [state.isSaving, viewMode]);

  const data = state.data;
  // The single way for a field to edit the entry: it passes the keys it owns, for example `{ note:
  // 'x' }`. The patch is handled against the state of the render that created this function.
  const change = (patch: Patch) => handleEquipmentFieldChange(dispatch, state, patch);
  // Looked up by the equipment id held in the form and not by the prop, so the visible fields
  // follow `data.equipmentId` when it changes.
  const config = getEquipmentConfig(data.equipmentId);
  const template = state.selectedEquipmentTemplate;
  const photo = data.photo;
  // The nested list may be absent; an empty array makes the length check in `EquipmentForm` hide
  // the card.
  const customFields = state.dynamicFields.dynamicFields ?? [];

  // `latest` travels along with `state` because the photo upload needs the ref itself, to read it
  // at the moment a photo is picked.
  return {
    state,
    dispatch,
    latest,
    viewMode,
    unitId,
    text,
    hasEditPermission,
    data,
    change,
    config,
    template,
    photo,
    customFields,
  };
}

/**
 * Follows the hook's return value, so the field groups below are type-checked against what it
 * really provides.
 */
type Wired = ReturnType<typeof useEquipmentForm>;

/** What the equipment is: brand, model, model year, serial number and status, as the template shows them. */
function EquipmentIdentityFields({ wired }: { wired: Wired }) {
  const { data, config, template, hasEditPermission, change } = wired;
  // The model field depends on two switches, because a model is chosen within a brand: with the
  // brand hidden and the model shown, neither appears. The model field is also given the chosen
  // brand for that reason. A field hidden here is merely not rendered; nothing in this component
  // clears its value from `data`.
  return (
    <>
      {config.brandNameConfig.isShow ? (
        <EquipmentBrandSelectField
          equipmentId={data.equipmentId}
          brandConfiguration={config.brandNameConfig}
          selectedBrand={{ brandId: data.brandId, name: data.brandName }}
          hasEditPermission={hasEditPermission}
          onBrandSelect={change}
        />
      ) : null}
      {config.brandNameConfig.isShow && config.modelNameConfig.isShow ? (
        <EquipmentModelSelectField
          modelNameConfig={config.modelNameConfig}
          selectedModel={{
            modelId: data.modelId,
            modelName: data.modelName,
            brandId: data.brandId,
            brandName: data.brandName,
          }}
          hasEditPermission={hasEditPermission}
          onModelSelect={change}
        />
      ) : null}
      {config.modelYearConfig.isShow ? (
        <EquipmentModelYearSelectField
          modelYearConfig={config.modelYearConfig}
          selectedYear={{ modelYear: data.modelYear }}
          hasEditPermission={hasEditPermission}
          onYearSelect={change}
        />
      ) : null}
      {config.serialNumberConfig.isShow ? (
        <EquipmentSerialNumberInput
          equipmentId={data.equipmentId}
          serialNumberConfig={config.serialNumberConfig}
          selectedSerialNumber={{ value: data.serialNumber, brandId: data.brandId }}
          hasEditPermission={hasEditPermission}
          onSerialNumberChange={change}
        />
      ) : null}
      {config.statusConfig.isShow ? (
        <EquipmentStatusSelectField
          unitEquipmentId={template?.unitEquipmentId}
          statusConfig={config.statusConfig}
          selectedStatus={{ value: data.status }}
          hasEditPermission={hasEditPermission}
          onStatusChanged={change}
        />
      ) : null}
    </>
  );
}

/** Its dates, installation type and note, as the template shows them. */
function EquipmentServiceFields({ wired }: { wired: Wired }) {
  // Each date is kept twice, as a timestamp and as a Date object, and both go to the picker. It
  // uses the timestamp to tell whether a date is set and the object to display it, so the two must
  // be changed together.
  const { data, config, hasEditPermission, change } = wired;
  return (
    <>
      {config.warrantyEndDateConfig.isShow ? (
        <EquipmentWarrantyEndDatePicker
          warrantyEndDateConfig={config.warrantyEndDateConfig}
          selectedWarrantyEndDate={{ timestamp: data.warrantyEndDate, date: data.warrantyEndDateObj }}
          hasEditPermission={hasEditPermission}
          onWarrantyEndDateChanged={change}
        />
      ) : null}
      {config.startingDateConfig.isShow ? (
        <EquipmentStartingDatePicker
          startingDateConfig={config.startingDateConfig}
          selectedStartingDate={{ timestamp: data.startingDate, date: data.startingDateObj }}
          hasEditPermission={hasEditPermission}
          onStartingDateChanged={change}
        />
      ) : null}
      {config.installationTypeConfig.isShow ? (
        <EquipmentInstallationTypeSelectField
          equipmentId={data.equipmentId}
          installationTypeConfig={config.installationTypeConfig}
          selectedInstallationType={{ typeId: data.typeId, typeName: data.typeName }}
          hasEditPermission={hasEditPermission}
          onInstallationTypeChange={change}
        />
      ) : null}
      {config.equipmentNoteConfig.isShow ? (
        <EquipmentNoteInput
          equipmentNoteInputConfig={config.equipmentNoteConfig}
          currentNote={data.note}
          hasEditPermission={hasEditPermission}
          onNoteChange={change}
        />
      ) : null}
    </>
  );
}

/** Its photo, where the template shows one. */
function EquipmentPhotoField({ wired }: { wired: Wired }) {
  const { dispatch, latest, text, hasEditPermission, photo } = wired;
  // The presence of `photo.path` drives the display: with one, the picker gets a single photo and
  // an edit icon; without one, it gets an empty list and a plus icon. The upload reads
  // `latest.current` when the photo is picked, so edits made since this callback was created are
  // included. The failure notice needs both a path and `isError`, so it disappears once the photo
  // is removed from the state.
  return (
    <View style={styles.photo}>
      <EquipmentPhotoPicker
        testID="equipmentForm.photo"
        titleText={text('Screens.EquipmentTemplateScreen.ImageTitle')}
        allowAdd={hasEditPermission}
        allowRemove={hasEditPermission}
        photos={photo?.path ? [{ path: photo.path }] : []}
        bottomButtonView={() => (
          <FeatherIcon name={photo?.path ? 'edit' : 'plus-circle'} size={24} color={colorList.primary} />
        )}
        uploadOperation={(picked) => handleUploadImage(dispatch, latest.current, picked)}
        removeOperation={() => handleRemoveImage(dispatch)}
      />
      {photo?.path && photo.isError ? (
        // The server did not store the photo on screen: it is picked again or deleted before a save.
        <View style={styles.photoFailed} testID="equipmentForm.photo.failed">
          <FeatherIcon name="alert-circle" size={18} color={readableRedText} />
          <Text style={styles.photoFailedText}>{text('Other.ProductUploadErrorTitle')}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Puts the template choice first because the fields under it depend on the template, then the
 * groups in a fixed order; the configuration can leave fields out but does not reorder them.
 */
export function EquipmentForm(props: EquipmentFormProps): React.JSX.Element {
  const wired = useEquipmentForm(props);
  // `template` is the selected template entry and `data` the values being edited; the extra fields
  // need both, one for their definitions and the other for their contents.
  const { state, dispatch, viewMode, unitId, hasEditPermission, data, change, config, template } = wired;
  const { customFields } = wired;
  // Taps must count as handled by the children, or the first tap on a button while the keyboard is
  // open would only close the keyboard. The template can be changed only while
  // `state.operationType` is the create type. The custom card waits for a chosen template, the end
  // of refreshing and at least one question. Its form works on a shallow copy of `data`, and only
  // `fields` is taken back, so other keys that it returns do not reach the entry.
  return (
    <ScrollView
      testID="equipmentForm"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <EquipmentTemplateSelectField
        unitId={unitId}
        selectedEquipmentTemplate={template}
        disabled={state.operationType !== OperationTypes.Create}
        onSelectEquipmentTemplate={(chosen) => handleSelectEquipmentTempalate(chosen, dispatch, unitId)}
      />
      <EquipmentIdentityFields wired={wired} />
      <EquipmentServiceFields wired={wired} />
      {config.equipmentImageConfig.isShow ? <EquipmentPhotoField wired={wired} /> : null}
      {config.DVKNameConfig.isShow ? (
        <EquipmentDVKInput
          equipmentDVKInputConfig={config.DVKNameConfig}
          currentDVK={data.dvk}
          hasEditPermission={hasEditPermission}
          onDVKChange={change}
        />
      ) : null}
      <EquipmentExtraFields
        viewMode={viewMode}
        equipment={template}
        data={data}
        onDynamicFieldChange={change}
      />
      {template && !state.refreshing && customFields.length > 0 ? (
        <Card style={styles.customCard} testID="equipmentForm.customFields">
          <Text style={styles.customTitle}>{String(state.dynamicFields.groupName ?? '')}</Text>
          <DynamicFieldsForm
            data={customFields}
            processingForm={{ ...data }}
            setProcessingForm={(form: Entry) => change({ fields: form.fields })}
          />
        </Card>
      ) : null}
    </ScrollView>
  );
}

/**
 * The larger bottom padding leaves free space under the last field when the form is scrolled to
 * its end.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48, backgroundColor: colorList.white },
  // A finger's size around its text, at the header's right edge.
  headerButton: {
    minWidth: 44,
    minHeight: 44,
    marginRight: 8,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerButtonText: { color: colorList.primary, fontSize: 15 },
  saving: { opacity: 0.5 },
  photo: { marginTop: 16 },
  photoFailed: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  photoFailedText: { flex: 1, color: readableRedText, fontSize: 13 },
  customCard: { marginTop: 24, padding: 12 },
  customTitle: { color: colorList.secondary, fontSize: 15, marginBottom: 8 },
});
