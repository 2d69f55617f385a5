import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { TaskExecutionContext, useTaskView, type TaskViewState } from '../../../../contexts/tasks/TaskExecutionContext';
import { UnitEquipmentsContext } from '../../../../contexts/units/UnitEquipmentsContext';
import { Icons } from '../../../../assets/icons/icons';
import { colorList } from '../../../../ui-kit/theme/palette';
import { AuthorizedImage } from '../../../../ui-kit/widgets';
import { EquipmentInfoGrid } from './EquipmentInfoGrid';
import { equipmentPicturePath, type EquipmentConfigEntry } from './equipmentGrid';

const EYE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Whether the active page instance has something for the sticky header: a picture or an equipment. */
export function pageHasEquipmentHeader(page: unknown): boolean {
  if (!page || typeof page !== 'object') return false;
  const { imagePath, unitEquipmentId } = page as { imagePath?: unknown; unitEquipmentId?: unknown };
  return (
    (typeof imagePath === 'string' && imagePath !== '') ||
    (unitEquipmentId !== null && unitEquipmentId !== undefined)
  );
}

const stickyHeaderShown = (view: TaskViewState) => view.showEquipmentStickyHeader;

/** The page picture and the equipment's information above the sections of the active page instance. */
export function EquipmentStickyHeader(): React.JSX.Element | null {
  const { state, setShowEquipmentModalView } = useContext(TaskExecutionContext);
  const equipments = useContext(UnitEquipmentsContext);
  const configs = (equipments?.state?.equipmentConfigs ?? []) as EquipmentConfigEntry[];
  const shown = useTaskView(stickyHeaderShown);
  const page = typeof state.activeFormPage === 'object' ? state.activeFormPage : null;
  if (!page || !shown || !pageHasEquipmentHeader(page)) return null;
  const picture = equipmentPicturePath(page.imagePath, state.activeForm);
  const hasEquipment = page.unitEquipmentId !== null && page.unitEquipmentId !== undefined;
  return (
    <View style={styles.header} testID="equipmentStickyHeader">
      <View style={styles.row}>
        {picture ? (
          <View style={styles.pictureBox}>
            <AuthorizedImage
              path={picture}
              resizeMode="cover"
              style={styles.picture}
              testID="equipmentStickyHeader.picture"
            />
            <TouchableOpacity
              accessibilityRole="button"
              testID="equipmentStickyHeader.eye"
              hitSlop={EYE_HIT_SLOP}
              onPress={() => setShowEquipmentModalView(true)}
              style={styles.eye}
            >
              <Icons.Eye size={16} color={colorList.primary} />
            </TouchableOpacity>
          </View>
        ) : null}
        {hasEquipment ? (
          <View style={styles.grid}>
            <EquipmentInfoGrid horizontal={false} EquipmentConfigs={configs} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: 110, backgroundColor: colorList.white, justifyContent: 'center', paddingHorizontal: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    paddingVertical: 11,
  },
  pictureBox: { width: 88, height: 88, marginRight: 10 },
  picture: { width: 88, height: 88, borderRadius: 4 },
  eye: {
    position: 'absolute',
    left: 4,
    bottom: 4,
    backgroundColor: colorList.white,
    borderRadius: 10,
    padding: 2,
  },
  grid: { flex: 1, height: '100%' },
});
