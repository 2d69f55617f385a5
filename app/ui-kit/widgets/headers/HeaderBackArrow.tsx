import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { colorList } from '../../theme/palette';
import { FeatherIcon } from '../icons/FeatherIcon';

export interface HeaderBackArrowProps {
  navigation: { goBack(): void };
  /** What a screen reader says for the arrow. */
  label: string;
  testID?: string;
}

/** A stack header's back button: the left arrow, a finger's size. */
export function HeaderBackArrow({ navigation, label, testID }: HeaderBackArrowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}
      onPress={() => navigation.goBack()}
      style={styles.back}
      testID={testID}
    >
      <FeatherIcon name="arrow-left" size={24} color={colorList.black} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  back: { marginLeft: 16, minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
