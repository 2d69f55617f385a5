import React, { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import CircleCheck from '../../../assets/icons/circle-check';
import { AlertComponent } from '../../../services/alert';
import { BottomActionSheet, Button, Text, type BottomSheetHandle } from '../../../ui-kit/kit';
import { useNativeScreenDimensions } from '../../../ui-kit/widgets';
import { colorList } from '../../../ui-kit/theme/palette';

/** The wait between closing a sheet and opening the screen its button leads to. */
const OPEN_AFTER_CLOSE_MS = 100;

export interface OrdersSheetProps {
  testID: string;
  /** What the sheet is called for assistive technology. */
  label: string;
  /** Every close, however made. */
  onClose: () => void;
  /** What stands above the scrolling part. */
  header: React.ReactNode;
  children?: React.ReactNode;
  /** The one button at the bottom: it closes the sheet and, a moment later, runs `then`. */
  button?: { label: string; testID: string; then: () => void } | null;
}

/**
 * A large sheet of the Orders tab: opened when drawn and again when the device turns, closed by a drag from
 * its top, a tap beside it or the back key, with its own alert host so that dialogs show above it.
 */
export function OrdersSheet({
  testID,
  label,
  onClose,
  header,
  children,
  button,
}: OrdersSheetProps): React.JSX.Element {
  const sheet = useRef<BottomSheetHandle>(null);
  const { isLandscape } = useNativeScreenDimensions();
  useEffect(() => {
    sheet.current?.open();
  }, [isLandscape]);

  return (
    <BottomActionSheet
      ref={sheet}
      size="large"
      closeOnDragDown
      dragFromTopOnly
      closeOnPressMask
      closeOnPressBack
      closeDuration={0}
      onClose={onClose}
      customStyles={{ wrapper: styles.wrapper, container: styles.container }}
      label={label}
      testID={testID}
    >
      {header}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        {children}
      </ScrollView>
      {button ? (
        <View style={styles.footer}>
          <Button
            colorScheme="primary"
            delay={150}
            icon={<CircleCheck color={colorList.white} />}
            onPress={() => {
              sheet.current?.close();
              setTimeout(button.then, OPEN_AFTER_CLOSE_MS);
            }}
            testID={button.testID}
          >
            <Text colorScheme="white">{button.label}</Text>
          </Button>
        </View>
      ) : null}
      <AlertComponent />
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: colorList.fadedBlack },
  container: {
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: colorList.white,
    paddingTop: 8,
  },
  scroll: { flex: 1 },
  scrollContent: { padding: 16, gap: 8 },
  footer: { padding: 16 },
});
