/*
 * Edits one product of a list that its owner holds. Changes go up as a new product object through
 * upliftUpdatedProduct, and the item itself is not modified. A product with a serial number gets a
 * text field and a scanner; any other gets a quantity field followed by its extra fields. The
 * quantity's text and message are local state, seeded from the item at mount only, so a later
 * change of the item from outside does not rewrite the text.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AssembleProduct, ProductExtraFieldEntry } from '../../../../core/models/productAssembleRecords';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { Card, Collapse, Text, TextInput } from '../../../../ui-kit/kit';
import { Icons } from '../../../../assets/icons/icons';
import { MovingRow, ScanQrOrBarcodeModal } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText, readableRedText } from '../../../../ui-kit/theme';
import { extraFieldsOf } from '../../logic/transportEquipmentLogic';
import { quantityRuleOf, readQuantity, refusalMessage } from '../../logic/requestNumbers';
import { numberInputMode, keepNumberText, numberShown } from '../../../../core/utils/numberInput';
import { TransportedProductRow } from './TransportedProductRow';

export interface TransportedProductEditRowProps {
  /**
   * Goes back to the owner with a deletion and also builds the test ids: index 0 gives
   * "transportEquipment.row.0".
   */
  index: number;
  item: AssembleProduct;
  upliftDeletedProduct: (product: AssembleProduct, index: number) => void;
  /**
   * Gets the whole product with the change merged in, so the owner can replace its entry instead
   * of merging fields.
   */
  upliftUpdatedProduct: (product: AssembleProduct) => void;
}

/** One product being edited: a swipe removes it, its header opens the serial number or quantity form. */
export function TransportedProductEditRow({
  index,
  item,
  upliftDeletedProduct,
  upliftUpdatedProduct,
}: TransportedProductEditRowProps): React.JSX.Element {
  const { getConfigText, selectedLanguage } = useAppTexts();
  const t = (path: string) => String(getConfigText(`Screens.TransportEquipmentScreen.${path}`) ?? '');
  const testID = `transportEquipment.row.${index}`;
  // The quantity shows as typed (a saved one as the chosen language writes it): a number that is no
  // quantity of this unit (a minus, a decimal of pieces) stays, with its message; a letter is not taken.
  const [quantityText, setQuantityText] = useState(
    item.quantityTyped ?? (item.quantity ? numberShown(item.quantity, selectedLanguage) : ''),
  );
  // Null or an empty string means that no message is drawn under the field.
  const [quantityMessage, setQuantityMessage] = useState<string | null>(null);
  // Numbers the accepted edits so that a late message can be recognised. A ref suits this because
  // pending callbacks read its current value and changing it causes no render.
  const typedCount = useRef(0);
  // Derived from the item on each render; it picks the keyboard type and input mode and is passed
  // on for the wording of the message.
  const rule = quantityRuleOf(item);
  const typeQuantity = (typed: string) => {
    // Works from the text shown before and the text just typed, and returns the text the field is
    // to keep.
    const text = keepNumberText(quantityText, typed, true);
    setQuantityText(text);
    // An edit that leaves the text as it was goes no further: if "12a" comes back as "12", the
    // owner is not called and the message stays.
    if (text === quantityText) return;
    // A refused reading leaves item.quantity as it was, while quantityTyped still takes the new
    // text. With a quantity of 3 and a refused entry, the product goes up with quantity 3 and the
    // refused text beside it, so the two fields can disagree.
    const reading = readQuantity(text, item);
    upliftUpdatedProduct({
      ...item,
      quantity: reading.ok ? reading.value : item.quantity,
      quantityTyped: text,
    });
    // The message arrives asynchronously, and answers may come out of order. After two quick edits
    // the counter is 2, so the answer to edit 1 finds 1 !== 2 and is dropped; without this check
    // it could overwrite the message for the newer text.
    const count = ++typedCount.current;
    void refusalMessage(reading, t('Quantity'), rule).then((message) => {
      if (count === typedCount.current) setQuantityMessage(message);
    });
  };
  // Shared by the text field and the scanner, so a scanned code replaces the whole serial number.
  // No local text is kept: the field shows item.serialNumber and changes once the owner passes the
  // updated item down.
  const setSerial = (serialNumber: string) => upliftUpdatedProduct({ ...item, serialNumber });
  return (
    <MovingRow
      closeAfterAction
      testID={testID}
      buttons={[
        {
          hasPermission: true,
          backgroundColor: colorList.red,
          icon: 'trash-2',
          accessibilityLabel: String(getConfigText('Buttons.Delete') ?? ''),
          // Passes both product and index, so the owner can tell apart two entries that hold the
          // same product.
          action: () => upliftDeletedProduct(item, index),
          testID: `${testID}.delete`,
        },
      ]}
    >
      <Collapse
        isOpen={false}
        header={
          <View style={styles.header}>
            <View style={styles.summary}>
              <TransportedProductRow data={item} testID={`${testID}.summary`} />
            </View>
            <Icons.BoxLg />
          </View>
        }
        testID={`${testID}.collapse`}
      >
        <Card style={styles.form}>
          {item.hasSerialNumber ? (
            <>
              <Text style={styles.label}>{t('SerialNumber')}</Text>
              <View style={styles.serialRow}>
                <View style={styles.serialInput}>
                  <TextInput
                    placeholder={t('SerialNoInputPlaceholder')}
                    value={item.serialNumber ?? ''}
                    onChangeText={setSerial}
                    autoCorrect={false}
                    autoCapitalize="none"
                    testID={`${testID}.serial`}
                  />
                </View>
                <ScanQrOrBarcodeModal onReadedData={setSerial} testID={`${testID}.serialQr`} />
              </View>
            </>
          ) : (
            <>
              <Text style={styles.label}>{t('Quantity')}</Text>
              <TextInput
                placeholder={t('QuantityPlaceholder')}
                keyboardType={rule.decimals ? 'decimal-pad' : 'number-pad'}
                inputMode={numberInputMode(rule.decimals)}
                value={quantityText}
                onChangeText={typeQuantity}
                testID={`${testID}.quantity`}
              />
              {quantityMessage ? (
                <Text style={styles.error} testID={`${testID}.quantityMessage`}>
                  {quantityMessage}
                </Text>
              ) : null}
              {extraFieldsOf(item).map((field: ProductExtraFieldEntry, at) => (
                <View key={at} style={styles.extra}>
                  <Text style={styles.label}>{String(field.fieldName ?? '')}</Text>
                  <Text colorScheme="secondary">
                    {field.fieldValue === null || field.fieldValue === undefined || field.fieldValue === ''
                      ? '-'
                      : String(field.fieldValue)}
                  </Text>
                </View>
              ))}
            </>
          )}
        </Card>
      </Collapse>
    </MovingRow>
  );
}

/**
 * The form neither grows nor shrinks, so its height follows its content. serialInput takes the
 * width that the scanner button leaves free.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', flex: 1, paddingRight: 8 },
  summary: { flex: 1 },
  form: { padding: 12, backgroundColor: colorList.white, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  label: { color: readableGreyText, marginBottom: 4 },
  serialRow: { flexDirection: 'row', alignItems: 'center' },
  serialInput: { flex: 1, marginRight: 8 },
  extra: { marginTop: 10 },
  error: { color: readableRedText, marginTop: 4 },
});
