/*
 * Draws the bottom sheet for signing, and the red clear control that the question's box uses as
 * well. The sheet keeps no state of its own: texts, size and the clear flag come in as props, and
 * events go out through callbacks. The forwarded ref opens and closes the sheet, while `padRef`
 * reaches the pad inside it. Saving takes two steps: the button reports `onSavePress`, the owner
 * asks the pad to save, and the pad delivers through `onSaveEvent`.
 */
import React, { forwardRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BottomActionSheet, Button, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme/palette';
import { MIN_TOUCH_SIZE } from '../../../../ui-kit/theme/touchArea';
import { GlobalStyles } from '../../../../ui-kit/global/GlobalStyles';
import { SignaturePadV2, type SignatureDrawing, type SignaturePadHandle } from './SignaturePadV2';

export interface SignatureSheetProps {
  size: string;
  title: string;
  clearTitle: string;
  saveTitle: string;
  /**
   * False dims the sheet's clear control and blocks its press; the owner raises it when a stroke
   * starts.
   */
  clearEnabled: boolean;
  padRef: React.RefObject<SignaturePadHandle | null>;
  /**
   * Tells the owner that the sheet has closed, so that it can reset its flags.
   */
  onClose: () => void;
  /**
   * Reports a press on the header's close control; the owner answers it by calling `close` on the
   * sheet's ref.
   */
  onHeaderClose: () => void;
  onStartStroke: () => void;
  onClear: () => void;
  onSaveEvent: (drawing: SignatureDrawing) => void;
  /**
   * Carries no drawing: it is only the request, and the drawing follows in `onSaveEvent`.
   */
  onSavePress: () => void;
  onError?: (error: { details: unknown }) => void;
}

/** The clear control: a red bin with its text. */
export function SignatureClearControl({
  title,
  disabled,
  onPress,
  testID,
}: {
  title: string;
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      disabled={disabled}
      hitSlop={GlobalStyles.hitSlop10}
      onPress={onPress}
      style={[styles.clear, disabled ? styles.half : null]}
    >
      <FeatherIcon name="trash-2" size={16} color={colorList.red} />
      <Text style={styles.clearText}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The sheet on which the user signs: the header, the drawing area with its clear control, and Save. */
export const SignatureSheet = forwardRef<BottomSheetHandle, SignatureSheetProps>(
  function SignatureSheet(props, ref) {
    // Dragging down does not close the sheet, so a downward stroke on the pad cannot be taken for
    // a pull on it. A press on the mask or the back button does close it, and neither goes through
    // Save.
    return (
      <BottomActionSheet
        ref={ref}
        size={props.size}
        closeOnDragDown={false}
        closeOnPressMask
        closeOnPressBack
        closeDuration={0}
        onClose={props.onClose}
        testID="signature_sheet"
      >
        <BasDefaultHeader title={props.title} onClose={props.onHeaderClose} testID="signature_sheet.header" />
        <View style={styles.area}>
          <SignaturePadV2
            ref={props.padRef}
            style={styles.pad}
            onStartStroke={props.onStartStroke}
            onSaveEvent={props.onSaveEvent}
            onError={(error) => props.onError?.(error)}
          />
          <View style={styles.areaClear}>
            <SignatureClearControl
              title={props.clearTitle}
              disabled={!props.clearEnabled}
              onPress={props.onClear}
              testID="signature_sheet.clear"
            />
          </View>
        </View>
        <Button
          colorScheme="primary"
          delay={150}
          style={styles.save}
          onPress={props.onSavePress}
          testID="signature_sheet.save"
        >
          <Text style={styles.saveText}>{props.saveTitle}</Text>
        </Button>
      </BottomActionSheet>
    );
  },
);

/**
 * `areaClear` is positioned absolutely, so the clear control lies over the pad's top right corner
 * and takes no height from the drawing area.
 */
const styles = StyleSheet.create({
  area: {
    flex: 1,
    marginHorizontal: 16,
    marginTop: 8,
    borderWidth: 4,
    borderStyle: 'dotted',
    borderColor: colorList.grey,
    backgroundColor: colorList.white,
    overflow: 'hidden',
  },
  pad: { flex: 1, backgroundColor: colorList.white },
  areaClear: { position: 'absolute', top: 8, right: 8 },
  // Drawn 18 high; its touch area is a finger high.
  // A finger's size both ways, whatever the height of its text.
  clear: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 8,
  },
  clearText: { color: colorList.red },
  half: { opacity: 0.5 },
  save: { margin: 16 },
  saveText: { color: colorList.white },
});
