/*
 * Draws one shipment of a transfer as a collapsible card, either as a record of an earlier part or
 * as the form for the next one. The card owns no shipment data: edits go out through
 * onShipmentDataChange as partial shipments and show once the parent passes the changed data back.
 * A change to a product sends the whole orderProducts array, built from the products of the
 * current render. The one local state is the messages for keys an amount refused, held by a hook
 * that also turns typed text into the quantity to store. A picked photo goes to the parent with
 * the product's position.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTexts } from '../../../../hooks/useAppTexts';
import { ValidatedTextInput } from '../../../../ui-kit/forms/ValidatedTextInput';
import { Button, Collapse, Text } from '../../../../ui-kit/kit';
import { FeatherIcon, MovingRow } from '../../../../ui-kit/widgets';
import { colorList, readableGreyText } from '../../../../ui-kit/theme/palette';
import { freshPhotoSlot } from '../../../../core/models/inventoryRecords';
import {
  blurredQuantity,
  cargoQuantityRefusal,
  typedQuantity,
  type DeliveryProduct,
  type DeliveryShipment,
} from '../../logic/transferDeliveryInfoLogic';
import { ProductsExtraFieldsRow } from '../ProductsExtraFieldsRow';
import { ProductPhotoPicker } from '../ProductPhotoPicker';
import type { PickedImage } from '../../logic/shipmentPhotos';
import type { TextLookup } from '../../../../texts/lookup';

export interface ShipmentDeliveryInfoRowProps {
  /**
   * Its readOnly flag decides between the record and the form.
   */
  data: DeliveryShipment;
  /**
   * Shown as the part number when the shipment has none of its own.
   */
  index: number;
  isOpen: boolean;
  /**
   * Blocks the save button and changes to the photos; the text fields still take input.
   */
  isSaving: boolean;
  /**
   * Gets just the changed fields, to be laid over the shipment. A product change carries the full
   * orderProducts array, so it replaces the old array and is not merged into it.
   */
  onShipmentDataChange?: (changes: Partial<DeliveryShipment>) => void;
  /**
   * `position` is the product's place in data.orderProducts, not its id.
   */
  onImageCaptured?: (image: PickedImage, position: number) => void;
  onSaveTransferPart?: () => void;
}

const PRESS_GAP_MS = 150;
/**
 * Used for data as well as texts: a null receiver name or unit becomes an empty string, so the
 * word "null" does not get into a composed label.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Stands in for callbacks that are not given, so the handlers can call them without a check.
 */
const nothing = () => undefined;

/**
 * The messages of the amounts being typed: a key an amount did not take (a letter), by product, until the
 * next key it takes; else what the amount as it stands breaks (no whole number, more than is left).
 */
function useAmountMessages(editable: boolean, getText: TextLookup) {
  // Keyed by transferProductId as text. A null or absent entry means that no key is being refused,
  // and the check of the stored amount then speaks.
  const [keyRefusals, setKeyRefusals] = useState<Readonly<Record<string, string | null>>>({});
  return {
    // Gives one message at most, the refused key's before the stored amount's. A read-only
    // shipment gives none, whatever its amounts.
    messagesOf(product: DeliveryProduct): string[] {
      if (!editable) return [];
      const message =
        keyRefusals[String(product.transferProductId)] ?? cargoQuantityRefusal(product, getText);
      return message ? [message] : [];
    },
    /** The amount a typed text leaves. */
    typed(product: DeliveryProduct, text: string): string | number {
      // The stored amount may be a number or a string; as text it can be compared with what the
      // field held and with the new text.
      const previous = String(product.quantity);
      const quantity = typedQuantity(text, previous);
      // An unchanged amount after a changed text means that the key was not taken. With 12 stored
      // and "12a" typed, a result of "12" makes this true; with "123" typed and "123" returned it
      // is false. The comparison is strict, so the earlier amount must come back as a string to
      // count as unchanged.
      const dropped = quantity === previous && text !== previous;
      // Updates from the previous map, so the messages of the other products stay. The refusal is
      // worked out for the rejected text, because the stored amount may have nothing wrong with
      // it; a key that is taken sets null and clears the message.
      setKeyRefusals((all) => ({
        ...all,
        [String(product.transferProductId)]: dropped
          ? cargoQuantityRefusal({ ...product, quantity: text }, getText)
          : null,
      }));
      // The caller stores this, so a refused key leaves the amount as it was while its message is
      // shown.
      return quantity;
    },
  };
}

