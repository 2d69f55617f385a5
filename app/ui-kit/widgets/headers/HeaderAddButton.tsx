import React from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../kit';
import { withPreventDoubleClick } from '../../kit/components/Button/withPreventDoubleClick';
import { Icons } from '../../../assets/icons/icons';
import { ENV } from '../../../constants/constants';
import { GlobalStyles } from '../../global/GlobalStyles';
import { fingerBox } from '../../theme/touchArea';

type TouchableProps = React.ComponentProps<typeof TouchableOpacity>;

export type HeaderAddButtonProps = Omit<TouchableProps, 'style'> & {
  title?: string;
  style?: StyleProp<ViewStyle>;
  /** Phone-size layout; the device's at start-up unless given. */
  isMobileSize?: boolean;
};

// A burst of taps gives one press.
const Touchable = withPreventDoubleClick(TouchableOpacity, 150);

/** The header's add button: the plus picture, and the title beside it on tablets. */
export function HeaderAddButton({
  title,
  style,
  onPress,
  isMobileSize = ENV.isMobileSize,
  ...rest
}: HeaderAddButtonProps): React.JSX.Element {
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={title || undefined}
      {...rest}
      onPress={onPress}
      style={[styles.button, style]}
    >
      <Icons.PlusSquare />
      {title && !isMobileSize ? (
        <Text colorScheme="primary" style={[GlobalStyles.body1M, { marginLeft: 10 }]}>
          {title}
        </Text>
      ) : null}
    </Touchable>
  );
}

// At least a finger's size both ways, the picture centred in it.
const styles = StyleSheet.create({
  button: { flexDirection: 'row', ...fingerBox },
});
