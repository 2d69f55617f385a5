import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../../../ui-kit/kit';
import { FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import { styles as unitDetailStyles } from '../../logic/unitDetailLogic';

// The unit detail's header: the way back, the unit's name and the button that opens the action sheet.

export function UnitDetailHeaderArrow({
  onPress,
  label,
}: {
  onPress: () => void;
  label: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={onPress}
      style={styles.headerSide}
      testID="unitDetail.back"
    >
      <FeatherIcon name="arrow-left" size={24} color={colorList.black} />
    </TouchableOpacity>
  );
}

export function UnitDetailHeaderTitle({ text }: { text: string }): React.JSX.Element {
  return (
    <Text numberOfLines={1} style={[styles.title, unitDetailStyles.headerTitle]} testID="unitDetail.title">
      {text}
    </Text>
  );
}

export function UnitDetailMoreButton({
  onPress,
  label,
}: {
  onPress: () => void;
  label: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.headerSide}
      testID="unitDetail.more"
    >
      <FeatherIcon name="more-horizontal" size={28} color={colorList.black} />
    </TouchableOpacity>
  );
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
