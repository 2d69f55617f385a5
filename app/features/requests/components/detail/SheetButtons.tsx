import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { LoadingOverlay } from '../../../../ui-kit/global/LoadingOverlay';
import { BottomActionSheet, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { detailStyles } from './detailStyles';

// The two buttons that end an editor sheet: an outlined cancel and a filled confirm; the scrolling body
// above them, so that a sheet whose content outgrows it scrolls and keeps its buttons in view.

/** The part of a sheet above its buttons: it takes the room the sheet has and scrolls what does not fit. */
export function SheetScroll({
  children,
  testID,
}: {
  children: React.ReactNode;
  testID?: string;
}): React.JSX.Element {
  return (
    <ScrollView
      style={detailStyles.sheetScroll}
      contentContainerStyle={scrollStyles.content}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const scrollStyles = StyleSheet.create({
  content: { flexGrow: 1 },
  buttons: { flexShrink: 0 },
});

interface SheetButtonsProps {
  cancelText: string;
  onCancel: () => void;
  confirmText: string;
  onConfirm: () => void;
  /** The sheet's test id; the buttons add ".cancel" and `confirmId`. */
  testID: string;
  confirmId: string;
  cancelDelay?: number;
  /** The confirm button in the danger colour. */
  danger?: boolean;
}

export function SheetButtons({
  cancelText,
  onCancel,
  confirmText,
  onConfirm,
  testID,
  confirmId,
  cancelDelay,
  danger = false,
}: SheetButtonsProps): React.JSX.Element {
  return (
    <View style={[detailStyles.buttons, scrollStyles.buttons]}>
      <TouchableOpacity
        accessibilityRole="button"
        delayPressIn={cancelDelay}
        onPress={onCancel}
        style={[detailStyles.button, detailStyles.outlineButton]}
        testID={`${testID}.cancel`}
      >
        <Text style={detailStyles.link}>{cancelText}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        delayPressIn={150}
        onPress={onConfirm}
        style={[detailStyles.button, danger ? detailStyles.dangerButton : detailStyles.primaryButton]}
        testID={`${testID}.${confirmId}`}
      >
        <Text style={detailStyles.whiteText}>{confirmText}</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The full-width button under the general tab that opens an action sheet. */
export function SheetTrigger({
  text,
  icon,
  onPress,
  testID,
}: {
  text: string;
  icon: React.ReactNode;
  onPress: () => void;
  testID: string;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      delayPressIn={150}
      onPress={onPress}
      style={[detailStyles.button, detailStyles.primaryButton, detailStyles.trigger]}
      testID={testID}
    >
      {icon}
      <Text style={detailStyles.whiteText}>{text}</Text>
    </TouchableOpacity>
  );
}

/** An action of the general tab: its trigger button and its bottom sheet, covered while a call runs. */
export const ActionSheet = React.forwardRef<
  BottomSheetHandle,
  {
    triggerText: string;
    icon: React.ReactNode;
    size: string;
    refreshing: boolean;
    onClose: () => void;
    closeOnDragDown?: boolean;
    /** The name the sheet's dialog is announced by; the trigger's text when none is given. */
    label?: string;
    /** The trigger gets ".trigger" after it, the sheet ".sheet". */
    testID: string;
    children: React.ReactNode;
  }
>(function ActionSheet(
  { triggerText, icon, size, refreshing, onClose, closeOnDragDown, label, testID, children },
  ref,
) {
  const sheet = ref as React.RefObject<BottomSheetHandle | null>;
  return (
    <>
      <SheetTrigger
        text={triggerText}
        icon={icon}
        onPress={() => sheet.current?.open()}
        testID={`${testID}.trigger`}
      />
      <BottomActionSheet
        ref={ref}
        size={size}
        closeOnDragDown={closeOnDragDown}
        onClose={onClose}
        label={label ?? triggerText}
        testID={`${testID}.sheet`}
      >
        {refreshing ? <LoadingOverlay transparentBackground /> : null}
        {children}
      </BottomActionSheet>
    </>
  );
});
