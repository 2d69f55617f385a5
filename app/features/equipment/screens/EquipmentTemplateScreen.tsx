/*
 * Shows one unit equipment either as a read-only detail or as a form, depending on a view mode
 * that starts from the route and then lives in local state. Pressing edit in the detail switches
 * that state to Update, which swaps in the form without navigating. The equipment configuration
 * and field definitions are requested through the units context on mount, whichever of the two is
 * shown.
 */
import React, { useContext, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { OperationTypes } from '../../../constants/enums';
import { ApiResponseContext } from '../../../contexts/ApiResponseContext';
import { colorList } from '../../../ui-kit/theme';
import { EquipmentDetailView } from '../components/EquipmentDetailView';
import { EquipmentForm } from '../components/EquipmentForm';
import { UnitEquipmentsContext } from '../../../contexts/units/UnitEquipmentsContext';

// The one screen of a unit equipment: its detail in View, the add and edit form in Create and Update.

export interface EquipmentTemplateRouteParams {
  equipment?: Record<string, any> | null;
  /** "View", "Create" or "Update". */
  viewMode?: string;
  /**
   * When absent, the unit id of the equipment itself is used.
   */
  unitId?: unknown;
}

export interface EquipmentTemplateScreenProps {
  route: { params?: EquipmentTemplateRouteParams };
  navigation: { setOptions(options: object): void; goBack(): void };
}

export function EquipmentTemplateScreen({
  route,
  navigation,
}: EquipmentTemplateScreenProps): React.JSX.Element {
  const params = route.params ?? {};
  const equipment = params.equipment ?? null;
  // The route's mode is just the starting value: later route params do not change it. Without one
  // the screen opens in Create.
  const [viewMode, setViewMode] = useState(params.viewMode ?? OperationTypes.Create);
  const unitEquipments = useContext(UnitEquipmentsContext);
  const apiResponse = useContext(ApiResponseContext);

  useEffect(() => {
    void unitEquipments.getEquipmentConfigsAndEquipmentFields(apiResponse);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `apiResponse` and `unitEquipments` are read as they are then
  }, []);

  // The detail needs a record as well as View mode; otherwise the form is rendered. Its `key` is
  // the mode, so a change of mode remounts the form with fresh state.
  return (
    <View style={styles.root} testID="equipmentScreen">
      {viewMode === OperationTypes.View && equipment ? (
        <EquipmentDetailView
          equipment={equipment}
          navigation={navigation}
          setViewModeAsEdit={() => setViewMode(OperationTypes.Update)}
        />
      ) : (
        <EquipmentForm
          key={viewMode}
          equipment={equipment}
          viewMode={viewMode}
          unitId={params.unitId ?? equipment?.unitId}
          navigation={navigation}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.white },
});
