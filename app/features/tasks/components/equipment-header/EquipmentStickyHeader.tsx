/*
 * Shows a fixed-height strip with the page picture, the equipment grid or both, depending on what
 * the active page holds. The page and form come from TaskExecutionContext, the field configs from
 * UnitEquipmentsContext, and a view flag can hide the strip altogether. The eye on the picture
 * does not open anything itself: it sets the context flag that EquipmentTagModal reads.
 */
import React, { useContext } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import {
  TaskExecutionContext,
  useTaskView,
  type TaskViewState,
} from '../../../../contexts/tasks/TaskExecutionContext';
import { UnitEquipmentsContext } from '../../../../contexts/units/UnitEquipmentsContext';
import { Icons } from '../../../../assets/icons/icons';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { colorList } from '../../../../ui-kit/theme/palette';
import { touchAreaStyle } from '../../../../ui-kit/theme/touchArea';
import { AuthorizedImage } from '../../../../ui-kit/widgets';
import { EquipmentInfoGrid } from './EquipmentInfoGrid';
import { equipmentPicturePath, equipmentTagTitle, type EquipmentConfigEntry } from './equipmentGrid';

const EYE_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
/** The eye's white disc: the icon and its padding. */
const EYE_ICON = 16;
const EYE_PADDING = 2;
/**
 * 16 + 2 * 2 = 20; the styles use it for both the touch area and the radius of 10 that makes the
 * disc round, so a change of icon size or padding carries through.
 */
const EYE_DISC = EYE_ICON + 2 * EYE_PADDING;

/** Whether the active page instance has something for the sticky header: a picture or an equipment. */
export function pageHasEquipmentHeader(page: unknown): boolean {
  // The parameter is unknown, so null and non-objects must be turned away before the destructuring
  // below, which would throw on null.
  if (!page || typeof page !== 'object') return false;
  const { imagePath, unitEquipmentId } = page as { imagePath?: unknown; unitEquipmentId?: unknown };
  // An empty image path counts as no picture, while the id is compared with null and undefined and
  // not by truthiness, so an id of 0 still counts as an equipment.
  return (
    (typeof imagePath === 'string' && imagePath !== '') ||
    (unitEquipmentId !== null && unitEquipmentId !== undefined)
  );
}

/**
 * Kept outside the component so that useTaskView receives the same function on every render.
 */
const stickyHeaderShown = (view: TaskViewState) => view.showEquipmentStickyHeader;

/** The page picture and the equipment's information above the sections of the active page instance. */
export function EquipmentStickyHeader(): React.JSX.Element | null {
  const { state, setShowEquipmentModalView } = useContext(TaskExecutionContext);
  const equipments = useContext(UnitEquipmentsContext);
  // Without configs the list is empty, and the grid then shows just the extra fields and the name.
  const configs = (equipments?.state?.equipmentConfigs ?? []) as EquipmentConfigEntry[];
  const shown = useTaskView(stickyHeaderShown);
  const { getConfigText } = useAppTexts();
  const page = typeof state.activeFormPage === 'object' ? state.activeFormPage : null;
  // This return must stay below the hooks above, because React needs them called in the same order
  // on every render.
  if (!page || !shown || !pageHasEquipmentHeader(page)) return null;
  // The path depends on the form: an online form uses the address itself, an airplane form the
  // downloaded copy.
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
              accessibilityLabel={equipmentTagTitle(getConfigText)}
              testID="equipmentStickyHeader.eye"
              hitSlop={EYE_HIT_SLOP}
              onPress={() => setShowEquipmentModalView(true)}
              style={styles.eye}
            >
              <View style={styles.eyeDisc}>
                <Icons.Eye size={EYE_ICON} color={colorList.primary} />
              </View>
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

/**
 * The heights fit together: 110 less 11 of padding above and below leaves 88, the side of the
 * picture. Change them as a set.
 */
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
  // A finger's size around the small disc, which stays where it is drawn (the web has no hit slop).
  eye: { position: 'absolute', left: 4, bottom: 4, ...touchAreaStyle(EYE_DISC, EYE_DISC) },
  eyeDisc: { backgroundColor: colorList.white, borderRadius: EYE_DISC / 2, padding: EYE_PADDING },
  grid: { flex: 1, height: '100%' },
});
