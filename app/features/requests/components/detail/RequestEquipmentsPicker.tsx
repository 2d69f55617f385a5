/*
 * Shows a request's equipment as a caption or an icon and opens a searchable list of the unit's
 * equipment. The list is fetched on the press, not on mounting, and is kept in a local reducer
 * with the search text. The ticked items come from the `selectedEquipments` prop and not from that
 * reducer. Selecting and unselecting both go through `change`, which gives `onEquipmentSelect` the
 * detail context to work with.
 */
import React, { useContext, useReducer } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { detailStyles } from './detailStyles';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { RequestDetailContext } from '../../../../contexts/requests/RequestDetailContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text } from '../../../../ui-kit/kit';
import { AppSearchablePicker } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import {
  equipmentPickerInitialState,
  equipmentRowText,
  getUnitEquipments,
  handleSearch,
  onEquipmentSelect,
  selectedEquipmentFormatter,
  type EquipmentPickerState,
  type EquipmentRecord,
} from '../../logic/requestEditorsLogic';

// The request's equipment: a count that opens a searchable choice among the unit's equipment; each
// change is saved at once.

const FIELD_OF: Readonly<Record<string, keyof EquipmentPickerState>> = Object.freeze({
  setInitialized: 'initialized',
  setEquipments: 'equipments',
  setSearchText: 'searchText',
});

/**
 * Looks the field up by action type: `setSearchText` with "pump" returns a copy of the state whose
 * `searchText` is "pump". The payload is stored unchecked, so the sender must give it the field's
 * type.
 */
function reducer(
  state: EquipmentPickerState,
  action: { type: string; payload?: unknown },
): EquipmentPickerState {
  // An own-property test keeps out names that objects inherit: a type of `toString` would pass an
  // `in` test and write a nonsense key.
  return Object.prototype.hasOwnProperty.call(FIELD_OF, action.type)
    ? { ...state, [FIELD_OF[action.type]]: action.payload }
    : state;
}

interface RequestEquipmentsPickerProps {
  /**
   * When given, it takes the caption's place and the picker draws its own icon button.
   */
  icon?: React.ReactNode;
  selectedEquipments: readonly EquipmentRecord[];
  /**
   * Needed for opening, together with `isUserShowUnitEquipment`; it also decides the caption's
   * wording and its link colour.
   */
  isEquipmentUpdatable: boolean;
  isUserShowUnitEquipment: boolean;
}

export function RequestEquipmentsPicker({
  icon,
  selectedEquipments,
  isEquipmentUpdatable,
  isUserShowUnitEquipment,
}: RequestEquipmentsPickerProps): React.JSX.Element {
  const detail = useContext(RequestDetailContext);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const [state, dispatch] = useReducer(reducer, equipmentPickerInitialState);
  const t = (key: string) => String(getConfigText(key) ?? '');
  const request = detail.state.request;
  const unitId = (request?.unit as { id?: unknown } | undefined)?.id;
  const count = selectedEquipments.length;
  // With nothing selected, an updatable request says that no equipment was chosen, while a fixed
  // one shows the count, 0. With three items both show 3 before the equipment text.
  const caption =
    !isEquipmentUpdatable || count > 0
      ? `${count} ${t('Screens.RequestDetailGeneral.Equipment')}`
      : t('Screens.RequestDetailGeneral.EquipmentWasNotSelected');
  const mayOpen = isEquipmentUpdatable && isUserShowUnitEquipment;
  // The picker displays a single named property, so each record gets its finished row text under
  // `equipmentRowText`. The selected items are mapped the same way below. Before the first load
  // the list is empty.
  const rows = (state.equipments?.unitEquipmentDetails ?? []).map((record) => ({
    ...record,
    equipmentRowText: equipmentRowText(record),
  }));
  // `removing` tells the two directions apart: false from `onSelect`, true from `onUnselect`. The
  // request's present equipment goes along with the record.
  const change = (record: EquipmentRecord, removing: boolean) =>
    void onEquipmentSelect(
      dispatch,
      record,
      request?.equipments as unknown as EquipmentRecord[],
      removing,
      Number(request?.id),
      detail as never,
      apiResponse,
    );

  // The sheet stays open after a choice, so several items can be changed in one visit. It shows as
  // refreshing until the list is initialised and again while the request itself reloads. `mayOpen`
  // is applied twice because the icon's own touchable has to be disabled as well as the picker.
  return (
    <AppSearchablePicker
      buttonView={
        icon ?? (
          <Text numberOfLines={1} style={isEquipmentUpdatable ? styles.link : null}>
            {caption}
          </Text>
        )
      }
      // In the title row the picker is its icon alone, a finger-sized press beside the row's title.
      renderCustomPickerButton={
        icon
          ? (press) => (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={t('Screens.RequestDetailGeneral.Equipments')}
                disabled={!mayOpen}
                onPress={press}
                style={detailStyles.iconButton}
                testID="requestEquipments.edit"
              >
                {icon}
              </TouchableOpacity>
            )
          : undefined
      }
      containerStyle={icon ? styles.iconOnly : undefined}
      disabled={!mayOpen}
      onButtonPress={() => void getUnitEquipments(unitId, state, '', dispatch, apiResponse)}
      basTitleText={t('Screens.RequestDetailGeneral.Equipments')}
      data={rows}
      selectedItems={selectedEquipmentFormatter(selectedEquipments).map((record) => ({
        ...record,
        equipmentRowText: equipmentRowText(record),
      }))}
      valueKeyName="unitEquipmentId"
      displayKeyName="equipmentRowText"
      closeOnSelect={false}
      refreshing={!state.initialized || detail.state.refreshing}
      customSearch={(text) => handleSearch(text, unitId, state, dispatch, apiResponse)}
      customSearchtext={state.searchText}
      onSelect={(record) => change(record, false)}
      onUnselect={(record) => change(record, true)}
      testID={icon ? 'requestEquipments.edit' : 'requestEquipments'}
    />
  );
}

const styles = StyleSheet.create({ link: { color: colorList.primary }, iconOnly: { width: 'auto' } });
