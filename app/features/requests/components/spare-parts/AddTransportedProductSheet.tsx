/*
 * Offers the two ways of adding a product and hands the choice to its owner, together with a copy
 * of the record the sheet was opened for. The owner controls visibility through screenData.show,
 * which an effect turns into open and close calls on the sheet's ref. A scanned code goes to
 * onQrButtonPress, and the manual button goes to onAddWithManuelButtonPress.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { BottomActionSheet, Button, Divider, Text, type BottomSheetHandle } from '../../../../ui-kit/kit';
import { BasDefaultHeader, FeatherIcon, ScanQrOrBarcodeModal } from '../../../../ui-kit/widgets';
import { colorList } from '../../../../ui-kit/theme';
import type { RouteRecord, SheetData } from '../../logic/transportedProductsLogic';

export interface AddTransportedProductSheetProps {
  /**
   * show moves the sheet, while data supplies its title and travels on to the handlers.
   */
  screenData?: SheetData;
  closeBas?: () => void;
  onAddWithManuelButtonPress?: (data: RouteRecord | null) => void;
  onQrButtonPress?: (code: string, data: RouteRecord | null) => void;
  testID?: string;
}

const CLOSED: SheetData = { show: false, data: null };
const PRESS_GAP_MS = 150;
/**
 * The copy is shallow: a handler may set top-level fields without touching screenData, but nested
 * objects are still shared. Null stays null.
 */
const copyOf = (data: RouteRecord | null): RouteRecord | null => (data ? { ...data } : null);

/** The sheet offering two ways of adding products: reading a code, or choosing by hand. */
export function AddTransportedProductSheet({
  screenData = CLOSED,
  closeBas = () => undefined,
  onAddWithManuelButtonPress = () => undefined,
  onQrButtonPress = () => undefined,
  testID = 'addTransportedProductBas',
}: AddTransportedProductSheetProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const t = (path: string) => String(getConfigText(`Screens.TransportEquipmentScreen.${path}`) ?? '');
  const sheet = useRef<BottomSheetHandle>(null);
  // Depends on show alone, so new data arriving while the sheet is open changes its title without
  // another open call.
  useEffect(() => {
    if (screenData.show) sheet.current?.open();
    else sheet.current?.close();
  }, [screenData.show]);
  return (
    <BottomActionSheet
      ref={sheet}
      dragFromTopOnly
      onClose={closeBas}
      label={screenData.data?.basTitleText ?? t('AddProduct')}
      testID={testID}
    >
      <BasDefaultHeader title={screenData.data?.basTitleText ?? ''} showCloseButton={false} />
      <View style={styles.qrRow}>
        <ScanQrOrBarcodeModal
          title={t('AddByReadingQr')}
          titleStyle={styles.qrTitle}
          onReadedData={(code) => onQrButtonPress(code, copyOf(screenData.data))}
          testID={`${testID}.qr`}
        />
      </View>
      <Divider dividerStyle={styles.line} />
      <Button
        colorScheme="white"
        delay={PRESS_GAP_MS}
        icon={<FeatherIcon name="edit" size={24} color={colorList.primary} />}
        onPress={() => {
          // The close request goes out before the handler runs, so whatever the handler shows or
          // sets comes after it. The record is still the one from this render, even if closing
          // makes the owner clear screenData.
          closeBas();
          onAddWithManuelButtonPress(copyOf(screenData.data));
        }}
        testID={`${testID}.manual`}
      >
        <Text colorScheme="primary">{t('AddManuel')}</Text>
      </Button>
      <Divider dividerStyle={styles.line} />
    </BottomActionSheet>
  );
}

const styles = StyleSheet.create({
  qrRow: { paddingVertical: 16, paddingRight: 24, alignItems: 'center' },
  qrTitle: { color: colorList.primary, textAlign: 'center' },
  line: { width: '100%', height: 1, backgroundColor: colorList.lightGrey },
});
