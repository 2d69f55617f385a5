/*
 * Turns configured unit properties into form controls, grouped on cards. The caller owns all the
 * values: a control reads its value by property name and reports changes through `setValue` or one
 * of the more specific callbacks. A few property names get a control of their own, and the others
 * fall back to a text field. Latitude and longitude share a single location button, and choosing a
 * city also starts loading its districts.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { UnitPropConfig } from '../../../../core/models/unitRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { SearchableSelectField, ValidatedTextInput } from '../../../../ui-kit/forms';
import { Button, Text } from '../../../../ui-kit/kit';
import { FeatherIcon, ScanQrOrBarcodeModal } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  fieldsOfGroup,
  isLocationTaken,
  type PickerItem,
  type UnitFormValues,
} from '../../logic/unitFieldRules';
import type { PlaceItem } from '../../logic/unitCreateLogic';

/**
 * Keeps missing or non-string configured texts from reaching the labels.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Shown on a picker's button while nothing is selected.
 */
const PLACEHOLDER = 'Seçiniz';

/** One card of fields, in their priority order. */
export function UnitFieldGroup({
  fields,
  dispalyingProperties,
  showRestOfTheProperties = false,
  renderField,
}: {
  fields: readonly UnitPropConfig[];
  /**
   * Passed with `showRestOfTheProperties` to `fieldsOfGroup`, which returns the fields this card
   * draws and their order.
   */
  dispalyingProperties: readonly string[];
  showRestOfTheProperties?: boolean;
  /**
   * The caller supplies the control, so the card decides on the selection and layout alone. The
   * index is the position within this card, not within `fields`.
   */
  renderField: (field: UnitPropConfig, index: number) => React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.card}>
      {fieldsOfGroup(fields, dispalyingProperties, showRestOfTheProperties).map((field, index) => (
        <View key={`${field.property}_${index}`}>{renderField(field, index)}</View>
      ))}
    </View>
  );
}

export interface UnitTextFieldProps {
  field: UnitPropConfig;
  value: unknown;
  error?: string;
  /**
   * Receives the raw text as a string, for decimal properties too; no number is parsed here.
   */
  setValue: (value: unknown) => void;
  onBlur: () => void;
}

/**
 * Decides by the end of the name, ignoring case, or by the type. "OwnerPhone" gets the numeric
 * keyboard, "phoneNote" doesn't unless its type is exactly "Decimal".
 */
const numericKeyboard = (field: UnitPropConfig) => {
  const name = field.property.toLowerCase();
  return name.endsWith('phone') || name.endsWith('fax') || field.propertyType === 'Decimal';
};

/** The plain text field of one configured property. */
export function UnitTextField({
  field,
  value,
  error,
  setValue,
  onBlur,
}: UnitTextFieldProps): React.JSX.Element {
  // Null and undefined show as an empty field, while 0 is kept and shows as "0".
  return (
    <ValidatedTextInput
      title={field.title}
      placeholder={field.title}
      required={field.isRequired === true}
      keyboardType={numericKeyboard(field) ? 'numeric' : 'default'}
      value={value === null || value === undefined ? '' : String(value)}
      onChangeText={(text) => setValue(text)}
      onBlur={onBlur}
      errorMessages={error ? [error] : []}
      testID={`unitCreate.field.${field.property}`}
    />
  );
}

/**
 * Carries the data and callbacks for all kinds of field, so the caller can pass the same set for
 * each one; a single control uses only a part of it.
 */
export interface UnitCreateFieldProps {
  cities: readonly PlaceItem[];
  districts: readonly PlaceItem[];
  field: UnitPropConfig;
  unitTypes: readonly Record<string, unknown>[];
  unitStatues: readonly { label?: unknown; value?: unknown }[];
  categories: readonly PickerItem[];
  /**
   * The whole form's values, because some controls depend on other fields: the district picker
   * looks at the city, and the location button at the form's position.
   */
  values: UnitFormValues;
  error?: string;
  setValue: (property: string, value: unknown) => void;
  clearLocation: () => void;
  onBlur: () => void;
  showManagers: () => void;
  /**
   * Called with the new city's value right after a city has been chosen.
   */
  loadDistricts: (cityId: unknown) => void;
  takePosition: () => void;
}

