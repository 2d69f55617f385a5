import { useContext } from 'react';
import { useNavigation } from '@react-navigation/native';
import { PERMISSION } from '../../../../constants/permissions';
import { routeNames } from '../../../../constants/routeNames';
import { AppUIConfigContext } from '../../../../contexts/AppUIConfigContext';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { UnitTasksTab } from '../../../tasks';

/** The unit detail's Tasks tab: the unit's tasks, and a header button that opens the forms for a new audit. */
export function UnitDetailTasksTab({ unit }: { unit: { unitId?: unknown } & Record<string, unknown> }) {
  const navigation = useNavigation<{ navigate(name: string, params?: object): void }>();
  const config = useContext(AppUIConfigContext);
  const { checkPermission } = usePermissions();
  const filters = config.state?.filters as { auditsPageInUnitFilters?: unknown } | null | undefined;
  const ListFiltersConfig = Array.isArray(filters?.auditsPageInUnitFilters)
    ? filters.auditsPageInUnitFilters
    : [];
  // The filter is fixed to the unit once, so the tab waits for the loaded unit.
  if (typeof unit.unitId !== 'number') return null;
  return (
    <UnitTasksTab
      unit={unit}
      ListFiltersConfig={ListFiltersConfig}
      headerRightButton={{
        show: checkPermission(PERMISSION.Unit.Unit_AuditEdit),
        action: () =>
          navigation.navigate(routeNames.UNITS_STACK, {
            screen: routeNames.UNIT_FORMS_SCREEN,
            initial: false,
            params: { data: unit },
          }),
      }}
    />
  );
}
