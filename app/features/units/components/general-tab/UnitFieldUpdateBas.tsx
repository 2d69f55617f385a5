/*
 * Edits a single unit field in a bottom sheet. The edited value is held by the parent: each editor
 * reports through `change`, which validates the new value and passes it up, and it comes back
 * through `state`. One hook joins the stores, the local state and the callbacks into a `wired`
 * object that the sheet and its editors read. Opening the sheet takes a snapshot of the value, and
 * Save becomes available only once the current value differs from it. Saving validates again,
 * waits for the parent and closes the sheet only on success.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type TextInput as RNTextInput } from 'react-native';
import { ENV } from '../../../../constants/constants';
import { AccountContext } from '../../../../contexts/AccountContext';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { UnitListContext } from '../../../../contexts/units/UnitListContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { MapView, type LatLng, type MapViewHandle, type Region } from '../../../../platform/map-view';
import { AlertComponent, useCustomAlert } from '../../../../services/alert';
import { SearchableSelectField } from '../../../../ui-kit/forms';
import { BottomActionSheet, Text, TextInput, Textarea, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasButtonsHeader, ScanQrOrBarcodeModal } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import type { UnitDetailUpdateBas } from '../../logic/unitDetailLogic';
import {
  chooseCity,
  chooseDistrict,
  editorOf,
  fieldTypeEntry,
  formValuesOf,
  getAndSetCities,
  getAndSetDistricts,
  getBasHeight,
  getPellanCategoriesForSelect,
  getSchema,
  isLocationEditable,
  movePin,
  validateFieldValues,
  type CityDistrictPair,
  type SelectOption,
} from '../../logic/unitFieldUpdate';

// The sheet in which one field of the unit is changed: its editor by the field's name, its check by the
// server type, and Save, which hands the value to the unit detail screen.

export const FOCUS_DELAY_MS = 500;
/**
 * In degrees, for both directions. A thousandth of a degree of latitude is about 111 metres, so
 * the map opens close around the pin.
 */
const PIN_SPAN = 0.001;

/**
 * The parent owns `data`, including its value. An edit shows only after `handleChangeValue` has
 * led to a new `state`.
 */
export interface UnitFieldUpdateBasProps {
  state: { unitDetailUpdateBas: UnitDetailUpdateBas };
  Orientation: { height: number; isLandscape?: boolean };
  /**
   * Given to the sheet as its `onClose`, so the parent clears its own showing state there and not
   * in `save`.
   */
  handleCloseUpdateInfoBas: () => void;
  handleChangeValue: (value: unknown) => void;
  /** Saves with the sheet's value; the sheet closes itself when the result is true. */
  handleSaveUnitDetail: () => Promise<boolean>;
}

/**
 * Zero and false keep their text, "0" and "false"; only null and undefined become empty. The
 * select fields also use it to compare ids, so that 34 and "34" count as the same.
 */
const asText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Gives the unit's own point only for the city and district field and only when both coordinates
 * are numbers. One missing coordinate, or one held as text, falls back to the configured default
 * for both, so a real latitude is not mixed with a default longitude. The type test lets a
 * coordinate of 0 through.
 */
function regionOf(value: unknown, pair: boolean): Region {
  // The cast checks nothing. A null value becomes an empty object, and plain text simply has no
  // coordinates.
  const v = (value ?? {}) as CityDistrictPair;
  const has = pair && typeof v.latitude === 'number' && typeof v.longitude === 'number';
  const point = has
    ? { latitude: v.latitude as number, longitude: v.longitude as number }
    : { latitude: ENV.DEFAULT_REGION_CONFIG.latitude, longitude: ENV.DEFAULT_REGION_CONFIG.longitude };
  return { ...point, latitudeDelta: PIN_SPAN, longitudeDelta: PIN_SPAN };
}