/** The control of one field: a picker, the location or managers button, the code reader or a text field. */
export function UnitCreateField(props: UnitCreateFieldProps): React.JSX.Element | null {
  const { field, values, error, setValue } = props;
  const { getConfigText } = useAppTexts();
  // The own-property check keeps a configured name such as "constructor" from reading something
  // inherited from Object. A property not yet in the form counts as null.
  const value = Object.prototype.hasOwnProperty.call(values, field.property) ? values[field.property] : null;
  // An empty error text counts as no error.
  const errors = error ? [error] : [];
  // Shared by all the pickers. `selected` is the whole list item, not its id, and when the lookup
  // finds none the placeholder is shown. `more` is spread last, so it can replace the defaults, as
  // the city picker does with its titles.
  const picker = (data: readonly any[], displayKeyName: string, selected: unknown, more: object = {}) => (
    <SearchableSelectField
      titleText={field.title}
      basTitleText={field.title}
      required={field.isRequired === true}
      data={data as never}
      displayKeyName={displayKeyName}
      selectedItems={selected ? ([selected] as never) : []}
      buttonPlaceholder={(items) =>
        items.length ? String((items[0] as any)[displayKeyName] ?? '') : PLACEHOLDER
      }
      buttonIconName="search"
      closeOnSelect
      errorMessages={errors}
      testID={`unitCreate.field.${field.property}`}
      {...more}
    />
  );
  switch (field.property) {
    // Matched by strict equality, so a stored id of another type, such as "3" against 3, shows as
    // nothing selected.
    case 'unitTypeId':
      return picker(
        props.unitTypes,
        'name',
        props.unitTypes.find((type) => type.unitTypeId === value),
        { onSelect: (item: any) => setValue('unitTypeId', item.unitTypeId) },
      );
    // Both sides are compared as text, so a status stored as 1 also finds an option whose value is
    // "1". Unselecting writes null back to the form.
    case 'status':
      return picker(
        props.unitStatues,
        'label',
        props.unitStatues.find((status) => String(status.value) === String(value)),
        {
          onSelect: (item: any) => setValue('status', item.value),
          onUnselect: () => setValue('status', null),
        },
      );
    case 'pellanCategoryTypeId':
      return picker(
        props.categories,
        'label',
        props.categories.find((item) => item.value === value),
        {
          onSelect: (item: any) => setValue('pellanCategoryTypeId', item.value),
          onUnselect: () => setValue('pellanCategoryTypeId', null),
        },
      );
    // The title comes from the app's texts instead of the field's own configured title.
    case 'cityId': {
      const title = textOf(getConfigText('Screens.UnitRow.CityTitle'));
      return picker(
        props.cities,
        'name',
        props.cities.find((city) => city.value === value),
        {
          titleText: title,
          basTitleText: title,
          onSelect: (item: PlaceItem) => {
            // The form gets the city first, and then the districts for the same value are
            // requested.
            setValue('cityId', item.value);
            props.loadDistricts(item.value);
          },
        },
      );
    }
    // Stays disabled until the form has a city. The test is for null and undefined, so a city
    // value of 0 would still enable it.
    case 'districtId':
      return picker(
        props.districts,
        'name',
        props.districts.find((district) => district.value === value),
        {
          disabled: values.cityId === null || values.cityId === undefined,
          onSelect: (item: PlaceItem) => setValue('districtId', item.value),
        },
      );
    // Stands for both coordinates: taking and clearing the position are the caller's callbacks,
    // and neither coordinate is written from here.
    case 'latitude':
      return (
        <LocationButton
          taken={isLocationTaken(values)}
          error={error}
          onPress={props.takePosition}
          onClear={props.clearLocation}
        />
      );
    // Anything but an array counts as no managers. With two managers the button turns solid and
    // its title ends in "(2)"; with none it is outlined and ends in "(0)".
    case 'managers': {
      const count = Array.isArray(value) ? value.length : 0;
      return (
        <Button
          colorType={count > 0 ? 'solid' : 'outline'}
          colorScheme="primary"
          icon={
            <FeatherIcon name="users" size={16} color={count > 0 ? colorList.white : colorList.primary} />
          }
          onPress={props.showManagers}
          testID="unitCreate.managers"
        >
          <Text style={count > 0 ? styles.onSolid : styles.onOutline}>
            {`${textOf(getConfigText('Screens.UnitManagerBas.BasTitle'))} (${count})`}
          </Text>
        </Button>
      );
    }
    // A scanned code overwrites the earlier one. The clear button appears only while there is a
    // value, and sets it to null.
    case 'qrCodeText':
      return (
        <View style={styles.row}>
          <ScanQrOrBarcodeModal
            title={field.title}
            style={[styles.grow, value ? styles.filled : null]}
            onReadedData={(text) => setValue('qrCodeText', text)}
            testID="unitCreate.qrCode"
          />
          {value ? (
            <ClearButton onPress={() => setValue('qrCodeText', null)} testID="unitCreate.qrCode.clear" />
          ) : null}
        </View>
      );
    // Draws nothing, because the latitude field's button already covers the position. Without this
    // case, longitude would fall through to a plain text field.
    case 'longitude':
      return null;
    // Any property not named above becomes a text field, so a newly configured property needs no
    // change here unless it wants a special control.
    default:
      return (
        <UnitTextField
          field={field}
          value={value}
          error={error}
          setValue={(text) => setValue(field.property, text)}
          onBlur={props.onBlur}
        />
      );
  }
}

