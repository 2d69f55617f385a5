/*
 * Draws one equipment record as a row that opens its detail on a press and offers edit and delete
 * as side buttons. Which fields appear is worked out from the record together with the
 * configuration of its template, so the row itself knows no field names beyond the ids and the
 * name. Viewing and editing go to the same route and differ by `viewMode`. Deleting first asks for
 * confirmation and a reason, then leaves the work to the unit equipments context, along with a
 * callback that reloads the list.
 */
import React, { memo, useContext, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, View, type ScrollView } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import { Icons } from '../../../../assets/icons/icons';
import { ENV } from '../../../../constants/constants';
import { OperationTypes } from '../../../../constants/enums';
import { PERMISSION } from '../../../../constants/permissions';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import type { ServerRecord } from '../../../../contexts/storeTypes';
import { UnitEquipmentsContext } from '../../../../contexts/units/UnitEquipmentsContext';
import { useEquipmentConfig } from '../../../../contexts/units/useEquipmentConfig';
import { getUnitEquipmentDetailRouteName } from '../../../../core/utils/navigation';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { useCustomAlert } from '../../../../services/alert';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { Text } from '../../../../ui-kit/kit';
import { MovingRow } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme';
import { equipmentRowFields } from '../../logic/equipmentRowFields';

export interface UnitEquipmentRowProps {
  /**
   * Has to carry `unitEquipmentId` for the test ids, `equipmentId` to find the configuration, and
   * `unitId` for the reload and the detail screen.
   */
  data: ServerRecord;
  /** The 1-based position in the list. */
  order: number;
  /**
   * Handed on to the moving row untouched; may be left out.
   */
  scrollViewRef?: React.RefObject<ScrollView | null>;
}

/**
 * A minimal type of its own, because the route name is worked out at run time and is a plain
 * string to the compiler.
 */
type Navigator = { navigate(name: string, params?: object): void };

/**
 * Exported through `memo`, so a parent's render skips rows whose props are unchanged. The row also
 * reads two contexts, and a change in either renders it again regardless.
 */