/** The sheet's wiring: its stores, the field's editor and check, the opening value, the look-ups and Save. */
function useUnitFieldUpdateBas({
  state,
  Orientation,
  handleChangeValue,
  handleSaveUnitDetail,
}: UnitFieldUpdateBasProps) {
  const { show, isDataSaving, data } = state.unitDetailUpdateBas;
  const unitList = useContext(UnitListContext);
  const account = useContext(AccountContext);
  const config = useContext(AppUIConfigContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText, AppTexts } = useAppTexts();
  const text = (path: string) => asText(getConfigText(path));
  const alert = useCustomAlert();
  const sheet = useRef<BottomSheetHandle>(null);
  const input = useRef<RNTextInput>(null);
  const map = useRef<MapViewHandle>(null);

  const editor = editorOf(data);
  const pair = editor === 'cityDistrict';
  // The map needs both the right field and a configuration that allows the location to change. The
  // same flag also goes into the sheet's height.
  const withMap = pair && isLocationEditable(unitList.state.unitAddUpdateConfigs);
  // Empty means that the sheet has not opened yet. It cannot be mistaken for a snapshot, since
  // even a null value is stored as the text "null".
  const [opening, setOpening] = useState<string>('');
  const [cities, setCities] = useState<SelectOption[]>([]);
  const [districts, setDistricts] = useState<SelectOption[]>([]);
  const [region, setRegion] = useState<Region>(() => regionOf(data.value, pair));
  // Error texts by field name. An empty object means that the last check found nothing.
  const [errors, setErrors] = useState<Record<string, string>>({});
  const { property, propertyType, title, isRequired, isCityDistrictUpdating } = data;
  // Depends on the single properties and not on `data`, because `data` also carries the value.
  // Typing therefore does not rebuild the schema at each key.
  const schema = useMemo(
    () => getSchema({ property, propertyType, title, isRequired, isCityDistrictUpdating }, AppTexts),
    [property, propertyType, title, isRequired, isCityDistrictUpdating, AppTexts],
  );
  const value = data.value;
  const pairValue = (value ?? {}) as CityDistrictPair;

  // Opening: at once, keeping the value it opened with; the focus follows.
  useEffect(() => {
    if (!show) return undefined;
    // Stored as JSON text so that later comparisons go by content. The city and district value is
    // an object, and comparing references would report a change for an equal copy.
    setOpening(JSON.stringify(data.value ?? null));
    sheet.current?.open();
    // Not awaited: the sheet opens at once and the city list fills in when it arrives.
    if (pair) void getAndSetCities(account, setCities);
    // Only the text and textarea editors attach this ref, so for the other kinds the timer finds
    // nothing to focus.
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    // Cancels a pending focus when the sheet is hidden or the component unmounts before the delay
    // is over.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs again only when `show` or `Orientation.height` changes, not when `account`, `data.value` or `pair` does
  }, [show, Orientation.height]);

  // Undefined for other fields, so the effect below reacts to the city alone and not to each
  // change of the value.
  const cityId = pair ? pairValue.cityId : undefined;
  useEffect(() => {
    // No city chosen yet means there is nothing to look up. The values are named one by one so
    // that an id of 0 would still count as a city.
    if (!pair || cityId === null || cityId === undefined || cityId === '') return;
    void getAndSetDistricts(cityId as number, setDistricts);
  }, [pair, cityId]);

  const change = (next: unknown) => {
    // `data` still holds the old value until the parent renders again, so the new one is laid over
    // it for the check. Without that, the messages would lag one edit behind.
    setErrors(validateFieldValues(schema, formValuesOf({ ...data, value: next })));
    handleChangeValue(next);
  };

  // With "A" at opening, typing "AB" makes this true, and deleting the B makes it false again.
  // Undefined and null are both compared as "null", so going from one to the other is no change.
  const changed = opening !== '' && JSON.stringify(value ?? null) !== opening;
  // Save is off while a save is running, so a second press does not send the value again.
  const saveEnabled = changed && !isDataSaving;
  const save = async () => {
    // Checked here as well as in `change`, so the parent's save is reached only with the value
    // that is current now. The result is stored even when it is empty, which clears old messages.
    const found = validateFieldValues(schema, formValuesOf(data));
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // A false result leaves the sheet open with the value still in it, ready for another try.
    if (await handleSaveUnitDetail()) sheet.current?.close();
  };

  // Serves both a press on the map and the end of a drag. The local region moves the marker, and
  // `change` carries the new position into the edited value, so the two must be updated together.
  const placePin = (at: LatLng, animate: boolean) => {
    // Only the centre is replaced; the latitude and longitude spans stay as they were.
    const next = { ...region, ...at };
    setRegion(next);
    if (animate) map.current?.animateToRegion(next);
    change(movePin(pairValue, at));
  };

  // The name under which the single-value editors look up their error. A property that is not a
  // plain string falls back to `cityId`.
  const key = typeof data.property === 'string' ? data.property : 'cityId';
  // The fields take a list of messages, so a field without an error gets an empty list.
  const message = (name: string) => (errors[name] ? [errors[name]] : []);
  // While an error toast is shown the sheet's dark backdrop turns transparent.
  const errorShown = apiResponse.state?.errorToastShown === true;

  return {
    sheet,
    input,
    map,
    data,
    editor,
    pair,
    withMap,
    cities,
    districts,
    region,
    value,
    pairValue,
    change,
    save,
    placePin,
    key,
    message,
    errorShown,
    saveEnabled,
    text,
    alert,
    categories: unitList.state.unitPellanCategories,
    statuses: config.state?.unitStatues ?? [],
  };
}

