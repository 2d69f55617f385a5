/*
 * Draws a trigger button and, once opened, a full-screen modal whose camera reader yields one
 * code. The button and the ref's start() share one opening path, which rearms the reader; the
 * first text read closes the modal and starts a timer that hands the text to the caller. A flag
 * kept in a ref lets one reading through per opening, and the caller's latest callbacks are kept
 * in another ref for the delayed call. The reader is mounted only while the modal is visible and
 * takes its size from the measured area around it.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Modal,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import { Text } from '../../kit';
import { ENV } from '../../../constants/constants';
import { colorList } from '../../theme/palette';
import { fingerBox } from '../../theme/touchArea';
import { useNativeScreenDimensions } from '../hooks/useScreenDimensions';
import { MaterialIcon } from '../icons/MaterialIcon';
import { useStaticText } from '../texts';
import { useAppTexts } from '../../../hooks/useAppTexts';
import { CodeReaderArea } from './CodeReaderArea';
import { openingAnimation } from '../../../platform/dialogs/modal';

/** The wait between the scanner closing and the read text being handed on. */
export const SCAN_REPORT_DELAY_MS = 700;

/**
 * Opens the scanner from outside, through the same steps as a press on the button. It does not
 * look at `disabled`, which acts on the button alone.
 */
export interface ScanQrOrBarcodeModalHandle {
  start(): void;
}

