/*
 * Renders the equipment form's serial number, note, DVK, date and extra field inputs, none of
 * which keeps a value of its own. The current value comes in through props, and an edit goes out
 * as a patch naming the keys it changes, so the owner must feed the new value back for it to
 * appear. The note and DVK inputs share one text component and the two dates share one picker;
 * their wrappers add the text paths and the patch keys. Extra fields are built at run time from
 * the template's configuration, with the kind of each entry choosing its control.
 */
import React from 'react';
import { StyleSheet, TextInput as NativeTextInput, TouchableOpacity, View } from 'react-native';
import { getEpochTimestamp } from '../../../core/utils/epochDates';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../services/alert';
import { SearchableSelectField, TitledDateTimePicker } from '../../../ui-kit/forms';
import { Text, TextInput, UIKitStyles } from '../../../ui-kit/kit';
import { GlobalStyles } from '../../../ui-kit/global';
import { colorList } from '../../../ui-kit/theme';
import { FeatherIcon, ScanQrOrBarcodeModal } from '../../../ui-kit/widgets';
import {
  canGenerateSerialNumber,
  chosenLookUps,
  extraFieldKind,
  extraTextPlaceholder,
  getFieldConfigJson,
  handleGenerateSerialNumber,
  type ExtraFieldConfig,
} from '../logic/equipmentInputsLogic';
import { configText } from '../logic/outcome';
import type { OnPatch } from '../logic/selectFieldsLogic';

// The equipment form's inputs that are not lists: serial number, note, DVK, the two dates and the extra
// fields of the template.

type FieldConfig = { isRequired?: unknown; title?: unknown } | null | undefined;

/**
 * `enabled` affects only the look of the title; whether the input accepts edits is set on the
 * input itself.
 */
function Title({ text, required, enabled = true }: { text: string; required?: boolean; enabled?: boolean }) {
  return (
    <Text style={[GlobalStyles.body1M, styles.title, enabled ? undefined : styles.disabled]}>
      {text}
      {required ? <Text style={UIKitStyles.inputRequired}> *</Text> : null}
    </Text>
  );
}

/**
 * `brandId` is not displayed here; it is carried along because generating a serial number needs it
 * together with `equipmentId`.
 */
export interface EquipmentSerialNumberInputProps {
  equipmentId: unknown;
  serialNumberConfig: FieldConfig;
  selectedSerialNumber: { value?: unknown; brandId?: unknown };
  hasEditPermission: boolean;
  onSerialNumberChange: OnPatch;
}

/**
 * Offers three ways to fill one value: typing, scanning and generating. They all report through
 * `onSerialNumberChange`, and a scan replaces the whole text instead of adding to it.
 */