function UnitEquipmentRowView({ data, order, scrollViewRef }: UnitEquipmentRowProps): React.JSX.Element {
  const navigation = useNavigation<Navigator>();
  const route = useRoute();
  const equipments = useContext(UnitEquipmentsContext);
  const apiResponse = useContext(ApiResponseContext);
  const alert = useCustomAlert();
  const { getConfigText } = useAppTexts();
  const { checkPermission } = usePermissions();
  // `EquipmentConfigs` and `EquipmentFields` are used solely as dependencies of the memo below, so
  // that the fields are rebuilt once the configuration arrives or changes.
  const { getEquipmentConfig, EquipmentConfigs, EquipmentFields } = useEquipmentConfig();
  const text = (path: string) => String(getConfigText(path) ?? '');
  const fields = useMemo(
    () => equipmentRowFields(data, getEquipmentConfig(data.equipmentId), ENV.isMobileSize),
    // The configuration's lists decide, not the accessor's identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- rebuilt only when `data`, `EquipmentConfigs` or `EquipmentFields` changes, not when `getEquipmentConfig` does
    [data, EquipmentConfigs, EquipmentFields],
  );
  const id = String(data.unitEquipmentId);
  // Derived from the route the row is shown on, so the target follows the place the list is used
  // in.
  const target = getUnitEquipmentDetailRouteName(route);
  // A name that is not a string becomes empty, so the delete message never shows "undefined" or
  // "null" in its place.
  const name = typeof data.name === 'string' ? data.name : '';

  // Given to the delete handler as its last argument and not called here; the list is fetched from
  // the start with the context state of this render.
  const reloadFirstPage = () =>
    void equipments.getUnitEquipmentGroupDetail(true, data.unitId, equipments.state, apiResponse);
  // The first `$1` of the message is replaced by the record's name: "Delete $1?" with Cooler
  // becomes "Delete Cooler?". Cancel just hides the alert. Confirm does not hide it here but
  // passes `alert` on to the delete handler with the typed reason, or an empty one if none was
  // given.
  const askToDelete = () =>
    alert.show(
      alert.THEMES.ERROR_PROMPT(
        text('Screens.EquipmentTemplateScreen.AlertDialogDeleteActionTitle'),
        text('Screens.EquipmentTemplateScreen.AlertDialogDeleteActionMessage').replace('$1', name),
        text('Buttons.Cancel2'),
        text('Screens.EquipmentTemplateScreen.EquipmentDeleteConfirmButtonTitle'),
        text('Other.AlertPromptTitle'),
        () => alert.hide(),
        (reason: string) =>
          void equipments.handleDeleteEquipment(
            data,
            reason ?? '',
            apiResponse,
            getConfigText,
            alert,
            reloadFirstPage,
          ),
      ),
    );

  // Both buttons are handed over whatever the user's rights; the permission travels as a flag for
  // the moving row to act on.
  const buttons = [
    {
      hasPermission: checkPermission(PERMISSION.Unit.UnitEquipment_Edit),
      icon: 'edit',
      backgroundColor: colorList.yellow,
      accessibilityLabel: text('Buttons.Edit'),
      action: () => navigation.navigate(target, { equipment: data, viewMode: OperationTypes.Update }),
      testID: `unitEquipmentRow.${id}.edit`,
    },
    {
      hasPermission: checkPermission(PERMISSION.Unit.UnitEquipment_Delete),
      icon: 'trash-2',
      backgroundColor: colorList.red,
      accessibilityLabel: text('Buttons.Delete'),
      action: askToDelete,
      testID: `unitEquipmentRow.${id}.delete`,
    },
  ];

  // The box icon lies over the row but takes no touches, so a press on it still opens the record.
  return (
    <MovingRow
      buttons={buttons}
      closeAfterAction
      scrollViewRef={scrollViewRef}
      testID={`unitEquipmentRow.${id}`}
    >
      <TouchableOpacity
        activeOpacity={0.8}
        onPress={() =>
          navigation.navigate(target, { equipment: data, viewMode: OperationTypes.View, unitId: data.unitId })
        }
        style={styles.row}
        testID={`unitEquipmentRow.${id}.open`}
      >
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{String(order)}</Text>
        </View>
        <View style={styles.fields}>
          {fields.map((field) => (
            <View key={field.key} style={styles.field} testID={`unitEquipmentRow.${id}.${field.key}`}>
              <Text style={styles.title} numberOfLines={1}>
                {text(field.titleKey)}
              </Text>
              {/* Two lines, not one: records of one template (two coolers) differ at the end of their names
                  and numbers, which a one-line value cut off. */}
              <Text style={styles.value} numberOfLines={2}>
                {field.value}
              </Text>
            </View>
          ))}
        </View>
        <View style={styles.box} pointerEvents="none">
          <Icons.BoxLg />
        </View>
      </TouchableOpacity>
    </MovingRow>
  );
}

/** One equipment record of the unit: its number, the configured fields, and edit and delete on a swipe. */
export const UnitEquipmentRow = memo(UnitEquipmentRowView);

/**
 * The badge is a circle of 28 for short numbers and widens for longer ones, as only its height is
 * fixed. `minWidth: 0` lets the fields share the width evenly however long their values are. The
 * box hangs 8 below the row's edge, and the row's hidden overflow cuts that part off.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: 10,
    paddingLeft: 12,
    // The faded box is a mark under the fields, not a column beside them.
    paddingRight: 16,
    backgroundColor: colorList.white,
    borderTopLeftRadius: 6,
    borderBottomLeftRadius: 6,
    overflow: 'hidden',
  },
  badge: {
    minWidth: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    backgroundColor: colorList.brightest,
  },
  badgeText: { fontSize: 13, fontWeight: '600', color: colorList.primary },
  fields: { flex: 1, flexDirection: 'row', gap: 12 },
  field: { flex: 1, minWidth: 0 },
  title: { fontSize: 12, color: readableGreyText },
  value: { fontSize: 15, fontWeight: '600', color: colorList.secondary },
  box: { position: 'absolute', right: 4, bottom: -8, opacity: 0.4 },
});
