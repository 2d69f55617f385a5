import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { Play } from '../../../../assets/icons';
import { BottomActionSheet, Button, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader, useNativeScreenDimensions } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';

// The pieces the selection sheets of the forms screen share: a sheet that follows its `show` flag, and
// the primary button with the play icon that ends a choice.

export interface SelectionSheetProps {
  show: boolean;
  /** Called when the sheet closes (its close button or a press on the dimmed mask). */
  onClose: () => void;
  title: string;
  testID: string;
  children?: React.ReactNode;
}

/**
 * A bottom sheet that opens when `show` becomes true and closes when it becomes false, "large" in landscape
 * and "xlarge" otherwise; dragging down and the back button do not close it.
 */
export function SelectionSheet({
  show,
  onClose,
  title,
  testID,
  children,
}: SelectionSheetProps): React.JSX.Element {
  const sheet = useRef<BottomSheetHandle>(null);
  const { isLandscape } = useNativeScreenDimensions();

  useEffect(() => {
    if (show) sheet.current?.open();
    else sheet.current?.close();
  }, [show]);

  return (
    <BottomActionSheet
      ref={sheet}
      size={isLandscape ? 'large' : 'xlarge'}
      closeOnDragDown={false}
      closeOnPressMask
      closeOnPressBack={false}
      openDuration={0}
      closeDuration={0}
      onClose={onClose}
      testID={testID}
    >
      <BasDefaultHeader title={title} onClose={onClose} testID={`${testID}.header`} />
      {children}
    </BottomActionSheet>
  );
}

export interface PlayButtonProps {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}

/** The primary button with the play icon; at half opacity while disabled; a burst of taps gives one press. */
export function PlayButton({ label, disabled = false, onPress, testID }: PlayButtonProps): React.JSX.Element {
  return (
    <Button
      colorScheme="primary"
      disabled={disabled}
      delay={150}
      style={disabled ? styles.half : undefined}
      icon={<Play color={colorList.white} />}
      onPress={onPress}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Button>
  );
}

const styles = StyleSheet.create({
  half: { opacity: 0.5 },
  label: { color: colorList.white },
});