export function EquipmentSerialNumberInput({
  equipmentId,
  serialNumberConfig,
  selectedSerialNumber,
  hasEditPermission,
  onSerialNumberChange,
}: EquipmentSerialNumberInputProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const alert = useCustomAlert();
  const text = (path: string) => configText(getConfigText, path);
  // A missing value becomes an empty string so that the native input stays controlled, and a
  // number such as 1234 becomes "1234".
  const value = String(selectedSerialNumber.value ?? '');
  // Decided from the raw value, before the conversion to a string, so the check can still tell a
  // missing number from a present one.
  const canGenerate = canGenerateSerialNumber(selectedSerialNumber.value);
  // `isRequired` must be exactly true to draw the asterisk; a string "true" or a 1 does not count.
  // The generate handler receives the change callback itself, along with the alert and the texts,
  // because it delivers its result through them and not through a return value.
  return (
    <View style={styles.field}>
      <Title
        text={text('Screens.EquipmentTemplateScreen.SerialNumberTitle')}
        required={serialNumberConfig?.isRequired === true}
      />
      {/* The input has the row to itself but for the scan button, so that a long number and the
          placeholder are seen whole; "I don't know the serial number" stands below it. */}
      <View style={styles.serialRow}>
        <NativeTextInput
          testID="equipmentForm.serialNumber"
          style={styles.serialInput}
          value={value}
          editable={hasEditPermission}
          placeholder={text('Screens.EquipmentBas.EquipmentSerialNumberPlaceholder')}
          placeholderTextColor={colorList.grey}
          onChangeText={(serialNumber) => onSerialNumberChange({ serialNumber })}
        />
        <View style={styles.rowDivider} />
        <ScanQrOrBarcodeModal
          testID="equipmentForm.serialNumber.scan"
          icon={<FeatherIcon name="maximize" size={22} color={colorList.primary} />}
          onReadedData={(serialNumber) => onSerialNumberChange({ serialNumber })}
        />
      </View>
      <TouchableOpacity
        testID="equipmentForm.serialNumber.generate"
        accessibilityRole="button"
        disabled={!canGenerate}
        style={[styles.generate, canGenerate ? undefined : styles.disabled]}
        onPress={() =>
          handleGenerateSerialNumber(
            equipmentId,
            selectedSerialNumber.brandId,
            alert,
            getConfigText,
            onSerialNumberChange,
          )
        }
      >
        <Text style={styles.generateText}>{text('Screens.EquipmentBas.EquipmentSerialNumberNotKnown')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Here `onChange` gives the bare text. The wrapper turns it into a patch, which keeps the shared
 * input unaware of the entry's key names.
 */
interface PlainInputProps {
  config: FieldConfig;
  value: unknown;
  hasEditPermission: boolean;
  onChange: (text: string) => void;
}

/**
 * Wraps the shared input for the `note` key and makes it multiline; typing "ok" sends `{ note:
 * 'ok' }`.
 */
export function EquipmentNoteInput({
  equipmentNoteInputConfig,
  currentNote,
  hasEditPermission,
  onNoteChange,
}: {
  equipmentNoteInputConfig: FieldConfig;
  currentNote: unknown;
  hasEditPermission: boolean;
  onNoteChange: OnPatch;
}): React.JSX.Element {
  return (
    <PlainInput
      testID="equipmentForm.note"
      title="Screens.EquipmentTemplateScreen.NoteTitle"
      placeholder="Screens.EquipmentBas.EquipmentNotePlaceholder"
      multiline
      config={equipmentNoteInputConfig}
      value={currentNote}
      hasEditPermission={hasEditPermission}
      onChange={(note) => onNoteChange({ note })}
    />
  );
}

/**
 * Unlike the note, this input is dimmed as well as locked when the user may not edit.
 */
export function EquipmentDVKInput({
  equipmentDVKInputConfig,
  currentDVK,
  hasEditPermission,
  onDVKChange,
}: {
  equipmentDVKInputConfig: FieldConfig;
  currentDVK: unknown;
  hasEditPermission: boolean;
  onDVKChange: OnPatch;
}): React.JSX.Element {
  return (
    <PlainInput
      testID="equipmentForm.dvk"
      title="Screens.EquipmentTemplateScreen.DVKTitle"
      placeholder="Screens.EquipmentBas.EquipmentNamePlaceholder"
      dimmed={!hasEditPermission}
      config={equipmentDVKInputConfig}
      value={currentDVK}
      hasEditPermission={hasEditPermission}
      onChange={(dvk) => onDVKChange({ dvk })}
    />
  );
}

/**
 * Common body of the note and DVK inputs. Null and undefined are shown as empty text, while a
 * stored 0 stays visible as "0". `dimmed` and `hasEditPermission` are separate, so a caller can
 * lock the input without fading it.
 */
function PlainInput({
  testID,
  title,
  placeholder,
  multiline = false,
  dimmed = false,
  config,
  value,
  hasEditPermission,
  onChange,
}: PlainInputProps & {
  testID: string;
  /**
   * `title` and `placeholder` are text paths and not finished texts; they are resolved inside
   * `PlainInput`, so the wrappers need no text hook.
   */
  title: string;
  placeholder: string;
  multiline?: boolean;
  dimmed?: boolean;
}) {
  const { getConfigText } = useAppTexts();
  return (
    <View style={[styles.field, dimmed ? styles.disabled : undefined]}>
      <TextInput
        testID={testID}
        titleText={configText(getConfigText, title)}
        titleStyle={[GlobalStyles.body1M, styles.title]}
        required={config?.isRequired === true}
        placeholder={configText(getConfigText, placeholder)}
        multiline={multiline}
        editable={hasEditPermission}
        value={value === null || value === undefined ? '' : String(value)}
        onChangeText={onChange}
      />
    </View>
  );
}

interface DatePickerProps {
  testID: string;
  titlePath: string;
  config: FieldConfig;
  selected: { timestamp?: unknown; date?: unknown };
  hasEditPermission: boolean;
  /**
   * Both arguments describe the same day, and clearing the picker gives null for both.
   */
  onChange: (date: Date | null, timestamp: number | null) => void;
}

/**
 * Shared by both dates. The title comes from the texts and falls back to the configured title,
 * then to an empty string, when the path yields nothing.
 */
function EquipmentDatePicker({
  testID,
  titlePath,
  config,
  selected,
  hasEditPermission,
  onChange,
}: DatePickerProps) {
  const { getConfigText } = useAppTexts();
  // The timestamp decides whether a date is set. It is compared with the empty cases because 0 is
  // a valid timestamp, the start of the epoch, which a truthiness test would drop.
  const hasDate =
    selected.timestamp !== null && selected.timestamp !== undefined && selected.timestamp !== '';
  // Both halves must be present: a Date left over after its timestamp was cleared is not shown,
  // and neither is a timestamp that comes without a Date object.
  const shown = hasDate && selected.date instanceof Date ? selected.date : null;
  return (
    <TitledDateTimePicker
      testID={testID}
      mode="date"
      title={configText(getConfigText, titlePath) || String(config?.title ?? '')}
      required={config?.isRequired === true}
      disabled={!hasEditPermission}
      showingDate={shown}
      onSelect={(date) => onChange(date, date ? getEpochTimestamp(date) : null)}
    />
  );
}

/**
 * The timestamp and the Date object go out in one patch. Sending only one would leave the pair out
 * of step, and the picker would then show an old date or none.
 */
export function EquipmentWarrantyEndDatePicker(props: {
  warrantyEndDateConfig: FieldConfig;
  selectedWarrantyEndDate: { timestamp?: unknown; date?: unknown };
  hasEditPermission: boolean;
  onWarrantyEndDateChanged: OnPatch;
}): React.JSX.Element {
  return (
    <EquipmentDatePicker
      testID="equipmentForm.warrantyEndDate"
      titlePath="Screens.EquipmentTemplateScreen.WarrantyEndDateTitle"
      config={props.warrantyEndDateConfig}
      selected={props.selectedWarrantyEndDate}
      hasEditPermission={props.hasEditPermission}
      onChange={(date, timestamp) =>
        props.onWarrantyEndDateChanged({ warrantyEndDate: timestamp, warrantyEndDateObj: date })
      }
    />
  );
}

/**
 * Works like the warranty date with its own pair of keys, `startingDate` and `startingDateObj`, so
 * the two dates do not overwrite each other.
 */
export function EquipmentStartingDatePicker(props: {
  startingDateConfig: FieldConfig;
  selectedStartingDate: { timestamp?: unknown; date?: unknown };
  hasEditPermission: boolean;
  onStartingDateChanged: OnPatch;
}): React.JSX.Element {
  return (
    <EquipmentDatePicker
      testID="equipmentForm.startingDate"
      titlePath="Screens.EquipmentTemplateScreen.StartingDateTitle"
      config={props.startingDateConfig}
      selected={props.selectedStartingDate}
      hasEditPermission={props.hasEditPermission}
      onChange={(date, timestamp) =>
        props.onStartingDateChanged({ startingDate: timestamp, startingDateObj: date })
      }
    />
  );
}

/**
 * `data` is the whole entry, and extra field values are looked up in it by their configuration
 * key. `hasEditPermission` counts as true when it is left out.
 */
export interface EquipmentExtraFieldsProps {
  viewMode: string;
  equipment: Record<string, any> | null;
  data: Record<string, any>;
  hasEditPermission?: boolean;
  onDynamicFieldChange: OnPatch;
}

/** The template's extra fields in their configured order; a kind it does not know takes no room. */
export function EquipmentExtraFields({
  viewMode,
  equipment,
  data,
  hasEditPermission = true,
  onDynamicFieldChange,
}: EquipmentExtraFieldsProps): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  // The position in this list sets the order on screen. `Object.entries` follows insertion order
  // for ordinary names but puts integer-like keys first in ascending order: keys added as "b",
  // "2", "1" come out as "1", "2", "b".
  const entries = Object.entries(getFieldConfigJson(viewMode, equipment));
  // Only the entry's own keys are read, so a configured key such as "constructor" gives undefined
  // and not the inherited function. The same key names the patch: choosing "Red" for the key
  // "color" sends `{ color: 'Red' }`.
  return (
    <View testID="equipmentForm.extraFields">
      {entries.map(([key, entry]) => (
        <ExtraField
          key={key}
          entry={entry}
          value={Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined}
          enabled={hasEditPermission}
          getConfigText={getConfigText}
          language={selectedLanguage}
          onChange={(value) => onDynamicFieldChange({ [key]: value })}
        />
      ))}
    </View>
  );
}

/**
 * Draws one configured field. The caller supplies the texts and the language, so the lookup hook
 * runs once for the list and not once per field.
 */
function ExtraField({
  entry,
  value,
  enabled,
  getConfigText,
  language,
  onChange,
}: {
  entry: ExtraFieldConfig;
  value: unknown;
  enabled: boolean;
  getConfigText: (path: string) => unknown;
  language: string;
  onChange: (value: unknown) => void;
}): React.JSX.Element | null {
  // The kind picks the control; text and select are handled, and anything else falls through to
  // null at the end.
  const kind = extraFieldKind(entry);
  const name = String(entry.name ?? '');
  const testID = `equipmentForm.extra.${entry.field}`;
  // An empty value is turned into an empty string for the controlled input, and edits go out as
  // strings even if the stored value was a number.
  if (kind === 'text') {
    return (
      <View style={styles.field}>
        <TextInput
          testID={testID}
          titleText={name}
          titleStyle={[GlobalStyles.body1M, styles.title, enabled ? undefined : styles.disabled]}
          required={entry.isRequired === true}
          placeholder={extraTextPlaceholder(getConfigText, entry, language)}
          editable={enabled}
          value={value === null || value === undefined ? '' : String(value)}
          onChangeText={onChange}
        />
      </View>
    );
  }
  if (kind === 'select') {
    // Used for the list rows and for the selected text alike, so an item without a name reads "-"
    // in both places.
    const rowText = (item: { name?: unknown }) =>
      item?.name === null || item?.name === undefined ? '-' : String(item.name);
    // The field stores the name of the chosen item and not the item itself, so `chosenLookUps` has
    // to turn that value back into list items to mark the selection. Choosing an item without a
    // name stores null, the same as clearing the choice. With nothing selected, the field shows
    // the "Other.Select" text.
    return (
      <View style={styles.field}>
        <SearchableSelectField
          testID={testID}
          titleText={name}
          basTitleText={name}
          required={entry.isRequired === true}
          disabled={!enabled}
          data={entry.lookUp ?? []}
          selectedItems={chosenLookUps(entry, value)}
          valueKeyName="name"
          displayTemplate={rowText}
          selectedTemplate={(items) =>
            items[0] ? rowText(items[0]) : configText(getConfigText, 'Other.Select')
          }
          buttonIconName="search"
          size="large"
          closeOnSelect
          onSelect={(item: { name?: unknown }) => onChange(item?.name ?? null)}
          onUnselect={() => onChange(null)}
        />
      </View>
    );
  }
  return null;
}

/**
 * `flex: 1` with `minWidth: 0` lets the serial number input shrink inside its row, so a long
 * number does not push the scan button out. `disabled` only fades what it is applied to.
 */
const styles = StyleSheet.create({
  field: { marginTop: 16 },
  title: { marginBottom: 6 },
  disabled: { opacity: 0.5 },
  serialRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colorList.brightGrey,
  },
  serialInput: { flex: 1, minWidth: 0, height: 45, color: colorList.secondary, fontSize: 15 },
  generate: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', paddingRight: 6 },
  generateText: { color: colorList.primary, fontSize: 13 },
  rowDivider: { width: 1, height: 24, marginHorizontal: 6, backgroundColor: colorList.brightGrey },
});
