/*
 * Shows the current group and template choice as two pressable labels and hosts the sheets that
 * change them. The applied choices live in the unit equipments context; this component keeps just
 * the two flags that say which sheet is open. Applying a group is handled here, because it can
 * also drop the active template, whereas the template sheet applies its own choice. Either way the
 * new choice is stored, the sheet closes and the equipment list is loaded again from its start.
 */
import React, { useContext, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import type { ServerRecord } from '../../../../contexts/placeholders';
import { UnitEquipmentsContext } from '../../../../contexts/units/UnitEquipmentsContext';
import { useEquipmentConfig } from '../../../../contexts/units/useEquipmentConfig';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import { selectorLabel, stateAfterGroupApply } from '../../logic/equipmentFilterLogic';
import { EquipmentGroupFilterBas } from './EquipmentGroupFilterBas';
import { EquipmentTemplateFilterBas } from './EquipmentTemplateFilterBas';

/**
 * One selector: a single-line label with a chevron. A label too long for the bar is shortened in
 * the middle, so its beginning and its end stay readable.
 */
function SelectorLabel({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.selector} testID={testID}>
      <Text colorScheme="primary" numberOfLines={1} ellipsizeMode="middle" style={styles.label}>
        {label}
      </Text>
      <FeatherIcon name="chevron-right" size={18} color={colorList.primary} />
    </TouchableOpacity>
  );
}

/** The bar above the equipment list with the group (when groups are enabled) and the template choice. */
export function EquipmentFilterSelectors({ unitId }: { unitId: unknown }): React.JSX.Element {
  const equipments = useContext(UnitEquipmentsContext);
  const config = useContext(AppUIConfigContext);
  const { handleGetEquipmentsByEquipmentTemplate } = useEquipmentConfig();
  const { getConfigText } = useAppTexts();
  // Each flag must return to false through its sheet's `onClose`. The sheet reacts to changes of
  // `show` alone, so a flag left at true would make the next press on the label do nothing.
  const [showGroups, setShowGroups] = useState(false);
  const [showTemplates, setShowTemplates] = useState(false);
  const { state } = equipments;
  // Anything but an explicit true, a missing configuration included, hides the group label and
  // leaves the group sheet unmounted, so its first load does not run either.
  const groupsEnabled = config?.state?.isShowEquipmentGroup === true;
  const text = (path: string) => String(getConfigText(path) ?? '');

  // Passed to the group sheet, which calls it on Apply with the ticked group, or null for all
  // groups, and with the function that closes it.
  const applyGroup = (pending: ServerRecord | null, close: () => void) => {
    const next = stateAfterGroupApply(state, pending);
    // The template is touched only when the new group changes it; otherwise the setter is not
    // called and the choice stays as it was.
    if (next.activeEquipmentTemplate !== state.activeEquipmentTemplate)
      equipments.setActiveEquipmentTemplate(null);
    equipments.setActiveEquipmentGroup(next.activeEquipmentGroup);
    close();
    // `state` is the one this render read, so the new group and template are laid over it. Passing
    // `state` alone would load the list for the previous choice.
    void handleGetEquipmentsByEquipmentTemplate(true, unitId, { ...state, ...next });
  };

  // The template sheet is mounted along with the bar even while closed, so its first page is
  // requested before anyone opens it. The last argument of `selectorLabel` names the count field,
  // which differs between the two records: `equipmentCount` for groups, `unitEquipmentCount` for
  // templates.
  return (
    <View style={styles.bar} testID="equipmentFilterSelectors">
      {groupsEnabled ? (
        <SelectorLabel
          label={selectorLabel(
            state.activeEquipmentGroup,
            text('Screens.EquipmentTemplateScreen.AllEquipmentGrupsTitle'),
            'equipmentCount',
          )}
          onPress={() => setShowGroups(true)}
          testID="equipmentFilterSelectors.group"
        />
      ) : null}
      <SelectorLabel
        label={selectorLabel(
          state.activeEquipmentTemplate,
          text('Screens.EquipmentTemplateScreen.AllEquipmentTemplatesTitle'),
          'unitEquipmentCount',
        )}
        onPress={() => setShowTemplates(true)}
        testID="equipmentFilterSelectors.template"
      />
      {groupsEnabled ? (
        <EquipmentGroupFilterBas
          unitId={unitId}
          show={showGroups}
          onClose={() => setShowGroups(false)}
          onSelectedAndSaveEquipmentGroup={applyGroup}
        />
      ) : null}
      <EquipmentTemplateFilterBas
        unitId={unitId}
        show={showTemplates}
        onClose={() => setShowTemplates(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    marginTop: 12,
    marginHorizontal: 16,
    paddingVertical: 2,
    paddingHorizontal: 16,
    borderRadius: 30,
    backgroundColor: colorList.brightest,
  },
  // Finger-high selectors; the bar's padding is cut by as much, so it keeps its height.
  selector: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: 44 },
  label: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
});
