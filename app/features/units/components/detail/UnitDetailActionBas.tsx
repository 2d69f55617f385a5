/*
 * Draws a bottom sheet of up to five actions on a unit, opened and closed by the parent through
 * `showActionBas`. The props carry one optional config per action; these are laid out as a fixed
 * table, filtered down to the entries that may show, and drawn as buttons. Pressing a button runs
 * its config's action and then `closeBas`, which is also the sheet's own `onClose`, so the
 * parent's flag can follow a close that began on the mask or the back key. The sheet keeps no flag
 * of its own: an effect turns each change of the prop into a call on the sheet's handle.
 */
import React, { useContext, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icons } from '../../../../assets/icons/icons';
import { PERMISSION } from '../../../../constants/permissions';
import { ApiResponseContext } from '../../../../contexts/ApiResponseContext';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { usePermissions } from '../../../../services/permissions/usePermissions';
import { BottomActionSheet, Button, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasButtonsHeader, FeatherIcon, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import { ENV } from '../../../../constants/constants';

/** A header button: whether it shows, and what it does. */
export interface HeaderButtonConfig {
  /**
   * Must be exactly true for the entry to appear; a config left out counts as hidden.
   */
  show: boolean;
  action: () => void;
}

export interface UnitDetailActionBasProps {
  showActionBas: boolean;
  closeBas: () => void;
  addAuditButton?: HeaderButtonConfig;
  addEquipmentButton?: HeaderButtonConfig;
  addManagerButton?: HeaderButtonConfig;
  createRequest?: HeaderButtonConfig;
  VAVLocationUpdateButton?: HeaderButtonConfig;
}

const ICON_SIZE = 20;
const icon = (name: string) => <FeatherIcon name={name} size={ICON_SIZE} color={colorList.primary} />;

/** The sheet height: 0.4 of the window diagonal, 0.5 on a phone held upright. */
function actionBasHeight(width: number, height: number, isMobileSize: boolean): number {
  // The diagonal stays the same when the device turns, so only the factor changes. A 390 x 844
  // phone has a diagonal of about 930: upright the sheet is about 465 high, on its side about 372.
  // A square window counts as upright.
  const diagonal = Math.sqrt(width * width + height * height);
  const landscape = width > height;
  return diagonal * (!landscape && isMobileSize ? 0.5 : 0.4);
}

/** The unit's action sheet: add equipment, a task or a manager, the partner-portal update, a request. */
export function UnitDetailActionBas({
  showActionBas,
  closeBas,
  addAuditButton,
  addEquipmentButton,
  addManagerButton,
  createRequest,
  VAVLocationUpdateButton,
}: UnitDetailActionBasProps): React.JSX.Element {
  const sheet = useRef<BottomSheetHandle>(null);
  const apiResponse = useContext(ApiResponseContext);
  const { getConfigText } = useAppTexts();
  const { checkAllPermissionRequired } = usePermissions();
  const { width, height } = useNativeScreenDimensions();
  const text = (path: string) => String(getConfigText(path) ?? '');

  // The sheet opens and closes by calls on its handle, not by a prop. The effect runs after the
  // first render too, when the ref is already attached, so a sheet mounted with the flag set opens
  // at once.
  useEffect(() => {
    if (showActionBas) sheet.current?.open();
    else sheet.current?.close();
  }, [showActionBas]);

  // Gates the manager entry alone; the other entries depend on nothing but their config.
  const mayManage = checkAllPermissionRequired([
    PERMISSION.Unit.Unit_Managements_Edit,
    PERMISSION.Unit.Unit_Managements_PageContent,
  ]);
  // Each tuple is key, caption path, glyph, config and permission. The order here is the order on
  // screen, and the key doubles as the end of the button's testID, so renaming one changes both.
  const entries: [string, string, React.ReactNode, HeaderButtonConfig | undefined, boolean][] = [
    ['addEquipment', 'Screens.UnitDetailActionBas.AddEquipment', icon('box'), addEquipmentButton, true],
    [
      'addTask',
      'Screens.UnitDetailActionBas.AddTask',
      <Icons.TaskListFilled
        key="t"
        color={colorList.primary}
        width={ICON_SIZE}
        height={ICON_SIZE}
        viewBox="0 0 24 24"
      />,
      addAuditButton,
      true,
    ],
    ['addManager', 'Screens.UnitDetailActionBas.AddManager', icon('user-plus'), addManagerButton, mayManage],
    [
      'updateAdditionalInfo',
      'Screens.UnitDetailActionBas.UpdateUnitAdditionalInfo',
      icon('map-pin'),
      VAVLocationUpdateButton,
      true,
    ],
    [
      'createRequest',
      'Screens.UnitDetailActionBas.CreateRequest',
      <Icons.OutlineInventory key="r" color={colorList.primary} width={ICON_SIZE} height={ICON_SIZE} />,
      createRequest,
      true,
    ],
  ];
  const shown = entries.filter(([, , , config, allowed]) => config?.show === true && allowed);
  // While an error toast is up the sheet's backdrop turns transparent, so it does not dim what
  // lies behind it.
  const errorShown = apiResponse.state?.errorToastShown === true;

  return (
    <BottomActionSheet
      ref={sheet}
      height={actionBasHeight(width, height, ENV.isMobileSize)}
      closeOnDragDown={false}
      closeOnPressMask
      closeOnPressBack
      onClose={closeBas}
      customStyles={{ wrapper: errorShown ? styles.clearBackdrop : undefined }}
      testID="unitDetailActionBas"
    >
      <BasButtonsHeader
        leftComponent={<View style={styles.side} />}
        rightComponent={<View style={styles.side} />}
        centerComponentProps={{ title: text('Screens.UnitDetailActionBas.Title') }}
        testID="unitDetailActionBas.header"
      />
      {shown.map(([key, caption, glyph, config]) => (
        <View key={key} style={styles.entry}>
          <Button
            colorScheme="white"
            delay={150}
            icon={glyph}
            onPress={() => {
              // The action is started first and the close follows at once; nothing asynchronous
              // that the action begins is awaited.
              config?.action();
              closeBas();
            }}
            style={styles.button}
            testID={`unitDetailActionBas.${key}`}
          >
            <Text style={styles.caption}>{text(caption)}</Text>
          </Button>
        </View>
      ))}
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  side: { minWidth: 44 },
  clearBackdrop: { backgroundColor: 'transparent' },
  entry: {
    paddingVertical: 2.5,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colorList.brightGrey,
  },
  button: { justifyContent: 'flex-start' },
  caption: { fontSize: 16, marginLeft: 10 },
});
