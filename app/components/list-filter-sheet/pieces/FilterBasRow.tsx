/*
 * Draws one pressable line of the filter sheet and holds no state: the parent passes in the title,
 * the summary of the choice and the flags. A press hands `wantedViewMode` back through
 * `setViewMode` and then calls `onFilterBasRowPress`. The styles are exported for use outside this
 * component.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../../ui-kit/kit';
import { FeatherIcon } from '../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../ui-kit/theme/palette';
import { FontFamily } from '../../../ui-kit/theme/fonts';

export interface FilterBasRowProps {
  title?: string;
  /**
   * Null, undefined and "" draw no text at all, while the number 0 is drawn as "0".
   */
  selectedText?: string | number | null;
  /**
   * Colours the chevron only; it is independent of `selectedText`, so the caller must keep the two
   * in step.
   */
  anyValueSelected?: boolean;
  disabled?: boolean;
  /**
   * The row cannot be used yet (a district before its city): its title in the readable grey and told as
   * unavailable, while a press still says why.
   */
  unavailable?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * Passed back to `setViewMode` untouched, so its meaning belongs to the caller.
   */
  wantedViewMode?: unknown;
  setViewMode?: (wanted: unknown) => void;
  onFilterBasRowPress?: () => void;
  testID?: string;
}

const nothing = () => undefined;

/** The sheet's row of one filter kind: its title, what is chosen and a chevron. */
export function FilterBasRow({
  title = '',
  selectedText = '',
  anyValueSelected = false,
  disabled = false,
  unavailable = false,
  style,
  wantedViewMode,
  setViewMode = nothing,
  onFilterBasRowPress = nothing,
  testID,
}: FilterBasRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      aria-disabled={disabled || unavailable || undefined}
      onPress={() => {
        // The mode is set before the press is reported, so the press handler runs after the
        // request to change the view; the tests check this order.
        setViewMode(wantedViewMode);
        onFilterBasRowPress();
      }}
      style={[rowStyles.row, disabled ? rowStyles.half : undefined, style]}
    >
      <Text style={[rowStyles.title, unavailable ? rowStyles.unavailable : undefined]}>{title}</Text>
      {selectedText !== null && selectedText !== undefined && selectedText !== '' ? (
        <Text colorScheme="primary" style={rowStyles.selected}>
          {String(selectedText)}
        </Text>
      ) : null}
      <FeatherIcon
        name="chevron-right"
        size={24}
        color={anyValueSelected ? colorList.primary : colorList.grey}
      />
    </TouchableOpacity>
  );
}

export const rowStyles = StyleSheet.create({
  unavailable: { color: readableGreyText },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colorList.brightGrey,
  },
  title: { flex: 1, fontFamily: FontFamily.regular, fontSize: 17, color: colorList.greyDark2 },
  selected: { fontFamily: FontFamily.regular, fontSize: 15, marginHorizontal: 6 },
  half: { opacity: 0.5 },
});
