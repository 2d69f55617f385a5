/*
 * Shows a bottom sheet for one day's vehicle and odometer readings and hands a checked record to
 * its owner. The form keeps its own copy of the values, seeded from data; typing updates that
 * copy, and Save runs it through checkKmSave, which leads to a toast or to onSaveAction. The owner
 * opens the sheet by raising show and is given a callback to close it. When the configuration
 * makes the entry compulsory, a warning is raised on opening and the usual ways to dismiss the
 * sheet are turned off.
 */
import React, { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { UserRoadInfo } from '../../../core/models/workPlanRecords';
import { UserRoadInfoVehicleType } from '../../../constants/enums';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { AppUIConfigContext } from '../../../contexts/AppUIConfigContext';
import { showErrorToast } from '../../../core/toast';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { numberRefusalText } from '../../../core/utils/numberInput';
import { keyboard } from '../../../platform/keyboard';
import { AlertComponent } from '../../../services/alert';
import { SearchableSelectField } from '../../../ui-kit/forms/SearchableSelectField';
import { BottomActionSheet, Text, TextInput, type BottomSheetHandle } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme';
import { BasButtonsHeader } from '../../../ui-kit/widgets';
import {
  acceptKmText,
  checkKmSave,
  firstKmFields,
  KM_FIELD_TITLES,
  type KmSheetRecord,
} from '../logic/vehicleKmLogic';

/**
 * A change of show to true opens the sheet, but lowering it closes nothing here. onSaveAction
 * receives closeSheet and decides when to run it, so a save by itself leaves the sheet open with
 * the typed values.
 */
export interface VehicleKmInfoBasProps {
  show: boolean;
  data: KmSheetRecord;
  isSaving?: boolean;
  onCloseAction: () => void;
  onSaveAction: (record: UserRoadInfo, closeSheet: () => void) => void;
}

const VEHICLE_TYPES = Object.values(UserRoadInfoVehicleType);

/** The sheet in which one day's vehicle, plate code and odometer readings are entered. */
export function VehicleKmInfoBas({
  show,
  data,
  isSaving = false,
  onCloseAction,
  onSaveAction,
}: VehicleKmInfoBasProps): React.JSX.Element {
  const sheet = useRef<BottomSheetHandle>(null);
  const apiResponse = useContext(ApiResponseContext);
  const config = useContext(AppUIConfigContext);
  const { getConfigText, getStaticText, selectedLanguage } = useAppTexts();
  const required = config.state?.isVehicleKmInfoRequired === true;
  // Seeded on mount alone: a different data prop later changes the date shown but not these
  // fields, so another day needs a fresh mount, for example through a key.
  const [fields, setFields] = useState(() => firstKmFields(data));
  const text = (path: string) => {
    const value = getConfigText(path);
    return typeof value === 'string' ? value : '';
  };
  // The record's date is in seconds and Date wants milliseconds. The parts are read in the
  // device's time zone, and the text lists must start with Sunday and January: 10 December 2025
  // uses days[3] and months[11], and a day of 5 prints as 05.
  const date = new Date(Number(data.date) * 1000);
  const days = getStaticText('Days');
  const months = getStaticText('Months');
  const weekday = Array.isArray(days) ? String(days[date.getDay()] ?? '') : '';
  const dateText = `${String(date.getDate()).padStart(2, '0')} ${Array.isArray(months) ? String(months[date.getMonth()] ?? '') : ''} - ${weekday}`;
  // Builds a callback rather than acting at once; callers pass one for shown and one for hidden.
  // While the flag is set, the sheet's backdrop below is transparent.
  const toastShown = (shown: boolean) => () => apiResponse.setErrorToastShown?.(shown);

  useEffect(() => {
    if (show) sheet.current?.open();
  }, [show]);

  const onOpen = () => {
    if (!required) return;
    // With a string pattern, replace fills just the first $1 and the first $2.
    const message = text('Screens.VehicleKmTrackingScreen.PleaseFillDynamicKmInfo')
      .replace('$1', weekday)
      .replace('$2', 'Km');
    apiResponse.setWarning?.({ show: true, message }, undefined, toastShown(true), toastShown(false));
  };

  const save = () => {
    keyboard().dismiss();
    // The check returns one of three shapes, told apart by the "in" tests: a refused reading, a
    // missing field, or the record to save. The first two name the field by its key, which
    // KM_FIELD_TITLES turns into a title path, and they return before onSaveAction.
    const check = checkKmSave(data, fields, required);
    if ('refused' in check) {
      const title = text(KM_FIELD_TITLES[check.refused]);
      const message = numberRefusalText(check.reading, check.rule, title, selectedLanguage) ?? '';
      showErrorToast(message, toastShown(true), toastShown(false));
      return;
    }
    if ('missing' in check) {
      const message = text('ValidationMessages.RequiredFieldDynamicMessage').replace(
        '$1',
        text(KM_FIELD_TITLES[check.missing]),
      );
      showErrorToast(message, toastShown(true), toastShown(false));
      return;
    }
    onSaveAction(check.record, () => sheet.current?.close());
  };

  const typeName = (type: number) => text(`Enums.UserRoadInfoVehicleType.${type}`);
  const vehicleItems = VEHICLE_TYPES.map((id) => ({ id, name: typeName(id) }));
  // Empty until the vehicle type matches an item, and the select field then shows a dash.
  const chosen = vehicleItems.filter((item) => item.id === fields.vehicleType);
  // Both odometer fields share this. The updater form hands acceptKmText the text held at that
  // moment along with the typed one, and its result becomes the value, so the field shows that
  // result rather than the raw keystrokes.
  const kmInput = (key: 'startKm' | 'endKm', titleKey: string) => (
    <View style={styles.field}>
      <Text style={styles.title}>{text(titleKey)}</Text>
      <TextInput
        value={fields[key]}
        placeholder={text(titleKey)}
        keyboardType="number-pad"
        inputMode="numeric"
        onChangeText={(next) => setFields((now) => ({ ...now, [key]: acceptKmText(now[key], next) }))}
        inputContainerStyle={styles.input}
        testID={`vehicleKmInfoBas.${key}`}
      />
    </View>
  );

  // A compulsory entry cannot be left by dragging down, pressing the mask or going back, so
  // closing depends on the callback handed to onSaveAction.
  return (
    <BottomActionSheet
      ref={sheet}
      size="large"
      testID="vehicleKmInfoBas"
      label={text('Screens.VehicleKmTrackingScreen.BasTitle')}
      closeOnDragDown={!required}
      closeOnPressMask={!required}
      closeOnPressBack={!required}
      closeDuration={0}
      customStyles={{
        wrapper: {
          backgroundColor: apiResponse.state?.errorToastShown ? 'transparent' : colorList.fadedBlack,
        },
      }}
      onOpen={onOpen}
      onClose={onCloseAction}
    >
      <BasButtonsHeader
        showBottomLine
        testID="vehicleKmInfoBas.header"
        leftComponent={<View style={styles.side} />}
        centerComponentProps={{ title: text('Screens.VehicleKmTrackingScreen.BasTitle') }}
        rightComponentProps={{ title: text('Buttons.Save'), onPress: save, disabled: isSaving }}
      />
      <View style={styles.body}>
        <View style={styles.field}>
          <Text style={styles.title}>{text('Screens.VehicleKmTrackingScreen.DateTitle')}</Text>
          <TextInput
            value={dateText}
            editable={false}
            accessibilityLabel={text('Screens.VehicleKmTrackingScreen.DateTitle')}
            inputContainerStyle={styles.input}
            testID="vehicleKmInfoBas.date"
          />
        </View>
        <View style={styles.field}>
          <SearchableSelectField
            testID="vehicleKmInfoBas.vehicleType"
            titleText={text('Screens.VehicleKmTrackingScreen.VehicleTypeTitle')}
            required
            basTitleText={text('Screens.VehicleKmTrackingScreen.VehicleTypeBasTitle')}
            data={vehicleItems}
            selectedItems={chosen}
            displayTemplate={(item) => item.name}
            selectedTemplate={(items) => (items.length ? String(items[0].name) : '-')}
            showSearchInput={false}
            buttonIconName="chevron-down"
            size="medium"
            closeOnSelect
            notFoundText={String(getStaticText('NoResult') ?? '')}
            onSelect={(item: { id: number }) => setFields((now) => ({ ...now, vehicleType: item.id }))}
          />
        </View>
        <View style={styles.field}>
          <Text style={styles.title}>{text('Screens.VehicleKmTrackingScreen.PlateCodeTitle')}</Text>
          <TextInput
            value={fields.plateCode}
            placeholder={text('Screens.VehicleKmTrackingScreen.PlateCodeTitle')}
            onChangeText={(plateCode) => setFields((now) => ({ ...now, plateCode }))}
            inputContainerStyle={styles.input}
            testID="vehicleKmInfoBas.plateCode"
          />
        </View>
        {kmInput('startKm', KM_FIELD_TITLES.startKm)}
        {kmInput('endKm', KM_FIELD_TITLES.endKm)}
      </View>
      <AlertComponent />
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  side: { width: 60 },
  body: { paddingHorizontal: 16, paddingTop: 8 },
  field: { marginBottom: 10 },
  title: { fontSize: 13, color: colorList.greyDark, marginBottom: 4 },
  input: { height: 50 },
});