/**
 * Taken from the hook's return, so a value added there reaches the editors without a second
 * declaration.
 */
type Wired = ReturnType<typeof useUnitFieldUpdateBas>;

/** The editor of the field's kind, or nothing for a kind without one. */
function FieldEditor({ wired }: { wired: Wired }) {
  const { input, data, editor, value, change, key, message, text, categories, statuses } = wired;
  switch (editor) {
    // The number type changes only the keyboard. The edited value is still the typed text, so "12"
    // goes to the check as a string.
    case 'text':
      return (
        <TextInput
          ref={input}
          titleText={data.title ?? ''}
          placeholder={text('Screens.TaskFormScreen.TextFieldPlaceholder')}
          keyboardType={fieldTypeEntry(data)?.type === 'Number' ? 'number-pad' : 'default'}
          value={asText(value)}
          onChangeText={change}
          errorMessages={message(key)}
          testID="unitFieldUpdateBas.input"
        />
      );
    case 'textarea':
      return (
        <Textarea
          ref={input}
          titleText={data.title ?? ''}
          placeholder={text('Screens.TaskFormScreen.TextFieldPlaceholder')}
          value={asText(value)}
          onChangeText={change}
          style={styles.textarea}
          errorMessages={message(key)}
          testID="unitFieldUpdateBas.input"
        />
      );
    case 'category':
    // Both kinds are brought to the same value and label shape and share one select. Choosing a
    // status stores a number, while a category keeps its value as it is.
    case 'status': {
      const options =
        editor === 'category'
          ? getPellanCategoriesForSelect(categories)
          : statuses.map((s) => ({ value: s.value, label: s.label }));
      // Without the null test an unset value would become empty text and could match an option
      // whose value is empty as well. Comparing as text lets a stored 3 find an option "3".
      const selected = options.filter(
        (o) => value !== null && value !== undefined && asText(o.value) === asText(value),
      );
      return (
        <View>
          <SearchableSelectField
            titleText={data.title ?? ''}
            basTitleText={data.title ?? ''}
            required={data.isRequired}
            data={options}
            selectedItems={selected}
            valueKeyName="value"
            displayKeyName="label"
            buttonPlaceholder={(items) => (items.length > 0 ? String(items[0].label) : 'Seçiniz')}
            closeOnSelect
            onSelect={(item: SelectOption) => change(editor === 'status' ? Number(item.value) : item.value)}
            onUnselect={() => change(null)}
            errorMessages={message(key)}
            testID="unitFieldUpdateBas.select"
          />
        </View>
      );
    }
    // A scanned code only becomes the edited value. It is saved by the header's button, like typed
    // input.
    case 'qrCode':
      return (
        <ScanQrOrBarcodeModal
          title={data.title ?? ''}
          onReadedData={(code) => change(code)}
          testID="unitFieldUpdateBas.scan"
        />
      );
    case 'cityDistrict':
      return <CityDistrictEditor wired={wired} />;
    // The sheet still opens with its header, but with an empty body.
    default:
      return null;
  }
}

