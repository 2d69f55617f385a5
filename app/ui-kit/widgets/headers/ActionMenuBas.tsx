/*
 * Draws a trigger that opens a bottom sheet through its ref, and lists in it the actions marked as
 * shown. Whether the sheet is open is not held here: opening and closing are calls on the sheet's
 * handle, and the caller's onOpen and onClose are passed straight to the sheet. The only state is
 * a measured icon width, which keeps the titles centred.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../kit';
import { colorList } from '../../theme/palette';
import { GlobalStyles } from '../../global/GlobalStyles';
import { FeatherIcon } from '../icons/FeatherIcon';
import { BasDefaultHeader } from './BasDefaultHeader';

type TouchableProps = React.ComponentProps<typeof TouchableOpacity>;

export interface MenuAction {
  /**
   * False leaves the action out before rows are numbered: with a hidden first action, the second
   * one gets the test id ending in action0.
   */
  show: boolean;
  title: string;
  onPress?: () => void;
  icon?: React.ReactNode;
}

export interface ActionMenuBasProps {
  openOnStart?: boolean;
  basTitle?: string;
  /**
   * Replaces the three dots inside the trigger; the touchable around it and its press stay.
   */
  customActionButtonView?: React.ReactNode;
  /**
   * Spread after the default label and test id, so it can override both. The press handler is set
   * after the spread and always opens the sheet.
   */
  actionButtonProps?: Omit<TouchableProps, 'onPress' | 'children'> & { style?: StyleProp<ViewStyle> };
  actions?: readonly MenuAction[];
  /**
   * When false, the sheet stays open after an action and closing is left to the user.
   */
  closeOnActionPressed?: boolean;
  onOpen?: () => void;
  onClose?: () => void;
  testID?: string;
}

/** A "more" button that opens a half-height sheet of actions. */
export function ActionMenuBas({
  openOnStart = false,
  basTitle = 'İşlemler',
  customActionButtonView,
  actionButtonProps,
  actions = [],
  closeOnActionPressed = false,
  onOpen = () => undefined,
  onClose = () => undefined,
  testID = 'actionMenu',
}: ActionMenuBasProps): React.JSX.Element {
  const sheet = useRef<BottomSheetHandle>(null);
  // One width shared by all rows. A spacer as wide as the icon's box stands on the other side of
  // the title: a 24-point icon with its 12 points of padding measures 36, so 36 points are left at
  // the right. Before the first layout the spacer is 0 wide.
  const [iconWidth, setIconWidth] = useState(0);

  // An effect runs after the first commit, when the sheet's ref can already be filled; during
  // rendering it would still be null.
  useEffect(() => {
    if (openOnStart) sheet.current?.open();
    // Only right after the menu is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs once, when it mounts: `openOnStart` is read as it is then
  }, []);

  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={basTitle}
        testID={`${testID}.trigger`}
        {...actionButtonProps}
        onPress={() => sheet.current?.open()}
      >
        {customActionButtonView ?? <FeatherIcon name="more-horizontal" size={28} color={colorList.black} />}
      </TouchableOpacity>
      <BottomActionSheet
        ref={sheet}
        size="medium"
        closeOnPressMask
        closeOnPressBack={false}
        openDuration={0}
        closeDuration={0}
        customStyles={{ draggableIcon: { backgroundColor: colorList.greyDark } }}
        onOpen={onOpen}
        onClose={onClose}
        testID={`${testID}.sheet`}
        label={basTitle}
      >
        <BasDefaultHeader title={basTitle} showCloseButton={false} testID={`${testID}.header`} />
        <ScrollView>
          {actions
            .filter((action) => action.show)
            .map((action, index) => (
              <TouchableOpacity
                key={`${action.title}_${index}`}
                accessibilityRole="button"
                testID={`${testID}.action${index}`}
                style={[
                  {
                    flexDirection: 'row',
                    alignItems: 'center',
                    justifyContent: 'center',
                    paddingVertical: 17,
                  },
                  GlobalStyles.borderBottomBrightGrey1,
                ]}
                onPress={() => {
                  // The close is requested before the action runs, so whatever the action opens or
                  // changes comes after that request.
                  if (closeOnActionPressed) sheet.current?.close();
                  action.onPress?.();
                }}
              >
                {action.icon ? (
                  <View
                    style={{ paddingLeft: 12 }}
                    onLayout={(e) => setIconWidth(e.nativeEvent.layout.width)}
                  >
                    {action.icon}
                  </View>
                ) : null}
                <Text
                  style={[
                    { flex: 1, textAlign: 'center' },
                    GlobalStyles.headLine1R,
                    { color: colorList.primary },
                  ]}
                >
                  {action.title}
                </Text>
                {action.icon ? <View style={{ width: iconWidth }} /> : null}
              </TouchableOpacity>
            ))}
        </ScrollView>
      </BottomActionSheet>
    </>
  );
}