/** One shipment of a transfer: its part number, receiver, cargo data and products; the next part is editable. */
export function ShipmentDeliveryInfoRow({
  data,
  index,
  isOpen,
  isSaving,
  onShipmentDataChange = nothing,
  onImageCaptured = nothing,
  onSaveTransferPart = nothing,
}: ShipmentDeliveryInfoRowProps): React.JSX.Element {
  const { getConfigText } = useAppTexts();
  const t = (path: string) => textOf(getConfigText(path));
  // The single switch between form and record: the text fields, the delete action, the photo
  // picker, the messages and the save button all depend on it.
  const editable = !data.readOnly;
  // Only null and empty text count as missing. With index 2, an empty partNo gives 2, while a
  // partNo of 5 stays 5.
  const partNo = data.partNo === null || data.partNo === '' ? index : data.partNo;
  const testID = `shipmentDeliveryInfoRow.${editable ? 'next' : String(partNo)}`;
  const products = data.orderProducts;
  // Makes a new array in which one place is exchanged and the other products are the same objects
  // as before. The place is found by position, so it must come from the same render as `products`.
  const replace = (position: number, product: DeliveryProduct) =>
    onShipmentDataChange({ orderProducts: products.map((p, i) => (i === position ? product : p)) });
  // May be absent; name and code then become empty texts and the line shows just the dash between
  // them.
  const receiver = data.receiverInfo;
  // An amount is settled in two steps: each key stores what `typed` returns, and leaving the field
  // stores what blurredQuantity makes of it.
  const amounts = useAmountMessages(editable, getConfigText);

  return (
    <View style={[styles.card, editable ? null : styles.earlier]} testID={testID}>
      <Collapse
        isOpen={isOpen}
        testID={`${testID}.collapse`}
        header={
          <Text style={styles.title}>
            {`${t('Screens.TransferDeliveryInfoScreen.PartyNoTitle')}: `}
            <Text style={styles.partNo} testID={`${testID}.partNo`}>
              {String(partNo)}
            </Text>
          </Text>
        }
      >
        <View style={styles.body}>
          <View>
            <Text style={styles.caption}>
              {t('Screens.TransferDeliveryInfoScreen.ReceiverLocationTitle')}
            </Text>
            <Text style={styles.value}>
              {`${textOf(receiver?.name)} - ${textOf(receiver?.locationCode)}`}
            </Text>
          </View>
          <ValidatedTextInput
            title={t('Screens.TransferDeliveryInfoScreen.DeliveryCompanyTitle')}
            placeholder={t('Screens.TransferDeliveryInfoScreen.DeliveryCompanyPlaceholderTitle')}
            value={data.cargoName ?? ''}
            editable={editable}
            onChangeText={(cargoName) => onShipmentDataChange({ cargoName })}
            testID={`${testID}.cargoName`}
          />
          <ValidatedTextInput
            title={t('Screens.TransferDeliveryInfoScreen.DeliveryCodeTitle')}
            placeholder={t('Screens.TransferDeliveryInfoScreen.DeliveryCodePlaceholderTitle')}
            value={data.shipmentNo ?? ''}
            editable={editable}
            onChangeText={(shipmentNo) => onShipmentDataChange({ shipmentNo })}
            testID={`${testID}.shipmentNo`}
          />
          <Text style={styles.title}>{t('Screens.TransferDeliveryInfoScreen.TranferingProductsTitle')}</Text>
          {products.map((product, position) => {
            const lineID = `${testID}.product.${product.transferProductId}`;
            // The form's row shows what is left to send, while the field below holds what will be
            // sent: with 10 left and 4 typed, the row says 10 and the field 4. An earlier shipment
            // shows the amount it carried in both places.
            const amount = editable ? product.remainingQuantity : product.quantity;
            return (
              <MovingRow
                key={product.transferProductId}
                closeAfterAction
                testID={`${lineID}.moving`}
                buttons={[
                  {
                    hasPermission: editable && products.length > 1,
                    backgroundColor: colorList.red,
                    icon: 'trash-2',
                    accessibilityLabel: t('Buttons.Delete'),
                    // Sends the list without this position: removing position 1 of three keeps 0
                    // and 2. The button is permitted only while there is more than one product, so
                    // a removal here leaves at least one.
                    action: () =>
                      onShipmentDataChange({ orderProducts: products.filter((_, i) => i !== position) }),
                    testID: `${lineID}.delete`,
                  },
                ]}
              >
                <View style={styles.product} testID={lineID}>
                  <ProductsExtraFieldsRow
                    index={position}
                    showBoxIcon={false}
                    item={{
                      name: product.productName,
                      quantity: amount,
                      quantityViewValue: `${String(amount)} ${textOf(product.quantityViewType)}`,
                      serialNumber: product.serialNumber,
                      hasSerialNumber: product.hasSerialNumber,
                      extraFields: product.extraFields.map((field) => ({ ...field, fieldName: field.field })),
                    }}
                    testID={`${lineID}.row`}
                  />
                  <ValidatedTextInput
                    title={t('Screens.TransferDeliveryInfoScreen.SerialNumberOrQuantityTitle')}
                    placeholder={t(
                      'Screens.TransferDeliveryInfoScreen.SerialNumberOrQuantityPlaceholderTitle',
                    )}
                    value={String(product.quantity)}
                    keyboardType="number-pad"
                    // A tap on the amount selects it: the digits typed next replace it.
                    selectTextOnFocus
                    // A serial-numbered product is sent whole: its amount is not typed.
                    editable={editable && product.hasSerialNumber !== true}
                    errorMessages={amounts.messagesOf(product)}
                    onChangeText={(text) =>
                      replace(position, { ...product, quantity: amounts.typed(product, text) })
                    }
                    onBlur={() => replace(position, { ...product, quantity: blurredQuantity(product) })}
                    testID={`${lineID}.quantity`}
                  />
                  <ProductPhotoPicker
                    title={t('Screens.TransferReceiveConfirmationBas.ImageTitle')}
                    photo={product.photo}
                    // Earlier shipments show the photo sent with them and take no other.
                    disabled={!editable || isSaving}
                    capturedImageCallback={(image) => editable && onImageCaptured(image, position)}
                    capturedImageDeleteCallback={() =>
                      replace(position, { ...product, photo: freshPhotoSlot() })
                    }
                    testID={`${lineID}.photo`}
                  />
                </View>
              </MovingRow>
            );
          })}
          {editable ? (
            <Button
              colorScheme="primary"
              delay={PRESS_GAP_MS}
              disabled={isSaving}
              style={isSaving ? styles.faded : null}
              icon={<FeatherIcon name="check" size={20} color={colorList.white} />}
              onPress={onSaveTransferPart}
              testID={`${testID}.save`}
            >
              {t('Screens.TransferDeliveryInfoScreen.TransferDeliveryInfoSaveButtonTitle')}
            </Button>
          ) : null}
        </View>
      </Collapse>
    </View>
  );
}

/**
 * A read-only card is dimmed as a whole by `earlier`, the save button by `faded` while a save
 * runs. The two do not meet, since a read-only card has no save button.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    padding: 12,
    backgroundColor: colorList.white,
    borderRadius: 8,
  },
  earlier: { opacity: 0.7 },
  title: { color: colorList.secondary, fontWeight: '600' },
  partNo: { color: colorList.primary, fontWeight: '600' },
  body: { gap: 10, paddingTop: 10 },
  caption: { color: readableGreyText, fontSize: 12 },
  value: { color: colorList.secondary },
  product: { backgroundColor: colorList.white, gap: 6, paddingBottom: 8 },
  faded: { opacity: 0.5 },
});
