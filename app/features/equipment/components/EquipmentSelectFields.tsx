/*
 * Lets the user pick an equipment's template, brand, model, model year, installation type and
 * status through one shared list field. The current selection comes in through props, while loaded
 * lists and the refreshing flag sit in a reducer private to each field. Picking or clearing an
 * entry calls the parent's callback, and the field shows the new choice once the parent passes it
 * back. The model field depends on the chosen brand and adds a sheet for typing a model that is
 * not listed.
 */
import React, { forwardRef, useContext, useEffect, useImperativeHandle, useReducer, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { getSelectableYears } from '../../../core/utils/epochDates';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { SearchableSelectField } from '../../../ui-kit/forms';
import { BottomActionSheet, Text, TextInput, type BottomSheetHandle } from '../../../ui-kit/kit';
import { colorList, fingerBox, readableGreyText } from '../../../ui-kit/theme';
import { readablePlaceholderText } from '../../../ui-kit/theme/palette';
import { BasButtonsHeader, FeatherIcon } from '../../../ui-kit/widgets';
import * as sheetLogic from '../logic/newModelSheetLogic';
import { configText } from '../logic/outcome';
import {
  NEW_MODEL_ID,
  checkUnitEquipmentOffTime,
  getBrands,
  getEquipmentModels,
  getEquipmentTemplates,
  getEquipmentTypes,
  handleSearchEquipmentTemplate,
  initialState,
  isStatusEditable,
  reducer,
  setNewModel,
  setSelectedBrand,
  statusChoices,
  type OnPatch,
} from '../logic/selectFieldsLogic';

// The list fields of the equipment form. Each loads its own choices and reports a change as a patch.

type Entry = Record<string, any>;
/**
 * The fields compare isRequired with true strictly, so a missing config, a 1 or the text 'true'
 * all leave the field optional.
 */
type FieldConfig = { isRequired?: unknown; title?: unknown } | null | undefined;

/**
 * Every call creates separate state, so one field's loading or list never shows up in another,
 * even though they share a reducer.
 */
const useField = () => useReducer(reducer, initialState);
const first = <T,>(items: readonly T[]): T | undefined => items[0];
/**
 * Only the look: the caller must also pass the disabled state on, as ListField does. It may refer
 * to styles, declared at the end of the module, because it runs during render, after the module
 * has loaded.
 */
const half = (enabled: boolean) => (enabled ? undefined : styles.disabled);

function useTexts() {
  const { getConfigText } = useAppTexts();
  // The raw getConfigText is returned beside text because statusChoices builds its captions from
  // it.
  return { text: (path: string) => configText(getConfigText, path), getConfigText };
}

interface ListFieldProps {
  testID: string;
  title: string;
  sheetTitle: string;
  placeholder: string;
  required?: boolean;
  enabled: boolean;
  data: readonly Entry[];
  /**
   * An array because the select field takes its selected items that way, though the button shows
   * only the first. Empty means nothing is chosen and brings up the placeholder.
   */
  chosen: readonly Entry[];
  /**
   * Name of the property that identifies an entry, such as 'brandId' for brands; it has to match
   * the entries in data.
   */
  valueKey: string;
  rowText: (item: Entry) => string;
  /** The button's text of the chosen entry, when it is not its row text. */
  buttonText?: (item: Entry) => string;
  refreshing: boolean;
  onSelect: (item: Entry) => void;
  onUnselect: (item: Entry) => void;
  customSearch?: ((text: string) => void) | null;
  customSearchText?: string;
  buttonView?: React.ReactNode;
  /** Draws the field's button itself, given what opens the sheet. */
  renderButton?: (open: () => void) => React.ReactNode;
}

/** One searchable list field as every equipment list field draws it. */
function ListField(props: ListFieldProps): React.JSX.Element {
  return (
    <View style={[styles.field, half(props.enabled)]}>
      <SearchableSelectField
        testID={props.testID}
        titleText={props.title}
        required={props.required}
        disabled={!props.enabled}
        data={props.data}
        basTitleText={props.sheetTitle}
        selectedItems={props.chosen}
        valueKeyName={props.valueKey}
        displayTemplate={(item) => props.rowText(item)}
        selectedTemplate={(items) => {
          // With no entry the placeholder is shown. Otherwise buttonText wins over rowText: a
          // template listed as 'Pump - 12' reads just 'Pump' on the button.
          const shown = first(items);
          return shown ? (props.buttonText ?? props.rowText)(shown) : props.placeholder;
        }}
        buttonIconName="search"
        size="large"
        closeOnSelect
        refreshing={props.refreshing}
        onSelect={props.onSelect}
        onUnselect={props.onUnselect}
        customSearch={props.customSearch}
        customSearchText={props.customSearchText}
        buttonView={props.buttonView}
        renderCustomPickerButton={props.renderButton}
      />
    </View>
  );
}

/**
 * A missing entry or a null name gives an empty string, where String alone would print 'null' or
 * 'undefined'.
 */
const nameOf = (item: Entry) => String(item?.name ?? '');

// ---- template ----

export interface EquipmentTemplateSelectFieldProps {
  unitId: unknown;
  groupId?: unknown;
  /**
   * The whole entry and not just its id, since it may have to be shown when the loaded list does
   * not contain it.
   */
  selectedEquipmentTemplate: Entry | null;
  onSelectEquipmentTemplate: (template: Entry) => void;
  disabled?: boolean;
}

export function EquipmentTemplateSelectField({
  unitId,
  groupId = null,
  selectedEquipmentTemplate,
  onSelectEquipmentTemplate,
  disabled = false,
}: EquipmentTemplateSelectFieldProps): React.JSX.Element {
  const [state, dispatch] = useField();
  const apiResponse = useContext(ApiResponseContext);
  const { text } = useTexts();
  const latest = useRef(state);
  // Refreshed on every render so that the search callback and the load it starts read the newest
  // state, filter included, and not the state of the render in which they were created.
  latest.current = state;
  // First load, with null in place of a search patch. Later loads come from the search box, which
  // passes its patch through the same function. A parent that changes unitId or groupId must
  // remount the field to get the new list at once.
  useEffect(() => {
    void getEquipmentTemplates(unitId, groupId, dispatch, latest.current, null, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse`, `dispatch`, `groupId` and `unitId` are read as they are then
  }, []);
  const chosenId = selectedEquipmentTemplate?.equipmentId;
  // With nothing selected chosenId is undefined, which matches no entry that has an id, and the
  // chain below ends in an empty array. If id 7 is selected but the loaded page lacks it, the
  // passed entry itself is shown, so searching does not blank the button.
  const listed = state.templates.filter((t) => t.equipmentId === chosenId);
  // An edited equipment keeps its template, shown by the equipment's name.
  const chosen = listed.length > 0 ? listed : selectedEquipmentTemplate ? [selectedEquipmentTemplate] : [];
  return (
    <ListField
      testID="equipmentForm.template"
      title={text('Screens.EquipmentTemplateScreen.EquipmentNameSelectTitle')}
      sheetTitle={text('Screens.EquipmentTemplateScreen.EquipmentNameSelectTitle')}
      placeholder={text('Screens.EquipmentTemplateScreen.EquipmentNameSelectPlaceholder')}
      required
      enabled={!disabled}
      data={state.templates}
      chosen={chosen}
      valueKey="equipmentId"
      rowText={(item) => `${nameOf(item)} - ${String(item?.pageCode ?? '')}`}
      buttonText={nameOf}
      refreshing={state.refreshing}
      onSelect={onSelectEquipmentTemplate}
      onUnselect={() => undefined}
      customSearchText={state.filter.searchPhrase}
      customSearch={(phrase) =>
        handleSearchEquipmentTemplate(
          phrase,
          dispatch,
          (patch) =>
            void getEquipmentTemplates(unitId, groupId, dispatch, latest.current, patch, apiResponse),
          latest.current.filter,
        )
      }
    />
  );
}

// ---- brand ----

export interface EquipmentBrandSelectFieldProps {
  equipmentId: unknown;
  brandConfiguration: FieldConfig;
  /**
   * Matched to the loaded list by brandId alone; the text on the button comes from the list entry.
   */
  selectedBrand: { brandId?: unknown; name?: unknown };
  hasEditPermission: boolean;
  onBrandSelect: OnPatch;
}

export function EquipmentBrandSelectField({
  equipmentId,
  brandConfiguration,
  selectedBrand,
  hasEditPermission,
  onBrandSelect,
}: EquipmentBrandSelectFieldProps): React.JSX.Element {
  const [state, dispatch] = useField();
  const apiResponse = useContext(ApiResponseContext);
  const { text } = useTexts();
  // Loads on mount and again for another equipment. Until the brands arrive the filter below finds
  // no match, so the placeholder shows even when a brand is already set.
  useEffect(() => {
    void getBrands(equipmentId, dispatch, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `equipmentId` changes, not when `apiResponse` or `dispatch` does
  }, [equipmentId]);
  // Picking and clearing both go through setSelectedBrand, with null standing for no brand. It is
  // also given the current selection, so it can compare the old brand with the new one before
  // reporting a patch.
  return (
    <ListField
      testID="equipmentForm.brand"
      title={text('Screens.EquipmentTemplateScreen.BrandTitle')}
      sheetTitle={text('Screens.EquipmentBas.BrandSelectionPlaceholder')}
      placeholder={text('Screens.EquipmentBas.BrandSelectionPlaceholder')}
      required={brandConfiguration?.isRequired === true}
      enabled={hasEditPermission}
      data={state.brands}
      chosen={state.brands.filter((b) => b.brandId === selectedBrand.brandId)}
      valueKey="brandId"
      rowText={nameOf}
      refreshing={state.refreshing}
      onSelect={(entry) => setSelectedBrand(entry, selectedBrand, onBrandSelect)}
      onUnselect={() => setSelectedBrand(null, selectedBrand, onBrandSelect)}
    />
  );
}

// ---- model ----

export interface EquipmentModelSelectFieldProps {
  modelNameConfig: FieldConfig;
  /**
   * Carries the brand as well, because brandId decides which models are loaded and whether the
   * field can be used at all.
   */
  selectedModel: { modelId?: unknown; modelName?: unknown; brandId?: unknown; brandName?: unknown };
  hasEditPermission: boolean;
  onModelSelect: OnPatch;
}

export function EquipmentModelSelectField({
  modelNameConfig,
  selectedModel,
  hasEditPermission,
  onModelSelect,
}: EquipmentModelSelectFieldProps): React.JSX.Element {
  const [state, dispatch] = useField();
  const apiResponse = useContext(ApiResponseContext);
  const { text } = useTexts();
  // Handle of the new-model sheet, not of the list: the plus or edit button opens the sheet
  // through it, while the list opens through the function passed to modelButton.
  const sheet = useRef<NewModelSheetHandle>(null);
  const brandId = selectedModel.brandId;
  useEffect(() => {
    // Without a brand there is nothing to ask for. The test is against null and undefined, not
    // truthiness, so a brand id of 0 still loads its models.
    if (brandId !== null && brandId !== undefined) void getEquipmentModels(brandId, dispatch, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `brandId` changes, not when `apiResponse` or `dispatch` does
  }, [brandId]);
  const hasBrand = brandId !== null && brandId !== undefined;
  // Both the right to edit and a brand are needed, so the user has to choose a brand before a
  // model.
  const enabled = hasEditPermission && hasBrand;
  // The selected model is looked up in the loaded list, so its name appears only once the list
  // holds it. A typed model is therefore put into this state by setNewModel as well as reported to
  // the parent.
  const chosen = state.models.filter((m) => m.modelId === selectedModel.modelId);
  // True when the chosen entry carries the id reserved for a typed model. The side button then
  // turns from plus to edit, and the sheet opens with the typed name instead of an empty one.
  const isNew = chosen[0]?.modelId === NEW_MODEL_ID;
  const label = chosen[0]
    ? String(chosen[0].modelName ?? '')
    : text('Screens.EquipmentBas.ModelSelectionPlaceholder');
  // The new-model button stands beside the sheet's button, not inside it: a button within a button is
  // one control to a screen reader, and a press on the inner one would open both.
  const modelButton = (open: () => void) => (
    <View style={styles.modelRow}>
      <TouchableOpacity
        testID="equipmentForm.model.button"
        accessibilityRole="button"
        onPress={open}
        style={styles.modelPick}
      >
        <Text
          numberOfLines={2}
          style={[styles.inlineLabel, chosen[0] ? styles.chosenText : styles.placeholderText]}
        >
          {label}
        </Text>
        <FeatherIcon name="search" size={20} color={readableGreyText} />
      </TouchableOpacity>
      <View style={styles.inlineDivider} />
      <TouchableOpacity
        testID="equipmentForm.model.new"
        accessibilityRole="button"
        accessibilityLabel={text(isNew ? 'Buttons.Edit' : 'Screens.EquipmentBas.AddModelButtonTitle')}
        style={fingerBox}
        onPress={() => sheet.current?.open()}
      >
        <FeatherIcon name={isNew ? 'edit' : 'plus'} size={24} color={colorList.primary} />
      </TouchableOpacity>
    </View>
  );
  // The sheet is a sibling of the list field, so the half opacity of a disabled field does not
  // reach it. The custom button is passed only while the field is enabled, since its two
  // touchables have no disabled state of their own. On saving, the current brandId is merged into
  // the typed model, because the sheet knows only name and id.
  return (
    <>
      <ListField
        testID="equipmentForm.model"
        title={text('Screens.EquipmentTemplateScreen.ModelTitle')}
        sheetTitle={text('Screens.EquipmentBas.ModelSelectionPlaceholder')}
        placeholder={text('Screens.EquipmentBas.ModelSelectionPlaceholder')}
        required={modelNameConfig?.isRequired === true}
        enabled={enabled}
        data={state.models}
        chosen={chosen}
        valueKey="modelId"
        rowText={(item) => String(item?.modelName ?? '')}
        refreshing={state.refreshing}
        onSelect={(entry) => onModelSelect(entry)}
        onUnselect={() => onModelSelect({ modelId: null, modelName: null })}
        renderButton={enabled ? modelButton : undefined}
      />
      <EquipmentNewModelBas
        ref={sheet}
        currentNewModelName={isNew ? String(chosen[0]?.modelName ?? '') : ''}
        onSave={(model) => setNewModel(dispatch, state, { ...model, brandId }, onModelSelect)}
      />
    </>
  );
}

interface EquipmentNewModelBasProps {
  /**
   * Empty when the chosen model comes from the list or none is chosen; the sheet then starts
   * blank.
   */
  currentNewModelName: string;
  onSave: (model: { modelName: string; modelId: number }) => void;
}

/**
 * Opening is all the parent may do; the sheet closes itself after a save.
 */
export interface NewModelSheetHandle {
  open(): void;
}

/** The sheet in which a model missing from the brand's list is typed; it opens on the current new model. */
export const EquipmentNewModelBas = forwardRef<NewModelSheetHandle, EquipmentNewModelBasProps>(
  function EquipmentNewModelBas({ currentNewModelName, onSave }, ref) {
    // The text being typed lives here, apart from the form, so nothing reaches the parent until
    // Save is pressed.
    const [state, dispatch] = useReducer(sheetLogic.reducer, sheetLogic.initialState);
    const { text } = useTexts();
    const sheet = useRef<BottomSheetHandle>(null);
    // There is no dependency list, so the handle is rebuilt on each render and open reads the
    // latest currentNewModelName. With an empty list it would keep the name from the first render
    // and reopen an edited model with old text.
    useImperativeHandle(ref, () => ({
      open: () => {
        // Resets the input before the sheet shows, which drops any text left from an earlier
        // opening that was closed without saving.
        sheetLogic.setModelName(dispatch, currentNewModelName);
        sheet.current?.open();
      },
    }));
    return (
      <BottomActionSheet
        ref={sheet}
        testID="equipmentForm.newModel"
        size="xsmall"
        closeOnDragDown={false}
        closeOnPressBack
      >
        <BasButtonsHeader
          testID="equipmentForm.newModel.header"
          centerComponentProps={{ title: text('Screens.EquipmentBas.AddModelButtonTitle') }}
          rightComponentProps={{
            title: text('Buttons.Save'),
            onPress: () => {
              // Hands over the name held in state, then closes. The close does not depend on the
              // outcome, so the sheet goes away whatever setNewModel decides about the typed text.
              sheetLogic.setNewModel(state, onSave);
              sheet.current?.close();
            },
          }}
        />
        <View style={styles.sheetBody}>
          <TextInput
            testID="equipmentForm.newModel.name"
            titleText={text('Screens.EquipmentBas.NewModelNameTitle')}
            placeholder={text('Screens.EquipmentBas.EquipmentModelNamePlaceholder')}
            accessoryViewText={text('Buttons.Done')}
            value={state.modelName}
            onChangeText={(value) => sheetLogic.setModelName(dispatch, value)}
          />
        </View>
      </BottomActionSheet>
    );
  },
);

// ---- model year ----

export interface EquipmentModelYearSelectFieldProps {
  modelYearConfig: FieldConfig;
  /**
   * Compared strictly with the listed years, so a year stored as text does not match the same year
   * as a number and leaves the placeholder showing.
   */
  selectedYear: { modelYear?: unknown };
  hasEditPermission: boolean;
  onYearSelect: OnPatch;
}

/**
 * Worked out once, when the module loads, so a session that runs past New Year keeps the old
 * range. Each year is wrapped in an object because ListField works on entries with a named key:
 * 2020 becomes { year: 2020 }.
 */
const YEARS = getSelectableYears().map((year) => ({ year }));

export function EquipmentModelYearSelectField({
  modelYearConfig,
  selectedYear,
  hasEditPermission,
  onYearSelect,
}: EquipmentModelYearSelectFieldProps): React.JSX.Element {
  const { text } = useTexts();
  const placeholder = text('Screens.EquipmentBas.EquipmentModelYearSelectionPlaceholder');
  // The list is fixed, so there is no reducer, request or refreshing state here. Clearing reports
  // modelYear as null rather than leaving the key out, so a parent that merges patches overwrites
  // the old year.
  return (
    <ListField
      testID="equipmentForm.modelYear"
      title={text('Screens.EquipmentTemplateScreen.ModelYearTitle')}
      sheetTitle={placeholder}
      placeholder={placeholder}
      required={modelYearConfig?.isRequired === true}
      enabled={hasEditPermission}
      data={YEARS}
      chosen={YEARS.filter((entry) => entry.year === selectedYear.modelYear)}
      valueKey="year"
      rowText={(item) => String(item?.year ?? '')}
      refreshing={false}
      onSelect={(entry) => onYearSelect({ modelYear: entry.year })}
      onUnselect={() => onYearSelect({ modelYear: null })}
    />
  );
}

// ---- installation type ----

export interface EquipmentInstallationTypeSelectFieldProps {
  equipmentId: unknown;
  installationTypeConfig: FieldConfig;
  /**
   * Uses typeName, whereas the loaded entries call the same thing name; onSelect below translates
   * between the two.
   */
  selectedInstallationType: { typeId?: unknown; typeName?: unknown };
  hasEditPermission: boolean;
  onInstallationTypeChange: OnPatch;
}

export function EquipmentInstallationTypeSelectField({
  equipmentId,
  installationTypeConfig,
  selectedInstallationType,
  hasEditPermission,
  onInstallationTypeChange,
}: EquipmentInstallationTypeSelectFieldProps): React.JSX.Element {
  const [state, dispatch] = useField();
  const apiResponse = useContext(ApiResponseContext);
  const { text } = useTexts();
  useEffect(() => {
    // New equipment without an id makes no request and the list stays empty. An id of 0 does go
    // through, as only null and undefined are excluded.
    if (equipmentId !== null && equipmentId !== undefined)
      void getEquipmentTypes(equipmentId, dispatch, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `equipmentId` changes, not when `apiResponse` or `dispatch` does
  }, [equipmentId]);
  // A pick of { typeId: 3, name: 'Roof' } is reported as { typeId: 3, typeName: 'Roof' }. Clearing
  // sets both to null, so the id and the name never go out of step.
  return (
    <ListField
      testID="equipmentForm.type"
      title={text('Screens.EquipmentBas.InstallationTypeTitle')}
      sheetTitle={text('Screens.EquipmentBas.InstallationTypeSelectionPlaceholder')}
      placeholder={text('Screens.EquipmentBas.InstallationTypeSelectionPlaceholder')}
      required={installationTypeConfig?.isRequired === true}
      enabled={hasEditPermission}
      data={state.types}
      chosen={state.types.filter((t) => t.typeId === selectedInstallationType.typeId)}
      valueKey="typeId"
      rowText={nameOf}
      refreshing={state.refreshing}
      onSelect={(entry) => onInstallationTypeChange({ typeId: entry.typeId, typeName: entry.name })}
      onUnselect={() => onInstallationTypeChange({ typeId: null, typeName: null })}
    />
  );
}

// ---- status ----

export interface EquipmentStatusSelectFieldProps {
  unitEquipmentId: unknown;
  statusConfig: FieldConfig;
  /**
   * Read under value, while changes are reported under status, so the parent has to map one to the
   * other when it passes the selection back.
   */
  selectedStatus: { value?: unknown };
  hasEditPermission: boolean;
  onStatusChanged: OnPatch;
}

export function EquipmentStatusSelectField({
  unitEquipmentId,
  statusConfig,
  selectedStatus,
  hasEditPermission,
  onStatusChanged,
}: EquipmentStatusSelectFieldProps): React.JSX.Element {
  const [state, dispatch] = useField();
  const apiResponse = useContext(ApiResponseContext);
  const { text, getConfigText } = useTexts();
  // Loads no list: its result arrives in state through dispatch, and isStatusEditable reads that
  // state together with the edit permission. The field can therefore change between enabled and
  // disabled after it has first been drawn.
  useEffect(() => {
    void checkUnitEquipmentOffTime(dispatch, unitEquipmentId, apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `unitEquipmentId` changes, not when `apiResponse` or `dispatch` does
  }, [unitEquipmentId]);
  // Built from the texts on each render, without a request, which is why refreshing is fixed at
  // false below.
  const choices = statusChoices(getConfigText);
  // Uses || and not ??, so an empty translation also falls back to the configured title, and to an
  // empty string if that is missing too.
  const title = text('Screens.EquipmentTemplateScreen.StatusTitle') || String(statusConfig?.title ?? '');
  // Unset (0) shows as no choice.
  const chosen = choices.filter((c) => c.value !== 0 && c.value === selectedStatus.value);
  return (
    <ListField
      testID="equipmentForm.status"
      title={title}
      sheetTitle={title}
      placeholder={text('Screens.EquipmentBas.EquipmentStatusPlaceholderTitle')}
      required={statusConfig?.isRequired === true}
      enabled={isStatusEditable(hasEditPermission, state)}
      data={choices}
      chosen={chosen}
      valueKey="value"
      rowText={(item) => String(item?.caption ?? '-')}
      refreshing={false}
      onSelect={(entry) => onStatusChanged({ status: entry.value })}
      onUnselect={() => onStatusChanged({ status: null })}
    />
  );
}

/**
 * In the model row, modelPick and inlineLabel both take flex 1, so a long model name wraps inside
 * the free width and the divider and side button keep their place at the end of the row.
 */
const styles = StyleSheet.create({
  field: { marginTop: 16 },
  disabled: { opacity: 0.5 },
  modelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colorList.brightGrey,
  },
  modelPick: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingVertical: 14 },
  inlineLabel: { flex: 1, fontSize: 15 },
  chosenText: { color: colorList.secondary },
  placeholderText: { color: readablePlaceholderText },
  inlineDivider: { width: 1, height: 24, marginHorizontal: 8, backgroundColor: colorList.brightGrey },
  sheetBody: { paddingHorizontal: 16, paddingTop: 8 },
});
