import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../../../ui-kit/kit';
import { colorList } from '../../../ui-kit/theme/palette';
import { FeatherIcon } from '../../../ui-kit/widgets';

// A second press within this gap is the same press.
const PRESS_GAP_MS = 150;

/** The save button of an order or a transfer being filled in, faded while it may not be pressed. */
export function FillingSaveButton({
  disabled,
  onPress,
  title,
  testID,
}: {
  disabled: boolean;
  onPress: () => void;
  title: string;
  testID: string;
}): React.JSX.Element {
  return (
    <Button
      colorScheme="primary"
      delay={PRESS_GAP_MS}
      disabled={disabled}
      style={[styles.save, disabled ? styles.faded : null]}
      icon={<FeatherIcon name="check" size={20} color={colorList.white} />}
      onPress={onPress}
      testID={testID}
    >
      {title}
    </Button>
  );
}

const styles = StyleSheet.create({
  save: { margin: 12 },
  faded: { opacity: 0.5 },
});
