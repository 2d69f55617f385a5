import React from 'react';
import {
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Save } from '../../../../assets/icons';
import { LoadingOverlay } from '../../../../ui-kit/global';
import { Button } from '../../../../ui-kit/kit';
import { colorList } from '../../../../ui-kit/theme/palette';

// The frame of a request step's filling screen: an empty page until the form is ready, then the form
// scrolling above its save button, with the waiting overlay while a save or upload runs.

const PRESS_GAP_MS = 150;

export interface StepFillingFrameProps {
  /** The screen's test id; the empty page is `<testID>.loading`, the save button `<testID>.save`. */
  testID: string;
  /** False while the form is being prepared: the empty page is drawn. */
  ready: boolean;
  refreshing: boolean;
  /** The save button's text and press; none, no button. */
  save: { text: string; onPress: () => void } | null;
  /** What stands above the scrolling form (a keyboard's accessory bar). */
  above?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

export function StepFillingFrame({
  testID,
  ready,
  refreshing,
  save,
  above,
  contentStyle,
  children,
}: StepFillingFrameProps): React.JSX.Element {
  if (!ready) return <View style={styles.root} testID={`${testID}.loading`} />;
  return (
    <KeyboardAvoidingView style={styles.root} behavior="padding" testID={testID}>
      {above}
      <LoadingOverlay transparentBackground visibility={refreshing} />
      <ScrollView contentContainerStyle={[styles.content, contentStyle]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
      {save ? (
        <Button
          colorScheme="primary"
          colorType="solid"
          delay={PRESS_GAP_MS}
          icon={<Save color={colorList.white} />}
          style={styles.save}
          onPress={save.onPress}
          testID={`${testID}.save`}
        >
          {save.text}
        </Button>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/** The white card of a filling form, keeping its own height in the scrolling form. */
export const fillingStyles = StyleSheet.create({
  card: {
    backgroundColor: colorList.white,
    padding: 12,
    marginBottom: 12,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
  },
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colorList.bright0 },
  content: { padding: 12, paddingBottom: 24 },
  save: { margin: 12 },
});
