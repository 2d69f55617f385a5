/*
 * Shows the active page's equipment in a centred box over a dimmed screen, with the fields in
 * columns on top and the picture filling the space below. Visibility lives in
 * TaskExecutionContext, not here: the component renders nothing while the flag is false, and
 * closing only sets that flag. Opening takes two steps, since the grid area is laid out and
 * measured first and the grid is drawn once its width is known.
 */
import React, { useContext, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { TaskExecutionContext } from '../../../../contexts/tasks/TaskExecutionContext';
import { UnitEquipmentsContext } from '../../../../contexts/units/UnitEquipmentsContext';
import { ENV } from '../../../../constants/constants';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { colorList } from '../../../../ui-kit/theme/palette';
import { fingerBox } from '../../../../ui-kit/theme/touchArea';
import { AuthorizedImage, FeatherIcon, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { EquipmentInfoGrid } from './EquipmentInfoGrid';
import {
  equipmentModalBoxSize,
  equipmentPicturePath,
  equipmentTagTitle,
  type EquipmentConfigEntry,
} from './equipmentGrid';

/** The active page instance's equipment in columns with its picture large; open while the context says so. */
export function EquipmentTagModal(): React.JSX.Element | null {
  const { state, setShowEquipmentModalView } = useContext(TaskExecutionContext);
  const equipments = useContext(UnitEquipmentsContext);
  const configs = (equipments?.state?.equipmentConfigs ?? []) as EquipmentConfigEntry[];
  const { getConfigText } = useAppTexts();
  const window = useNativeScreenDimensions();
  // Null until the grid area reports its layout; the grid waits for it because its column widths
  // are divided from this number. The component stays mounted while closed, so a reopened modal
  // starts from the last width until a new layout arrives.
  const [gridWidth, setGridWidth] = useState<number | null>(null);
  // Placed after the hooks so that their order is the same whether the modal is open or closed.
  if (!state.showEquipmentModalView) return null;

  const page = typeof state.activeFormPage === 'object' ? state.activeFormPage : null;
  const close = () => setShowEquipmentModalView(false);
  // The size follows the window: one of 800 by 1200 that is not phone size gives a box of 680 by
  // 960.
  const box = equipmentModalBoxSize(window, ENV.isMobileSize);
  const picture = equipmentPicturePath(page?.imagePath, state.activeForm);
  // With no page the optional chain gives undefined, so this is false and the grid is left out.
  const hasEquipment = page?.unitEquipmentId !== null && page?.unitEquipmentId !== undefined;
  const title = equipmentTagTitle(getConfigText);

  // The backdrop closes on press. The inner Pressable has an empty handler on purpose: it takes
  // the presses made inside the box, which would otherwise reach the backdrop and close the modal.
  // The request to close, such as Android's back button, takes the same path as the icon.
  return (
    <Modal
      transparent
      visible
      supportedOrientations={[...ENV.supportedOrientations] as never}
      onRequestClose={close}
      aria-label={title}
    >
      <Pressable style={styles.dim} onPress={close} testID="equipmentTagModal.backdrop">
        <Pressable style={[styles.box, box]} onPress={() => undefined} testID="equipmentTagModal">
          <View style={styles.top}>
            <Text style={styles.title}>{`${title} `}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={String(getConfigText('Buttons.Close') || 'Close')}
              testID="equipmentTagModal.close"
              onPress={close}
              style={fingerBox}
            >
              <FeatherIcon name="x" size={24} color={colorList.secondary} />
            </TouchableOpacity>
          </View>
          <View
            style={styles.gridArea}
            onLayout={(event: LayoutChangeEvent) => setGridWidth(event.nativeEvent.layout.width)}
          >
            {hasEquipment && gridWidth ? (
              <EquipmentInfoGrid
                horizontal
                width={gridWidth}
                EquipmentConfigs={configs}
                columnCount={ENV.isMobileSize ? 2 : 3}
              />
            ) : null}
          </View>
          <View style={styles.pictureArea}>
            {picture ? (
              <AuthorizedImage
                path={picture}
                resizeMode="contain"
                style={styles.picture}
                testID="equipmentTagModal.picture"
              />
            ) : null}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The picture area takes the height left under the title and the grid, which works because the box
 * has a set height. The picture is a square of that height, held to the width of the box.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colorList.fadedBlack70, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: colorList.white, borderRadius: 8, padding: 12 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '500', color: colorList.secondary },
  gridArea: { width: '100%' },
  pictureArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { height: '100%', aspectRatio: 1, maxWidth: '100%' },
});