/**
 * The icon-only button needs its accessibility label, as it has no visible text. The scanned code
 * and the location both use it.
 */
function ClearButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { getConfigText } = useAppTexts();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={textOf(getConfigText('Buttons.Clear'))}
      onPress={onPress}
      style={styles.clear}
      testID={testID}
    >
      <FeatherIcon name="x" size={22} color={colorList.red} />
    </TouchableOpacity>
  );
}

/**
 * Shows by colour and title whether a position is held. Pressing it again while one is held still
 * calls `onPress`, so a position can be taken anew without clearing it first.
 */
function LocationButton({
  taken,
  error,
  onPress,
  onClear,
}: {
  taken: boolean;
  error?: string;
  onPress: () => void;
  onClear: () => void;
}) {
  const { getConfigText } = useAppTexts();
  return (
    <View>
      <View style={styles.row}>
        <Button
          colorType={taken ? 'solid' : 'outline'}
          colorScheme={taken ? 'success' : 'primary'}
          icon={taken ? null : <FeatherIcon name="map-pin" size={16} color={colorList.primary} />}
          onPress={onPress}
          style={styles.grow}
          testID="unitCreate.location"
        >
          {textOf(
            getConfigText(
              taken
                ? 'Screens.UnitCreateScreen.TakenLocationButtonTitle'
                : 'Screens.UnitCreateScreen.TakePositionButtonTitle',
            ),
          )}
        </Button>
        {taken ? <ClearButton onPress={onClear} testID="unitCreate.location.clear" /> : null}
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * `onSolid` and `onOutline` colour the managers button's text to match its icon in each state,
 * white on solid and primary on outline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colorList.white, borderRadius: 12, padding: 12, gap: 12, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  onSolid: { color: colorList.white },
  onOutline: { color: colorList.primary },
  filled: { backgroundColor: colorList.primary },
  clear: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  error: { color: colorList.red, marginTop: 4 },
});