/** The city and district of the unit, over the map with its draggable pin where the location may change. */
function CityDistrictEditor({ wired }: { wired: Wired }) {
  const { map, data, withMap, cities, districts, region, pairValue, change, placePin, message, text } = wired;
  // Undefined until the list has loaded or when the id is not in it. The button is then blank and
  // nothing is marked as selected.
  const city = cities.find((c) => asText(c.value) === asText(pairValue.cityId));
  // The list belongs to one city, so a district that is not in it is shown as the "select"
  // placeholder.
  const district = districts.find((d) => asText(d.value) === asText(pairValue.districtId));
  // The map fills the area behind the card and is left out when the location may not change. City
  // and district are locked separately by their own flags in `data`, whether or not the map is
  // there.
  return (
    <View style={styles.pairBody}>
      {withMap ? (
        <MapView
          ref={map}
          testID="unitFieldUpdateBas.map"
          initialRegion={region}
          clusteringEnabled={false}
          onPress={(at) => placePin(at, true)}
          markers={[
            {
              id: 'unit',
              coordinate: { latitude: region.latitude, longitude: region.longitude },
              draggable: true,
              pinColor: colorList.primary,
              // No animation here: the user has just dropped the pin, and the map should not move
              // under it. A press passes true instead.
              onDragEnd: (at) => placePin(at, false),
            },
          ]}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <View style={styles.pairCard}>
        <SearchableSelectField
          titleText={text('Screens.UnitRow.CityTitle')}
          basTitleText={text('Screens.UnitRow.CityTitle')}
          disabled={!data.isCityEditable}
          data={cities}
          selectedItems={city ? [city] : []}
          valueKeyName="value"
          displayKeyName="label"
          buttonPlaceholder={() => (city ? city.label : '')}
          buttonIconName="chevron-down"
          closeOnSelect
          onSelect={(item: SelectOption) => change(chooseCity(pairValue, item))}
          testID="unitFieldUpdateBas.city"
        />
        <SearchableSelectField
          titleText={text('Screens.UnitRow.DistrictTitle')}
          basTitleText={text('Screens.UnitRow.DistrictTitle')}
          disabled={!data.isDistrictEditable}
          data={districts}
          selectedItems={district ? [district] : []}
          valueKeyName="value"
          displayKeyName="label"
          buttonPlaceholder={() =>
            district ? district.label : <Text style={styles.placeholder}>{text('Other.Select')}</Text>
          }
          buttonIconName="chevron-down"
          closeOnSelect
          onSelect={(item: SelectOption) => change(chooseDistrict(pairValue, item))}
          errorMessages={message('districtId')}
          testID="unitFieldUpdateBas.district"
        />
      </View>
    </View>
  );
}

export function UnitFieldUpdateBas(props: UnitFieldUpdateBasProps) {
  const wired = useUnitFieldUpdateBas(props);
  const { sheet, data, pair, withMap, errorShown, saveEnabled, save, text, alert } = wired;
  const { Orientation, handleCloseUpdateInfoBas } = props;
  // Pressing the mask closes the sheet, while dragging down and the back button do not. The height
  // depends on the field's type, the map and the screen's orientation, so it is worked out in each
  // render.
  return (
    <BottomActionSheet
      ref={sheet}
      height={getBasHeight(Orientation, fieldTypeEntry(data), withMap, pair)}
      closeOnDragDown={false}
      closeOnPressMask
      closeOnPressBack={false}
      openDuration={0}
      closeDuration={0}
      customStyles={{ wrapper: { backgroundColor: errorShown ? 'transparent' : 'rgba(0,0,0,0.5)' } }}
      onClose={handleCloseUpdateInfoBas}
      testID="unitFieldUpdateBas"
    >
      <BasButtonsHeader
        showBottomLine
        leftComponentProps={{}}
        centerComponentProps={{
          title: text('Screens.UnitDetailScreen.BasTitle').replace('$1', data.title ?? ''),
        }}
        rightComponentProps={{
          title: text('Buttons.Save'),
          disabled: !saveEnabled,
          titleStyle: saveEnabled ? styles.saveOn : styles.saveOff,
          // The promise is dropped on purpose, since `save` itself handles the messages and the
          // closing.
          onPress: () => void save(),
        }}
        testID="unitFieldUpdateBas.header"
      />
      <View style={pair ? styles.pairContainer : styles.body}>
        <FieldEditor wired={wired} />
      </View>
      {alert.state?.data?.isOTOEOP ? <AlertComponent /> : null}
    </BottomActionSheet>
  );
}

/**
 * The city and district body has no padding, so the map reaches the sheet's edges. The disabled
 * Save keeps its colour at 40% opacity.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 12 },
  textarea: { minHeight: 100, textAlignVertical: 'top' },
  pairContainer: { flex: 1 },
  pairBody: { flex: 1 },
  pairCard: {
    position: 'absolute',
    bottom: 50,
    width: '90%',
    left: '5%',
    backgroundColor: colorList.white,
    borderRadius: 6,
    padding: 12,
    gap: 10,
  },
  placeholder: { color: colorList.greyDark },
  saveOn: { color: colorList.primary },
  saveOff: { color: colorList.primary, opacity: 0.4 },
});