export interface ScanQrOrBarcodeModalProps {
  /**
   * True draws no button, which leaves the ref's start() as the way to open the scanner.
   */
  useReferenceButton?: boolean;
  disabled?: boolean;
  /**
   * Called at most once per opening, after onHide and the report delay; closing without a reading
   * does not call it.
   */
  onReadedData?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  icon?: React.ReactNode;
  /**
   * Only its colour is used, and only for the default icon; a custom `icon` is drawn as given.
   */
  iconStyle?: StyleProp<TextStyle>;
  onShow?: () => void;
  /**
   * Runs on every way of closing: the close button, the system's close request and a successful
   * reading.
   */
  onHide?: () => void;
  /** What to point the camera at, shown under the reading frame. */
  hint?: string;
  /** Said in the reader when a photo holds no code; the reading error of the scanner when none is given. */
  readFailedText?: string;
  /**
   * Prefix of the ids inside: 'scanner' gives scanner.trigger, scanner.modal, scanner.close and
   * scanner.reader.
   */
  testID?: string;
}

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A button and a full-screen scanner that reads one QR code or barcode and hands its text on. */
export const ScanQrOrBarcodeModal = forwardRef<ScanQrOrBarcodeModalHandle, ScanQrOrBarcodeModalProps>(
  function ScanQrOrBarcodeModal(
    {
      useReferenceButton = false,
      disabled = false,
      onReadedData = () => undefined,
      style,
      title = '',
      titleStyle,
      icon,
      iconStyle,
      onShow = () => undefined,
      onHide = () => undefined,
      hint = '',
      readFailedText,
      testID = 'scanner',
    },
    ref,
  ) {
    const [visible, setVisible] = useState(false);
    // Stays 0 by 0 until the first layout, so the reader can be drawn once without a size before
    // the measured one arrives.
    const [area, setArea] = useState({ width: 0, height: 0 });
    const { width, height } = useNativeScreenDimensions();
    const text = useStaticText();
    const { getConfigText } = useAppTexts();
    const configText = (key: string) => {
      const value = getConfigText(key);
      return typeof value === 'string' ? value : '';
    };
    // A ref rather than state because it must change at once: a second reading delivered before
    // the next render would still see the old state and be reported too.
    const reported = useRef(false);
    const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
    // Refreshed on every render, so a timer set 700 ms earlier calls the handler of the latest
    // render and not the one from the moment of reading.
    const callbacks = useRef({ onReadedData, onShow, onHide });
    callbacks.current = { onReadedData, onShow, onHide };

    // Unmounting drops a reading that is still waiting. The array is only pushed to, never
    // replaced, so this one cleanup reaches every timer set since mounting.
    useEffect(() => () => timers.current.forEach(clearTimeout), []);

    // The flag is cleared before the modal shows; otherwise a second opening would ignore every
    // code.
    const show = (): void => {
      reported.current = false;
      setVisible(true);
      callbacks.current.onShow();
    };
    const hide = (): void => {
      setVisible(false);
      callbacks.current.onHide();
    };
    // Without a dependency list the handle is rebuilt after each render, so start() always runs
    // the current show.
    useImperativeHandle(ref, () => ({ start: show }));

    // The flag is set first to shut out repeats, then the modal closes, and only then does the
    // wait begin. If the reader delivers the same code three times in a row, the last two calls
    // return at the first line.
    const onRead = (value: string): void => {
      if (reported.current) return;
      reported.current = true;
      hide();
      timers.current.push(setTimeout(() => callbacks.current.onReadedData(value), SCAN_REPORT_DELAY_MS));
    };

    // The style may be nested arrays or a registered style, so it is flattened before its colour
    // is read; without one the palette's primary colour is used.
    const iconColor = (StyleSheet.flatten(iconStyle)?.color as string | undefined) ?? colorList.primary;
    return (
      <>
        {useReferenceButton ? null : (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={title || text('ScanQrOrBarcodeModalTitle')}
            testID={`${testID}.trigger`}
            disabled={disabled}
            hitSlop={HIT_SLOP}
            style={[styles.trigger, style, disabled ? styles.disabled : undefined]}
            onPress={show}
          >
            {icon ?? <MaterialIcon name="qr-code-scanner" size={28} color={iconColor} />}
            {title ? <Text style={titleStyle}>{title}</Text> : null}
          </TouchableOpacity>
        )}
        <Modal
          visible={visible}
          animationType={openingAnimation(visible, 'slide')}
          transparent={false}
          supportedOrientations={ENV.supportedOrientations}
          onRequestClose={hide}
          // The browser's dialog is named by the scanner's title.
          {...({ 'aria-label': text('ScanQrOrBarcodeModalTitle') } as object)}
        >
          {/* A modal is a screen of its own: it measures its own safe area. */}
          <SafeAreaProvider>
            <SafeAreaView style={styles.screen} testID={`${testID}.modal`}>
              <View style={styles.header}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={text('Cancel') || '×'}
                  testID={`${testID}.close`}
                  hitSlop={HIT_SLOP}
                  style={styles.close}
                  onPress={hide}
                >
                  <MaterialIcon name="close" size={30} color={colorList.black} />
                </TouchableOpacity>
                <Text style={styles.title}>{text('ScanQrOrBarcodeModalTitle')}</Text>
              </View>
              <View
                style={styles.area}
                onLayout={(e) => {
                  const { width: w, height: h } = e.nativeEvent.layout;
                  // Returning the old object for an unchanged size lets React skip the render: a
                  // second 390 by 700 report changes nothing, while 700 by 390 stores a new size.
                  setArea((old) => (old.width === w && old.height === h ? old : { width: w, height: h }));
                }}
              >
                {visible ? (
                  <CodeReaderArea
                    // A rotated window rebuilds the reader at its new size.
                    key={`reader_${width}_${height}`}
                    width={area.width}
                    height={area.height}
                    onRead={onRead}
                    permissionTitle={text('CameraPermissionTitle')}
                    permissionMessage={text('CameraPermissionMessage')}
                    okText={text('Ok')}
                    label={text('ScanQrOrBarcodeModalTitle')}
                    hint={hint}
                    readFailedText={
                      readFailedText ?? configText('Screens.ScannerScreen.CodeReadingErrorMessage')
                    }
                    testID={`${testID}.reader`}
                  />
                ) : null}
              </View>
            </SafeAreaView>
          </SafeAreaProvider>
        </Modal>
      </>
    );
  },
);

const styles = StyleSheet.create({
  // The header draws the button with its icon alone.
  trigger: { flexDirection: 'row', ...fingerBox },
  disabled: { opacity: 0.5 },
  screen: { flex: 1, backgroundColor: colorList.white },
  header: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  // A finger's size, the glyph at its centre.
  close: { position: 'absolute', left: 5, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 22, fontWeight: 'bold' },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 5 },
});
