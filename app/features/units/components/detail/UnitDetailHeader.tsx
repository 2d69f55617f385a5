/*
 * Supplies three separate header pieces that hold no state: two icon buttons built on one private
 * component, and a one-line title. The caller passes the press handlers, the labels and the title
 * text, while glyphs, sizes and test ids are fixed here.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import { styles as unitDetailStyles } from '../../logic/unitDetailLogic';

// The unit detail's header: the way back, the unit's name and the button that opens the action sheet.

interface SideButtonProps {
  onPress: () => void;
  /**
   * Read out by screen readers only; the button itself shows just the glyph.
   */
  label: string;
}

/** A header side's button: a finger-sized box around its glyph. */
function HeaderSideButton({
  onPress,
  label,
  icon,
  size,
  testID,
}: SideButtonProps & { icon: string; size: number; testID: string }): React.JSX.Element {
  // The box is at least 44 by 44 and `hitSlop` adds 10 on each side, so touches count over at
  // least 64 by 64.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={onPress}
      style={styles.headerSide}
      testID={testID}
    >
      <FeatherIcon name={icon} size={size} color={colorList.black} />
    </TouchableOpacity>
  );
}

export function UnitDetailHeaderArrow(props: SideButtonProps): React.JSX.Element {
  // The fixed values come after the spread, so they win over anything of the same name in `props`.
  return <HeaderSideButton {...props} icon="arrow-left" size={24} testID="unitDetail.back" />;
}

export function UnitDetailHeaderTitle({ text }: { text: string }): React.JSX.Element {
  // `headerTitle` stands last in the array and so overrides `title` wherever both set the same
  // property.
  return (
    <Text numberOfLines={1} style={[styles.title, unitDetailStyles.headerTitle]} testID="unitDetail.title">
      {text}
    </Text>
  );
}

export function UnitDetailMoreButton(props: SideButtonProps): React.JSX.Element {
  return <HeaderSideButton {...props} icon="more-horizontal" size={28} testID="unitDetail.more" />;
}

const styles = StyleSheet.create({
  headerSide: {
    marginHorizontal: 16,
    minWidth: 44,
    minHeight: 44,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 17, fontWeight: '600', color: colorList.black },
});
